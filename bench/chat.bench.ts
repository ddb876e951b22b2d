/**
 * The guest chat with about a thousand messages of history on screen, under 4x CPU slowdown:
 * the time from the end of a pull to the painted page of 15 earlier messages, and the screen's memory.
 *   npx vite build --mode test && npx playwright test --config bench/playwright.config.ts bench/chat.bench
 * CHAT_RUNS=9 measures more pulls; CHAT_TRACE=trace.json records them (see startTrace).
 */
import { test, expect, openApp, signInAs } from '../e2e/fixtures'
import type { CDPSession, Page } from '@playwright/test'
import { writeFileSync } from 'node:fs'

const HOTEL_IM = 'store_101'
const GUEST = 'guest_bench'
const PAGE = 15
const LOADED_PAGES = 67 // 1,005 messages on screen
const MEASURED = Number(process.env.CHAT_RUNS ?? 5)
const TOTAL = PAGE * (LOADED_PAGES + MEASURED)

async function pull(page: Page, cdp: CDPSession) {
  const area = page.locator('.chat__area')
  await area.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(0)
  const box = (await page.locator('.chat__area').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 20
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

interface PullTiming {
  /** from the lift of the finger to the first frame that shows the new page */
  lift: number
  /** from the history answer's arrival to that frame: the prepend itself */
  prepend: number
}

/** Pulls once and times the page of earlier messages until it is on screen. */
async function timedPull(page: Page, cdp: CDPSession): Promise<PullTiming> {
  await page.evaluate((count) => {
    const w = window as unknown as { __pull: Promise<PullTiming>; __answered: number }
    const list = document.querySelector('.chat__list')!
    const items = () => list.querySelectorAll('.chat__item').length
    const before = items()
    let lifted = 0
    document.addEventListener('touchend', () => (lifted = performance.now()), { capture: true, once: true })
    w.__pull = new Promise((resolve) => {
      const seen = new MutationObserver(() => {
        if (items() < before + count) return
        seen.disconnect()
        // the frame after the change is the one that shows it
        requestAnimationFrame(() =>
          setTimeout(() => {
            const now = performance.mark('shown').startTime
            resolve({ lift: now - lifted, prepend: now - w.__answered })
          }, 0),
        )
      })
      seen.observe(list, { childList: true, subtree: true })
    })
  }, PAGE)
  await pull(page, cdp)
  const t = await page.evaluate(() => (window as unknown as { __pull: Promise<PullTiming> }).__pull)
  await expect(page.locator('.chat__pull')).toHaveCount(0)
  return t
}

/** Notes when each history answer arrives. */
async function watchHistoryAnswers(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __answered: number }
    const fetch0 = window.fetch
    window.fetch = async (...args) => {
      const res = await fetch0(...args)
      if (String(args[0]).endsWith('/im/messages')) w.__answered = performance.mark('answered').startTime
      return res
    }
  })
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as {
    metrics: Array<{ name: string; value: number }>
  }
  return Object.fromEntries(list.map((m) => [m.name, m.value]))
}

/** Records a DevTools trace of the measured pulls (CHAT_TRACE=file; CHAT_TRACE_CATS=categories); the marks "answered" and "shown" bound each prepend. */
async function startTrace(cdp: CDPSession) {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: (process.env.CHAT_TRACE_CATS ?? 'toplevel,devtools.timeline,blink.user_timing').split(','),
    },
  })
}

async function stopTrace(cdp: CDPSession, file: string) {
  const done = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', (e) => resolve(e.stream as string)))
  await cdp.send('Tracing.end')
  const stream = await done
  let text = ''
  for (;;) {
    const chunk = (await cdp.send('IO.read', { handle: stream })) as { data: string; eof: boolean }
    text += chunk.data
    if (chunk.eof) break
  }
  await cdp.send('IO.close', { handle: stream })
  writeFileSync(file, text)
}

const mb = (bytes: number) => +(bytes / 2 ** 20).toFixed(1)
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

test('chat history of a thousand messages under 4x CPU slowdown', async ({ page, server }) => {
  for (let i = 1; i <= TOTAL; i++)
    await server.control('im/send', {
      from: GUEST,
      to: HOTEL_IM,
      text: `第${i}条：请帮忙送一份早餐到房间，谢谢`,
      nick: '压测客人',
    })
  await watchHistoryAnswers(page)
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  const row = page.locator('.home-room-call .conv__row').first()
  await expect(row).toBeVisible()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  const home = await metrics(cdp)
  await row.click()
  const bubbles = page.locator('.chat__text')
  await expect(bubbles).toHaveCount(PAGE)
  // the screen brings the newest into view first
  await expect
    .poll(() => page.locator('.chat__area').evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight))
    .toBeLessThan(2)

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const early = await timedPull(page, cdp)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

  for (let n = 2; n < LOADED_PAGES; n++) {
    await pull(page, cdp)
    await expect(bubbles).toHaveCount(PAGE * (n + 1))
    await expect(page.locator('.chat__pull')).toHaveCount(0)
  }
  await expect(bubbles).toHaveCount(PAGE * LOADED_PAGES)

  await cdp.send('HeapProfiler.collectGarbage')
  const loaded = await metrics(cdp)

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (process.env.CHAT_TRACE) await startTrace(cdp)
  const runs: PullTiming[] = []
  for (let i = 0; i < MEASURED; i++) runs.push(await timedPull(page, cdp))
  if (process.env.CHAT_TRACE) await stopTrace(cdp, process.env.CHAT_TRACE)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await expect(bubbles).toHaveCount(TOTAL)

  const shown = PAGE * LOADED_PAGES
  const report = {
    'prepend 15 at 15 shown: answer to frame (ms, 4x)': Math.round(early.prepend),
    'prepend 15 at 15 shown: lift to frame (ms, 4x)': Math.round(early.lift),
    [`prepend 15 at ${shown}+ shown: answer to frame, median of ${MEASURED} (ms, 4x)`]: Math.round(
      median(runs.map((r) => r.prepend)),
    ),
    [`prepend 15 at ${shown}+ shown: lift to frame, median of ${MEASURED} (ms, 4x)`]: Math.round(
      median(runs.map((r) => r.lift)),
    ),
    'each run, answer to frame (ms, 4x)': runs.map((r) => Math.round(r.prepend)).join(', '),
    [`JS heap with ${shown} shown (MB)`]: mb(loaded.JSHeapUsedSize),
    'JS heap of the chat screen: over the home screen (MB)': mb(loaded.JSHeapUsedSize - home.JSHeapUsedSize),
    'DOM nodes of the chat screen': loaded.Nodes - home.Nodes,
  }
  console.log(JSON.stringify(report, null, 2))
})
