/** The order query of the lists of the user's own hotel: the self-run shop's list and the channel list. */
import { getStorage } from '@/platform/storage'
import type { UserProfile } from '@/types/user'
import { CARD_PARTS } from '@/domain/order/orderCard'
import type { ElementListParams } from '@/api/home'
import { compact } from '@/domain/order/filters'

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

/** Keys in the order the back end documents; the channel list sends no shop. */
export function ownHotelQuery(s: OwnHotelSearch, withShop: boolean): ElementListParams {
  return compact({
    page: s.page,
    order_status: s.order_status,
    order_type: s.order_type,
    limit: 10,
    ...(withShop ? { shop_id: s.shop_id } : {}),
    store_id: s.store_id,
    create_at_min: s.create_at_min,
    create_at_max: s.create_at_max,
    room_id: s.room_id,
    ...CARD_PARTS,
  })
}
