/** The order call object: the order lists and details of the shop area. */
import { get, put, type Params } from '@/utils/request'
import type { ElementListReply } from '@/pages/mainPackge/home/api'
import type { RoomRecordLite } from './types'

export type { OrderElement, ElementListReply, GoodsEntry, OrderHandle } from '@/pages/mainPackge/home/api'

export interface HotelChoice {
  store_id: number | string
  store_name: string
}

export const orderApi = {
  elementList(data: Params = {}) {
    return get<ElementListReply>('app/v0810/element_list', data)
  },
  elementChange(data: Params = {}) {
    return put('app/element_change', data)
  },
  storeRoomList(data: Params = {}) {
    return get<RoomRecordLite[]>('app/store_room_list', data)
  },
  storeListGetNew(data: Params = {}) {
    return get<HotelChoice[]>('app/select_store_list', data)
  },
  shopStoreListGet(data: Params = {}) {
    return get<HotelChoice[]>('app/shop_store', data)
  },
  elementDetail(data: Params = {}) {
    return get('app/element_detail', data)
  },
  storeListGet(data: Params = {}) {
    return get('app/store_list', data)
  },
}

export default orderApi
