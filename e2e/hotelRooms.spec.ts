/*
 * Checks the pages behind four workbench tiles of the hotel account: guest rooms, complaints, room
 * calls and messages. Each test goes through openTile, which signs in, opens the workbench and
 * taps the tile by name, and then waits for the route before looking at the page. The room and
 * complaint tests also read the server log, and the room-call test pushes a chat message in from
 * the server side.
 */
import { test, expect, openApp, hashOf, signInAs, settled, type DevServer } from './fixtures'
import type { Page } from '@playwright/test'

const SCREENS = 'test-results/screens'

/**
 * Returns the matching requests logged so far, oldest first; it does not wait for one to arrive.
 */
async function requests(server: DevServer, path: string) {
  return (await server.log()).filter((e) => e.path === path)
}

/** Opens a workbench tile; resolves with the number of profile requests sent before the tap. */
async function openTile(page: Page, server: DevServer, name: string): Promise<number> {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await page.locator('.app-tabbar').getByRole('button', { name: '工作台' }).click()
  // Lets the start-up requests finish first. One still under way would be logged after the count
  // and be mistaken for a request of the opened page.
  await settled(page)
  const profiles = (await requests(server, 'app/user_info')).length
  await page.locator('.works__tile').filter({ hasText: name }).click()
  return profiles
}

test('the hotel opens its guest-room grid, searches a room and opens its devices', async ({ page, server }) => {
  const profilesBefore = await openTile(page, server, '客房列表')
  await expect.poll(() => hashOf(page)).toBe('#/pages/hotelPackge/guestRoom/list/index')
  const rooms = page.locator('[data-test="guest-room"]')
  // only rooms with a terminal
  await expect(rooms).toHaveText(['801', '802', '901', '902', '1001'])
  const asked = await requests(server, 'app/store_room_list')
  // Both pages are fetched without any scrolling, so the grid holds the complete list and the
  // search below can cover it.
  expect(asked.map((e) => e.query.page)).toEqual(['1', '2'])
  // toEqual allows no further parameters, so a new one added to this request has to be added here
  // too.
  expect(asked[0].query).toEqual({ room_code: '', is_device: '1', page: '1' })
  expect(await requests(server, 'app/user_info')).toHaveLength(profilesBefore + 1)
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/hotel-guest-rooms.png` })

  // A fragment is enough: 901 and 902 contain 90, while 801, 802 and 1001 do not.
  await page.getByPlaceholder('房间号').fill('90')
  await expect(rooms).toHaveText(['901', '902'])
  await rooms.filter({ hasText: '902' }).click()
  // The colons of the MAC address are encoded as %3A in the route. The room's id may be any
  // number, but the order of the parameters is fixed.
  await expect
    .poll(() => hashOf(page))
    .toMatch(
      /^#\/pages\/agentPackge\/hotel\/room\/device\/list\?mac=00%3A1A%3A2B%3A3C%3A4D%3A05&store_id=101&id=\d+&room_code=902$/,
    )
})

test('the hotel reads its complaints newest first', async ({ page, server }) => {
  await openTile(page, server, '差评投诉')
  await expect.poll(() => hashOf(page)).toBe('#/pages/hotelPackge/badCommentComplain/list/index')
  // the home tab, kept alive underneath, has a rating list of its own
  const rows = page.locator('.complain [data-test="rating"]')
  await expect(rows.first()).toBeVisible()
  const asked = await requests(server, 'app/store_feedback_list')
  expect(asked[0].query).toEqual({ store_id: '101', page: '1' })
  // allTextContents does not wait for rows, which is why the first row must be visible before this
  // point.
  const times = await rows.locator('.evaluate__time').allTextContents()
  // The copy is needed because sort and reverse change their array in place. Sorting as text gives
  // time order as long as the times are written year first with fixed widths.
  expect([...times].sort().reverse()).toEqual(times)
  await expect(rows.first()).toContainText(/满意|一般|极不满意/)
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/hotel-complaints.png` })
})

test('the room-call tile shows the guest conversations', async ({ page, server }) => {
  await openTile(page, server, '客房呼叫')
  await expect.poll(() => hashOf(page)).toBe('#/pages/hotelPackge/roomCall/index')
  const rows = page.locator('.room-call-page .conv__row')
  // The empty state has to be seen before the message is sent, so that the row can only come from
  // the push and not from earlier data.
  await expect(page.locator('.room-call-page .no-data')).toBeVisible()
  // The recipient is the signed-in hotel, store 101. The row must turn up without a reload.
  await server.control('im/send', { from: 'guest_8808', to: 'store_101', text: '请送两瓶水到8808', nick: '8808房客人' })
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('请送两瓶水到8808')
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/hotel-room-call.png` })
})

test('the message list opens the system messages and the chat placeholder', async ({ page, server }) => {
  await openTile(page, server, '消息列表')
  await expect.poll(() => hashOf(page)).toBe('#/pages/hotelPackge/message/list/index')
  const rows = page.locator('[data-test="msg-row"]')
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('系统消息')
  await page.screenshot({ path: `${SCREENS}/hotel-messages.png` })

  await rows.first().click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/hotelPackge/message/systemMsg/index')
  await expect(page.locator('[data-test="system-msg"]')).toHaveCount(3)
  await page.screenshot({ path: `${SCREENS}/hotel-system-msg.png` })
  await page.getByRole('button', { name: '返回' }).click()

  // The rows lead to different places: the first to the system messages, the third to the chat
  // page.
  await rows.nth(2).click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/mainPackge/publicView/im/index')
})
