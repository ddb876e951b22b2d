/*
 * Drives the app in a browser to check which screen an address lands on: the plain launch, two
 * routes that cannot load, a back step and a deep link with a query. State the app must find at
 * load, such as a sign-in or a stored flag, is set before `openApp`. The checks then wait on the
 * URL hash or on visible text, and the last flow also reads the dev server's request log.
 */
import { existsSync } from 'node:fs'
import path from 'node:path'
import { pages } from '../src/pages'
import { test, expect, openApp, hashOf, signInAs } from './fixtures'

test('launch opens the sign-in route with no tab bar', async ({ page, server }) => {
  await openApp(page, server)
  await expect.poll(() => hashOf(page)).toBe('#/pages/mainPackge/login/index')
  await expect(page.locator('.app-tabbar')).toHaveCount(0)
})

/** a route of the registry whose screen has no file yet */
function unbuiltRoute(): string | undefined {
  // Paths are resolved from the working directory, so the run has to start at the project root.
  // The first match in registry order wins, and the result is undefined once each route has its
  // `.vue` file.
  return pages.map((p) => p.route).find((r) => !existsSync(path.join(process.cwd(), 'src', r + '.vue')))
}

test('a deep link to a screen not built yet shows the load-failure page', async ({ page, server }) => {
  const route = unbuiltRoute()
  // Without a route the address below would become "/undefined"; the skip ends the test here
  // instead.
  test.skip(!route, 'every screen is built')
  await openApp(page, server, '/' + route)
  await expect(page.getByText('抱歉，没有找到您请求的页面')).toBeVisible()
  await expect(page.getByRole('button', { name: '刷新' })).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/load-failure.png' })
})

test('an unknown route shows the load-failure page, and 刷新 starts over at the entry screen', async ({
  page,
  server,
}) => {
  await openApp(page, server, '/pages/nowhere/index')
  await expect(page.getByText('抱歉，没有找到您请求的页面')).toBeVisible()
  await expect(page).toHaveTitle('Error')
  await page.getByRole('button', { name: '刷新' }).click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/mainPackge/login/index')
  // the window title follows the screen again
  await expect(page).toHaveTitle('Quorvel助手')
})

test("the browser's back returns to the previous screen", async ({ page, server }) => {
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // first reads it.
  await page.addInitScript(() => localStorage.setItem('PrivacyAgreement', 'true'))
  await openApp(page, server)
  await page.locator('.login__agree').getByText('《用户协议》').click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/mainPackge/login/userAgreement')
  await page.goBack()
  await expect.poll(() => hashOf(page)).toBe('#/pages/mainPackge/login/index')
  await expect(page.locator('.page-bar__title:visible')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
})

test('a deep link with a query opens its screen with that query', async ({ page, server }) => {
  await signInAs(page, server, 'agent')
  await openApp(page, server, '/pages/agentPackge/hotel/room/index?store_id=101')
  await expect(page.locator('.page-bar__title:visible')).toHaveText('客房管理')
  await expect(page.getByText('抱歉，没有找到您请求的页面')).toHaveCount(0)
  expect(hashOf(page)).toBe('#/pages/agentPackge/hotel/room/index?store_id=101')
  // the title shows as the screen's chunk is fetched: its first request follows
  const asked = async () => (await server.log()).filter((e) => e.path === 'app/store_room_list')
  // The log is polled because indexing an empty list on the next line would throw.
  await expect.poll(async () => (await asked()).length).toBeGreaterThan(0)
  expect((await asked())[0].query).toMatchObject({ store_id: '101' })
})
