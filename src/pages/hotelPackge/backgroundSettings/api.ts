/** The content call object: backgrounds, boot adverts and boot videos of the in-room screens. */
import { del, get, post, put, type Params } from '@/utils/request'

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

export const contentApi = {
  getBackList(data: Params = {}) {
    return get<RowsReply<BackgroundRecord>>('app/common/getBackList', data)
  },
  addBackList(data: Params = {}) {
    return post('app/common/addBackList', data)
  },
  updateBackList(data: Params = {}) {
    return post('app/common/updateBackList', data)
  },
  getadList(data: Params = {}) {
    return get<RowsReply<BootAdvertRecord>>('app/adList', data)
  },
  getinfo(data: Params = {}) {
    return get<BootAdvertRecord>('app/adInfo', data)
  },
  addAd(data: Params = {}) {
    return post('app/addAd', data)
  },
  editAd(data: Params = {}) {
    return put('app/editAd', data)
  },
  delAd(data: Params = {}) {
    return del('app/delAd', data)
  },
  getadvlist(data: Params = {}) {
    return post<RowsReply<BootVideoRecord>>('hotel/web/boot_adv_list', data)
  },
  addvideo(data: Params = {}) {
    return post('hotel/web/add_boot_adv', data)
  },
  editAdVideo(data: Params = {}) {
    return post('hotel/web/update_boot_adv', data)
  },
  delAdVideo(data: Params = {}) {
    return post('hotel/web/delete_boot_adv', data)
  },
}

export type ContentApi = typeof contentApi
export default contentApi
