/** The role call object: the hotel's roles and the permissions each grants. */
import { del, get, post, put } from '@/utils/request'

export interface RoleRecord {
  id: number
  name: string
  created_at: number
}

/** without a name the staff form asks for every role */
export interface GitListParams {
  name?: string
}

export interface AddItemParams {
  name: string
  /** the granted menu entries */
  action_id: Array<number | string>
}

export interface SetItemParams extends AddItemParams {
  id: number | string
}

export interface DelItemParams {
  id: number
}

export const roleApi = {
  GitList(data: GitListParams = {}) {
    return get<RoleRecord[]>('app/store_role_list', data)
  },
  AddItem(data: AddItemParams) {
    return post('app/store_role_add', data)
  },
  SetItem(data: SetItemParams) {
    return put('app/store_role_edit', data)
  },
  DelItem(data: DelItemParams) {
    return del('app/store_role_del', data)
  },
}

export type RoleApi = typeof roleApi
export default roleApi
