/** The shop call object: the shop's business state and hours. */
import { put, type Params } from '@/utils/request'

export const shopApi = {
  SetShop(data: Params = {}) {
    return put('app/shop_setting', data)
  },
}

export default shopApi
