/** The order call object of the shop area: the hotels its order lists filter by (the orders themselves are the home call object's). */
import { get } from '@/utils/request'

export interface HotelChoice {
  store_id: number | string
  store_name: string
}

export interface ShopStoreListGetParams {
  shop_id: number | string
}

export const orderApi = {
  storeListGetNew() {
    return get<HotelChoice[]>('app/select_store_list')
  },
  shopStoreListGet(data: ShopStoreListGetParams) {
    return get<HotelChoice[]>('app/shop_store', data)
  },
  /** no screen asks for it yet */
  elementDetail() {
    return get('app/element_detail')
  },
}

export default orderApi
