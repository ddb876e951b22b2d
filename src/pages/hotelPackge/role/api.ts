/** The role call object: the hotel's roles and the permissions each grants. */
import { endpoint } from '@/utils/request'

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
  GitList: endpoint.get<GitListParams, RoleRecord[]>('app/store_role_list'),
  AddItem: endpoint.post<AddItemParams>('app/store_role_add'),
  SetItem: endpoint.put<SetItemParams>('app/store_role_edit'),
  DelItem: endpoint.del<DelItemParams>('app/store_role_del'),
}

export type RoleApi = typeof roleApi
export default roleApi
