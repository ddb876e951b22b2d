/*
 * Checks when the app opens its alert socket, how it retries after a loss and whom the connection
 * belongs to. The page's clock is faked and moved by hand, while the sockets and the server run in
 * real time. Each timing check therefore steps to 1 ms before the due moment, finds nothing new,
 * steps the last millisecond and polls for the attempt. Evidence comes from both ends: the
 * server's record of attempts and clients, and the sockets and frames seen in the browser.
 */
import { test, expect, hashOf, openApp, signInAs, DEMO_CODE, DEMO_PHONES, type DevServer } from './fixtures'
import type { Page, WebSocket } from '@playwright/test'

/**
 * One try to connect, recorded by the server even when it was refused; `accepted` is false while
 * the service is stopped.
 */
interface Attempt {
  at: number
  accepted: boolean
}

interface AlertClient {
  uuid: string
  subscriptions: string[]
}

/**
 * Fetched by the test process and not by the page, so it works while the page's clock stands
 * still.
 */
async function alertState(server: DevServer): Promise<{ attempts: Attempt[]; clients: AlertClient[] }> {
  const res = await fetch(`${server.url}/__test/ws`)
  return ((await res.json()) as { data: { attempts: Attempt[]; clients: AlertClient[] } }).data
}

async function attempts(server: DevServer): Promise<Attempt[]> {
  return (await alertState(server)).attempts
}

/** The page's alert sockets, as the browser opened them. */
function watchSockets(page: Page) {
  const sockets: WebSocket[] = []
  const closed = new Set<WebSocket>()
  const sent: string[] = []
  page.on('websocket', (ws) => {
    // Sockets to other addresses are ignored and affect neither the counts nor the frames.
    if (!ws.url().endsWith('/ws')) return
    sockets.push(ws)
    ws.on('framesent', (f) => sent.push(String(f.payload)))
    ws.on('close', () => closed.add(ws))
  })
  // The frames array is live and keeps growing after the return. `allClosed` is also true when no
  // socket was ever opened, so a check for an open one needs `count` beside it.
  return {
    sent,
    count: () => sockets.length,
    /** every socket opened so far has been reported lost to the page */
    allClosed: () => sockets.every((ws) => closed.has(ws)),
  }
}

test('the alert connection opens after launch, pings, and comes back on the growing delays when the service goes down', async ({
  page,
  server,
}) => {
  // Real time only; the minutes of retry delay below pass on the page's clock and cost almost
  // nothing here.
  test.setTimeout(90_000)
  // the client's own clock runs only when the test moves it; sockets stay real
  const start = Date.now()
  // The clock is replaced before the app loads, so that the app's timers are set on the fake one.
  await page.clock.install({ time: start })
  await page.clock.pauseAt(start + 1000)
  // Has to listen before the app is opened, or the first socket would be missed.
  const sockets = watchSockets(page)
  await signInAs(page, server, 'agent')
  await openApp(page, server, '/pages/mainPackge/works/index')
  await expect(page.locator('.works__title').first()).toBeVisible()

  await page.clock.runFor(2199)
  // A real pause: an attempt made too early gets time to reach the server and be seen.
  await page.waitForTimeout(100)
  expect(await attempts(server)).toHaveLength(0)
  await page.clock.runFor(1)
  await expect.poll(async () => (await attempts(server)).length).toBe(1)
  expect((await attempts(server))[0].accepted).toBe(true)

  await page.clock.runFor(30_000)
  await expect.poll(() => sockets.sent.filter((f) => f === '{"type":"ping"}').length).toBe(1)

  await server.control('ws-stop')
  // The page must have noticed the loss before the clock moves, because the retry delay starts
  // from there.
  await expect.poll(() => sockets.allClosed()).toBe(true)

  // each wait is counted from the previous failure: 2, 5, 10, 30, 60 s, then every 60 s
  for (const delay of [2000, 5000, 10_000, 30_000, 60_000, 60_000]) {
    // Taken anew in each round, as refused attempts count too. In the first round 1999 ms add
    // nothing and the next millisecond adds one.
    const before = (await attempts(server)).length
    await page.clock.runFor(delay - 1)
    await page.waitForTimeout(100)
    expect(await attempts(server)).toHaveLength(before)
    await page.clock.runFor(1)
    await expect.poll(async () => (await attempts(server)).length).toBe(before + 1)
    expect((await attempts(server)).at(-1)!.accepted).toBe(false)
    // Waits until this failure has reached the page, so the next delay is already running when the
    // next round moves the clock.
    await expect.poll(() => sockets.allClosed()).toBe(true)
  }
  // no pings while the connection is down
  expect(sockets.sent.filter((f) => f === '{"type":"ping"}')).toHaveLength(1)

  await server.control('ws-start')
  // The delay is at its limit by now, so the restarted service is noticed only after a full 60 s.
  await page.clock.runFor(60_000)
  await expect.poll(async () => (await attempts(server)).at(-1)!.accepted).toBe(true)
  await expect.poll(() => sockets.count() > 0 && !sockets.allClosed()).toBe(true)

  // after an opening the count starts again: a new loss is retried after 2 s
  const before = (await attempts(server)).length
  // Cuts the connection but leaves the service accepting, which is why the retry below succeeds at
  // once. Had the count not started again, the next try would come after 60 s, not 2.
  await server.control('ws-drop')
  await expect.poll(() => sockets.allClosed()).toBe(true)
  await page.clock.runFor(1999)
  await page.waitForTimeout(100)
  expect(await attempts(server)).toHaveLength(before)
  await page.clock.runFor(1)
  await expect.poll(async () => (await attempts(server)).length).toBe(before + 1)
  expect((await attempts(server)).at(-1)!.accepted).toBe(true)
})

test('the alert connection opens 2.2 s after a signed-out launch, and the home tab signs in on it as soon as the user is in', async ({
  page,
  server,
}) => {
  const start = Date.now()
  await page.clock.install({ time: start })
  await page.clock.pauseAt(start + 1000)
  await openApp(page, server)
  // The launch must have got this far before the clock is moved.
  await expect(page.locator('input[name="account"]')).toBeVisible()

  await page.clock.runFor(2199)
  await page.waitForTimeout(100)
  expect(await attempts(server)).toHaveLength(0)
  await page.clock.runFor(1)
  await expect.poll(async () => (await attempts(server)).length).toBe(1)
  expect((await attempts(server))[0].accepted).toBe(true)
  // nobody is signed in: the connection belongs to nobody yet
  expect((await alertState(server)).clients).toEqual([expect.objectContaining({ uuid: '', subscriptions: [] })])

  // The sign-in that follows is ordinary use of the page, so its timers have to run by themselves
  // again.
  await page.clock.resume()
  await page.locator('.consent').getByRole('button', { name: '同意', exact: true }).click()
  await page.locator('input[name="account"]').fill(DEMO_PHONES.hotel)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await page.locator('input[name="code"]').fill(DEMO_CODE)
  await page.locator('.login__check').click()
  await page.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/mainPackge/home/index')

  // the frames go out on the connection already open, not on one made 2.2 s after the tap
  await expect
    .poll(async () => (await alertState(server)).clients)
    .toEqual([
      expect.objectContaining({
        uuid: expect.stringMatching(/.+/),
        subscriptions: ['store_feedback_push', 'information', 'cancel_order', 'timeout_order', 'new_order'],
      }),
    ])
  // Still the attempt from launch: signing in reused that connection and opened no second one.
  expect(await attempts(server)).toHaveLength(1)
})
