/** The reminder call object. */
import { endpoint } from '@/utils/request'

export interface RemindReply {
  is_remind: number | string
}

/** the signed-in user's uuid */
export interface RemindParams {
  uuid: string
}

export const remindApi = {
  /** GET app/is_remind */
  app_is_remind: endpoint.get<RemindParams, RemindReply>('app/is_remind'),
  /** PUT app/change_remind: the back end flips the flag and answers the new one */
  change_remind: endpoint.put<RemindParams, RemindReply>('app/change_remind'),
}

/** 1 as a number or as text means on. */
export function isOn(value: unknown): boolean {
  return value == 1
}

export default remindApi
