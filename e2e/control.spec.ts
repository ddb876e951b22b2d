/*
 * Drives two of the agent's control screens in a browser: marking the brands it works with, and
 * binding a hotel to a control series, viewing that binding and deleting it. Both tests sign in
 * before the app opens, enter through a workbench tile and then follow the URL hash from screen to
 * screen. The page assertions cover what the agent sees, while the request log at the end shows
 * what was really sent. Names and ids are those of the back end's demo data, so a change there has
 * to be carried over here.
 */
import { test, expect, openApp, hashOf, signInAs, settled } from './fixtures'
import type { Page } from '@playwright/test'

const SCREENS = 'test-results/screens'
const BRAND_1 = 'c0a8f3e2-1b7d-4c59-9e60-3f2a1d4b5c01'
const BRAND_3 = 'c0a8f3e2-1b7d-4c59-9e60-3f2a1d4b5c03'

async function openTile(page: Page, name: string) {
  // The tab bar must be on screen, so this works from a root screen only. The tile name matches as
  // a substring, and a name fitting two tiles would make the click fail.
  await page.locator('.app-tabbar').getByRole('button', { name: '工作台' }).click()
  await page.locator('.works__tile').filter({ hasText: name }).click()
}

/** the picker popup open at the bottom: choose the option by its text */
async function pick(page: Page, text: string) {
  // Closed popups can stay in the DOM, so only the visible one is searched.
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: text }).click()
  // Leaves the column time to roll to the tapped option before it is confirmed.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
}

test('the agent marks the control brands it works with', async ({ page, server }) => {
  await signInAs(page, server, 'agent')
  await openApp(page, server)
  await openTile(page, '客控品牌')

  await expect.poll(() => hashOf(page)).toBe('#/pages/agentPackge/control/list/index')
  const tiles = page.locator('[data-test="brand-tile"]')
  // An array here checks count and order too, which is what makes the nth() positions below
  // reliable.
  await expect(tiles).toHaveText(['云栖客控', '澜庭智能', '星川物联'])
  await expect(tiles.nth(0)).toHaveAttribute('aria-pressed', 'true')
  await expect(tiles.nth(2)).toHaveAttribute('aria-pressed', 'false')
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/control-brands.png` })

  // marked and unmarked again before saving: only the state at the tap counts
  await tiles.nth(2).click()
  await tiles.nth(2).click()
  await tiles.nth(1).click()
  // One tap leaves 澜庭智能 unmarked, so it started marked. 星川物联 went from false to true and back,
  // which leaves 云栖客控 as the only brand to save.
  await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'false')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('操作成功，正在返回上一页...')).toBeVisible()
  await expect.poll(() => hashOf(page)).toBe('#/pages/mainPackge/works/index')

  const saves = (await server.log()).filter((e) => e.path.endsWith('postAddAgentBindCompany'))
  expect(saves).toHaveLength(1)
  // The field is compared as a whole string, so a second uuid joined to the first would fail.
  expect(saves[0].body).toMatchObject({ company_uuids: BRAND_1 })
  expect(JSON.stringify(saves[0].body)).not.toContain(BRAND_3)
})

test('the agent binds a hotel to a control series, looks at it and deletes it', async ({ page, server }) => {
  await signInAs(page, server, 'agent')
  await openApp(page, server)
  await openTile(page, '酒店客控')

  await expect.poll(() => hashOf(page)).toBe('#/pages/agentPackge/storeControl/list/index')
  // A locator is looked up anew at each use, so this one still serves after the trips to the add
  // and view screens.
  const rows = page.locator('[data-test="binding-row"]')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('Quorvel演示酒店（西湖店）')
  await expect(rows.first()).toContainText('云栖S1系列')
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/store-control-list.png` })

  await page.getByPlaceholder('酒店名称').fill('湖滨')
  await expect(rows).toHaveCount(0)
  await expect(page.locator('.no-data:visible')).toHaveCount(1)
  await page.getByPlaceholder('酒店名称').fill('')
  await expect(rows).toHaveCount(1)

  await page.getByRole('button', { name: '添加' }).click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/agentPackge/storeControl/add/index')
  await settled(page)
  // a series needs a brand first
  await page.getByPlaceholder('选择系列').click()
  await expect(page.getByText('请先选择品牌再选择系列')).toBeVisible()

  await page.getByPlaceholder('选择名称').click()
  await pick(page, 'Quorvel湖滨精品酒店')
  await page.getByPlaceholder('选择品牌').click()
  await pick(page, '云栖客控')
  await settled(page)
  await page.getByPlaceholder('选择系列').click()
  await pick(page, '云栖W2系列')
  // The access mode is never picked by hand: it follows from the series, wifi接入 for W2 and 蓝牙接入
  // for B1 below.
  await expect(page.getByPlaceholder('选择方式')).toHaveValue('wifi接入')

  // another brand empties the series and its access mode
  await page.getByPlaceholder('选择品牌').click()
  await pick(page, '澜庭智能')
  await expect(page.getByPlaceholder('选择系列')).toHaveValue('')
  await expect(page.getByPlaceholder('选择方式')).toHaveValue('')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请正确输入产品系列')).toBeVisible()

  await settled(page)
  await page.getByPlaceholder('选择系列').click()
  await pick(page, '澜庭B1系列')
  await expect(page.getByPlaceholder('选择方式')).toHaveValue('蓝牙接入')
  // Gives the message of the refused save time to go before the screenshot and the second save.
  await page.waitForTimeout(2100)
  await page.screenshot({ path: `${SCREENS}/store-control-add.png` })
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('操作成功，正在返回上一页...')).toBeVisible()

  await expect.poll(() => hashOf(page)).toBe('#/pages/agentPackge/storeControl/list/index')
  await expect(rows).toHaveCount(2)
  const added = rows.filter({ hasText: 'Quorvel湖滨精品酒店' })
  await expect(added).toContainText('澜庭智能')
  await added.getByRole('button', { name: '查看' }).click()

  await expect.poll(() => hashOf(page)).toBe('#/pages/agentPackge/storeControl/edit/index?hotel_id=102')
  const cells = page.locator('[data-test="binding-cell"]')
  // All six cells in this order; \s* accepts whatever whitespace the layout puts between label and
  // value.
  await expect(cells).toHaveText([
    /酒店名称\s*Quorvel湖滨精品酒店/,
    /客控品牌\s*澜庭智能/,
    /接入方式\s*澜庭B1系列/,
    /app_id\s*qv_app_102/,
    /app_secret\s*dev-secret-102/,
    /酒店ID\s*102/,
  ])
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/store-control-view.png` })

  await page.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('确定删除？')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/agentPackge/storeControl/list/index')
  await expect(rows).toHaveCount(1)
  // The slash keeps out a path that merely ends in the same letters.
  const binds = (await server.log()).filter((e) => e.path.endsWith('/bindhotel'))
  // Exactly one entry, so the save refused for its empty series sent nothing. The ids are those of
  // the second choice, 澜庭智能 and its B1 series, with nothing left over from 云栖W2系列.
  expect(binds.map((e) => e.body)).toEqual([
    expect.objectContaining({
      store_name: 'Quorvel湖滨精品酒店',
      product_id: 21,
      hotel_id: 102,
      company_uuid: 'c0a8f3e2-1b7d-4c59-9e60-3f2a1d4b5c02',
    }),
  ])
})
