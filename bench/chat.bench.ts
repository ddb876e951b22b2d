/**
 * The guest chat with about a thousand messages of history on screen, under 4x CPU slowdown:
 * the time from the end of a pull to the painted page of 15 earlier messages, and the screen's memory.
 *   npx vite build --mode test && npx playwright test --config bench/playwright.config.ts chat
 */
import { test, expect, openApp, signInAs } from '../e2e/fixtures'
import type { CDPSession, Page } from '@playwright/test'

const HOTEL_IM = 'store_101'
const GUEST = 'guest_bench'
const PAGE = 15
const LOADED_PAGES = 67 // 1,005 messages on screen
const MEASURED = 5
const TOTAL = PAGE * (LOADED_PAGES + MEASURED)

async function pull(page: Page, cdp: CDPSession) {
  const area = page.locator('.chat__area')
  await area.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(0)
  const box = (await page.locator('.chat__area').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 20
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Pulls once and answers the milliseconds from the lift to the first frame that shows the new page. */
async function timedPull(page: Page, cdp: CDPSession): Promise<number> {
  await page.evaluate((count) => {
    const w = window as unknown as { __prepend: Promise<number> }
    const list = document.querySelector('.chat__list')!
    const before = list.children.length
    let lifted = 0
    document.addEventListener('touchend', () => (lifted = performance.now()), { capture: true, once: true })
    w.__prepend = new Promise((resolve) => {
      const seen = new MutationObserver(() => {
        if (list.children.length < before + count) return
        seen.disconnect()
        // the frame after the change is the one that shows it
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - lifted), 0))
      })
      seen.observe(list, { childList: true })
    })
  }, PAGE)
  await pull(page, cdp)
  const ms = await page.evaluate(() => (window as unknown as { __prepend: Promise<number> }).__prepend)
  await expect(page.locator('.van-pull-refresh__track')).not.toHaveAttribute('style', /translate3d/)
  return ms
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> }
  return Object.fromEntries(list.map((m) => [m.name, m.value]))
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

test('chat history of a thousand messages under 4x CPU slowdown', async ({ page, server }) => {
  for (let i = 1; i <= TOTAL; i++) await server.control('im/send', { from: GUEST, to: HOTEL_IM, text: `第${i}条：请帮忙送一份早餐到房间，谢谢`, nick: '压测客人' })
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await page.locator('.home-room-call .conv__row').first().click()
  const bubbles = page.locator('.chat__text')
  await expect(bubbles).toHaveCount(PAGE)
  // the screen brings the newest into view first
  await expect.poll(() => page.locator('.chat__area').evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)).toBeLessThan(2)

  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const early = await timedPull(page, cdp)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

  for (let n = 2; n < LOADED_PAGES; n++) {
    await pull(page, cdp)
    for (let k = 0; k < 5; k++) {
      console.log(n, k, await page.evaluate(() => [document.querySelector('.van-pull-refresh__track')?.getAttribute('style'), document.querySelector('.van-pull-refresh__head')?.textContent, document.querySelector('.chat__area')?.scrollTop, document.querySelectorAll('.chat__text').length].join(' | ')))
      await page.waitForTimeout(150)
    }
    await expect(bubbles).toHaveCount(PAGE * (n + 1))
    await expect(page.locator('.van-pull-refresh__track')).not.toHaveAttribute('style', /translate3d/)
  }
  await expect(bubbles).toHaveCount(PAGE * LOADED_PAGES)

  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  const loaded = await metrics(cdp)

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const times: number[] = []
  const busy: number[] = []
  for (let i = 0; i < MEASURED; i++) {
    const before = await metrics(cdp)
    times.push(await timedPull(page, cdp))
    const after = await metrics(cdp)
    busy.push((after.TaskDuration - before.TaskDuration) * 1000)
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await expect(bubbles).toHaveCount(TOTAL)

  const report = {
    'prepend 15 at 30 shown (ms, 4x)': Math.round(early),
    [`prepend 15 at ${PAGE * LOADED_PAGES}+ shown, median of ${MEASURED} (ms, 4x)`]: Math.round(median(times)),
    'each run (ms, 4x)': times.map(Math.round).join(', '),
    'main-thread busy per pull, median (ms, 4x)': Math.round(median(busy)),
    [`JS heap with ${PAGE * LOADED_PAGES} shown (MB)`]: +(loaded.JSHeapUsedSize / 2 ** 20).toFixed(1),
    'DOM nodes': loaded.Nodes,
  }
  console.log(JSON.stringify(report, null, 2))
})
