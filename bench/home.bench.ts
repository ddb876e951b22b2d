/**
 * Orders under 4x CPU slowdown, with 200 orders in the back end: the time from a "new_order" frame to
 * the reloaded first page on the home screen, and the scripting time of appending each page of the
 * order list until it holds 200 cards; then the order list paged on to 2,000 rows: the cost of its first
 * pages and its last ones, and the DOM on the way.
 *   npx vite build --mode test && npx playwright test --config bench/playwright.config.ts home
 */
import { test, expect, openApp, signInAs } from '../e2e/fixtures'
import { subscribed } from '../e2e/homeHelpers'
import type { CDPSession, Page } from '@playwright/test'

const ORDERS = 200
const ALERTS = Number(process.env.ALERTS ?? 10)
const PAGE = 10

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as {
    metrics: Array<{ name: string; value: number }>
  }
  return Object.fromEntries(list.map((m) => [m.name, m.value]))
}

/**
 * Waits in the page until the visible order list holds `count` rows: a list that renders only the cards near
 * the screen says how many it holds; one that renders them all is counted. One call, so the waiting itself
 * adds next to nothing to the scripting measured.
 */
function rowsHeld(page: Page, count: number): Promise<void> {
  return page.evaluate(
    (want) =>
      new Promise<void>((resolve) => {
        const held = () => {
          const host = [...document.querySelectorAll<HTMLElement>('.page-host')].find((h) => h.style.display !== 'none')
          const list = host?.querySelector<HTMLElement>('.virtual-list')
          return list ? Number(list.dataset.rows) : (host?.querySelectorAll('[data-test="order-card"]').length ?? 0)
        }
        if (held() === want) return resolve()
        const seen = new MutationObserver(() => {
          if (held() !== want) return
          seen.disconnect()
          resolve()
        })
        seen.observe(document.body, {
          childList: true,
          subtree: true,
          attributes: true,
          attributeFilter: ['data-rows', 'style'],
        })
      }),
    count,
  )
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const round = (n: number) => Math.round(n * 10) / 10

test('home alerts and order pages with 200 orders under 4x CPU slowdown', async ({ page, server }) => {
  // the seed holds two orders of the demo merchant
  await server.control('order-create', { shop_id: 202, count: ORDERS - 2, quiet: true })
  // every "new_order" frame is stamped when the page receives it
  await page.addInitScript(() => {
    const w = window as unknown as { __orderFrameAt: number }
    const Native = window.WebSocket
    window.WebSocket = class extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols)
        this.addEventListener('message', (ev) => {
          if (typeof ev.data === 'string' && ev.data.includes('"new_order"')) w.__orderFrameAt = performance.now()
        })
      }
    } as typeof WebSocket
  })
  const { uuid } = await signInAs(page, server, 'merchant')
  await openApp(page, server, '/pages/mainPackge/home/index')
  await expect(page.locator('[data-test="order-card"]')).toHaveCount(PAGE)
  await subscribed(server, uuid)

  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  const alertMs: number[] = []
  for (let i = 0; i < ALERTS; i++) {
    await page.evaluate(() => {
      const w = window as unknown as { __painted: Promise<number>; __orderFrameAt: number }
      const first = () => document.querySelector('[data-test="order-card"]')?.getAttribute('data-element')
      const before = first()
      w.__painted = new Promise((resolve) => {
        const seen = new MutationObserver(() => {
          if (first() === before) return
          seen.disconnect()
          // the frame after the change is the one that shows it
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - w.__orderFrameAt), 0))
        })
        seen.observe(document.body, {
          childList: true,
          subtree: true,
          attributes: true,
          attributeFilter: ['data-element'],
        })
      })
    })
    await server.control('order-create', { shop_id: 202 })
    alertMs.push(await page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted))
    // the loading of the unread count must not overlap the next alert
    await expect(page.locator('.app-loading')).toHaveCount(0)
  }

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await page.goto('about:blank')
  await openApp(page, server, '/pages/shopPackge/order/list/index')
  await rowsHeld(page, PAGE)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  const scriptMs: number[] = []
  const wallMs: number[] = []
  const total = ORDERS + ALERTS
  for (let shown = PAGE; shown < ORDERS; shown += PAGE) {
    await expect(page.locator('.app-loading')).toHaveCount(0)
    const body = page.locator('.page-body').last()
    // a user's swipe passes above the bottom band before it reaches the end
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300))
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
    const before = await metrics(cdp)
    const started = Date.now()
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await rowsHeld(page, Math.min(shown + PAGE, total))
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
    wallMs.push(Date.now() - started)
    const after = await metrics(cdp)
    scriptMs.push((after.ScriptDuration - before.ScriptDuration) * 1000)
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

  const report = {
    alertToFirstPage: { medianMs: round(median(alertMs)), maxMs: round(Math.max(...alertMs)), runs: alertMs.length },
    appendPageScripting: {
      medianMs: round(median(scriptMs)),
      maxMs: round(Math.max(...scriptMs)),
      lastMs: round(scriptMs[scriptMs.length - 1]),
      pages: scriptMs.length,
    },
    appendPageWall: { medianMs: round(median(wallMs)), maxMs: round(Math.max(...wallMs)) },
  }
  console.log(JSON.stringify(report, null, 2))
  await expect(page.locator('.page-host:visible [data-test="order-card"]').first()).toBeVisible()
})

const LONG = Number(process.env.LONG_ORDERS ?? 2000)

test('the order list paged to 2,000 rows under 4x CPU slowdown', async ({ page, server }) => {
  test.setTimeout(900_000)
  // the control makes at most 500 at a time
  for (let left = LONG - 2; left > 0; left -= 500)
    await server.control('order-create', { shop_id: 202, count: Math.min(500, left), quiet: true })
  await signInAs(page, server, 'merchant')
  await openApp(page, server, '/pages/shopPackge/order/list/index')
  await rowsHeld(page, PAGE)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const body = page.locator('.page-body').last()
  const pages: Array<{ rows: number; scriptMs: number; wallMs: number }> = []
  const nodesAt: Record<number, number> = {}
  for (let shown = PAGE; shown < LONG; shown += PAGE) {
    await expect(page.locator('.app-loading')).toHaveCount(0)
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300))
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
    const before = await metrics(cdp)
    const started = Date.now()
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await rowsHeld(page, shown + PAGE)
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
    const wallMs = Date.now() - started
    const after = await metrics(cdp)
    pages.push({ rows: shown + PAGE, scriptMs: (after.ScriptDuration - before.ScriptDuration) * 1000, wallMs })
    if ([100, 500, 1000, LONG].includes(shown + PAGE))
      nodesAt[shown + PAGE] = await page.evaluate(() => document.querySelectorAll('*').length)
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await metrics(cdp)
  const firstTen = pages.slice(0, 10)
  const lastTen = pages.slice(-10)
  const report = {
    pages: pages.length,
    firstPagesScriptingMedianMs: round(median(firstTen.map((p) => p.scriptMs))),
    lastPagesScriptingMedianMs: round(median(lastTen.map((p) => p.scriptMs))),
    firstPagesWallMedianMs: round(median(firstTen.map((p) => p.wallMs))),
    lastPagesWallMedianMs: round(median(lastTen.map((p) => p.wallMs))),
    liveDomNodesAtRows: nodesAt,
    jsHeapMbAtEnd: round(heap.JSHeapUsedSize / 1024 / 1024),
    renderedCardsAtEnd: await page.locator('.page-host:visible [data-test="order-card"]').count(),
  }
  console.log(JSON.stringify(report, null, 2))
  expect(pages.length).toBe(LONG / PAGE - 1)
})
