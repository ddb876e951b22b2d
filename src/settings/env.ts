/** Build-time settings, read here and nowhere else; this folder imports nothing else of ours. */

export { absoluteHttp, absoluteWs, myEnv, type EnvSet } from './endpoints'

import type { SignDigest } from './signDigest'
import { imModeOf } from './imMode'
import { absoluteHttp, text } from './endpoints'
export type { SignDigest }

export const settings = {
  signKey: text(import.meta.env.VITE_SIGN_KEY),
  signDigest: (text(import.meta.env.VITE_SIGN_DIGEST, 'sha256').toLowerCase() === 'md5'
    ? 'md5'
    : 'sha256') as SignDigest,
  // a production build never falls back to the dev back end's stand-in by itself
  imMode: imModeOf(text(import.meta.env.VITE_IM_MODE) || undefined, import.meta.env.MODE),
  imAppId: Number(text(import.meta.env.VITE_IM_APP_ID, '0')) || 0,
  pushBusinessId: text(import.meta.env.VITE_PUSH_BUSINESS_ID),
  ossUrl: absoluteHttp(text(import.meta.env.VITE_OSS_URL, '/oss/')),
  ossAccessKeyId: text(import.meta.env.VITE_OSS_ACCESS_KEY_ID),
  ossAccessKeySecret: text(import.meta.env.VITE_OSS_ACCESS_KEY_SECRET),
  mapUrl: absoluteHttp(text(import.meta.env.VITE_MAP_URL, '/map/')),
  mapKey: text(import.meta.env.VITE_MAP_KEY),
  bankLogoUrl: text(import.meta.env.VITE_BANK_LOGO_URL),
  appStoreUrl: text(import.meta.env.VITE_APPSTORE_URL),
  /** the remote sound of each alert type; an empty address plays nothing */
  alertSounds: {
    information: absoluteHttp(text(import.meta.env.VITE_SOUND_INFORMATION)),
    cancel_order: absoluteHttp(
      text(
        import.meta.env.VITE_SOUND_CANCEL_ORDER,
        absoluteHttp(text(import.meta.env.VITE_OSS_URL, '/oss/')) + 'images/qx.mp3',
      ),
    ),
    timeout_order: absoluteHttp(
      text(
        import.meta.env.VITE_SOUND_TIMEOUT_ORDER,
        absoluteHttp(text(import.meta.env.VITE_OSS_URL, '/oss/')) + 'images/jjcs.mp3',
      ),
    ),
    new_order: absoluteHttp(
      text(
        import.meta.env.VITE_SOUND_NEW_ORDER,
        absoluteHttp(text(import.meta.env.VITE_OSS_URL, '/oss/')) + 'images/jd.mp3',
      ),
    ),
    store_feedback_push: absoluteHttp(text(import.meta.env.VITE_SOUND_FEEDBACK)),
  },
  /** the call sound of a guest's waiting chat message */
  callSound: absoluteHttp(
    text(
      import.meta.env.VITE_SOUND_CALL,
      absoluteHttp(text(import.meta.env.VITE_OSS_URL, '/oss/')) + 'images/hjxx.mp3',
    ),
  ),
  /** the access token that control directives carry to the room terminals */
  deviceAccessToken: text(import.meta.env.VITE_DEVICE_ACCESS_TOKEN),
  /** the web pages of the user agreement and the privacy policy; empty: beside the REST host */
  userAgreementUrl: absoluteHttp(text(import.meta.env.VITE_USER_AGREEMENT_URL)),
  privacyPolicyUrl: absoluteHttp(text(import.meta.env.VITE_PRIVACY_POLICY_URL)),
  /** the support contacts of the about screen */
  supportHotline: text(import.meta.env.VITE_SUPPORT_HOTLINE),
  supportEmail: text(import.meta.env.VITE_SUPPORT_EMAIL),
  /** who holds the rights, named in the account tab's copyright line; empty: no line */
  rightsHolder: text(import.meta.env.VITE_RIGHTS_HOLDER),
  /** the page of the service's own web app, route fragment "#/openApp", that the e-signature page returns to */
  jumpPage: absoluteHttp(text(import.meta.env.VITE_JUMP_PAGE)),
  /** stand-ins for what only an installed app can do (payments, installing a package) */
  devStandIns: text(import.meta.env.VITE_DEV_STANDINS) === '1',
  appVersion: '2.0.5',
  appVersionCode: 205,
  appId: text(import.meta.env.VITE_APP_ID, '__UNI__HOTEL'),
}
