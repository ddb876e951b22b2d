/** The top-up call object: a payment order and its confirmation. */
import { endpoint } from '@/utils/request'
import type { PayMethod } from './payment'

/** The back end's payment order; for WeChat Pay its other fields are the app-payment parameters, passed on unread. */
export interface RechargeOrder {
  recharge_id: number | string
  order_str?: string
  alipay_sandbox?: boolean
  [field: string]: unknown
}

export interface CreateOrderParams {
  pay_method: PayMethod
  /** yuan */
  amount: number
}

export interface QueryOrderParams {
  recharge_id: number | string
}

export const rechargeApi = {
  createOrder: endpoint.post<CreateOrderParams, RechargeOrder>('app/recharge/create_order'),
  queryOrder: endpoint.get<QueryOrderParams>('app/recharge/query_order'),
}

export default rechargeApi
