/** The way into a room's device screen, from the room tab and from the hotel's guest-room list. */
import type { RouteUrl } from '@/pages'
import type { RoomRecord } from '@/api/hotel'

const DEVICE_LIST = '/pages/agentPackge/hotel/room/device/list'

/** The device screen's query, every value encoded. */
export function deviceListUrl(room: Pick<RoomRecord, 'mac' | 'store_id' | 'id' | 'room_code'>): RouteUrl {
  const q = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))
  return `${DEVICE_LIST}?mac=${q(room.mac)}&store_id=${q(room.store_id)}&id=${q(room.id)}&room_code=${q(room.room_code)}`
}
