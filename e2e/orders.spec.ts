/*
 * Drives the order screens in a browser while the test server creates or expires orders behind the
 * app's back. Tests follow an order by its element_id, which a card carries in its data-element
 * attribute, from the home screen or the list through to the detail screen. Where an order has to
 * appear on an open home screen, the test waits for subscribed before creating it; the list test
 * creates its orders before the app opens. Some tests then read the server log, so that they check
 * the requests the app sent as well as what it shows.
 */
import { test, expect, openApp, signInAs, hashOf, type DemoKind } from './fixtures'
import { snap, subscribed } from './homeHelpers'

const HOME = '/pages/mainPackge/home/index'

/**
 * Both kinds run the same steps, but the order has to go to the shop whose orders the signed-in
 * user sees: 202 for the merchant, 201 for the hotel.
 */
const roads: Array<{ kind: DemoKind; shop: number }> = [
  { kind: 'merchant', shop: 202 },
  { kind: 'hotel', shop: 201 },
]

for (const { kind, shop } of roads) {
  test(`the ${kind} takes a new order, delivers it, and cancels another with a reason`, async ({ page, server }) => {
    const { uuid } = await signInAs(page, server, kind)
    await openApp(page, server, HOME)
    // The hotel reaches its order cards through this tab, while the merchant has them without a
    // click. exact keeps longer texts that contain 订单消息 from matching.
    if (kind === 'hotel') await page.getByText('订单消息', { exact: true }).click()
    // The home screen is already open when the order is made, so it learns of it by a push. An
    // order created before the subscription stands could stay off the screen.
    await subscribed(server, uuid)

    const first = (await server.control('order-create', { shop_id: shop, room_code: '808' })) as {
      data: { element_id: number }
    }
    // Other cards can show the same status text, so the id picks the card. The locator is looked
    // up afresh at each use and keeps working when the list is redrawn after a status change.
    const card = page.locator(`[data-element="${first.data.element_id}"]`)
    await expect(card).toContainText('待接单')
    await snap(page, `home-${kind}`)
    await card.getByRole('button', { name: '接单' }).click()
    await expect(card).toContainText('待完成')
    await card.getByRole('button', { name: '确认送达' }).click()
    await expect(card).toContainText('已完成')
    await expect(card.getByRole('button')).toHaveCount(0)

    const second = (await server.control('order-create', { shop_id: shop, room_code: '809' })) as {
      data: { element_id: number }
    }
    const other = page.locator(`[data-element="${second.data.element_id}"]`)
    await expect(other).toContainText('待接单')
    await other.getByRole('button', { name: '取消订单' }).click()
    // The reasons are shown outside the card, hence the page-wide lookup. Picking one is the last
    // step here; no confirmation follows.
    await page.getByRole('button', { name: '顾客不需要了' }).click()
    await expect(other).toContainText('已取消')
    const changes = (await server.log()).filter((e) => e.path === 'app/element_change').map((e) => e.body)
    // Comparing the whole filtered log fixes number and order as well: take, arrival, then cancel.
    // A click that sent its request twice would add a fourth entry and fail.
    expect(changes).toEqual([
      { element_id: first.data.element_id, order_handle: 'take' },
      { element_id: first.data.element_id, order_handle: 'arrival' },
      { element_id: second.data.element_id, order_handle: 'cancel', cancelled_reason: '顾客不需要了' },
    ])
  })
}

