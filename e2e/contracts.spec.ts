/*
 * Exercises contract management and merchant settlement for the agent and hotel accounts. The
 * tests sign in, open a workbench tile, work through the list or form, and use the toasts as the
 * sign of how each submit ended. Forms are submitted with one gap at a time, so the order of the
 * steps follows the order in which the form makes its checks. Request bodies are read from the
 * server log after the success toast, while contracts opened from the list are checked through the
 * field values on screen.
 */
import { test, expect, openApp, hashOf, signInAs, settled, swipeLeft } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const SCREENS = 'test-results/screens'
// a 1x1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Matches part of the text of a visible toast. It must follow the action directly, because a toast
 * that has already gone can no longer be found.
 */
async function seeToast(page: Page, text: string) {
  await expect(page.locator('.app-toast:visible').filter({ hasText: text })).toBeVisible()
}

function title(page: Page) {
  return page.locator('.page-bar__title:visible')
}

/**
 * Waits for the opened page to settle, so callers can start on its content at once.
 */
async function openTile(page: Page, name: string) {
  await page.locator('.app-tabbar').getByRole('button', { name: '工作台' }).click()
  await page.locator('.works__tile').filter({ hasText: name }).click()
  await settled(page)
}

/** Picks pictures through the file chooser that the add tile opens. */
async function addPictures(
  page: Page,
  tile: Locator,
  files: Array<{ name: string; mimeType: string; buffer: Buffer }>,
) {
  // Listening starts before the tap, or the chooser event could be missed. All files go in
  // together, so passing several needs a tile that accepts more than one.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles(files)
}

/** Confirms the bottom picker on the option with the text. */
async function pickOption(page: Page, text: string) {
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item').filter({ hasText: text }).first().click()
  // The tapped option still has to move into place in its column. The pause lets it come to rest
  // before the confirm reads the selection.
  await page.waitForTimeout(400)
  await popup.getByRole('button', { name: '确认' }).click()
}

/**
 * Takes the date the picker opens on without turning a column, so fields filled this way in one
 * test get the same day.
 */
async function pickToday(page: Page, field: Locator) {
  await field.click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
}

