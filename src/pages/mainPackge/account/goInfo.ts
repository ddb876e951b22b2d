/** Opens the own-information screen of the signed-in user's kind. */
import { getStorage } from '@/platform/storage'
import type { LoginUser } from '@/types/user'
import type { RouteUrl } from '@/pages'
import { myNavigateTo } from '@/utils/util'

const INFO_ROUTES: Record<number, RouteUrl> = {
  1: '/pages/mainPackge/login/index',
  2: '/pages/mainPackge/account/personalCenter/info/channel',
  3: '/pages/mainPackge/account/personalCenter/info/hotel',
  4: '/pages/mainPackge/account/personalCenter/info/business',
}

export function goInfo(): void {
  let user: LoginUser | undefined
  try {
    user = getStorage<LoginUser>('userInfo')
  } catch {
    return
  }
  const type = Number(user?.type)
  const route = INFO_ROUTES[type]
  if (!user || !route) return
  // the agent and hotel screens are told whose record they show
  myNavigateTo(type === 2 || type === 3 ? `${route}?id=${encodeURIComponent(String(user.uuid ?? ''))}` : route)
}
