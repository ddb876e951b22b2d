/** Calls of the sign-in area. */
import { post, type Params } from '@/utils/request'
import type { LoginUser } from '@/types/user'

export const loginApi = {
  /** POST app/login {account, code} */
  SetLogin(data: Params = {}) {
    return post<LoginUser>('app/login', data)
  },
  /** POST app/im/set_push_cid {push_cid, store_id} */
  SetPushCid(data: Params = {}) {
    return post('app/im/set_push_cid', data)
  },
}

export default loginApi
