/** A merchant's shop as the back end describes it: to the agent who settled it into a hotel, and to the merchant itself. */
import type { RegionPick } from '@/components/picker/regions'

export interface ShopProfile extends Partial<RegionPick> {
  shop_name?: string
  shop_category_ids?: Array<number | string>
  shop_category_name?: string[]
  store_id?: number | string
  store_name?: string
  username?: string
  account?: string
  address?: string
  describe?: string
  latitude?: string
  longitude?: string
  picture?: string[]
}
