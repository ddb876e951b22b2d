/** The home call object: home figures, orders, ratings, information, knowledge articles and IM calls of the back end. */
import { endpoint } from '@/utils/request'
import type { CARD_PARTS } from '@/domain/order/orderCard'
import type { OrderElement, OrderHandle } from '@/domain/order/types'

export interface ElementListReply {
  data: OrderElement[]
  [key: string]: unknown
}

export interface FeedbackRecord {
  room_code: string
  /** 1, 2 or 3 from the back end; the ratings query puts the text in its place */
  star: number | string
  created_at: number
}

/** unread system ("系统消息") and service ("服务消息") messages */
export interface InformationCount {
  xt: number
  fw: number
}

/** The dot's count: the two unread counts added; a missing one counts as none. */
export function unreadTotal(count: Partial<InformationCount> | null | undefined): number {
  return (Number(count?.xt) || 0) + (Number(count?.fw) || 0)
}

export interface InfoMessage {
  id: number | string
  title: string
  is_read: boolean | number
  created_at: number
  jump: number
  with_id: string
}

export interface InformationListReply {
  data: InfoMessage[]
  total: number
}

export interface NewsCategory {
  id: number | string
  title: string
}

export interface ProfitFigures {
  total?: number | string
  balance?: number | string
  cash?: number | string
  today_num?: number | string
}

export interface OrderFigures {
  total_num?: number | string
  complete_num?: number | string
  cancel_num?: number | string
  ongoing_num?: number | string
}

export interface ShopFigures {
  total?: number | string
  new?: number | string
  close?: number | string
  wait?: number | string
}

export interface NewsItem {
  id: number | string
  title: string
  img_url?: string
  create_time?: string | number
  content?: string
}

export interface NewsDetail {
  id?: number | string
  title: string
  content: string
  zip_url?: string
}

/**
 * An order list's query: only the filters that are set (no 0, no empty text), in the order the lists send
 * them, then the parts each card shows; an order detail asks by `element_id` with the guest's profile.
 */
export interface ElementListParams extends Partial<typeof CARD_PARTS> {
  element_id?: number | string
  page?: number
  order_status?: number
  /** a kind, or the channel list's kinds: "0", "1", "2" or "3,4" */
  order_type?: number | string
  limit?: number
  shop_id?: number | string
  store_id?: number | string
  create_at_min?: string
  create_at_max?: string
  room_id?: number | string
  get_user_info?: number
}

export interface ElementChangeParams {
  element_id: number | string
  order_handle: OrderHandle
  /** with "cancel" only */
  cancelled_reason?: string
}

/** the hotel's ratings: without a store, the signed-in user's */
export interface GetevaluateParams {
  page?: number
  store_id?: number | string
}

export interface GetInformationParams {
  page: number
  /** 1 service messages; none for the system ones */
  type?: number
}

/** one message, or "all" of a type; an alert frame without an id sends none */
export interface SetInformationReadParams {
  id?: number | string
  type?: number
}

/** a counting panel's range */
export interface FiguresRangeParams {
  start_time: string
  end_time: string
}

export interface GetCommonGetNewsParams {
  category_id: number | string
  page?: number
  title?: string
}

export interface GetNewsInfoParams {
  id: number | string
}

export const homeApi = {
  /** the home screen asks quietly (QUIET); the order lists show the indicator and the failure */
  elementList: endpoint.get<ElementListParams, ElementListReply>('app/v0810/element_list'),
  elementChange: endpoint.put<ElementChangeParams>('app/element_change'),
  getevaluate: endpoint.get<GetevaluateParams, FeedbackRecord[]>('app/store_feedback_list'),
  getInformationCount: endpoint.get<void, InformationCount>('app/information/count'),
  getInformation: endpoint.get<GetInformationParams, InformationListReply>('app/information/list'),
  setInformationRead: endpoint.put<SetInformationReadParams>('app/information/read'),
  getCategory: endpoint.get<void, NewsCategory[]>('app/common/getCategory'),
  getProfit: endpoint.get<void, ProfitFigures>('app/getProfit'),
  getOrder: endpoint.get<FiguresRangeParams, OrderFigures>('app/getOrder'),
  getShopCount: endpoint.get<FiguresRangeParams, ShopFigures>('app/shop_count'),
  getCommonGetNews: endpoint.get<GetCommonGetNewsParams, NewsItem[]>('app/common/getNews'),
  getNewsInfo: endpoint.get<GetNewsInfoParams, NewsDetail>('app/common/getNewsInfo'),
}

export type HomeApi = typeof homeApi
export default homeApi
