import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api/home', () => ({ homeApi: { elementList: vi.fn(), elementChange: vi.fn() } }))
vi.mock('@/api/hotel', () => ({ hotelApi: { storeRoomList: vi.fn() } }))
vi.mock('@/utils/util', async (orig) => ({
  ...(await orig<typeof import('@/utils/util')>()),
  editSuccess: vi.fn(() => Promise.resolve()),
}))

import HotelList from './hotelList.vue'
import { homeApi } from '@/api/home'
import { setStorage } from '@/platform/storage'
import { editSuccess } from '@/utils/util'
import { globalMix } from '@/utils/mixin'

const ok = <T>(data: T) => Promise.resolve({ code: 200, message: '', data }) as never
const profile = vi.fn()
const elementList = vi.mocked(homeApi.elementList)

async function open() {
  const w = mountPage(HotelList, {
    global: { mixins: [globalMix], config: { globalProperties: { $api: { Getuserinfo: profile } } as never } },
  })
  runPageHook(w, 'onLoad', {})
  runPageHook(w, 'onShow')
  await flushPromises()
  return w.vm as unknown as { reset(): void }
}

beforeEach(() => {
  vi.clearAllMocks()
  setStorage('userInfo', { token: 't', uuid: 'u', type: 3 })
  setStorage('rUserInfo', { uuid: 'u', type: 3, store: { store_id: 101 } })
  elementList.mockReturnValue(ok({ data: [] }))
})

describe('self-run shop order list', () => {
  it('should send a hotel without a self-run shop back and ask nothing', async () => {
    await open()
    expect(editSuccess).toHaveBeenCalledWith({ type: 'edit', text: '自营商店暂时没有商品订单' })
    expect(profile).not.toHaveBeenCalled()
    expect(elementList).not.toHaveBeenCalled()
  })

  it('should load by hotel alone when the fetched profile has no self-run shop, and keep the hotel after a reset', async () => {
    setStorage('selfId', 201)
    profile.mockReturnValue(ok({ type: 3, self_shop: null }))
    const vm = await open()
    expect(elementList.mock.calls[0][0]).not.toHaveProperty('shop_id')
    expect(elementList.mock.calls[0][0]).toMatchObject({ store_id: 101 })
    vm.reset()
    await flushPromises()
    expect(elementList.mock.calls.at(-1)![0]).toMatchObject({ store_id: 101 })
  })
})
