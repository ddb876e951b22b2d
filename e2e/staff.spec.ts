/*
 * Drives the staff, role and duty screens as the hotel user and checks each change twice: in what
 * the page shows and in the request the server logged. The two menu tests enter through a
 * workbench tile, while the duty test opens its screen directly. Steps within a test build on each
 * other, so the row counts and the text searched for depend on the adds, renames and removals
 * before them. The server log is read after the page has shown the result of a save, when the
 * request must already have arrived.
 */
import { test, expect, openApp, signInAs, settled, swipeLeft } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Screenshots are only written here and compared with nothing, so a change of appearance alone
 * fails no test.
 */
const SCREENS = 'test-results/screens'
// a 1x1 picture, enough for the uploader's preview
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Matching on the text keeps an earlier toast with another message from satisfying the check.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * A screen left underneath can keep its title in the page. Without `:visible` the locator could
 * match two titles, and `toHaveText` with a single string fails on more than one element.
 */
const title = (page: Page) => page.locator('.page-bar__title:visible')

/**
 * Needs the tab bar on screen, so it is called from a main tab. The name matches as a substring
 * and must fit one tile only, since a click on several matches is an error.
 */
async function openTile(page: Page, name: string) {
  await page.locator('.app-tabbar').getByRole('button', { name: '工作台' }).click()
  await page.locator('.works__tile').filter({ hasText: name }).click()
}

/**
 * Chooses an option in a picker field and returns only once the field holds it. The field is found
 * by its placeholder, which still identifies it after it has a value. The option is matched as a
 * substring in the popup but exactly in the field, so a wrong pick with a longer name fails here.
 */
async function pick(page: Page, field: string, option: string) {
  await page.getByPlaceholder(field).click()
  // A picker that was closed earlier may still be in the page, hidden; the filter keeps the second
  // pick of a form off the first one's popup.
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item').filter({ hasText: option }).click()
  // Gives the column time to move to the tapped option before the choice is confirmed.
  await page.waitForTimeout(400)
  await popup.locator('.van-picker__confirm').click()
  await expect(page.getByPlaceholder(field)).toHaveValue(option)
}

