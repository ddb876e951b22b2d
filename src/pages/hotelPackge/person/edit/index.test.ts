/*
 * Opens the staff form as an add or an edit and checks what it validates, what it sends and how it
 * ends. The tests write straight into the component's `formData`, tap the save button and then
 * look at the mocked calls and toasts. An edit depends on the member having loaded: until then
 * nothing may be sent, neither as an edit nor as an add. The mounted wrapper is shared through one
 * variable, so `open` has to run before the form or the button is used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, tapButton } from '@/test/page'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const mocks = vi.hoisted(() => ({
  api: {
    GitList: vi.fn(),
    storePersonnelShow: vi.fn(),
    storePersonAdd: vi.fn(),
    storePersonnelEdit: vi.fn(),
  },
  toast: vi.fn(),
  editSuccess: vi.fn(),
}))
// Both call modules get the same object, which works because the role list and the staff calls
// have different names.
vi.mock('../api', () => ({ personApi: mocks.api }))
vi.mock('../../role/api', () => ({ roleApi: mocks.api }))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<object>()),
  myToast: mocks.toast,
  editSuccess: mocks.editSuccess,
}))

import StaffForm from './index.vue'

let w: VueWrapper

async function open(query: Record<string, string>) {
  w = await openPage(StaffForm, query)
}

/**
 * Looks the form up at each call, so a test sees the current values even after a reload.
 */
const form = () => (w.vm as unknown as { formData: Record<string, unknown> }).formData

const save = () => tapButton(w, '保存')

/**
 * Has no `remark` on purpose of the load test below, which expects the form to hold '' in its
 * place.
 */
const stored = {
  user_uuid: 'u-2',
  name: '张伟',
  sex: 1,
  account: '13700000012',
  role_id: 22,
  role_name: '客房服务',
  photo: 'http://bucket/p.png',
}

beforeEach(() => {
  mocks.api.GitList.mockResolvedValue({ code: 200, data: [{ id: 22, name: '客房服务', created_at: 0 }] })
  mocks.api.storePersonnelShow.mockResolvedValue({ code: 200, data: stored })
  mocks.api.storePersonAdd.mockResolvedValue({ code: 200, message: 'ok', data: null })
  mocks.api.storePersonnelEdit.mockResolvedValue({ code: 200, message: 'ok', data: null })
})

// Every test opens a page, so there is a wrapper to unmount; the recorded calls are dropped with
// it.
afterEach(() => {
  w.unmount()
  vi.clearAllMocks()
})

