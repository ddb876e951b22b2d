/** The bonus call object: how a hotel's service charge is shared between its province and city agents. */
import { get, post, type Params } from '@/utils/request'

export interface BonusShares {
  province_prop?: number | string
  province_prop_k?: number | string
  city_prop?: number | string
  city_prop_k?: number | string
}

export interface BonusRecord {
  store_id: number | string
  store_name?: string
  bind_username?: string
  /** 1 bound directly, 2 indirectly */
  relation?: number
  bonus?: BonusShares | null
  /** swipe row open */
  show?: boolean
}

export const bonusApi = {
  bonusListGet(data: Params = {}) {
    return get<BonusRecord[]>('app/bonus', data)
  },
  bonusPropUpdate(data: Params = {}) {
    return post('app/bonus_prop_update', data)
  },
}

export default bonusApi
