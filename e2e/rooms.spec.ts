/*
 * Follows hotel rooms from two sides: a hotel user finds a room and switches its devices, and an
 * agent maintains room types and rooms through the hotel list. A switched light is checked on its
 * tile and again through applianceStatus, which sends a signed request of its own to the server
 * instead of relying on the screen. The agent's tests add, edit and delete their own entries, and
 * the list shown after each step is the proof. Two shorter tests open a screen by address
 * parameters and check what these show or hide.
 */
import { readFileSync } from 'node:fs'
import { test, expect, openApp, hashOf, signInAs, settled, swipeLeft, type DevServer } from './fixtures'
import type { Page } from '@playwright/test'
import { signBody, type SignDigest } from '../src/utils/sign'

const SCREENS = 'test-results/screens'
/**
 * Used both as the mac in the room's address and as the cuid of the status request, so the screen
 * and the direct check concern the same terminal.
 */
const MAC_801 = '00:1A:2B:3C:4D:01'
const AGENT_UUID = 'e3c97a12-5b8f-4d21-a6e4-0f7b1d2c8a93'

/**
 * Kept outside the function so that the number rises from call to call: two requests for the same
 * terminal carry e2e-1 and e2e-2 and differ in their body.
 */
let statusAsks = 0

/** The state the room terminal reports to the back end's relay, asked as the app asks it. */
async function applianceStatus(
  server: DevServer,
  token: string,
  cuid: string,
  applianceId: string,
): Promise<string | undefined> {
  // The path is resolved against this module and not the working directory, so it does not matter
  // where the run is started.
  const env = readFileSync(new URL('../.env.test', import.meta.url), 'utf8')
  const key = /^VITE_SIGN_KEY=(.*)$/m.exec(env)?.[1]?.trim() ?? ''
  // Only a line that reads exactly VITE_SIGN_DIGEST=md5 selects md5; another value or no such line
  // means sha256.
  const digest: SignDigest = /^VITE_SIGN_DIGEST=md5$/m.test(env) ? 'md5' : 'sha256'
  const directive = {
    // a message id of its own each time: the back end takes a signed body once
    header: {
      namespace: 'QvOS.ConnectedHome.Status',
      name: 'AppliancesStatusRequest',
      messageId: `e2e-${++statusAsks}`,
      payloadVersion: '1',
    },
    payload: { cuid },
  }
  // Sent from the test process with the user's token, so the answer does not pass through the
  // app's page or any state it holds.
  const res = await fetch(`${server.url}/open_plat_api/local/open/restful`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(signBody(directive, key, digest)),
  })
  const { data } = (await res.json()) as {
    data: { payload: Record<string, Array<{ applianceId: string; status: string }>> }
  }
  // The payload splits the appliances into two lists, which are joined before the search. An
  // unknown id gives undefined and fails the caller's comparison. The status is text, hence 'true'
  // and not a boolean in the tests.
  return [...data.payload.acattributes, ...data.payload.attributes].find((a) => a.applianceId === applianceId)?.status
}

function title(page: Page) {
  return page.locator('.page-bar__title:visible')
}

