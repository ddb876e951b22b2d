/** The staff call object: the hotel's staff members (the roles they can hold are the role call object's). */
import { del, get, post, put, type Params } from '@/utils/request'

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

export const personApi = {
  GetPersonList(data: Params = {}) {
    return get<StaffRow[]>('app/store_personnel_list', data)
  },
  storePpersonnelDel(data: Params = {}) {
    return del('app/store_personnel_del', data)
  },
  storePersonAdd(data: Params = {}) {
    return post('app/store_personnel_add', data)
  },
  storePersonnelShow(data: Params = {}) {
    return get<StaffRecord>('app/store_personnel_show', data)
  },
  storePersonnelEdit(data: Params = {}) {
    return put('app/store_personnel_edit', data)
  },
}

export type PersonApi = typeof personApi
export default personApi
