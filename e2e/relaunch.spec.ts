/*
 * Checks what a browser reload leaves working: the hotel's tab items, the order alerts with their
 * sound, and a home screen to return to. orderArrives is the shared proof that alerts get through
 * after the reload; the tests call recordSounds before the app opens so that played has a record
 * to compare. The last test opens a protected screen without a sign-in and expects the sign-in
 * screen.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInAs, hashOf } from './fixtures'
import { played, recordSounds, snap, subscribed } from './homeHelpers'

const HOME = '/pages/mainPackge/home/index'
const WORKS = '/pages/mainPackge/works/index'
const ACCOUNT = '/pages/mainPackge/account/index'
const NOTICES = '/pages/hotelPackge/notice/list/index'
/** the demo hotel's self-run shop */
const HOTEL_SHOP = 201

/**
 * Reads the labels at once without waiting and gives an empty list while there is no tab bar, so
 * the tests poll it.
 */
const tabTexts = (page: Page) => page.locator('.app-tabbar__text').allInnerTexts()
const HOTEL_TABS = ['首页', '客房管理', '工作台', '自营商店', '我的']

/** An order alert reaches the app, plays its sound and the home list reloads with the order. */
async function orderArrives(page: Page, server: Parameters<typeof subscribed>[0], uuid: string): Promise<void> {
  await subscribed(server, uuid)
  // Waits out the loading first, so that a query from the screen's own start is less likely to
  // pass for the reload counted below.
  await expect(page.locator('.app-loading')).toHaveCount(0)
  const orderQueries = async () => (await server.log()).filter((e) => e.path === 'app/v0810/element_list').length
  // Both counts are taken before the order exists. With one sound already played, slice(1)
  // searches only later ones, so an earlier new_order.wav cannot satisfy the check.
  const sounds = (await played(page)).length
  const queries = await orderQueries()
  const made = (await server.control('order-create', { shop_id: HOTEL_SHOP })) as { data: { sent: number } }
  expect(made.data.sent).toBe(1)
  await expect
    .poll(async () => (await played(page)).slice(sounds))
    .toContainEqual(expect.stringContaining('/static/sounds/new_order.wav'))
  // Asks for more queries, not exactly one more, so several list requests after one alert are
  // accepted.
  await expect.poll(orderQueries).toBeGreaterThan(queries)
}

for (const [name, route] of [
  ['工作台', WORKS],
  ['我的', ACCOUNT],
] as const) {
  test(`a reload on ${name} keeps the alerts and the hotel's tab items, and 首页 is below it`, async ({
    page,
    server,
  }) => {
    await recordSounds(page)
    const { uuid } = await signInAs(page, server, 'hotel')
    await openApp(page, server, route)
    await expect(page.locator('.app-tabbar')).toBeVisible()
    // the tab bar may show while the home tab is fetched: the reload is made once the tab itself is open
    await expect(page.locator('.app-tabbar__item.is-active')).toContainText(name)
    await page.reload()
    await expect.poll(() => hashOf(page)).toBe('#' + route)
    await expect.poll(() => tabTexts(page)).toEqual(HOTEL_TABS)
    await expect(page.locator('.app-tabbar__item.is-active')).toContainText(name)
    await orderArrives(page, server, uuid)
    await snap(page, `relaunch-${route === WORKS ? 'works' : 'account'}`)
    await page.locator('.app-tabbar__item').filter({ hasText: '首页' }).click()
    await expect.poll(() => hashOf(page)).toBe('#' + HOME)
    await expect(page.locator('[data-test="home-header"]')).toBeVisible()
  })
}

test('a reload on a pushed screen keeps its back arrow, and back leads home', async ({ page, server }) => {
  await recordSounds(page)
  const { uuid } = await signInAs(page, server, 'hotel')
  await openApp(page, server, HOME)
  await page.locator('.app-tabbar__item').filter({ hasText: '工作台' }).click()
  await page.locator('.works__tile').filter({ hasText: '公告管理' }).click()
  await expect.poll(() => hashOf(page)).toBe('#' + NOTICES)
  await page.reload()
  const title = page.locator('.page-bar__title:visible')
  await expect(title).toHaveText('公告管理')
  await expect.poll(() => hashOf(page)).toBe('#' + NOTICES)
  // A reload drops the page's in-memory state, so the arrow cannot rest on what the app remembered
  // in variables before it.
  await expect(page.locator('.page-bar__back:visible')).toBeVisible()
  await orderArrives(page, server, uuid)
  await snap(page, 'relaunch-pushed')
  await page.goBack()
  // The notices were opened from 工作台, but after the reload one step back leads to 首页.
  await expect.poll(() => hashOf(page)).toBe('#' + HOME)
  await expect(page.locator('[data-test="home-header"]')).toBeVisible()
  await expect.poll(() => tabTexts(page)).toEqual(HOTEL_TABS)
})

test('a link to a screen that needs a sign-in opens the sign-in screen when nobody is signed in', async ({
  page,
  server,
}) => {
  // Only the privacy agreement is stored and signInAs is left out, so the missing sign-in is what
  // leads to the sign-in screen.
  await page.addInitScript(() => localStorage.setItem('PrivacyAgreement', 'true'))
  await openApp(page, server, NOTICES)
  await expect.poll(() => hashOf(page)).toBe('#/pages/mainPackge/login/index')
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
  const asked = (await server.log()).filter((e) => e.path.startsWith('app/notice'))
  // An empty list shows that the notice screen requested no data before the app turned to the
  // sign-in.
  expect(asked).toEqual([])
})
