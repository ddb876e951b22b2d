/*
 * Drives the hotel account through its in-room content screens in a browser: the background list,
 * the add and edit form with its picture and video uploads, and the hotel introduction. Each test
 * signs in before the app is opened, works the page as a user would, and then reads the dev
 * server's request log to check the body that was sent. The log is read only after the page has
 * shown the outcome, because it is a snapshot and not something that waits. The two tests about
 * interrupted uploads also tell the server beforehand to hold back its reply.
 */
import { readFileSync } from 'node:fs'
import { test, expect, openApp, hashOf, signInAs, settled, type DevServer } from './fixtures'
import type { Page } from '@playwright/test'

const SCREENS = 'test-results/screens'
/**
 * The file is read once when the module loads, so a missing picture fails every test here. It is
 * uploaded as lobby.png, not under its name on disk, and later checks look for that name in the
 * stored address.
 */
const PNG = {
  name: 'lobby.png',
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../src/static/images/img/backgroundSetting.png', import.meta.url)),
}

/**
 * The tiles are reached through the workbench tab, so that tab is pressed first. hasText matches
 * part of the text, so the name must fit one tile only; the click fails when several match.
 */
async function openTile(page: Page, name: string) {
  await page.locator('.app-tabbar').getByRole('button', { name: '工作台' }).click()
  await page.locator('.works__tile').filter({ hasText: name }).click()
}

/**
 * Compares the whole path, without a leading slash or query. Tests take the first match by
 * destructuring, so the result relies on the log keeping the order of arrival.
 */
async function requests(server: DevServer, path: string) {
  return (await server.log()).filter((e) => e.path === path)
}

/**
 * Limited to visible rows so that hidden ones still in the DOM are not counted. The locator is
 * looked up again at each use, so it follows the list after a tab change or a deletion.
 */
function rows(page: Page) {
  return page.locator('[data-test="content-row"]:visible')
}

/** the hotel's new-content form, set to a boot video */
async function openVideoForm(page: Page, server: DevServer) {
  await signInAs(page, server, 'hotel')
  await openApp(page, server, '/pages/hotelPackge/backgroundSettings/edit/index?type=add')
  await page.getByPlaceholder('请选择展示位置').click()
  const picker = page.locator('.van-picker:visible')
  // The exact match keeps a longer option that contains these words from being picked as well. The
  // choice is then confirmed with the picker's own button.
  await picker.getByText('开机视频', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
}

function dialog(page: Page) {
  return page.locator('.van-dialog:visible')
}

// The steps build on each other: one row is enabled, another is deleted, and the counts on the
// later lines depend on both.
test('the hotel looks through its in-room content and deletes and disables backgrounds', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await openTile(page, '背景设置')
  // The hash changes some time after the tap and hashOf gives a single reading, so it is polled
  // until the route arrives.
  await expect.poll(() => hashOf(page)).toBe('#/pages/hotelPackge/backgroundSettings/list/index')

  await expect(rows(page)).toHaveCount(3)
  // Found by its time window, not by its position or status, so the same locator still finds the
  // row once it has been enabled.
  const timed = rows(page).filter({ hasText: '08:00-22:00' })
  await expect(timed).toContainText('展示时段：08:00-22:00')
  await expect(timed).toContainText('禁用')
  await expect(rows(page).first()).toContainText('默认推荐')
  await settled(page, { toast: true })
  await page.screenshot({ path: `${SCREENS}/background-list.png` })

  // delete opened, then cancelled; the enable button of another row is what the confirm performs
  await rows(page).nth(0).getByRole('button', { name: '删除' }).click()
  await expect(dialog(page)).toContainText('数据删除后将不可恢复')
  // Cancelling must drop the pending deletion. The next dialog belongs to another row and another
  // action, and its confirm may carry out only that one.
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await timed.getByRole('button', { name: '启用' }).click()
  await expect(dialog(page)).toContainText('背景启用后将对酒店客人展示')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('启用成功')).toBeVisible()
  // The status element is read by itself because the row held the word 启用 before the click too, on
  // its button. A check on the whole row would pass without any change.
  await expect(timed.locator('.content-row__status')).toHaveText('启用')
  const updates = await requests(server, 'app/common/updateBackList')
  // toEqual on the array also fixes its length: exactly one update was sent. Had the cancelled
  // deletion gone out to this path, a second entry would fail the check.
  expect(updates.map((e) => e.body)).toEqual([expect.objectContaining({ id: 2, is_enable: 1 })])
  expect(JSON.stringify(updates[0].body)).not.toContain('is_del')

  // the third row goes, the first two stay
  await rows(page).nth(2).getByRole('button', { name: '删除' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // Three rows less the deleted one. The assertion retries, so it also waits for the list to be
  // refreshed.
  await expect(rows(page)).toHaveCount(2)

  await page.getByRole('tab', { name: '开机广告' }).click()
  await expect(rows(page)).toHaveCount(2)
  // The background list is down to two rows as well, so the count above could pass before the tab
  // has switched. The sort text is what shows that the adverts are on screen.
  await expect(rows(page).first()).toContainText('排序：1')
  // Adverts have neither the disable button nor a time window, unlike the backgrounds on the first
  // tab.
  await expect(rows(page).first().getByRole('button', { name: '禁用' })).toHaveCount(0)
  await expect(rows(page).first()).not.toContainText('展示时段')
  await settled(page, { toast: true })
  await page.screenshot({ path: `${SCREENS}/background-adverts.png` })

  await page.getByRole('tab', { name: '开机视频' }).click()
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first()).toContainText('背景类型：视频')
})

