import { test, expect, openApp, hashOf } from './fixtures'

test('launch opens the sign-in route with no tab bar', async ({ page, server }) => {
  await openApp(page, server)
  await expect.poll(() => hashOf(page)).toBe('#/pages/mainPackge/login/index')
  await expect(page.locator('.app-tabbar')).toHaveCount(0)
})

test('a deep link to a screen not built yet shows the load-failure page', async ({ page, server }) => {
  await openApp(page, server, '/pages/agentPackge/control/list/index')
  await expect(page.getByText('抱歉，没有找到您请求的页面')).toBeVisible()
  await expect(page.getByRole('button', { name: '刷新' })).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/load-failure.png' })
})

test('an unknown route shows the load-failure page, and 刷新 starts over at the entry screen', async ({ page, server }) => {
  await openApp(page, server, '/pages/nowhere/index')
  await expect(page.getByText('抱歉，没有找到您请求的页面')).toBeVisible()
  await page.getByRole('button', { name: '刷新' }).click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/mainPackge/login/index')
})
