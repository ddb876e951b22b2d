/*
 * Drives the hotel's room device screens: the agreement unit and hotspot settings, the air
 * conditioner panel and the device log. Most tests enter a room from the tab bar, act on the
 * screen and then compare it with the requests the back end logged. Device commands are boiled
 * down to short strings, so that their order and arguments can be checked as a list. The last test
 * has the back end refuse single commands and expects the panel to return to the state it showed
 * before.
 */
import { test, expect, openApp, hashOf, signInAs, settled, type DevServer } from './fixtures'
import type { Page } from '@playwright/test'

const SCREENS = 'test-results/screens'

function title(page: Page) {
  return page.locator('.page-bar__title:visible')
}

function toast(page: Page, text: string) {
  return page.locator('.van-toast:visible', { hasText: text })
}

/**
 * The title is awaited before settled(), because settled() passes at once if the loading indicator
 * has not appeared yet. The code matches as a substring, hence first() and the exact title check.
 */
async function openRoom(page: Page, code: string) {
  await page.locator('.app-tabbar').getByRole('button', { name: '客房管理' }).click()
  await page.locator('.room-tab__room', { hasText: code }).first().click()
  await expect(title(page)).toHaveText(code)
  await settled(page)
}

/**
 * Gives the device commands in log order, each as its name and its one argument: a body named
 * SetFanSpeedRequest with fanSpeed.level "high" becomes "SetFanSpeedRequest high". A command with
 * none of the three arguments, such as TurnOnRequest, stays a bare name.
 */
async function directives(server: DevServer): Promise<string[]> {
  return (await server.log())
    .filter((e) => e.path === 'open_plat_api/local/open/restful')
    .map((e) => {
      const { header, payload } = e.body as {
        header: { name: string }
        payload: Record<string, { value?: unknown; level?: unknown }>
      }
      // With ?? only null and undefined fall through, so a value of 0 would still be reported.
      const arg = payload.targetTemperature?.value ?? payload.fanSpeed?.level ?? payload.mode?.value
      return arg === undefined ? header.name : `${header.name} ${arg}`
    })
}

test('the hotel sets a room’s agreement unit and its Wi-Fi hotspot', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await openRoom(page, '802')

  const unit = page.getByPlaceholder('搜索或选择协议单位')
  const deadline = page.getByPlaceholder('点击选择时间')
  await expect(unit).toHaveValue('西湖文旅集团')
  await expect(deadline).toHaveValue('2027-01-10 12:00:00')
  // a hotel of device type 1: the hotspot without the room-number switch
  await expect(page.getByPlaceholder('请输入账号')).toHaveValue('Quorvel')
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('welcome802')
  await expect(page.getByText('拼接房间号')).toHaveCount(0)
  await expect(page.getByText('能耗管理')).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/device-settings.png` })

  await unit.click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/agentPackge/hotel/room/device/agreementList?room_id=302&vid=2')
  const rows = page.locator('[data-test="agreement-row"]')
  await expect(rows).toHaveText(['无', '杭州云帆科技有限公司', '西湖文旅集团', '钱塘会展中心'])
  // The third row is the unit the room's field showed, so the list opens with the current choice
  // marked.
  await expect(rows.nth(2)).toHaveClass(/is-picked/)
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/agreement-list.png` })
  await page.getByPlaceholder('输入协议单位名称进行搜索').fill('没有这家')
  // The row 无 is filtered like the others, so a search without a match leaves nothing to pick.
  await expect(rows).toHaveCount(0)
  await page.getByPlaceholder('输入协议单位名称进行搜索').fill('会展')
  await expect(rows).toHaveText(['钱塘会展中心'])
  await rows.first().click()

  await expect(title(page)).toHaveText('802')
  await expect(unit).toHaveValue('钱塘会展中心')
  await deadline.click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  // The popup is confirmed as it opens, so only the whole-hour form is checked here. The exact
  // text is read from the field and must come back as end_time in the saved body.
  await expect(deadline).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:00:00$/)
  const chosen = await deadline.inputValue()
  await page.locator('[data-test="agreement-save"]').click()
  await expect(toast(page, '协议单位设置保存成功！')).toBeVisible()
  const saved = (await server.log()).filter((e) => e.path === 'app/store_vip_customer/set_checkin')
  // One entry means that picking a unit in the list did not save it by itself. Types count in this
  // comparison: room_id is the string from the route, vip_customer_id a number.
  expect(saved.map((e) => e.body)).toEqual([
    expect.objectContaining({
      vip_customer_name: '钱塘会展中心',
      vip_customer_id: 3,
      room_id: '302',
      end_time: chosen,
    }),
  ])

  // Seven characters are one short of the minimum, and the eight of the next attempt just reach
  // it. The single app/set_wifi entry below shows that the refused attempt never left the page.
  await page.getByPlaceholder('请输入密码').fill('1234567')
  await page.locator('[data-test="wifi-save"]').click()
  await expect(toast(page, '热点密码长度至少为8位')).toBeVisible()
  await page.getByPlaceholder('请输入密码').fill('12345678')
  await page.locator('[data-test="wifi-save"]').click()
  await expect(toast(page, 'WIFI设置成功')).toBeVisible()
  const wifi = (await server.log()).filter((e) => e.path === 'app/set_wifi')
  // is_add_room_code is sent as 1 although this hotel is shown no switch for it.
  expect(wifi.map((e) => e.body)).toEqual([
    expect.objectContaining({
      store_id: '101',
      terminal_prefix: 'Quorvel',
      terminal_pass: '12345678',
      is_add_room_code: 1,
      room_id: '302',
      id: 1,
    }),
  ])
})