describe('staff form', () => {
  it('should stop at the first failing check, in the form order', async () => {
    await open({ type: 'add' })
    // The values add up from step to step, so each step mends one field and the next check in line
    // fails. The second number has only 10 digits, and the third has 11 but starts with 2.
    const steps: Array<[Record<string, unknown>, string]> = [
      [{}, '手机号格式不正确'],
      [{ account: '1370000001' }, '手机号格式不正确'],
      [{ account: '23700000012' }, '手机号格式不正确'],
      [{ account: '13700000012' }, '请正确输入名称'],
      [{ name: '张 伟' }, '请正确输入名称'],
      [{ name: '张-伟' }, '请正确输入名称'],
      [{ name: '张伟_1' }, '请选择性别'],
      [{ sex: 2 }, '请选择角色'],
      [{ role_id: 22 }, '请上传图片'],
    ]
    for (const [values, message] of steps) {
      Object.assign(form(), values)
      // Without this the earlier toasts would still be counted in the comparison below.
      mocks.toast.mockClear()
      await save()
      // Exactly one toast per save shows that the remaining checks did not run.
      expect(mocks.toast.mock.calls).toEqual([[message]])
    }
    expect(mocks.api.storePersonAdd).not.toHaveBeenCalled()
  })

  it('should add a new member without user_uuid and end as an add', async () => {
    await open({ type: 'add' })
    Object.assign(form(), {
      account: '13700000099',
      name: '王小明',
      sex: 1,
      role_id: 22,
      photo: 'http://bucket/x.png',
      remark: '',
    })
    await save()
    const body = mocks.api.storePersonAdd.mock.calls[0][0]
    // Any further key with a value, such as `user_uuid` or `sex_name`, would fail this comparison.
    expect(body).toEqual({
      name: '王小明',
      sex: 1,
      account: '13700000099',
      role_id: 22,
      photo: 'http://bucket/x.png',
      remark: '',
    })
    expect(mocks.editSuccess).toHaveBeenCalledWith({ type: 'add' })
  })

  it('should send a loaded member by PUT with its user_uuid and end as an edit', async () => {
    await open({ type: 'edit', id: 'u-2' })
    expect(mocks.api.storePersonnelShow).toHaveBeenCalledWith({ user_uuid: 'u-2' })
    // `sex_name` is derived from the stored `sex` of 1.
    expect(form()).toMatchObject({ sex_name: '男', remark: '' })
    await save()
    expect(mocks.api.storePersonnelEdit.mock.calls[0][0]).toMatchObject({
      user_uuid: 'u-2',
      name: '张伟',
      photo: stored.photo,
    })
    expect(mocks.editSuccess).toHaveBeenCalledWith({ type: 'edit' })
  })

  it('should offer no save when the member to edit did not load, and load it again on retry', async () => {
    // Only the first load fails; the retry gets the default reply set in beforeEach.
    mocks.api.storePersonnelShow.mockRejectedValueOnce({ code: 400, message: 'x', data: null })
    await open({ type: 'edit', id: 'u-2' })
    expect(w.find('[data-test="record-load-failed"]').exists()).toBe(true)
    expect(w.findAll('button').some((b) => b.text() === '保存')).toBe(false)
    // All fields are valid here, so only the failed load can stop the save. `addPerson` is called
    // directly because the button is gone.
    Object.assign(form(), { account: '13700000099', name: '王小明', sex: 1, role_id: 22, photo: 'http://bucket/x.png' })
    ;(w.vm as unknown as { addPerson: () => void }).addPerson()
    await flushPromises()
    expect(mocks.api.storePersonAdd).not.toHaveBeenCalled()
    expect(mocks.api.storePersonnelEdit).not.toHaveBeenCalled()

    await w.get('[data-test="record-load-failed"] button').trigger('click')
    await flushPromises()
    expect(mocks.api.storePersonnelShow).toHaveBeenCalledTimes(2)
    // The retry replaces the typed name 王小明 with the stored 张伟 and brings the `user_uuid` the edit
    // needs.
    expect(form()).toMatchObject({ user_uuid: 'u-2', name: '张伟' })
    await save()
    expect(mocks.api.storePersonnelEdit.mock.calls[0][0]).toMatchObject({ user_uuid: 'u-2' })
    expect(mocks.api.storePersonAdd).not.toHaveBeenCalled()
  })

  it('should send nothing while the member to edit is still loading', async () => {
    // Never settles, which keeps the page loading for the whole test.
    mocks.api.storePersonnelShow.mockReturnValue(new Promise(() => undefined))
    await open({ type: 'edit', id: 'u-2' })
    Object.assign(form(), { account: '13700000099', name: '王小明', sex: 1, role_id: 22, photo: 'http://bucket/x.png' })
    await save()
    expect(mocks.api.storePersonAdd).not.toHaveBeenCalled()
    expect(mocks.api.storePersonnelEdit).not.toHaveBeenCalled()
  })

  it('should keep everything typed when the save fails, and let it be sent again', async () => {
    // Refuses the first save only, so the second tap succeeds with the same input.
    mocks.api.storePersonAdd.mockRejectedValueOnce({ code: 400, message: '该手机号已被使用', data: null })
    await open({ type: 'add' })
    const typed = {
      account: '13700000011',
      name: '王小明',
      sex: 1,
      role_id: 22,
      photo: 'http://bucket/x.png',
      remark: '夜班',
    }
    Object.assign(form(), typed)
    await save()
    expect(form()).toMatchObject(typed)
    expect(mocks.editSuccess).not.toHaveBeenCalled()
    await save()
    // The second call also shows that a failed save does not leave the form locked.
    expect(mocks.api.storePersonAdd).toHaveBeenCalledTimes(2)
  })
})
