/** Silent sign-in as another identity of the same account. */
import { api } from '@/api'
import { reLaunch } from '@/utils/routes'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { storeProfile } from '@/domain/session/profile'
import type { LoginUser } from '@/types/user'
import { roleApi } from './api'

export const HOME_ROUTE = '/pages/mainPackge/home/index'

export interface RoleCredentials {
  account: string
  code: string
}

/**
 * Signs in as the role, then reads its profile and menu with the new token. The keys are
 * kept together: when any call fails, the previous identity is put back whole and the promise rejects.
 */
export async function reLogin({ account, code }: RoleCredentials): Promise<void> {
  const login = await roleApi.loginSilent({ account, code })
  const before = getStorage<LoginUser>('userInfo')
  // the REST client takes its token from the stored user, so the new one stands there while the two calls run
  setStorage('userInfo', login.data)
  try {
    const profile = await api.Getuserinfo()
    const menu = await api.GetMenu()
    // "selfId" follows the new profile as at a sign-in
    storeProfile(profile.data)
    setStorage('menuList', menu.data)
  } catch (e) {
    if (before === undefined) removeStorage('userInfo')
    else setStorage('userInfo', before)
    throw e
  }
  await reLaunch({ url: HOME_ROUTE })
}
