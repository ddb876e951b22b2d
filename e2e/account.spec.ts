/*
 * Covers the account tab and the screens behind it: identity, sign-out, cancelling the account,
 * changing the phone number and the voice reminder. The session is kept in localStorage, and the
 * tests read it back through stored to see which keys each way out removes. Sign-out, cancellation
 * and the phone change all have to end on the sign-in screen alone, which expectSignInAlone
 * checks. The server log shows whether a dismissed dialog or a badly formed code really sent
 * nothing.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, hashOf, signInAs, DEMO_PHONES, DEMO_CODE, settled, type DemoKind } from './fixtures'

const LOGIN = '#/pages/mainPackge/login/index'
/**
 * Written without the leading # because openApp takes a route, whereas hashOf returns the hash
 * with it. A comparison has to put the # in front.
 */
const ACCOUNT = '/pages/mainPackge/account/index'

/**
 * A missing key comes back as undefined and not as null, so toBeUndefined holds only for an entry
 * that is really gone. The value has to be JSON, or the parse throws inside the page.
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

async function openAccount(page: Page, server: Parameters<typeof openApp>[1], kind: DemoKind) {
  await signInAs(page, server, kind)
  await openApp(page, server, ACCOUNT)
  // Waiting for the title means the caller's next click lands on a screen that has been drawn.
  await expect(page.locator('.nav-user__title:visible')).toHaveText('我的')
}

/** Only the sign-in screen is left: no tab bar, no screen under it. */
async function expectSignInAlone(page: Page) {
  await expect.poll(() => hashOf(page)).toBe(LOGIN)
  // toHaveCount also counts hidden elements, so a screen left mounted under the sign-in screen
  // would fail here.
  await expect(page.locator('.page-host')).toHaveCount(1)
  await expect(page.locator('.app-tabbar')).toHaveCount(0)
}

// The const assertion keeps the kinds as literal types, which the DemoKind parameter of
// openAccount needs. The agent is expected to have an empty name line.
for (const [kind, name] of [
  ['hotel', 'Quorvel演示酒店（西湖店）'],
  ['merchant', '湖畔轻食'],
  ['agent', ''],
] as const) {
  test(`the account tab names the ${kind} by its kind`, async ({ page, server }) => {
    await openAccount(page, server, kind)
    await expect(page.locator('.account__name')).toHaveText(name)
    // An array fixes both the number and the order of the rows, so a menu entry that is added or
    // moved breaks the test for each kind.
    await expect(page.locator('.account__menu .van-cell')).toHaveText([
      '修改手机',
      '设置语音提醒',
      '隐私政策',
      '版本信息',
      '账号管理',
    ])
    await settled(page, { pause: 400 })
    await page.screenshot({ path: `test-results/screens/account-${kind}.png` })
  })
}

test('the avatar opens the own information of the hotel, and a row opens its route', async ({ page, server }) => {
  const { uuid } = await signInAs(page, server, 'hotel')
  await openApp(page, server, ACCOUNT)
  await page.locator('[data-test="identity"]').click()
  await expect.poll(() => hashOf(page)).toBe(`#/pages/mainPackge/account/personalCenter/info/hotel?id=${uuid}`)
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByText('版本信息').click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/accountPackge/versionInformation/index')
})

test('sign-out asks first, then removes the four keys and leaves the sign-in screen alone', async ({
  page,
  server,
}) => {
  await openAccount(page, server, 'hotel')
  await page.getByRole('button', { name: '退出' }).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '确定退出登录？' })
  await expect(dialog).toContainText('退出登录后无法查看信息')
  // The way back is tried first: the route and the stored user must be untouched before the same
  // button is used again.
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  expect(hashOf(page)).toBe('#' + ACCOUNT)
  expect(await stored(page, 'userInfo')).toBeTruthy()

  await page.getByRole('button', { name: '退出' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expectSignInAlone(page)
  // The key is passed as the message too, so a failure says which entry was left behind.
  for (const key of ['userInfo', 'menuList', 'uuid', 'selfId']) expect(await stored(page, key), key).toBeUndefined()
  // Two entries outlive the sign-out, rUserInfo and PrivacyAgreement. Even so, the account field
  // of the sign-in form has to start empty.
  expect(await stored(page, 'rUserInfo')).toBeTruthy()
  expect(await stored(page, 'PrivacyAgreement')).toBe(true)
  await expect(page.locator('input[name="account"]')).toHaveValue('')
})

test('cancelling the account: 取消 sends nothing, 申请注销 files the request and signs out', async ({
  page,
  server,
}) => {
  await openAccount(page, server, 'merchant')
  await page.getByText('账号管理').click()
  await settled(page, { pause: 400 })
  await page.getByText('注销账号申请').click()
  const confirm = page.locator('.van-dialog').filter({ hasText: '重要提示' })
  await expect(confirm).toContainText('提交注销申请并审核通过后，账号将被永久注销，无法恢复，是否确认申请？')
  await settled(page, { pause: 400 })
  await page.screenshot({ path: 'test-results/screens/account-cancel.png' })
  await confirm.getByRole('button', { name: '取消' }).click()
  await expect(confirm).toBeHidden()
  // This check reads the log once without retrying, so it comes after the dialog has closed.
  expect((await server.log()).some((e) => e.path === 'app/user/cancel')).toBe(false)

  await page.getByText('注销账号申请').click()
  await confirm.getByRole('button', { name: '申请注销' }).click()
  const done = page.locator('.van-dialog').filter({ hasText: '申请注销成功！' })
  await expect(done).toContainText('成功！')
  // The request has been filed by now, so this dialog must not offer a way to cancel.
  await expect(done.getByRole('button', { name: '取消' })).toHaveCount(0)
  await done.getByRole('button', { name: '确定' }).click()
  await expectSignInAlone(page)
  for (const key of ['userInfo', 'menuList', 'uuid', 'selfId']) expect(await stored(page, key), key).toBeUndefined()
  expect(await stored(page, 'rUserInfo')).toBeTruthy()
  // One entry for the whole test: the first dialog, which was dismissed, added none.
  expect((await server.log()).filter((e) => e.path === 'app/user/cancel')).toHaveLength(1)
})

