/** The shop call object: the shop's business state and hours. */
import { endpoint } from '@/utils/request'
import type { ShopSetting } from './setting'

/** the self-run shop's setting names the shop */
export interface SetShopParams extends ShopSetting {
  shop_id?: number | string
}

export const shopApi = {
  SetShop: endpoint.put<SetShopParams>('app/shop_setting'),
}

export default shopApi
