/*
 * Checks what a user sees when lazily loaded code cannot be fetched: a toast on the sign-in
 * screen, a load-failure state with 刷新 inside a screen or in place of it, and a single reload
 * after a release. Two levers create the trouble: blockChunks aborts chosen chunks until its flag
 * is cleared, and release makes the dev server move to another build. countLoads and runningEntry
 * then tell whether the document was reloaded and which build it runs. Routes and counters have to
 * be set up before the requests or loads they are to catch.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  openApp,
  hashOf,
  settled,
  signInAs,
  DEMO_PHONES,
  DEMO_CODE,
  type DemoKind,
  type DevServer,
} from './fixtures'

const LOGIN = '#/pages/mainPackge/login/index'
const HOME = '#/pages/mainPackge/home/index'
const NETWORK = '网络异常，请稍后重试'

/** Aborts the requests of the build's files whose names start with one of `names` while `blocked` says so. */
async function blockChunks(page: Page, names: string[]) {
  // The route handler reads this object on every request, so a test ends the blocking by setting
  // the flag to false, with no need to remove the route.
  const state = { blocked: true }
  // A name must be followed directly by a hyphen and an eight-character hash: with 'Channel',
  // /assets/Channel-AbC12_x9.js is caught but /assets/ChannelList-AbC12_x9.js is not.
  const pattern = new RegExp(`/assets/(${names.join('|')})-[A-Za-z0-9_-]{8}\\.js$`)
  await page.route(pattern, (route) => (state.blocked ? route.abort('internetdisconnected') : route.continue()))
  return state
}

function plainToast(page: Page) {
  return page.locator('.plain-toast')
}

/** the entry script the document runs */
function runningEntry(page: Page) {
  // Returns the src attribute as written in the document, not the resolved address, which is the
  // form compared with the entry that release returns.
  return page.evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute('src'))
}

/**
 * Resolves to the entry script of the new build, so a test can wait until the page runs exactly
 * that one.
 */
async function release(server: DevServer): Promise<string> {
  const reply = (await server.control('release')) as { data: { entry: string } }
  return reply.data.entry
}

function countLoads(page: Page) {
  // An object is returned because the listener goes on counting after the return; a plain number
  // would stay at 0 for the caller. Only document loads count, not hash changes, and a counter
  // made after openApp leaves out the first load.
  const loads = { n: 0 }
  page.on('load', () => loads.n++)
  return loads
}

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts in every new document, so the flag is also
  // there after each reload.
  await page.addInitScript(() => localStorage.setItem('PrivacyAgreement', 'true'))
})

test('each sign-in control whose code cannot be fetched says so, and works on the next tap', async ({
  page,
  server,
}) => {
  // Blocked before the app opens; otherwise the sign-in screen could already have fetched these
  // chunks ahead of the first tap.
  const chunks = await blockChunks(page, ['actions', 'sendCode'])
  await openApp(page, server)
  await page.locator('input[name="account"]').fill(DEMO_PHONES.hotel)

  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(plainToast(page)).toHaveText(NETWORK)
  await page.screenshot({ path: 'test-results/screens/login-chunk-blocked.png' })
  for (const link of ['《隐私政策》', '《用户协议》']) {
    // All the controls show the same text. Only when the previous toast is gone does the next one
    // prove that this link answered.
    await expect(plainToast(page)).toHaveCount(0)
    await page.locator('.login__agree').getByText(link).click()
    await expect(plainToast(page)).toHaveText(NETWORK)
  }
  await page.locator('input[name="code"]').fill(DEMO_CODE)
  await page.locator('.login__check').click()
  await expect(plainToast(page)).toHaveCount(0)
  await page.getByRole('button', { name: '登录' }).click()
  await expect(plainToast(page)).toHaveText(NETWORK)
  expect(hashOf(page)).toBe(LOGIN)
  // The tap failed before any sign-in request was sent, not because the server refused it.
  expect((await server.log()).map((e) => e.path)).not.toContain('app/login')

  // The test does not reload the page here, so the same controls must fetch their code again after
  // a failed attempt.
  chunks.blocked = false
  await page.locator('.login__agree').getByText('《用户协议》').click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/mainPackge/login/userAgreement')
  await page.goBack()
  await expect.poll(() => hashOf(page)).toBe(LOGIN)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '发送成功' })).toBeVisible()
  await page.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => hashOf(page)).toBe(HOME)
})

