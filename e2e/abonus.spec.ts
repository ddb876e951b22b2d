/*
 * Drives two of the agent's flows in a browser against the test server: editing the bonus shares
 * of one hotel, and walking from a channel partner to the detail of one of its hotels. Both sign
 * in before the app opens and reach their screen through openTile. They then compare what the page
 * shows with the requests in the server log, so a search that fires on every key, or a save with
 * the wrong fields, fails even when the screen looks right.
 */
import { test, expect, openApp, signInAs, settled, swipeLeft } from './fixtures'
import type { Page } from '@playwright/test'

const SCREENS = 'test-results/screens'

async function seeToast(page: Page, text: string) {
  await expect(page.locator('.app-toast:visible').filter({ hasText: text })).toBeVisible()
}

/**
 * Screens can stay mounted under the current one, and a locator that matched several titles would
 * fail in strict mode.
 */
function title(page: Page) {
  return page.locator('.page-bar__title:visible')
}

async function openTile(page: Page, name: string) {
  await page.locator('.app-tabbar').getByRole('button', { name: '工作台' }).click()
  await page.locator('.works__tile').filter({ hasText: name }).click()
  await settled(page)
}

test('the agent sets the city share of an indirectly bound hotel', async ({ page, server }) => {
  await signInAs(page, server, 'agent')
  await openApp(page, server)
  await openTile(page, '分红管理')

  const rows = page.locator('[data-test="bonus-row"]')
  await expect(rows).toHaveCount(4)
  // A locator is resolved again at each use, so this one still finds the row after the tab and the
  // search have changed the list.
  const lakeside = rows.filter({ hasText: 'Quorvel湖滨精品酒店' })
  await expect(lakeside).toContainText('K歌：57%')
  await expect(lakeside).toContainText('商品：29%')
  // a direct hotel shows the province shares
  await expect(rows.filter({ hasText: 'Quorvel演示酒店（西湖店）' })).toContainText('商品：30%')
  await page.screenshot({ path: `${SCREENS}/bonus-list.png` })

  await page.locator('.e-tabs__item').filter({ hasText: '间接代理' }).click()
  await expect(rows).toHaveCount(2)
  await page.getByPlaceholder('酒店名称').pressSequentially('湖滨')
  await expect(rows).toHaveCount(1)
  const asked = (await server.log()).filter((e) => e.path === 'app/bonus')
  // the search goes out once, after the last key
  expect(asked.filter((e) => e.query.store_name !== '')).toHaveLength(1)
  expect(asked.at(-1)?.query).toMatchObject({ relation: '2', store_name: '湖滨' })

  await swipeLeft(page, lakeside)
  await page.locator('.swipe-row__action:visible').click()
  await expect(title(page)).toHaveText('分红设置')
  const goods = page.locator('[data-test="goods"] input')
  const song = page.locator('[data-test="song"] input')
  await expect(goods).toHaveValue('29')
  await expect(song).toHaveValue('57')
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/bonus-edit.png` })

  // The shares 12.5 and 101 are refused with different toasts, and the form stays open for the
  // next try.
  await song.fill('12.5')
  await page.locator('[data-test="save"]').click()
  await seeToast(page, '请正确输入K歌分红比例')
  await song.fill('101')
  await page.locator('[data-test="save"]').click()
  await seeToast(page, '比例最高为100%')
  await song.fill('60')
  await goods.fill('35')
  await page.locator('[data-test="save"]').click()
  await seeToast(page, '操作成功，正在返回上一页...')

  await expect(title(page)).toHaveText('分红管理')
  // the tab and the search stay for the reload
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('K歌：60%')
  await expect(rows.first()).toContainText('商品：35%')
  const saved = (await server.log()).filter((e) => e.path === 'app/bonus_prop_update')
  // Comparing the whole list proves there was one save, so neither refused try was sent. The
  // shares go out as numbers although the inputs hold text.
  expect(saved.map((e) => e.body)).toEqual([
    expect.objectContaining({ store_id: '102', city_prop: 35, city_prop_k: 60 }),
  ])
})

test('the agent looks through a channel partner’s hotels to one hotel’s detail', async ({ page, server }) => {
  await signInAs(page, server, 'agent')
  await openApp(page, server)
  await openTile(page, '渠道管理')
  await page.locator('[data-test="channel"]').filter({ hasText: '陈静' }).click()

  await expect(title(page)).toHaveText('酒店管理')
  await settled(page)
  const rows = page.locator('[data-test="channel-hotel"]')
  await expect(rows).toHaveCount(2)
  await expect(page.locator('.channel-hotels__head')).toContainText('陈静')
  await expect(page.locator('.channel-hotels__head')).toContainText('共计：2')
  await page.screenshot({ path: `${SCREENS}/channel-hotels.png` })

  await page.getByPlaceholder('酒店名称').pressSequentially('滨江')
  await expect(rows).toHaveCount(1)
  // Two characters are typed, yet one request with a name may appear. Loads with an empty or
  // absent store_name drop out of this filter.
  const named = (await server.log()).filter((e) => e.path === 'app/store_list' && e.query.store_name)
  expect(named).toHaveLength(1)

  await swipeLeft(page, rows.first())
  await page.locator('.swipe-row__action:visible').click()
  await expect(title(page)).toHaveText('酒店详情')
  await settled(page)
  await expect(page.locator('[data-test="store-name"]')).toContainText('Quorvel滨江商务酒店')
  await expect(page.getByText('连锁酒店')).toBeVisible()
  await expect(page.locator('[data-test="map"]')).toBeVisible()
  // a map picture of the hotel's position, with the marker, answered by the dev back end's stand-in
  const picture = page.locator('[data-test="map-picture"]:visible')
  // The comma between the two coordinates has to be encoded as %2C; a raw one would not match.
  await expect(picture).toHaveAttribute(
    'src',
    /\/map\/v3\/staticmap\?key=devMapKey&location=[\d.]+%2C[\d.]+&.*markers=/,
  )
  // An image that failed to load also reports complete, but with a naturalWidth of 0, so the width
  // is what proves that a picture arrived.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0)
  await page.locator('[data-test="map"]').scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SCREENS}/channel-hotel-detail.png` })
})
