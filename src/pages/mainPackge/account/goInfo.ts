/** Opens the own-information screen of the signed-in user's kind. */
import { getStorage } from '@/platform/storage'
import { UserKind, type LoginUser } from '@/types/user'
import type { RouteUrl } from '@/pages'
import { myNavigateTo } from '@/utils/util'

const INFO_ROUTES: Record<number, RouteUrl> = {
  [UserKind.Plain]: '/pages/mainPackge/login/index',
  [UserKind.Agent]: '/pages/mainPackge/account/personalCenter/info/channel',
  [UserKind.Hotel]: '/pages/mainPackge/account/personalCenter/info/hotel',
  [UserKind.Merchant]: '/pages/mainPackge/account/personalCenter/info/business',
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
  myNavigateTo(
    type === UserKind.Agent || type === UserKind.Hotel
      ? `${route}?id=${encodeURIComponent(String(user.uuid ?? ''))}`
      : route,
  )
}
