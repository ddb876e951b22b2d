/** The goods call object: goods lists, one goods item, add, edit, delete, shelf state, categories and the standard-product library. */
import { endpoint } from '@/utils/request'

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

/** a goods list's query: only the fields that have a value, in this order */
export interface GetListParams {
  page: number
  goods_name: string
  /** 1 on the shelf, 2 off the shelf */
  status?: number
  /** review state, as `Audit` */
  audit?: number
  shop_category_id?: number | string
  goods_category_id?: number | string
  order_type?: string
  order_by?: 'asc' | 'desc'
  shop_id?: number | string
}

/** the self-run shop's goods name their shop */
export interface GetDetailParams {
  id: number | string
  shop_id?: string
}

/**
 * The goods form sent as it stands, the names shown beside the ids included; the hours only when
 * `is_open_time` is 1, `id` on an edit, `shop_id` for the self-run shop.
 */
export interface GoodsItemParams {
  id?: number | string
  goods_name: string
  shop_category_id: number | string
  shop_category_name: string
  goods_category_id: number | string
  goods_category_name: string
  status: number | string
  status_name: string
  price: string
  stock: string
  is_open_time: number
  start_open_time?: string
  end_open_time?: string
  describe: string
  picture: string
  /** "1" 标品, "0" 非标品 */
  goods_type: '0' | '1'
  goods_type_name: string
  goods_attr: string
  shop_id?: number | string
}

export interface DelItemParams {
  id: Array<number | string>
}

export interface SetStatusParams {
  id: Array<number | string>
  /** 1 on the shelf, 2 off */
  status: number
}

/** without a page the whole library answers */
export interface SkuListParams {
  goods_name: string
  page?: number
  limit?: number
}

export const goodsApi = {
  GetList: endpoint.get<GetListParams, GoodsRecord[]>('app/shop_goods_list'),
  GetDetail: endpoint.get<GetDetailParams, GoodsRecord>('app/shop_goods_show'),
  AddItem: endpoint.post<GoodsItemParams, SavedGoods>('app/shop_goods_add'),
  SetItem: endpoint.put<GoodsItemParams, SavedGoods>('app/shop_goods_edit'),
  DelItem: endpoint.del<DelItemParams>('app/shop_goods_del'),
  SetStatus: endpoint.put<SetStatusParams>('app/shop_goods_status'),
  skuList: endpoint.get<SkuListParams, SkuRecord[] | { data: SkuRecord[] }>('web/sku_list'),
}

export default goodsApi