// One pass through the list filters, the add form, a read-only view and an edit. The contract
// added midway changes the row count and gives the list another row for the same hotel.
test('the agent filters the contracts and adds a contract with a hotel', async ({ page, server }) => {
  await signInAs(page, server, 'agent')
  await openApp(page, server)
  await openTile(page, '合同管理')

  const rows = page.locator('[data-test="contract-row"]')
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('待审核')
  await expect(rows.filter({ hasText: '湖畔轻食' })).toContainText('事由：合同照片不清晰')
  await page.screenshot({ path: `${SCREENS}/contract-list.png` })

  await page.locator('.e-tabs__item').filter({ hasText: '未通过' }).click()
  await expect(rows).toHaveCount(1)
  const log = await server.log()
  // The last list request is the one made by the tab, and it was answered before the log is read
  // because the row count above waited for it. One tab covers two statuses, sent as '3,4'.
  expect(log.filter((e) => e.path === 'app/contract/list').at(-1)?.query.status).toBe('3,4')
  await page.locator('.e-tabs__item').filter({ hasText: '全部' }).click()
  await expect(rows).toHaveCount(3)

  // the type tag, then the party tag it brings
  await page.locator('[data-test="type-tag"]').click()
  await pickOption(page, '商家')
  await expect(page.locator('[data-test="party-tag"]')).toHaveText('合同主体')
  await expect(rows).toHaveCount(1)
  // Clearing the type must take the party tag with it, since that tag exists only beside a chosen
  // type, and all three rows must return.
  await page.locator('[data-test="type-tag"] .van-icon-cross').click()
  await expect(page.locator('[data-test="party-tag"]')).toHaveCount(0)
  await expect(rows).toHaveCount(3)

  await page.locator('[data-test="contract-add"]').click()
  await expect(title(page)).toHaveText('添加合同')
  const form = page.locator('.contract-form:visible')
  await form.getByPlaceholder('请输入合同编号').fill('HT2026009')
  // The account choices depend on the party, so opening them first gives a message in place of a
  // picker.
  await form.locator('[data-test="account"]').click()
  await seeToast(page, '请先选择合同主体')
  await form.locator('[data-test="party"]').click()
  await pickOption(page, 'Quorvel演示酒店（西湖店）')
  await expect(form.locator('[data-test="party"] input')).toHaveValue('Quorvel演示酒店（西湖店）')
  await form.locator('[data-test="goods"] input').fill('150')
  // A share above 100 is cut to 100 in the field itself, before any submit: 150 becomes 100.
  await expect(form.locator('[data-test="goods"] input')).toHaveValue('100')
  await form.locator('[data-test="goods"] input').fill('30')
  await form.locator('[data-test="save"]').click()
  await seeToast(page, '请填写K歌分红比例')
  await form.locator('[data-test="song"] input').fill('35')
  await form.locator('[data-test="account"]').click()
  await pickOption(page, '赵强')
  await pickToday(page, form.locator('[data-test="begin-at"]'))
  await form.locator('[data-test="save"]').click()
  // Only the start has been picked at this point, so an end that is still empty is reported with
  // this message too.
  await seeToast(page, '结束时间不能早于开始时间')
  await pickToday(page, form.locator('[data-test="sign-at"]'))
  // Start and end now fall on the same day, which the form accepts.
  await pickToday(page, form.locator('[data-test="end-at"]'))
  await form.locator('[data-test="save"]').click()
  await seeToast(page, '请上传合同图片')
  await addPictures(page, form.locator('[data-test="picture-add"]'), [
    { name: 'contract.png', mimeType: 'image/png', buffer: PNG },
  ])
  await seeToast(page, '上传成功...')
  await expect(form.locator('[data-test="content"] .van-uploader__preview')).toHaveCount(1)
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/contract-form.png` })
  await form.locator('[data-test="save"]').click()
  await seeToast(page, '操作成功，正在返回上一页...')

  await expect(title(page)).toHaveText('合同管理')
  await expect(rows).toHaveCount(4)
  const added = (await server.log()).filter((e) => e.path === 'app/contract/add')
  expect(added).toHaveLength(1)
  // relation_info packs four values into one string parted by commas: the goods share 30, the song
  // share 35, the account's id and the account's name.
  expect(added[0].body).toMatchObject({
    c_code: 'HT2026009',
    type: 1,
    other_id: 101,
    relation_info: '30,35,5a1c7e22-0d4b-4f3e-9b61-2c8d7f0a1e55,赵强',
  })
  const body = added[0].body as { content: string[]; end_at: string; begin_at: string }
  // The stored address is absolute. The port differs between runs, and the pattern allows more
  // than one slash after oss.
  expect(body.content[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\/+webapp\/.+contract\.png$/)
  // The same day was picked twice, yet the values lie 86399 seconds apart, which is 24 × 3600 − 1:
  // the start counts from the first second of the day and the end runs to its last.
  expect(Number(body.end_at) - Number(body.begin_at)).toBe(86399)

  // a passed contract is looked at read only
  const passed = rows.filter({ hasText: 'Quorvel演示酒店（西湖店）' }).filter({ hasText: '通过' })
  await swipeLeft(page, passed)
  // The swipe actions are looked up from the wrapper around the row, so the button pressed is the
  // one of the swiped contract and not of another row.
  await page
    .locator('.contract-list__row')
    .filter({ has: passed })
    .locator('.swipe-row__action', { hasText: '查看' })
    .click()
  await expect(title(page)).toHaveText('查看合同')
  const detail = page.locator('.contract-form:visible')
  await expect(detail.locator('[data-test="account"] input')).toHaveValue('王丽')
  await expect(detail.locator('[data-test="goods"] input')).toHaveValue('30')
  // Read only means that the controls are absent, not merely disabled: neither saving nor adding
  // pictures is offered.
  await expect(detail.locator('[data-test="save"]')).toHaveCount(0)
  await expect(detail.locator('[data-test="picture-add"]')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/contract-detail.png` })

  // a refused contract with a merchant opens for editing with its party and settled hotel
  await page.goBack()
  // The list must be back before the swipe, or the gesture could land on the page that is being
  // left.
  await expect(title(page)).toHaveText('合同管理')
  const refused = rows.filter({ hasText: '湖畔轻食' })
  await swipeLeft(page, refused)
  await page
    .locator('.contract-list__row')
    .filter({ has: refused })
    .locator('.swipe-row__action', { hasText: '编辑' })
    .click()
  await expect(title(page)).toHaveText('编辑合同')
  const merchantForm = page.locator('.contract-form:visible')
  await settled(page)
  await expect(merchantForm.locator('[data-test="party"] input')).toHaveValue('湖畔轻食')
  await expect(merchantForm.locator('[data-test="settled-hotel"] input')).toHaveValue('Quorvel演示酒店（西湖店）')
})

// The account name is the last part of a string joined by commas, so its own comma must survive
// the split. With 25, 30, an id and then 周航,结算部, everything after the third comma is the name; a
// plain split would leave just 周航.
test('the agent reads a contract whose bonus account name holds a comma', async ({ page, server }) => {
  await signInAs(page, server, 'agent')
  await openApp(page, server)
  await openTile(page, '合同管理')
  const rows = page.locator('[data-test="contract-row"]')
  const waiting = rows.filter({ hasText: 'Quorvel湖滨精品酒店' })
  await swipeLeft(page, waiting)
  await page
    .locator('.contract-list__row')
    .filter({ has: waiting })
    .locator('.swipe-row__action', { hasText: '查看' })
    .click()
  await expect(title(page)).toHaveText('查看合同')
  const detail = page.locator('.contract-form:visible')
  await settled(page)
  await expect(detail.locator('[data-test="account"] input')).toHaveValue('周航,结算部')
  await expect(detail.locator('[data-test="goods"] input')).toHaveValue('25')
  await expect(detail.locator('[data-test="song"] input')).toHaveValue('30')
  await page.screenshot({ path: `${SCREENS}/contract-comma-account.png` })
})

