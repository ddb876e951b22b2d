/*
 * Drives the hotel account's finance screens in a browser and checks both what the page shows and
 * which requests reached the dev server's log. Five of the tests start from openFinance, which
 * signs in and walks to the finance index; the last two open their page by its path. The money
 * checks build on an opening balance of 1520.00, so a test has to start from fresh server data and
 * not from what an earlier one spent. The log is read as a snapshot, so wait for a visible result
 * of a request before looking for it there.
 */
import { test, expect, openApp, hashOf, signInAs, settled, type DevServer } from './fixtures'
import type { Page } from '@playwright/test'

const SCREENS = 'test-results/screens'

/**
 * Matches by substring, so a part of the toast's text is enough. Two matching toasts at once would
 * fail toBeVisible, which accepts a single element.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const modal = (page: Page) => page.locator('.app-modal')

/**
 * Ends on the balance check, which is both a wait for loaded data and the precondition of the sums
 * below: 1520.00 + 200 = 1720.00 after a top-up, 1520.00 - 150 = 1370.00 after a package.
 */
async function openFinance(page: Page, server: DevServer) {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await page.locator('.app-tabbar').getByRole('button', { name: '工作台' }).click()
  await page.locator('.works__tile').filter({ hasText: '财务管理' }).click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/hotelPackge/finance/index')
  await expect(page.locator('[data-test="balance"]')).toHaveText('1520.00')
}

/**
 * The browser clamps the target to the scroll range, so scrollHeight lands at the very end. The
 * :visible filter must leave exactly one page body, because evaluate rejects several matches. It
 * resolves without waiting for new rows.
 */
