/*
 * Covers how a session begins and ends: the consent dialog, the SMS sign-in form, the agreement
 * pages, an expired sign-in and the signing of requests. Tests about the form go through
 * openFirstTime and signInWithForm, while those that need an existing session use signInAs before
 * opening the app. Results are read from three places: the visible page, localStorage through
 * stored(), and the server log. Several tests arm a special reply or expire the token at a chosen
 * moment, so their steps must keep their order.
 */
import type { Page, Request } from '@playwright/test'
import {
  test,
  expect,
  openApp,
  hashOf,
  signInAs,
  DEMO_PHONES,
  DEMO_CODE,
  type DemoKind,
  type DevServer,
} from './fixtures'
import { dialogNames } from './a11y'

const LOGIN = '#/pages/mainPackge/login/index'
const HOME = '#/pages/mainPackge/home/index'
const ACCOUNT = '/pages/mainPackge/account/index'

/**
 * The callback runs inside the page and cannot see the test's variables, so the key is passed as
 * an argument. An absent key gives undefined, which stays distinct from a stored JSON null.
 */
function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? undefined : JSON.parse(raw)
  }, key)
}

function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

/** First launch: the consent dialog, then the form. */
async function openFirstTime(page: Page, server: DevServer) {
  await openApp(page, server)
  const dialog = page.locator('.consent')
  await expect(dialog.getByText('温馨提示')).toBeVisible()
  // 不同意并退出 contains 同意, so without exact the name would match both buttons.
  await dialog.getByRole('button', { name: '同意', exact: true }).click()
  await expect(dialog).toBeHidden()
  expect(await stored(page, 'PrivacyAgreement')).toBe(true)
}

/** The app's own requests still out; `quiet()` is true once none has been out for `ms`. */
function requestsOut(page: Page, ms = 500) {
  // Requests are seen only from this call on, so it has to come before the page is opened. With ms
  // at 500, a last reply at 1000 ms makes quiet() true from 1500 ms; a request starting at 1200 ms
  // makes it false again until 500 ms after that one ends.
  const out = new Set<Request>()
  let changed = Date.now()
  const mine = (r: Request) => ['fetch', 'xhr'].includes(r.resourceType())
  page.on('request', (r) => {
    if (!mine(r)) return
    out.add(r)
    changed = Date.now()
  })
  // delete returns true only for a request that was recorded, so a finished image or script does
  // not restart the clock. Failed requests must come through here too, or they would stay in the
  // set and quiet() would never become true.
  const done = (r: Request) => {
    if (out.delete(r)) changed = Date.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return { quiet: () => out.size === 0 && Date.now() - changed >= ms }
}

/**
 * Waits for the 发送成功 toast before typing the code, so the request for it has been answered. It
 * stops short of the sign-in button, which lets a test handle a failing sign-in itself.
 */
async function fillForm(page: Page, phone: string, code: string) {
  await page.locator('input[name="account"]').fill(phone)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '发送成功')).toBeVisible()
  await page.locator('input[name="code"]').fill(code)
  await page.locator('.login__check').click()
}

/**
 * Suits only sign-ins that should succeed, since it waits for the home route.
 */
async function signInWithForm(page: Page, kind: DemoKind) {
  await fillForm(page, DEMO_PHONES[kind], DEMO_CODE)
  await page.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => hashOf(page)).toBe(HOME)
}

