/*
 * Has the test server raise alerts and checks what the home screen does with them: the sound it
 * plays, the list it reloads, the tip it shows. Each test signs in, opens the home screen and
 * waits for subscribed before the server acts, because an alert raised before the user's
 * connection is ready would not reach the page. Where sounds matter, recordSounds comes before the
 * page is opened. The last test covers the opposite case, orders made while there is no connection
 * at all.
 */
import { test, expect, openApp, signInAs, hashOf } from './fixtures'
import { played, recordSounds, snap, subscribed } from './homeHelpers'

const HOME = '/pages/mainPackge/home/index'

test('a merchant hears a new order and sees it at the top of the home list', async ({ page, server }) => {
  await recordSounds(page)
  const { uuid } = await signInAs(page, server, 'merchant')
  await openApp(page, server, HOME)
  await subscribed(server, uuid)
  const made = (await server.control('order-create', { shop_id: 202, room_code: '805' })) as {
    data: { element_id: number; sent: number }
  }
  // The server reports 1 here and 0 in the test that stops the connection. A failure further down
  // is then the page's handling, not the delivery.
  expect(made.data.sent).toBe(1)
  // Looked up by the id the server has just given out, so an order that was already in the list
  // cannot satisfy the check.
  const card = page.locator(`[data-element="${made.data.element_id}"]`)
  await expect(card).toContainText('待接单')
  await expect(card).toContainText('805')
  await expect.poll(() => played(page)).toContainEqual(expect.stringContaining('/static/sounds/new_order.wav'))
})

test('an order alert still arrives after the connection was dropped and restored', async ({ page, server }) => {
  const { uuid } = await signInAs(page, server, 'merchant')
  await openApp(page, server, HOME)
  await subscribed(server, uuid)
  await server.control('ws-drop')
  // the client reconnects 2 s later and signs in again by itself
  await subscribed(server, uuid)
  const made = (await server.control('order-create', { shop_id: 202 })) as {
    data: { element_id: number; sent: number }
  }
  expect(made.data.sent).toBe(1)
  await expect(page.locator(`[data-element="${made.data.element_id}"]`)).toContainText('待接单')
  const frames = (
    (await (await fetch(`${server.url}/__test/ws`)).json()) as { data: { received: Array<{ text: string }> } }
  ).data.received
  // One login belongs to the first connection and one to the restored one. Every login frame must
  // carry a token, so a reconnect that signs in without it fails.
  const logins = frames.filter((f) => f.text.includes('crm_client_login'))
  expect(logins.length).toBeGreaterThanOrEqual(2)
  expect(logins.every((f) => JSON.parse(f.text).data.token)).toBe(true)
})

test('with the voice reminder off an alert plays nothing but still reloads the orders', async ({ page, server }) => {
  await recordSounds(page)
  const { uuid, token } = await signInAs(page, server, 'merchant')
  // The call flips the flag and names no wanted state, so it is made once, and before the app
  // opens.
  await fetch(`${server.url}/app/change_remind`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ uuid }),
  })
  await openApp(page, server, HOME)
  await subscribed(server, uuid)
  const made = (await server.control('order-create', { shop_id: 202 })) as { data: { element_id: number } }
  // The card has to show first. It proves the page reacted to the order, so the empty list of
  // sounds means silence and not an alert still on its way.
  await expect(page.locator(`[data-element="${made.data.element_id}"]`)).toBeVisible()
  expect(await played(page)).toEqual([])
})

test('an information alert shows its tip, which opens the screen its jump names', async ({ page, server }) => {
  await recordSounds(page)
  const { uuid } = await signInAs(page, server, 'agent')
  await openApp(page, server, HOME)
  await subscribed(server, uuid)
  await server.control('ws-push', {
    uuid,
    frame: {
      type: 'information',
      data: {
        title: '商家「西湖鲜花坊」提交了入驻申请',
        id: 1,
        jump: 3,
        with_id: '7d2f4a90-3c1e-4b6a-9f25-1a8e0c5d3b71',
      },
    },
  })
  await server.control('ws-push', {
    uuid,
    frame: { type: 'information', data: { title: '您有一笔提现已到账', id: 2, jump: 9, with_id: uuid } },
  })
  // The second push follows straight after the first, and the tip must end up with the later title
  // alone. Its id, 2, is then the one reported as read.
  const tip = page.locator('[data-test="alert-tip"]')
  await expect(tip).toHaveText('您有一笔提现已到账')
  await expect.poll(() => played(page)).toContainEqual(expect.stringContaining('/static/sounds/information.wav'))
  await snap(page, 'home-alert-tip')
  await tip.click()
  await expect.poll(() => hashOf(page)).toContain('#/pages/agentPackge/finance/moneyHistory/index?uuid=')
  await expect(page.locator('[data-test="withdrawal"]').first()).toBeVisible()
  const read = (await server.log()).filter((e) => e.path === 'app/information/read')
  expect(read.at(-1)?.body).toEqual({ id: 2 })
})

test('a hotel sees a new guest rating arrive in 差评投诉', async ({ page, server }) => {
  await recordSounds(page)
  const { uuid } = await signInAs(page, server, 'hotel')
  await openApp(page, server, HOME)
  await subscribed(server, uuid)
  await page.getByText('差评投诉', { exact: true }).click()
  // Waits for a rating that is already listed, so the new one is seen arriving at the top of a
  // loaded list and not as part of the first load.
  await expect(page.locator('[data-test="rating"]').first()).toBeVisible()
  await server.control('feedback-create', { room_code: '1002', star: 3 })
  await expect(page.locator('[data-test="rating"]').first()).toContainText('1002房间')
  await expect(page.locator('[data-test="rating"]').first()).toContainText('极不满意')
  await expect
    .poll(() => played(page))
    .toContainEqual(expect.stringContaining('/static/sounds/store_feedback_push.wav'))
})

test('orders placed while the alert connection was down show once it is back', async ({ page, server }) => {
  const { uuid } = await signInAs(page, server, 'merchant')
  await openApp(page, server, HOME)
  await subscribed(server, uuid)
  // After ws-drop the client gets back by itself, whereas here the connection stays down until
  // ws-start, which leaves time to place orders in between.
  await server.control('ws-stop')
  const missed: number[] = []
  for (let i = 0; i < 2; i++) {
    const made = (await server.control('order-create', { shop_id: 202 })) as {
      data: { element_id: number; sent: number }
    }
    // Nobody was told about the order, so its card can only appear if the page loads the orders
    // again once it is connected.
    expect(made.data.sent).toBe(0)
    missed.push(made.data.element_id)
  }
  await server.control('ws-start')
  await subscribed(server, uuid)
  for (const id of missed) await expect(page.locator(`[data-element="${id}"]`)).toContainText('待接单')
})
