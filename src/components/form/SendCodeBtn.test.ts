import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

vi.mock('@/api', () => ({ api: { GetCode: vi.fn() } }))
vi.mock('@/utils/util', () => ({ myToast: vi.fn() }))
// a chunk that cannot be fetched, when a test says so
const chunk = vi.hoisted(() => ({ fails: 0 }))
vi.mock('@/release', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/release')>()),
  fetchChunk: <T>(load: () => Promise<T>) =>
    chunk.fails-- > 0 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : load(),
}))

import { api } from '@/api'
import { myToast } from '@/utils/util'
import SendCodeBtn from './SendCodeBtn.vue'

const getCode = vi.mocked(api.GetCode)
const toast = vi.mocked(myToast)
const mounted: VueWrapper[] = []

function button(props: Record<string, unknown> = {}) {
  const w = mount(SendCodeBtn, { props: { account: '13800000000', timeType: 1, ...props } })
  mounted.push(w)
  return w
}

async function tap(w: VueWrapper) {
  await w.find('button').trigger('click')
  // the check and the request load with the first tap
  await vi.dynamicImportSettled()
  await flushPromises()
}

async function seconds(n: number) {
  await vi.advanceTimersByTimeAsync(n * 1000)
}

beforeEach(() => {
  vi.useFakeTimers()
  getCode.mockReset().mockResolvedValue({ code: 200, message: '短信已发送', data: null })
  toast.mockClear()
})

afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  vi.useRealTimers()
})

describe('SendCodeBtn', () => {
  it('should say so at once when its code cannot be fetched, and send on the next tap', async () => {
    chunk.fails = 1
    const w = button()
    await tap(w)
    expect(document.body.textContent).toContain('网络异常，请稍后重试')
    expect(getCode).not.toHaveBeenCalled()
    expect(w.text()).toBe('获取验证码')

    await tap(w)
    expect(getCode).toHaveBeenCalledTimes(1)
    await seconds(1)
    expect(w.text()).toBe('59s后重新获取')
  })

  it('should count down 60 seconds after a successful request', async () => {
    const w = button({ mode: 'card' })
    expect(w.text()).toBe('获取验证码')
    await tap(w)
    expect(getCode).toHaveBeenCalledWith({ account: '13800000000', model: 'card' })
    expect(toast).toHaveBeenCalledWith('短信已发送')
    expect(w.emitted('onSuccess')).toEqual([[{ account: '13800000000', model: 'card' }]])
    expect(w.text()).toBe('获取验证码')

    await seconds(1)
    expect(w.text()).toBe('59s后重新获取')
    await tap(w)
    expect(getCode).toHaveBeenCalledTimes(1)

    await seconds(58)
    expect(w.text()).toBe('1s后重新获取')
    await seconds(1)
    expect(w.text()).toBe('获取验证码')
    await tap(w)
    expect(getCode).toHaveBeenCalledTimes(2)
  })

  it('should send again when tapped within the first second', async () => {
    const w = button()
    await tap(w)
    await tap(w)
    expect(getCode).toHaveBeenCalledTimes(2)
  })

  it('should not send when the number is invalid', async () => {
    const w = button({ account: '1380000000' })
    await tap(w)
    expect(toast).toHaveBeenCalledWith('手机号格式不正确')
    expect(getCode).not.toHaveBeenCalled()
  })

  it('should stay idle when the request fails', async () => {
    getCode.mockRejectedValue({ code: 500, message: '发送失败', data: null })
    const w = button()
    await tap(w)
    await seconds(2)
    expect(w.text()).toBe('获取验证码')
    expect(w.emitted('onSuccess')).toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
  })

  it('should count the two slots independently', async () => {
    const first = button({ timeType: 1 })
    const second = button({ timeType: '2', account: '13900000000' })
    await tap(first)
    await seconds(10)
    await tap(second)
    await seconds(1)
    expect([first.text(), second.text()]).toEqual(['49s后重新获取', '59s后重新获取'])
  })

  it('should give the first button back when a second one takes its slot', async () => {
    const withdrawal = button({ mode: 'pig' })
    await tap(withdrawal)
    await seconds(5)
    expect(withdrawal.text()).toBe('55s后重新获取')

    const card = button({ mode: 'card' })
    await tap(card)
    expect(withdrawal.text()).toBe('获取验证码')
    await seconds(3)
    expect(withdrawal.text()).toBe('获取验证码')
    expect(card.text()).toBe('57s后重新获取')
  })

  it('should stop its countdown when it is destroyed', async () => {
    const w = button()
    await tap(w)
    w.unmount()
    mounted.pop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should show nothing for a type other than 1 or 2', () => {
    expect(button({ timeType: 3 }).find('button').exists()).toBe(false)
  })
})
