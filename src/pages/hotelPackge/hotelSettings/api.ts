/** The hotel-settings call object. */
import { post } from '@/utils/request'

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
  storeSetting(data: StoreSettingParams) {
    return post('app/store_setting', data)
  },
}

export default settingsApi
