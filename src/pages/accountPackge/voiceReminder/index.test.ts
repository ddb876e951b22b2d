import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api/remind', async (orig) => ({
  ...(await orig<typeof import('@/api/remind')>()),
  remindApi: { app_is_remind: vi.fn(), change_remind: vi.fn() },
}))

import { setStorage } from '@/platform/storage'
import { remindApi } from '@/api/remind'
import VoiceReminder from './index.vue'

const read = vi.mocked(remindApi.app_is_remind)
const flip = vi.mocked(remindApi.change_remind)
const reply = (is_remind: unknown) => Promise.resolve({ code: 200, message: '', data: { is_remind } }) as never

async function open() {
  const w = mountPage(VoiceReminder)
  runPageHook(w, 'onLoad', {})
  return w
}

const on = (w: Awaited<ReturnType<typeof open>>) => (w.vm as unknown as { checked: boolean }).checked

beforeEach(() => {
  vi.clearAllMocks()
  setStorage('userInfo', { token: 't', uuid: 'u-1', type: 3 })
})

describe('voice reminder', () => {
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
  ])('should start on and then follow a stored flag of %j', async (flag, expected) => {
    let answer!: (v: unknown) => void
    read.mockReturnValue(new Promise((r) => (answer = r)) as never)
    const w = await open()
    expect(on(w)).toBe(true)
    expect(read).toHaveBeenCalledWith({ uuid: 'u-1' })
    answer({ code: 200, message: '', data: { is_remind: flag } })
    await flushPromises()
    expect(on(w)).toBe(expected)
  })

  it('should go back to the confirmed setting after a failed flip, and ignore a move while a flip runs', async () => {
    read.mockReturnValue(reply(0))
    const w = await open()
    await flushPromises()
    let answer!: (v: unknown) => void
    flip.mockReturnValueOnce(new Promise((_, fail) => (answer = fail)) as never)
    const sw = () => w.findComponent({ name: 'van-switch' })
    await sw().vm.$emit('update:modelValue', true)
    expect(on(w)).toBe(true)
    await sw().vm.$emit('update:modelValue', false)
    expect(flip).toHaveBeenCalledTimes(1)
    answer({ code: 500, message: 'x', data: null })
    await flushPromises()
    expect(on(w)).toBe(false)
    // free again once the flip has settled
    flip.mockReturnValueOnce(reply(1))
    await sw().vm.$emit('update:modelValue', true)
    await flushPromises()
    expect(flip).toHaveBeenCalledTimes(2)
    expect(on(w)).toBe(true)
  })

  it('should end where the back end flipped it', async () => {
    read.mockReturnValue(reply(1))
    const w = await open()
    await flushPromises()
    flip.mockReturnValueOnce(reply(0))
    await w.findComponent({ name: 'van-switch' }).vm.$emit('update:modelValue', false)
    await flushPromises()
    expect(flip).toHaveBeenCalledWith({ uuid: 'u-1' })
    expect(on(w)).toBe(false)
  })
})
