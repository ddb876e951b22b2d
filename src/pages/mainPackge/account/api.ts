/** The account call object. */
import { get, put, type Params } from '@/utils/request'

export interface CenterShop {
  shop_name?: string
  store_name?: string
  shop_category_name?: string[]
  username?: string
  account?: string
  province?: string
  city?: string
  area?: string
  address?: string
  describe?: string
  picture?: string[]
}

/** The reply of app/my_center. */
export interface CenterInfo {
  /**
   * An empty string can stand here instead of a number, so compare against a known kind rather
   * than testing for undefined alone.
   */
  type?: number | ''
  account?: string
  username?: string
  province?: string
  city?: string
  area?: string
  address?: string
  photo?: string
  personnel?: { photo?: string } | null
  store?: { store_name?: string; store_type?: number } | null | ''
  /**
   * May be null or an empty string instead of a record; shopOf turns both into an empty object.
   */
  shop?: CenterShop | null | ''
}

export interface InformationCount {
  xt: number
  fw: number
}

export const accountApi = {
  /** GET app/my_center */
  myCenter(data: Params = {}) {
    return get<CenterInfo>('app/my_center', data)
  },
  /** PUT app/update_mobile {account, code, sign} */
  updateMobile(data: Params = {}) {
    // The phone change calls this twice: first with an empty sign for the current number, then
    // with the sign from that reply for the new number.
    return put<{ sign: string }>('app/update_mobile', data)
  },
  /** GET app/information/count */
  getInformationCount(data: Params = {}) {
    return get<InformationCount>('app/information/count', data)
  },
}

export default accountApi
