/** The user records the back end sends: the signed-in user of app/login and the profile of app/user_info. */
import { fixture, type Account, type Shop, type State, type Store } from './state'

export interface LoginUser {
  token: string
  uuid: string
  type: number
  is_admin: number
  account: string
  shop: { shop_id: number } | null
  store: { store_id: number } | null
}

/**
 * Undefined covers two cases: an account without a store, and a `store_id` that no record in the
 * stores fixture has.
 */
export function storeOf(account: Account, state: State): Store | undefined {
  if (account.store_id === null) return undefined
  return fixture<Store[]>('stores', state).find((s) => s.store_id === account.store_id)
}

export function shopById(shopId: number, state: State): Shop | undefined {
  return fixture<Shop[]>('shops', state).find((s) => s.shop_id === shopId)
}

/**
 * The shop and store ids come straight from the account with no lookup, so they are sent even if
 * no such record exists, whereas `profileOf` gives null then.
 */
export function loginUserOf(account: Account, token: string): LoginUser {
  return {
    token,
    uuid: account.uuid,
    type: account.type,
    is_admin: account.is_admin,
    account: account.account,
    shop: account.shop_id !== null ? { shop_id: account.shop_id } : null,
    store: account.store_id !== null ? { store_id: account.store_id } : null,
  }
}

/** The shop's business hours as "HH:MM", as the goods form reads them: its first open period. */
function shopHours(shop: Shop): { start_time: string; end_time: string } {
  // With a closed first period and an open second one of 09:00 to 18:00, the result is 09:00 and
  // 18:00. If none is open the first period's hours are used, and an empty list gives "" for both.
  const open = shop.times.find((t) => t.status_time) ?? shop.times[0]
  return { start_time: open?.start_time ?? '', end_time: open?.end_time ?? '' }
}

/**
 * `times` is the live array of the fixture, not a copy: changing it through the result would
 * change the server's state until the next reset.
 */
function shopSettings(shop: Shop) {
  return { shop_id: shop.shop_id, state: shop.state, model: shop.model, times: shop.times }
}

/** The profile as app/user_info sends it. */
export function profileOf(account: Account, state: State): Record<string, unknown> {
  const store = storeOf(account, state)
  const shop = account.shop_id !== null ? shopById(account.shop_id, state) : undefined
  const selfShop = account.self_shop_id !== null ? shopById(account.self_shop_id, state) : undefined
  // Missing records are sent as null, since JSON would drop an undefined key. In `shop`,
  // `start_time` and `end_time` are the strings from `shopHours`, not the numbers stored under
  // those names in the record; `self_shop` carries neither.
  return {
    uuid: account.uuid,
    type: account.type,
    agent_type: account.agent_type,
    account_user_type: account.account_user_type,
    account: account.account,
    province: account.province,
    city: account.city,
    photo: account.photo,
    store: store
      ? {
          store_id: store.store_id,
          store_name: store.store_name,
          user_uuid: store.user_uuid,
          device_type: store.device_type,
          is_bind: store.is_bind,
        }
      : null,
    shop: shop
      ? { ...shopSettings(shop), store_id: shop.store_id, user_uuid: shop.user_uuid, ...shopHours(shop) }
      : null,
    self_shop: selfShop ? shopSettings(selfShop) : null,
    // the demo accounts are the owners, not staff members
    personnel: null,
  }
}
