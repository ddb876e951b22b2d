/** The role call object: the hotel's roles and the permissions each grants. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'

type Params = Record<string, unknown>

export interface RoleRecord {
  id: number
  name: string
  created_at: number
}

function call<T>(url: string, data: Params, method?: 'GET' | 'PUT' | 'DELETE'): Promise<ApiReply<T>> {
  return new Http(method ? { url, data, method } : { url, data }).request<T>()
}

export const roleApi = {
  GitList: (data: Params = {}) => call<RoleRecord[]>('app/store_role_list', data, 'GET'),
  AddItem: (data: Params = {}) => call<unknown>('app/store_role_add', data),
  SetItem: (data: Params = {}) => call<unknown>('app/store_role_edit', data, 'PUT'),
  DelItem: (data: Params = {}) => call<unknown>('app/store_role_del', data, 'DELETE'),
}

export type RoleApi = typeof roleApi
export default roleApi
