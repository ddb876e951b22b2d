/** What the app runs as, and the few things only the phone's runtime can do. */
import { settings } from '@/settings/env'
import { parseUserAgent } from './userAgent'
import type { ImNativeHost } from './im/vendor'

export type RuntimeKind = 'app' | 'browser'

export class PlatformUnavailable extends Error {
  constructor(readonly reason: string) {
    super(reason)
  }
}

/** A native build registers its own runtime at start-up. */
export interface RuntimeFacility {
  kind: RuntimeKind
  osName(): 'android' | 'ios' | 'web'
  /** `force`: install over the running version without asking to keep it */
  installPackage(filePath: string, options?: { force?: boolean }): Promise<void>
  openURL(url: string): Promise<void>
  /** rejects with a `PlatformUnavailable` when the app cannot end itself */
  quit(): Promise<void>
  /** the native plugins the IM client registers in an installed app */
  imNativeHost?(): ImNativeHost | null
}

/** what a runtime that cannot install a package says */
export const CANNOT_INSTALL = '当前环境无法安装应用，请在手机应用中升级'
/** what a browser tab that cannot close itself says */
export const CANNOT_QUIT = '网页无法自行关闭，如需退出，请直接关闭此浏览器页面'

export const browserRuntime: RuntimeFacility = {
  kind: 'browser',
  osName: () => parseUserAgent(typeof navigator !== 'undefined' ? navigator.userAgent : '').platform,
  installPackage() {
    return Promise.reject(new PlatformUnavailable(CANNOT_INSTALL))
  },
  openURL(url) {
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener')
    return Promise.resolve()
  },
  quit() {
    if (typeof window === 'undefined') return Promise.reject(new PlatformUnavailable(CANNOT_QUIT))
    window.close()
    // a tab the page did not open itself stays open, and the browser says nothing
    return window.closed ? Promise.resolve() : Promise.reject(new PlatformUnavailable(CANNOT_QUIT))
  },
}

let current: RuntimeFacility = browserRuntime

export function useRuntime(impl: RuntimeFacility): void {
  current = impl
}

export function runtime(): RuntimeFacility {
  return current
}

export function isInstalledApp(): boolean {
  return current.kind === 'app'
}

export const devStandIns = settings.devStandIns
