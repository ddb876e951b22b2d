/** Calls of the sign-in area. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'
import type { LoginUser } from '@/types/user'

type Params = Record<string, unknown>

export interface NewsInfo {
  id?: number
  title: string
  content: string
  zip_url?: string
}

export const loginApi = {
  /** POST app/login {account, code} */
  SetLogin(data: Params = {}): Promise<ApiReply<LoginUser>> {
    return new Http({ url: 'app/login', data }).request()
  },
  /** POST app/im/set_push_cid {push_cid, store_id} */
  SetPushCid(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/im/set_push_cid', data }).request()
  },
  /** GET app/common/getNewsInfo {id} */
  getNewsInfo(data: Params = {}): Promise<ApiReply<NewsInfo>> {
    return new Http({ url: 'app/common/getNewsInfo', data, method: 'GET' }).request()
  },
}

export default loginApi
