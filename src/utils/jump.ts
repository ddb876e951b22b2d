/** The screen an information message is about, chosen by its `jump` code; the rest go to the withdrawal history. */
import type { RouteUrl } from '@/pages'

export const JUMP_ROUTES: Readonly<Record<number, RouteUrl>> = Object.freeze({
  1: '/pages/agentPackge/channel/list/index',
  2: '/pages/agentPackge/hotel/list/index',
  3: '/pages/agentPackge/settleIn/list/index',
})

export const JUMP_FALLBACK: RouteUrl = '/pages/agentPackge/finance/moneyHistory/index'

export function jumpRoute(jump: unknown): RouteUrl {
  // only the numbers themselves choose a list: "2" as text, null or a missing code fall through
  return (typeof jump === 'number' && JUMP_ROUTES[jump]) || JUMP_FALLBACK
}

/** The target with the user the message is about as `uuid`. */
export function jumpUrl(jump: unknown, withId: unknown): RouteUrl {
  const id = withId === undefined || withId === null ? '' : String(withId)
  return `${jumpRoute(jump)}?uuid=${encodeURIComponent(id)}`
}
