/** The top-up call object: a payment order and its confirmation. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'

type Params = Record<string, unknown>

/** The back end's payment order; for WeChat Pay its other fields are the app-payment parameters, passed on unread. */
export interface RechargeOrder {
  recharge_id: number | string
  order_str?: string
  alipay_sandbox?: boolean
  [field: string]: unknown
}

export const rechargeApi = {
  createOrder(data: Params = {}): Promise<ApiReply<RechargeOrder>> {
    return new Http({ url: 'app/recharge/create_order', data }).request()
  },
  queryOrder(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/recharge/query_order', data, method: 'GET' }).request()
  },
}

export default rechargeApi
