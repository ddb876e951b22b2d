/*
 * Drives the notice editor through its form, its buttons and its exposed state, with the calls,
 * the toast and the back navigation mocked. Loading needs two replies, the notice and the hotel's
 * rooms, and the ticks can be set only when both are in. The saves are then checked by the body
 * that reaches the add or update call, or by the absence of a call. Defaults for the room list and
 * both saves are set before each test, and a test overrides the reply it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, openPage as open } from '@/test/page'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { deferred } from '@/test/deferred'
import { floors, notice, room } from '../testFixtures'

/**
 * Vitest moves the vi.mock factories above the imports, so the mocks they use must be created in a
 * hoisted block as well.
 */
const mocks = vi.hoisted(() => ({
  api: { noticeDetail: vi.fn(), storeRoomList: vi.fn(), addNotice: vi.fn(), updateNotice: vi.fn() },
  toast: vi.fn(),
  back: vi.fn(),
}))
vi.mock('../api', () => ({ noticeApi: mocks.api }))
vi.mock('@/api/hotel', () => ({ hotelApi: mocks.api }))
// Spreading the real module keeps its other helpers working; only the toast is replaced.
vi.mock('@/utils/util', async (original) => ({ ...(await original<object>()), myToast: mocks.toast }))
vi.mock('@/platform/nav', async (original) => ({ ...(await original<object>()), navigateBack: mocks.back }))

import NoticeForm from './index.vue'

enableAutoUnmount(afterEach)

/**
 * Gives undefined when no button has exactly this text, which the tests also use to assert that a
 * button is absent.
 */
const button = (w: ReturnType<typeof mountPage>, text: string) => w.findAll('button').find((b) => b.text() === text)

beforeEach(() => {
  localStorage.setItem('rUserInfo', JSON.stringify({ type: 3, store: { store_id: 101, user_uuid: 'owner' } }))
  mocks.api.storeRoomList.mockResolvedValue({ code: 200, data: floors })
  mocks.api.updateNotice.mockResolvedValue({ code: 200, data: null })
  mocks.api.addNotice.mockResolvedValue({ code: 200, data: null })
})

// Clearing drops the recorded calls but not the set replies, which is why beforeEach sets the
// defaults anew.
afterEach(() => vi.clearAllMocks())

