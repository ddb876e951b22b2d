/** The order call object of the shop area: the hotels its order lists filter by (the orders themselves are the home call object's). */
import { get, type Params } from '@/utils/request'

export interface HotelChoice {
  store_id: number | string
  store_name: string
}

export const orderApi = {
  storeListGetNew(data: Params = {}) {
    return get<HotelChoice[]>('app/select_store_list', data)
  },
  shopStoreListGet(data: Params = {}) {
    return get<HotelChoice[]>('app/shop_store', data)
  },
  elementDetail(data: Params = {}) {
    return get('app/element_detail', data)
  },
}

export default orderApi
