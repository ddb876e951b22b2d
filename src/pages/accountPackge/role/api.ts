/** Calls of the identity switch. */
import { endpoint } from '@/utils/request'
import type { LoginUser } from '@/types/user'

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

export interface GetChangeUserInfoParams {
  /** the main account's uuid */
  uuid: string
}

/** the role's `account` and `code` */
export interface LoginSilentParams {
  account: string
  code: string
}

export const roleApi = {
  getChangeUserInfo: endpoint.post<GetChangeUserInfoParams, AccountIdentity[]>('app/Login/getChangeUserInfo'),
  loginSilent: endpoint.post<LoginSilentParams, LoginUser>('app/Login/loginSilent'),
}

export default roleApi