test('the order detail opens from the home card and its countdown runs', async ({ page, server }) => {
  const { uuid } = await signInAs(page, server, 'merchant')
  await openApp(page, server, HOME)
  await subscribed(server, uuid)
  const made = (await server.control('order-create', { shop_id: 202, timer: 15 })) as { data: { element_id: number } }
  await page.locator(`[data-element="${made.data.element_id}"]`).click()
  await expect.poll(() => hashOf(page)).toBe(`#/pages/shopPackge/order/detail/index?element_id=${made.data.element_id}`)
  const left = page.locator('[data-test="countdown"]')
  // A timer of 15 starts just under fifteen minutes, and the pattern accepts 14分50秒 to 14分59秒. The
  // text has to be seen within about ten seconds of the order's creation.
  await expect(left).toHaveText(/^剩余：14分5\d秒$/)
  // Remembers one reading and then retries until the text differs, which proves the countdown
  // moves without a fixed sleep.
  const before = await left.textContent()
  await expect(left).not.toHaveText(before ?? '')
  await expect(page.locator('[data-test="detail-status"]')).toContainText('订单待接单')
  await snap(page, 'order-detail')

  await page.getByRole('button', { name: '立即接单' }).click()
  await expect(page.locator('[data-test="detail-status"]')).toContainText('订单待完成')
  await expect(left).toHaveCount(0)
  await page.getByRole('button', { name: '取消订单' }).click()
  await page.getByRole('button', { name: '无法配送' }).click()
  // Unlike on the home card, a reason picked here leads to a question first, and the status is
  // checked after 确定.
  await expect(page.getByText('取消订单后，本单享有的优惠可能会一并取消，是否继续？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('[data-test="detail-status"]')).toContainText('订单已取消')
  await expect(page.getByText('取消原因：无法配送')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  // the home screen reloads its orders when it is shown again
  await expect(page.locator(`[data-element="${made.data.element_id}"]`)).toContainText('已取消')
})

test('a timed-out order alert reloads nothing but is heard, and the timed-out order shows 已超时', async ({
  page,
  server,
}) => {
  const { uuid } = await signInAs(page, server, 'merchant')
  await openApp(page, server, HOME)
  await subscribed(server, uuid)
  const made = (await server.control('order-create', { shop_id: 202 })) as { data: { element_id: number } }
  const card = page.locator(`[data-element="${made.data.element_id}"]`)
  await expect(card).toContainText('待接单')
  const sent = (await server.control('order-timeout', { element_id: made.data.element_id })) as {
    data: { sent: number }
  }
  // One recipient is expected, the app subscribed above. Without that wait the alert could go out
  // to nobody.
  expect(sent.data.sent).toBe(1)
  await card.click()
  await expect(page.locator('[data-test="detail-status"]')).toContainText('订单已超时')
  await expect(page.locator('[data-test="detail-actions"]')).toHaveCount(0)
})

test('a user whose menu lacks ELEMENT_CHANGE sees no order buttons, and still opens the detail', async ({
  page,
  server,
}) => {
  await signInAs(page, server, 'merchant')
  // Init scripts run before the page's own code, so the app starts with the changed menu. The
  // rewrite replaces every occurrence of the name and does nothing when no menuList is stored.
  await page.addInitScript(() => {
    const menu = localStorage.getItem('menuList')
    if (menu) localStorage.setItem('menuList', menu.split('ELEMENT_CHANGE').join('ORDER_VIEW'))
  })
  await openApp(page, server, HOME)
  const card = page.locator('[data-element="5004"]')
  await expect(card).toContainText('待接单')
  // A count of zero would also hold on a blank page; the 待接单 check above makes sure the card is
  // drawn first.
  await expect(page.locator('[data-test="order-buttons"]')).toHaveCount(0)
  await card.click()
  await expect(page.locator('[data-test="detail-status"]')).toContainText('订单待接单')
  await expect(page.locator('[data-test="detail-actions"]')).toHaveCount(0)
})

test('the order list takes an order off the 待接单 tab and shows it under 待完成', async ({ page, server }) => {
  await signInAs(page, server, 'merchant')
  const made = (await server.control('order-create', { shop_id: 202, count: 12, quiet: true })) as {
    data: { element_ids: number[] }
  }
  await openApp(page, server, '/pages/shopPackge/order/list/index?order_status=1')
  // The last id belongs to the order created last, which is expected on the list's first page.
  const newest = made.data.element_ids.at(-1)!
  // the home tab below lists orders too
  const list = page.locator('.page-host:visible')
  const card = list.locator(`[data-element="${newest}"]`)
  await expect(card).toBeVisible()
  // Twelve orders were just created, so exactly ten cards show that one page of ten was loaded and
  // not the whole list.
  await expect(list.locator('[data-test="order-card"]')).toHaveCount(10)
  await snap(page, 'order-list')
  await card.getByRole('button', { name: '接单' }).click()
  await expect(card).toHaveCount(0)
  await list.getByText('待完成', { exact: true }).click()
  await expect(list.locator(`[data-element="${newest}"]`)).toContainText('待完成')
  const queries = (await server.log()).filter((e) => e.path === 'app/v0810/element_list').map((e) => e.query)
  // The home tab queries the same path, so the request may stand anywhere in the log. The values
  // are strings because they come from a query string.
  expect(queries).toContainEqual(expect.objectContaining({ page: '1', order_status: '2', limit: '10', shop_id: '202' }))
  // the room filter needs a hotel first
  await list.locator('[data-test="room-filter"]').click()
  await expect(page.getByText('请先选择酒店再筛选房间')).toBeVisible()
  // with the hotel its shop serves picked, the merchant narrows the list to one room
  await list.locator('[data-test="hotel-filter"]').click()
  // Confirms the picker without scrolling, which takes the preselected hotel; the requests below
  // show it as store 101.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await list.locator('[data-test="room-filter"]').click()
  await page.getByPlaceholder('请填写房间号').fill('80')
  await page.locator('.olist__room-row', { hasText: '801' }).click()
  await expect(list.locator('[data-test="room-filter"]')).toHaveText('801')
  const rooms = (await server.log()).filter((e) => e.path === 'app/store_room_list')
  expect(rooms.at(-1)).toMatchObject({ code: 200, query: { store_id: '101', room_code: '80', limit: 'all' } })
  // The list reloads after the pick, so the last query is polled. The row reads 801, but the room
  // is sent by its id, 301.
  await expect
    .poll(async () => (await server.log()).filter((e) => e.path === 'app/v0810/element_list').at(-1)?.query)
    .toMatchObject({ store_id: '101', room_id: '301' })
})
