/*
 * Runs the agent's hotel form twice, once to add a hotel and once to edit an existing one, and
 * compares the body sent to the server with what was entered. The add test goes through the region
 * picker, the geocoder, the map dialog and two uploads, submitting in between to meet the
 * validation messages one by one. The edit test starts from a stored record and checks which
 * fields are locked and which values are sent back unchanged. The expected coordinates come from
 * fakeLocation, the dev server's own address-to-position function.
 */
import { test, expect, openApp, hashOf, signInAs, settled } from './fixtures'
import type { Page } from '@playwright/test'
import { fakeLocation } from '../devserver/map'

const SCREENS = 'test-results/screens'
// a 1×1 PNG, enough for the bucket and the preview
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

function form(page: Page) {
  return page.locator('.hotel-form')
}

/**
 * The :visible filter matters when another page with a title bar of its own is still in the
 * document.
 */
function title(page: Page) {
  return page.locator('.page-bar__title:visible')
}

function toast(page: Page, text: string) {
  return page.locator('.van-toast:visible', { hasText: text })
}

/** a wheel of the open picker: bring the option to the middle */
async function choose(page: Page, column: number, text: string) {
  // Columns count from 0: province, city, district. Call it in that order, since the districts on
  // offer depend on the city. The text is matched as a substring and the first hit is taken.
  const col = page.locator('.van-popup:visible .van-picker-column').nth(column)
  await col.locator('.van-picker-column__item', { hasText: text }).first().click()
  // Lets the wheel come to rest before the next column or the confirm button is used.
  await page.waitForTimeout(500)
}

/**
 * Waits for the success toast on both sides: gone before the upload, shown after it. Without the
 * first wait, the toast of the photo before could pass for this one's. The file name matters, as
 * the stored URL ends with it.
 */
async function upload(page: Page, field: 'photoDoor' | 'photoHall', name: string) {
  // the toast of the previous upload may still be fading out
  await expect(toast(page, '上传成功...')).toHaveCount(0)
  await page
    .locator(`[data-test="upload-${field}"] input[type="file"]`)
    .setInputFiles({ name, mimeType: 'image/png', buffer: PNG })
  await expect(toast(page, '上传成功...')).toBeVisible()
}

