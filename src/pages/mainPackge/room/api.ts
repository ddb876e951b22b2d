/** The room tab's call object. */
import { get, type Params } from '@/utils/request'
import type { InfoCount } from '../works/api'

/** A guest room as app/store_room_list lists it. */
export interface RoomRecord {
  id: number
  store_id: number
  room_code: string
  room_name?: string
  floor: number | string
  room_type_id: number | string
  room_type_name: string
  /** the room terminal's MAC address; empty without a terminal */
  mac: string
  [field: string]: unknown
}

export interface RoomFloor {
  floor: number | string
  list: RoomRecord[]
}

export const roomTabApi = {
  /** without `store_id` the back end answers for the signed-in user's own hotel */
  GetRoomList(data: Params = {}) {
    return get<RoomRecord[]>('app/store_room_list', data)
  },
  getInformationCount(data: Params = {}) {
    return get<InfoCount>('app/information/count', data)
  },
}
