/** The order call object of the shop area: the hotels its order lists filter by (the orders themselves are the home call object's). */
import { endpoint } from '@/utils/request'

export interface HotelChoice {
  store_id: number | string
  store_name: string
}

export interface ShopStoreListGetParams {
  shop_id: number | string
}

export const orderApi = {
  storeListGetNew: endpoint.get<void, HotelChoice[]>('app/select_store_list'),
  shopStoreListGet: endpoint.get<ShopStoreListGetParams, HotelChoice[]>('app/shop_store'),
  /** no screen asks for it yet */
  elementDetail: endpoint.get('app/element_detail'),
}

export default orderApi
