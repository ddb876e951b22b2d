/** The legal pages of the service's web site, beside the REST interface's host. */
import { myEnv, settings } from '@/settings/env'

function site(path: string): string {
  try {
    return new URL(path, myEnv().url).href
  } catch {
    return path
  }
}

/** a configured address wins; without one the pages sit beside the REST host */
export function userAgreementUrl(): string {
  return settings.userAgreementUrl || site('/agreement.html')
}

export function privacyPolicyUrl(): string {
  return settings.privacyPolicyUrl || site('/privacy.html')
}