test('the hotel switches a room’s air conditioner and sets it warmer', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await openRoom(page, '801')
  await page.locator('[data-test="ac-cell"]', { hasText: '客房空调' }).click()

  await expect
    .poll(() => hashOf(page))
    .toBe(`#/pages/agentPackge/hotel/room/device/airControl?mac=${encodeURIComponent('00:1A:2B:3C:4D:01')}`)
  await expect(title(page)).toHaveText('空调控制')
  const readout = page.locator('[data-test="air-readout"]')
  await expect(readout).toHaveText('26℃')
  await expect(page.locator('[data-test="air-power"]')).toHaveAttribute('aria-pressed', 'false')
  // Opening the room has already sent commands, among them a status request; this count lets the
  // check below skip them.
  const before = (await directives(server)).length

  // off: the temperature does not move
  await page.locator('[data-test="air-plus"]').click()
  await expect(readout).toHaveText('26℃')

  await page.locator('[data-test="air-power"]').click()
  await settled(page)
  await expect(page.locator('[data-test="air-mode"][aria-pressed="true"]')).toHaveText('制冷')
  await expect(page.locator('[data-test="air-fan"][aria-pressed="true"]')).toHaveText('自动')
  await page.locator('[data-test="air-plus"]').click()
  await page.locator('[data-test="air-plus"]').click()
  // Two taps from 26 give 28. Had the tap made while the power was off counted as well, this would
  // read 29.
  await expect(readout).toHaveText('28℃')
  await page.locator('[data-test="air-mode"]', { hasText: '制热' }).click()
  await page.locator('[data-test="air-fan"]', { hasText: '高' }).click()
  // the three of a power-on go out back to back without waiting, so they may arrive in any order
  await expect
    .poll(async () => {
      // Only the three power-on commands are sorted, and the expected list names them in that
      // sorted order; the rest must arrive as listed. The two temperature taps yield a single
      // SetTemperatureRequest 28, which comes after the mode and fan commands although those were
      // tapped later, so the temperature is sent with a delay.
      const sent = (await directives(server)).slice(before)
      return [...sent.slice(0, 3).sort(), ...sent.slice(3)]
    })
    .toEqual([
      'SetFanSpeedRequest auto',
      'SetModeRequest COOL',
      'TurnOnRequest',
      'SetModeRequest HEAT',
      'SetFanSpeedRequest high',
      'SetTemperatureRequest 28',
    ])
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/air-control.png` })

  // back on the device list the state is read again, and the panel opens with what was set
  await page.goBack()
  await expect(title(page)).toHaveText('801')
  // One status request from first opening the room and one from coming back. Without this wait the
  // panel could be opened before the new state was asked for.
  await expect
    .poll(async () => (await directives(server)).filter((d) => d === 'AppliancesStatusRequest').length)
    .toBe(2)
  await settled(page)
  await page.locator('[data-test="ac-cell"]', { hasText: '客房空调' }).click()
  await expect(page.locator('[data-test="air-power"]')).toHaveAttribute('aria-pressed', 'true')
  await expect(readout).toHaveText('28℃')
  await expect(page.locator('[data-test="air-mode"][aria-pressed="true"]')).toHaveText('制热')
  await expect(page.locator('[data-test="air-fan"][aria-pressed="true"]')).toHaveText('高')
})

test('the device log placeholder shows the current month', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server, '/pages/agentPackge/hotel/room/device/equipmentLog')
  await expect(title(page)).toHaveText('设备日志')
  // Shifting the clock by eight hours and reading it with the UTC getters gives the month at UTC+8
  // whatever the machine's time zone: 31 January 17:00 UTC becomes 1 February 01:00, so the month
  // reads 02.
  const now = new Date(Date.now() + 8 * 3600 * 1000)
  const month = `${now.getUTCFullYear()}年${String(now.getUTCMonth() + 1).padStart(2, '0')}月`
  await expect(page.getByText(month)).toHaveCount(4)
  await expect
    .poll(async () =>
      (await server.log()).filter((e) => e.path === 'app/withdraw_list').map((e) => e.query.withdraw_id),
    )
    .toEqual(['0'])
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/equipment-log.png` })
})

