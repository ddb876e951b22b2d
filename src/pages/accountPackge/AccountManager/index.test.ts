/*
 * Mounts the account cancellation screen with its request, dialog and sign-out replaced by mocks,
 * and checks what follows a confirmed request. An accepted request shows the success dialog and
 * then signs out once, however that dialog is closed. A refused one does neither.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('./api', () => ({ cancelApi: { cancelAccount: vi.fn() } }))
vi.mock('@/platform/feedback', () => ({ feedback: { modal: vi.fn() } }))
vi.mock('@/domain/session/signOut', () => ({ loginOut: vi.fn() }))

import { feedback } from '@/platform/feedback'
import { loginOut } from '@/domain/session/signOut'
import { cancelApi } from './api'
import AccountManager from './index.vue'

const cancel = vi.mocked(cancelApi.cancelAccount)
const modal = vi.mocked(feedback.modal)

async function file() {
  const w = mount(AccountManager)
  // Emitting the dialog's own event stands in for the tap on its confirm button.
  await w.findComponent({ name: 'van-dialog' }).vm.$emit('confirm')
  // The request, the dialog and the sign-out follow one another through promises, so the checks
  // have to wait until these have settled.
  await flushPromises()
  return w
}

beforeEach(() => vi.clearAllMocks())

describe('account cancellation', () => {
  it.each([
    ['confirmed', { confirm: true, cancel: false }],
    ['dismissed', { confirm: false, cancel: true }],
  ])('should sign out when the success dialog is %s', async (_, answer) => {
    cancel.mockResolvedValue({ code: 200, message: '申请成功', data: null })
    modal.mockResolvedValue(answer)
    await file()
    expect(modal).toHaveBeenCalledWith({ title: '成功！', content: '申请注销成功！', showCancel: false })
    expect(loginOut).toHaveBeenCalledTimes(1)
  })

  it('should leave everything as it was when the request is refused', async () => {
    cancel.mockRejectedValue({ code: 400, message: '注销申请审核中，请勿重复提交', data: null })
    await file()
    expect(modal).not.toHaveBeenCalled()
    expect(loginOut).not.toHaveBeenCalled()
  })
})
