/** The page of the service's own web app (route fragment "#/openApp") that the signing page returns to: a deployment setting, sent as it is. */
import { settings } from '@/settings/env'

export function jumpPage(): string {
  return settings.jumpPage
}
