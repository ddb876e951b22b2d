/** Calls of the sign-in area. */
import { endpoint } from '@/utils/request'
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
  SetLogin: endpoint.post<SetLoginParams, LoginUser>('app/login'),
  /** POST app/im/set_push_cid */
  SetPushCid: endpoint.post<SetPushCidParams>('app/im/set_push_cid'),
}

export default loginApi
