/** The account call object: the signed-in user's own record and phone number. */
import type { ShopProfile } from '@/domain/shop/types'
import { endpoint } from '@/utils/request'

export type CenterShop = ShopProfile

export interface CenterStore {
  store_id?: number | string
  store_name?: string
  store_type?: number
  address?: string
  latitude?: string | number
  longitude?: string | number
  logo_url?: string
  img_code?: string
  welcome_message?: string
  [field: string]: unknown
}

/** The reply of app/my_center: the signed-in user, with the hotel or the shop it belongs to ('' or null when none). */
export interface CenterInfo {
  type?: number | ''
  account?: string
  username?: string
  province?: string
  city?: string
  area?: string
  address?: string
  photo?: string
  personnel?: { photo?: string } | null
  store?: CenterStore | null | ''
  shop?: CenterShop | null | ''
  [field: string]: unknown
}

/** a step of the phone change: the old number with its code, then the new one with the first step's sign */
export interface UpdateMobileParams {
  account: string
  code: string
  sign: string
}

export const accountApi = {
  /** GET app/my_center */
  myCenter: endpoint.get<void, CenterInfo>('app/my_center'),
  /** PUT app/update_mobile */
  updateMobile: endpoint.put<UpdateMobileParams, { sign: string }>('app/update_mobile'),
}

export default accountApi
