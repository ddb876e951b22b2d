/**
 * The page registry: every screen by route, its bar style, and the packages. The titles of the screens past the
 * sign-in screen come with the app layer (src/pageTitles.ts); the sign-in screen's own are here.
 */
import { shallowRef } from 'vue'

/**
 * `bar` is required in PageRecord, so each screen has to pick one of these three; a new style must
 * be added here before a record can name it.
 */
export type BarStyle = 'blue' | 'white' | 'transparent'

/**
 * One entry of the registry. Optional members are left out and not written as false or empty, so
 * test the flags for truth and not against `false`. A missing `title` has a meaning of its own: it
 * makes pageRecord look among the titles that arrive later.
 */
export interface PageRecord {
  /**
   * Written without a leading "/". pageRecord strips the slash from the route it is asked for but
   * not from this text, so a record stored as "/pages/…" would never be found.
   */
  route: string
  /** the title shown at opening; absent when the screen sets none */
  title?: string
  bar: BarStyle
  /**
   * Set on the login screen and on the tab bar screens, and on no other record.
   */
  isQuit?: boolean
  /**
   * Each record that sets this sets `isQuit` as well; the login screen has `isQuit` alone.
   */
  isTabBar?: boolean
}

export const app = {
  name: 'Quorvel助手',
  description: '酒店管理移动版',
  versionName: '2.0.5',
  versionCode: 205,
}

/**
 * A prefix without a closing "/". It is also what packageOf answers when no sub-package matches,
 * so it stays out of SUB_PACKAGES.
 */
export const MAIN_PACKAGE = 'pages/mainPackge'
/**
 * Each text must equal the start of its routes letter for letter, since packageOf compares them as
 * plain prefixes. The route pattern in pages.test.ts names the packages one by one, so a package
 * added here has to be added there too, or its quoted routes are not checked.
 */
export const SUB_PACKAGES = ['pages/agentPackge', 'pages/shopPackge', 'pages/hotelPackge', 'pages/accountPackge']

/** Keeps each route's own text in the type, so the registry yields the route type below. */
function registry<R extends string>(records: Array<PageRecord & { route: R }>): Array<PageRecord & { route: R }> {
  // The same array comes back and nothing is checked at run time. The work is done by the type
  // parameter: R is inferred from the route literals, where a plain PageRecord[] would widen
  // `route` to string and Route, RoutePath and RouteUrl would then accept nearly any text.
  return records
}

