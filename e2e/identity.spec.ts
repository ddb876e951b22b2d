/*
 * Drives the identity switch in a real browser: a signed-in hotel becomes a merchant or a second
 * hotel, and the outcome is read from the hash, the tab bar, localStorage and the dev server's
 * request log. Every test signs in as the hotel and goes through openSwitch to the switch screen.
 * The choices there depend on one another, kind first, then identity, then role, since the
 * identity field opens nothing until a kind is chosen. After a successful 保存 the app lands on the
 * home tab; after a failed one it stays on the switch screen.
 */
import { test, expect, openApp, signInAs, hashOf, type DevServer } from './fixtures'
import type { Page } from '@playwright/test'

const ROLE = '#/pages/accountPackge/role/index'
const HOME = '#/pages/mainPackge/home/index'
const tabBar = (page: Page) => page.locator('.app-tabbar')

/**
 * The text is parsed inside the page, so callers compare objects, numbers and strings instead of
 * raw JSON. A missing key becomes the text 'null' and parses to null, which is how the tests state
 * that a key is absent.
 */
function stored(page: Page, key: string) {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
}

async function openSwitch(page: Page) {
  await tabBar(page).getByText('工作台').click()
  await page.getByRole('button', { name: '切换身份' }).click()
  await expect.poll(() => hashOf(page)).toBe(ROLE)
  // Later steps and screenshots start only once no toast is left on screen.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
}

async function pick(page: Page, field: string, row: string) {
  await page.locator(`[data-test="${field}"]`).click()
  const sheet = page.locator('.van-popup--bottom:visible')
  // The row is only looked at, not tapped: 确认 takes the row the picker already rests on. A row
  // further down has to be tapped first, as the second-hotel test does.
  await expect(sheet.getByText(row, { exact: true })).toBeVisible()
  await sheet.getByRole('button', { name: '确认' }).click()
  // The locator matches whichever bottom sheet is visible, so this one must be gone before another
  // pick starts.
  await expect(sheet).toBeHidden()
}

async function chooseMerchant(page: Page) {
  await page.getByRole('radio', { name: '商家' }).click()
  await pick(page, 'identity-field', '湖畔轻食')
  await pick(page, 'role-field', '店长')
}

async function hotelSignedIn(page: Page, server: DevServer) {
  const session = await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await expect(tabBar(page).getByText('客房管理')).toBeVisible()
  return session
}

test('a hotel switches to its merchant identity and back, and the tab bar follows', async ({ page, server }) => {
  const hotel = await hotelSignedIn(page, server)
  await openSwitch(page)
  await expect(page.getByRole('button', { name: '返回主账号' })).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/identity-switch.png' })

  await chooseMerchant(page)
  await page.screenshot({ path: 'test-results/screens/identity-switch-picked.png' })
  await page.getByRole('button', { name: '保存' }).click()

  await expect.poll(() => hashOf(page)).toBe(HOME)
  await expect(tabBar(page).getByText('首页')).toBeVisible()
  await expect(tabBar(page).getByText('客房管理')).toHaveCount(0)
  await expect(tabBar(page).getByText('自营商店')).toHaveCount(0)
  // The type goes from 3 to 4 in both records, while the separate uuid key below keeps the hotel's
  // value.
  expect(await stored(page, 'userInfo')).toMatchObject({ type: 4, shop: { shop_id: 202 } })
  expect(await stored(page, 'rUserInfo')).toMatchObject({ type: 4 })
  expect(await stored(page, 'uuid')).toBe(hotel.uuid)
  // the merchant has no self-run shop: the hotel's stays behind with the hotel
  expect(await stored(page, 'selfId')).toBeNull()
  // The log also holds the menu request of the hotel's own start; the last entry is the one
  // belonging to the switch.
  const menuCalls = (await server.log()).filter((e) => e.path === 'app/menu_list')
  expect(menuCalls.at(-1)?.body).not.toHaveProperty('api_version')

  await openSwitch(page)
  await page.screenshot({ path: 'test-results/screens/identity-switch-merchant.png' })
  await page.getByRole('button', { name: '返回主账号' }).click()
  await expect.poll(() => hashOf(page)).toBe(HOME)
  await expect(tabBar(page).getByText('客房管理')).toBeVisible()
  await expect(tabBar(page).getByText('自营商店')).toBeVisible()
  expect(await stored(page, 'userInfo')).toMatchObject({ type: 3, uuid: hotel.uuid })
})

