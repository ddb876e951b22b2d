/*
 * Walks through the phone number change with the account calls, toast and sign-out mocked. The
 * screen loads the current number, confirms it with a code, then sends the new number with its own
 * code and the sign returned by the first step. Success shows a message and signs the user out
 * after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api/account', () => ({ accountApi: { myCenter: vi.fn(), updateMobile: vi.fn() } }))
vi.mock('@/domain/session/signOut', () => ({ shortLoginOut: vi.fn() }))
vi.mock('@/utils/util', () => ({ myToast: vi.fn() }))

import { myToast } from '@/utils/util'
import { accountApi } from '@/api/account'
import { shortLoginOut } from '@/domain/session/signOut'
import Phone from './phone.vue'

const update = vi.mocked(accountApi.updateMobile)
/**
 * Wraps data in a successful reply; the never cast lets one helper serve calls with different
 * reply types.
 */
const ok = <T>(data: T) => Promise.resolve({ code: 200, message: '', data }) as never

async function open() {
  const w = mountPage(Phone)
  // Mounting alone does not run the page's onLoad hook, so it is called by hand and its promises
  // are settled before the test goes on.
  runPageHook(w, 'onLoad', {})
  await flushPromises()
  return w
}

async function press(w: Awaited<ReturnType<typeof open>>, label: string) {
  await w
    .findAll('button')
    .find((b) => b.text() === label)!
    .trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  // This number is what the first step must send as account.
  vi.mocked(accountApi.myCenter).mockReturnValue(ok({ account: '13800000001' }))
})
afterEach(() => vi.useRealTimers())

describe('phone change', () => {
  it('should refuse a five-digit code without a request and keep the button enabled', async () => {
    const w = await open()
    await w.find('input[name="oldCode"]').setValue('12345')
    await press(w, '下一步')
    expect(myToast).toHaveBeenCalledWith('验证码为6位数字')
    expect(update).not.toHaveBeenCalled()
    expect(
      w
        .findAll('button')
        .find((b) => b.text() === '下一步')!
        .attributes('disabled'),
    ).toBeUndefined()
  })

  it('should sign out two seconds after success, even when the screen was left meanwhile', async () => {
    // Must come before the success reply, so that the sign-out delay is set on the fake clock.
    vi.useFakeTimers()
    const w = await open()
    update.mockReturnValueOnce(ok({ sign: 's-1' }))
    await w.find('input[name="oldCode"]').setValue('123456')
    await press(w, '下一步')
    expect(update).toHaveBeenLastCalledWith({ account: '13800000001', code: '123456', sign: '' })

    update.mockReturnValueOnce(ok({ sign: 's-1' }))
    await w.find('input[name="phone"]').setValue('13912345678')
    await w.find('input[name="newCode"]').setValue('654321')
    await press(w, '确定')
    expect(update).toHaveBeenLastCalledWith({ account: '13912345678', code: '654321', sign: 's-1' })
    expect(myToast).toHaveBeenCalledWith('修改成功，请重新登陆！')
    expect(w.findAll('input')).toHaveLength(0)

    // Leaving before the clock moves proves the pending sign-out does not depend on the mounted
    // screen: nothing at 1999 ms, one call at 2000.
    w.unmount()
    await vi.advanceTimersByTimeAsync(1999)
    expect(shortLoginOut).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(shortLoginOut).toHaveBeenCalledTimes(1)
  })
})