// The form is submitted while still incomplete, once empty and once without a time window, to see
// which message each gap brings before the full form goes through.
test('the hotel adds a timed picture background for "我的酒店"', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server, '/pages/hotelPackge/backgroundSettings/list/index')
  await expect(rows(page)).toHaveCount(3)
  await page.getByRole('button', { name: '添加背景' }).click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/hotelPackge/backgroundSettings/edit/index?type=add')
  await expect(page.locator('.page-bar__title:visible')).toHaveText('添加背景')

  await page.getByRole('button', { name: '提交' }).click()
  // getByText does not look at placeholders, so this finds the message and not the field, though
  // both have the same words.
  await expect(page.getByText('请选择展示位置')).toBeVisible()

  await page.getByPlaceholder('请选择展示位置').click()
  // Confirmed without touching a column, so the option the picker opens on is taken; the next
  // check shows it is 我的酒店.
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
  await expect(page.getByPlaceholder('请选择展示位置')).toHaveValue('我的酒店')

  // The file goes straight into the input element, so no file chooser has to be awaited here.
  await page.locator('.van-uploader__input:visible').first().setInputFiles(PNG)
  await expect(page.getByText('上传成功...')).toBeVisible()
  await page.getByRole('radio', { name: '按时段展示' }).click()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择展示时段')).toBeVisible()

  // Column 0 holds the hours and column 1 the minutes, both as two-digit text. The picker must be
  // confirmed before the next call, since the locator takes whichever picker is visible and two at
  // once would be ambiguous.
  const pickTime = async (field: string, hour: string, minute: string) => {
    await page.locator(`[data-test="${field}"]`).click()
    const picker = page.locator('.van-picker:visible')
    await picker.locator('.van-picker-column').nth(0).getByText(hour, { exact: true }).click()
    await picker.locator('.van-picker-column').nth(1).getByText(minute, { exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
  }
  await pickTime('window-start', '08', '30')
  await pickTime('window-end', '17', '00')
  await expect(page.locator('[data-test="window-start"]')).toHaveValue('08:30')
  await expect(page.locator('[data-test="window-end"]')).toHaveValue('17:00')
  await settled(page, { toast: true })
  await page.screenshot({ path: `${SCREENS}/background-edit.png` })

  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('操作成功，正在返回上一页...')).toBeVisible()
  await expect.poll(() => hashOf(page)).toBe('#/pages/hotelPackge/backgroundSettings/list/index')
  await expect(rows(page)).toHaveCount(4)
  const [add] = await requests(server, 'app/common/addBackList')
  // The window is sent in seconds since midnight: 08:30 is 8 × 3600 + 30 × 60 = 30600 and 17:00 is
  // 17 × 3600 = 61200. toMatchObject allows extra fields but converts no types, so page_type has
  // to be the string '0' while type is the number 0.
  expect(add.body).toMatchObject({
    type: 0,
    is_default: 0,
    start_time: 30600,
    end_time: 61200,
    is_enable: 1,
    page_type: '0',
  })
  // The address comes from the upload's answer, so it has the storage path in front and the
  // uploaded file name at its end.
  expect(String((add.body as { url: string }).url)).toMatch(/\/oss\/webapp\/.+lobby\.png$/)
})