describe('notice editor', () => {
  it('should tick the rooms of a notice once both replies are in, whichever comes last', async () => {
    // The room list is held back, so the notice arrives first and its ticks have to wait for the
    // floors.
    const rooms = deferred<unknown>()
    mocks.api.storeRoomList.mockReturnValue(rooms.promise)
    mocks.api.noticeDetail.mockResolvedValue({
      code: 200,
      data: notice({ room_info: [room('101', 1), room('102', 1)] }),
    })
    const w = await open(NoticeForm, { type: 'edit', id: '7' })
    rooms.resolve({ code: 200, data: floors })
    await flushPromises()
    const vm = w.vm as unknown as { target: string; floors: Array<{ checked: boolean }> }
    expect(vm.target).toBe('部分房间')
    // Room 103 has no mac and is not offered, so 101 and 102 fill floor 1. Floor 2 has no ticked
    // room.
    expect(vm.floors.map((f) => f.checked)).toEqual([true, false])
  })

  it('should show a notice to every room with a terminal as all rooms and save it as "all"', async () => {
    // The fixtures hold six rooms, and these are the five with a terminal. 103 need not be named
    // for the notice to count as reaching all.
    const every = [room('101', 1), room('102', 1), room('201', 2), room('202', 2), room('203', 2)]
    mocks.api.noticeDetail.mockResolvedValue({ code: 200, data: notice({ room_info: every, is_release: 1 }) })
    const w = await open(NoticeForm, { type: 'edit', id: '7' })
    expect((w.vm as unknown as { target: string }).target).toBe('全部房间')
    expect(w.findAll('.notice-floor')).toHaveLength(0)
    // a released notice can only be released
    expect(button(w, '暂存')).toBeUndefined()
    await button(w, '发布')!.trigger('click')
    await flushPromises()
    // The five entries collapse to 'all'. The sender comes from the `store` of the profile in
    // localStorage, as that profile has no `shop`.
    expect(mocks.api.updateNotice).toHaveBeenCalledWith({
      id: '7',
      title: '标题',
      content: '内容',
      user_id: 'owner',
      store_id: 101,
      is_release: 1,
      room_info: 'all',
    })
    expect(mocks.back).toHaveBeenCalledTimes(1)
  })

  it('should keep a notice to some rooms and a room gone since to those rooms, not widen it to all', async () => {
    // as many entries as the hotel has rooms, but 999 is no longer one of them
    const stale = [room('101', 1), room('102', 1), room('201', 2), room('202', 2), room('999', 9)]
    mocks.api.noticeDetail.mockResolvedValue({ code: 200, data: notice({ room_info: stale }) })
    const w = await open(NoticeForm, { type: 'edit', id: '7' })
    expect((w.vm as unknown as { target: string }).target).toBe('部分房间')
    await button(w, '暂存')!.trigger('click')
    await flushPromises()
    const sent = mocks.api.updateNotice.mock.calls[0][0].room_info as Array<{ room_code: string }>
    // 999 matches no current room and gets no tick, and 203 was never named, so four rooms remain.
    expect(sent.map((r) => r.room_code)).toEqual(['101', '102', '201', '202'])
  })

  it('should send nothing before the notice has arrived, and say so when it failed', async () => {
    // The first load stays open until the test settles it; the second reply serves the retry.
    const detail = deferred<unknown>()
    mocks.api.noticeDetail
      .mockReturnValueOnce(detail.promise)
      .mockResolvedValue({ code: 200, data: notice({ room_info: [room('101', 1)] }) })
    const w = await open(NoticeForm, { type: 'edit', id: '7' })
    // Title and content are filled in so that missing text cannot be what holds the save back. It
    // is called directly, once while loading and once after the failure, when no button is
    // offered.
    Object.assign((w.vm as unknown as { formData: object }).formData, { title: 't', content: 'c' })
    ;(w.vm as unknown as { save(r: number): void }).save(1)
    // Resolving a promise with a rejected one makes it reject, so the load fails only at this
    // point.
    detail.resolve(Promise.reject({ code: 500, message: 'x' }))
    await flushPromises()
    ;(w.vm as unknown as { save(r: number): void }).save(1)
    await flushPromises()
    expect(mocks.api.updateNotice).not.toHaveBeenCalled()
    expect(button(w, '发布')).toBeUndefined()

    // The retry takes the second reply, after which the form can be saved with the id and the
    // ticked room.
    await w.get('[data-test="record-load-failed"] button').trigger('click')
    await flushPromises()
    await button(w, '发布')!.trigger('click')
    await flushPromises()
    expect(mocks.api.updateNotice.mock.calls[0][0]).toMatchObject({
      id: '7',
      room_info: [expect.objectContaining({ room_code: '101' })],
    })
  })

  it('should refuse to save a notice to chosen rooms with none ticked', async () => {
    const w = await open(NoticeForm, { type: 'add' })
    Object.assign((w.vm as unknown as { formData: object }).formData, { title: 't', content: 'c' })
    ;(w.vm as unknown as { choose(v: string): void }).choose('部分房间')
    await button(w, '暂存')!.trigger('click')
    expect(mocks.toast).toHaveBeenCalledWith('请勾选房间')
    expect(mocks.api.addNotice).not.toHaveBeenCalled()
  })

  it('should keep the form and show the reasons when the content rules refuse it', async () => {
    // `is_valid` 0 marks a refusal by the content rules. With no words listed, the block falls
    // back to the reasons and their label.
    mocks.api.addNotice.mockRejectedValue({
      code: 400,
      message: '内容不符合发布规范',
      data: { is_valid: 0, words: [], reason: ['内容含有个人联系方式'] },
    })
    const w = await open(NoticeForm, { type: 'add' })
    Object.assign((w.vm as unknown as { formData: object }).formData, { title: 't', content: 'c' })
    await button(w, '发布')!.trigger('click')
    await flushPromises()
    expect(w.find('[data-test="notice-rules"]').text()).toBe('存在以下违规情况:内容含有个人联系方式')
    expect((w.vm as unknown as { formData: { title: string } }).formData.title).toBe('t')
    expect(mocks.back).not.toHaveBeenCalled()
    // a later failure without a reply (its own parameters come back) sets the block anew: none
    mocks.api.addNotice.mockRejectedValue({ title: 't' })
    await button(w, '发布')!.trigger('click')
    await flushPromises()
    expect(w.find('[data-test="notice-rules"]').exists()).toBe(false)
  })
})
