/** The two ways a sign-in ends, from the account tab and from the account manager. */
import { getImClient } from '@/platform/im'
import { reLaunch } from '@/utils/routes'
import { removeStorage } from '@/platform/storage'
import { signOutIm } from '@/utils/imSession'

export const LOGIN_ROUTE = '/pages/mainPackge/login/index'

const SHORT_KEYS = ['userInfo', 'menuList', 'uuid']

/** Sign-out and cancellation: the keys with "selfId", the IM sign-in, then the sign-in screen alone. */
export function loginOut(): Promise<void> {
  for (const key of [...SHORT_KEYS, 'selfId']) removeStorage(key)
  // the outcome is only logged: a failed IM logout must not keep the user signed in
  endImSignIn().then(
    () => console.debug('登出成功'),
    (e: unknown) => console.debug('logout error:', e),
  )
  return reLaunch({ url: LOGIN_ROUTE })
}

/** The IM sign-out of the app's client; a login still under way loses to it. */
export function endImSignIn(): Promise<void> {
  try {
    return signOutIm(getImClient())
  } catch (e) {
    return Promise.reject(e)
  }
}

/** After a phone change: the three keys the sign-in expiry removes; "selfId" and the IM sign-in stay. */
export function shortLoginOut(): Promise<void> {
  for (const key of SHORT_KEYS) removeStorage(key)
  return reLaunch({ url: LOGIN_ROUTE })
}
