/**
 * A build on the IM service's own SDK, run without network and with a made-up application id:
 * the SDK stays out until a hotel signs in, and a message that cannot go says so.
 */
import { execFile } from 'node:child_process'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'
import type { Locator, Page, Response } from '@playwright/test'
import { test as base, expect, openApp, signInAs } from './fixtures'
import { chromiumLaunch } from './browser'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const GUEST = 'guest_8808'
// the SDK's own build announces itself with this
const SDK_MARK = 'TencentCloudChat.VERSION'

const test = base.extend<object, { vendorApp: string }>({
  vendorApp: [
    async ({}, use) => {
      const dir = await mkdtemp(path.join(tmpdir(), 'vendor-app-'))
      await promisify(execFile)(
        path.join(root, 'node_modules/.bin/vite'),
        ['build', '--mode', 'test', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'],
        {
          cwd: root,
          env: { ...process.env, VITE_IM_MODE: 'vendor', VITE_IM_APP_ID: '1400000001' },
        },
      )
      await use(dir)
      await rm(dir, { recursive: true, force: true })
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  appDir: async ({ vendorApp }, use) => use(vendorApp),
})

test.use({
  permissions: ['microphone'],
  launchOptions: chromiumLaunch(
    // no network: only the dev back end on loopback answers
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ),
})

/** Keeps the text of every script the page loads. */
function watchScripts(page: Page): string[] {
  const bodies: string[] = []
  page.on('response', (res: Response) => {
    if (res.request().resourceType() !== 'script') return
    res.text().then(
      (t) => bodies.push(t),
      () => undefined,
    )
  })
  return bodies
}

/** What the chat screen wrote to the debug log about a failed send. */
function watchSendFailures(page: Page): Array<{ code?: number; message?: string }> {
  const failures: Array<{ code?: number; message?: string }> = []
  page.on('console', (msg) => {
    if (!/\[im\] (text|voice) send failed/.test(msg.text())) return
    msg
      .args()[1]
      ?.jsonValue()
      .then(
        (e: { code?: number; message?: string }) => failures.push(e),
        () => undefined,
      )
  })
  return failures
}

async function hold(page: Page, target: Locator, ms: number) {
  const box = (await target.boundingBox())!
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await page.waitForTimeout(ms)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('without the IM service a hotel is told that its text and voice messages were not sent', async ({
  page,
  server,
}) => {
  const scripts = watchScripts(page)
  const failures = watchSendFailures(page)
  const loaded = () => scripts.some((s) => s.includes(SDK_MARK))

  await openApp(page, server)
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(loaded()).toBe(false)

  await signInAs(page, server, 'hotel')
  // a new start with the hotel's sign-in stored, at the chat
  await page.goto('about:blank')
  await openApp(
    page,
    server,
    `/pages/mainPackge/home/pages/newsDetail?id=${GUEST}&name=${encodeURIComponent('8808房')}`,
  )
  // the hotel's home screen behind the chat signs in to IM, which brings the SDK
  await expect.poll(loaded, { timeout: 15_000 }).toBe(true)

  await page.locator('.chat__input textarea').fill('您好，马上为您送到')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('消息服务未连接，发送失败')).toBeVisible()
  await expect(page.locator('.chat__input textarea')).toHaveValue('您好，马上为您送到')
  await page.screenshot({ path: 'test-results/screens/chat-vendor-offline.png' })

  await page.getByRole('button', { name: '语音' }).click()
  await expect(page.getByText('消息服务未连接，发送失败')).toHaveCount(0, { timeout: 5_000 })
  await hold(page, page.getByText('按住说话', { exact: true }), 2200)
  await expect(page.getByText('消息服务未连接，发送失败')).toBeVisible({ timeout: 15_000 })
  await expect(page.locator('.chat__row--out')).toHaveCount(0)

  // both were refused by the SDK for want of a signed-in, ready client, not for a malformed message
  await expect.poll(() => failures.length).toBe(2)
  for (const e of failures) expect([2024, 3000]).toContain(e.code)
  const log = await server.log()
  expect(log.filter((e) => e.path === 'app/im/set_message')).toEqual([])
  expect(log.some((e) => e.path.startsWith('im/'))).toBe(false)
})
