/** The upgrade call object. */
import { get } from '@/utils/request'

/** One released version of the history. */
export interface UpgradeRecord {
  app_version: string
  /** Unix seconds */
  created_at: number
  /** an HTML fragment */
  note: string
}

export interface GetUpgradeParams {
  app_id: string
}

export const upgradeApi = {
  /** GET app/get_upgrade */
  GetUpgrade(data: GetUpgradeParams) {
    return get<UpgradeRecord[]>('app/get_upgrade', data)
  },
}

export default upgradeApi
