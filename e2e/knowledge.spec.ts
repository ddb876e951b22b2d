/*
 * Follows an agent through the knowledge base: a home tile opens a category, typing a title
 * narrows the list, a row opens the article and its attachment can be downloaded. Both tests reach
 * the list through openCategory, and the locators are looked up anew on each use, so they follow
 * the screen on show. The server log tells which searches were sent, and a control call spoils one
 * download.
 */
import { test, expect, openApp, signInAs, hashOf } from './fixtures'
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'

const rows = (page: Page) => page.locator('[data-test="article-row"]')
/**
 * Limited to the visible page host, so a title in a hidden host cannot add a second match.
 */
const title = (page: Page) => page.locator('.page-host:visible .page-bar__title')

async function openCategory(page: Page, name: string) {
  await page.locator('[data-test="knowledge-tile"]', { hasText: name }).click()
  await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/mainPackge\/home\/pages\/knowledgeList\?/)
  await expect(title(page)).toHaveText(name)
}

test('an agent searches the knowledge base and reads an article', async ({ page, server }) => {
  await signInAs(page, server, 'agent')
  await openApp(page, server)
  await openCategory(page, '渠道政策')
  await expect(rows(page)).toHaveCount(10)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/knowledge-list.png' })

  // Counts the requests made so far, so the slice below holds only what the typing caused.
  const before = (await server.log()).filter((e) => e.path === 'app/common/getNews').length
  // Three keys arrive 60 ms apart, yet exactly one query with the full title is expected: a search
  // for '提' or '提现' on the way would show up as an extra entry.
  await page.getByPlaceholder('输入文章标题').pressSequentially('提现到', { delay: 60 })
  await expect(rows(page)).toHaveCount(1)
  const searches = (await server.log()).filter((e) => e.path === 'app/common/getNews').slice(before)
  expect(searches.map((e) => e.query)).toEqual([{ category_id: '3', page: '1', title: '提现到' }])

  await rows(page).first().click()
  await expect(title(page)).toHaveText('提现到账时间说明')
  await expect(page.locator('[data-test="article-content"]')).toContainText('三个工作日内到账')
  await expect(page.locator('[data-test="attachment"]')).toHaveCount(0)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/article.png' })

  await page.goBack()
  await page.getByPlaceholder('输入文章标题').fill('没有这篇')
  await expect(page.locator('.no-data img')).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/knowledge-list-empty.png' })
  await page.getByPlaceholder('输入文章标题').fill('')
  await expect(rows(page)).toHaveCount(10)
})

test('an article with an attachment opens it, and says so when the download fails', async ({ page, server }) => {
  await signInAs(page, server, 'agent')
  await openApp(page, server)
  await openCategory(page, '产品手册')
  await rows(page).filter({ hasText: '客控系统操作手册' }).click()
  const attachment = page.locator('[data-test="attachment"]')
  await expect(attachment).toHaveText('附件:查看附件')
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/article-attachment.png' })

  // headless chromium has no PDF viewer: the browser hands the downloaded file on as a download
  const [opened] = await Promise.all([
    page.waitForEvent('download'),
    attachment.getByRole('button', { name: '查看附件' }).click(),
  ])
  // A blob: address means the app fetched the file itself before handing it to the browser.
  expect(opened.url()).toMatch(/^blob:/)
  // A PDF begins with the five bytes %PDF-, so an error page passed on as the file would fail
  // here.
  expect(
    readFileSync(await opened.path())
      .subarray(0, 5)
      .toString(),
  ).toBe('%PDF-')

  // Replaces the reply for the file itself. The error can only appear if the second tap downloads
  // the file again.
  await server.control('next-reply', { path: 'static/files/guest-room-control-handbook.pdf', kind: 'html' })
  await attachment.getByRole('button', { name: '查看附件' }).click()
  const dialog = page.locator('.app-modal')
  await expect(dialog).toContainText('很遗憾')
  await expect(dialog).toContainText('下载失败，请与技术联系')
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
  await dialog.getByRole('button', { name: '确定' }).click()
})
