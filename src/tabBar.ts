/** The tab bar's items and colours: it comes after sign-in, with the tab screens, not with the entry. */
import { TAB_ITEMS_HIDDEN_AT_LAUNCH, type Route } from './pages'

export interface TabItem {
  route: Route
  text: string
  icon: string
  selectedIcon: string
}

export const tabBar = {
  color: 'var(--app-tab-text)',
  selectedColor: 'var(--app-primary)',
  backgroundColor: 'var(--app-white)',
  height: 50,
  items: [
    { route: 'pages/mainPackge/home/index', text: '首页', icon: 'home-init-2.png', selectedIcon: 'home-act-2.png' },
    { route: 'pages/mainPackge/room/index', text: '客房管理', icon: 'room.png', selectedIcon: 'room-act.png' },
    { route: 'pages/mainPackge/works/index', text: '工作台', icon: 'work-init-2.png', selectedIcon: 'work-act-2.png' },
    { route: 'pages/mainPackge/shop/index', text: '自营商店', icon: 'my-shop.png', selectedIcon: 'my-shop-act.png' },
    { route: 'pages/mainPackge/account/index', text: '我的', icon: 'acc-init-2.png', selectedIcon: 'acc-act-2.png' },
  ] as TabItem[],
  hiddenAtLaunch: TAB_ITEMS_HIDDEN_AT_LAUNCH,
}
