/** The settle-in call object: merchants settled into the hotels, their state and service charge. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'

type Params = Record<string, unknown>

export interface MerchantRecord {
  shop_id: number | string
  shop_name?: string
  store_id?: number | string
  store_name?: string
  shop_category_ids?: Array<number | string>
  shop_category_name?: string[]
  username?: string
  account?: string
  province?: string
  city?: string
  area?: string
  address?: string
  latitude?: string
  longitude?: string
  describe?: string
  picture?: string[]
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
  shopList(data: Params = {}): Promise<ApiReply<{ data: MerchantRecord[]; count: MerchantCounts }>> {
    return new Http({ url: 'app/shop_list', data, method: 'GET' }).request()
  },
  storeList(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/store_list', data, method: 'GET' }).request()
  },
  shopCategoryList(data: Params = {}): Promise<ApiReply<Array<{ id: number; name: string }>>> {
    return new Http({ url: 'app/shop_category_list', data, method: 'GET' }).request()
  },
  shopAdd(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/shop_add', data }).request()
  },
  shopShow(data: Params = {}): Promise<ApiReply<MerchantRecord>> {
    return new Http({ url: 'app/shop_show', data, method: 'GET' }).request()
  },
  shopChangeStatus(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/shop_change_status', data, method: 'PUT' }).request()
  },
  shopEdit(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/shop_edit', data, method: 'PUT' }).request()
  },
  shopServiceCharge(data: Params = {}): Promise<ApiReply<ServiceChargeRule>> {
    return new Http({ url: 'app/shop_service_charge', data, method: 'GET' }).request()
  },
}

export default settleApi
