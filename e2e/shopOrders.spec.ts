/*
 * Checks two order lists of a hotel account: that of its self-run shop, where an order can be
 * taken, and the read-only one for its rooms, which is not tied to a shop. Both tests enter
 * through a tab bar tile and compare the cards with the latest list request in the server log. The
 * card count is asserted before the log is read, because that assertion waits for the new answer
 * to be drawn.
 */
import { test, expect, openApp, signInAs, type DevServer } from './fixtures'
import type { Page } from '@playwright/test'

const SCREENS = 'test-results/screens'

/**
 * Waits until no loading indicator is visible, so the picture shows the loaded screen.
 */
async function snap(page: Page, name: string) {
  await expect(page.locator('.app-loading:visible')).toHaveCount(0)
  await page.screenshot({ path: `${SCREENS}/${name}.png` })
}

function title(page: Page) {
  return page.locator('.page-bar__title:visible')
}

function cards(page: Page) {
  return page.locator('[data-test="order-card"]:visible')
}

/**
 * Covers the tiles of both the workbench and the shop tab. Only visible ones count, and first()
 * settles the case where the substring matches several.
 */
async function openTile(page: Page, tab: string, tile: string) {
  await page.locator('.app-tabbar').getByRole('button', { name: tab }).click()
  await page.locator('.works__tile:visible, .shop-tab__tile:visible').filter({ hasText: tile }).first().click()
}

/**
 * Requests on this path that name an element_id are left out, so opening one order does not
 * displace the latest list query. The log order is kept, which is why callers read at(-1).
 */
async function listQueries(server: DevServer) {
  return (await server.log())
    .filter((e) => e.path === 'app/v0810/element_list' && !e.query.element_id)
    .map((e) => e.query)
}

const FLAGS = { get_nums: '1', get_store_info: '1', get_shop_info: '1', get_room_info: '1', get_element_info: '1' }

test('the hotel takes an order of its self-run shop and narrows the list to one room', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await openTile(page, '自营商店', '订单管理')
  await expect(title(page)).toHaveText('订单管理')
  await expect(cards(page)).toHaveCount(2)
  expect((await listQueries(server)).at(-1)).toEqual({
    page: '1',
    limit: '10',
    shop_id: '201',
    store_id: '101',
    ...FLAGS,
  })
  await snap(page, 'orders-hotel')

  await page.locator('.e-tabs__item:visible', { hasText: '待接单' }).click()
  await expect(cards(page)).toHaveCount(1)
  const card = cards(page).first()
  await card.getByRole('button', { name: '接单' }).click()
  // A taken order leaves the 待接单 tab, so the list empties. Waiting for that also means the change
  // has been sent before the log is read.
  await expect(cards(page)).toHaveCount(0)
  const change = (await server.log()).filter((e) => e.path === 'app/element_change').map((e) => e.body)
  expect(change).toEqual([{ element_id: 5001, order_handle: 'take' }])

  await page.locator('.e-tabs__item:visible', { hasText: '全部' }).click()
  await page.locator('[data-test="room-filter"]:visible').click()
  await page.getByPlaceholder('请填写房间号').fill('80')
  // The room is chosen by its number, 801, but the request carries its id, 301.
  await page.locator('.olist__room-row', { hasText: '801' }).click()
  await expect(page.locator('[data-test="room-filter"]:visible')).toHaveText('801')
  await expect(cards(page)).toHaveCount(1)
  expect((await listQueries(server)).at(-1)).toMatchObject({ store_id: '101', shop_id: '201', room_id: '301' })

  // the reload icon keeps the hotel and the shop
  await page.locator('[data-test="reset"]:visible').click()
  await expect(cards(page)).toHaveCount(2)
  // toEqual, unlike toMatchObject, rejects extra keys, so a room_id left over from the filter
  // would fail here.
  expect((await listQueries(server)).at(-1)).toEqual({
    page: '1',
    limit: '10',
    shop_id: '201',
    store_id: '101',
    ...FLAGS,
  })
})

test('the hotel reads every kind of order of its rooms, filters the films and opens one without actions', async ({
  page,
  server,
}) => {
  // Created before the list is opened, so the film is already among the five cards. Its id is kept
  // to recognise the order on the detail screen.
  const film = (await server.control('order-create', {
    shop_id: 202,
    room_code: '902',
    order_type: 3,
    quiet: true,
  })) as { data: { element_id: number } }
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await openTile(page, '工作台', '订单管理')
  await expect(title(page)).toHaveText('订单管理')
  await expect(cards(page)).toHaveCount(5)
  // read-only: no card has a button
  await expect(page.locator('[data-test="order-buttons"]:visible')).toHaveCount(0)
  expect((await listQueries(server)).at(-1)).toEqual({ page: '1', limit: '10', store_id: '101', ...FLAGS })
  await snap(page, 'orders-channel')

  await page.locator('[data-test="kind-filter"]:visible').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  // The anchors keep longer options that merely contain 电影 from matching.
  await picker.locator('.van-picker-column__item', { hasText: /^电影$/ }).click()
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  await expect(cards(page)).toHaveCount(1)
  const sent = (await server.log()).filter((e) => e.path === 'app/v0810/element_list').at(-1)!
  // One option stands for two order types. The film created above has type 3, so it is the one
  // card left of five.
  expect(sent.query.order_type).toBe('3,4')

  await cards(page).first().click()
  await expect(page.locator('[data-test="detail-status"]:visible')).toContainText('订单待接单')
  await expect(page.getByText(`订单编号：${film.data.element_id}`)).toBeVisible()
  // The order is still waiting to be taken, so it is the read-only entry, not the status, that
  // leaves these buttons out.
  await expect(page.getByRole('button', { name: '立即接单' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '取消订单' })).toHaveCount(0)
  await snap(page, 'orders-channel-detail')
})
