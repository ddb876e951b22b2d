/*
 * Mounts the notice detail page against mocked notice and room calls and checks the target line
 * and the floor groups it renders. One shared mock object stands behind both call modules, so each
 * test steers either reply by its name. The timing of the two replies is the main subject: a
 * notice to all rooms needs only its own reply, while one to chosen rooms stays undecided until
 * the room list arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { deferred } from '@/test/deferred'
import { floors, notice, room } from '../testFixtures'
import { openPage as open } from '@/test/page'

const mocks = vi.hoisted(() => ({
  api: { noticeDetail: vi.fn(), storeRoomList: vi.fn() },
}))
vi.mock('../api', () => ({ noticeApi: mocks.api }))
vi.mock('@/api/hotel', () => ({ hotelApi: mocks.api }))

import NoticeDetail from './index.vue'

enableAutoUnmount(afterEach)

beforeEach(() => {
  localStorage.setItem('rUserInfo', JSON.stringify({ type: 3, store: { store_id: 101, user_uuid: 'owner' } }))
  mocks.api.storeRoomList.mockResolvedValue({ code: 200, data: floors })
})

afterEach(() => vi.clearAllMocks())

describe('notice detail', () => {
  it('should show a notice to all rooms without waiting for the rooms', async () => {
    // This promise never settles, so the text asserted below can only come from the notice itself.
    mocks.api.storeRoomList.mockReturnValue(new Promise(() => undefined))
    mocks.api.noticeDetail.mockResolvedValue({ code: 200, data: notice({}) })
    const w = await open(NoticeDetail, { id: '7' })
    expect(w.find('[data-test="notice-target"]').text()).toBe('全部房间')
    expect(w.find('[data-test="notice-groups"]').exists()).toBe(false)
  })

  it('should group a notice to chosen rooms by floor once the rooms are in', async () => {
    const rooms = deferred<unknown>()
    mocks.api.storeRoomList.mockReturnValue(rooms.promise)
    // 201 is listed first, yet floor 1 leads the result because groups follow the floors' order.
    // 103 has an empty mac and appears in no group.
    mocks.api.noticeDetail.mockResolvedValue({
      code: 200,
      data: notice({ room_info: [room('201', 2), room('101', 1), room('103', 1, '')] }),
    })
    const w = await open(NoticeDetail, { id: '7' })
    expect(w.find('[data-test="notice-target"]').text()).toBe('')
    rooms.resolve({ code: 200, data: floors })
    await flushPromises()
    expect(w.find('[data-test="notice-target"]').text()).toBe('部分房间')
    expect(w.findAll('.notice-detail__group').map((g) => g.text())).toEqual(['1楼101', '2楼201'])
    expect(mocks.api.storeRoomList).toHaveBeenCalledWith({ is_group_floor: '1', is_device: '1', limit: 'all', id: '7' })
  })

  it('should show a notice to some rooms and a room gone since as some rooms', async () => {
    // Five entries face five rooms with a terminal, but 999 matches none and 203 is not named, so
    // comparing counts would wrongly give all rooms.
    const stale = [room('101', 1), room('102', 1), room('201', 2), room('202', 2), room('999', 9)]
    mocks.api.noticeDetail.mockResolvedValue({ code: 200, data: notice({ room_info: stale }) })
    const w = await open(NoticeDetail, { id: '7' })
    expect(w.find('[data-test="notice-target"]').text()).toBe('部分房间')
    expect(w.findAll('.notice-detail__group').map((g) => g.text())).toEqual(['1楼101102', '2楼201202'])
  })
})
