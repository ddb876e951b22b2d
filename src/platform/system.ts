/** System information of the phone; in the browser most of it is read from the user agent. */
import { getStorage, setStorage } from './storage'
import { settings } from '@/settings/env'
import { parseUserAgent } from './userAgent'

export { parseUserAgent }

export interface SystemInfo {
  deviceId: string
  platform: 'android' | 'ios' | 'web'
  osName: string
  osVersion: string
  deviceBrand: string
  deviceModel: string
  appId: string
  appVersion: string
  appVersionCode: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

const DEVICE_ID_KEY = '__platform_device_id'

/**
 * Gives 32 hex digits for 16 random bytes; the padding keeps the length fixed, as 5 becomes "05".
 */
function randomId(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * Made on the first call and stored, so later calls return the same id for as long as the storage
 * keeps it.
 */
export function deviceId(): string {
  let id = getStorage<string>(DEVICE_ID_KEY)
  // The type argument of getStorage is not checked at run time, so a stored value of another type
  // is replaced too.
  if (typeof id !== 'string' || !id) {
    id = randomId()
    setStorage(DEVICE_ID_KEY, id)
  }
  return id
}

/**
 * Works without a DOM as well, with a 375 by 812 window. The first call may write the device id to
 * storage.
 */
export function getSystemInfo(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const w = typeof window !== 'undefined' ? window : undefined
  return {
    deviceId: deviceId(),
    ...parseUserAgent(ua),
    appId: settings.appId,
    appVersion: settings.appVersion,
    appVersionCode: settings.appVersionCode,
    windowWidth: w?.innerWidth ?? 375,
    windowHeight: w?.innerHeight ?? 812,
    statusBarHeight: 0,
  }
}
