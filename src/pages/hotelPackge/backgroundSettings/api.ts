/** The content call object: backgrounds, boot adverts and boot videos of the in-room screens. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'

type Params = Record<string, unknown>

/** display position: 0 "我的酒店", 1 "酒店服务", 2 "开机广告", 3 "开机视频" */
export type PageType = 0 | 1 | 2 | 3

export const POSITION_TEXTS = ['我的酒店', '酒店服务', '开机广告', '开机视频'] as const

export interface BackgroundRecord {
  id: number
  page_type: number
  /** 0 picture, 1 video */
  type: number
  url: string
  is_default: number
  /** seconds after local midnight */
  start_time?: number
  end_time?: number
  is_enable?: number
  updated_at?: number
  [field: string]: unknown
}

export interface BootAdvertRecord {
  id: number
  title: string
  text: string
  resource_img: string
  sort: string | number
  updated_at?: number
  [field: string]: unknown
}

export interface BootVideoRecord {
  id: number
  resource_video: string
  is_play: number
  updated_at?: number
  [field: string]: unknown
}

export type ContentRow = Partial<BackgroundRecord & BootAdvertRecord & BootVideoRecord> & { id: number }

export interface RowsReply<T> {
  data: T[]
  [field: string]: unknown
}

function call<T>(url: string, data: Params, method?: 'GET' | 'PUT' | 'DELETE'): Promise<ApiReply<T>> {
  // an absent method must stay absent: the client's default (POST) applies then
  return new Http(method ? { url, data, method } : { url, data }).request<T>()
}

export const contentApi = {
  getBackList: (data: Params = {}) => call<RowsReply<BackgroundRecord>>('app/common/getBackList', data, 'GET'),
  addBackList: (data: Params = {}) => call<unknown>('app/common/addBackList', data),
  updateBackList: (data: Params = {}) => call<unknown>('app/common/updateBackList', data),
  getadList: (data: Params = {}) => call<RowsReply<BootAdvertRecord>>('app/adList', data, 'GET'),
  getinfo: (data: Params = {}) => call<BootAdvertRecord>('app/adInfo', data, 'GET'),
  addAd: (data: Params = {}) => call<unknown>('app/addAd', data),
  editAd: (data: Params = {}) => call<unknown>('app/editAd', data, 'PUT'),
  delAd: (data: Params = {}) => call<unknown>('app/delAd', data, 'DELETE'),
  getadvlist: (data: Params = {}) => call<RowsReply<BootVideoRecord>>('hotel/web/boot_adv_list', data),
  addvideo: (data: Params = {}) => call<unknown>('hotel/web/add_boot_adv', data),
  editAdVideo: (data: Params = {}) => call<unknown>('hotel/web/update_boot_adv', data),
  delAdVideo: (data: Params = {}) => call<unknown>('hotel/web/delete_boot_adv', data),
}

export type ContentApi = typeof contentApi
export default contentApi
