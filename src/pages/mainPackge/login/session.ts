/** What a sign-in stores, the push binding, and the IM sign-out of an account that does not use it. */
import { api } from '@/api'
import { showTabBarItem } from '@/platform/nav'
import { push } from '@/platform/push'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { UserKind, type LoginUser, type MenuEntry, type UserProfile } from '@/types/user'
import { loginApi } from './api'
import { storeProfile } from '@/domain/session/profile'
import { rows } from '@/utils/request'
import { startAtHome } from './launch'

/** the room tab and the self-run shop tab, hidden at launch, shown to hotels */
export const HOTEL_TAB_ITEMS = [1, 3]

/** Binds the phone's push id to the hotel of the stored profile; agents and merchants send nothing. */
export function bindPushCid(): Promise<void> {
  return push()
    .clientId()
    .then((cid) => {
      if (!cid) return
      const store = getStorage<UserProfile>('rUserInfo')?.store
      if (!store) return
      return loginApi.SetPushCid({ push_cid: cid, store_id: store.store_id }).then(() => undefined)
    })
    .catch(() => undefined)
}

/**
 * Only hotels use IM, and their home screen signs in afresh: any other account must not go on
 * receiving the guest messages of a hotel whose sign-in expired on this phone.
 */
function leaveForeignIm(): Promise<void> {
  // the IM client layer is not part of the sign-in screen: it comes with the screens after it
  return import('@/domain/session/signOut').then(
    // also stops a login still under way
    (m) => void m.endImSignIn().catch((e: unknown) => console.debug('logout error:', e)),
    (e: unknown) => console.debug('logout error:', e),
  )
}

/**
 * What follows a successful app/login: profile and menu side by side, then the home tab.
 * Resolves false when the menu could not be had: nobody stays signed in and the screen stays.
 */
export async function completeSignIn(user: LoginUser): Promise<boolean> {
  // first, so that the next two requests carry the new token
  setStorage('userInfo', user)
  const profile = api.Getuserinfo().then(
    (res) => {
      storeProfile(res.data)
      void bindPushCid()
      if (Number(res.data?.type) === UserKind.Hotel) for (const i of HOTEL_TAB_ITEMS) showTabBarItem(i)
      else return leaveForeignIm()
    },
    () => {
      // a profile of another account must not stand in for this one
      const old = getStorage<UserProfile>('rUserInfo')
      if (old && old.uuid !== user.uuid) {
        removeStorage('rUserInfo')
        removeStorage('selfId')
      }
    },
  )
  const menu = api.GetMenu({ api_version: '1.0.0' }).then((res) => {
    const list: MenuEntry[] = rows(res)
    setStorage('menuList', list)
    return list
  })
  // the home tab reads the stored profile when it opens: wait for it too
  const [, menuDone] = await Promise.allSettled([profile, menu])
  if (menuDone.status === 'rejected') {
    // a token without its menu would sign in at the next launch with no workbench and no permissions
    removeStorage('userInfo')
    return false
  }
  // the main account's uuid belongs to this sign-in only
  if (menuDone.value.length > 1) setStorage('uuid', user.uuid)
  else removeStorage('uuid')
  await startAtHome()
  return true
}
