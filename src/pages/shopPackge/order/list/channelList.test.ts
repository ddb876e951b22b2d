/*
 * Mounts the hotel's channel order list with the order and room calls mocked, then drives its
 * filters the way a user would. Each change triggers a new list request, and the test reads the
 * parameters of the latest one. It follows a date and a kind being picked and then cleared by a
 * reset, with the hotel id present throughout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api/home', () => ({ homeApi: { elementList: vi.fn() } }))
vi.mock('@/api/hotel', () => ({ hotelApi: { storeRoomList: vi.fn() } }))

import ChannelList from './channelList.vue'
import { homeApi } from '@/api/home'
import { setStorage } from '@/platform/storage'
import { globalMix } from '@/utils/mixin'

const ok = <T>(data: T) => Promise.resolve({ code: 200, message: '', data }) as never
const elementList = vi.mocked(homeApi.elementList)
/**
 * Reads the newest call each time, so it must come after flushPromises; it throws if no request
 * was made.
 */
const lastQuery = () => elementList.mock.calls.at(-1)![0] as Record<string, unknown>

// Clearing the mocks empties the recorded calls, so lastQuery cannot pick up a request from an
// earlier test.
beforeEach(() => {
  vi.clearAllMocks()
  setStorage('rUserInfo', { uuid: 'u', type: 3, store: { store_id: 101 } })
  elementList.mockReturnValue(ok({ data: [{ element_id: 1, order_status: 1, order_type: 1, good_info: [] }] }))
})

describe('channel order list', () => {
  it('should send a picked "全部" as "0", clear the kind and the dates on a reset, and show no buttons', async () => {
    // The row buttons must stay absent even with this entry in the stored menu.
    setStorage('menuList', [{ code: 'ELEMENT_CHANGE' }])
    const w = mountPage(ChannelList, {
      global: {
        mixins: [globalMix],
        config: { globalProperties: { $api: { Getuserinfo: () => ok({ type: 3 }) } } as never },
      },
    })
    runPageHook(w, 'onLoad', {})
    runPageHook(w, 'onShow')
    await flushPromises()
    expect(w.findAll('[data-test="order-buttons"]')).toHaveLength(0)
    const vm = w.vm as unknown as {
      pickKind(e: object): void
      orders: { confirmTime(d: Date[]): void }
      reset(): void
      kindLabel: string
    }
    // A function, so the text is read again after each render.
    const dateBox = () => w.get('[data-test="date-filter"]').text()
    expect(dateBox()).toBe('选择时间')
    // A single day is a valid pick: confirmTime uses it as both ends of the range. Month 0 is
    // January.
    vm.orders.confirmTime([new Date(2026, 0, 2)])
    await flushPromises()
    expect(dateBox()).not.toBe('选择时间')
    vm.pickKind({ text: '全部', value: '0' })
    await flushPromises()
    // The picked "0" is sent as text, unlike the empty kind of an unfiltered list, whose key is
    // left out altogether.
    expect(lastQuery()).toMatchObject({ order_type: '0', store_id: 101 })
    expect(lastQuery()).not.toHaveProperty('shop_id')
    vm.reset()
    await flushPromises()
    expect(lastQuery()).not.toHaveProperty('order_type')
    // The reset drops the kind and the dates but must keep the hotel, or the list would no longer
    // be limited to it.
    expect(lastQuery()).toMatchObject({ store_id: 101 })
    expect(vm.kindLabel).toBe('订单类型')
    expect(dateBox()).toBe('选择时间')
    expect(lastQuery()).not.toHaveProperty('create_at_min')
  })
})