async function scrollToBottom(page: Page) {
  await page.locator('.page-body:visible').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/**
 * Keeps the log's order, so index 0 is the earliest matching request and at(-1) the latest. The
 * array does not grow afterwards; call this again after a further action.
 */
async function paths(server: DevServer, path: string) {
  return (await server.log()).filter((e) => e.path === path)
}

test('the hotel tops up its account by WeChat Pay and sees the new balance', async ({ page, server }) => {
  await openFinance(page, server)
  await expect(page.getByText('可提金额：1200.00')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/hotel-finance.png` })

  // Without exact, the name would match any button whose label merely contains 充值.
  await page.getByRole('button', { name: '充值', exact: true }).click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/hotelPackge/finance/recharge/deviceRecharge')
  const amount = page.getByPlaceholder('请输入充值金额')
  await expect(amount).toBeFocused()
  // The field is still empty, and this attempt is refused before an order exists: the log check at
  // the end counts two orders, neither of them from here.
  await page.getByRole('button', { name: '立即充值' }).click()
  await expect(toast(page, '充值金额不能小于0')).toBeVisible()

  // a third decimal never stays in the field
  await amount.pressSequentially('12.345')
  // Typing key by key lets the field react to each character. The third decimal is dropped, not
  // rounded up to 12.35.
  await expect(amount).toHaveValue('12.34')
  await amount.fill('200')
  await page.screenshot({ path: `${SCREENS}/hotel-recharge.png` })

  await page.getByRole('button', { name: '立即充值' }).click()
  await expect(modal(page)).toContainText('使用微信支付支付这笔订单？')
  await modal(page).getByRole('button', { name: '取消' }).click()
  await expect(toast(page, '已取消支付')).toBeVisible()
  await expect(amount).toHaveValue('200')

  await page.getByRole('button', { name: '立即充值' }).click()
  await modal(page).getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page, '支付成功！')).toBeVisible()
  await expect.poll(() => hashOf(page)).toBe('#/pages/hotelPackge/finance/index')
  // The index shows the new sum after the return, so it does not keep the balance it had before
  // the top-up.
  await expect(page.locator('[data-test="balance"]')).toHaveText('1720.00')

  const created = await paths(server, 'app/recharge/create_order')
  // The cancelled attempt counts too: its order is created even though it is never paid. Comparing
  // the whole array fixes the count at two, and the amount travels as a number although the field
  // holds text.
  expect(created.map((e) => e.body)).toEqual([
    expect.objectContaining({ pay_method: 'weixin_app', amount: 200 }),
    expect.objectContaining({ pay_method: 'weixin_app', amount: 200 }),
  ])
  // The order query belongs to the paid attempt alone; cancelling must not trigger it.
  const confirmed = await paths(server, 'app/recharge/query_order')
  expect(confirmed).toHaveLength(1)
})

test('a failed Alipay payment says why and keeps the amount', async ({ page, server }) => {
  await openFinance(page, server)
  await page.getByRole('button', { name: '充值', exact: true }).click()
  // WeChat Pay is the preselected method, as the test above sends weixin_app without choosing.
  // Picking Alipay has to move the tick, not add a second one.
  await page.locator('[data-test="method-alipay_app"]').click()
  await expect(page.locator('[data-test="method-alipay_app"] .van-icon-success')).toBeVisible()
  await expect(page.locator('[data-test="method-weixin_app"] .van-icon-success')).toHaveCount(0)
  await page.getByPlaceholder('请输入充值金额').fill('50')
  // Has to be armed before the payment is confirmed. The message given here is the one the toast
  // must repeat.
  await server.control('pay-fail', { message: '支付宝账户异常' })
  await page.getByRole('button', { name: '立即充值' }).click()
  await expect(modal(page)).toContainText('使用支付宝支付这笔订单？')
  await modal(page).getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page, '支付宝账户异常')).toBeVisible()
  await expect(page.getByPlaceholder('请输入充值金额')).toHaveValue('50')
  expect(await paths(server, 'app/recharge/query_order')).toHaveLength(0)
})

test('the hotel activates its devices with a package and opens the hotel renewal records', async ({ page, server }) => {
  await openFinance(page, server)
  // The locator is looked up afresh on each use, so it still finds the row after the trip to the
  // activation page and back.
  const row = page.locator('[data-test="finance-hotel"]').filter({ hasText: 'Quorvel演示酒店（西湖店）' })
  await expect(row).toContainText('设备:5 台')
  await expect(row).toContainText('未激活')
  await row.click()

  await expect.poll(() => hashOf(page)).toBe('#/pages/hotelPackge/finance/recharge/hotelRecharge')
  await expect(page.locator('.van-cell').filter({ hasText: '酒店名称' })).toContainText('Quorvel演示酒店（西湖店）')
  await expect(page.locator('.van-cell').filter({ hasText: '设备数量' })).toContainText('5 台')
  await expect(page.locator('.van-cell').filter({ hasText: '剩余时间' })).toContainText('0 天')
  // the lowest id comes first
  await expect(page.locator('[data-test="package"]')).toContainText('基础套餐(按月)')
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/hotel-activate.png` })

  await page.getByRole('button', { name: '立即激活' }).click()
  await expect(modal(page)).toContainText('激活前需保证账户余额充足')
  await modal(page).getByRole('button', { name: '确定' }).click()
  // Two dialogs follow each other with the same confirm button. Waiting for the success text keeps
  // the next click from landing on the first dialog; the second one has no cancel button.
  await expect(modal(page)).toContainText('激活成功！')
  await expect(modal(page).getByRole('button', { name: '取消' })).toBeHidden()
  await modal(page).getByRole('button', { name: '确定' }).click()

  await expect.poll(() => hashOf(page)).toBe('#/pages/hotelPackge/finance/index')
  await expect(page.locator('[data-test="balance"]')).toHaveText('1370.00')
  // thirty days from now, less the seconds already gone
  await expect(row).toContainText('可用:29 天')
  const bought = await paths(server, 'app/buy_package')
  // The ids are compared as numbers and package_num as text; toMatchObject does not convert
  // between them.
  expect(bought[0].body).toMatchObject({ package_id: 1, store_id: 101, package_num: '1' })

  await row.click()
  await expect(page.getByRole('button', { name: '续费记录' })).toBeVisible()
  await expect(page.getByRole('button', { name: '立即激活' })).toHaveCount(0)
  await page.getByRole('button', { name: '续费记录' }).click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/hotelPackge/finance/recharge/history?type=1&store_id=101')
  const card = page.locator('[data-test="renewal-card"]')
  // the new purchase above the two of last year
  await expect(card).toHaveCount(3)
  await expect(card.first()).toContainText('￥150.00')
  await expect(card.first()).toContainText('设备：5台')
  await expect(card.last()).toContainText('预付费-按月(2025-11-07至2025-12-07)')
  // With a store_id in the route the list is tied to one hotel, so the name search is left out. It
  // does appear when the tab is reached from the top-up history.
  await expect(page.getByPlaceholder('酒店名')).toHaveCount(0)
  await expect(page.locator('[data-test="footer"]')).toHaveText('已经到底了~')
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/hotel-renewals.png` })
  const asked = await paths(server, 'app/store_package_list')
  // Values in a query string arrive as text, hence '101' here against the number 101 in the
  // purchase body.
  expect(asked.at(-1)!.query).toMatchObject({ store_id: '101', page: '1', limit: '20', store_name: '', time: ['', ''] })
})

test('the top-up history pages by its cursor and filters by channel', async ({ page, server }) => {
  await openFinance(page, server)
  await page.getByText('充值历史').click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/hotelPackge/finance/recharge/history?type=2')
  const rows = page.locator('[data-test="topup-row"]')
  await expect(rows).toHaveCount(20)
  await expect(page.locator('[data-test="footer"]')).toHaveText('加载中...')
  let asked = await paths(server, 'app/recharge/get_list')
  expect(asked[0].body).toEqual(expect.objectContaining({ pay_method: 0, limit: 20, s_date: '', e_date: '' }))
  // The first page is asked for without a cursor. Twenty rows fill the limit, so the footer still
  // says loading; the second page brings 3 more, 23 in all.
  expect(asked[0].body).not.toHaveProperty('next_id')
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/hotel-topups.png` })

  await scrollToBottom(page)
  await expect(rows).toHaveCount(23)
  await expect(page.locator('[data-test="footer"]')).toHaveText('已经到底了~')
  // Scrolling again at the end of the list must not ask for a third page.
  await scrollToBottom(page)
  asked = await paths(server, 'app/recharge/get_list')
  expect(asked).toHaveLength(2)

  await page.locator('[data-test="channel"]').click()
  await page.locator('.van-picker-column__item').filter({ hasText: '支付宝' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(rows).toHaveCount(8)
  await expect(rows.first()).toContainText('支付宝')
  asked = await paths(server, 'app/recharge/get_list')
  // Changing the channel restarts paging: next_id goes back to 0 instead of carrying on from the
  // unfiltered list. The 8 matches fit in one page of 20.
  expect(asked.at(-1)!.body).toEqual(expect.objectContaining({ pay_method: 'alipay', next_id: 0 }))

  // the other tab starts over without the filters
  await page.getByRole('tab', { name: '酒店续费记录' }).click()
  await expect(page.getByPlaceholder('酒店名')).toBeVisible()
  await expect(page.locator('[data-test="footer"]')).toHaveText('已经到底了~')
  await page.getByRole('tab', { name: '账户充值历史' }).click()
  await expect(page.locator('[data-test="channel"]')).toHaveText('充值渠道')
  await expect(rows).toHaveCount(20)
})

