/*
 * Checks the home dashboards of hotel, merchant and agent, and the agent screens for channels,
 * finance and settled-in merchants. Each flow signs in before opening the app, because the role
 * decides what is shown and requested. Screen checks come first and the server log is read
 * afterwards, by polling where nothing visible marks the request. Upgrade and alert flows also
 * steer the dev server through `control`; a pushed alert must wait until `subscribed` has seen the
 * socket's subscription.
 */
import { test, expect, openApp, signInAs, hashOf } from './fixtures'
import { snap, subscribed } from './homeHelpers'

const HOME = '/pages/mainPackge/home/index'

test('the hotel dashboard has three tabs without counts and asks for its own shop orders', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server, HOME)
  // The exact match is what rules out counts: a label rendered as 订单消息(3) would not be found.
  for (const label of ['客房呼叫', '订单消息', '差评投诉'])
    await expect(page.getByText(label, { exact: true })).toBeVisible()
  // the chat copies carry the hotel's store id
  await expect.poll(() => page.evaluate(() => localStorage.getItem('account'))).toBe('101')
  await page.getByText('订单消息', { exact: true }).click()
  await expect(page.locator('[data-element="5001"]')).toContainText('待接单')
  await expect(page.locator('[data-element="5003"]')).toHaveCount(0)
  // The latest order request is taken, since the home screen may ask before the tab is chosen. The
  // visible order above shows that the answer has arrived.
  const asked = (await server.log()).filter((e) => e.path === 'app/v0810/element_list').at(-1)
  expect(asked?.query).toMatchObject({ order_type: '1', store_id: '101', shop_id: '201' })
  await page.getByText('差评投诉', { exact: true }).click()
  await expect(page.locator('[data-test="rating"]')).toHaveCount(10)
  await snap(page, 'home-hotel-ratings')
})

test('a merchant asks for its orders with the page, the limit and the five flags only', async ({ page, server }) => {
  await signInAs(page, server, 'merchant')
  await openApp(page, server, HOME)
  await expect(page.locator('[data-element="5004"]')).toContainText('￥')
  const asked = (await server.log()).filter((e) => e.path === 'app/v0810/element_list').at(-1)
  // Sorting makes the comparison independent of key order. A full list of keys also proves that no
  // store, shop or order type is sent, unlike the hotel's request. With no request logged, the
  // fallback gives an empty list and a readable failure.
  expect(Object.keys(asked?.query ?? {}).sort()).toEqual([
    'get_element_info',
    'get_nums',
    'get_room_info',
    'get_shop_info',
    'get_store_info',
    'limit',
    'page',
  ])
})

test('the agent dashboard shows its figures and narrows orders to a range of days', async ({ page, server }) => {
  await signInAs(page, server, 'agent')
  await openApp(page, server, HOME)
  const profit = page.locator('[data-test="panel-profit"]')
  await expect(profit).toContainText('18650.20')
  await expect(profit).toContainText('今日收入')
  await expect(page.locator('[data-test="panel-shop"]')).toContainText('商家总数量')
  await expect(page.locator('[data-test="knowledge-tile"]').first()).toBeVisible()
  await snap(page, 'home-agent')

  await page.locator('[data-test="order-range"]').click()
  // Disabled days are left out, so positions count selectable days only. In the last month shown,
  // index 0 is the 1st and index 2 the 3rd, as the pattern below requires.
  const days = page
    .locator('.van-calendar__month')
    .last()
    .locator('.van-calendar__day:not(.van-calendar__day--disabled)')
  await days.first().click()
  await days.nth(2).click()
  await page.getByRole('button', { name: '确认' }).click()
  const text = await page.locator('[data-test="order-range"]').inputValue()
  // The field holds two 10-character days joined by a hyphen, 21 characters in all. Characters 0
  // to 9 are the start, 10 is the joining hyphen, and 11 to 20 are the end, hence `slice(0, 10)`
  // and `slice(11)`.
  expect(text).toMatch(/^\d{4}-\d{2}-01-\d{4}-\d{2}-03$/)
  // The request follows the confirmation with no visible sign to wait for, so the latest query is
  // polled; it is undefined until a first request is logged.
  await expect
    .poll(async () => (await server.log()).filter((e) => e.path === 'app/getOrder').at(-1)?.query)
    .toEqual({ start_time: text.slice(0, 10), end_time: text.slice(11) })
  await page.locator('[data-test="order-reset"]').click()
  // A reset sends both keys with empty strings rather than leaving them out.
  await expect
    .poll(async () => (await server.log()).filter((e) => e.path === 'app/getOrder').at(-1)?.query)
    .toEqual({ start_time: '', end_time: '' })
})

