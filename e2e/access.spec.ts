/*
 * Checks access limits from both sides: for a device and for a hotel list, one account is turned
 * away and another gets through with the same request. Without the half that passes, a refusal
 * could just as well come from a malformed request. The device tests also post a signed directive
 * straight to the server with the token from signInAs, which shows that the limit does not depend
 * on the app's screens.
 */
import { readFileSync } from 'node:fs'
import { test, expect, openApp, signInAs, settled, type DevServer } from './fixtures'
import { signBody } from '../src/utils/sign'

const SCREENS = 'test-results/screens'
const AGENT_UUID = 'e3c97a12-5b8f-4d21-a6e4-0f7b1d2c8a93'
/**
 * Serves whole as the query of the device list page, and its mac is the cuid of the directive, so
 * the page and the direct request speak of the same room.
 */
const ROOM_801 = { mac: '00:1A:2B:3C:4D:01', store_id: '101', id: '301', room_code: '801' }

/** a signed directive to the relay, sent as whoever holds `token` */
async function directive(server: DevServer, token: string, name: string, applianceId: string) {
  const env = readFileSync('.env.test', 'utf8')
  // The m flag lets ^ and $ match at line ends, so the value stops at the end of its own line and
  // the order of entries in the file does not matter.
  const key = /^VITE_SIGN_KEY=(.*)$/m.exec(env)?.[1]?.trim() ?? ''
  const accessToken = /^VITE_DEVICE_ACCESS_TOKEN=(.*)$/m.exec(env)?.[1]?.trim() ?? ''
  const body = {
    header: {
      namespace: 'QvOS.ConnectedHome.Control',
      name,
      messageId: '67cfe454-2c32-0f9e-f2bd-23065b440719',
      payloadVersion: '1',
    },
    payload: {
      accessToken,
      appliance: { additionalApplianceDetails: {}, applianceId },
      function: 'light',
      cuid: ROOM_801.mac,
    },
  }
  const res = await fetch(`${server.url}/open_plat_api/local/open/restful`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(signBody(body, key, 'sha256')),
  })
  return (await res.json()) as { code: number; message: string }
}

test('a merchant reaches no device of a hotel it does not manage', async ({ page, server }) => {
  const { token } = await signInAs(page, server, 'merchant')
  await openApp(page, server, `/pages/agentPackge/hotel/room/device/list?${new URLSearchParams(ROOM_801)}`)
  await expect(page.getByText('能耗管理')).toBeVisible()
  // Waits until one relay request is logged. Counting tiles any sooner would find none simply
  // because no answer had come yet.
  await expect
    .poll(async () =>
      (await server.log()).filter((e) => e.path === 'open_plat_api/local/open/restful').map((e) => e.code),
    )
    .toEqual([expect.any(Number)])
  await settled(page)
  await expect(page.locator('[data-test="device-tile"], [data-test="ac-cell"]')).toHaveCount(0)
  await page.screenshot({ path: `${SCREENS}/access-device-list-merchant.png` })
  const [discovery] = (await server.log()).filter((e) => e.path === 'open_plat_api/local/open/restful')
  expect(discovery.code).not.toBe(200)

  // nor does a directive sent past the app switch anything
  expect(await directive(server, token, 'TurnOnRequest', '801-light-1')).toMatchObject({ message: '无权操作该设备' })
})

test('the hotel itself switches the same light', async ({ page, server }) => {
  const { token } = await signInAs(page, server, 'hotel')
  expect((await directive(server, token, 'TurnOnRequest', '801-light-1')).code).toBe(200)
  await openApp(page, server, `/pages/agentPackge/hotel/room/device/list?${new URLSearchParams(ROOM_801)}`)
  await expect(page.locator('[data-test="device-tile"]').first()).toBeVisible()
})

test("a merchant lists none of an agent's hotels, whatever user it names", async ({ page, server }) => {
  await signInAs(page, server, 'merchant')
  await openApp(page, server, `/pages/agentPackge/hotel/list/index?uuid=${AGENT_UUID}`)
  await expect.poll(async () => (await server.log()).filter((e) => e.path === 'app/store_list').length).toBe(1)
  await settled(page)
  await expect(page.locator('[data-test="hotel-card"]')).toHaveCount(0)
  await expect(page.locator('.no-data')).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/access-hotel-list-merchant.png` })
  const [list] = (await server.log()).filter((e) => e.path === 'app/store_list')
  // The agent's uuid did go out with the request, so the empty list is not the result of the app
  // leaving it out.
  expect(list.query).toMatchObject({ user_uuid: AGENT_UUID })
})

test('the agent lists its own hotels for a user it names', async ({ page, server }) => {
  await signInAs(page, server, 'agent')
  await openApp(page, server, `/pages/agentPackge/hotel/list/index?uuid=${AGENT_UUID}`)
  await expect(page.locator('[data-test="hotel-card"]')).toHaveCount(5)
})
