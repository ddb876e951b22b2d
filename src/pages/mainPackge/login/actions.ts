/**
 * What the sign-in screen's taps use: the checks, the REST calls and what a sign-in stores. A chunk of its own,
 * fetched with the screens after sign-in while the form is idle, so the screen itself only draws.
 */
export { myNavigateTo, myToast } from '@/utils/util'
export { phone, vcode, vtestList } from '@/utils/validators'
export { loginApi } from './api'
export { bindPushCid, completeSignIn } from './session'
