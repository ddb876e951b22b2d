/** The guest-room grid's call object. */
import { get, type Params } from '@/utils/request'
import type { RoomRecord } from '@/pages/mainPackge/room/api'

export type { RoomRecord }

export const guestRoomApi = {
  /** without `limit` the reply is one page */
  GetRoomList(data: Params = {}) {
    return get<RoomRecord[]>('app/store_room_list', data)
  },
}