test('the hotel finds a room on the room tab and switches its light on and off', async ({ page, server }) => {
  const { token } = await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await page.locator('.app-tabbar').getByRole('button', { name: '客房管理' }).click()

  await expect(page.locator('.nav-user h1:visible')).toHaveText('客房管理')
  // rooms with a terminal only, floor by floor
  const rooms = page.locator('.room-tab__room')
  // An array checks number and order too. 1001 comes last because floors are ordered as numbers;
  // sorted as text it would stand before 801.
  await expect(rooms).toHaveText(['801', '802', '901', '902', '1001'])
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/room-tab.png` })

  await page.getByPlaceholder('房间号').fill('90')
  await expect(rooms).toHaveText(['901', '902'])
  const searches = (await server.log()).filter((e) => e.path === 'app/store_room_list' && e.query.room_code === '90')
  // Exactly one search may carry 90. An app that reacted twice to the single fill would leave two
  // entries here.
  expect(searches).toHaveLength(1)
  expect(searches[0].query).toMatchObject({ is_device: '1', limit: 'all' })

  await page.getByPlaceholder('房间号').fill('801')
  await expect(rooms).toHaveText(['801'])
  await rooms.first().click()

  // The MAC has to arrive encoded, so 00:1A becomes 00%3A1A. id is the room's record, 301, while
  // room_code is the number people see, 801.
  await expect
    .poll(() => hashOf(page))
    .toBe(
      `#/pages/agentPackge/hotel/room/device/list?mac=${encodeURIComponent(MAC_801)}&store_id=101&id=301&room_code=801`,
    )
  await expect(title(page)).toHaveText('801')
  await expect(page.getByText('能耗管理')).toBeVisible()
  await expect(page.locator('[data-test="ac-cell"]')).toHaveText(['客房空调'])
  const tiles = page.locator('[data-test="device-tile"]')
  // The air conditioner has its own cell above and must not appear again among the tiles.
  await expect(tiles).toHaveText(['床头灯', '廊灯', '窗帘', '电视', '睡眠模式'])
  const light = tiles.filter({ hasText: '床头灯' })
  // The light has to start switched off, since the clicks below only toggle it.
  await expect(light).toHaveAttribute('aria-pressed', 'false')
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/device-list.png` })

  await light.click()
  await expect(light).toHaveAttribute('aria-pressed', 'true')
  // Read once, without polling: by the time the tile shows the new state, the terminal must
  // already report it.
  expect(await applianceStatus(server, token, MAC_801, '801-light-1')).toBe('true')

  await settled(page)
  await light.click()
  await expect(light).toHaveAttribute('aria-pressed', 'false')
  expect(await applianceStatus(server, token, MAC_801, '801-light-1')).toBe('false')

  // coming back to the room shows the terminal's own state again
  await page.getByRole('button', { name: '返回' }).click()
  await page.locator('.room-tab__room').first().click()
  // 廊灯 was not clicked in this test, so its pressed state cannot be a leftover of the switching
  // above.
  await expect(page.locator('[data-test="device-tile"]').filter({ hasText: '廊灯' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
})

test('the agent keeps the room types of a hotel', async ({ page, server }) => {
  await signInAs(page, server, 'agent')
  await openApp(page, server, '/pages/agentPackge/hotel/list/index')
  const cards = page.locator('[data-test="hotel-card"]')
  await expect(cards).toHaveCount(5)

  // a rejected hotel offers nothing and does not open
  const rejected = cards.filter({ hasText: 'Quorvel滨江商务酒店' })
  await rejected.click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/agentPackge/hotel/list/index')
  // a frozen one may also be edited
  await swipeLeft(page, cards.filter({ hasText: 'Quorvel西溪山居酒店' }))
  // The swipe actions belong to the row around the card and not to the card itself, so the row is
  // located separately by the same name.
  const frozenRow = page.locator('.hotel-list__row').filter({ hasText: 'Quorvel西溪山居酒店' })
  await expect(frozenRow.locator('.swipe-row__action')).toHaveText(['房型管理', '编辑'])

  const demo = cards.filter({ hasText: 'Quorvel演示酒店（西湖店）' })
  await swipeLeft(page, demo)
  const demoRow = page.locator('.hotel-list__row').filter({ hasText: 'Quorvel演示酒店（西湖店）' })
  await expect(demoRow.locator('.swipe-row__action')).toHaveText(['房型管理'])
  await demoRow.getByRole('button', { name: '房型管理' }).click()

  await expect.poll(() => hashOf(page)).toBe('#/pages/agentPackge/hotel/roomType/index?store_id=101')
  await expect(page.locator('.hotel-header__name')).toHaveText('Quorvel演示酒店（西湖店）')
  const rows = page.locator('[data-test="room-type"]')
  await expect(rows).toHaveCount(3)
  await settled(page)
  // Waits for toasts to go so that none ends up in the screenshot.
  await expect(page.locator('.app-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: `${SCREENS}/room-types.png` })

  await page.getByRole('button', { name: '添加房型' }).click()
  await expect(title(page)).toHaveText('添加房型')
  await expect(page.getByLabel('酒店名称')).toHaveValue('Quorvel演示酒店（西湖店）')
  // The space is the only thing wrong with this entry: 亲子 房 is refused, while 亲子房 with the same
  // quantity is accepted below.
  await page.getByPlaceholder('请输入房型名称').fill('亲子 房')
  await page.getByPlaceholder('请输入房型数量').fill('2')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请正确输入名称')).toBeVisible()
  await page.getByPlaceholder('请输入房型名称').fill('亲子房')
  await page.screenshot({ path: `${SCREENS}/room-type-form.png` })
  await page.getByRole('button', { name: '提交' }).click()

  await expect(rows.filter({ hasText: '亲子房' })).toContainText('数量：2')
  // The array fixes the order as well: the new type comes after the three that were there.
  await expect(page.locator('.room-types__tag')).toHaveText(['标准大床房', '豪华双床房', '湖景套房', '亲子房'])

  await rows.filter({ hasText: '亲子房' }).getByRole('button', { name: '编辑' }).click()
  await expect(title(page)).toHaveText('编辑房型')
  await expect(page.getByPlaceholder('请输入房型名称')).toHaveValue('亲子房')
  await page.getByPlaceholder('请输入房型数量').fill('4')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(rows.filter({ hasText: '亲子房' })).toContainText('数量：4')

  await rows.filter({ hasText: '亲子房' }).getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('是否要删除该房型')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // Three again, as at the start, so just the added type is gone.
  await expect(rows).toHaveCount(3)
})

test('the agent adds a room with a scanned terminal, edits it and deletes it', async ({ page, server }) => {
  // a browser without a code detector: the code under the terminal is typed
  await page.addInitScript(() => {
    delete (window as { BarcodeDetector?: unknown }).BarcodeDetector
  })
  await signInAs(page, server, 'agent')
  await openApp(page, server, '/pages/agentPackge/hotel/list/index')
  await page.locator('[data-test="hotel-card"]').filter({ hasText: 'Quorvel演示酒店（西湖店）' }).click()

  await expect.poll(() => hashOf(page)).toBe('#/pages/agentPackge/hotel/room/index?store_id=101')
  const rows = page.locator('[data-test="room-row"]')
  // Six rooms here against five on the hotel's room tab, which leaves out a room without a
  // terminal.
  await expect(rows).toHaveCount(6)
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/hotel-rooms.png` })

  await page.getByRole('button', { name: '添加客房' }).click()
  await expect(title(page)).toHaveText('添加客房')
  await page.getByPlaceholder('请输入房间号').fill('1002')
  await page.getByPlaceholder('请输入房间名称').fill('湖景套房二')
  await page.getByPlaceholder('请输入楼层').fill('10')
  // Each picker is confirmed without scrolling, so the form receives the preselected entry; the
  // two checks below name the values expected for the local server and the room type.
  for (const field of ['本地服务器', 'IPTV服务器', '房型']) {
    await page.getByLabel(field).click()
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  }
  await expect(page.getByLabel('本地服务器')).toHaveValue('192.168.10.2')
  await expect(page.getByLabel('房型')).toHaveValue('标准大床房')

  await page.getByRole('button', { name: '扫码绑定' }).click()
  await page.getByRole('textbox', { name: '设备码' }).fill('QV8-20250601-0007')
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  // Nothing was typed into this field. The app looks up the device code and fills in the address
  // that belongs to it.
  await expect(page.getByPlaceholder('请输入终端MAC')).toHaveValue('00:1A:2B:3C:4D:07')
  const lookup = (await server.log()).find((e) => e.path === 'app/search_v8_device')
  // toEqual allows no further parameter: the lookup sends the device code and nothing else.
  expect(lookup?.query).toEqual({ device_num: 'QV8-20250601-0007' })
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/room-form.png` })

  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('操作成功，正在返回上一页...')).toBeVisible()
  // No click leads back, since the form returns by itself after the message. The check retries
  // until the list is visible with the new room, the seventh after the six above.
  await expect(rows.filter({ hasText: '1002' })).toContainText('标准大床房')
  await expect(rows).toHaveCount(7)

  await page.getByPlaceholder('房间编号').fill('1002')
  // The edit button below is looked up without naming a room, which works because the search
  // leaves a single row.
  await expect(rows).toHaveCount(1)
  await rows.getByRole('button', { name: '编辑' }).click()
  await expect(title(page)).toHaveText('编辑客房')
  await expect(page.getByPlaceholder('请输入终端MAC')).toHaveValue('00:1A:2B:3C:4D:07')
  await page.getByPlaceholder('请输入楼层').fill('11')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(rows.filter({ hasText: '1002' })).toContainText('11')

  await rows.filter({ hasText: '1002' }).getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('是否要删除该客房')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(rows.filter({ hasText: '1002' })).toHaveCount(0)
  // the search still holds the deleted number: the room list's own empty picture
  await settled(page)
  await expect(page.locator('.app-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: `${SCREENS}/hotel-rooms-empty.png` })
})

test("a hotel list opened for one user shows that user's cards and nothing else", async ({ page, server }) => {
  await signInAs(page, server, 'agent')
  await openApp(page, server, `/pages/agentPackge/hotel/list/index?uuid=${AGENT_UUID}`)
  await expect(page.locator('[data-test="hotel-card"]')).toHaveCount(5)
  // The three zero counts would also hold on a blank page, so the five cards are awaited first.
  await expect(page.getByPlaceholder('酒店名称')).toHaveCount(0)
  await expect(page.getByText('共计：')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '添加酒店' })).toHaveCount(0)
  const asked = (await server.log()).filter((e) => e.path === 'app/store_list')
  // The first request is the one that matters: the user filter must be there from the start and
  // not follow an unfiltered load.
  expect(asked[0].query).toMatchObject({ user_uuid: AGENT_UUID, page: '1' })
})

test('the device-state placeholder titles itself by the room and shows its fixed rows', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(
    page,
    server,
    `/pages/mainPackge/publicView/deviceStatr/index?room_code=801&room_type_name=${encodeURIComponent('标准大床房')}`,
  )
  await expect(title(page)).toHaveText('801-标准大床房')
  // Two patterns also mean exactly two rows; \s* allows for whitespace between label and state.
  await expect(page.locator('.device-statr__row')).toHaveText([/空调\s*正常/, /窗帘\s*关闭/])
  await page.screenshot({ path: `${SCREENS}/device-state.png` })
})
