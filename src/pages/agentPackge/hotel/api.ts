/** The hotel call object: hotels, room types, rooms, servers, the device-directive relay and the room settings. */
import { Http, type RequestOptions } from '@/utils/request'
import type { ApiReply } from '@/types/api'
import type { DeviceDirective } from './room/device/directives'

type Params = Record<string, unknown>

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

export interface RoomRecord {
  id: number
  store_id: number
  room_code: string
  room_name?: string
  floor: number | string
  room_type_id: number | string
  room_type_name: string
  mac: string
  server_id?: number | string
  server_ip?: string
  iptv_server_id?: number | string
  iptv_server_ip?: string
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

function call<T>(url: string, data: Params, method?: 'GET' | 'PUT' | 'DELETE', options?: RequestOptions): Promise<ApiReply<T>> {
  // an absent method must stay absent: the client's default (POST) applies then
  return new Http(method ? { url, data, method } : { url, data }).request<T>(options)
}

export const hotelApi = {
  storeListGet: (data: Params = {}) => call<HotelListReply>('app/store_list', data, 'GET'),
  storeListGetAdd: (data: Params = {}) => call<unknown>('app/store_add', data),
  storeListGetShow: (data: Params = {}) => call<HotelRecord>('app/store_show', data, 'GET'),
  storeListGetEdit: (data: Params = {}) => call<unknown>('app/store_edit', data, 'PUT'),
  storeListGetDetele: (data: Params = {}) => call<unknown>('app/store_del', data, 'DELETE'),
  storeRoomTypeShow: (data: Params = {}) => call<{ name: string; num: number | string }>('app/store_room_type_show', data, 'GET'),
  storeRoomTypeList: (data: Params = {}) => call<RoomTypeRecord[]>('app/store_room_type_list', data, 'GET'),
  storeRroomTypeAdd: (data: Params = {}) => call<unknown>('app/store_room_type_add', data),
  storeRoomTypeEdit: (data: Params = {}) => call<unknown>('app/store_room_type_edit', data, 'PUT'),
  storeRoomTypeDel: (data: Params = {}) => call<unknown>('app/store_room_type_del', data, 'DELETE'),
  storeRoomList: (data: Params = {}) => call<RoomRecord[]>('app/store_room_list', data, 'GET'),
  storeRoomAdd: (data: Params = {}) => call<unknown>('app/store_room_add', data),
  storeRoomEdit: (data: Params = {}) => call<unknown>('app/store_room_edit', data, 'PUT'),
  storeRoomShow: (data: Params = {}) => call<RoomRecord>('app/store_room_show', data, 'GET'),
  storeRoomDel: (data: Params = {}) => call<unknown>('app/store_room_del', data, 'DELETE'),
  openRestful: <T = unknown>(data: DeviceDirective<object> | Params = {}) =>
    call<T>('open_plat_api/local/open/restful', data as Params, undefined, RELAY_OPTIONS),
  getServeApi: (data: Params = {}) => call<ServerRecord[]>('app/get_serve_api', data),
  searchV8Device: (data: Params = {}) => call<{ device_mac: string }>('app/search_v8_device', data, 'GET'),
  getUserMealList: (data: Params = {}) => call<NamedOption[]>('app/get_user_meal_list', data, 'GET'),
  miniSongList: (data: Params = {}) => call<{ data: NamedOption[] }>('app/mini_song_list', data, 'GET'),
  roomAtrri: (data: Params = {}) => call<unknown[]>('app/room_check_conf', data, 'GET'),
  addRoomAttri: (data: Params = {}) => call<unknown>('app/room_check_info_add', data),
  GetWithdrawList: (data: Params = {}) => call<unknown>('app/withdraw_list', data, 'GET'),
  SetWifi: (data: Params = {}) => call<unknown>('app/set_wifi', data),
  GetWifi: (data: Params = {}) => call<RoomWifi | null>('app/get_wifi', data, 'GET'),
  getAgreementList: (data: Params = {}) => call<AgreementUnit[]>('app/store_vip_customer/get_vip_list', data, 'GET'),
  setAgreement: (data: Params = {}) => call<unknown>('app/store_vip_customer/set_checkin', data),
  getRoomAgreement: (data: Params = {}) => call<RoomAgreement | null>('app/store_vip_customer/get_checkin', data, 'GET'),
}

export type HotelApi = typeof hotelApi
export default hotelApi
