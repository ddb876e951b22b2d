/** The hotel-settings call object. */
import { endpoint } from '@/utils/request'

export interface StoreSettingParams {
  address: string
  logo_url: string
  latitude: string | number
  longitude: string | number
  img_code: string
  /** the guest Wi-Fi account and password, handed to the terminals */
  terminal_prefix: string
  terminal_pass: string
  store_id: number | string
  /** 1: the room code joins the Wi-Fi account */
  is_add_room_code: number
}

export const settingsApi = {
  storeSetting: endpoint.post<StoreSettingParams>('app/store_setting'),
}

export default settingsApi