test('the agent adds a hotel with its region, photos and position', async ({ page, server }) => {
  await signInAs(page, server, 'agent')
  await openApp(page, server)
  await page.locator('.app-tabbar').getByRole('button', { name: '工作台' }).click()
  await page.locator('.works__tile').filter({ hasText: '酒店管理' }).click()
  // The starting count; after the save the list must show 6.
  await expect(page.getByText('共计：5')).toBeVisible()
  await page.getByText('添加酒店').click()

  await expect.poll(() => hashOf(page)).toBe('#/pages/agentPackge/hotel/edit/index?type=add')
  await expect(title(page)).toHaveText('添加酒店')
  // when adding, the first film package is chosen
  await expect(form(page).getByPlaceholder('请选择电影套餐')).toHaveValue('院线影视包')
  // An array makes toHaveText check the number and order of the boxes as well as their text.
  await expect(page.locator('[data-test="song-box"]')).toHaveText(['K歌基础包', 'K歌豪华包'])
  await settled(page)

  // Validation stops at the first problem and shows one message, so the steps below repair one
  // field and submit again: name, phone, room count, then photos.
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请正确输入酒店名称')).toBeVisible()
  await form(page).getByPlaceholder('酒店名称').fill('Quorvel钱塘江景酒店')

  // a province agent picks only inside its own province
  await form(page).getByPlaceholder('请选择省市区').click()
  const provinces = page.locator('.van-popup:visible .van-picker-column').nth(0).locator('.van-picker-column__item')
  await expect(provinces).toHaveText(['浙江省'])
  await choose(page, 1, '杭州市')
  await choose(page, 2, '滨江区')
  await page.screenshot({ path: `${SCREENS}/hotel-form-region.png` })
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(form(page).getByPlaceholder('请选择省市区')).toHaveValue('浙江省杭州市滨江区')
  // Confirming the region is enough to ask the geocoder, once, with the three names joined
  // together.
  await expect
    .poll(async () => (await server.log()).filter((e) => e.path.startsWith('map/')).map((e) => e.query.address))
    .toEqual(['浙江省杭州市滨江区'])
  const geo = (await server.log()).find((e) => e.path.startsWith('map/'))!
  expect(geo.query).toMatchObject({ s: 'rsv3', city: '35' })
  await expect(page.locator('[data-test="map-coords"]')).not.toHaveAttribute('data-position', /39\.909/)

  await form(page).getByPlaceholder('街道、楼牌号等详细地址').fill('江南大道88号')
  // picking a place on the map: the keyword is the region and the address
  const before = await page.locator('[data-test="map-coords"]').getAttribute('data-position')
  await page.getByRole('button', { name: '重新定位' }).click()
  const place = page.getByLabel('地点')
  await expect(place).toHaveValue('浙江省杭州市滨江区江南大道88号')
  // let the dialog finish fading in before the picture
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SCREENS}/hotel-form-place.png` })
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
  // fakeLocation gives longitude first, while data-position puts latitude first, so the two are
  // swapped for the comparison. Number() drops trailing zeros to match how the page prints them.
  const [lng, lat] = fakeLocation('浙江省杭州市滨江区江南大道88号').split(',')
  await expect(page.locator('[data-test="map-coords"]')).toHaveAttribute(
    'data-position',
    `${Number(lat)}, ${Number(lng)}`,
  )
  await expect(page.locator('[data-test="map-coords"]')).not.toHaveAttribute('data-position', before ?? '')
  // the map service's picture of the new position
  const picture = page.locator('[data-test="hotel-map"] [data-test="map-picture"]')
  // The picture's URL keeps longitude first, with the comma encoded as %2C. The closing & makes
  // the latitude match to its last digit.
  await expect(picture).toHaveAttribute('src', new RegExp(`location=${Number(lng)}%2C${Number(lat)}&`))
  // An image that failed to load also counts as complete, but its naturalWidth is 0; a positive
  // width shows that the picture was decoded.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0)

  await form(page).getByPlaceholder('请输入联系人').fill('周宁')
  // Eleven digits, so the length is right and the leading 2 is what gets refused. The room count
  // of 1000 is wrong as well, but the phone is checked first; its own message comes on the next
  // submit.
  await form(page).getByPlaceholder('请输入手机号').fill('23900000000')
  await form(page).getByPlaceholder('请输入客房数量').fill('1000')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '手机号格式不正确')).toBeVisible()
  await form(page).getByPlaceholder('请输入手机号').fill('13900000088')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请正确输入最多3位客房数量')).toBeVisible()
  await form(page).getByPlaceholder('请输入客房数量').fill('120')
  await page.getByText('连锁酒店').click()
  await page.locator('[data-test="song-box"]', { hasText: 'K歌豪华包' }).click()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请上传图片')).toBeVisible()

  await upload(page, 'photoDoor', 'door.png')
  await upload(page, 'photoHall', 'hall.png')
  await settled(page)
  await page.waitForTimeout(1600)
  await page.screenshot({ path: `${SCREENS}/hotel-form-add.png`, fullPage: true })
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '操作成功，正在返回上一页...')).toBeVisible()

  await expect.poll(() => hashOf(page)).toBe('#/pages/agentPackge/hotel/list/index')
  await expect(page.getByText('共计：6')).toBeVisible()
  await expect(page.locator('[data-test="hotel-card"]').filter({ hasText: 'Quorvel钱塘江景酒店' })).toHaveCount(1)
  const adds = (await server.log()).filter((e) => e.path === 'app/store_add')
  // A single request also proves that the four refused submits sent nothing.
  expect(adds).toHaveLength(1)
  const body = adds[0].body as Record<string, unknown>
  // A new hotel goes out with store_id null, where an edit carries the id. The room count stays
  // text, and ticking the second song box alone gives '2'.
  expect(body).toMatchObject({
    store_name: 'Quorvel钱塘江景酒店',
    province: '浙江省',
    city: '杭州市',
    area: '滨江区',
    address: '江南大道88号',
    username: '周宁',
    account: '13900000088',
    rooms: '120',
    store_id: null,
    store_type: 2,
    store_type_name: '连锁酒店',
    mini_meal_id: '2',
    user_meal_id: 1,
  })
  // Key m holds the door photo and d the hall photo; swapping them would show here through the
  // file names.
  const photos = body.photos as { m: string; d: string }
  expect(photos.m).toMatch(/\/oss\/+webapp\/.*door\.png$/)
  expect(photos.d).toMatch(/\/oss\/+webapp\/.*hall\.png$/)
  expect(body.latitude).not.toBe('')
})

test('the agent edits a hotel in service: region and photos stay fixed', async ({ page, server }) => {
  await signInAs(page, server, 'agent')
  await openApp(page, server, '/pages/agentPackge/hotel/edit/index?id=101&type=edit')

  await expect(title(page)).toHaveText('编辑酒店')
  await expect(form(page).getByPlaceholder('酒店名称')).toHaveValue('Quorvel演示酒店（西湖店）')
  await expect(form(page).getByPlaceholder('请选择省市区')).toHaveValue('浙江省杭州市西湖区')
  await expect(form(page).getByPlaceholder('请输入手机号')).toBeDisabled()
  // the record's packages, not the first film package
  await expect(form(page).getByPlaceholder('请选择电影套餐')).toHaveValue('院线影视包')
  // Both song packages are ticked in the record, which is sent back as the joined text '1,2' in
  // the save below.
  await expect(page.locator('[data-test="song-box"] .van-checkbox__icon--checked')).toHaveCount(2)
  await expect(page.locator('.hotel-form__pic')).toHaveCount(2)
  await expect(page.locator('[data-test="map-coords"]')).toHaveAttribute('data-position', '30.281432, 120.132875')
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/hotel-form-edit.png`, fullPage: true })

  // The region is locked in this mode, so the tap must not open the picker.
  await form(page).getByPlaceholder('请选择省市区').click()
  await expect(page.locator('.van-popup:visible .van-picker')).toHaveCount(0)

  // The stored name itself fails the name rule, so this hotel cannot be saved until it is renamed,
  // even when another field is the one being changed.
  await form(page).getByPlaceholder('请输入联系人').fill('王小丽')
  // full-width brackets are no name characters
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请正确输入酒店名称')).toBeVisible()
  await form(page).getByPlaceholder('酒店名称').fill('Quorvel演示酒店西湖店')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '操作成功，正在返回上一页...')).toBeVisible()
  const edits = (await server.log()).filter((e) => e.path === 'app/store_edit')
  expect(edits).toHaveLength(1)
  // Locked values still travel with the save: the province and both photo paths go back although
  // neither was touched here.
  expect(edits[0].body).toMatchObject({
    store_id: 101,
    store_name: 'Quorvel演示酒店西湖店',
    username: '王小丽',
    province: '浙江省',
    photos: {
      m: expect.stringMatching(/\/static\/images\/hotel-door\.svg$/),
      d: expect.stringMatching(/\/static\/images\/hotel-lobby\.svg$/),
    },
    mini_meal_id: '1,2',
    user_meal_id: 1,
  })
})