test("a hotel switches to a second hotel, whose home asks for none of the first hotel's orders", async ({
  page,
  server,
}) => {
  await hotelSignedIn(page, server)
  // Shows that the first hotel does have a selfId, so the null checked after the switch is a
  // result of the switch.
  expect(await stored(page, 'selfId')).toBe(201)
  await openSwitch(page)
  await page.getByRole('radio', { name: '酒店' }).click()
  await page.locator('[data-test="identity-field"]').click()
  const sheet = page.locator('.van-popup--bottom:visible')
  // a tap on a row scrolls the picker to it
  await sheet.getByText('Quorvel湖滨精品酒店', { exact: true }).click()
  // The picker takes time to scroll to the tapped row, so 确认 waits for it to come to rest.
  await page.waitForTimeout(600)
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toBeHidden()
  await pick(page, 'role-field', '管理员')
  // Marks the end of the log just before saving. The slice taken from here leaves out the order
  // queries the first hotel made itself.
  const asked = (await server.log()).length
  await page.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => hashOf(page)).toBe(HOME)
  await expect(tabBar(page).getByText('客房管理')).toBeVisible()
  expect(await stored(page, 'rUserInfo')).toMatchObject({ type: 3, store: { store_id: 102 } })
  // the second hotel runs no shop of its own: no order query at all, and never with the first hotel's shop
  expect(await stored(page, 'selfId')).toBeNull()
  await page.getByText('订单消息').click()
  // A request that must not happen gives nothing to poll for, so a fixed pause lets a stray query
  // reach the log.
  await page.waitForTimeout(500)
  const orderQueries = (await server.log()).slice(asked).filter((e) => e.path === 'app/v0810/element_list')
  expect(orderQueries).toEqual([])
  await expect(page.locator('[data-element]:visible')).toHaveCount(0)
})

test('a switch whose menu request fails leaves the hotel signed in as before', async ({ page, server }) => {
  const hotel = await hotelSignedIn(page, server)
  // Whole records are kept, so the toEqual checks after the failure notice any changed field, not
  // just the type.
  const before = {
    user: await stored(page, 'userInfo'),
    profile: await stored(page, 'rUserInfo'),
    menu: await stored(page, 'menuList'),
  }
  await openSwitch(page)
  await chooseMerchant(page)

  // Set right before 保存, so that the switch's own menu request gets the HTML reply. It is used up
  // by that one request: the second 保存 succeeds without the control being reset.
  await server.control('next-reply', { path: 'app/menu_list', kind: 'html' })
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请求错误...')).toBeVisible()

  expect(hashOf(page)).toBe(ROLE)
  expect(await stored(page, 'userInfo')).toEqual(before.user)
  expect(await stored(page, 'rUserInfo')).toEqual(before.profile)
  expect(await stored(page, 'menuList')).toEqual(before.menu)
  expect((await stored(page, 'userInfo')).token).toBe(hotel.token)

  // the hotel's own token still works: the switch can be tried again
  await page.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => hashOf(page)).toBe(HOME)
  await expect(tabBar(page).getByText('客房管理')).toHaveCount(0)
})

test('the identity field opens nothing before a kind is chosen, and 保存 asks for a role', async ({ page, server }) => {
  await hotelSignedIn(page, server)
  await openSwitch(page)
  await page.locator('[data-test="identity-field"]').click()
  await expect(page.locator('.van-popup--bottom:visible')).toHaveCount(0)
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请选择身份后再选择酒店或商家后再选择角色')).toBeVisible()
})

test('after a switch the first browser back leaves the app, as a back from the home tab does', async ({
  page,
  server,
}) => {
  await signInAs(page, server, 'hotel')
  // Puts a known page directly before the app in the history. If the switch left its own screen or
  // the old home behind, the one goBack would land on a hash of the app instead of about:blank.
  await page.goto('about:blank')
  await openApp(page, server)
  await expect(tabBar(page).getByText('客房管理')).toBeVisible()
  await openSwitch(page)
  await chooseMerchant(page)
  await page.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => hashOf(page)).toBe(HOME)
  await expect(tabBar(page).getByText('客房管理')).toHaveCount(0)
  await page.goBack()
  await expect(page).toHaveURL('about:blank')
})
