/** Calls of the sign-in area. */
import { post } from '@/utils/request'
import type { LoginUser } from '@/types/user'

export interface SetLoginParams {
  account: string
  /** the SMS code */
  code: string
}

export interface SetPushCidParams {
  push_cid: string
  store_id: number | string
}

export const loginApi = {
  /** POST app/login */
  SetLogin(data: SetLoginParams) {
    return post<LoginUser>('app/login', data)
  },
  /** POST app/im/set_push_cid */
  SetPushCid(data: SetPushCidParams) {
    return post('app/im/set_push_cid', data)
  },
}

export default loginApi
