/** What the launch and the sign-in screen read before any sign-in: the stored token, the consent, the start at home. */
import type { LaunchPlan } from '@/platform/nav'
import { reLaunch } from '@/utils/routes'
import { getStorage } from '@/platform/storage'
import type { LoginUser } from '@/types/user'

export const LOGIN_ROUTE = '/pages/mainPackge/login/index'
export const HOME_ROUTE = '/pages/mainPackge/home/index'
export const PRIVACY_KEY = 'PrivacyAgreement'

export function storedToken(): string {
  const user = getStorage<LoginUser>('userInfo')
  return user && typeof user.token === 'string' ? user.token : ''
}

export function hasConsent(): boolean {
  return getStorage(PRIVACY_KEY) === true
}

/** the screens a signed-out user may open: the sign-in screen and its two agreements */
export const OPEN_ROUTES = [
  'pages/mainPackge/login/index',
  'pages/mainPackge/login/userAgreement',
  'pages/mainPackge/login/privateAgreement',
]

/** A launch at a deep link starts as a sign-in with the stored token would: at the home tab. */
export function launchPlan(): LaunchPlan {
  return { home: HOME_ROUTE, signedIn: hasConsent() && storedToken() !== '', open: OPEN_ROUTES }
}

/** Opens the home tab on an empty stack, so nothing of an earlier sign-in is left alive. */
export function startAtHome(): Promise<void> {
  return reLaunch({ url: HOME_ROUTE })
}