test('a hotel signs in by SMS code: five tab items, the records stored, the requests in order', async ({
  page,
  server,
}) => {
  await openFirstTime(page, server)
  await expect(page.getByText('Quorvel助手').first()).toBeVisible()
  // With both fields empty the button cannot be tapped. Filled fields are enough to enable it,
  // even with a bad number or unticked agreements, as the field-check test below relies on.
  await expect(page.getByRole('button', { name: '登录' })).toBeDisabled()
  await page.screenshot({ path: 'test-results/screens/login.png' })

  await signInWithForm(page, 'hotel')
  await expect(page.locator('.app-tabbar__item')).toHaveCount(5)

  const user = (await stored(page, 'userInfo')) as { token: string; uuid: string; type: number }
  expect(user.token).toBeTruthy()
  expect(user.type).toBe(3)
  expect(await stored(page, 'rUserInfo')).toMatchObject({ uuid: user.uuid, type: 3, store: { store_id: 101 } })
  expect(((await stored(page, 'menuList')) as unknown[]).length).toBe(5)
  expect(await stored(page, 'uuid')).toBe(user.uuid)
  expect(await stored(page, 'selfId')).toBe(201)

  const paths = (await server.log()).map((e) => e.path)
  // indexOf gives the first call of a path, or -1 if there was none. The loop has to rule out -1
  // before the comparisons, because -1 would pass as being earlier than anything.
  const at = (p: string) => paths.indexOf(p)
  for (const p of ['app/send_sms', 'app/login', 'app/user_info', 'app/menu_list', 'app/im/set_push_cid'])
    expect(at(p), p).toBeGreaterThanOrEqual(0)
  expect(at('app/send_sms')).toBeLessThan(at('app/login'))
  expect(at('app/login')).toBeLessThan(at('app/user_info'))
  // The profile and the menu both have to follow the login, but their order relative to each other
  // is left open.
  expect(at('app/login')).toBeLessThan(at('app/menu_list'))
  expect(at('app/user_info')).toBeLessThan(at('app/im/set_push_cid'))
  const menuCall = (await server.log()).find((e) => e.path === 'app/menu_list')!
  expect(menuCall.body).toMatchObject({ api_version: '1.0.0' })

  // a stored sign-in survives a reload and never shows the form
  await page.reload()
  await expect.poll(() => hashOf(page)).toBe(HOME)
  await expect(page.locator('input[name="account"]')).toHaveCount(0)
  await expect(page.locator('.app-tabbar__item')).toHaveCount(5)
})

test('a merchant signs in and sees three tab items, with no push binding and no self-run shop', async ({
  page,
  server,
}) => {
  await openFirstTime(page, server)
  await signInWithForm(page, 'merchant')
  await expect(page.locator('.app-tabbar__item')).toHaveCount(3)
  expect(await stored(page, 'rUserInfo')).toMatchObject({ type: 4, shop: { shop_id: 202 } })
  // The merchant's shop is held in rUserInfo; selfId is set only for an account with a self-run
  // shop, as for the hotel above.
  expect(await stored(page, 'selfId')).toBeUndefined()
  expect((await server.log()).some((e) => e.path === 'app/im/set_push_cid')).toBe(false)
})

test('the form checks its fields before the agreements, and a wrong code keeps what was typed', async ({
  page,
  server,
}) => {
  await openFirstTime(page, server)
  // Ten digits, one short of a mainland mobile number. The agreements are unticked as well, so
  // seeing the phone message shows which check runs first.
  await page.locator('input[name="account"]').fill('1380000000')
  await page.locator('input[name="code"]').fill('123456')
  await page.getByRole('button', { name: '登录' }).click()
  await expect(toast(page, '手机号格式不正确')).toBeVisible()

  await page.locator('input[name="account"]').fill(DEMO_PHONES.hotel)
  await page.getByRole('button', { name: '登录' }).click()
  await expect(toast(page, '请阅读并同意相关协议')).toBeVisible()
  // Both taps so far were stopped in the form, so no login request may have been sent.
  expect((await server.log()).some((e) => e.path === 'app/login')).toBe(false)

  await page.locator('input[name="code"]').fill('654321')
  await page.locator('.login__check').click()
  await page.getByRole('button', { name: '登录' }).click()
  await expect(toast(page, '验证码错误')).toBeVisible()
  // A refused sign-in changes neither the route nor the fields nor the storage, so the user has
  // only the code to correct.
  expect(hashOf(page)).toBe(LOGIN)
  await expect(page.locator('input[name="account"]')).toHaveValue(DEMO_PHONES.hotel)
  await expect(page.locator('input[name="code"]')).toHaveValue('654321')
  expect(await stored(page, 'userInfo')).toBeUndefined()
})

