/** The reminder call object. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'

type Params = Record<string, unknown>

export interface RemindReply {
  is_remind: number | string
}

export const remindApi = {
  /** GET app/is_remind {uuid} */
  app_is_remind(data: Params = {}): Promise<ApiReply<RemindReply>> {
    return new Http({ url: 'app/is_remind', data, method: 'GET' }).request()
  },
  /** PUT app/change_remind {uuid}: the back end flips the flag and answers the new one */
  change_remind(data: Params = {}): Promise<ApiReply<RemindReply>> {
    return new Http({ url: 'app/change_remind', data, method: 'PUT' }).request()
  },
}

/** 1 as a number or as text means on. */
export function isOn(value: unknown): boolean {
  return value == 1
}

export default remindApi