test('the hotel adds a boot advert and changes whether the boot video plays', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server, '/pages/hotelPackge/backgroundSettings/list/index')
  await page.getByRole('button', { name: '添加背景' }).click()
  await page.getByPlaceholder('请选择展示位置').click()
  const picker = page.locator('.van-picker:visible')
  await picker.getByText('开机广告', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()

  // Zero lies just below the accepted range of 1 to 999999, so this submit stops at the sort
  // check.
  await page.getByPlaceholder('请输入排序值').fill('0')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('排序区间为1-999999')).toBeVisible()
  // Leading zeros pass the range check as 123, and the request further down still has the text as
  // it was typed, '000123'.
  await page.getByPlaceholder('请输入排序值').fill('000123')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请上传图片')).toBeVisible()
  await page.locator('.van-uploader__input:visible').first().setInputFiles(PNG)
  await expect(page.getByText('上传成功...')).toBeVisible()
  await page.getByPlaceholder('请输入内容').fill('大堂酒吧每晚九点有现场演出。')
  await page.getByPlaceholder('请输入关键字').fill('酒吧')
  // The counter goes by characters, and the closing full stop counts: the sentence typed above has
  // 14.
  await expect(page.getByText('14/100')).toBeVisible()
  await settled(page, { toast: true })
  await page.screenshot({ path: `${SCREENS}/advert-edit.png` })
  await page.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/hotelPackge/backgroundSettings/list/index')
  // The first logged request is taken, so if one of the refused submits had been sent, its body
  // would be compared here and fail. The keyword field arrives as title.
  const [add] = await requests(server, 'app/addAd')
  expect(add.body).toMatchObject({ title: '酒吧', sort: '000123', store_id: 101 })

  // the list keeps the tab; the video row opens the editor with its address
  await page.getByRole('tab', { name: '开机视频' }).click()
  await rows(page).first().getByRole('button', { name: '编辑' }).click()
  // Polled until the editor's route is there; the play flag is part of the same hash and can then
  // be read once.
  await expect.poll(() => hashOf(page)).toContain('current=3')
  expect(hashOf(page)).toContain('isplay=1')
  await expect(page.locator('[data-test="video-player"]')).toHaveAttribute('src', /welcome\.webm$/)
  await page.getByRole('radio', { name: '否' }).click()
  await settled(page, { toast: true })
  await page.screenshot({ path: `${SCREENS}/video-edit.png` })
  await page.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/hotelPackge/backgroundSettings/list/index')
  // Coming back from the editor must leave the video tab selected, not return to the first one.
  await expect(page.getByRole('tab', { name: '开机视频', selected: true })).toBeVisible()
  const [edit] = await requests(server, 'hotel/web/update_boot_adv')
  expect(edit.body).toMatchObject({ id: '1', is_play: 0, store_id: 101 })
})

// Covers the missing file, a refused type and an accepted one on the same form, so a refusal must
// leave the tile usable.
test('the hotel adds a boot video picked from the album', async ({ page, server }) => {
  await openVideoForm(page, server)
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请上传视频')).toBeVisible()

  // The wait is started before the click and awaited after it. Started later it could miss the
  // event; awaited earlier it would block the click that causes it.
  const wrong = page.waitForEvent('filechooser')
  await page.locator('[data-test="video-tile"]').click()
  await (await wrong).setFiles({ name: 'clip.wmv', mimeType: 'video/x-ms-wmv', buffer: Buffer.from('wmv') })
  await expect(page.getByText('请上传指定类型视频')).toBeVisible()

  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="video-tile"]').click()
  // The bytes are not a real clip. Only the file's name and type matter here, because the player
  // is checked for its address and not for playback.
  await (
    await chooser
  ).setFiles({ name: 'welcome.mov', mimeType: 'video/quicktime', buffer: Buffer.from('a short clip') })
  await expect(page.locator('[data-test="video-player"]')).toHaveAttribute('src', /welcome\.mov$/)
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('操作成功，正在返回上一页...')).toBeVisible()
  const [add] = await requests(server, 'hotel/web/add_boot_adv')
  // The play choice was never touched, so is_play 1 is what the form starts with.
  expect(add.body).toMatchObject({ is_play: 1, store_type: 1, store_id: 101 })
})

test('a boot video picked again while the first still uploads replaces it', async ({ page, server }) => {
  await openVideoForm(page, server)

  // Has to be set before the first file is chosen, so that it is this upload whose answer is held
  // for four seconds while the second file is picked.
  await server.control('next-reply', { path: 'oss/', kind: 'slow', delayMs: 4000 })
  const first = page.waitForEvent('filechooser')
  await page.locator('[data-test="video-tile"]').click()
  await (await first).setFiles({ name: 'first.mov', mimeType: 'video/quicktime', buffer: Buffer.alloc(200_000, 1) })
  // The percentage depends on timing, so any number is accepted.
  await expect(page.locator('[data-test="video-progress"]')).toContainText(/上传中 \d+%/)
  await page.screenshot({ path: `${SCREENS}/video-uploading.png` })

  // The tile must still open a chooser while the first upload is running.
  const second = page.waitForEvent('filechooser')
  await page.locator('[data-test="video-tile"]').click()
  await (
    await second
  ).setFiles({ name: 'second.mov', mimeType: 'video/quicktime', buffer: Buffer.from('a short clip') })
  await expect(page.locator('[data-test="video-player"]')).toHaveAttribute('src', /second\.mov$/)
  // the first upload's late answer changes nothing
  await page.waitForTimeout(4500)
  // Checked again after 4.5 seconds, longer than the 4 second delay. The check before the wait
  // could pass simply because the first answer was still outstanding.
  await expect(page.locator('[data-test="video-player"]')).toHaveAttribute('src', /second\.mov$/)
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('操作成功，正在返回上一页...')).toBeVisible()
  const [add] = await requests(server, 'hotel/web/add_boot_adv')
  // The saved address is checked as well, since the form could send another value than the one the
  // player shows.
  expect(String((add.body as { resource_video: string }).resource_video)).toMatch(/second\.mov$/)
})