test('a sign-in whose menu cannot be had leaves nobody signed in, and the next launch shows the form', async ({
  page,
  server,
}) => {
  await openFirstTime(page, server)
  // Armed before the button is tapped, so that it meets the menu request of this sign-in. The
  // login step comes earlier and is not affected.
  await server.control('next-reply', { path: 'app/menu_list', kind: 'html' })
  await fillForm(page, DEMO_PHONES.hotel, DEMO_CODE)
  await page.getByRole('button', { name: '登录' }).click()
  await expect(toast(page, '请求错误...')).toBeVisible()
  expect(hashOf(page)).toBe(LOGIN)
  // A userInfo left behind here would count as a stored sign-in at the next launch and open the
  // home screen without a menu.
  expect(await stored(page, 'userInfo')).toBeUndefined()
  expect(await stored(page, 'menuList')).toBeUndefined()

  await page.reload()
  await expect(page.locator('input[name="account"]')).toBeVisible()
  expect(hashOf(page)).toBe(LOGIN)
})

test('an expired sign-in shows one dialog and returns to sign-in; the next account sees nothing of the first', async ({
  page,
  server,
}) => {
  await signInAs(page, server, 'hotel')
  // Attached before openApp, so the requests of the launch are counted from the first one.
  const requests = requestsOut(page)
  await openApp(page, server, ACCOUNT)
  await expect(page.getByText('Quorvel演示酒店（西湖店）').filter({ visible: true })).toBeVisible()
  // The token may expire only once the launch has been answered. A late reply would otherwise
  // bring up the dialog before the tap on 首页 that is meant to cause it.
  await expect.poll(requests.quiet).toBe(true)

  await server.control('expire-token', { account: DEMO_PHONES.hotel })
  // the home tab's calls fail together: still one dialog
  await page.getByRole('button', { name: '首页' }).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '登录状态已失效，请重新登录' })
  await expect(dialog).toBeVisible()
  // Counts every visible dialog, not just those with the expiry text, so a second one of another
  // kind would fail too.
  await expect(page.locator('.van-dialog:visible')).toHaveCount(1)
  await expect(page.getByRole('dialog', { name: '提示' })).toBeVisible()
  expect(await dialogNames(page)).toEqual({ named: 1, unnamed: [] })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => hashOf(page)).toBe(LOGIN)
  // The key is passed as the message, so a failure names the record that stayed. selfId is not in
  // this list; the last line of the test checks it once the merchant has signed in.
  for (const key of ['userInfo', 'menuList', 'uuid']) expect(await stored(page, key), key).toBeUndefined()

  await signInWithForm(page, 'merchant')
  await expect(page.locator('.app-tabbar__item').filter({ hasText: '我的' })).toBeVisible()
  await page.getByRole('button', { name: '我的' }).click()
  // the first account's account tab was still alive under the sign-in screen: it must be gone
  await expect(page.locator('.account__name')).toHaveCount(1)
  await expect(page.locator('.account__name')).toHaveText('湖畔轻食')
  expect(await stored(page, 'rUserInfo')).toMatchObject({ type: 4 })
  expect(await stored(page, 'selfId')).toBeUndefined()
})

test('the agreement links open the two agreement pages, each the web page itself', async ({ page, server }) => {
  await openFirstTime(page, server)
  // the privacy page is slow to come: its red bar shows until it has loaded
  let release!: () => void
  // A promise runs its executor at once, so release is assigned before anyone can call it, which
  // is what the ! above asserts. The route holds the page back until then, so the bar can be
  // checked however quick the machine is.
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/privacy.html', async (route) => {
    await held
    await route.continue()
  })
  await page.locator('.login__agree').getByText('《隐私政策》').click()
  await expect(page.locator('.page-bar__title')).toHaveText('隐私协议')
  const bar = page.locator('[data-test="progress"]')
  await expect(bar).toBeVisible()
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 51, 51)')
  // Has to come after the checks on the bar and before those on the frame, whose page cannot
  // arrive until the route is let go.
  release()
  await expect(page.frameLocator('.web-view__frame').locator('body')).toContainText('隐私')
  await expect(bar).toHaveCount(0)
  // the page's own title never replaces the screen's
  await expect(page.locator('.page-bar__title')).toHaveText('隐私协议')
  await page.screenshot({ path: 'test-results/screens/privacy-agreement.png' })
  await page.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => hashOf(page)).toBe(LOGIN)

  await page.locator('.login__agree').getByText('《用户协议》').click()
  await expect(page.locator('.page-bar__title:visible')).toHaveText('用户协议')
  await expect(page.frameLocator('.web-view__frame:visible').locator('body')).toContainText('用户协议')
  await expect(page.locator('.app-loading:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/user-agreement.png' })
  const article = (await server.log()).find((e) => e.path === 'app/common/getNewsInfo')
  expect(article?.query).toMatchObject({ id: '1' })
})

