/** The phone's push client id and the app icon's badge. */
import { deviceId } from './system'
import { settings } from '@/settings/env'

export interface PushFacility {
  /** resolves with the push client id, or an empty text when the phone has none */
  clientId(): Promise<string>
  setBadge(count: number): void
}

export const browserPush: PushFacility = {
  clientId() {
    // only the dev build hands out a stand-in id, so the binding can be walked
    return Promise.resolve(settings.devStandIns ? `dev-push-${deviceId()}` : '')
  },
  setBadge(count) {
    const nav =
      typeof navigator !== 'undefined'
        ? (navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> })
        : undefined
    if (!nav?.setAppBadge) return
    ;(count > 0 ? nav.setAppBadge(count) : nav.clearAppBadge?.())?.catch(() => undefined)
  },
}

let current: PushFacility = browserPush

export function usePush(impl: PushFacility): void {
  current = impl
}

export function push(): PushFacility {
  return current
}
