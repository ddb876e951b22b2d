/** The upgrade call object. */
import { get, post, type Params } from '@/utils/request'
import type { UpgradeReply } from '@/api'

export type AppUpgradeInfo = UpgradeReply

/** One released version of the history. */
export interface UpgradeRecord {
  app_version: string
  /** Unix seconds */
  created_at: number
  /** an HTML fragment */
  note: string
}

export const upgradeApi = {
  /** POST app/check_app_upgrade {appid, version} */
  CheckAppUpgrade(data: Params = {}) {
    return post<AppUpgradeInfo>('app/check_app_upgrade', data)
  },
  /** GET app/get_upgrade {app_id} */
  GetUpgrade(data: Params = {}) {
    return get<UpgradeRecord[]>('app/get_upgrade', data)
  },
}

export default upgradeApi