// The video and the picture both end up as the background's address, so a late video answer could
// overwrite the picture if the change of kind did not stop it.
test('a change of kind while a video background uploads stops that upload', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server, '/pages/hotelPackge/backgroundSettings/edit/index?type=add')
  await page.getByPlaceholder('请选择展示位置').click()
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
  await expect(page.getByPlaceholder('请选择展示位置')).toHaveValue('我的酒店')
  await page.getByRole('radio', { name: '视频' }).click()

  // The three second delay leaves time to change the kind and upload the picture, and is outlasted
  // by the 3.5 second wait below.
  await server.control('next-reply', { path: 'oss/', kind: 'slow', delayMs: 3000 })
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="video-tile"]').click()
  await (await chooser).setFiles({ name: 'late.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(200_000, 1) })
  await expect(page.locator('[data-test="video-progress"]')).toBeVisible()

  await page.getByRole('radio', { name: '图片' }).click()
  await page.locator('.van-uploader__input:visible').first().setInputFiles(PNG)
  await expect(page.getByText('上传成功...')).toBeVisible()
  // the stopped upload's answer would have come by now
  await page.waitForTimeout(3500)
  await settled(page, { toast: true })
  await page.screenshot({ path: `${SCREENS}/background-kind-changed.png` })
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('操作成功，正在返回上一页...')).toBeVisible()
  const [add] = await requests(server, 'app/common/addBackList')
  // Type 0 together with an address ending in lobby.png shows that kind and file belong together;
  // late.mp4 in the address would mean the stopped upload still got through.
  expect(add.body).toMatchObject({ type: 0, page_type: '0' })
  expect(String((add.body as { url: string }).url)).toMatch(/lobby\.png$/)
})

test('the hotel edits its introduction for the in-room screens', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await openTile(page, '走进酒店')
  await expect.poll(() => hashOf(page)).toBe('#/pages/hotelPackge/intoHotel/list/index')
  const groups = page.locator('[data-test="intro-group"]')
  await expect(groups).toHaveCount(2)
  await expect(page.getByLabel('菜单名称')).toHaveValue('走进西湖')
  await settled(page, { toast: true })
  await page.screenshot({ path: `${SCREENS}/into-hotel.png` })

  await page.getByText('添加图片').click()
  await expect(groups).toHaveCount(3)
  // The new group is empty, so the picture is asked for first. Once it is there, the next submit
  // asks for the description.
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请上传企业文化图片')).toBeVisible()
  await groups.nth(2).locator('.van-uploader__input').setInputFiles(PNG)
  await expect(page.getByText('上传成功...')).toBeVisible()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入企业描述')).toBeVisible()
  await groups.nth(2).getByPlaceholder('请输入文案').fill('顶楼餐厅可俯瞰全湖。')
  // the second group leaves; the first and the new one are sent in order
  await groups.nth(1).getByText('删除', { exact: true }).click()
  // Removing the second group moves the new one from index 2 to index 1, which is where the saved
  // content is read below.
  await expect(groups).toHaveCount(2)
  await settled(page, { toast: true })
  // The page body scrolls inside its own element, so that element is scrolled to bring the last
  // group into the screenshot.
  await page.locator('.page-body:visible').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.screenshot({ path: `${SCREENS}/into-hotel-groups.png` })

  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('操作成功，正在返回上一页...')).toBeVisible()
  const [save] = await requests(server, 'app/ptj_save')
  const body = save.body as { content: Array<Record<string, unknown>>; type: number; store_id: number; title: string }
  expect(body).toMatchObject({ title: '走进西湖', type: 10, store_id: 101 })
  expect(body.content.map((g) => g.intro)).toEqual(['酒店坐落于西湖畔，步行五分钟可达湖滨。', '顶楼餐厅可俯瞰全湖。'])
  // The group that was kept is sent with its existing id, 11, and stays first; the new group
  // follows with the address of its uploaded picture.
  expect(body.content[0].id).toBe(11)
  expect(String(body.content[1].image)).toMatch(/\/oss\/webapp\//)
})
