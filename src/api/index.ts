/** Calls that screens of many areas share. */
import { get, post, type Params } from '@/utils/request'
import type { MenuEntry, UserProfile } from '@/types/user'

export interface RoleMenuReply {
  allPermissions: MenuEntry[]
  permissionsIds: number[]
  name: string
  id: number
}

export interface ShopCategoryChild {
  id: number | string
  name: string
}

/** a shop category; asked with `pid` 0 only the top level comes, without `child` */
export interface ShopCategory {
  id: number | string
  name: string
  child?: ShopCategoryChild[]
}

export interface UpgradeReply {
  status: number | boolean
  version: string
  note: string
  url: string
}

export const api = {
  Getuserinfo(data: Params = {}) {
    return get<UserProfile>('app/user_info', data)
  },
  GetMenu(data: Params = {}) {
    return post<MenuEntry[]>('app/menu_list', data)
  },
  GetRoleMenu(data: Params = {}) {
    return get<RoleMenuReply>('app/store_role_show', data)
  },
  GetCode(data: Params = {}) {
    return post('app/send_sms', data)
  },
  GetShopCatList(data: Params = {}) {
    return get<ShopCategory[]>('app/shop_category_list', data)
  },
  CheckAppUpgrade(data: Params = {}) {
    return post<UpgradeReply>('app/check_app_upgrade', data)
  },
}

export type CommonApi = typeof api
export default api
