/** The shop call object: the shop's business state and hours. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'

type Params = Record<string, unknown>

export const shopApi = {
  SetShop(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/shop_setting', data, method: 'PUT' }).request()
  },
}

export default shopApi
