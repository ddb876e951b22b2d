/** Calls that screens of many areas share. */
import { endpoint } from '@/utils/request'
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
  Getuserinfo: endpoint.get<GetuserinfoParams, UserProfile>('app/user_info'),
  GetMenu: endpoint.post<GetMenuParams, MenuEntry[]>('app/menu_list'),
  GetRoleMenu: endpoint.get<GetRoleMenuParams, RoleMenuReply>('app/store_role_show'),
  GetCode: endpoint.post<GetCodeParams>('app/send_sms'),
  GetShopCatList: endpoint.get<GetShopCatListParams, ShopCategory[]>('app/shop_category_list'),
  CheckAppUpgrade: endpoint.post<CheckAppUpgradeParams, UpgradeReply>('app/check_app_upgrade'),
}

export type CommonApi = typeof api
export default api
