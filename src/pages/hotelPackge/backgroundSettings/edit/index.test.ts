import { afterEach, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

const mocks = vi.hoisted(() => ({
  api: { addvideo: vi.fn(), editAdVideo: vi.fn() },
  editSuccess: vi.fn(),
}))
vi.mock('../api', async (original) => ({ ...(await original<object>()), contentApi: mocks.api }))
vi.mock('@/utils/util', async (original) => ({ ...(await original<object>()), editSuccess: mocks.editSuccess }))

import BackgroundEdit from './index.vue'

enableAutoUnmount(afterEach)
afterEach(() => vi.clearAllMocks())

/** a boot video ready to add, and two taps on "提交" */
async function submitTwice() {
  const w = mount(BackgroundEdit)
  ;(w.vm.$options as unknown as { onLoad: (this: unknown, q: object) => void }).onLoad.call(w.vm, { type: 'add' })
  Object.assign((w.vm as unknown as { form: object }).form, { page_type: '3', url: 'http://bucket/boot.mp4' })
  await w.vm.$nextTick()
  const submit = w.findAll('button').find((b) => b.text() === '提交')!
  for (let i = 0; i < 2; i++) {
    await submit.trigger('click')
    await flushPromises()
  }
}

it('should send a new record once however often "提交" is tapped before going back', async () => {
  mocks.api.addvideo.mockResolvedValue({ code: 200, message: 'ok', data: null })
  await submitTwice()
  expect(mocks.api.addvideo).toHaveBeenCalledTimes(1)
  expect(mocks.editSuccess).toHaveBeenCalledTimes(1)
})

it('should let a failed save be sent again', async () => {
  mocks.api.addvideo.mockRejectedValueOnce({ code: 500, message: '失败', data: null }).mockResolvedValue({ code: 200, data: null })
  await submitTwice()
  expect(mocks.api.addvideo).toHaveBeenCalledTimes(2)
  expect(mocks.editSuccess).toHaveBeenCalledTimes(1)
})
