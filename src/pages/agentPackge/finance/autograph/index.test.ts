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

/** the opener hands the address over in the task that opens the screen */
const nextTask = () => new Promise((resolve) => setTimeout(resolve))

describe('e-signature screen', () => {
  it.each([
    ['nothing handed over (a reload)', {}, undefined],
    ['only the route naming an address', { url: 'https://evil.example/phish' }, undefined],
    ['a plain http address', {}, 'http://evil.example/phish'],
    ['a script address', {}, 'javascript:alert(1)'],
  ])('should say the address is unusable and load nothing, with %s, and lead back', async (_name, query, url) => {
    open(query)
    if (url) channel.emit(SIGNING_PAGE, { url })
    await nextTask()
    await flushPromises()
    expect(mocks.mount).not.toHaveBeenCalled()
    expect(w.find('.autograph__progress').exists()).toBe(false)
    const invalid = w.find('[data-test="sign-invalid"]')
    expect(invalid.text()).toContain('签名地址无效，请返回重试')
    await invalid.find('button').trigger('click')
    expect(mocks.back).toHaveBeenCalledTimes(1)
  })

  it('should take the address handed over as it opens, and say nothing against it', async () => {
    open()
    channel.emit(SIGNING_PAGE, { url: 'https://sign.example.com/s?id=1' })
    await nextTask()
    await flushPromises()
    expect(mocks.mount).toHaveBeenCalledTimes(1)
    expect(w.find('[data-test="sign-invalid"]').exists()).toBe(false)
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
    const [, options] = mocks.mount.mock.calls[0] as [
      HTMLElement,
      { url: string; returnPage: string; sandbox: string; onMessage(m: object): void },
    ]
    expect(options.url).toBe('https://sign.example.com/s?id=1')
    // the signing page reports from the service's page it returns to, the one the signing request named
    expect(options.returnPage).toBe(jumpPage())
    expect(options.sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts'])
    options.onMessage({ data: { type: 'signed' }, origin: 'https://sign.example.com' })
    options.onMessage({ data: { type: 'signed' }, origin: 'https://sign.example.com' })
    expect(mocks.back).toHaveBeenCalledTimes(1)
  })
})
