/** The navigation calls, taking only registered routes; the stack itself (platform/nav) stays route-agnostic. */
import * as nav from '@/platform/nav'
import type { NavOptions } from '@/platform/nav'
import type { RouteUrl } from '@/pages'

export type { Route, RoutePath, RouteUrl } from '@/pages'

export type RouteOptions = Omit<NavOptions, 'url'> & { url: RouteUrl }

export function navigateTo(opts: RouteOptions): ReturnType<typeof nav.navigateTo> {
  return nav.navigateTo(opts)
}

export function redirectTo(opts: RouteOptions): Promise<void> {
  return nav.redirectTo(opts)
}

export function reLaunch(opts: RouteOptions): Promise<void> {
  return nav.reLaunch(opts)
}

export function switchTab(opts: RouteOptions): Promise<void> {
  return nav.switchTab(opts)
}

/**
 * A route the back end hands us (menu entries, message jumps) or a stored one: it is taken as given,
 * and one that is not registered opens the load-failure page.
 */
export function givenRoute(url: string): RouteUrl {
  return url as RouteUrl
}
