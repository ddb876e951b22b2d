/*
 * Mounts the room tab with the room list, the unread count and navigation mocked, and drives it
 * through its onShow hook as the page stack would. Timers are faked so that the delay of the
 * search can be stepped through by hand. The single room in the answer has an empty number and a
 * MAC with reserved characters, which the last test turns into a tile text and a link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * Hoisted because the factories below read these functions as soon as they run, which is before an
 * ordinary const would be initialised.
 */
const mocks = vi.hoisted(() => ({ rooms: vi.fn(), count: vi.fn(), navigate: vi.fn() }))
vi.mock('@/api/hotel', () => ({ hotelApi: { storeRoomList: mocks.rooms } }))
vi.mock('@/api/home', async (original) => ({
  ...(await original<object>()),
  homeApi: { getInformationCount: mocks.count },
}))
vi.mock('@/utils/util', async (original) => ({ ...(await original<object>()), myNavigateTo: mocks.navigate }))

import RoomTab from './index.vue'

let w: VueWrapper

function show() {
  runPageHook(w, 'onShow')
}

beforeEach(() => {
  // Only these two are faked, so flushPromises still completes without the clock being advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  mocks.rooms.mockResolvedValue({
    code: 200,
    data: [
      { id: 7, store_id: 101, room_code: '', mac: 'AA:BB&1', floor: 8, room_type_id: 1, room_type_name: '大床房' },
    ],
  })
  mocks.count.mockResolvedValue({ code: 200, data: { xt: 2, fw: 0 } })
  w = mountPage(RoomTab)
})

afterEach(() => {
  w.unmount()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('room tab', () => {
  it('should ask for every room with devices, the empty search included, and refresh the dot on show', async () => {
    show()
    await flushPromises()
    expect(mocks.rooms).toHaveBeenCalledTimes(1)
    expect(mocks.rooms).toHaveBeenCalledWith({ room_code: '', is_device: 1, limit: 'all', page: 1 })
    expect(w.find('[data-test="unread-dot"]').exists()).toBe(true)
  })

  it('should send one request for the last of several quick changes of the search', async () => {
    show()
    await flushPromises()
    const input = w.find('input')
    // The changes come at 0, 200 and 400 ms and the clock stops at 900. The wait must therefore
    // outlast 200 ms, or "1" would be sent, and end within 500 ms of "101". With the request made
    // on show that gives two calls.
    for (const text of ['1', '10', '101']) {
      await input.setValue(text)
      vi.advanceTimersByTime(200)
    }
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(mocks.rooms).toHaveBeenCalledTimes(2)
    expect(mocks.rooms.mock.calls[1][0]).toMatchObject({ room_code: '101', page: 1 })
  })

  it('should show a room without number as "-" and open its devices with every key encoded', async () => {
    show()
    await flushPromises()
    const tile = w.find('.room-tab__room')
    expect(tile.text()).toBe('-')
    await tile.trigger('click')
    // The whole string is compared, so the order of the keys counts too. An unencoded "&" in the
    // MAC would cut the value at "AA:BB" and begin another parameter.
    expect(mocks.navigate).toHaveBeenCalledWith(
      '/pages/agentPackge/hotel/room/device/list?mac=AA%3ABB%261&store_id=101&id=7&room_code=',
    )
  })
})
