/*
 * Exercises the hotel settings form: address and map position, logo, guest Wi-Fi, and the state
 * shown when the record cannot be loaded. The position reaches the save in three ways, each with
 * its own test: looked up from typed text, picked on the map, or passed through untouched. The
 * geocodes and saves helpers read the server log, which lets the tests prove that a request was
 * not sent as well as that it was. Expected coordinates come from fakeLocation, the dev server's
 * own address-to-position function.
 */
import { readFileSync } from 'node:fs'
import { test, expect, openApp, hashOf, signInAs, settled, type DevServer } from './fixtures'
import type { Page } from '@playwright/test'
import { fakeLocation } from '../devserver/map'

const SCREENS = 'test-results/screens'
/**
 * The path is resolved against this spec's own location, so the working directory does not matter.
 * The file is read once, when the module loads, and a missing picture would stop the whole spec.
 */
const LOGO = {
  name: 'logo.png',
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../src/static/images/img/backgroundSetting.png', import.meta.url)),
}

/**
 * Needs the tab bar on screen, so the app has to be open on one of its tab pages first.
 */
async function openSettings(page: Page) {
  await page.locator('.app-tabbar').getByRole('button', { name: '工作台' }).click()
  await page.locator('.works__tile').filter({ hasText: '酒店设置' }).click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/hotelPackge/hotelSettings/edit/index')
}

async function geocodes(server: DevServer) {
  return (await server.log()).filter((e) => e.path.startsWith('map/'))
}

/**
 * Failed saves are listed too, in the order they were sent.
 */
async function saves(server: DevServer) {
  return (await server.log()).filter((e) => e.path === 'app/store_setting')
}

/**
 * Resolves once the click is done, not when the server has answered; callers wait for the message
 * or the log entry themselves.
 */
function submit(page: Page) {
  return page.getByRole('button', { name: '提交' }).click()
}

