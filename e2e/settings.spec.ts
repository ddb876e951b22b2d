/*
 * Drives the privacy, version, printer, system-settings, fans and service-centre screens in a
 * browser. The tests sign in with signInAs, open a route with openApp, and then compare what the
 * visible screen shows with what server.log() recorded, where the requests matter. Special data is
 * prepared before the screen that needs it is opened, through server.control for the demo back end
 * or page.route inside the browser. Where a tap is expected to do nothing, the test pauses briefly
 * and then checks that the hash, the log or the page has not changed.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, hashOf, signInAs, settled } from './fixtures'

const ACCOUNT = '/pages/mainPackge/account/index'
const SCREENS = 'test-results/screens'

/**
 * Scopes a lookup to the page host on display. A screen left behind by navigation can stay in the
 * DOM, hidden, so an unscoped '.van-cell' could match rows of two screens, and a click on more
 * than one match is an error in Playwright.
 */
function screen(page: Page) {
  return page.locator('.page-host:visible')
}

function title(page: Page) {
  return screen(page).locator('.page-bar__title')
}

/**
 * Searches the whole page, not only the visible screen, and matches the text as a substring. With
 * toHaveCount(0) it says that no toast with this text exists, not that there is no toast at all.
 */
function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

/**
 * Uses the button drawn in the visible screen, not the browser's history button. It returns
 * without waiting for the navigation, so the caller has to follow it with a polled check or with
 * an action that waits for its target.
 */
async function back(page: Page) {
  await screen(page).getByRole('button', { name: '返回' }).click()
}

test('the privacy list opens both agreements and the first privacy article under its own title', async ({
  page,
  server,
}) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server, ACCOUNT)
  await page.getByText('隐私政策').click()
  // The route lives in the URL hash and changes without a page load, so it is polled until it
  // matches instead of being read once.
  await expect.poll(() => hashOf(page)).toBe('#/pages/accountPackge/PrivacyAgreement/list/index')
  // the first article of the privacy category is the back end's own user service agreement
  await expect(screen(page).locator('.van-cell')).toHaveText(['用户协议', '隐私协议', '用户服务协议'])
  await settled(page, { pause: 300 })
  await page.screenshot({ path: `${SCREENS}/privacy-list.png` })

  await screen(page).locator('.van-cell').first().click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/mainPackge/login/userAgreement')
  await back(page)
  await screen(page).locator('[data-test="privacy-article"]').click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/accountPackge/PrivacyAgreement/detail/index?id=1')
  await expect(title(page)).toHaveText('用户服务协议')
  await expect(screen(page).locator('[data-test="article-content"]')).not.toBeEmpty()
  await settled(page, { pause: 300 })
  await page.screenshot({ path: `${SCREENS}/privacy-article.png` })

  // coming back asks for the category again
  const asked = (await server.log()).filter((e) => e.path === 'app/common/getNews').length
  // The count was taken before this step back. If asked is 1, the poll waits for 2; a list redrawn
  // from memory alone would stay at 1 and time out.
  await back(page)
  await expect
    .poll(async () => (await server.log()).filter((e) => e.path === 'app/common/getNews').length)
    .toBe(asked + 1)
})

