import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage, runPageHook } from '@/test/page'

const mocks = vi.hoisted(() => ({
  mount: vi.fn(),
  back: vi.fn(() => Promise.resolve()),
  pages: [] as unknown[],
}))
vi.mock('@/platform/webview', () => ({ webview: { mount: mocks.mount } }))
vi.mock('@/platform/nav', async (orig) => ({
  ...(await orig<typeof import('@/platform/nav')>()),
  getCurrentPages: () => mocks.pages,
  navigateBack: mocks.back,
}))

import { EventChannel } from '@/platform/nav'
import AutoGraph from './index.vue'
import { SIGNING_PAGE } from './signing'
import { jumpPage } from '../cashout/jumpPage'

let w: VueWrapper
let channel: EventChannel

function open(query: Record<string, string> = {}) {
  w = mountPage(AutoGraph)
  channel = new EventChannel()
  mocks.pages = [{ vm: w.vm, channel }]
  runPageHook(w, 'onLoad', query)
}

beforeEach(() => {
  mocks.mount.mockReturnValue({ close: vi.fn(), historyAdded: () => 0 })
})
afterEach(() => {
  w.unmount()
  vi.clearAllMocks()
})

describe('e-signature screen', () => {
  it('should load nothing an address in the route names', async () => {
    open({ url: 'https://evil.example/phish' })
    await flushPromises()
    expect(mocks.mount).not.toHaveBeenCalled()
    expect(w.find('.autograph__progress').exists()).toBe(false)
  })

  it.each(['http://evil.example/phish', 'javascript:alert(1)'])('should refuse %s from the withdrawal screen', async (url) => {
    open()
    channel.emit(SIGNING_PAGE, { url })
    await flushPromises()
    expect(mocks.mount).not.toHaveBeenCalled()
  })

  it('should go back past what the frame added to the history once the page reports', async () => {
    mocks.mount.mockReturnValue({ close: vi.fn(), historyAdded: () => 1 })
    open()
    channel.emit(SIGNING_PAGE, { url: 'https://sign.example.com/s?id=1' })
    await flushPromises()
    const [, options] = mocks.mount.mock.calls[0] as [HTMLElement, { onMessage(m: object): void }]
    options.onMessage({ data: { type: 'signed' }, origin: 'https://web.example.com' })
    expect(mocks.back).toHaveBeenCalledWith({ frameEntries: 1 })
  })

  it('should frame the page it was handed, sandboxed, and go back once when the page reports', async () => {
    open()
    channel.emit(SIGNING_PAGE, { url: 'https://sign.example.com/s?id=1' })
    channel.emit(SIGNING_PAGE, { url: 'https://other.example.com/' })
    await flushPromises()
    expect(mocks.mount).toHaveBeenCalledTimes(1)
    const [, options] = mocks.mount.mock.calls[0] as [HTMLElement, { url: string; returnPage: string; sandbox: string; onMessage(m: object): void }]
    expect(options.url).toBe('https://sign.example.com/s?id=1')
    // the signing page reports from the service's page it returns to, the one the signing request named
    expect(options.returnPage).toBe(jumpPage())
    expect(options.sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts'])
    options.onMessage({ data: { type: 'signed' }, origin: 'https://sign.example.com' })
    options.onMessage({ data: { type: 'signed' }, origin: 'https://sign.example.com' })
    expect(mocks.back).toHaveBeenCalledTimes(1)
  })
})
