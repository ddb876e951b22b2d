import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'

vi.mock('@/api/home', () => ({ homeApi: { elementList: vi.fn(), elementChange: vi.fn() } }))
vi.mock('@/api/hotel', () => ({ hotelApi: { storeRoomList: vi.fn() } }))
vi.mock('@/utils/util', async (real) => ({
  ...(await real<typeof import('@/utils/util')>()),
  myToast: vi.fn(),
  myNavigateTo: vi.fn(),
}))

import { OrderList } from './orderList'
import { homeApi } from '@/api/home'
import type { OrderElement } from '@/domain/order/types'

const ok = <T>(data: T) => Promise.resolve({ code: 200, message: '好', data }) as never
const row = (id: number) => ({ element_id: id, order_status: 1, order_type: 1 }) as OrderElement

/** the list as a screen holds it: reactive, in its data */
function open(tab: number) {
  const vm = reactive(new OrderList('/pages/shopPackge/order/detail/index', (s) => ({ ...s }))) as OrderList
  vm.search.order_status = tab
  vm.pager.rows = [row(1), row(2), row(3)]
  return vm
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(homeApi.elementChange).mockReturnValue(ok(null))
  vi.mocked(homeApi.elementList).mockReturnValue(ok({ data: [] }))
})

describe('order list cancel', () => {
  // the rows may be replaced (a reload, an event from the detail) while the reason sheet is open
  it.each([
    ['the row before it left', (l: OrderElement[]) => l.slice(1)],
    ['the list was reloaded in another order', (l: OrderElement[]) => [l[2], l[1], l[0]]],
    ['the row itself left', (l: OrderElement[]) => [l[0], l[2]]],
  ])('should cancel the order whose sheet was opened when %s', async (_, change) => {
    const vm = open(1)
    vm.act(1, 'cancel')
    vm.pager.rows = change(vm.pager.rows)
    vm.cancel({ name: '商品已售空' })
    await flushPromises()
    expect(homeApi.elementChange).toHaveBeenCalledWith({
      element_id: 2,
      order_handle: 'cancel',
      cancelled_reason: '商品已售空',
    })
    const others = change([row(1), row(2), row(3)]).filter((o) => o.element_id !== 2)
    expect(vm.pager.rows.map((o) => o.element_id)).toEqual(others.map((o) => o.element_id))
  })
})

describe('order list tabs', () => {
  it('should load the first page on a new tab and do nothing on the open one', async () => {
    const vm = open(2)
    vm.tabsChange(2)
    await flushPromises()
    expect(homeApi.elementList).not.toHaveBeenCalled()
    vm.tabsChange(3)
    await flushPromises()
    expect(homeApi.elementList).toHaveBeenCalledWith(expect.objectContaining({ order_status: 3, page: 1 }))
  })
})
