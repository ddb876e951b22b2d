/** Calls that screens of many areas share. */
import { get, post } from '@/utils/request'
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

/** a shop id asks for that self-run shop's setting in `self_shop` */
export interface GetuserinfoParams {
  shop_id?: number | string
}

export interface GetMenuParams {
  api_version?: string
}

export interface GetRoleMenuParams {
  id: number | string
}

export interface GetCodeParams {
  account: number | string
  /** what the code is for: "login", "update_mobile", "pig", "card" */
  model: string
}

export interface GetShopCatListParams {
  /** 0: the top level only */
  pid?: number
  /** 1: each category with the count of its goods */
  is_count_good?: number
  shop_id?: number | string
}

export interface CheckAppUpgradeParams {
  appid: string
  version: string
}

export const api = {
  Getuserinfo(data: GetuserinfoParams = {}) {
    return get<UserProfile>('app/user_info', data)
  },
  GetMenu(data: GetMenuParams = {}) {
    return post<MenuEntry[]>('app/menu_list', data)
  },
  GetRoleMenu(data: GetRoleMenuParams) {
    return get<RoleMenuReply>('app/store_role_show', data)
  },
  GetCode(data: GetCodeParams) {
    return post('app/send_sms', data)
  },
  GetShopCatList(data: GetShopCatListParams = {}) {
    return get<ShopCategory[]>('app/shop_category_list', data)
  },
  CheckAppUpgrade(data: CheckAppUpgradeParams) {
    return post<UpgradeReply>('app/check_app_upgrade', data)
  },
}

export type CommonApi = typeof api
export default api
