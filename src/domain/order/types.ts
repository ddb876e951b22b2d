/** An order as the back end sends it, in the home tab's order messages and in the shop's order lists and details. */

export interface GoodsEntry {
  goods_num?: number | string
  goods_fee?: number | string
  goods_info?: {
    goods_name?: string
    /** one URL, or a list of them */
    picture?: string | string[]
    /** length of a timed service, in seconds */
    number?: number | string
  } | null
}

export interface OrderElement {
  element_id: number | string
  /** 1 待接单, 2 待完成, 3 已完成, 4 已取消, 5 已超时 */
  order_status: number
  /** 1 goods, 2 karaoke, 3 and 4 movie */
  order_type: number
  good_info?: GoodsEntry[] | null
  room_info?: { store_name?: string; room_code?: string } | null
  user_info?: { name?: string } | null
  user?: { name?: string } | null
  created_at?: string
  /** Unix seconds */
  paid_at?: number | string | null
  /** 1 Alipay, any other WeChat Pay */
  paid_type?: number
  /** minutes after payment within which the order must be taken */
  timer?: number | string | null
  star?: number
  cancel_info?: { cancelled_reason?: string } | null
  total_money?: number | string
  shop_get_fee?: number | string
  [key: string]: unknown
}

export type OrderHandle = 'take' | 'arrival' | 'cancel'
