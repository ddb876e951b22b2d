/** The bonus call object: how a hotel's service charge is shared between its province and city agents. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'

type Params = Record<string, unknown>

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
  bonusListGet(data: Params = {}): Promise<ApiReply<BonusRecord[]>> {
    return new Http({ url: 'app/bonus', data, method: 'GET' }).request()
  },
  bonusPropUpdate(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/bonus_prop_update', data }).request()
  },
}

export default bonusApi
