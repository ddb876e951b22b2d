/** The goods call object: goods lists, one goods item, add, edit, delete, shelf state, categories and the standard-product library. */
import { del, get, post, put, type Params } from '@/utils/request'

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
  GetList(data: Params = {}) {
    return get<GoodsRecord[]>('app/shop_goods_list', data)
  },
  GetDetail(data: Params = {}) {
    return get<GoodsRecord>('app/shop_goods_show', data)
  },
  AddItem(data: Params = {}) {
    return post<SavedGoods>('app/shop_goods_add', data)
  },
  SetItem(data: Params = {}) {
    return put<SavedGoods>('app/shop_goods_edit', data)
  },
  DelItem(data: Params = {}) {
    return del('app/shop_goods_del', data)
  },
  SetStatus(data: Params = {}) {
    return put('app/shop_goods_status', data)
  },
  skuList(data: Params = {}) {
    return get<SkuRecord[] | { data: SkuRecord[] }>('web/sku_list', data)
  },
}

export default goodsApi
