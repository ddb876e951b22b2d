/** The hotel call object: hotels, room types, rooms, servers, the device-directive relay and the room settings. */
import { del, get, post, put, type Params, type RequestOptions } from '@/utils/request'
import type { DeviceDirective } from './room/device/directives'

/** review status: 1 待审核, 2 正常, 3 冻结, 4 审核未通过, 5 待处理 */
export type StatusCode = 1 | 2 | 3 | 4 | 5

export interface HotelRecord {
  store_id: number
  store_name: string
  province: string
  city: string
  area: string
  address: string
  username: string
  account: string
  rooms?: number | string
  photos?: { m?: string; d?: string } | null
  latitude?: string
  longitude?: string
  status_code: StatusCode | number
  status?: number | string
  audit_reason?: string
  store_type?: number
  user_meal_id?: number | string
  mini_meal_id?: string
  created_at?: number | string
  is_demo?: number | string
  [field: string]: unknown
}

export interface HotelListReply {
  data: HotelRecord[]
  count: { total: number; new: number }
}

export interface RoomTypeRecord {
  id: number
  name: string
  num: number | string
  store_id: number
}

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
  server_id?: number | string
  server_ip?: string
  iptv_server_id?: number | string
  iptv_server_ip?: string
  [field: string]: unknown
}

/** the rooms of one floor, as app/store_room_list groups them when asked with is_group_floor "1" */
export interface RoomFloor {
  floor: number | string
  list: RoomRecord[]
}

/** an agreement unit ("协议单位") of a room: a contracted company welcomed on the room's television */
export interface AgreementUnit {
  vip_customer_id: number | string | null
  vip_customer_name: string
}

export interface RoomAgreement extends AgreementUnit {
  end_time?: string
}

/** the hotspot a room terminal offers */
export interface RoomWifi {
  id?: number | string
  terminal_prefix?: string
  terminal_pass?: string
  is_add_room_code?: number | string
}

export interface NamedOption {
  id: number | string
  name: string
}

export interface ServerRecord {
  id: number | string
  ip: string
}

/** The relay's failures are not toasted: a failed directive shows nothing. */
export const RELAY_OPTIONS: RequestOptions = { errToast: { errShow: false } }

export const hotelApi = {
  storeListGet(data: Params = {}) {
    return get<HotelListReply>('app/store_list', data)
  },
  storeListGetAdd(data: Params = {}) {
    return post('app/store_add', data)
  },
  storeListGetShow(data: Params = {}) {
    return get<HotelRecord>('app/store_show', data)
  },
  storeListGetEdit(data: Params = {}) {
    return put('app/store_edit', data)
  },
  storeListGetDetele(data: Params = {}) {
    return del('app/store_del', data)
  },
  storeRoomTypeShow(data: Params = {}) {
    return get<{ name: string; num: number | string }>('app/store_room_type_show', data)
  },
  storeRoomTypeList(data: Params = {}) {
    return get<RoomTypeRecord[]>('app/store_room_type_list', data)
  },
  storeRroomTypeAdd(data: Params = {}) {
    return post('app/store_room_type_add', data)
  },
  storeRoomTypeEdit(data: Params = {}) {
    return put('app/store_room_type_edit', data)
  },
  storeRoomTypeDel(data: Params = {}) {
    return del('app/store_room_type_del', data)
  },
  /** without `store_id` the back end answers for the signed-in user's own hotel; without `limit` the reply is one page */
  storeRoomList<T extends RoomRecord | RoomFloor = RoomRecord>(data: Params = {}) {
    return get<T[]>('app/store_room_list', data)
  },
  storeRoomAdd(data: Params = {}) {
    return post('app/store_room_add', data)
  },
  storeRoomEdit(data: Params = {}) {
    return put('app/store_room_edit', data)
  },
  storeRoomShow(data: Params = {}) {
    return get<RoomRecord>('app/store_room_show', data)
  },
  storeRoomDel(data: Params = {}) {
    return del('app/store_room_del', data)
  },
  openRestful<T = unknown>(data: DeviceDirective<object> | Params = {}) {
    return post<T>('open_plat_api/local/open/restful', data, RELAY_OPTIONS)
  },
  getServeApi(data: Params = {}) {
    return post<ServerRecord[]>('app/get_serve_api', data)
  },
  searchV8Device(data: Params = {}) {
    return get<{ device_mac: string }>('app/search_v8_device', data)
  },
  getUserMealList(data: Params = {}) {
    return get<NamedOption[]>('app/get_user_meal_list', data)
  },
  miniSongList(data: Params = {}) {
    return get<{ data: NamedOption[] }>('app/mini_song_list', data)
  },
  roomAtrri(data: Params = {}) {
    return get<unknown[]>('app/room_check_conf', data)
  },
  addRoomAttri(data: Params = {}) {
    return post('app/room_check_info_add', data)
  },
  SetWifi(data: Params = {}) {
    return post('app/set_wifi', data)
  },
  GetWifi(data: Params = {}) {
    return get<RoomWifi | null>('app/get_wifi', data)
  },
  getAgreementList(data: Params = {}) {
    return get<AgreementUnit[]>('app/store_vip_customer/get_vip_list', data)
  },
  setAgreement(data: Params = {}) {
    return post('app/store_vip_customer/set_checkin', data)
  },
  getRoomAgreement(data: Params = {}) {
    return get<RoomAgreement | null>('app/store_vip_customer/get_checkin', data)
  },
}

export type HotelApi = typeof hotelApi
export default hotelApi
