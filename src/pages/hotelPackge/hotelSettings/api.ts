/** The hotel-settings call object. */
import { Http } from '@/utils/request'

type Params = Record<string, unknown>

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
  myCenter: (data: Params = {}) => new Http({ url: 'app/my_center', data, method: 'GET' }).request<CenterInfo>(),
  storeSetting: (data: Params = {}) => new Http({ url: 'app/store_setting', data }).request<unknown>(),
}

export default settingsApi
