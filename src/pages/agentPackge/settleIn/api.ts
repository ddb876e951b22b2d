/** The settle-in call object: merchants settled into the hotels, their state and service charge. */
import type { ShopProfile } from '@/domain/shop/types'
import { endpoint } from '@/utils/request'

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

/** a page of one state (0 all) of a user's merchants, or every merchant for a picker (`limit` "all") */
export interface ShopListParams {
  status?: number
  shop_name?: string
  page?: number
  user_uuid?: string
  limit?: 'all'
}

/** the merchant form */
export interface ShopEditParams {
  shop_name: string
  store_id: number | string
  account: string
  shop_category_ids: Array<number | string>
  address: string
  username: string
  describe: string
  /** the loaded list until the photos are touched, then the URLs joined by "," */
  picture: string | string[]
  latitude: string
  longitude: string
  shop_id: number | string
  province: string
  city: string
  area: string
}

/** a new merchant: the form with its hotel and contract */
export interface ShopAddParams extends ShopEditParams {
  content: string[]
  c_code: string
}

/** one merchant */
export interface ShopKeyParams {
  shop_id: number | string
}

export interface ShopChangeStatusParams {
  shop_id: number | string
  /** 1 enabled, 2 disabled */
  status: number
}

export const settleApi = {
  shopList: endpoint.get<ShopListParams, { data: MerchantRecord[]; count: MerchantCounts }>('app/shop_list'),
  shopAdd: endpoint.post<ShopAddParams>('app/shop_add'),
  shopShow: endpoint.get<ShopKeyParams, MerchantRecord>('app/shop_show'),
  shopChangeStatus: endpoint.put<ShopChangeStatusParams>('app/shop_change_status'),
  shopEdit: endpoint.put<ShopEditParams>('app/shop_edit'),
  shopServiceCharge: endpoint.get<ShopKeyParams, ServiceChargeRule>('app/shop_service_charge'),
}

export default settleApi