test('the hotel finds, adds, edits and removes a staff member', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await openTile(page, '人员管理')

  await expect(title(page)).toHaveText('人员管理')
  const rows = page.locator('[data-test="staff-row"]')
  await expect(rows).toHaveCount(3)
  await expect(rows.filter({ hasText: '李娜' })).toContainText('前台')
  await expect(rows.filter({ hasText: '李娜' }).locator('[data-test="staff-duty"]')).toHaveText('上班')
  await expect(rows.filter({ hasText: '张伟' }).locator('[data-test="staff-duty"]')).toHaveText('下班')
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/staff-list.png` })

  // a burst of typing sends one search, for page 1
  await page.getByPlaceholder('姓名').pressSequentially('赵敏', { delay: 50 })
  await expect(rows).toHaveCount(1)
  // Requests for the whole list carry no name and are dropped, leaving only searches. Comparing
  // the complete array means that a separate search for the first character alone would fail the
  // test.
  const searches = (await server.log()).filter((e) => e.path === 'app/store_personnel_list' && e.query.name)
  expect(searches.map((e) => e.query)).toEqual([{ name: '赵敏', page: '1' }])

  await rows.first().click()
  await expect(title(page)).toHaveText('查看人员')
  await expect(page.locator('.van-cell').filter({ hasText: '性别' })).toContainText('女')
  await expect(page.locator('.van-cell').filter({ hasText: '手机号码' })).toContainText('13700000013')
  // The counter shows the length of the loaded remark against the limit of 150, so it also proves
  // that the remark arrived.
  await expect(page.getByText('6/150')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/staff-detail.png` })
  await page.goBack()

  // Clearing the search brings the full list back; the counts further down start from these three
  // rows.
  await page.getByPlaceholder('姓名').fill('')
  await expect(rows).toHaveCount(3)
  await page.locator('[data-test="staff-add"]').click()
  await expect(title(page)).toHaveText('添加人员')
  // Saving the empty form shows the phone message first. The picture message comes up only after
  // the other fields are filled in, which is why the two saves are apart.
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '手机号格式不正确')).toBeVisible()
  await page.getByPlaceholder('输入手机号码').fill('13700000099')
  await page.getByPlaceholder('输入姓名').fill('王小明明明')
  await expect(page.getByPlaceholder('输入姓名')).toHaveValue('王小明明明')
  await page.getByPlaceholder('输入姓名').fill('王小明')
  await pick(page, '选择性别', '男')
  await pick(page, '选择角色', '客房服务')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请上传图片')).toBeVisible()
  // The file is handed to the input from memory, so no file chooser opens and no file is needed on
  // disk.
  await page
    .locator('.staff-form__uploader input[type=file]')
    .setInputFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG })
  // The save must wait for this: the request carries the address of the uploaded picture, which
  // exists only after the upload.
  await expect(toast(page, '上传成功...')).toBeVisible()
  await page.getByPlaceholder('备注信息').fill('夜班')
  await expect(page.getByText('2/150')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/staff-form.png` })
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '操作成功，正在返回上一页...')).toBeVisible()

  await expect(title(page)).toHaveText('人员管理')
  await expect(rows.filter({ hasText: '王小明' })).toContainText('客房服务')
  const add = (await server.log()).find((e) => e.path === 'app/store_personnel_add')!
  // The picked 男 goes out as the number 1, not as its label.
  expect(add.body).toMatchObject({ name: '王小明', sex: 1, account: '13700000099', remark: '夜班' })
  // A new person has no id yet; the edit below is told apart by carrying one.
  expect(add.body).not.toHaveProperty('user_uuid')
  // The photo is sent as an address ending in the uploaded file's name, not as image data. The
  // pattern is open at the front, so the host does not matter.
  expect(String((add.body as { photo: string }).photo)).toMatch(/\/oss\/webapp\/.+face\.png$/)

  // edit through the row's swipe option
  const zhang = page.locator('.staff-list__row').filter({ hasText: '张伟' })
  // The action buttons belong to the outer row and are brought out by the swipe, so it has to come
  // before the click.
  await swipeLeft(page, zhang)
  await zhang.locator('.swipe-row__action').filter({ hasText: '编辑' }).click()
  await expect(title(page)).toHaveText('编辑人员')
  await expect(page.getByPlaceholder('输入姓名')).toHaveValue('张伟')
  // The stored photo counts as the form's picture, which lets this save pass without a new upload.
  await expect(page.locator('.staff-form__uploader .van-uploader__preview')).toHaveCount(1)
  await page.getByPlaceholder('输入姓名').fill('张伟强')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(title(page)).toHaveText('人员管理')
  await expect(rows.filter({ hasText: '张伟强' })).toHaveCount(1)
  const edit = (await server.log()).find((e) => e.path === 'app/store_personnel_edit')!
  expect(edit.method).toBe('PUT')
  expect(edit.body).toMatchObject({ name: '张伟强', user_uuid: '4b0d3f25-7a1c-4e8f-9b26-d3c5e7f9a032' })

  const li = page.locator('.staff-list__row').filter({ hasText: '李娜' })
  await swipeLeft(page, li)
  await li.locator('.swipe-row__action').filter({ hasText: '删除' }).click()
  await expect(page.getByText('是否要删除该人员')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(rows.filter({ hasText: '李娜' })).toHaveCount(0)
  // Three at the start, plus one added, minus one removed; the rename changes no count.
  await expect(rows).toHaveCount(3)
})

test('the hotel makes a role from its own menu and changes an existing one', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await openTile(page, '角色管理')

  await expect(title(page)).toHaveText('角色管理')
  const rows = page.locator('[data-test="role-row"]')
  await expect(rows).toHaveCount(3)
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/role-list.png` })

  await page.locator('[data-test="role-add"]').click()
  await expect(title(page)).toHaveText('添加角色')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请勾选权限')).toBeVisible()
  await page.getByPlaceholder('请输入...').fill('夜班经理')
  const group = page.locator('[data-test="menu-node-1"]').filter({ hasText: '人事管理' })
  // The nodes below are nested in the same element, so their checkboxes match too; the first one
  // is the group's own.
  await group.locator('.van-checkbox').first().click()
  // the tick ran down to every node below
  await expect(group.locator('.van-checkbox__icon--checked')).toHaveCount(7)
  await group.locator('.van-checkbox').filter({ hasText: '删除人员' }).click()
  // From 7 to 6 means that just one tick went: clearing a node leaves those above it ticked.
  await expect(group.locator('.van-checkbox__icon--checked')).toHaveCount(6)
  // collapsing hides the nodes below and keeps their ticks
  await group.locator('[data-test="menu-arrow"]').click()
  await expect(group.getByText('人员管理')).toBeHidden()
  await group.locator('[data-test="menu-arrow"]').click()
  await expect(group.locator('.van-checkbox__icon--checked')).toHaveCount(6)
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/role-edit.png` })
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '操作成功，正在返回上一页...')).toBeVisible()
  await expect(title(page)).toHaveText('角色管理')
  await expect(rows.filter({ hasText: '夜班经理' })).toHaveCount(1)
  const add = (await server.log()).find((e) => e.path === 'app/store_role_add')!
  expect(add.method).toBe('POST')
  // Other fields may be in the body, but the id array must match in length and order. Its six ids
  // correspond to the six ticks left, the group's own included.
  expect(add.body).toEqual(
    expect.objectContaining({ name: '夜班经理', action_id: [1019, 1020, 1021, 1022, 1024, 1025] }),
  )
  expect(add.body).not.toHaveProperty('id')

  const desk = page.locator('.role-list__row').filter({ hasText: '前台' })
  await swipeLeft(page, desk)
  await desk.locator('.swipe-row__action').filter({ hasText: '编辑' }).click()
  await expect(title(page)).toHaveText('编辑角色')
  await expect(page.getByPlaceholder('请输入...')).toHaveValue('前台')
  await page.getByPlaceholder('请输入...').fill('前台接待')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(rows.filter({ hasText: '前台接待' })).toHaveCount(1)
  const edit = (await server.log()).find((e) => e.path === 'app/store_role_edit')!
  expect(edit.method).toBe('PUT')
  // untouched ticks go back as the back end gave them
  expect(edit.body).toEqual(
    expect.objectContaining({
      id: 21,
      name: '前台接待',
      action_id: [1001, 1002, 1003, 1004, 1019, 1025, 1026, 1032, 1033],
    }),
  )
})

test('a staff member reports being on duty', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server, '/pages/hotelPackge/setCommuting/index')
  await expect(title(page)).toHaveText('工作设置')
  const sw = page.locator('[data-test="duty-switch"]')
  // The switch has to start off, otherwise the single tap below would turn it off and the reported
  // status would differ.
  await expect(sw).not.toHaveClass(/van-switch--on/)
  await sw.click()
  await expect(sw).toHaveClass(/van-switch--on/)
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/duty.png` })
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '已上班')).toBeVisible()
  const put = (await server.log()).find((e) => e.path === 'app/store_personnel_work')!
  expect(put.method).toBe('PUT')
  // An exact match: the request may hold nothing besides the status.
  expect(put.body).toEqual({ work_status: 1 })
})
