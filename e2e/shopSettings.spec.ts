/*
 * Checks how a merchant and a hotel edit the opening hours of a shop. Each test opens the settings
 * from a tile, changes the timetable, submits, and compares every body sent to app/shop_setting
 * with the one expected. The merchant test then reopens the screen to see the saved values come
 * back, while the hotel test looks for a profile request that names its self-run shop.
 */
import { test, expect, openApp, signInAs, type DevServer } from './fixtures'
import type { Page } from '@playwright/test'

const SCREENS = 'test-results/screens'

async function snap(page: Page, name: string) {
  await expect(page.locator('.app-loading:visible')).toHaveCount(0)
  await page.screenshot({ path: `${SCREENS}/${name}.png` })
}

function title(page: Page) {
  return page.locator('.page-bar__title:visible')
}

async function openTile(page: Page, tab: string, tile: string) {
  await page.locator('.app-tabbar').getByRole('button', { name: tab }).click()
  await page.locator('.works__tile:visible, .shop-tab__tile:visible').filter({ hasText: tile }).first().click()
}

/** Taps an option of the picker that is open, then its confirm button. */
async function pick(page: Page, ...options: string[]) {
  const picker = page.locator('.van-popup:visible .van-picker')
  const columns = picker.locator('.van-picker-column')
  for (let i = 0; i < options.length; i++) {
    // Option i belongs to column i: pick(page, '10', '30') taps 10 in the first column and 30 in
    // the second. The anchors keep '1' from matching '10'. The text goes into the pattern as it
    // is, so an option must not contain regular expression characters.
    await columns
      .nth(i)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${options[i]}$`) })
      .click()
  }
  // let the column settle on the tapped option
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  // The next tap must not land on a popup that is still closing, nor the next pick find the old
  // picker.
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
}

/**
 * Returns every save in order, so comparing the whole array also proves that there was exactly
 * one.
 */
async function settingBodies(server: DevServer) {
  return (await server.log()).filter((e) => e.path === 'app/shop_setting').map((e) => e.body)
}

const state = (page: Page) => page.locator('[data-test="shop-state"] input')

test('the merchant opens its shop by a timetable of two periods', async ({ page, server }) => {
  await signInAs(page, server, 'merchant')
  await openApp(page, server)
  await openTile(page, '工作台', '店铺设置')
  await expect(title(page)).toHaveText('店铺设置')
  await expect(state(page)).toHaveValue('营业')
  await expect(page.locator('[data-test="shop-model"]')).toHaveCount(0)

  await page.locator('[data-test="shop-state"]').click()
  // Here 店铺设置 is an option of the state picker, not the screen title. Choosing it brings up the
  // timetable controls, and it is sent as state 3.
  await pick(page, '店铺设置')
  await expect(page.locator('[data-test="shop-model"] input')).toHaveValue('每天')
  await expect(page.locator('[data-test="period"]')).toHaveCount(0)

  await page.locator('[data-test="add-period"]').click()
  await page.locator('[data-test="add-period"]').click()
  await expect(page.locator('.shop-set__title')).toHaveText(['营业时间段1', '营业时间段2'])
  await page.locator('[data-test="period"]').nth(1).locator('[data-test="start"]').click()
  await pick(page, '10', '30')
  // Only the second period was edited, so the first keeps the 09:00 it was added with.
  await expect(page.locator('[data-test="start"]')).toHaveText(['09:00', '10:30'])
  await page.locator('[data-test="shop-model"]').click()
  await pick(page, '周一至周五')
  await snap(page, 'shop-settings')

  await page.locator('[data-test="submit"]').click()
  await expect(page.getByText('操作成功，正在返回上一页...')).toBeVisible()
  await expect(page.locator('.works__tile:visible').first()).toBeVisible()
  // 周一至周五 is sent as model 2. The end times were never picked, so 18:00 is what an added period
  // starts with. The two periods overlap from 10:30 on and are still sent as entered.
  expect(await settingBodies(server)).toEqual([
    {
      state: 3,
      model: 2,
      times: [
        { status_time: true, start_time: '09:00', end_time: '18:00' },
        { status_time: true, start_time: '10:30', end_time: '18:00' },
      ],
    },
  ])

  // the saved setting comes back with the profile
  await openTile(page, '工作台', '店铺设置')
  await expect(page.locator('[data-test="shop-model"] input')).toHaveValue('周一至周五')
  await expect(page.locator('[data-test="end"]')).toHaveText(['18:00', '18:00'])
})

test('the hotel pauses a period of its self-run shop', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await openTile(page, '自营商店', '店铺设置')
  await expect(title(page)).toHaveText('店铺设置')
  await expect(state(page)).toHaveValue('店铺设置')
  await expect(page.locator('[data-test="start"]')).toHaveText(['08:00'])
  // Switching a period off keeps it in the list with its hours; only status_time becomes false.
  await page.locator('[data-test="period"] .van-switch').click()
  await snap(page, 'shop-settings-self')
  await page.locator('[data-test="submit"]').click()
  await expect(page.getByText('操作成功，正在返回上一页...')).toBeVisible()
  // The hotel's body names the shop it edits, while the merchant's has no shop_id.
  expect(await settingBodies(server)).toEqual([
    { state: 3, model: 1, times: [{ status_time: false, start_time: '08:00', end_time: '23:00' }], shop_id: 201 },
  ])
  // Several profile requests may be logged; one of them must carry exactly this query. The id is a
  // number in the body above but a string in a query.
  const profiles = (await server.log()).filter((e) => e.path === 'app/user_info').map((e) => e.query)
  expect(profiles).toContainEqual({ shop_id: '201' })
})
