/** The upgrade call object. */
import { get, type Params } from '@/utils/request'

/** One released version of the history. */
export interface UpgradeRecord {
  app_version: string
  /** Unix seconds */
  created_at: number
  /** an HTML fragment */
  note: string
}

export const upgradeApi = {
  /** GET app/get_upgrade {app_id} */
  GetUpgrade(data: Params = {}) {
    return get<UpgradeRecord[]>('app/get_upgrade', data)
  },
}

export default upgradeApi
