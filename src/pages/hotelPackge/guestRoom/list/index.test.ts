/*
 * Mounts the guest-room grid with its room, profile and navigation calls mocked, then fires the
 * page hooks by hand. Loading and readiness each request a page, so two requests can be under way
 * together. The tests settle them in a chosen order to check that rows follow page numbers, not
 * arrival, and that an empty page ends further requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook, type PageHook } from '@/test/page'
import { flushPromises } from '@vue/test-utils'

const mocks = vi.hoisted(() => ({ rooms: vi.fn(), profile: vi.fn(), navigate: vi.fn(), toast: vi.fn() }))
vi.mock('@/api/hotel', () => ({ hotelApi: { storeRoomList: mocks.rooms } }))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<object>()),
  myNavigateTo: mocks.navigate,
  myToast: mocks.toast,
}))

import GuestRoomList from './index.vue'

/**
 * Exposes the resolver so that page 2 can be answered before page 1.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const room = (id: number, room_code: string) => ({
  id,
  store_id: 101,
  room_code,
  mac: `M${id}`,
  floor: 8,
  room_type_id: 1,
  room_type_name: '大床房',
})

function open() {
  const w = mountPage(GuestRoomList, { global: { mocks: { $api: { Getuserinfo: mocks.profile } } } })
  const call = (hook: PageHook) => runPageHook(w, hook)
  return { w, call }
}

afterEach(() => vi.clearAllMocks())

describe('guest-room grid', () => {
  it('should show page 1 before page 2 when page 2 answers first, and ask the profile once', async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    mocks.rooms.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    mocks.profile.mockResolvedValue({ code: 200, data: {} })
    const { w, call } = open()
    call('onLoad')
    call('onReady')
    // Both requests leave before either reply, so the page number has to advance when asking, not
    // when rows arrive.
    expect(mocks.rooms.mock.calls.map(([q]) => q)).toEqual([
      { room_code: '', is_device: 1, page: 1 },
      { room_code: '', is_device: 1, page: 2 },
    ])
    second.resolve({ code: 200, data: [room(3, '901')] })
    await flushPromises()
    first.resolve({ code: 200, data: [room(1, '801'), room(2, '')] })
    await flushPromises()
    // Room 901 came first but belongs to page 2, so it stays last. The room without a code shows a
    // dash.
    expect(w.findAll('.guest-room__room').map((t) => t.text())).toEqual(['801', '-', '901'])
    expect(mocks.profile).toHaveBeenCalledTimes(1)

    await w.findAll('.guest-room__room')[1].trigger('click')
    // The dash is display only: the link carries the empty room_code itself.
    expect(mocks.navigate).toHaveBeenCalledWith(
      '/pages/agentPackge/hotel/room/device/list?mac=M2&store_id=101&id=2&room_code=',
    )
  })

  it('should stop asking after an empty page until the next first page', async () => {
    // The first call gives one room and later calls give nothing, so page 2 is the empty one.
    mocks.rooms.mockResolvedValueOnce({ code: 200, data: [room(1, '801')] }).mockResolvedValue({ code: 200, data: [] })
    mocks.profile.mockResolvedValue({ code: 200, data: {} })
    const { call } = open()
    call('onLoad')
    call('onReady')
    await flushPromises()
    expect(mocks.toast).toHaveBeenCalledWith('暂无更多数据...')
    call('onReachBottom')
    await flushPromises()
    // The two calls are those of onLoad and onReady; reaching the bottom after the empty page
    // added none.
    expect(mocks.rooms).toHaveBeenCalledTimes(2)
  })
})
