import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/nav', () => ({
  reLaunch: vi.fn(() => Promise.resolve()),
  showTabBarItem: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('./api', () => ({ loginApi: { SetLogin: vi.fn(), SetPushCid: vi.fn(() => Promise.resolve()) } }))
// a chunk that cannot be fetched, when a test says so
const chunk = vi.hoisted(() => ({ fails: 0 }))
vi.mock('@/release', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/release')>()),
  fetchChunk: <T>(load: () => Promise<T>) =>
    chunk.fails-- > 0 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : load(),
}))

import { navigateTo, reLaunch } from '@/platform/nav'
import { browserRuntime, CANNOT_QUIT, useRuntime } from '@/platform/runtime'
import { getStorage, setStorage } from '@/platform/storage'
import Login from './index.vue'

const quit = vi.fn(() => Promise.resolve())

function open() {
  const w = mountPage(Login, { attachTo: document.body })
  runPageHook(w, 'onLoad', {})
  runPageHook(w, 'onShow')
  return w
}

function button(text: string) {
  return [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
}

beforeEach(() => {
  vi.clearAllMocks()
  useRuntime({ ...browserRuntime, quit })
})
afterEach(async () => {
  // what a sign-in loads on demand arrives before the next test starts
  await vi.dynamicImportSettled()
  useRuntime(browserRuntime)
  document.body.innerHTML = ''
})

describe('sign-in screen', () => {
  it('should ask for consent at the first launch before it signs a stored user in', async () => {
    setStorage('userInfo', { token: 't', uuid: 'u', type: 4 })
    const w = open()
    await flushPromises()
    expect(document.body.textContent).toContain('温馨提示')
    expect(reLaunch).not.toHaveBeenCalled()

    button('不同意并退出').click()
    await vi.waitFor(() => expect(quit).toHaveBeenCalledTimes(1))
    expect(getStorage('PrivacyAgreement')).toBeUndefined()

    button('同意').click()
    await flushPromises()
    expect(getStorage('PrivacyAgreement')).toBe(true)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/mainPackge/home/index' })
    w.unmount()
  })

  it('should say how to leave when the page cannot close itself, and leave the consent unanswered', async () => {
    const w = open()
    await flushPromises()
    quit.mockImplementationOnce(() => browserRuntime.quit())
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined)
    button('不同意并退出').click()
    await vi.waitFor(() => expect(document.querySelector('.consent')?.textContent).toContain(CANNOT_QUIT))
    expect(close).toHaveBeenCalled()
    expect(getStorage('PrivacyAgreement')).toBeUndefined()
    expect(button('同意')).toBeTruthy()
    close.mockRestore()
    w.unmount()
  })

  it('should never show the form when a sign-in is stored', async () => {
    setStorage('PrivacyAgreement', true)
    setStorage('userInfo', { token: 't', uuid: 'u', type: 4 })
    const w = open()
    expect(w.find('input').exists()).toBe(false)
    await flushPromises()
    expect(reLaunch).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('should enable 登录 by the code field alone', async () => {
    setStorage('PrivacyAgreement', true)
    const w = open()
    const submit = w.find('.login__submit')
    expect(submit.attributes('disabled')).toBeDefined()
    await w.find('input[name="code"]').setValue('1')
    expect(submit.attributes('disabled')).toBeUndefined()
    w.unmount()
  })

  it('should keep the typed phone number across a reload of the document, and only the number', async () => {
    setStorage('PrivacyAgreement', true)
    const before = open()
    await before.find('input[name="account"]').setValue('13800000001')
    await before.find('input[name="code"]').setValue('1234')
    window.dispatchEvent(new Event('pagehide'))
    before.unmount()
    expect(JSON.stringify({ ...sessionStorage })).not.toContain('1234')

    const after = open()
    expect((after.find('input[name="account"]').element as HTMLInputElement).value).toBe('13800000001')
    expect((after.find('input[name="code"]').element as HTMLInputElement).value).toBe('')
    after.unmount()
    // read once: a later launch starts empty
    const later = open()
    expect((later.find('input[name="account"]').element as HTMLInputElement).value).toBe('')
    later.unmount()
  })
})

describe('sign-in screen whose code cannot be fetched', () => {
  beforeEach(() => {
    setStorage('PrivacyAgreement', true)
    vi.useFakeTimers()
  })
  afterEach(() => {
    chunk.fails = 0
    vi.useRealTimers()
  })

  async function tapTwice(w: ReturnType<typeof open>, tap: () => void) {
    chunk.fails = 1
    tap()
    await flushPromises()
    expect(document.querySelector('.plain-toast')?.textContent).toBe('网络异常，请稍后重试')
    await vi.advanceTimersByTimeAsync(2000)
    expect(document.querySelector('.plain-toast')).toBeNull()
    tap()
    await vi.dynamicImportSettled()
    await flushPromises()
    w.unmount()
  }

  it.each([
    ['《隐私政策》', '/pages/mainPackge/login/privateAgreement'],
    ['《用户协议》', '/pages/mainPackge/login/userAgreement'],
  ])('should toast on %s and open it on the next tap', async (text, url) => {
    const w = open()
    const link = w.findAll('.login__agree span').find((s) => s.text() === text)!
    await tapTwice(w, () => void link.trigger('click'))
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(vi.mocked(navigateTo).mock.calls[0][0]).toMatchObject({ url })
  })

  it('should toast on 登录 and check the form on the next tap', async () => {
    const w = open()
    await w.find('input[name="code"]').setValue('12')
    await tapTwice(w, () => button('登录').click())
    // the checks ran this time: the code is too short
    expect(document.body.textContent).not.toContain('网络异常')
  })
})
