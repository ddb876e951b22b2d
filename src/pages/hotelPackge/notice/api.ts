/** The notice call object: notices to the in-room terminals and the rooms they can address. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'

type Params = Record<string, unknown>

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

function call<T>(url: string, data: Params, method?: 'GET' | 'PUT' | 'DELETE'): Promise<ApiReply<T>> {
  return new Http(method ? { url, data, method } : { url, data }).request<T>()
}

export const noticeApi = {
  getNoticelist: (data: Params = {}) => call<{ data: NoticeRecord[] }>('app/noticeList', data, 'GET'),
  noticeDetail: (data: Params = {}) => call<NoticeRecord>('app/noticeDetail', data, 'GET'),
  storeRoomList: (data: Params = {}) => call<FloorRooms[]>('app/store_room_list', data, 'GET'),
  // no leading "/": joined to a base URL of "/" it would make "//app/...", an address on another host
  addNotice: (data: Params = {}) => call<unknown>('app/addNotice', data),
  updateNotice: (data: Params = {}) => call<unknown>('app/updateNotice', data, 'PUT'),
  releaseNotice: (data: Params = {}) => call<unknown>('app/releaseNotice', data, 'PUT'),
  offNotice: (data: Params = {}) => call<unknown>('app/offNotice', data, 'PUT'),
}

export type NoticeApi = typeof noticeApi
export default noticeApi