/**
 * Each entry becomes one test. The chunk is what gets blocked and also names the screenshot; shown
 * is a selector that must match nothing while blocked and something after the retry. An entry
 * without a title skips the check of the page bar.
 */
const parts: Array<{ name: string; kind: DemoKind; chunk: string; route: string; title?: string; shown: string }> = [
  {
    name: "the agent home's channel panels",
    kind: 'agent',
    chunk: 'Channel',
    route: '/pages/mainPackge/home/index',
    shown: '.channel',
  },
  {
    name: "the room-call screen's conversations",
    kind: 'hotel',
    chunk: 'RoomCall',
    route: '/pages/hotelPackge/roomCall/index',
    title: '客房呼叫',
    shown: '.room-call',
  },
  {
    name: "the hotel message list's rows",
    kind: 'hotel',
    chunk: 'MsgItem',
    route: '/pages/hotelPackge/message/list/index',
    title: '消息列表',
    shown: '.msg-item',
  },
  {
    name: "系统消息's HTML",
    kind: 'hotel',
    chunk: 'ArticleHtml',
    route: '/pages/mainPackge/home/pages/systemMessage?id=1',
    title: '系统消息',
    shown: '[data-test="article-content"]',
  },
]

for (const part of parts) {
  test(`${part.name}, when they cannot be fetched, show the load-failure state with its retry`, async ({
    page,
    server,
  }) => {
    await signInAs(page, server, part.kind)
    const chunks = await blockChunks(page, [part.chunk])
    await openApp(page, server, part.route)
    const body = page.locator('.page-body:visible')
    await expect(body.locator('.load-failure')).toHaveCount(1)
    await expect(body.getByText('页面加载失败，请检查网络后刷新')).toBeVisible()
    // the screen itself is there: its bar keeps its title
    if (part.title) await expect(page.locator('.page-bar__title:visible')).toHaveText(part.title)
    await expect(page).not.toHaveTitle('Error')
    await expect(page.locator(part.shown)).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: `test-results/screens/part-blocked-${part.chunk}.png` })

    chunks.blocked = false
    await body.getByRole('button', { name: '刷新' }).click()
    // List parts may match several elements, and toBeVisible accepts only one, hence the first.
    await expect(page.locator(part.shown).first()).toBeVisible()
    await expect(body.locator('.load-failure')).toHaveCount(0)
  })
}

test('刷新 on the load-failure page reloads the document at the screen, with no history entry added', async ({
  page,
  server,
}) => {
  await signInAs(page, server, 'hotel')
  const chunks = await blockChunks(page, ['hotelPackge'])
  await openApp(page, server, '/pages/hotelPackge/intoHotel/list/index')
  await expect(page.getByText('抱歉，没有找到您请求的页面')).toBeVisible()
  await expect(page.getByText('页面加载失败，请检查网络后刷新')).toBeVisible()
  // A reload keeps the history length, while navigating to the screen again would add an entry, so
  // the number is compared after 刷新.
  const entries = await page.evaluate(() => history.length)

  chunks.blocked = false
  // Started after the failed launch, so the expected count of 1 is the reload made by 刷新 alone.
  const loads = countLoads(page)
  await page.getByRole('button', { name: '刷新' }).click()
  await expect(page.locator('.intro')).toBeVisible()
  await expect(page.locator('.page-bar__title:visible')).toHaveText('走进酒店')
  expect(loads.n).toBe(1)
  expect(hashOf(page)).toBe('#/pages/hotelPackge/intoHotel/list/index')
  expect(await page.evaluate(() => history.length)).toBe(entries)
  // back to the home tab below it, then out of the app
  await page.goBack()
  await expect.poll(() => hashOf(page)).toBe(HOME)
  await page.goBack()
  await expect.poll(() => page.url()).toBe('about:blank')
})

test('a release while the app is open: a screen whose chunk is gone opens on the new build', async ({
  page,
  server,
}) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await expect.poll(() => hashOf(page)).toBe(HOME)
  await settled(page)
  // the home tab has fetched every chunk it fetches at launch: the tile is where the release is first met
  await page.waitForLoadState('networkidle')
  const before = await runningEntry(page)
  const entry = await release(server)
  // Makes sure the two builds have different entries; with equal ones the later wait for the new
  // entry would pass without a reload.
  expect(entry).not.toBe(before)

  const loads = countLoads(page)
  await page.locator('.app-tabbar__item').filter({ hasText: '工作台' }).click()
  await page.locator('.works__tile').filter({ hasText: '走进酒店' }).click()
  // The entry changes only when the new document has loaded. The title and hash checks that follow
  // show that the reload ended on the tapped screen and not back on the home tab.
  await expect.poll(() => runningEntry(page)).toBe(entry)
  await expect(page.locator('.page-bar__title:visible')).toHaveText('走进酒店')
  await expect(page.locator('.intro')).toBeVisible()
  expect(loads.n).toBe(1)
  expect(hashOf(page)).toBe('#/pages/hotelPackge/intoHotel/list/index')
  await expect(page.getByText('抱歉，没有找到您请求的页面')).toHaveCount(0)
  await page.goBack()
  await expect.poll(() => hashOf(page)).toBe(HOME)
})