test('an upgrade to a newer version is offered, and the browser says it cannot install', async ({ page, server }) => {
  // The newer version is announced before the app opens, because the upgrade check goes out as the
  // app starts.
  await server.control('upgrade', {
    version: '2.1.0',
    note: '新增订单提醒',
    url: 'https://dl.example.test/hotel-2.1.0.apk',
  })
  // Requests to the package address are answered here, so the outcome does not depend on a network
  // or a real download.
  await page.route('https://dl.example.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/vnd.android.package-archive', body: 'PK' }),
  )
  await signInAs(page, server, 'merchant')
  await openApp(page, server, HOME)
  const dialog = page.locator('[data-test="upgrade-dialog"]')
  await expect(page.getByText('发现新版本')).toBeVisible()
  await expect(dialog).toContainText('V2.1.0')
  await expect(dialog).toContainText('新增订单提醒')
  await snap(page, 'home-upgrade')
  await page.getByRole('button', { name: '立即更新' }).click()
  await expect(page.getByText('很遗憾')).toBeVisible()
  await expect(page.getByText('当前环境无法安装应用，请在手机应用中升级')).toBeVisible()
})

test('no upgrade dialog for the running version', async ({ page, server }) => {
  await signInAs(page, server, 'merchant')
  await openApp(page, server, HOME)
  // A count of 0 passes at once on a page still loading. Waiting for the upgrade request and for a
  // drawn order gives the dialog its chance to appear first.
  await expect.poll(async () => (await server.log()).some((e) => e.path === 'app/check_app_upgrade')).toBe(true)
  await expect(page.locator('[data-element="5004"]')).toBeVisible()
  await expect(page.getByText('发现新版本')).toHaveCount(0)
})

test('information tips lead an agent to its channel list and settle-in list of that user', async ({ page, server }) => {
  // The same `uuid` serves three times: to find this user's socket, to address the push, and as
  // the user whose channels the first tip opens.
  const { uuid } = await signInAs(page, server, 'agent')
  await openApp(page, server, HOME)
  await subscribed(server, uuid)
  // `jump` selects the target screen and `with_id` becomes its `uuid` query: 1 opens the channel
  // list here, and 3 opens the settle-in list further down.
  await server.control('ws-push', {
    uuid,
    frame: { type: 'information', data: { title: '渠道「黄磊」审核未通过', id: 3, jump: 1, with_id: uuid } },
  })
  await page.locator('[data-test="alert-tip"]').click()
  await expect.poll(() => hashOf(page)).toContain('#/pages/agentPackge/channel/list/index?uuid=')
  await expect(page.locator('[data-test="channel"]')).toHaveCount(5)
  // Opened for one user, the list leaves out its running total; the request below carries that
  // user's id.
  await expect(page.getByText('当前累计渠道')).toHaveCount(0)
  await expect(page.getByText('原因： 身份证照片与联系人不一致')).toBeVisible()
  const asked = (await server.log()).filter((e) => e.path === 'app/agent_list').at(-1)
  expect(asked?.query).toEqual({ date: '', page: '1', user_uuid: uuid })
  await snap(page, 'channel-list-of-user')
  // Leaves the channel list before the second alert, so that its tip is not tapped on top of the
  // first target.
  await page.getByRole('button', { name: '返回' }).click()

  await server.control('ws-push', {
    uuid,
    frame: {
      type: 'information',
      data: { title: '新的商家入驻申请', id: 4, jump: 3, with_id: '7d2f4a90-3c1e-4b6a-9f25-1a8e0c5d3b71' },
    },
  })
  await page.locator('[data-test="alert-tip"]').click()
  await expect.poll(() => hashOf(page)).toContain('#/pages/agentPackge/settleIn/list/index?uuid=7d2f4a90')
  await expect(page.locator('[data-test="merchant"]').first()).toBeVisible()
  // The search field is likewise absent when the list is opened for a single user.
  await expect(page.getByPlaceholder('商家名称')).toHaveCount(0)
  await snap(page, 'settle-in-of-user')
  await page.locator('[data-test="merchant"]').first().click()
  await expect(page.getByText('合同文件')).toBeVisible()
  await snap(page, 'settle-in-detail')
})