test('the hotel moves its address, sets its logo and the guest Wi-Fi of every room', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await openSettings(page)
  const address = page.getByPlaceholder('请输入详细地址')
  await expect(page.getByLabel('酒店名称')).toHaveValue('Quorvel演示酒店（西湖店）')
  await expect(address).toHaveValue('文三路478号')
  // terminals of kind 1: the QR code, no room-number switch
  await expect(page.locator('[data-test="qr-block"]')).toBeVisible()
  await expect(page.getByText('拼接房间号')).toHaveCount(0)
  await settled(page, { toast: true })
  await page.screenshot({ path: `${SCREENS}/hotel-settings.png`, fullPage: true })

  // an empty address cannot be placed; the position stays
  await address.fill('')
  await expect(page.getByText('请正确输入地址以便获取经纬度')).toBeVisible()
  // quick bursts of typing ask the geocoder once, with the whole text
  await address.pressSequentially('杭州市西湖区', { delay: 60 })
  // The pause between the bursts is shorter than the form's own delay, so both must end up in one
  // look-up.
  await page.waitForTimeout(150)
  await address.pressSequentially('教工路88号', { delay: 60 })
  // Two is the total for both edits: clearing the field accounts for the first, and the typed
  // address for the second. Loading the form asks for nothing, as the map test below shows.
  await expect.poll(async () => (await geocodes(server)).length, { timeout: 5000 }).toBe(2)
  // Leaves time for a surplus look-up to arrive, so that the count of two is final and not just
  // reached on the way.
  await page.waitForTimeout(800)
  const asked = await geocodes(server)
  expect(asked).toHaveLength(2)
  expect(asked[1].query).toMatchObject({ key: 'devMapKey', s: 'rsv3', city: '35', address: '杭州市西湖区教工路88号' })
  // no sign-in token or device headers travel to the geocoder
  expect(asked[1].headers.authorization).toBeUndefined()

  await page.locator('.van-uploader__input').first().setInputFiles(LOGO)
  await expect(page.getByText('上传成功...')).toBeVisible()

  const wifiAccount = page.getByPlaceholder('请输入账号')
  const wifiPass = page.getByPlaceholder('请输入密码')
  // From here, four wrong pairs are tried in turn: no password, no account, 7 characters, and
  // Chinese characters. Each must be refused in the page, which the empty list of saves confirms
  // afterwards.
  await wifiAccount.fill('abc')
  await submit(page)
  await expect(page.getByText('密码不能为空!')).toBeVisible()
  await wifiAccount.fill('')
  await wifiPass.fill('12345678')
  await submit(page)
  await expect(page.getByText('账号不能为空!')).toBeVisible()
  await wifiAccount.fill('guest')
  await wifiPass.fill('1234567')
  await submit(page)
  await expect(page.getByText('密码长度大于等于8位,小于16位')).toBeVisible()
  // Ten characters long, so the length rule is met and the Chinese characters alone cause the
  // refusal.
  await wifiPass.fill('密码12345678')
  await submit(page)
  await expect(page.getByText('密码不能输入中文!')).toBeVisible()
  expect(await saves(server)).toHaveLength(0)

  // Exactly 16 characters, and the save goes through: the longest password this test shows to be
  // accepted.
  await wifiPass.fill('abcdefgh12345678')
  await submit(page)
  await expect(page.getByText('操作成功，正在返回上一页...')).toBeVisible()
  await expect.poll(() => hashOf(page)).toBe('#/pages/mainPackge/works/index')
  const [save] = await saves(server)
  const [lng, lat] = fakeLocation('杭州市西湖区教工路88号').split(',')
  // After a look-up of typed text the coordinates are sent as strings, just as the geocoder gave
  // them. A place picked on the map sends numbers instead, so the two tests compare different
  // types.
  expect(save.body).toMatchObject({
    address: '杭州市西湖区教工路88号',
    latitude: lat,
    longitude: lng,
    img_code: '',
    terminal_prefix: 'guest',
    terminal_pass: 'abcdefgh12345678',
    store_id: 101,
    is_add_room_code: 0,
  })
  expect(String((save.body as { logo_url: string }).logo_url)).toMatch(/\/oss\/webapp\/.+logo\.png$/)

  // reopened: the saved address and logo, the Wi-Fi fields empty again
  await page.locator('.works__tile').filter({ hasText: '酒店设置' }).click()
  await expect(address).toHaveValue('杭州市西湖区教工路88号')
  await expect(wifiAccount).toHaveValue('')
  await expect(page.locator('.van-uploader__preview')).toHaveCount(1)
})

test('a place picked on the map becomes the address without asking the geocoder', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server, '/pages/hotelPackge/hotelSettings/edit/index')
  await expect(page.getByPlaceholder('请输入详细地址')).toHaveValue('文三路478号')

  // a logo over 2 MB is refused by the picker
  await page
    .locator('.van-uploader__input')
    .first()
    .setInputFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(2097153, 1) })
  // The file has 2097153 bytes, one more than 2 × 1024 × 1024 = 2097152, so it is the smallest
  // size over the limit.
  await expect(page.getByText('文件太大请重新上传')).toBeVisible()

  await page.getByRole('button', { name: '地图标记' }).click()
  const place = page.getByLabel('地点')
  await expect(place).toHaveValue('文三路478号')
  await place.fill('西湖文化广场')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
  await expect(page.getByPlaceholder('请输入详细地址')).toHaveValue('西湖文化广场')
  // Filling in the address from the dialog could set off the field's own delayed look-up. The wait
  // gives it time to show up in the log.
  await page.waitForTimeout(700)
  // the picker's own look-up is the only one
  expect((await geocodes(server)).map((e) => e.query.address)).toEqual(['西湖文化广场'])
  await submit(page)
  await expect(page.getByText('操作成功，正在返回上一页...')).toBeVisible()
  const [save] = await saves(server)
  const [lng, lat] = fakeLocation('西湖文化广场').split(',')
  expect(save.body).toMatchObject({ address: '西湖文化广场', latitude: Number(lat), longitude: Number(lng) })
})

