/*
 * Checks the information screens that a hotel, a merchant and an agent open about themselves, and
 * the personal centre that leads to them. openOwnInfo signs in and enters through the account tab,
 * after which title and rows read whichever screen is visible. The tests compare the address, the
 * title and the full list of rows with the demo data, and one of them opens the agent's screen
 * without an id to see that it asks for nothing.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, hashOf, signInAs, settled } from './fixtures'

const ACCOUNT = '/pages/mainPackge/account/index'
const SCREENS = 'test-results/screens'

/**
 * Limited to the visible page host because a screen lower in the stack can keep its own title bar
 * in the page, and a text check on a locator with several matches fails.
 */
function title(page: Page) {
  return page.locator('.page-host:visible .page-bar__title')
}

/** Title and value of every row of the visible screen's first group. */
async function rows(page: Page): Promise<string[][]> {
  const cells = page.locator('.page-host:visible .van-cell-group').first().locator('.van-cell')
  // evaluateAll reads the cells present at that moment and does not wait, so a screen still
  // loading gives a short or empty list. Callers therefore poll this function.
  return cells.evaluateAll((els) =>
    els.map((el) => {
      // Plain cells and form fields keep their label under different classes; a row with neither
      // gives an empty title instead of an error.
      const t = el.querySelector('.van-cell__title, .van-field__label')?.textContent?.trim() ?? ''
      const input = el.querySelector('input, textarea') as HTMLInputElement | null
      // The text of a field lives in the input's value, which textContent does not include, so an
      // input wins over the cell's value. An agent's blank phone field gives ['手机号码', ''].
      const v = input ? input.value : (el.querySelector('.van-cell__value')?.textContent?.trim() ?? '')
      return [t, v]
    }),
  )
}

/**
 * Goes through the identity block instead of opening the address, so the tests also check which
 * information screen the app picks for each kind. The result carries the uuid that the hotel and
 * agent addresses contain; the merchant's address has no id.
 */
async function openOwnInfo(page: Page, server: Parameters<typeof openApp>[1], kind: 'hotel' | 'merchant' | 'agent') {
  const who = await signInAs(page, server, kind)
  await openApp(page, server, ACCOUNT)
  await page.locator('[data-test="identity"]').click()
  return who
}

test('a hotel reads its own hotel information from the account tab', async ({ page, server }) => {
  const { uuid } = await openOwnInfo(page, server, 'hotel')
  await expect.poll(() => hashOf(page)).toBe(`#/pages/mainPackge/account/personalCenter/info/hotel?id=${uuid}`)
  await expect(title(page)).toHaveText('酒店信息')
  // Order and number of the rows count too: a missing, extra or moved row fails the comparison.
  await expect
    .poll(() => rows(page))
    .toEqual([
      ['酒店名称', 'Quorvel演示酒店（西湖店）'],
      ['酒店类型', '单体酒店'],
      ['所属区域', '浙江省杭州市西湖区'],
      ['详细地址', '文三路478号'],
      ['联系人', '王丽'],
      ['手机号码', '13800000001'],
    ])
  await settled(page, { pause: 300 })
  await page.screenshot({ path: `${SCREENS}/info-hotel.png` })
})

test('a merchant reads its shop with categories, description and pictures, and opens a picture', async ({
  page,
  server,
}) => {
  await openOwnInfo(page, server, 'merchant')
  await expect.poll(() => hashOf(page)).toBe('#/pages/mainPackge/account/personalCenter/info/business')
  await expect(title(page)).toHaveText('商家信息')
  await expect
    .poll(() => rows(page))
    .toEqual([
      ['商家名称', '湖畔轻食'],
      ['所属酒店', 'Quorvel演示酒店（西湖店）'],
      ['商家类型', '轻食简餐/饮品'],
      ['联系人', '赵敏'],
      ['手机号码', '13800000002'],
      ['所属区域', '浙江省杭州市西湖区'],
      ['详细地址', '浙江省杭州市西湖区文三路478号一楼'],
    ])
  await expect(page.locator('.info__describe textarea')).toHaveValue('现做轻食与饮品，送餐到房。')
  await expect(page.locator('.info__describe textarea')).toBeDisabled()
  const pictures = page.locator('[data-test="shop-pictures"] img')
  await expect(pictures).toHaveCount(2)
  await settled(page, { pause: 300 })
  await page.screenshot({ path: `${SCREENS}/info-business.png` })
  await pictures.nth(1).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  // The shop has two pictures, yet the preview holds only one, for the picture that was clicked.
  await expect(page.locator('.van-image-preview img')).toHaveCount(1)
})

test('an agent reads its contact and region in locked fields', async ({ page, server }) => {
  const { uuid } = await openOwnInfo(page, server, 'agent')
  await expect.poll(() => hashOf(page)).toBe(`#/pages/mainPackge/account/personalCenter/info/channel?id=${uuid}`)
  await expect(title(page)).toHaveText('个人信息')
  await expect
    .poll(() => rows(page))
    .toEqual([
      ['联系人', '孙强'],
      ['手机号码', '13800000003'],
      ['所在区域', '浙江省'],
      ['详细地址', '杭州市西湖区古墩路88号'],
    ])
  const inputs = page.locator('.page-host:visible input')
  // all() does not wait, and on an unfinished screen the loop could run over no inputs at all. The
  // rows checked above prove that the fields are there.
  for (const input of await inputs.all()) await expect(input).not.toBeEditable()
  await settled(page, { pause: 300 })
  await page.screenshot({ path: `${SCREENS}/info-channel.png` })
})

test('the agent information opened without an id stays empty and asks for nothing', async ({ page, server }) => {
  await signInAs(page, server, 'agent')
  await openApp(page, server, '/pages/mainPackge/account/personalCenter/info/channel')
  await expect(title(page)).toHaveText('个人信息')
  await expect
    .poll(() => rows(page))
    .toEqual([
      ['联系人', ''],
      ['手机号码', ''],
      ['所在区域', ''],
      ['详细地址', ''],
    ])
  await expect(page.locator('.page-host:visible input[placeholder="请选择省市区"]')).toBeVisible()
  // A request that should not happen cannot be waited for, so a late one gets 300 ms to reach the
  // log before it is read.
  await page.waitForTimeout(300)
  // only the home tab below asks, once, as it loads
  expect((await server.log()).filter((e) => e.path === 'app/my_center')).toHaveLength(1)
})

test('the personal centre shows the own photo and opens the information of the kind', async ({ page, server }) => {
  const { uuid } = await signInAs(page, server, 'hotel')
  await openApp(page, server, '/pages/mainPackge/account/personalCenter/index')
  await expect(title(page)).toHaveText('个人信息')
  await expect(page.locator('[data-test="centre-photo"]')).toHaveAttribute('src', /\/static\/images\/avatar\.svg$/)
  await settled(page, { pause: 300 })
  await page.screenshot({ path: `${SCREENS}/personal-centre.png` })
  // The screen's own title is 个人信息 as well, so the click is limited to cells.
  await page.locator('.van-cell').filter({ hasText: '个人信息' }).click()
  await expect.poll(() => hashOf(page)).toBe(`#/pages/mainPackge/account/personalCenter/info/hotel?id=${uuid}`)
})