test('the consent dialog comes first at the first launch and its links open the agreements', async ({
  page,
  server,
}) => {
  await openApp(page, server)
  const dialog = page.locator('.consent')
  await expect(dialog.getByText('《用户服务协议》')).toBeVisible()
  // a screen reader announces the dialog by its title
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible()
  expect(await dialogNames(page)).toEqual({ named: 1, unnamed: [] })
  await page.screenshot({ path: 'test-results/screens/login-consent.png' })
  await dialog.getByText('《用户服务协议》').click()
  await expect(page.locator('.page-bar__title:visible')).toHaveText('用户协议')
  // Reading an agreement does not answer the question: the dialog gives way to the page and is
  // back, still open, after the return.
  await expect(dialog).toBeHidden()
  await page.getByRole('button', { name: '返回' }).click()
  await expect(dialog).toBeVisible()
})

test('"不同意并退出" in a browser says how to leave and leaves the consent unanswered', async ({ page, server }) => {
  await openApp(page, server)
  const dialog = page.locator('.consent')
  await dialog.getByRole('button', { name: '不同意并退出' }).click()
  await expect(dialog.getByRole('alert')).toHaveText('网页无法自行关闭，如需退出，请直接关闭此浏览器页面')
  await expect(dialog.getByRole('button', { name: '同意', exact: true })).toBeVisible()
  // A refusal is not recorded as false; the key stays absent, and that is why the reload below
  // asks again.
  expect(await stored(page, 'PrivacyAgreement')).toBeUndefined()
  await page.screenshot({ path: 'test-results/screens/login-consent-quit.png' })
  await page.reload()
  await expect(dialog.getByText('温馨提示')).toBeVisible()
})

test('"不同意并退出" whose code cannot be fetched says so, and the next tap fetches it again', async ({
  page,
  server,
}) => {
  await openApp(page, server)
  const dialog = page.locator('.consent')
  // Set after the app has opened, so only code fetched from now on is cut off: the dialog works,
  // but the part its button needs does not arrive.
  await page.route('**/assets/runtime-*.js', (route) => route.abort())
  await dialog.getByRole('button', { name: '不同意并退出' }).click()
  await expect(dialog.getByRole('alert')).toHaveText('网络异常，请稍后重试')
  await page.unroute('**/assets/runtime-*.js')
  // The earlier failure must not be remembered. Once the route is lifted, the same button has to
  // load the code and show the real message.
  await dialog.getByRole('button', { name: '不同意并退出' }).click()
  await expect(dialog.getByRole('alert')).toHaveText('网页无法自行关闭，如需退出，请直接关闭此浏览器页面')
  expect(await stored(page, 'PrivacyAgreement')).toBeUndefined()
})