test('a hotel of the other terminal kind joins the room number to the Wi-Fi account', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  // the stored profile says which terminals the hotel runs
  await page.addInitScript(() => {
    // An init script runs again on each page load. The flag lives in sessionStorage, which
    // survives a reload, so the profile is changed once and later writes by the app are kept.
    if (sessionStorage.getItem('__kind0')) return
    sessionStorage.setItem('__kind0', '1')
    const profile = JSON.parse(localStorage.getItem('rUserInfo') ?? '{}')
    // Relies on the sign-in having stored a profile with a store in it; the empty fallback object
    // has none, and this line would throw.
    profile.store.device_type = 0
    localStorage.setItem('rUserInfo', JSON.stringify(profile))
  })
  await openApp(page, server, '/pages/hotelPackge/hotelSettings/edit/index')
  await expect(page.getByPlaceholder('请输入详细地址')).toHaveValue('文三路478号')
  await expect(page.locator('[data-test="qr-block"]')).toHaveCount(0)
  await expect(page.getByText('如果开启了“拼接房间号”，则账号命名为自定义前缀+房间号')).toBeVisible()
  await page.locator('[data-test="join-room-code"]').click()
  await page.getByPlaceholder('请输入账号').fill('room')
  await page.getByPlaceholder('请输入密码').fill('guest2024')
  await settled(page, { toast: true })
  await page.screenshot({ path: `${SCREENS}/hotel-settings-switch.png`, fullPage: true })
  // a failed save keeps what was typed
  await server.control('next-reply', { path: 'app/store_setting', kind: 'html' })
  // The reply armed above is used up by this save, so the second submit gets a normal answer.
  await submit(page)
  // The failed save shows no success message to wait for, so its log entry serves as the signal.
  await expect.poll(async () => (await saves(server)).length).toBe(1)
  await settled(page, { toast: true })
  expect(hashOf(page)).toBe('#/pages/hotelPackge/hotelSettings/edit/index')
  await expect(page.getByPlaceholder('请输入账号')).toHaveValue('room')
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('guest2024')
  await submit(page)
  await expect(page.getByText('操作成功，正在返回上一页...')).toBeVisible()
  // Skips the failed attempt and takes the second save. The address was never edited, so no
  // look-up replaced the position, and it is still text.
  const [, save] = await saves(server)
  // the stored position goes back as it came
  expect(save.body).toMatchObject({
    latitude: '30.281432',
    longitude: '120.132875',
    terminal_prefix: 'room',
    is_add_room_code: 1,
  })
})

test('settings whose hotel fails to load offer a reload in place of the form', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  // the home screen asks for the same record; the settings' own load is the one that fails
  await expect.poll(async () => (await server.log()).some((e) => e.path === 'app/my_center')).toBe(true)
  // Arming replaces the next answer for this path, whoever asks. If the home screen's request were
  // still to come, it would use the bad reply up and the settings would load normally.
  await server.control('next-reply', { path: 'app/my_center', kind: 'html' })
  await openSettings(page)
  const failed = page.locator('[data-test="record-load-failed"]')
  await expect(failed).toContainText('加载失败，无法编辑')
  // With neither fields nor a submit button, a record that was never loaded cannot be overwritten
  // with blanks.
  await expect(page.getByPlaceholder('请输入详细地址')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0)
  await settled(page, { toast: true })
  await page.screenshot({ path: `${SCREENS}/hotel-settings-load-failed.png` })

  // The bad reply served one request, so this reload gets the real record and the form can then be
  // saved as usual.
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(page.getByPlaceholder('请输入详细地址')).toHaveValue('文三路478号')
  await submit(page)
  await expect(page.getByText('操作成功，正在返回上一页...')).toBeVisible()
  const all = await saves(server)
  expect(all).toHaveLength(1)
  expect(all[0].body).toMatchObject({ address: '文三路478号', store_id: 101 })
})
