/** The reminder call object. */
import { get, put, type RequestOptions } from '@/utils/request'

export interface RemindReply {
  is_remind: number | string
}

/** the signed-in user's uuid */
export interface RemindParams {
  uuid: string
}

export const remindApi = {
  /** GET app/is_remind */
  app_is_remind(data: RemindParams, options?: RequestOptions) {
    return get<RemindReply>('app/is_remind', data, options)
  },
  /** PUT app/change_remind: the back end flips the flag and answers the new one */
  change_remind(data: RemindParams) {
    return put<RemindReply>('app/change_remind', data)
  },
}

/** 1 as a number or as text means on. */
export function isOn(value: unknown): boolean {
  return value == 1
}

export default remindApi
