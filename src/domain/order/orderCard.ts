/** What every order card shows: status texts and colours, goods lines, amount and the action buttons. */
import type { GoodsEntry, OrderElement, OrderHandle } from './types'
import { UserKind } from '@/types/user'

export interface StatusLook {
  text: string
  /** name of the colour class */
  color: 'red' | 'yellow' | 'grey' | 'blue'
}

export const ORDER_STATUS: Record<number, StatusLook> = {
  1: { text: '待接单', color: 'red' },
  2: { text: '待完成', color: 'yellow' },
  3: { text: '已完成', color: 'grey' },
  4: { text: '已取消', color: 'grey' },
  5: { text: '已超时', color: 'blue' },
}

export const CANCEL_REASONS = ['店铺即将打烊', '商品已售空', '无法配送', '顾客不需要了', '其他']

export const ELEMENT_CHANGE = 'ELEMENT_CHANGE'

/** Asked with every order list and detail: the counts, and the store, shop, room and goods a card shows. */
export const CARD_PARTS = {
  get_nums: 1,
  get_store_info: 1,
  get_shop_info: 1,
  get_room_info: 1,
  get_element_info: 1,
} as const

/** Karaoke orders are never acted on from a card or the detail. */
export const KARAOKE = 2

export interface OrderButton {
  handle: OrderHandle
  text: string
}

const CANCEL: OrderButton = { handle: 'cancel', text: '取消订单' }
const TAKE: OrderButton = { handle: 'take', text: '接单' }
const ARRIVAL: OrderButton = { handle: 'arrival', text: '确认送达' }

export function statusOf(status: unknown): StatusLook | undefined {
  return ORDER_STATUS[Number(status)]
}

/** The buttons of a card, in their order; none without the permission or for karaoke. */
export function orderButtons(
  order: Pick<OrderElement, 'order_status' | 'order_type'>,
  canChange: boolean,
): OrderButton[] {
  if (!canChange || Number(order.order_type) === KARAOKE) return []
  const status = Number(order.order_status)
  const out: OrderButton[] = []
  if (status === 1 || status === 2) out.push(CANCEL)
  if (status === 1) out.push(TAKE)
  if (status === 2) out.push(ARRIVAL)
  return out
}

/** The first picture of a list, or the one picture as text. */
export function goodsPicture(entry: GoodsEntry | undefined): string {
  const pic = entry?.goods_info?.picture
  if (Array.isArray(pic)) return typeof pic[0] === 'string' ? pic[0] : ''
  return typeof pic === 'string' ? pic : ''
}

export function goodsName(entry: GoodsEntry | undefined): string {
  return entry?.goods_info?.goods_name ?? ''
}

/** Whole minutes of a timed service, rounded up; 0 without a length. */
export function serviceMinutes(seconds: unknown): number {
  const n = Number(seconds)
  return Number.isFinite(n) && n > 0 ? Math.ceil(n / 60) : 0
}

/** The line under the goods name of a one-line card. */
export function quantityLine(order: Pick<OrderElement, 'order_type'>, entry: GoodsEntry | undefined): string {
  const type = Number(order.order_type)
  if (type === 1) return `共${entry?.goods_info ? (entry.goods_num ?? 0) : 0}件`
  if (type === 2 || type === 3 || type === 4)
    return `时长：${entry?.goods_info ? serviceMinutes(entry.goods_info.number) : 0}分钟`
  return ''
}

/** The line of a goods entry on the detail. */
export function detailLine(order: Partial<Pick<OrderElement, 'order_type'>>, entry: GoodsEntry | undefined): string {
  const type = Number(order.order_type)
  if (type === 2 || type === 3 || type === 4) return `时长：${serviceMinutes(entry?.goods_info?.number)}分钟`
  return `x${entry?.goods_num ?? 0}`
}

export function goodsEntries(order: Pick<OrderElement, 'good_info'>): GoodsEntry[] {
  return Array.isArray(order.good_info) ? order.good_info : []
}

/** A merchant sees its own share, everybody else the total. */
export function orderAmount(order: Pick<OrderElement, 'total_money' | 'shop_get_fee'>, userType: unknown): string {
  const v = Number(userType) === UserKind.Merchant ? order.shop_get_fee : order.total_money
  return v === undefined || v === null ? '' : String(v)
}

export function roomLine(order: Pick<OrderElement, 'room_info'>): string {
  const r = order.room_info
  return r ? `${r.store_name ?? ''}${r.room_code ?? ''}` : ''
}
