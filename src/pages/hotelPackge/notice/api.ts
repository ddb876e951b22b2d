/** The notice call object: notices to the in-room terminals and the rooms they can address. */
import { endpoint } from '@/utils/request'

export interface RoomEntry {
  id?: number
  room_code: string
  mac: string
  floor?: number | string
  checked?: boolean
  [field: string]: unknown
}

export interface NoticeRecord {
  id: number
  title: string
  content: string
  room_info: 'all' | RoomEntry[]
  /** 0 not released, 1 released */
  is_release: number
  /** 1 active, 0 taken down */
  is_enable: number
  created_at: number
}

export interface FloorRooms {
  floor: number | string
  list: RoomEntry[]
}

/** the `data` of a save the content rules refused */
export interface RuleCheck {
  is_valid: number
  reason?: string[]
  words?: string[]
}

export interface GetNoticelistParams {
  page: number
  title: string
  store_id?: number
}

/** one notice: its id */
export interface NoticeKeyParams {
  id: number | string
}

export interface AddNoticeParams {
  title: string
  content: string
  user_id: string | null
  store_id: number | null
  /** 1 released at once, 0 kept as a draft */
  is_release: number
  room_info: NoticeRecord['room_info']
}

export interface UpdateNoticeParams extends AddNoticeParams {
  id: string
}

export const noticeApi = {
  getNoticelist: endpoint.get<GetNoticelistParams, { data: NoticeRecord[] }>('app/noticeList'),
  noticeDetail: endpoint.get<NoticeKeyParams, NoticeRecord>('app/noticeDetail'),
  // no leading "/": joined to a base URL of "/" it would make "//app/...", an address on another host
  addNotice: endpoint.post<AddNoticeParams>('app/addNotice'),
  updateNotice: endpoint.put<UpdateNoticeParams>('app/updateNotice'),
  releaseNotice: endpoint.put<NoticeKeyParams>('app/releaseNotice'),
  offNotice: endpoint.put<NoticeKeyParams>('app/offNotice'),
}

export type NoticeApi = typeof noticeApi
export default noticeApi
