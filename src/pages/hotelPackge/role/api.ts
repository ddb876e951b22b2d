/** The role call object: the hotel's roles and the permissions each grants. */
import { del, get, post, put, type Params } from '@/utils/request'

export interface RoleRecord {
  id: number
  name: string
  created_at: number
}

export const roleApi = {
  GitList(data: Params = {}) {
    return get<RoleRecord[]>('app/store_role_list', data)
  },
  AddItem(data: Params = {}) {
    return post('app/store_role_add', data)
  },
  SetItem(data: Params = {}) {
    return put('app/store_role_edit', data)
  },
  DelItem(data: Params = {}) {
    return del('app/store_role_del', data)
  },
}

export type RoleApi = typeof roleApi
export default roleApi
