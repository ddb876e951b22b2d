/** The page of the service's own web app that the signing page returns to; a deployment setting. */
import { settings } from '@/settings/env'

export function jumpPage(): string {
  if (settings.jumpPage) return settings.jumpPage
  const here = typeof location !== 'undefined' ? location.origin + location.pathname : ''
  return here + '#/openApp'
}
