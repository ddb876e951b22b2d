/** The settle-in call object: merchants settled into the hotels, their state and service charge. */
import type { ShopProfile } from '@/domain/shop/types'
import { get, post, put, type Params } from '@/utils/request'

export interface MerchantRecord extends ShopProfile {
  shop_id: number | string
  shop_name: string
  content?: Array<{ img_url: string }>
  c_code?: string
  /** 1 待审核, 2 正常, 3 禁用, 4 未通过, 5 待处理 */
  status_code?: number
  status_name?: string
  /** 1 enabled, 2 disabled */
  status?: number
  is_self_shop?: number
  audit_reason?: string
  created_at?: string
  [field: string]: unknown
}

export interface MerchantCounts {
  total?: number
  new?: number
  close?: number
}

export interface ServiceChargeRule {
  min?: string | number
  max?: string | number
  ratio?: string | number
}

export const settleApi = {
  shopList(data: Params = {}) {
    return get<{ data: MerchantRecord[]; count: MerchantCounts }>('app/shop_list', data)
  },
  shopAdd(data: Params = {}) {
    return post('app/shop_add', data)
  },
  shopShow(data: Params = {}) {
    return get<MerchantRecord>('app/shop_show', data)
  },
  shopChangeStatus(data: Params = {}) {
    return put('app/shop_change_status', data)
  },
  shopEdit(data: Params = {}) {
    return put('app/shop_edit', data)
  },
  shopServiceCharge(data: Params = {}) {
    return get<ServiceChargeRule>('app/shop_service_charge', data)
  },
}

export default settleApi