test('the agent follows its money: finance overview, withdrawal history by month', async ({ page, server }) => {
  await signInAs(page, server, 'agent')
  await openApp(page, server, '/pages/agentPackge/finance/list/index')
  await expect(page.locator('[data-test="balance"]')).toHaveText('3268.50')
  await expect(page.locator('[data-test="income"]').first()).toBeVisible()
  // an agent's kind select reads "全部" until a kind is picked, and offers only its own kinds
  await page.getByText('全部', { exact: true }).first().click()
  // The array fixes the number and the order of the choices, so a kind belonging to another role
  // would fail here.
  await expect(page.locator('.van-picker-column__item')).toHaveText(['市代', '省代'])
  // Cancelling keeps the filter on 全部, so the pages that follow are not narrowed.
  await page.getByRole('button', { name: '取消' }).click()
  await snap(page, 'finance-list')
  await page.locator('[data-test="history-link"]').click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/agentPackge/finance/moneyHistory/index')
  await expect(page.locator('[data-test="withdrawal"]')).toHaveCount(10)
  await expect(page.locator('[data-test="month-group"]').first()).toContainText('已提现金额：')
  await snap(page, 'money-history')
  // The last page body belongs to the screen opened most recently. Scrolling it to the end is what
  // asks for the next batch.
  await page
    .locator('.page-body')
    .last()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(page.getByText('暂无更多数据', { exact: true })).toBeVisible()
  // The count stays at 10 although a second request was made: that answer brought no rows, and
  // none were added twice.
  await expect(page.locator('[data-test="withdrawal"]')).toHaveCount(10)
  const asked = (await server.log()).filter((e) => e.path === 'app/withdraw_list').map((e) => e.query)
  // Paging goes by record, not by page number: the first request starts from id 0 and the next one
  // carries a non-zero id as its starting point.
  expect(asked[0]).toMatchObject({ withdraw_id: '0', time: '0' })
  expect(Number(asked[1].withdraw_id)).toBeGreaterThan(0)
})

test('the agent scrolls its incomes, reads the withdrawal history and comes back to the newest incomes', async ({
  page,
  server,
}) => {
  await signInAs(page, server, 'agent')
  await openApp(page, server, '/pages/agentPackge/finance/list/index')
  const incomes = page.locator('[data-test="income"]:visible')
  await expect(incomes).toHaveCount(10)
  // Kept as the reference for the return: the first row must show the same text after the list has
  // been scrolled and left.
  const newest = await incomes.first().textContent()
  await page
    .locator('.page-body')
    .last()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // More than 10 rows prove that a second batch was loaded, without tying the test to the batch's
  // size.
  await expect.poll(() => incomes.count()).toBeGreaterThan(10)
  await page.locator('[data-test="history-link"]').click()
  await expect(page.locator('[data-test="withdrawal"]')).toHaveCount(10)
  await page.goBack()
  await expect.poll(() => hashOf(page)).toBe('#/pages/agentPackge/finance/list/index')
  // Exactly 10 rows again means the list was loaded afresh on return, not kept with its scrolled
  // batches.
  await expect(incomes).toHaveCount(10)
  await expect(incomes.first()).toHaveText(newest!)
  const asked = (await server.log()).filter((e) => e.path === 'app/income_list').map((e) => e.query)
  expect(Number(asked[1].income_id)).toBeGreaterThan(0)
  // The request made on return starts over from id 0 and repeats the first request's `time`, so it
  // asks for the same newest batch.
  expect(asked.at(-1)).toMatchObject({ income_id: '0', time: asked[0].time })
})

