/** Calls of the identity switch. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'
import type { LoginUser } from '@/types/user'

type Params = Record<string, unknown>

/** One role of an identity: `account` and `code` together sign in as it. */
export interface IdentityRole {
  role_name: string
  code: string
  account: string
}

/** An identity the account may act as: 1 a hotel, 2 a merchant, 3 the main account. */
export interface AccountIdentity {
  name: string
  type: number
  list?: IdentityRole[] | null
}

export const roleApi = {
  getChangeUserInfo(data: Params = {}): Promise<ApiReply<AccountIdentity[]>> {
    return new Http({ url: 'app/Login/getChangeUserInfo', data }).request()
  },
  loginSilent(data: Params = {}): Promise<ApiReply<LoginUser>> {
    return new Http({ url: 'app/Login/loginSilent', data }).request()
  },
}

export default roleApi