test('an air conditioner that refuses to switch on shows off again', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await openRoom(page, '801')
  await page.locator('[data-test="ac-cell"]', { hasText: '客房空调' }).click()
  await expect(title(page)).toHaveText('空调控制')
  const power = page.locator('[data-test="air-power"]')
  await expect(power).toHaveAttribute('aria-pressed', 'false')
  await settled(page)
  // allTextContents() does not wait and gives an empty list when no button is pressed, so the
  // screen has to be settled before this is called.
  const shown = async () => ({
    mode: await page.locator('[data-test="air-mode"][aria-pressed="true"]').allTextContents(),
    fan: await page.locator('[data-test="air-fan"][aria-pressed="true"]').allTextContents(),
  })
  const before = await shown()

  // Set up before the tap and good for one command only: the second tap on the power button
  // succeeds without any reset.
  await server.control('device-refuse', { name: 'TurnOnRequest' })
  await power.click()
  await expect
    .poll(
      async () =>
        (await server.log()).filter((e) => e.path === 'open_plat_api/local/open/restful' && e.code !== 200).length,
    )
    .toBe(1)
  await expect(page.locator('.van-toast').filter({ hasText: '设备无响应' })).toBeVisible()
  // The message is asserted first because it disappears by itself; this then waits until it has
  // gone.
  await settled(page, { toast: true })
  await expect(power).toHaveAttribute('aria-pressed', 'false')
  // mode and fan as they were before the tap
  expect(await shown()).toEqual(before)
  await page.screenshot({ path: `${SCREENS}/air-control-refused.png` })

  // the next tap gets through
  await power.click()
  await settled(page)
  await expect(power).toHaveAttribute('aria-pressed', 'true')
  await expect(page.locator('[data-test="air-mode"][aria-pressed="true"]')).toHaveText('制冷')

  // a refused temperature goes back to the one the air conditioner has
  const readout = page.locator('[data-test="air-readout"]')
  const was = await readout.textContent()
  await server.control('device-refuse', { name: 'SetTemperatureRequest' })
  await page.locator('[data-test="air-plus"]').click()
  // The new temperature shows at once, before the refusal arrives. Without this step the final
  // check could pass on the old reading before the tap had any effect.
  await expect(readout).not.toHaveText(was ?? '')
  await expect(page.locator('.van-toast').filter({ hasText: '设备无响应' })).toBeVisible()
  await expect(readout).toHaveText(was ?? '')
  await page.screenshot({ path: `${SCREENS}/air-control-temperature-refused.png` })
})
