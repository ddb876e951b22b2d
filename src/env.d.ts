/// <reference types="vite/client" />

/** the IM service a build talks to, set by vite.config.ts; not defined under test or the dev server */
declare const __IM_MODE__: 'vendor' | 'local' | undefined

/**
 * Merges with the interface of the same name in vite/client. The values are text or undefined, so
 * a number or a flag has to be parsed where it is read, and an unset variable needs handling
 * there.
 */
interface ImportMetaEnv {
  readonly VITE_API_URL?: string
  readonly VITE_API_PREFIX?: string
  readonly VITE_WS_URL?: string
  readonly VITE_SIGN_KEY?: string
  readonly VITE_SIGN_DIGEST?: string
  readonly VITE_IM_MODE?: string
  readonly VITE_IM_APP_ID?: string
  readonly VITE_PUSH_BUSINESS_ID?: string
  readonly VITE_OSS_URL?: string
  readonly VITE_OSS_ACCESS_KEY_ID?: string
  readonly VITE_OSS_ACCESS_KEY_SECRET?: string
  readonly VITE_MAP_URL?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_BANK_LOGO_URL?: string
  readonly VITE_APPSTORE_URL?: string
  readonly VITE_DEV_STANDINS?: string
  readonly VITE_APP_ID?: string
  readonly VITE_SUPPORT_HOTLINE?: string
  readonly VITE_SUPPORT_EMAIL?: string
  readonly VITE_RIGHTS_HOLDER?: string
  readonly VITE_JUMP_PAGE?: string
  readonly VITE_USER_AGREEMENT_URL?: string
  readonly VITE_PRIVACY_POLICY_URL?: string
  readonly VITE_DEVICE_ACCESS_TOKEN?: string
  readonly VITE_SOUND_INFORMATION?: string
  readonly VITE_SOUND_CANCEL_ORDER?: string
  readonly VITE_SOUND_TIMEOUT_ORDER?: string
  readonly VITE_SOUND_NEW_ORDER?: string
  readonly VITE_SOUND_FEEDBACK?: string
  readonly VITE_SOUND_CALL?: string
}

/**
 * Merges with the global ImportMeta only while this file has no import or export at its top level;
 * one there would turn the file into a module and make these interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Types the import of any .vue file. The import of DefineComponent sits inside the block to keep
 * the file global.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const component: DefineComponent<object, object, any>
  export default component
}