test('a release while the app is open: a sign-in screen drawn before it signs in on the new build', async ({
  page,
  server,
}) => {
  // the sign-in screen has not fetched ahead what its taps use (it would have at idle)
  await page.addInitScript(() => (window.requestIdleCallback = () => 0))
  // The stub set above drops every idle callback, so nothing is fetched ahead. With the sign-in
  // code already loaded, the tap would not meet the missing chunk and no reload would follow.
  await openApp(page, server)
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
  const entry = await release(server)

  await page.locator('input[name="account"]').fill(DEMO_PHONES.merchant)
  await page.locator('input[name="code"]').fill(DEMO_CODE)
  await page.locator('.login__check').click()
  const loads = countLoads(page)
  await page.getByRole('button', { name: '登录' }).click()
  // the tap reloads the document to the new build, on the sign-in screen
  await expect.poll(() => loads.n).toBe(1)
  expect(await runningEntry(page)).toBe(entry)
  expect(hashOf(page)).toBe(LOGIN)
  // the number typed before the reload is still there; the code is typed again
  await expect(page.locator('input[name="account"]')).toHaveValue(DEMO_PHONES.merchant)
  await expect(page.locator('input[name="code"]')).toHaveValue('')
  await page.locator('input[name="code"]').fill(DEMO_CODE)
  await page.locator('.login__check').click()
  await page.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => hashOf(page)).toBe(HOME)
  // Still 1: the second 登录 runs on the new build and signs in without another reload.
  expect(loads.n).toBe(1)
})

test('a release while the app is open: a stale index.html says so from the page itself, and 刷新 starts the new build', async ({
  page,
  server,
}) => {
  // The old page has to be read before the release, since afterwards the server hands out the new
  // one.
  const stale = await (await fetch(`${server.url}/`)).text()
  const entry = await release(server)
  // a cache that still hands out the page of the build before
  await page.route(`${server.url}/`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: stale }))
  await openApp(page, server)
  // The old page points to an entry script that is gone after the release, so no app code runs and
  // the message has to come from the HTML itself.
  const failure = page.locator('#entry-failure')
  await expect(failure.getByText('抱歉，没有找到您请求的页面')).toBeVisible()
  await expect(failure.getByText('页面加载失败，请检查网络后刷新')).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/entry-failure.png' })

  // As long as the route stands, every load of the root gets the old page, and 刷新 would only bring
  // the same failure back.
  await page.unroute(`${server.url}/`)
  await failure.getByRole('button', { name: '刷新' }).click()
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
  expect(await runningEntry(page)).toBe(entry)
  await expect(page.locator('#entry-failure')).toHaveCount(0)
})

test('a build whose chunk is missing reloads once, then shows the load-failure page', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await expect.poll(() => hashOf(page)).toBe(HOME)
  await settled(page)
  // Launch requests must be over before the release, so that the tile is the first to ask for a
  // missing chunk.
  await page.waitForLoadState('networkidle')
  await release(server)
  // the new build lacks the package as well
  await page.route(/\/assets\/hotelPackge-[A-Za-z0-9_-]{8}\.js$/, (route) =>
    route.fulfill({ status: 404, body: 'Not Found' }),
  )

  const loads = countLoads(page)
  await page.locator('.app-tabbar__item').filter({ hasText: '工作台' }).click()
  await page.locator('.works__tile').filter({ hasText: '走进酒店' }).click()
  // The first miss leads to a reload in search of a newer build; the chunk is missing there too,
  // and the failure page takes over.
  await expect.poll(() => loads.n).toBe(1)
  await expect(page.getByText('页面加载失败，请检查网络后刷新')).toBeVisible()
  expect(hashOf(page)).toBe('#/pages/hotelPackge/intoHotel/list/index')
  // A reload loop would need a moment to show itself. After one more second the count must still
  // be 1.
  await page.waitForTimeout(1000)
  expect(loads.n).toBe(1)
})
