/** The upgrade call object. */
import { endpoint } from '@/utils/request'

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
  GetUpgrade: endpoint.get<GetUpgradeParams, UpgradeRecord[]>('app/get_upgrade'),
}

export default upgradeApi
