import { test, expect, openApp, hashOf, signInAs, settled } from './fixtures'
import type { Page } from '@playwright/test'

const SCREENS = 'test-results/screens'
const CASHOUT = '#/pages/agentPackge/finance/cashout/index'

/** A toast with the text; the one before may still be fading out. */
async function seeToast(page: Page, text: string) {
  await expect(page.locator('.app-toast:visible').filter({ hasText: text })).toBeVisible()
}

/** The visible withdrawal screen: screens below the top one stay in the page, hidden. */
function cashout(page: Page) {
  return page.locator('.cashout:visible')
}

/** the e-sign service's own origin (on loopback, so that its page may go on to the dev back end): its signing page returns through the service's page that the app named */
const ESIGN = 'https://localhost:8443'

/** As deployed, the signing page lives on another origin than the page it returns to (here both forward to the dev back end). */
async function signOnOwnOrigin(page: Page, server: { url: string }) {
  await page.context().grantPermissions(['local-network-access'])
  await page.route(`${server.url}/app/has_key_by_url`, async (route) => {
    const res = await route.fetch()
    const json = (await res.json()) as { data?: { url?: string } }
    if (json.data?.url) json.data.url = json.data.url.replace(server.url, ESIGN)
    await route.fulfill({ response: res, json })
  })
  await page.route(`${ESIGN}/**`, async (route) => {
    const res = await route.fetch({ url: route.request().url().replace(ESIGN, server.url) })
    await route.fulfill({ response: res })
  })
}

async function openCashout(page: Page) {
  await page.locator('.app-tabbar').getByRole('button', { name: '工作台' }).click()
  await page.locator('.works__tile').filter({ hasText: '财务管理' }).click()
  await page.getByRole('button', { name: '提现', exact: true }).click()
  await expect.poll(() => hashOf(page)).toBe(CASHOUT)
  await settled(page)
}

test('the agent binds a card, signs the withdrawal contract and withdraws', async ({ page, server }) => {
  await signInAs(page, server, 'agent')
  await signOnOwnOrigin(page, server)
  await openApp(page, server)
  await openCashout(page)

  const screen = cashout(page)
  await expect(screen.locator('[data-test="add-card"]')).toContainText('添加银行卡')
  await expect(screen).toContainText('可提现金额2980.00元')
  await page.screenshot({ path: `${SCREENS}/cashout-empty.png` })

  // the amount is cleaned as it is typed
  const cash = screen.locator('[data-test="cash"]')
  await cash.pressSequentially('0012.3.4a')
  await expect(cash).toHaveValue('12.34')
  await expect(screen).toContainText('当前输入提现金额为12.34元')

  await screen.locator('[data-test="submit"]').click()
  await seeToast(page, '验证码为6位数字')

  // the agreement opens from the link
  await screen.getByText('《提现服务协议》').click()
  await expect(page.locator('[data-test="agreement"]:visible')).not.toBeEmpty()
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/withdraw-agreement.png` })
  await page.goBack()

  // no card yet: one is bound from the screen
  await screen.locator('[data-test="add-card"]').click()
  const form = page.locator('.add-card:visible')
  await form.getByPlaceholder('请输入持卡人姓名').fill('李明')
  await form.getByPlaceholder('请输入身份证号').fill('33010619900101123X')
  await form.getByPlaceholder('请输入银行卡号').fill('62220212345678901')
  await form.getByPlaceholder('请输入手机号码').click()
  await seeToast(page, '银行卡格式不正确')
  await form.getByPlaceholder('请输入银行卡号').fill('6222021234567890123')
  await form.getByPlaceholder('请输入手机号码').fill('13800000003')
  await expect(form.getByPlaceholder('卡号识别')).toHaveValue('中国工商银行')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(form.getByText('s后重新获取')).toBeVisible()
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.locator('[data-test="bind"]').click()
  await seeToast(page, '请已阅读并同意《提现服务协议》')
  await form.locator('[data-test="agree"]').click()
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/card-form.png` })
  await form.locator('[data-test="bind"]').click()

  // the bound card leads straight to the e-signature page
  // the signing page's address is handed over by the withdrawal screen, not put in the route
  await expect.poll(() => hashOf(page)).toBe('#/pages/agentPackge/finance/autograph/index')
  const signing = page.frameLocator('.autograph:visible iframe')
  await expect(signing.getByRole('heading')).toHaveText('提现服务协议电子签署')
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/autograph.png` })
  await expect(page.locator('.autograph:visible iframe')).toHaveAttribute(
    'src',
    new RegExp(`^${ESIGN}/esign\\.html\\?`),
  )
  await signing.getByRole('button', { name: '确认签署' }).click()

  // signed: the signing page went on to the service's page, which told the app; back to the same withdrawal screen
  await expect.poll(() => hashOf(page)).toBe(CASHOUT)
  await settled(page)
  await expect(page.locator('.cashout')).toHaveCount(1)
  await expect(page.locator('.autograph')).toHaveCount(0)
  await expect(cashout(page).locator('[data-test="chosen-card"]')).toContainText('中国工商银行')

  // one browser back leads where the back arrow leads: the finance overview
  await page.goBack()
  await expect.poll(() => hashOf(page)).toBe('#/pages/agentPackge/finance/list/index')
  await expect(page.locator('.cashout')).toHaveCount(0)
  await page.getByRole('button', { name: '提现', exact: true }).click()
  await expect.poll(() => hashOf(page)).toBe(CASHOUT)
  await settled(page)
  const again = cashout(page)
  await expect(again.locator('[data-test="chosen-card"]')).toContainText('中国工商银行')
  await expect(again.locator('[data-test="chosen-card"]')).toContainText('尾号：0123')
  await again.locator('[data-test="cash"]').fill('99.99')
  await again.locator('[data-test="code"]').fill('123456')
  await again.locator('[data-test="agree"]').click()
  await again.locator('[data-test="submit"]').click()
  await seeToast(page, '提现金额至少为100元')

  await again.locator('[data-test="cash"]').fill('500')
  await page.screenshot({ path: `${SCREENS}/cashout-card.png` })
  await again.locator('[data-test="submit"]').click()
  await seeToast(page, '操作成功，正在返回上一页...')
  // back to the screen below, the finance overview
  await expect.poll(() => hashOf(page)).toBe('#/pages/agentPackge/finance/list/index')

  const log = await server.log()
  const submitted = log.filter((e) => e.path === 'app/submit_pig_withdraw')
  expect(submitted).toHaveLength(1)
  expect(submitted[0].body).toMatchObject({
    cash: 500,
    code: '123456',
    account: '13800000003',
    card_id: expect.anything(),
  })
  const signingAsked = log.filter((e) => e.path === 'app/has_key_by_url')
  expect(signingAsked).toHaveLength(1)
  // the page of the service's web app that the signing page returns to, a setting
  expect(signingAsked[0].body).toMatchObject({ jumpPage: `${server.url}/webapp.html#/openApp` })
})

