/** The content call object: backgrounds, boot adverts and boot videos of the in-room screens. */
import { endpoint } from '@/utils/request'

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

/** a page of one position's backgrounds, or (`num` 1) the one background of an id */
export type GetBackListParams =
  { page_type: number; page: number; store_id: number | string } | { num: number; id: number | string }

/** a background as the editor saves it; the window only when it is timed */
export interface AddBackListParams {
  /** 0 picture, 1 video */
  type: number
  url: string
  /** 1 shown all day, 0 in the window */
  is_default: number
  start_time?: number
  end_time?: number
  is_enable: number
  /** "0" to "3" */
  page_type: string
}

/** the edited background, the list's switch (`is_enable` alone) or its delete (`is_del`) */
export type UpdateBackListParams =
  ({ id: number | string } & AddBackListParams) | { id: number; is_enable: number } | { id: number; is_del: number }

export interface GetadListParams {
  store_id: number | string
  page: number
  limit: number
}

/** one record: its id */
export interface ContentKeyParams {
  id: number | string
}

export interface AddAdParams {
  title: string
  text: string
  resource_img: string
  store_id: number | string
  sort: string
}

export interface EditAdParams extends AddAdParams {
  id: number | string
}

export interface GetadvlistParams {
  store_id: number | string
}

export interface AddvideoParams {
  resource_video: string
  store_id: number | string
  /** 1 the video plays at boot */
  is_play: number
  store_type: number
}

export interface EditAdVideoParams {
  id: number | string
  is_play: number
  resource_video: string
  store_id: number | string
}

export interface DelAdVideoParams {
  ids: number[]
}

export const contentApi = {
  getBackList: endpoint.get<GetBackListParams, RowsReply<BackgroundRecord>>('app/common/getBackList'),
  addBackList: endpoint.post<AddBackListParams>('app/common/addBackList'),
  updateBackList: endpoint.post<UpdateBackListParams>('app/common/updateBackList'),
  getadList: endpoint.get<GetadListParams, RowsReply<BootAdvertRecord>>('app/adList'),
  getinfo: endpoint.get<ContentKeyParams, BootAdvertRecord>('app/adInfo'),
  addAd: endpoint.post<AddAdParams>('app/addAd'),
  editAd: endpoint.put<EditAdParams>('app/editAd'),
  delAd: endpoint.del<ContentKeyParams>('app/delAd'),
  getadvlist: endpoint.post<GetadvlistParams, RowsReply<BootVideoRecord>>('hotel/web/boot_adv_list'),
  addvideo: endpoint.post<AddvideoParams>('hotel/web/add_boot_adv'),
  editAdVideo: endpoint.post<EditAdVideoParams>('hotel/web/update_boot_adv'),
  delAdVideo: endpoint.post<DelAdVideoParams>('hotel/web/delete_boot_adv'),
}

export type ContentApi = typeof contentApi
export default contentApi