test('the finance overview opens the withdrawal history', async ({ page, server }) => {
  await openFinance(page, server)
  await page.getByText('提现历史').click()
  // The hotel account lands on a route under agentPackge, so the path prefix does not tell which
  // role uses a page.
  await expect.poll(() => hashOf(page)).toBe('#/pages/agentPackge/finance/moneyHistory/index')
})

test('the purchase records ask for a range only when both dates are set', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server, '/pages/hotelPackge/finance/consume/records')
  await expect(page.locator('.records__row--head')).toHaveText(/日期\s*酒店名\s*充值金额/)
  await expect(page.locator('[data-test="record-row"]')).toHaveCount(2)
  await expect(page.locator('[data-test="record-row"]').first()).toContainText('2025-12-07')
  await page.locator('[data-test="date-start"]').click()
  // No day is tapped: confirming takes the date the calendar has already selected, which then
  // replaces the placeholder label.
  await page.locator('.van-calendar__confirm').click()
  await expect(page.locator('.van-calendar')).toBeHidden()
  await expect(page.locator('[data-test="date-start"]')).not.toHaveText('开始日期')
  // only the start date: nothing is reloaded
  expect(await paths(server, 'app/store_package_list')).toHaveLength(1)
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/hotel-records.png` })
})

test('the withdrawal form is a static page', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server, '/pages/hotelPackge/finance/withdraw/balance')
  await expect(page.getByPlaceholder('最低提现额度为100元')).toBeVisible()
  await expect(page.getByText('发送验证码')).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/hotel-withdraw.png` })
})