for (const [name, query, shot] of [
  ['opened without an address (a reload)', '', 'autograph-no-address'],
  [
    'opened by a link with a foreign address',
    '?url=' + encodeURIComponent('https://evil.example/phish'),
    'autograph-deep-link',
  ],
]) {
  test(`the e-signature screen ${name} says so, loads nothing and leads back`, async ({ page, server }) => {
    const asked: string[] = []
    await page.route('https://evil.example/**', (route) => {
      asked.push(route.request().url())
      return route.abort()
    })
    await signInAs(page, server, 'agent')
    await openApp(page, server, '/pages/agentPackge/finance/autograph/index' + query)
    await expect(page.locator('.page-bar__title:visible')).toHaveText('电子签名')
    const invalid = page.locator('[data-test="sign-invalid"]:visible')
    await expect(invalid).toContainText('签名地址无效，请返回重试')
    await settled(page)
    await expect(page.locator('.autograph:visible iframe')).toHaveCount(0)
    await expect(page.locator('.autograph__progress')).toHaveCount(0)
    await page.screenshot({ path: `${SCREENS}/${shot}.png` })
    await invalid.getByRole('button', { name: '返回' }).click()
    await expect(page.locator('.autograph')).toHaveCount(0)
    await expect.poll(() => hashOf(page)).not.toContain('autograph')
    expect(asked).toEqual([])
  })
}

test('the card list shows the bound card with its logo and leads to the card form', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server, '/pages/agentPackge/finance/cardList/index')
  await settled(page)
  const row = page.locator('[data-test="card-row"]')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('中国建设银行')
  await expect(row).toContainText('尾号：5678')
  await expect(row.locator('img')).toHaveAttribute('src', '/static/bankcard/upload/80/CCB.svg')
  await page.screenshot({ path: `${SCREENS}/card-list.png` })
  await page.getByText('添加银行卡').click()
  await expect(page.locator('.page-bar__title:visible')).toHaveText('添加银行卡')
})