test('the phone number changes in two verified steps, then the user signs in with the new one', async ({
  page,
  server,
}) => {
  const NEW = '13912345678'
  await openAccount(page, server, 'hotel')
  await page.getByText('修改手机').click()
  await expect(page.locator('.page-bar__title:visible')).toHaveText('修改手机')
  await expect(page.locator('input[name="current"]')).toHaveValue(DEMO_PHONES.hotel)
  await expect(page.getByRole('button', { name: '下一步' })).toBeDisabled()
  await settled(page, { pause: 400 })
  await page.screenshot({ path: 'test-results/screens/phone-step1.png' })

  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '发送成功')).toBeVisible()
  // Five digits are refused in the page itself; the log must hold no update_mobile call after the
  // toast.
  await page.locator('input[name="oldCode"]').fill('12345')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '验证码为6位数字')).toBeVisible()
  expect((await server.log()).some((e) => e.path === 'app/update_mobile')).toBe(false)
  await page.locator('input[name="oldCode"]').fill(DEMO_CODE)
  await page.getByRole('button', { name: '下一步' }).click()
  // The second stage lights up once the first code is accepted, and from here on the fields are
  // phone and newCode.
  await expect(page.locator('[data-test="stage-2"]')).toHaveClass(/is-lit/)

  // Ten digits where NEW has eleven, together with a good code, so the number alone is what gets
  // refused.
  await page.locator('input[name="phone"]').fill('1391234567')
  await page.locator('input[name="newCode"]').fill(DEMO_CODE)
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '手机号格式不正确')).toBeVisible()
  // the number of another account is refused by the back end; what was typed stays
  await page.locator('input[name="phone"]').fill(DEMO_PHONES.merchant)
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '该手机号已被其他账号绑定')).toBeVisible()
  await expect(page.locator('input[name="newCode"]')).toHaveValue(DEMO_CODE)

  await page.locator('input[name="phone"]').fill(NEW)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '发送成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '修改成功，请重新登陆！')).toBeVisible()
  await expect(page.locator('[data-test="stage-3"]')).toHaveClass(/is-lit/)
  await expect(page.locator('.phone input')).toHaveCount(0)
  await expect(page.locator('.phone button')).toHaveCount(0)
  await settled(page, { pause: 400 })
  await page.screenshot({ path: 'test-results/screens/phone-step3.png' })

  // Three calls are expected, in this order: the first step with an empty sign, the try with the
  // merchant's number, and the one with NEW. The five-digit code and the ten-digit number add
  // none, because both are stopped in the page.
  const changes = (await server.log())
    .filter((e) => e.path === 'app/update_mobile')
    .map((e) => e.body as { sign: string })
  expect(changes[0].sign).toBe('')
  expect(changes.length).toBe(3)
  // the refused try and the accepted one send the same sign
  expect(changes[1].sign).toBeTruthy()
  expect(changes[2].sign).toBe(changes[1].sign)

  await expectSignInAlone(page)
  // Unlike sign-out and cancellation, the phone change leaves selfId in place, which is why this
  // list has three keys and not four.
  for (const key of ['userInfo', 'menuList', 'uuid']) expect(await stored(page, key), key).toBeUndefined()
  expect(await stored(page, 'selfId')).toBe(201)

  await page.locator('input[name="account"]').fill(NEW)
  await page.locator('input[name="code"]').fill(DEMO_CODE)
  await page.locator('.login__check').click()
  await page.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/mainPackge/home/index')
  // Signing in with the new number shows that the server kept the change, and the stored user now
  // carries that number as its account.
  expect(await stored(page, 'userInfo')).toMatchObject({ account: NEW, type: 3 })
})

test('the voice reminder switch shows the back end’s flag and flips it', async ({ page, server }) => {
  const { uuid } = await signInAs(page, server, 'hotel')
  await openApp(page, server, ACCOUNT)
  await page.getByText('设置语音提醒').click()
  await expect(page.getByText('关闭后，接收到消息不再进行语音提醒')).toBeVisible()
  const sw = page.locator('[data-test="remind-switch"]')
  await expect(sw).toHaveClass(/van-switch--on/)
  await settled(page, { pause: 400 })
  await page.screenshot({ path: 'test-results/screens/voice-reminder.png' })

  await sw.click()
  await expect(sw).not.toHaveClass(/van-switch--on/)
  const flip = (await server.log()).find((e) => e.path === 'app/change_remind')
  expect(flip?.method).toBe('PUT')
  expect(flip?.body).toMatchObject({ uuid })

  // the back end kept it: a new visit starts on, then shows off
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByText('设置语音提醒').click()
  // The visible filter leaves out the switch of the first visit, should that screen still be
  // mounted.
  await expect(page.locator('[data-test="remind-switch"]:visible')).not.toHaveClass(/van-switch--on/)
  // At least one read for each visit, so the state shown the second time was asked for again and
  // not just remembered by the page.
  const reads = (await server.log()).filter((e) => e.path === 'app/is_remind' && e.query.uuid === uuid)
  expect(reads.length).toBeGreaterThanOrEqual(2)
})
