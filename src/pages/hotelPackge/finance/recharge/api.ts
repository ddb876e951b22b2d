/** The top-up call object: a payment order and its confirmation. */
import { get, post, type Params } from '@/utils/request'

/** The back end's payment order; for WeChat Pay its other fields are the app-payment parameters, passed on unread. */
export interface RechargeOrder {
  recharge_id: number | string
  order_str?: string
  alipay_sandbox?: boolean
  [field: string]: unknown
}

export const rechargeApi = {
  createOrder(data: Params = {}) {
    return post<RechargeOrder>('app/recharge/create_order', data)
  },
  queryOrder(data: Params = {}) {
    return get('app/recharge/query_order', data)
  },
}

export default rechargeApi
