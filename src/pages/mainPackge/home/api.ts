/** The home call object: home figures, orders, ratings, information, knowledge articles and IM calls of the back end. */
import { get, put, type Params, type RequestOptions } from '@/utils/request'
import type { OrderElement } from '@/domain/order/types'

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

export const homeApi = {
  /** the home screen asks quietly (QUIET); the order lists show the indicator and the failure */
  elementList(data: Params = {}, options?: RequestOptions) {
    return get<ElementListReply>('app/v0810/element_list', data, options)
  },
  elementChange(data: Params = {}) {
    return put('app/element_change', data)
  },
  getevaluate(data: Params = {}) {
    return get<FeedbackRecord[]>('app/store_feedback_list', data)
  },
  getInformationCount(data: Params = {}) {
    return get<InformationCount>('app/information/count', data)
  },
  getInformation(data: Params = {}) {
    return get<InformationListReply>('app/information/list', data)
  },
  setInformationRead(data: Params = {}) {
    return put('app/information/read', data)
  },
  getCategory(data: Params = {}) {
    return get<NewsCategory[]>('app/common/getCategory', data)
  },
  getProfit(data: Params = {}) {
    return get<ProfitFigures>('app/getProfit', data)
  },
  getOrder(data: Params = {}) {
    return get<OrderFigures>('app/getOrder', data)
  },
  getShopCount(data: Params = {}) {
    return get<ShopFigures>('app/shop_count', data)
  },
  getCommonGetNews(data: Params = {}) {
    return get<NewsItem[]>('app/common/getNews', data)
  },
  getNewsInfo(data: Params = {}) {
    return get<NewsDetail>('app/common/getNewsInfo', data)
  },
}

export type HomeApi = typeof homeApi
export default homeApi
