/** The hotel-settings call object. */
import { get, post, type Params } from '@/utils/request'

export interface CenterStore {
  store_id?: number | string
  store_name?: string
  address?: string
  latitude?: string | number
  longitude?: string | number
  logo_url?: string
  img_code?: string
  welcome_message?: string
  [field: string]: unknown
}

export interface CenterInfo {
  store?: CenterStore | null
  [field: string]: unknown
}

export const settingsApi = {
  myCenter(data: Params = {}) {
    return get<CenterInfo>('app/my_center', data)
  },
  storeSetting(data: Params = {}) {
    return post('app/store_setting', data)
  },
}

export default settingsApi
