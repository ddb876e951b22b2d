import type { Page } from '@playwright/test'
import { test, expect, openApp, signInAs, hashOf, DEMO_PHONES, type DevServer } from './fixtures'
import { played, recordSounds, subscribed } from './homeHelpers'

const LOGIN = '#/pages/mainPackge/login/index'
const HOME = '/pages/mainPackge/home/index'
const NOTICES = '/pages/hotelPackge/notice/list/index'
const HOTEL_SHOP = 201
const STORM = 36

const expiryDialog = (page: Page) =>
  page.locator('.van-dialog:visible').filter({ hasText: '登录状态已失效，请重新登录' })
/** Signs the hotel in and opens 公告管理 from the workbench, with the home tab alive beneath it. */
async function openNoticesAsHotel(page: Page, server: DevServer): Promise<string> {
  const { uuid } = await signInAs(page, server, 'hotel')
  await openApp(page, server, HOME)
  await subscribed(server, uuid)
  await page.locator('.app-tabbar__item').filter({ hasText: '工作台' }).click()
  await page.locator('.works__tile').filter({ hasText: '公告管理' }).click()
  await expect.poll(() => hashOf(page)).toBe('#' + NOTICES)
  await expect(page.locator('.app-loading')).toHaveCount(0)
  return uuid
}

const orderQueries = async (server: { log(): Promise<Array<{ path: string }>> }) =>
  (await server.log()).filter((e) => e.path === 'app/v0810/element_list').length

test('after an expired sign-in alerts play nothing and ask nothing, and the typed sign-in form stays', async ({
  page,
  server,
}) => {
  await recordSounds(page)
  const uuid = await openNoticesAsHotel(page, server)

  await server.control('expire-token', { account: DEMO_PHONES.hotel })
  // the first alert is heard; its reload meets the expired sign-in
  await server.control('order-create', { shop_id: HOTEL_SHOP })
  await expect(expiryDialog(page)).toBeVisible()
  const sounds = (await played(page)).length
  const queries = await orderQueries(server)
  for (let i = 1; i < STORM; i++) await server.control('order-create', { shop_id: HOTEL_SHOP })
  await page.waitForTimeout(1500)
  const heard = (await played(page)).length - sounds
  const asked = (await orderQueries(server)) - queries
  console.log(`storm of ${STORM} alerts after the expiry: ${heard} sounds, ${asked} order queries`)
  expect(heard).toBe(0)
  expect(asked).toBe(0)
  await expect(page.locator('.van-dialog:visible')).toHaveCount(1)
  // no toast lies over the dialog's button
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await expiryDialog(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => hashOf(page)).toBe(LOGIN)

  await page.locator('input[name="account"]').fill(DEMO_PHONES.merchant)
  await page.locator('input[name="code"]').fill('123456')
  const before = (await played(page)).length
  await server.control('order-create', { shop_id: HOTEL_SHOP })
  await server.control('ws-push', { uuid, frame: { type: 'store_feedback_push' } })
  await page.waitForTimeout(1500)
  expect((await played(page)).length).toBe(before)
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  expect(hashOf(page)).toBe(LOGIN)
  await expect(page.locator('input[name="account"]')).toHaveValue(DEMO_PHONES.merchant)
  await expect(page.locator('input[name="code"]')).toHaveValue('123456')
})

test('back from the sign-in screen after an expiry leaves the app and brings nothing of the expired hotel back', async ({
  page,
  server,
}) => {
  await openNoticesAsHotel(page, server)

  await server.control('expire-token', { account: DEMO_PHONES.hotel })
  // the home tab, alive under the notices, reloads its orders and meets the expired sign-in
  await server.control('order-create', { shop_id: HOTEL_SHOP })
  await expect(expiryDialog(page)).toBeVisible()
  await expiryDialog(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => hashOf(page)).toBe(LOGIN)
  // the sign-in screen is all that is left: no screen of the hotel is kept beneath it
  await expect(page.locator('.page-host')).toHaveCount(1)
  await expect(page.locator('.app-tabbar')).toHaveCount(0)
  await page.waitForTimeout(300)
  const asked = (await server.log()).length

  // as on a root screen, the browser's back leaves the app
  await page.goBack()
  await expect.poll(() => page.url()).toBe('about:blank')
  await page.waitForTimeout(500)
  expect((await server.log()).length).toBe(asked)
})
