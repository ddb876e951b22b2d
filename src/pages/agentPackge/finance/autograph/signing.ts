/** The signing page that the e-signature screen may show: the one the withdrawal screen was given, and only over HTTPS. */
import { myEnv, settings } from '@/settings/env'
import { httpsOrDevOrigin } from '@/utils/trustedUrl'

export const AUTOGRAPH = '/pages/agentPackge/finance/autograph/index' as const

/** the message that hands the signing page's address from the withdrawal screen to the e-signature screen */
export const SIGNING_PAGE = 'signingPage'

/** what a signing page needs: its scripts, its form and its own origin; no top navigation, no pop-ups */
export const SIGNING_SANDBOX = 'allow-scripts allow-forms allow-same-origin'

function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

/** HTTPS; the dev build also takes plain http from the dev back end's own origin, which has no certificate. */
export function signingAllowed(
  url: unknown,
  devBuild = settings.devStandIns,
  devOrigin = originOf(myEnv().url),
): url is string {
  return typeof url === 'string' && httpsOrDevOrigin(url, devBuild, devOrigin)
}
