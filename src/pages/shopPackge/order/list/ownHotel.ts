/** The order query of the lists of the user's own hotel: the self-run shop's list and the channel list. */
import { getStorage } from '@/platform/storage'
import type { UserProfile } from '@/types/user'
import { CARD_PARTS } from '@/domain/order/orderCard'

export interface OwnHotelSearch {
  shop_id: number | string
  page: number
  order_status: number
  /** the kind filter of the channel list: "0", "1", "2" or "3,4" */
  order_type: string
  store_id: number | string
  create_at_min: string
  create_at_max: string
  room_id: number | string
}

export function storedStoreId(): number | string {
  return getStorage<UserProfile>('rUserInfo')?.store?.store_id ?? ''
}

function present(v: unknown): boolean {
  return v !== 0 && v !== '' && v !== null && v !== undefined
}

/** Keys in the order the back end documents; the channel list sends no shop. */
export function ownHotelQuery(s: OwnHotelSearch, withShop: boolean): Record<string, unknown> {
  const all: Array<[string, unknown]> = [
    ['page', s.page],
    ['order_status', s.order_status],
    ['order_type', s.order_type],
    ['limit', 10],
  ]
  if (withShop) all.push(['shop_id', s.shop_id])
  all.push(
    ['store_id', s.store_id],
    ['create_at_min', s.create_at_min],
    ['create_at_max', s.create_at_max],
    ['room_id', s.room_id],
    ...Object.entries(CARD_PARTS),
  )
  return Object.fromEntries(all.filter(([, v]) => present(v)))
}
