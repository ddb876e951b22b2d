/** The room tab's call object. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'
import type { InfoCount } from '../works/api'

type Params = Record<string, unknown>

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
  GetRoomList(data: Params = {}): Promise<ApiReply<RoomRecord[]>> {
    return new Http({ url: 'app/store_room_list', data, method: 'GET' }).request()
  },
  getInformationCount(data: Params = {}): Promise<ApiReply<InfoCount>> {
    return new Http({ url: 'app/information/count', data, method: 'GET' }).request()
  },
}