// The contract files and the shop photos have separate upload controls, and each locator is scoped
// to its own section because both use the same add tile hook.
test('the hotel settles a merchant in with its contract files and photos', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await openTile(page, '商家入驻')
  await page.getByRole('button', { name: '添加商家' }).click()
  await expect(title(page)).toHaveText('添加商家')
  await settled(page)

  const form = page.locator('.settle-form:visible')
  await form.getByPlaceholder('请输入商家名称').fill('西湖茶社')
  await form.locator('[data-test="category"]').first().click()
  await form.getByPlaceholder('请输入联系人姓名').fill('周敏')
  await form.getByPlaceholder('请输入手机号').fill('13900000188')
  await form.locator('[data-test="region"]').click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  // The region is whatever the picker opened on, so the check asks only that something was filled
  // in.
  await expect(form.locator('[data-test="region"] input')).not.toHaveValue('')
  // Typed key by key, unlike the other fields, so the input sees a series of changes instead of a
  // single one.
  await form.getByPlaceholder('请输入详细地址').pressSequentially('龙井路1号')
  await form.getByPlaceholder('请输入合同编号').fill('HT-2026-0100')
  await form.getByPlaceholder('请输入内容').fill('临湖茶室，提供龙井与茶点。')
  // The counter includes punctuation: the description has 11 characters plus a comma and a full
  // stop, 13 in all.
  await expect(form).toContainText('13/150')

  // a contract file of another kind is refused by the control
  await addPictures(page, form.locator('[data-test="contract-files"] [data-test="picture-add"]'), [
    { name: 'contract.gif', mimeType: 'image/gif', buffer: PNG },
  ])
  // The bytes are the same PNG that is accepted elsewhere, so the refusal rests on the file's name
  // or type, not on its contents.
  await seeToast(page, '上传合同图片仅支持jpg/jpeg/png格式，图片大小不超过2M')
  await form.locator('[data-test="save"]').click()
  await seeToast(page, '请上传图片')
  await addPictures(page, form.locator('[data-test="shop-photos"] [data-test="picture-add"]'), [
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await seeToast(page, '上传成功...')
  await form.locator('[data-test="save"]').click()
  // With the photos in place, this message also shows that the refused gif did not count as a
  // contract file.
  await seeToast(page, '请选择合同文件')
  await addPictures(page, form.locator('[data-test="contract-files"] [data-test="picture-add"]'), [
    { name: 'contract.jpg', mimeType: 'image/jpeg', buffer: PNG },
  ])
  await seeToast(page, '上传成功...')
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/settle-form.png` })
  await form.locator('[data-test="save"]').click()
  await seeToast(page, '操作成功，正在返回上一页...')

  await expect(title(page)).toHaveText('商家入驻')
  await expect(page.locator('[data-test="merchant"]').filter({ hasText: '西湖茶社' })).toBeVisible()
  const log = await server.log()
  const add = log.filter((e) => e.path === 'app/shop_add')
  expect(add).toHaveLength(1)
  const body = add[0].body as Record<string, unknown>
  expect(body).toMatchObject({ shop_name: '西湖茶社', store_id: 101, account: '13900000188', c_code: 'HT-2026-0100' })
  // The two photos travel as one string joined by a comma, while the contract files are sent as an
  // array.
  expect(String(body.picture).split(',')).toHaveLength(2)
  expect(body.content).toHaveLength(1)
  // the typed address was placed by the geocoder
  expect(body.longitude).not.toBe('')
  expect(body.latitude).not.toBe('')
  expect(hashOf(page)).toContain('settleIn/list')
})

test('the agent edits settled merchants but is offered no add, and the add form says why', async ({ page, server }) => {
  await signInAs(page, server, 'agent')
  await openApp(page, server)
  await openTile(page, '商家入驻')
  // Waiting for a merchant first gives the missing button below its meaning; on a page that has
  // not loaded yet, a count of zero would pass at once.
  await expect(page.locator('[data-test="merchant"]').first()).toBeVisible()
  await expect(page.getByRole('button', { name: '添加商家' })).toHaveCount(0)
  await expect(page.locator('[data-test="merchant"]').getByRole('button', { name: '编辑' }).first()).toBeVisible()

  // the add form opened by its address (a fresh launch): a profile without a hotel cannot start it
  await page.goto('about:blank')
  // Coming from a blank page makes this a full load. Going from one hash to another within the
  // open app would keep its running state.
  await openApp(page, server, '/pages/agentPackge/settleIn/edit/index?type=add')
  await expect(title(page)).toHaveText('添加商家')
  const notice = page.locator('[data-test="no-hotel"]:visible')
  await expect(notice).toContainText('当前账号没有所属酒店，无法添加商家')
  // The notice replaces the form, so there are no fields to fill in and nothing that could be
  // submitted.
  await expect(page.getByPlaceholder('请输入商家名称')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/settle-form-no-hotel.png` })
  await notice.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => hashOf(page)).not.toContain('settleIn/edit')
  // The whole log is searched, so no add request may have gone out at any moment of the test.
  expect((await server.log()).some((e) => e.path === 'app/shop_add')).toBe(false)
})