/** In registry order; the first entry is the entry screen. */
export const pages = registry([
  { route: 'pages/mainPackge/login/index', bar: 'transparent', isQuit: true },
  { route: 'pages/mainPackge/home/index', bar: 'transparent', isQuit: true, isTabBar: true },
  { route: 'pages/mainPackge/shop/index', bar: 'transparent', isQuit: true, isTabBar: true },
  { route: 'pages/mainPackge/room/index', bar: 'transparent', isQuit: true, isTabBar: true },
  { route: 'pages/mainPackge/works/index', bar: 'transparent', isQuit: true, isTabBar: true },
  { route: 'pages/mainPackge/account/index', bar: 'transparent', isQuit: true, isTabBar: true },
  { route: 'pages/mainPackge/publicView/deviceStatr/index', bar: 'blue' },
  { route: 'pages/mainPackge/publicView/im/index', bar: 'white' },
  { route: 'pages/mainPackge/login/userAgreement', title: '用户协议', bar: 'blue' },
  { route: 'pages/mainPackge/login/privateAgreement', title: '隐私协议', bar: 'blue' },
  { route: 'pages/mainPackge/account/personalCenter/index', bar: 'blue' },
  { route: 'pages/mainPackge/account/personalCenter/phone', bar: 'blue' },
  { route: 'pages/mainPackge/account/personalCenter/info/channel', bar: 'blue' },
  { route: 'pages/mainPackge/account/personalCenter/info/hotel', bar: 'blue' },
  { route: 'pages/mainPackge/account/personalCenter/info/business', bar: 'blue' },
  { route: 'pages/mainPackge/home/pages/newsDetail', bar: 'blue' },
  { route: 'pages/mainPackge/home/pages/messageList', bar: 'blue' },
  { route: 'pages/mainPackge/home/pages/knowledgeList', bar: 'white' },
  { route: 'pages/mainPackge/home/pages/systemMessage', bar: 'white' },
  { route: 'pages/mainPackge/home/pages/notice', bar: 'white' },
  { route: 'pages/agentPackge/contract/list/index', bar: 'white' },
  { route: 'pages/agentPackge/contract/edit/index', bar: 'white' },
  { route: 'pages/agentPackge/channel/list/index', bar: 'white' },
  { route: 'pages/agentPackge/control/list/index', bar: 'white' },
  { route: 'pages/agentPackge/storeControl/list/index', bar: 'white' },
  { route: 'pages/agentPackge/storeControl/edit/index', bar: 'white' },
  { route: 'pages/agentPackge/storeControl/add/index', bar: 'white' },
  { route: 'pages/agentPackge/channel/edit/index', bar: 'white' },
  { route: 'pages/agentPackge/channel/detail/index', bar: 'white' },
  { route: 'pages/agentPackge/channel/hotelDetail/index', bar: 'white' },
  { route: 'pages/agentPackge/hotel/list/index', bar: 'white' },
  { route: 'pages/agentPackge/hotel/room/index', bar: 'blue' },
  { route: 'pages/agentPackge/hotel/room/device/list', bar: 'blue' },
  { route: 'pages/agentPackge/hotel/room/device/airControl', bar: 'blue' },
  { route: 'pages/agentPackge/hotel/room/device/equipmentLog', bar: 'blue' },
  { route: 'pages/agentPackge/hotel/room/device/agreementList', bar: 'blue' },
  { route: 'pages/agentPackge/hotel/roomEdit/index', bar: 'white' },
  { route: 'pages/agentPackge/hotel/edit/index', bar: 'white' },
  { route: 'pages/agentPackge/hotel/roomType/index', bar: 'white' },
  { route: 'pages/agentPackge/hotel/editRoomType/index', bar: 'white' },
  { route: 'pages/agentPackge/finance/list/index', bar: 'blue' },
  { route: 'pages/agentPackge/finance/cashout/index', bar: 'blue' },
  { route: 'pages/agentPackge/finance/agreement/index', bar: 'blue' },
  { route: 'pages/agentPackge/finance/autograph/index', bar: 'white' },
  { route: 'pages/agentPackge/finance/cardList/index', bar: 'blue' },
  { route: 'pages/agentPackge/finance/addCard/index', bar: 'blue' },
  { route: 'pages/agentPackge/finance/moneyHistory/index', bar: 'blue' },
  { route: 'pages/agentPackge/abonus/list/index', bar: 'white' },
  { route: 'pages/agentPackge/abonus/edit/index', bar: 'white' },
  { route: 'pages/agentPackge/settleIn/list/index', bar: 'blue' },
  { route: 'pages/agentPackge/settleIn/detail/index', bar: 'blue' },
  { route: 'pages/agentPackge/settleIn/setServeMoney/index', bar: 'white' },
  { route: 'pages/agentPackge/settleIn/edit/index', bar: 'blue' },
  { route: 'pages/shopPackge/setShop/index', bar: 'blue' },
  { route: 'pages/shopPackge/setShop/storeShop', bar: 'blue' },
  { route: 'pages/shopPackge/goods/list/index', bar: 'blue' },
  { route: 'pages/shopPackge/goods/list/selfgoodIndex', bar: 'blue' },
  { route: 'pages/shopPackge/goods/list/goodsList', bar: 'blue' },
  { route: 'pages/shopPackge/goods/list/components/TypeScreen/index', bar: 'blue' },
  { route: 'pages/shopPackge/goods/list/components/Batch/index', bar: 'blue' },
  { route: 'pages/shopPackge/goods/edit/components/search/index', bar: 'blue' },
  { route: 'pages/shopPackge/goods/edit/index', bar: 'blue' },
  { route: 'pages/shopPackge/goods/detail/index', bar: 'blue' },
  { route: 'pages/shopPackge/order/list/index', bar: 'blue' },
  { route: 'pages/shopPackge/order/list/channelList', bar: 'blue' },
  { route: 'pages/shopPackge/order/list/hotelList', bar: 'blue' },
  { route: 'pages/shopPackge/order/detail/index', bar: 'white' },
  { route: 'pages/shopPackge/order/detail/channelDetail', bar: 'white' },
  { route: 'pages/hotelPackge/roomCall/index', bar: 'blue' },
  { route: 'pages/hotelPackge/setCommuting/index', bar: 'white' },
  { route: 'pages/hotelPackge/guestRoom/list/index', bar: 'blue' },
  { route: 'pages/hotelPackge/message/list/index', bar: 'blue' },
  { route: 'pages/hotelPackge/message/systemMsg/index', bar: 'white' },
  { route: 'pages/hotelPackge/person/list/index', bar: 'blue' },
  { route: 'pages/hotelPackge/person/detail/index', bar: 'white' },
  { route: 'pages/hotelPackge/person/edit/index', bar: 'white' },
  { route: 'pages/hotelPackge/role/list/index', bar: 'blue' },
  { route: 'pages/hotelPackge/role/edit/index', bar: 'white' },
  { route: 'pages/hotelPackge/notice/list/index', bar: 'blue' },
  { route: 'pages/hotelPackge/notice/edit/index', bar: 'blue' },
  { route: 'pages/hotelPackge/notice/detail/index', bar: 'blue' },
  { route: 'pages/hotelPackge/hotelSettings/edit/index', bar: 'blue' },
  { route: 'pages/hotelPackge/backgroundSettings/list/index', bar: 'blue' },
  { route: 'pages/hotelPackge/backgroundSettings/edit/index', bar: 'blue' },
  { route: 'pages/hotelPackge/intoHotel/list/index', bar: 'blue' },
  { route: 'pages/hotelPackge/badCommentComplain/list/index', bar: 'blue' },
  { route: 'pages/hotelPackge/finance/index', bar: 'blue' },
  { route: 'pages/hotelPackge/finance/recharge/deviceRecharge', bar: 'blue' },
  { route: 'pages/hotelPackge/finance/recharge/hotelRecharge', bar: 'blue' },
  { route: 'pages/hotelPackge/finance/withdraw/balance', bar: 'blue' },
  { route: 'pages/hotelPackge/finance/recharge/history', bar: 'blue' },
  { route: 'pages/hotelPackge/finance/consume/records', bar: 'blue' },
  { route: 'pages/accountPackge/fansList/index', bar: 'white' },
  { route: 'pages/accountPackge/serveUser/list/index', bar: 'white' },
  { route: 'pages/accountPackge/serveUser/problem/index', bar: 'white' },
  { route: 'pages/accountPackge/syetemList/index', bar: 'white' },
  { route: 'pages/accountPackge/printer/index', bar: 'blue' },
  { route: 'pages/accountPackge/voiceReminder/index', bar: 'blue' },
  { route: 'pages/accountPackge/PrivacyAgreement/list/index', bar: 'blue' },
  { route: 'pages/accountPackge/AccountManager/index', bar: 'blue' },
  { route: 'pages/accountPackge/PrivacyAgreement/detail/index', bar: 'blue' },
  { route: 'pages/accountPackge/versionInformation/index', bar: 'blue' },
  { route: 'pages/accountPackge/role/index', bar: 'blue' },
  { route: 'pages/accountPackge/syetemList/opinion/index', bar: 'white' },
  { route: 'pages/accountPackge/syetemList/aboutUs/index', bar: 'white' },
  { route: 'pages/accountPackge/syetemList/editionList/index', bar: 'white' },
])

