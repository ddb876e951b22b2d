/** The staff call object: the hotel's staff members (the roles they can hold are the role call object's). */
import { endpoint } from '@/utils/request'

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

export interface GetPersonListParams {
  /** part of the name; '' for all */
  name: string
  page: number
}

/** the one member: its uuid */
export interface PersonKeyParams {
  user_uuid: string
}

/** the form's fields as the staff form sends them */
export interface StorePersonAddParams {
  name: string
  /** 1 男, 2 女 */
  sex: number | string
  account: string
  role_id: number | string
  photo: string
  remark: string
}

export interface StorePersonnelEditParams extends StorePersonAddParams {
  user_uuid: string
}

export const personApi = {
  GetPersonList: endpoint.get<GetPersonListParams, StaffRow[]>('app/store_personnel_list'),
  storePpersonnelDel: endpoint.del<PersonKeyParams>('app/store_personnel_del'),
  storePersonAdd: endpoint.post<StorePersonAddParams>('app/store_personnel_add'),
  storePersonnelShow: endpoint.get<PersonKeyParams, StaffRecord>('app/store_personnel_show'),
  storePersonnelEdit: endpoint.put<StorePersonnelEditParams>('app/store_personnel_edit'),
}

export type PersonApi = typeof personApi
export default personApi
