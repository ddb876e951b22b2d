/** The staff call object: the hotel's staff members and the roles they can hold. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'
import type { RoleRecord } from '../role/api'

type Params = Record<string, unknown>

/** a row of the staff list */
export interface StaffRow {
  id: number
  user_uuid: string
  photo: string
  name: string
  role_name: string
  created_at: number
  /** "上班" when on duty */
  work_status_name: string
}

/** one member as the detail call gives it */
export interface StaffRecord {
  user_uuid: string
  name: string
  photo: string
  /** 1 男, 2 女 */
  sex?: number
  account: string
  role_id: number | string
  role_name: string
  remark?: string
}

function call<T>(url: string, data: Params, method?: 'GET' | 'PUT' | 'DELETE'): Promise<ApiReply<T>> {
  return new Http(method ? { url, data, method } : { url, data }).request<T>()
}

export const personApi = {
  GetPersonList: (data: Params = {}) => call<StaffRow[]>('app/store_personnel_list', data, 'GET'),
  storePpersonnelDel: (data: Params = {}) => call<unknown>('app/store_personnel_del', data, 'DELETE'),
  storePersonAdd: (data: Params = {}) => call<unknown>('app/store_personnel_add', data),
  storePersonnelShow: (data: Params = {}) => call<StaffRecord>('app/store_personnel_show', data, 'GET'),
  storePersonnelEdit: (data: Params = {}) => call<unknown>('app/store_personnel_edit', data, 'PUT'),
  GitList: (data: Params = {}) => call<RoleRecord[]>('app/store_role_list', data, 'GET'),
}

export type PersonApi = typeof personApi
export default personApi
