/** The notice call object: notices to the in-room terminals and the rooms they can address. */
import { get, post, put, type Params } from '@/utils/request'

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

export const noticeApi = {
  getNoticelist(data: Params = {}) {
    return get<{ data: NoticeRecord[] }>('app/noticeList', data)
  },
  noticeDetail(data: Params = {}) {
    return get<NoticeRecord>('app/noticeDetail', data)
  },
  // no leading "/": joined to a base URL of "/" it would make "//app/...", an address on another host
  addNotice(data: Params = {}) {
    return post('app/addNotice', data)
  },
  updateNotice(data: Params = {}) {
    return put('app/updateNotice', data)
  },
  releaseNotice(data: Params = {}) {
    return put('app/releaseNotice', data)
  },
  offNotice(data: Params = {}) {
    return put('app/offNotice', data)
  },
}

export type NoticeApi = typeof noticeApi
export default noticeApi
