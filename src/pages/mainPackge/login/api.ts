/** Calls of the sign-in area. */
import { get, post, type Params } from '@/utils/request'
import type { LoginUser } from '@/types/user'

export interface NewsInfo {
  id?: number
  title: string
  content: string
  zip_url?: string
}

export const loginApi = {
  /** POST app/login {account, code} */
  SetLogin(data: Params = {}) {
    return post<LoginUser>('app/login', data)
  },
  /** POST app/im/set_push_cid {push_cid, store_id} */
  SetPushCid(data: Params = {}) {
    return post('app/im/set_push_cid', data)
  },
  /** GET app/common/getNewsInfo {id} */
  getNewsInfo(data: Params = {}) {
    return get<NewsInfo>('app/common/getNewsInfo', data)
  },
}

export default loginApi
