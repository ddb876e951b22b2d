/** The bonus call object: how a hotel's service charge is shared between its province and city agents. */
import { endpoint } from '@/utils/request'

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

export interface BonusListGetParams {
  /** 0 every hotel, else only those of this relation to the agent */
  relation: number
  store_name: string
  page: number
}

/** the city agent's shares of one hotel, in percent */
export interface BonusPropUpdateParams {
  store_id: number | string
  city_prop: number
  city_prop_k: number
}

export const bonusApi = {
  bonusListGet: endpoint.get<BonusListGetParams, BonusRecord[]>('app/bonus'),
  bonusPropUpdate: endpoint.post<BonusPropUpdateParams>('app/bonus_prop_update'),
}

export default bonusApi
