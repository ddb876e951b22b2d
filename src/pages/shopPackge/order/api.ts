/** The order call object: the order lists and details of the shop area. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'
import type { ElementListReply } from '@/pages/mainPackge/home/api'
import type { RoomRecordLite } from './types'

export type { OrderElement, ElementListReply, GoodsEntry, OrderHandle } from '@/pages/mainPackge/home/api'

type Params = Record<string, unknown>

export interface HotelChoice {
  store_id: number | string
  store_name: string
}

export const orderApi = {
  elementList(data: Params = {}): Promise<ApiReply<ElementListReply>> {
    return new Http({ url: 'app/v0810/element_list', data, method: 'GET' }).request()
  },
  elementChange(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/element_change', data, method: 'PUT' }).request()
  },
  storeRoomList(data: Params = {}): Promise<ApiReply<RoomRecordLite[]>> {
    return new Http({ url: 'app/store_room_list', data, method: 'GET' }).request()
  },
  storeListGetNew(data: Params = {}): Promise<ApiReply<HotelChoice[]>> {
    return new Http({ url: 'app/select_store_list', data, method: 'GET' }).request()
  },
  shopStoreListGet(data: Params = {}): Promise<ApiReply<HotelChoice[]>> {
    return new Http({ url: 'app/shop_store', data, method: 'GET' }).request()
  },
  elementDetail(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/element_detail', data, method: 'GET' }).request()
  },
  storeListGet(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/store_list', data, method: 'GET' }).request()
  },
}

export default orderApi
