/*
 * Works through the message list behind the home screen's 消息 button: opening a message, marking
 * all as read, paging to the end and a failed load. openMessages serves the agent tests and waits
 * for the agent's total; the hotel and merchant tests open the list themselves. Read state is
 * taken from the rows' is-read class, and the server log shows which read marks and pages were
 * requested.
 */
import { test, expect, openApp, signInAs, hashOf, settled } from './fixtures'
import type { Page } from '@playwright/test'

const LIST = '#/pages/mainPackge/home/pages/messageList'
const rows = (page: Page) => page.locator('[data-test="msg-row"]')

async function openMessages(page: Page) {
  await page.getByRole('button', { name: '消息' }).first().click()
  await expect.poll(() => hashOf(page)).toBe(LIST)
  // The total is fixed at twelve, so this helper fits only an account with that many messages. The
  // paging test sees them arrive as 10 and then 2 more.
  await expect(page.locator('[data-test="msg-total"]')).toHaveText('全部12条消息')
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
}

/** Scrolls the top screen to its bottom, which asks for the next page. */
async function reachBottom(page: Page) {
  // Going to the top first makes a repeated call a real movement even when the list already stands
  // at its end. The events are dispatched by hand because the browser reports scrolling later and
  // would show only the final position, not the stop at 0.
  await page.locator('.page-host:visible .page-body').evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

test('an agent opens an unread message: it is marked read and its screen opens', async ({ page, server }) => {
  await signInAs(page, server, 'agent')
  await openApp(page, server)
  await openMessages(page)
  await page.screenshot({ path: 'test-results/screens/message-list.png' })

  const first = rows(page).first()
  await expect(first).toContainText('商家「湖畔轻食」申请入驻，请及时审核')
  await expect(first).not.toHaveClass(/is-read/)
  await first.click()

  await expect
    .poll(() => hashOf(page))
    .toBe('#/pages/agentPackge/settleIn/list/index?uuid=b5e81c36-92d4-4f0a-8c17-6e3a2f9d4c08')
  const marks = (await server.log()).filter((e) => e.path === 'app/information/read')
  // Exactly one mark is expected, for the opened message; a second request or another id would
  // fail the comparison.
  expect(marks.map((e) => e.body)).toEqual([{ id: 1, type: 1 }])

  await page.goBack()
  await expect.poll(() => hashOf(page)).toBe(LIST)
  await expect(rows(page).first()).toHaveClass(/is-read/)
  await expect(rows(page).nth(1)).not.toHaveClass(/is-read/)
})

test('a hotel opens its own notification about its hotel and sees its hotel', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await page.getByRole('button', { name: '消息' }).first().click()
  await expect.poll(() => hashOf(page)).toBe(LIST)
  await rows(page).filter({ hasText: '酒店资料审核已通过' }).click()
  await expect
    .poll(() => hashOf(page))
    .toBe('#/pages/agentPackge/hotel/list/index?uuid=7d2f4a90-3c1e-4b6a-9f25-1a8e0c5d3b71')
  const cards = page.locator('[data-test="hotel-card"]:visible')
  // The uuid in the address narrows the list to the hotel the message is about.
  await expect(cards).toHaveCount(1)
  await expect(cards).toContainText('Quorvel演示酒店（西湖店）')
  await settled(page)
  await page.screenshot({ path: 'test-results/screens/hotel-list-of-own-notification.png' })
})

test.describe('a short screen', () => {
  // reachBottom needs content taller than the screen: without overflow scrollTop stays at 0 and
  // there is no bottom to reach. The low viewport helps ten rows exceed it.
  test.use({ viewport: { width: 375, height: 560 } })

  test('全部已读 marks every message read, and the list pages to its end', async ({ page, server }) => {
    await signInAs(page, server, 'agent')
    await openApp(page, server)
    await openMessages(page)
    await expect(rows(page)).toHaveCount(10)

    await page.getByRole('button', { name: '全部已读' }).click()
    // The XPath keeps the rows that lack is-read, so a count of 0 means none is unread. An empty
    // list would pass too, which is why the ten rows are counted again next.
    await expect(rows(page).locator('xpath=self::*[not(contains(@class,"is-read"))]')).toHaveCount(0)
    await expect(rows(page)).toHaveCount(10)

    await reachBottom(page)
    await expect(rows(page)).toHaveCount(12)
    // The next reach waits until page 2 has finished loading.
    await expect(page.locator('.app-loading:visible')).toHaveCount(0)
    await reachBottom(page)
    await expect(page.getByText('暂无更多数据...')).toBeVisible()
    const pages = (await server.log()).filter((e) => e.path === 'app/information/list').map((e) => e.query.page)
    // Page 1 brings 10 rows, page 2 the remaining 2, and page 3 nothing, which is what triggers
    // the end message.
    expect(pages.slice(-3)).toEqual(['1', '2', '3'])
    // The message must disappear first, or the next check could be met by the old one.
    await expect(page.getByText('暂无更多数据...')).toBeHidden()

    // later reaches say the same without asking again
    await reachBottom(page)
    await expect(page.getByText('暂无更多数据...')).toBeVisible()
    // The same number of list requests as before: once the end is known, reaching the bottom sends
    // nothing.
    expect((await server.log()).filter((e) => e.path === 'app/information/list')).toHaveLength(pages.length)
  })
})

test('a list that fails to load shows the empty state', async ({ page, server }) => {
  await signInAs(page, server, 'merchant')
  await openApp(page, server)
  // Set before the tap, so the list's first request gets HTML where JSON is expected.
  await server.control('next-reply', { path: 'app/information/list', kind: 'html' })
  await page.getByRole('button', { name: '消息' }).first().click()
  await expect(page.getByText('请求错误...')).toBeVisible()
  await expect(page.locator('[data-test="msg-total"]')).toHaveText('全部0条消息')
  await expect(page.locator('.no-data img')).toBeVisible()
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/message-list-empty.png' })
})