test('version information offers a newer version, lists the history, and says the browser cannot install', async ({
  page,
  server,
}) => {
  // Announces 2.1.0 before the screen opens, so the row already has an offer above the installed
  // 2.0.5 when it is first drawn.
  await server.control('upgrade', {
    version: '2.1.0',
    note: '新增订单提醒',
    url: 'https://dl.example.test/hotel-2.1.0.apk',
  })
  // Answers downloads from this host inside the browser, so none of them reaches the network. The
  // stub does not prove that nothing was downloaded; the request counter further down does that.
  await page.route('https://dl.example.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/vnd.android.package-archive', body: 'PK' }),
  )
  await signInAs(page, server, 'merchant')
  await openApp(page, server, '/pages/accountPackge/versionInformation/index')
  await expect(title(page)).toHaveText('版本信息')
  await expect(screen(page).locator('[data-test="installed-version"]')).toHaveText('版本号V2.0.5')
  const row = screen(page).locator('[data-test="upgrade-row"]')
  await expect(row).toContainText('点击更新')
  await expect(row.locator('[data-test="upgrade-dot"]')).toBeVisible()
  const items = screen(page).locator('[data-test="history-item"]')
  await expect(items).toHaveCount(3)
  // The top of the history is still 2.0.5, the installed version, although 2.1.0 is on offer.
  await expect(items.first()).toContainText('V2.0.5')
  await expect(items.first()).toContainText('2025-12-01')
  await expect(items.first()).toContainText('新增订单语音提醒开关')
  await settled(page, { pause: 300 })
  await page.screenshot({ path: `${SCREENS}/version-offer.png` })

  const history = (await server.log()).find((e) => e.path === 'app/get_upgrade')
  // If the request was never logged, history is undefined and the optional chaining makes this an
  // ordinary failed assertion instead of a TypeError. The one line covers both the call and its
  // app_id.
  expect(history?.query.app_id).toBeTruthy()

  await row.click()
  // the home tab below has an upgrade dialog of its own
  const dialog = page.locator('[data-test="upgrade-dialog"]:visible')
  await expect(page.locator('.van-dialog:visible').getByText('发现新版本')).toBeVisible()
  await expect(dialog).toContainText('V2.1.0')
  await expect(dialog).toContainText('新增订单提醒')
  await page.screenshot({ path: `${SCREENS}/version-dialog.png` })
  await page.getByRole('button', { name: '稍后再说' }).click()
  // The locator carries :visible, so a count of zero is reached whether the dialog is hidden or
  // removed from the DOM.
  await expect(dialog).toHaveCount(0)

  // Putting the offer off does not use it up: a second tap on the row has to open the dialog
  // again.
  await row.click()
  let downloads = 0
  // The listener has to be attached before 立即更新 is tapped, because request events are not replayed
  // to a late listener.
  page.on('request', (r) => {
    if (r.url().startsWith('https://dl.example.test/')) downloads++
  })
  await page.getByRole('button', { name: '立即更新' }).filter({ visible: true }).click()
  // an Android browser cannot install: it says so before downloading anything
  await expect(page.getByText('很遗憾')).toBeVisible()
  await expect(page.getByText('当前环境无法安装应用，请在手机应用中升级')).toBeVisible()
  await expect(toast(page, '正在下载....')).toHaveCount(0)
  // A plain number is not retried like a locator check, so it is read last, once the refusal text
  // shows that the tap has been handled.
  expect(downloads).toBe(0)
})

test('version information of the running version is already the latest, and an empty history shows nothing', async ({
  page,
  server,
}) => {
  // Only the history is emptied. No newer version is announced in this test, so the row is
  // expected to say that the installed one is the latest.
  await server.control('upgrade-history', { rows: [] })
  await signInAs(page, server, 'agent')
  await openApp(page, server, ACCOUNT)
  await page.getByText('版本信息').click()
  const row = screen(page).locator('[data-test="upgrade-row"]')
  await expect(row).toContainText('已是最新版本')
  // An empty list looks the same as one that was never requested. Waiting for the call first keeps
  // the two zero counts below from passing on a screen that has not asked yet.
  await expect.poll(async () => (await server.log()).some((e) => e.path === 'app/get_upgrade')).toBe(true)
  await expect(row.locator('[data-test="upgrade-dot"]')).toHaveCount(0)
  await expect(screen(page).locator('[data-test="history-item"]')).toHaveCount(0)
  await row.click()
  // Nothing should happen, so there is no event to wait for. Without the pause toHaveCount(0)
  // would pass right after the tap, before a dialog had time to open.
  await page.waitForTimeout(300)
  await expect(page.getByText('发现新版本')).toHaveCount(0)
})

