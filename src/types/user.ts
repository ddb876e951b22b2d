/** The records of the signed-in user, as the back end sends them. */

/** The user kinds, the `type` of the user records: a plain account (no dashboard), a channel agent, a hotel, a merchant. */
export const UserKind = { Plain: 1, Agent: 2, Hotel: 3, Merchant: 4 } as const
export type UserKind = (typeof UserKind)[keyof typeof UserKind]

export interface LoginUser {
  token: string
  uuid: string
  type: UserKind
  is_admin?: number
  account?: string
  shop?: { shop_id?: number | string } | null
  store?: { store_id?: number | string } | null
  [key: string]: unknown
}

export interface UserProfile {
  uuid: string
  type: UserKind
  agent_type?: number
  account_user_type?: number
  province?: string
  city?: string
  photo?: string
  store?: { store_id: number; store_name?: string; user_uuid?: string; device_type?: number; is_bind?: number } | null
  shop?: {
    shop_id: number
    store_id?: number
    user_uuid?: string
    state?: number
    model?: number
    times?: unknown
    start_time?: number
    end_time?: number
  } | null
  self_shop?: { shop_id: number; state?: number; model?: number; times?: unknown } | null
  personnel?: { work_status?: number; photo?: string } | null
  [key: string]: unknown
}

export interface MenuEntry {
  id: number
  code: string
  name: string
  uri?: string
  icon?: string
  children?: MenuEntry[]
  [key: string]: unknown
}
