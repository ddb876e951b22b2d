/** The hotel call object: hotels, room types, rooms, servers, the device-directive relay and the room settings. */
import { endpoint, get, post, type RequestOptions } from '@/utils/request'
import type { DeviceDirective } from '@/domain/room/directives'

/** review status: 1 待审核, 2 正常, 3 冻结, 4 审核未通过, 5 待处理 */
export type StatusCode = 1 | 2 | 3 | 4 | 5

/** a hotel's name, address and contact, as its record has them and its form sends them */
export interface HotelBasics {
  store_name: string
  province: string
  city: string
  area: string
  address: string
  username: string
  account: string
}

export interface HotelRecord extends HotelBasics {
  store_id: number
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

/** a page of hotels (of one user's, by name), or every hotel for a picker (`limit` "all") */
export interface StoreListGetParams {
  store_name?: string
  page?: number
  user_uuid?: string
  /** a channel partner's hotels */
  uuid?: string
  limit?: 'all'
}

/** the hotel form; `store_id` null on an add */
export interface StoreListGetAddParams extends HotelBasics {
  rooms: string
  /** the door and hall photos */
  photos: { m?: string; d?: string }
  latitude: string
  longitude: string
  store_id: number | string | null
  store_type: number
  store_type_name: string
  /** the picked song series' ids joined by "," */
  mini_meal_id: string
  user_meal_id: number | string
}

/** one hotel; none is the signed-in user's own */
export interface StoreKeyParams {
  store_id?: number | string
}

/** one room type or room of a hotel; the list screens' pending row may not be set yet */
export interface RoomKeyParams {
  id?: number | string
  store_id?: number | string
}

export interface StoreRoomTypeListParams {
  store_id: number | string
  page?: number
}

export interface StoreRroomTypeAddParams {
  store_id: number | string
  name: string
  num: number | string
}

export interface StoreRoomTypeEditParams extends StoreRroomTypeAddParams {
  id: number | string
}

/**
 * A page of rooms, or all of them (`limit` "all"); by room code, with the terminals' state (`is_device`),
 * grouped by floor (`is_group_floor` "1", the reply's rows then are `RoomFloor`), or for one notice (`id`).
 */
export interface StoreRoomListParams {
  store_id?: number | string
  room_code?: string
  is_device?: number | string
  is_group_floor?: string
  limit?: number | 'all'
  page?: number
  id?: number | string
}

/** the room form; `id` on an edit */
export interface StoreRoomAddParams {
  store_id: number | string
  room_code: string
  room_name: string
  floor: number | string
  room_type_id: number | string
  iptv_server_id: number | string
  server_id: number | string
  iptv_server_ip: string
  server_ip: string
  mac: string
  id?: number | string
}

export interface GetServeApiParams {
  store_id: number | string
  /** "mk1" the IPTV servers, "s1" the local servers */
  product_no: string
}

export interface SearchV8DeviceParams {
  /** the scanned terminal code */
  device_num: string
}

/** the whole list for a picker */
export interface AllRowsParams {
  limit: 'all'
}

export interface MiniSongListParams {
  /** 1 the series in use */
  status: number
}

export interface AddRoomAttriParams {
  store_id: number | string
  room_id: number | string
  nature: string
  create_uuid: string
}

export interface SetWifiParams {
  store_id: number | string
  terminal_prefix: string
  terminal_pass: string
  /** 1: the room code joins the account */
  is_add_room_code: number
  room_id: number | string
  /** the hotspot's id; '' for a new one */
  id?: number | string
}

/** one room of a hotel */
export interface RoomOfStoreParams {
  store_id: number | string
  room_id: number | string
}

/** one room */
export interface RoomIdParams {
  room_id: number | string
}

export interface SetAgreementParams extends AgreementUnit {
  room_id: number | string
  end_time?: string
}

/** The relay's failures are not toasted: a failed directive shows nothing. */
export const RELAY_OPTIONS: RequestOptions = { errToast: { errShow: false } }

export const hotelApi = {
  storeListGet: endpoint.get<StoreListGetParams, HotelListReply>('app/store_list'),
  storeListGetAdd: endpoint.post<StoreListGetAddParams>('app/store_add'),
  storeListGetShow: endpoint.get<StoreKeyParams, HotelRecord>('app/store_show'),
  storeListGetEdit: endpoint.put<StoreListGetAddParams>('app/store_edit'),
  /** no screen asks for it yet */
  storeListGetDetele: endpoint.del<StoreKeyParams>('app/store_del'),
  storeRoomTypeShow: endpoint.get<RoomKeyParams, { name: string; num: number | string }>('app/store_room_type_show'),
  storeRoomTypeList: endpoint.get<StoreRoomTypeListParams, RoomTypeRecord[]>('app/store_room_type_list'),
  storeRroomTypeAdd: endpoint.post<StoreRroomTypeAddParams>('app/store_room_type_add'),
  storeRoomTypeEdit: endpoint.put<StoreRoomTypeEditParams>('app/store_room_type_edit'),
  storeRoomTypeDel: endpoint.del<RoomKeyParams>('app/store_room_type_del'),
  /** without `store_id` the back end answers for the signed-in user's own hotel; without `limit` the reply is one page */
  storeRoomList<T extends RoomRecord | RoomFloor = RoomRecord>(data: StoreRoomListParams = {}) {
    return get<T[]>('app/store_room_list', data)
  },
  storeRoomAdd: endpoint.post<StoreRoomAddParams>('app/store_room_add'),
  storeRoomEdit: endpoint.put<StoreRoomAddParams>('app/store_room_edit'),
  storeRoomShow: endpoint.get<RoomKeyParams, RoomRecord>('app/store_room_show'),
  storeRoomDel: endpoint.del<RoomKeyParams>('app/store_room_del'),
  openRestful<T = unknown>(data: DeviceDirective<object>) {
    return post<T>('open_plat_api/local/open/restful', data, RELAY_OPTIONS)
  },
  getServeApi: endpoint.post<GetServeApiParams, ServerRecord[]>('app/get_serve_api'),
  searchV8Device: endpoint.get<SearchV8DeviceParams, { device_mac: string }>('app/search_v8_device'),
  getUserMealList: endpoint.get<AllRowsParams, NamedOption[]>('app/get_user_meal_list'),
  miniSongList: endpoint.get<MiniSongListParams, { data: NamedOption[] }>('app/mini_song_list'),
  roomAtrri: endpoint.get<void, unknown[]>('app/room_check_conf'),
  /** no screen asks for it yet */
  addRoomAttri: endpoint.post<AddRoomAttriParams>('app/room_check_info_add'),
  SetWifi: endpoint.post<SetWifiParams>('app/set_wifi'),
  GetWifi: endpoint.get<RoomOfStoreParams, RoomWifi | null>('app/get_wifi'),
  getAgreementList: endpoint.get<RoomIdParams, AgreementUnit[]>('app/store_vip_customer/get_vip_list'),
  setAgreement: endpoint.post<SetAgreementParams>('app/store_vip_customer/set_checkin'),
  getRoomAgreement: endpoint.get<RoomIdParams, RoomAgreement | null>('app/store_vip_customer/get_checkin'),
}

export type HotelApi = typeof hotelApi
export default hotelApi
