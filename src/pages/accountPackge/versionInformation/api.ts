/** The upgrade call object. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'
import type { UpgradeReply } from '@/api'

type Params = Record<string, unknown>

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
  CheckAppUpgrade(data: Params = {}): Promise<ApiReply<AppUpgradeInfo>> {
    return new Http({ url: 'app/check_app_upgrade', data }).request()
  },
  /** GET app/get_upgrade {app_id} */
  GetUpgrade(data: Params = {}): Promise<ApiReply<UpgradeRecord[]>> {
    return new Http({ url: 'app/get_upgrade', data, method: 'GET' }).request()
  },
}

export default upgradeApi