test('the agent manages settled-in merchants and sees a service charge', async ({ page, server }) => {
  await signInAs(page, server, 'agent')
  await openApp(page, server, '/pages/agentPackge/settleIn/list/index')
  await expect(page.locator('[data-test="merchant"]')).toHaveCount(6)
  await expect(page.getByText('共计：6')).toBeVisible()
  await snap(page, 'settle-in-list')
  await page.getByText('正常', { exact: true }).first().click()
  // The filter leaves two merchants. Disabling 湖畔轻食 takes it out of this filtered list, so one row
  // remains.
  await expect(page.locator('[data-test="merchant"]')).toHaveCount(2)
  const shop = page.locator('[data-test="merchant"]', { hasText: '湖畔轻食' })
  await shop.getByRole('button', { name: '禁用' }).click()
  await expect(page.getByText('禁用商家后将不能展示其商品')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('[data-test="merchant"]')).toHaveCount(1)
  const own = page.locator('[data-test="merchant"]', { hasText: '西湖店自营小超市' })
  // The self-run shop is the row that is left, and it offers no 禁用 button.
  await expect(own.getByRole('button', { name: '禁用' })).toHaveCount(0)
  const asked = (await server.log()).filter((e) => e.path === 'app/shop_list').at(-1)
  expect(asked?.query).toMatchObject({ status: '2', page: '1' })

  // A change after the # alone does not reload a document. Leaving for a blank page first makes
  // the next address start the app anew.
  await page.goto('about:blank')
  await openApp(page, server, '/pages/agentPackge/settleIn/setServeMoney/index?shop_id=202')
  await expect(page.getByText('2.00元')).toBeVisible()
  await expect(page.getByText('10%', { exact: true })).toBeVisible()
  await snap(page, 'service-charge')
})

test('the agent adds a channel partner within its own province', async ({ page, server }) => {
  await signInAs(page, server, 'agent')
  await openApp(page, server, '/pages/agentPackge/channel/list/index')
  await expect(page.locator('[data-test="channel"]')).toHaveCount(5)
  await expect(page.locator('[data-test="channel-total"]')).toHaveText('5')
  await snap(page, 'channel-list')
  await page.getByRole('button', { name: '添加渠道' }).click()
  await expect(page.locator('.page-bar__title').last()).toHaveText('添加渠道')
  // Submitting the empty form stops at the contact's name, the first field reported, before
  // anything has been filled in.
  await page.getByRole('button', { name: '提交审核' }).click()
  await expect(page.getByText('请正确输入联系人')).toBeVisible()
  await page.getByPlaceholder('请输入联系人').fill('冯蕾')
  await page.getByPlaceholder('请输入手机号').fill('13900000188')
  await page.locator('[data-test="region"]').click()
  // a province agent sees only its own province
  const provinces = page.locator('.van-picker-column').first().locator('.van-picker-column__item')
  await expect(provinces).toHaveCount(1)
  await expect(provinces).toHaveText('浙江省')
  await snap(page, 'channel-edit-region')
  // Confirmed without moving a column, so the preselected entries are taken: 浙江省 and 杭州市, as the
  // request body shows.
  await page.getByRole('button', { name: '确认' }).click()
  await page.getByPlaceholder('街道、楼牌号等详细地址').fill('文二路88号')
  await snap(page, 'channel-edit')
  await page.getByRole('button', { name: '提交审核' }).click()
  await expect(page.getByText('操作成功，正在返回上一页...')).toBeVisible()
  await expect.poll(() => hashOf(page)).toBe('#/pages/agentPackge/channel/list/index')
  // Five channels plus the new one: the list is refreshed after the form returns to it.
  await expect(page.locator('[data-test="channel"]')).toHaveCount(6)
  const added = (await server.log()).filter((e) => e.path === 'app/agent_add').at(-1)
  expect(added?.body).toMatchObject({
    username: '冯蕾',
    account: '13900000188',
    province: '浙江省',
    city: '杭州市',
    address: '文二路88号',
  })
})