test('a merchant keeps its printer settings from the workbench tile', async ({ page, server }) => {
  await signInAs(page, server, 'merchant')
  await openApp(page, server)
  await page.locator('.app-tabbar').getByRole('button', { name: '工作台' }).click()
  await page.locator('.works__tile').filter({ hasText: '打印机设置' }).click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/accountPackge/printer/index')
  await expect(title(page)).toHaveText('打印机设置')
  // A locator is resolved each time it is used, so this helper also finds the inputs when the
  // printer screen is opened a second time at the end.
  const field = (name: string) => screen(page).locator(`input[name="${name}"]`)
  await expect(field('name')).toHaveValue('前台打印机')
  await expect(field('number')).toHaveValue('P58A0001')
  await expect(field('secret')).toHaveAttribute('type', 'password')
  await expect(field('size')).toHaveValue('58mm')
  // The size cannot be edited, yet it is still part of what is saved, as the logged body shows.
  await expect(field('size')).toBeDisabled()
  await settled(page, { pause: 300 })
  await page.screenshot({ path: `${SCREENS}/printer.png` })

  // a key with a hyphen is refused before anything is sent
  await field('secret').fill('demo-key')
  await screen(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请正确输入密码')).toBeVisible()
  // The toast is awaited first, so the tap has been handled when the log is read. 'demo-key' and
  // the later accepted 'newKey58' both have eight characters, so length is not what separates
  // them.
  expect((await server.log()).some((e) => e.path === 'app/shop/mp/editor_printer')).toBe(false)

  await field('secret').fill('newKey58')
  await field('name').fill('后厨打印机')
  await screen(page).locator('[data-test="printer-switch"]').click()
  await screen(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '操作成功，正在返回上一页...')).toBeVisible()
  await expect.poll(() => hashOf(page)).toBe('#/pages/mainPackge/works/index')
  const sent = (await server.log()).find((e) => e.path === 'app/shop/mp/editor_printer')
  // One tap on the switch gives status 0. The number, id and template were not entered by the
  // test, so the form has to supply them itself. toMatchObject tolerates further fields in the
  // body.
  expect(sent?.body).toMatchObject({
    name: '后厨打印机',
    number: 'P58A0001',
    secret: 'newKey58',
    size: '58mm',
    status: 0,
    id: 1,
    template: 1,
  })

  // Visiting the screen again checks that the save took effect: the new name is there, and the
  // switch lacks its on class, which agrees with the status 0 that was sent.
  await page.locator('.works__tile').filter({ hasText: '打印机设置' }).click()
  await expect(field('name')).toHaveValue('后厨打印机')
  await expect(screen(page).locator('[data-test="printer-switch"]')).not.toHaveClass(/van-switch--on/)
})

test('system settings lead to the feedback mock-up, the about screen and the release notes', async ({
  page,
  server,
}) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server, '/pages/accountPackge/syetemList/index')
  await expect(title(page)).toHaveText('系统设置')
  await expect(screen(page).locator('.van-cell')).toHaveText(['意见反馈', '关于我们', '版本说明'])
  await settled(page, { pause: 300 })
  await page.screenshot({ path: `${SCREENS}/system-settings.png` })

  await screen(page).locator('.van-cell').filter({ hasText: '意见反馈' }).click()
  await expect(title(page)).toHaveText('意见反馈')
  await screen(page).locator('.van-cell').filter({ hasText: '反馈类型' }).click()
  await expect(page.locator('.van-picker')).toBeVisible()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  // Confirming the picker leaves the placeholder in place: the row does not take over the chosen
  // type, and the test pins that.
  await expect(screen(page).locator('.van-cell').filter({ hasText: '反馈类型' })).toContainText('请选择...')
  await screen(page).locator('.van-cell').filter({ hasText: '手机/邮箱/QQ' }).click()
  await expect(page.locator('.input-page')).toBeVisible()
  await page.locator('.input-page__cancel').click()
  await expect(page.locator('.input-page')).toBeHidden()
  // The baseline is the length of the whole log, so a request to any path would raise it. Equality
  // after 300 ms shows that 提交 sent nothing, and the hash check adds that it did not navigate.
  const before = (await server.log()).length
  await screen(page).getByRole('button', { name: '提交' }).click()
  await page.waitForTimeout(300)
  expect((await server.log()).length).toBe(before)
  expect(hashOf(page)).toBe('#/pages/accountPackge/syetemList/opinion/index')
  await settled(page, { pause: 300 })
  await page.screenshot({ path: `${SCREENS}/opinion.png` })

  await back(page)
  await screen(page).locator('.van-cell').filter({ hasText: '关于我们' }).click()
  await expect(title(page)).toHaveText('关于我们')
  await expect(screen(page)).toContainText('Quorvel助手')
  await expect(screen(page).locator('.van-cell').filter({ hasText: '当前版本' })).toContainText('V4.0.0')
  await settled(page, { pause: 300 })
  await page.screenshot({ path: `${SCREENS}/about.png` })

  await back(page)
  await screen(page).locator('.van-cell').filter({ hasText: '版本说明' }).click()
  await expect(title(page)).toHaveText('版本说明')
  // useInnerText compares the text as rendered. For a string expectation Playwright collapses runs
  // of white space, so the double space here also matches a single space or a line break.
  await expect(screen(page).locator('.edition__banner')).toHaveText('版本不息  优化不止', { useInnerText: true })
  await settled(page, { pause: 300 })
  await page.screenshot({ path: `${SCREENS}/edition.png` })
})

