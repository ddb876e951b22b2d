/** The account call object. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'

type Params = Record<string, unknown>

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
  shop?: CenterShop | null | ''
}

export interface InformationCount {
  xt: number
  fw: number
}

export const accountApi = {
  /** GET app/my_center */
  myCenter(data: Params = {}): Promise<ApiReply<CenterInfo>> {
    return new Http({ url: 'app/my_center', data, method: 'GET' }).request()
  },
  /** PUT app/update_mobile {account, code, sign} */
  updateMobile(data: Params = {}): Promise<ApiReply<{ sign: string }>> {
    return new Http({ url: 'app/update_mobile', data, method: 'PUT' }).request()
  },
  /** GET app/information/count */
  getInformationCount(data: Params = {}): Promise<ApiReply<InformationCount>> {
    return new Http({ url: 'app/information/count', data, method: 'GET' }).request()
  },
}

export default accountApi
