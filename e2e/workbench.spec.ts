/*
 * Checks that each kind of user gets its own menu on the tabs and that tiles and the message icon
 * lead to the right screens. A test signs in, opens the app, switches tab and reads the tiles,
 * then clicks one and compares the route in the address hash. That order matters, because the menu
 * depends on who is signed in. Some tests also look at the opened screen's data, so a right route
 * with an empty screen does not pass.
 */
import { test, expect, openApp, hashOf, signInAs, settled } from './fixtures'
import type { Page } from '@playwright/test'

const SCREENS = 'test-results/screens'

/**
 * The text is matched as part of the button's accessible name, so it must fit one tab only.
 */
async function openTab(page: Page, text: string) {
  await page.locator('.app-tabbar').getByRole('button', { name: text }).click()
}

/**
 * Returns every title on the page. Compared with an array, `toHaveText` checks number and order as
 * well as text, so an extra, missing or moved group fails.
 */
function groupTitles(page: Page) {
  return page.locator('.works__title')
}

test('the hotel sees its own menu groups on the workbench and opens its rooms from a tile', async ({
  page,
  server,
}) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await openTab(page, '工作台')

  await expect(page.locator('.nav-user h1:visible')).toHaveText('工作台')
  await expect(groupTitles(page)).toHaveText(['酒店管理', '酒店信息', '人事管理'])
  const tiles = page.locator('.works__tile')
  await expect(tiles.filter({ hasText: '走进酒店' })).toBeVisible()
  // the administrator has no on/off-duty tile
  await expect(tiles.filter({ hasText: '上下班' })).toHaveCount(0)
  // unread service messages on the back end: the dot shows
  await expect(page.locator('.nav-user [data-test="unread-dot"]:visible')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/works-hotel.png` })

  await tiles.filter({ hasText: '客房管理' }).click()
  // The hash changes some time after the click and `hashOf` reads it once, hence the polling. The
  // query must name the user's own hotel, here 101.
  await expect.poll(() => hashOf(page)).toBe('#/pages/agentPackge/hotel/room/index?store_id=101')
  await expect(page.locator('.hotel-header__name')).toHaveText('Quorvel演示酒店（西湖店）')
  await expect(page.locator('[data-test="room-row"]').first()).toContainText('801')
})

test('the hotel finance tile opens the hotel finance screen', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await openTab(page, '工作台')
  // The agent has a tile of the same name that leads to a different finance screen, so the route
  // is what tells the two apart.
  await page.locator('.works__tile').filter({ hasText: '财务管理' }).click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/hotelPackge/finance/index')
})

test('the hotel opens its self-run shop tiles from the shop tab', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await openTab(page, '自营商店')
  await expect(page.locator('.nav-user h1:visible')).toHaveText('自营商店')
  await expect(page.locator('.shop-tab__tile')).toHaveText(['商品管理', '订单管理', '店铺设置'])
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/shop-tab.png` })
  await page.locator('.shop-tab__tile').filter({ hasText: '店铺设置' }).click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/shopPackge/setShop/storeShop')
})

test('the agent sees its menu groups and opens its hotels from a tile', async ({ page, server }) => {
  await signInAs(page, server, 'agent')
  await openApp(page, server)
  await openTab(page, '工作台')

  await expect(groupTitles(page)).toHaveText(['渠道业务', '客控设备', '财务管理'])
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/works-agent.png` })
  // This name is a group title in the hotel's menu but a tile in the agent's; the tile class keeps
  // the click on the right kind of element.
  await page.locator('.works__tile').filter({ hasText: '酒店管理' }).click()

  await expect.poll(() => hashOf(page)).toBe('#/pages/agentPackge/hotel/list/index')
  // The stated total and the number of cards are checked separately: both must be 5, so a total
  // without its cards fails.
  await expect(page.getByText('共计：5')).toBeVisible()
  await expect(page.locator('[data-test="hotel-card"]')).toHaveCount(5)
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/hotel-list.png` })
})

test('the message icon of a tab header opens the message list', async ({ page, server }) => {
  await signInAs(page, server, 'merchant')
  await openApp(page, server)
  await openTab(page, '工作台')
  await expect(groupTitles(page)).toHaveText(['店铺管理'])
  // Limited to the visible header, since another tab's header may still be in the page with the
  // same icon.
  await page.locator('.nav-user:visible').getByRole('button', { name: '消息' }).click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/mainPackge/home/pages/messageList')
})