test('the fans list shows its fixed sample rows', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server, '/pages/accountPackge/fansList/index')
  await expect(title(page)).toHaveText('我的粉丝')
  await expect(screen(page).locator('[data-test="fans-row"]')).toHaveCount(3)
  await settled(page, { pause: 300 })
  await page.screenshot({ path: `${SCREENS}/fans.png` })
})

test('of the service centre rows only 常见问题 opens a screen', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server, '/pages/accountPackge/serveUser/list/index')
  await expect(title(page)).toHaveText('服务中心')
  await expect(screen(page).locator('.van-cell')).toHaveText(['常见问题', '配送电话', '售后电话', '其他问题'])
  await settled(page, { pause: 300 })
  await page.screenshot({ path: `${SCREENS}/serve-centre.png` })
  // These rows lead nowhere and give nothing to wait for, so each gets 200 ms before the hash is
  // read. The hash is checked inside the loop so that a row that does navigate fails at its own
  // label.
  for (const label of ['配送电话', '售后电话', '其他问题']) {
    await screen(page).locator('.van-cell').filter({ hasText: label }).click()
    await page.waitForTimeout(200)
    expect(hashOf(page)).toBe('#/pages/accountPackge/serveUser/list/index')
  }
  await screen(page).locator('.van-cell').filter({ hasText: '常见问题' }).click()
  await expect(title(page)).toHaveText('常见问题')
  await expect(screen(page)).toContainText('常见问题...')
  await settled(page, { pause: 300 })
  await page.screenshot({ path: `${SCREENS}/problem.png` })
})

test('an article that tries to lay a layer over the app keeps its text styling only, and back still works', async ({
  page,
  server,
}) => {
  // Has to be in place before the article is opened. The content mixes two kinds of style:
  // positioning, which must not take effect, and text colour, which must survive.
  await page.route('**/app/common/getNewsInfo?*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 200,
        message: 'ok',
        data: {
          id: 1,
          title: '用户服务协议',
          content:
            '<div data-x="layer" style="position:fixed;top:0;left:0;z-index:99999;width:100vw;height:100vh;background-color:#fff">' +
            '<p style="color:#e00;font-weight:bold">点此返回</p></div><p>正文</p>',
        },
      }),
    }),
  )
  await signInAs(page, server, 'hotel')
  await openApp(page, server, ACCOUNT)
  await page.getByText('隐私政策').click()
  await screen(page).locator('[data-test="privacy-article"]').click()
  const content = screen(page).locator('[data-test="article-content"]')
  await expect(content).toContainText('正文')
  // The wrapper itself stays and loses only its positioning: static and auto are the CSS initial
  // values. With position:fixed kept, its 100vw by 100vh box at z-index 99999 would cover the back
  // button.
  const layer = content.locator('div').first()
  await expect(layer).toHaveCSS('position', 'static')
  await expect(layer).toHaveCSS('z-index', 'auto')
  // #e00 is short for #ee0000, and hexadecimal ee is 238, hence this computed colour.
  await expect(content.getByText('点此返回')).toHaveCSS('color', 'rgb(238, 0, 0)')
  await settled(page, { pause: 300 })
  await page.screenshot({ path: `${SCREENS}/privacy-article-layer.png` })
  // Playwright clicks only when the button itself would receive the pointer, so a layer still
  // lying over the screen would make this step time out. The article's own 点此返回 is a paragraph and
  // does not match the button role.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/accountPackge/PrivacyAgreement/list/index')
})
