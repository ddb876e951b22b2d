/** The goods call object: goods lists, one goods item, add, edit, delete, shelf state, categories and the standard-product library. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'

type Params = Record<string, unknown>

/** review state: 0 waiting, 1 approved, 2 rejected */
export type Audit = 0 | 1 | 2

export interface GoodsRecord {
  id: number
  goods_name?: string
  price?: number | string
  stock?: number | string
  sell_num?: number | string
  picture?: string[] | string
  audit?: Audit | number
  audit_reason?: string
  /** 1 on the shelf, 2 off the shelf */
  status?: number | string
  status_name?: string
  is_open_time?: number | string
  start_open_time?: string
  end_open_time?: string
  goods_attr?: string
  shop_category_id?: number | string
  shop_category_name?: string
  goods_category_id?: number | string
  goods_category_name?: string
  goods_type?: number | string
  goods_type_name?: string
  describe?: string
  shop_id?: number | string
  [field: string]: unknown
}

export interface CategoryChild {
  id: number | string
  name: string
}

export interface CategoryEntry {
  id: number | string
  name: string
  child?: CategoryChild[]
}

export interface SkuRecord {
  id: number | string
  goods_name?: string
  goods_attr?: string
  goods_category_id?: number | string
  goods_category_name?: string
  shop_category_id?: number | string
  goods_type?: number | string
  picture?: string
  price?: number | string
  description?: string
}

export interface SavedGoods {
  audit: number
  id: number
}

export const goodsApi = {
  GetList(data: Params = {}): Promise<ApiReply<GoodsRecord[]>> {
    return new Http({ url: 'app/shop_goods_list', data, method: 'GET' }).request()
  },
  GetDetail(data: Params = {}): Promise<ApiReply<GoodsRecord>> {
    return new Http({ url: 'app/shop_goods_show', data, method: 'GET' }).request()
  },
  AddItem(data: Params = {}): Promise<ApiReply<SavedGoods>> {
    return new Http({ url: 'app/shop_goods_add', data, method: 'POST' }).request()
  },
  SetItem(data: Params = {}): Promise<ApiReply<SavedGoods>> {
    return new Http({ url: 'app/shop_goods_edit', data, method: 'PUT' }).request()
  },
  DelItem(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/shop_goods_del', data, method: 'DELETE' }).request()
  },
  SetStatus(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/shop_goods_status', data, method: 'PUT' }).request()
  },
  ShopCategoryList(data: Params = {}): Promise<ApiReply<CategoryEntry[]>> {
    return new Http({ url: 'app/shop_category_list', data, method: 'GET' }).request()
  },
  skuList(data: Params = {}): Promise<ApiReply<SkuRecord[] | { data: SkuRecord[] }>> {
    return new Http({ url: 'web/sku_list', data, method: 'GET' }).request()
  },
}

export default goodsApi
