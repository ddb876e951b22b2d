import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/nav', () => ({ reLaunch: vi.fn(() => Promise.resolve()), showTabBarItem: vi.fn(), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('./api', () => ({ loginApi: { SetLogin: vi.fn(), SetPushCid: vi.fn(() => Promise.resolve()) } }))

import { reLaunch } from '@/platform/nav'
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
    expect(quit).toHaveBeenCalledTimes(1)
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
})
