/** The page registry: every screen by route, its title and bar style, and the packages. */

export type BarStyle = 'blue' | 'white' | 'transparent'

export interface PageRecord {
  route: string
  /** the title shown at opening; absent when the screen sets none */
  title?: string
  bar: BarStyle
  isQuit?: boolean
  isTabBar?: boolean
}

export const app = {
  name: 'Quorvel助手',
  description: '酒店管理移动版',
  versionName: '2.0.5',
  versionCode: 205,
}

export const MAIN_PACKAGE = 'pages/mainPackge'
export const SUB_PACKAGES = ['pages/agentPackge', 'pages/shopPackge', 'pages/hotelPackge', 'pages/accountPackge']

/** Keeps each route's own text in the type, so the registry yields the route type below. */
function registry<R extends string>(records: Array<PageRecord & { route: R }>): Array<PageRecord & { route: R }> {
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
  { route: 'pages/mainPackge/publicView/deviceStatr/index', title: '设备状态', bar: 'blue' },
  { route: 'pages/mainPackge/publicView/im/index', title: '聊天室', bar: 'white' },
  { route: 'pages/mainPackge/login/userAgreement', title: '用户协议', bar: 'blue' },
  { route: 'pages/mainPackge/login/privateAgreement', title: '隐私协议', bar: 'blue' },
  { route: 'pages/mainPackge/account/personalCenter/index', title: '个人信息', bar: 'blue' },
  { route: 'pages/mainPackge/account/personalCenter/phone', title: '修改手机', bar: 'blue' },
  { route: 'pages/mainPackge/account/personalCenter/info/channel', title: '个人信息', bar: 'blue' },
  { route: 'pages/mainPackge/account/personalCenter/info/hotel', title: '酒店信息', bar: 'blue' },
  { route: 'pages/mainPackge/account/personalCenter/info/business', title: '商家信息', bar: 'blue' },
  { route: 'pages/mainPackge/home/pages/newsDetail', title: '消息记录', bar: 'blue' },
  { route: 'pages/mainPackge/home/pages/messageList', title: '消息列表', bar: 'blue' },
  { route: 'pages/mainPackge/home/pages/knowledgeList', title: '知识库', bar: 'white' },
  { route: 'pages/mainPackge/home/pages/systemMessage', title: '系统消息', bar: 'white' },
  { route: 'pages/mainPackge/home/pages/notice', title: '系统公告', bar: 'white' },
  { route: 'pages/agentPackge/contract/list/index', title: '合同管理', bar: 'white' },
  { route: 'pages/agentPackge/contract/edit/index', title: '新增合同', bar: 'white' },
  { route: 'pages/agentPackge/channel/list/index', title: '渠道管理', bar: 'white' },
  { route: 'pages/agentPackge/control/list/index', title: '客控品牌', bar: 'white' },
  { route: 'pages/agentPackge/storeControl/list/index', title: '酒店客控', bar: 'white' },
  { route: 'pages/agentPackge/storeControl/edit/index', title: '酒店客控设置', bar: 'white' },
  { route: 'pages/agentPackge/storeControl/add/index', title: '酒店客控添加', bar: 'white' },
  { route: 'pages/agentPackge/channel/edit/index', title: '编辑渠道', bar: 'white' },
  { route: 'pages/agentPackge/channel/detail/index', title: '酒店管理', bar: 'white' },
  { route: 'pages/agentPackge/channel/hotelDetail/index', title: '酒店详情', bar: 'white' },
  { route: 'pages/agentPackge/hotel/list/index', title: '酒店管理', bar: 'white' },
  { route: 'pages/agentPackge/hotel/room/index', title: '客房管理', bar: 'blue' },
  { route: 'pages/agentPackge/hotel/room/device/list', title: '设备状态', bar: 'blue' },
  { route: 'pages/agentPackge/hotel/room/device/airControl', title: '空调控制', bar: 'blue' },
  { route: 'pages/agentPackge/hotel/room/device/equipmentLog', title: '设备日志', bar: 'blue' },
  { route: 'pages/agentPackge/hotel/room/device/agreementList', title: '选择协议单位', bar: 'blue' },
  { route: 'pages/agentPackge/hotel/roomEdit/index', title: '编辑客房', bar: 'white' },
  { route: 'pages/agentPackge/hotel/edit/index', title: '添加酒店', bar: 'white' },
  { route: 'pages/agentPackge/hotel/roomType/index', title: '房型管理', bar: 'white' },
  { route: 'pages/agentPackge/hotel/editRoomType/index', title: '编辑房型', bar: 'white' },
  { route: 'pages/agentPackge/finance/list/index', title: '财务管理', bar: 'blue' },
  { route: 'pages/agentPackge/finance/cashout/index', title: '提现', bar: 'blue' },
  { route: 'pages/agentPackge/finance/agreement/index', title: '提现服务协议', bar: 'blue' },
  { route: 'pages/agentPackge/finance/autograph/index', title: '电子签名', bar: 'white' },
  { route: 'pages/agentPackge/finance/cardList/index', title: '银行卡列表', bar: 'blue' },
  { route: 'pages/agentPackge/finance/addCard/index', title: '添加银行卡', bar: 'blue' },
  { route: 'pages/agentPackge/finance/moneyHistory/index', title: '提现历史', bar: 'blue' },
  { route: 'pages/agentPackge/abonus/list/index', title: '分红管理', bar: 'white' },
  { route: 'pages/agentPackge/abonus/edit/index', title: '分红设置', bar: 'white' },
  { route: 'pages/agentPackge/settleIn/list/index', title: '商家入驻', bar: 'blue' },
  { route: 'pages/agentPackge/settleIn/detail/index', title: '商家详情', bar: 'blue' },
  { route: 'pages/agentPackge/settleIn/setServeMoney/index', title: '服务费设置', bar: 'white' },
  { route: 'pages/agentPackge/settleIn/edit/index', title: '编辑商家', bar: 'blue' },
  { route: 'pages/shopPackge/setShop/index', title: '店铺设置', bar: 'blue' },
  { route: 'pages/shopPackge/setShop/storeShop', title: '店铺设置', bar: 'blue' },
  { route: 'pages/shopPackge/goods/list/index', title: '商品管理', bar: 'blue' },
  { route: 'pages/shopPackge/goods/list/selfgoodIndex', title: '商品管理', bar: 'blue' },
  { route: 'pages/shopPackge/goods/list/goodsList', title: '入驻商品', bar: 'blue' },
  { route: 'pages/shopPackge/goods/list/components/TypeScreen/index', title: '分类', bar: 'blue' },
  { route: 'pages/shopPackge/goods/list/components/Batch/index', title: '批量管理', bar: 'blue' },
  { route: 'pages/shopPackge/goods/edit/components/search/index', title: '查询商品', bar: 'blue' },
  { route: 'pages/shopPackge/goods/edit/index', title: '编辑商品', bar: 'blue' },
  { route: 'pages/shopPackge/goods/detail/index', title: '商品详情', bar: 'blue' },
  { route: 'pages/shopPackge/order/list/index', title: '订单管理', bar: 'blue' },
  { route: 'pages/shopPackge/order/list/channelList', title: '订单管理', bar: 'blue' },
  { route: 'pages/shopPackge/order/list/hotelList', title: '订单管理', bar: 'blue' },
  { route: 'pages/shopPackge/order/detail/index', title: '', bar: 'white' },
  { route: 'pages/shopPackge/order/detail/channelDetail', title: '', bar: 'white' },
  { route: 'pages/hotelPackge/roomCall/index', title: '客房呼叫', bar: 'blue' },
  { route: 'pages/hotelPackge/setCommuting/index', title: '工作设置', bar: 'white' },
  { route: 'pages/hotelPackge/guestRoom/list/index', title: '客房管理', bar: 'blue' },
  { route: 'pages/hotelPackge/message/list/index', title: '消息列表', bar: 'blue' },
  { route: 'pages/hotelPackge/message/systemMsg/index', title: '系统消息', bar: 'white' },
  { route: 'pages/hotelPackge/person/list/index', title: '人员管理', bar: 'blue' },
  { route: 'pages/hotelPackge/person/detail/index', title: '查看人员', bar: 'white' },
  { route: 'pages/hotelPackge/person/edit/index', title: '编辑人员', bar: 'white' },
  { route: 'pages/hotelPackge/role/list/index', title: '角色管理', bar: 'blue' },
  { route: 'pages/hotelPackge/role/edit/index', title: '权限设置', bar: 'white' },
  { route: 'pages/hotelPackge/notice/list/index', title: '公告管理', bar: 'blue' },
  { route: 'pages/hotelPackge/notice/edit/index', title: '编辑公告', bar: 'blue' },
  { route: 'pages/hotelPackge/notice/detail/index', title: '查看公告', bar: 'blue' },
  { route: 'pages/hotelPackge/hotelSettings/edit/index', title: '酒店设置', bar: 'blue' },
  { route: 'pages/hotelPackge/backgroundSettings/list/index', title: '背景设置', bar: 'blue' },
  { route: 'pages/hotelPackge/backgroundSettings/edit/index', title: '编辑背景', bar: 'blue' },
  { route: 'pages/hotelPackge/intoHotel/list/index', title: '走进酒店', bar: 'blue' },
  { route: 'pages/hotelPackge/badCommentComplain/list/index', title: '差评投诉', bar: 'blue' },
  { route: 'pages/hotelPackge/finance/index', title: '财务管理', bar: 'blue' },
  { route: 'pages/hotelPackge/finance/recharge/deviceRecharge', title: '充值', bar: 'blue' },
  { route: 'pages/hotelPackge/finance/recharge/hotelRecharge', title: '酒店详情', bar: 'blue' },
  { route: 'pages/hotelPackge/finance/withdraw/balance', title: '余额提现', bar: 'blue' },
  { route: 'pages/hotelPackge/finance/recharge/history', title: '充值历史', bar: 'blue' },
  { route: 'pages/hotelPackge/finance/consume/records', title: '充值记录', bar: 'blue' },
  { route: 'pages/accountPackge/fansList/index', title: '我的粉丝', bar: 'white' },
  { route: 'pages/accountPackge/serveUser/list/index', title: '服务中心', bar: 'white' },
  { route: 'pages/accountPackge/serveUser/problem/index', title: '常见问题', bar: 'white' },
  { route: 'pages/accountPackge/syetemList/index', title: '系统设置', bar: 'white' },
  { route: 'pages/accountPackge/printer/index', title: '打印机设置', bar: 'blue' },
  { route: 'pages/accountPackge/voiceReminder/index', title: '语音提醒', bar: 'blue' },
  { route: 'pages/accountPackge/PrivacyAgreement/list/index', title: '隐私政策', bar: 'blue' },
  { route: 'pages/accountPackge/AccountManager/index', title: '账号管理', bar: 'blue' },
  { route: 'pages/accountPackge/PrivacyAgreement/detail/index', title: '', bar: 'blue' },
  { route: 'pages/accountPackge/versionInformation/index', title: '版本信息', bar: 'blue' },
  { route: 'pages/accountPackge/role/index', title: '切换身份', bar: 'blue' },
  { route: 'pages/accountPackge/syetemList/opinion/index', title: '意见反馈', bar: 'white' },
  { route: 'pages/accountPackge/syetemList/aboutUs/index', title: '关于我们', bar: 'white' },
  { route: 'pages/accountPackge/syetemList/editionList/index', title: '版本说明', bar: 'white' },
])

/** A registered route, as the registry writes it (no leading "/"). */
export type Route = (typeof pages)[number]['route']

/** A registered route as navigation writes it, with its "/". */
export type RoutePath = `/${Route}`

/** What navigation takes: a route path, optionally with its query. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

export const ENTRY_ROUTE = pages[0].route

export const LOAD_FAILURE_ROUTE = 'hybrid/html/error'

/** the hotel-only items of the tab bar (src/tabBar.ts), hidden at launch */
export const TAB_ITEMS_HIDDEN_AT_LAUNCH = [1, 3]

const byRoute = new Map<string, PageRecord>(pages.map((p) => [p.route, p]))

export function pageRecord(route: string): PageRecord | undefined {
  return byRoute.get(route.replace(/^\/+/, ''))
}

export function packageOf(route: string): string {
  const r = route.replace(/^\/+/, '')
  return SUB_PACKAGES.find((p) => r.startsWith(p + '/')) ?? MAIN_PACKAGE
}
