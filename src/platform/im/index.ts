/** The app's IM client: the vendor's service or the dev back end's stand-in, as the build says. */
import { settings } from '@/settings/env'
import { isInstalledApp, runtime } from '@/platform/runtime'
import { createLocalImClient } from './local'
import type { ImClient } from './types'
import { createVendorImClient, type ImNativeHost } from './vendor'

export type * from './types'
export type { ImNativeHost } from './vendor'
export { c2cId, peerOf, SIGNED_OUT_MEANWHILE } from './shared'

export interface CreateImOptions {
  /** supplied by an installed phone app; the browser has none */
  native?: ImNativeHost | null
}

let current: ImClient | null = null

/** The installed app's native host, which its runtime hands over; a browser has none. */
function nativeHost(): ImNativeHost | null {
  return isInstalledApp() ? (runtime().imNativeHost?.() ?? null) : null
}

export function createImClient(options: CreateImOptions = {}): ImClient {
  const native = options.native !== undefined ? options.native : nativeHost()
  // a build names its service as a constant (see vite.config.ts); tests and the dev server read the settings
  const mode = typeof __IM_MODE__ === 'string' ? __IM_MODE__ : settings.imMode
  const client =
    mode === 'vendor'
      ? createVendorImClient({ appId: settings.imAppId, logLevel: 1, pushBusinessId: settings.pushBusinessId, native })
      : createLocalImClient()
  // the first client made becomes the app's, so a later getImClient() never starts a second one
  current ??= client
  return client
}

export function getImClient(): ImClient {
  return current ?? createImClient()
}

export function setImClient(client: ImClient): void {
  current = client
}
