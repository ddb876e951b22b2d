/** Calls that screens of many areas share. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'
import type { MenuEntry, UserProfile } from '@/types/user'

type Params = Record<string, unknown>

export interface RoleMenuReply {
  allPermissions: MenuEntry[]
  permissionsIds: number[]
  name: string
  id: number
}

export interface ShopCategory {
  id: number
  name: string
  child: Array<{ id: number; name: string }>
}

export interface UpgradeReply {
  status: number | boolean
  version: string
  note: string
  url: string
}

export const api = {
  Getuserinfo(data: Params = {}): Promise<ApiReply<UserProfile>> {
    return new Http({ url: 'app/user_info', data, method: 'GET' }).request()
  },
  GetMenu(data: Params = {}): Promise<ApiReply<MenuEntry[]>> {
    return new Http({ url: 'app/menu_list', data }).request()
  },
  GetRoleMenu(data: Params = {}): Promise<ApiReply<RoleMenuReply>> {
    return new Http({ url: 'app/store_role_show', data, method: 'GET' }).request()
  },
  GetCode(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/send_sms', data }).request()
  },
  GetShopCatList(data: Params = {}): Promise<ApiReply<ShopCategory[]>> {
    return new Http({ url: 'app/shop_category_list', data, method: 'GET' }).request()
  },
  CheckAppUpgrade(data: Params = {}): Promise<ApiReply<UpgradeReply>> {
    return new Http({ url: 'app/check_app_upgrade', data }).request()
  },
}

export type CommonApi = typeof api
export default api