/** A registered route, as the registry writes it (no leading "/"). */
export type Route = (typeof pages)[number]['route']

/** A registered route as navigation writes it, with its "/". */
export type RoutePath = `/${Route}`

/** What navigation takes: a route path, optionally with its query. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

/**
 * Taken by position, so putting another record first changes the entry screen. As the registry
 * stands this is 'pages/mainPackge/login/index', without a leading "/".
 */
export const ENTRY_ROUTE = pages[0].route

/**
 * Not a registered screen: pageRecord gives undefined for it, and it is not a member of the Route
 * type.
 */
export const LOAD_FAILURE_ROUTE = 'hybrid/html/error'

/** the hotel-only items of the tab bar (src/tabBar.ts), hidden at launch */
export const TAB_ITEMS_HIDDEN_AT_LAUNCH = [1, 3]

/**
 * Built once when the module loads, so a record pushed to `pages` afterwards would not be found
 * here. If two records had the same route, the later one would win.
 */
const byRoute = new Map<string, PageRecord>(pages.map((p) => [p.route, p]))

/** the titles of the screens past the sign-in screen, once the app layer has brought them */
const laterTitles = shallowRef<Partial<Record<string, string>>>({})

/**
 * Publishes the later titles to whoever reads records through pageRecord. It may be called after
 * screens are already drawn, because their reactive reads run again. The keys are registry routes
 * without the leading "/", as pageRecord looks them up by `record.route`.
 */
export function useTitles(titles: Partial<Record<Route, string>>): void {
  // The whole set is replaced, not merged: a second call with fewer titles drops the others. The
  // ref is shallow, so only assigning a new object wakes the readers; changing a title inside the
  // same object later would go unnoticed.
  laterTitles.value = titles
}

/** A screen's record, its title included once that is there (a title shown while the screen loads follows). */
export function pageRecord(route: string): PageRecord | undefined {
  // Leading slashes are dropped so that both the navigation form and the registry form match:
  // '/pages/mainPackge/home/index' and 'pages/mainPackge/home/index' give the same record. A query
  // is not cut off, so a route still carrying "?id=3" finds nothing.
  const record = byRoute.get(route.replace(/^\/+/, ''))
  // A title written in the registry wins over a later one. The ref is read only for a known record
  // without its own title, and that read is what subscribes a running effect or render. For
  // 'pages/hotelPackge/person/list/index' it gives undefined until useTitles has run, then '人员管理'.
  const title = record && record.title === undefined ? laterTitles.value[record.route] : undefined
  // With no later title to add, the registry's own object is returned, so callers must not change
  // it. Otherwise a copy carries the title, which leaves the registry entry untitled and lets the
  // next set of titles take effect. The `!` holds because a title is only found when there is a
  // record.
  return title === undefined ? record : { ...record!, title }
}

/**
 * Names the package a route belongs to, with or without its leading "/":
 * '/pages/shopPackge/goods/edit/index' gives 'pages/shopPackge'. The route need not be registered,
 * and nothing reports an unknown one.
 */
export function packageOf(route: string): string {
  const r = route.replace(/^\/+/, '')
  // The added "/" makes the match end at a whole path segment, so a package whose name merely
  // begins like another is not mistaken for it. Whatever matches no sub-package counts as the main
  // package, including LOAD_FAILURE_ROUTE and a bare 'pages/shopPackge' with nothing after it.
  return SUB_PACKAGES.find((p) => r.startsWith(p + '/')) ?? MAIN_PACKAGE
}