test('an expiry dialog closed by the browser back keeps the sign-in, and the next expired reply asks again', async ({
  page,
  server,
}) => {
  await signInAs(page, server, 'hotel')
  const requests = requestsOut(page)
  // the tab's unread count comes late, as on a busy machine
  await server.control('next-reply', { path: 'app/information/count', kind: 'slow', delayMs: 1500 })
  await openApp(page, server, ACCOUNT)
  await expect(page.getByText('Quorvel演示酒店（西湖店）').filter({ visible: true })).toBeVisible()
  // expired while the launch's own requests are still out, their replies would open the dialog over "消息"
  await expect.poll(requests.quiet).toBe(true)
  await server.control('expire-token', { account: DEMO_PHONES.hotel })
  const dialog = page.locator('.van-dialog').filter({ hasText: '登录状态已失效，请重新登录' })

  await page.getByRole('button', { name: '消息' }).click()
  await expect(dialog).toBeVisible()
  // The browser's own back closes the dialog without an answer, unlike tapping 确定.
  await page.goBack()
  await expect.poll(() => hashOf(page)).toBe('#' + ACCOUNT)
  // The expired token stays stored until 确定 is tapped; the dialog alone does not sign anyone out.
  expect(await stored(page, 'userInfo')).toMatchObject({ token: expect.any(String) })
  // the account tab asks again as it comes back, and its expired reply brings the dialog back
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => hashOf(page)).toBe(LOGIN)
  expect(await stored(page, 'userInfo')).toBeUndefined()
})

test('a signed body captured from the app is refused when sent again', async ({ page, server }) => {
  await openFirstTime(page, server)
  // The wait is started before the sign-in and awaited after it. Awaiting it here would hang,
  // since nothing has been sent yet, and starting it later could miss the request.
  const captured = page.waitForRequest((r) => r.url().endsWith('/app/login') && r.method() === 'POST')
  await signInWithForm(page, 'hotel')
  const request = await captured
  // Sent by the test process and not by the page, so the app has no chance to sign it afresh: the
  // server receives the very body it has already accepted.
  const replay = await fetch(request.url(), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: request.postData() ?? '',
  })
  expect(await replay.json()).toMatchObject({ code: 40010, message: '签名错误' })
  const logins = (await server.log()).filter((e) => e.path === 'app/login')
  // The log holds both attempts in order, so the same body was accepted the first time and refused
  // only when repeated.
  expect(logins.map((e) => e.code)).toEqual([200, 40010])
})

test('two reloads within a second and two accounts opening in the same second are all answered', async ({
  page,
  server,
  browser,
}) => {
  // Collects the paths answered with 40010, the code of the signature error in the replay test, so
  // a failure names the calls that were turned away.
  const refused = async () => (await server.log()).filter((e) => e.code === 40010).map((e) => e.path)
  const upgradeChecks = async () => (await server.log()).filter((e) => e.path === 'app/check_app_upgrade').length
  await signInAs(page, server, 'hotel')
  // HOME starts with '#', as hashOf returns it, while openApp takes the route without it.
  await openApp(page, server, HOME.slice(1))
  await expect.poll(upgradeChecks).toBe(1)
  // the same phone asks the same things again at once
  await page.reload()
  // The upgrade check tells that a launch has reached its requests. Polling every 50 ms lets the
  // next reload follow closely, whereas the default intervals grow to a second and could spread
  // the launches apart.
  await expect.poll(upgradeChecks, { intervals: [50] }).toBe(2)
  await page.reload()
  await expect.poll(upgradeChecks, { intervals: [50] }).toBe(3)
  await expect(page.locator('.app-tabbar__item')).toHaveCount(5)

  // another phone of the hotel and a merchant's phone open together
  const phones = await Promise.all([browser.newContext(), browser.newContext()])
  // Each context has its own storage, so the two accounts can be signed in side by side without
  // replacing each other's records.
  const [other, merchant] = await Promise.all(phones.map((c) => c.newPage()))
  await signInAs(other, server, 'hotel')
  await signInAs(merchant, server, 'merchant')
  await Promise.all([openApp(other, server, HOME.slice(1)), openApp(merchant, server, HOME.slice(1))])
  // The first page accounts for three checks, one launch and two reloads, and the two new phones
  // add one each.
  await expect.poll(upgradeChecks).toBe(5)
  await expect(merchant.locator('.app-tabbar__item')).toHaveCount(3)
  await expect(other.locator('.app-tabbar__item')).toHaveCount(5)
  // Read last, after each phone has drawn its tab bar, so the calls behind those menus are already
  // in the log.
  expect(await refused()).toEqual([])
  await Promise.all(phones.map((c) => c.close()))
})
