/** The guest-room grid's call object. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'
import type { RoomRecord } from '@/pages/mainPackge/room/api'

type Params = Record<string, unknown>

export type { RoomRecord }

export const guestRoomApi = {
  /** without `limit` the reply is one page */
  GetRoomList(data: Params = {}): Promise<ApiReply<RoomRecord[]>> {
    return new Http({ url: 'app/store_room_list', data, method: 'GET' }).request()
  },
}
