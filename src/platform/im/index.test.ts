import { afterEach, describe, expect, it, vi } from 'vitest'

const vendor = vi.hoisted(() => ({ createVendorImClient: vi.fn(() => ({ vendor: true })) }))
vi.mock('./vendor', () => vendor)
vi.mock('@/settings/env', async (orig) => {
  const real = await orig<typeof import('@/settings/env')>()
  return { ...real, settings: { ...real.settings, imMode: 'vendor', imAppId: 1400000000, pushBusinessId: '' } }
})

import { createImClient } from './index'
import { browserRuntime, useRuntime } from '@/platform/runtime'

afterEach(() => useRuntime(browserRuntime))

describe('createImClient', () => {
  const host = { offlinePushPlugin: { name: 'push' } }

  it.each([
    ['an installed app hands over its native host', 'app' as const, host],
    ['a browser has none', 'browser' as const, null],
  ])("should create the vendor client with the runtime's native host: %s", (_name, kind, expected) => {
    useRuntime({ ...browserRuntime, kind, imNativeHost: () => host })
    vendor.createVendorImClient.mockClear()
    createImClient()
    expect(vendor.createVendorImClient).toHaveBeenCalledWith(expect.objectContaining({ native: expected }))
  })

  it("should take a host given by the caller over the runtime's", () => {
    const own = { offlinePushPlugin: { name: 'own' } }
    useRuntime({ ...browserRuntime, kind: 'app', imNativeHost: () => host })
    vendor.createVendorImClient.mockClear()
    createImClient({ native: own })
    expect(vendor.createVendorImClient).toHaveBeenCalledWith(expect.objectContaining({ native: own }))
  })
})
