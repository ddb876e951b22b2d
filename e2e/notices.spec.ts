/*
 * Takes a hotel's notices through the list, the editor and the detail screen: releasing, taking
 * down, writing, changing and recovering from a failed load. The screen shows the state of a
 * notice, and the server log shows what was actually sent. Much of the checking concerns the rooms
 * in a saved notice, sent either as the word 'all' or as a list of room codes. Cards and floors
 * are found by their text each time they are used, so one constant follows a card while its state
 * and buttons change.
 */
import { test, expect, openApp, signInAs, settled } from './fixtures'
import type { Page } from '@playwright/test'

const SCREENS = 'test-results/screens'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const title = (page: Page) => page.locator('.page-bar__title:visible')
const cards = (page: Page) => page.locator('[data-test="notice-card"]')
const card = (page: Page, text: string) => cards(page).filter({ hasText: text })

async function openNotices(page: Page) {
  await page.locator('.app-tabbar').getByRole('button', { name: '工作台' }).click()
  await page.locator('.works__tile').filter({ hasText: '公告管理' }).click()
  await expect(title(page)).toHaveText('公告管理')
}

function floor(page: Page, name: string) {
  // The name is matched as part of the text, so '8楼' would also find an '18楼'. The floors 8, 9 and
  // 10 used here do not collide.
  return page.locator('[data-test="notice-floor"]').filter({ hasText: name })
}

test('the hotel releases a draft and takes a released notice down', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await openNotices(page)

  await expect(cards(page)).toHaveCount(4)
  const draft = card(page, '八楼热水维护通知')
  await expect(draft).toContainText('未发布')
  // A list of texts has to match the buttons in number and order, so an extra button on the card
  // fails as well.
  await expect(draft.getByRole('button')).toHaveText(['编辑', '发布'])
  const fruit = card(page, '景观房欢迎水果')
  await expect(fruit).toContainText('已发布')
  await expect(fruit.getByRole('button')).toHaveText(['编辑', '下架'])
  const pool = card(page, '泳池暂停开放')
  await expect(pool).toContainText('下架')
  // A notice taken down offers no action at all. The fruit notice must reach the same state
  // further down.
  await expect(pool.getByRole('button')).toHaveCount(0)
  const list = (await server.log()).find((e) => e.path === 'app/noticeList')!
  // Query values are text in the log, hence '1' and '101', whereas ids in a JSON body keep their
  // own type, as the number 4 below shows.
  expect(list.query).toMatchObject({ page: '1', store_id: '101' })
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/notice-list.png` })

  await fruit.getByRole('button', { name: '下架' }).click()
  await expect(page.getByText('下架公告后需要重新添加')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '下架成功')).toBeVisible()
  await expect(fruit.getByRole('button')).toHaveCount(0)
  const off = (await server.log()).find((e) => e.path === 'app/offNotice')!
  expect(off).toMatchObject({ method: 'PUT', body: { id: 4 } })

  await draft.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('是否立即发布该公告')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '发布成功')).toBeVisible()
  await expect(draft).toContainText('已发布')

  await page.getByPlaceholder('输入公告标题搜索').pressSequentially('泳池', { delay: 50 })
  await expect(cards(page)).toHaveCount(1)
  // Only requests with a title count as searches. The two keys must lead to one query for '泳池',
  // with none for '泳' alone.
  const searches = (await server.log()).filter((e) => e.path === 'app/noticeList' && e.query.title)
  expect(searches.map((e) => e.query)).toEqual([{ page: '1', title: '泳池', store_id: '101' }])
})

test('the hotel writes a notice to two rooms, mended after the content rules refuse it', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await openNotices(page)

  await page.locator('[data-test="notice-add"]').click()
  await expect(title(page)).toHaveText('编辑公告')
  await expect(page.getByRole('radio', { name: '全部房间' })).toHaveAttribute('aria-checked', 'true')
  // The floors appear only after 部分房间 is chosen; a new notice starts out with all rooms.
  await expect(page.locator('[data-test="notice-floor"]')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '暂存' })).toBeVisible()
  // Title and content are both empty here and the title is reported, so it is checked first.
  await page.getByRole('button', { name: '发布' }).click()
  await expect(toast(page, '请正确输入标题')).toBeVisible()

  await page.getByPlaceholder('请输入公告标题，最多20字').fill('夜间安静提醒')
  // Three spaces count as no content and are refused like an empty field.
  await page.getByPlaceholder('请输入公告内容').fill('   ')
  await page.getByRole('button', { name: '发布' }).click()
  await expect(toast(page, '请正确输入公告内容')).toBeVisible()

  await page.getByRole('radio', { name: '部分房间' }).click()
  await expect(page.locator('[data-test="notice-floor"]')).toHaveText([/8楼/, /9楼/, /10楼/])
  // Tapping the name unfolds the floor; its rooms are checked and ticked after that.
  await floor(page, '8楼').locator('.notice-floor__name').click()
  // the room without a terminal is not offered
  await expect(floor(page, '8楼').locator('.notice-floor__room')).toHaveText(['801', '802'])
  await floor(page, '8楼').getByRole('checkbox', { name: '801' }).click()
  await floor(page, '9楼').locator('.notice-floor__name').click()
  await floor(page, '9楼').getByRole('checkbox', { name: '901' }).click()
  await page.getByPlaceholder('请输入公告内容').fill('22点后请勿喧哗，拒绝赌博。')
  // The text has 14 characters, counting the two digits and the punctuation marks one each.
  await expect(page.getByText('14/500')).toBeVisible()
  await page.getByRole('button', { name: '发布' }).click()
  await expect(toast(page, '内容不符合发布规范')).toBeVisible()
  const rules = page.locator('[data-test="notice-rules"]')
  await expect(rules).toContainText('存在以下违规词:')
  // Just the offending word is marked red, not the whole sentence.
  await expect(rules.locator('.fc-red')).toHaveText('赌博')
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/notice-edit.png` })

  // the refused form keeps everything typed and ticked
  await page.getByPlaceholder('请输入公告内容').fill('22点后请勿喧哗，感谢配合。')
  await page.getByRole('button', { name: '发布' }).click()
  await expect(title(page)).toHaveText('公告管理')
  await expect(card(page, '夜间安静提醒')).toContainText('已发布')
  const adds = (await server.log()).filter((e) => e.path === 'app/addNotice')
  // The refused attempt reached the server too, so there are two requests, and index 1 is the
  // accepted one.
  expect(adds).toHaveLength(2)
  const body = adds[1].body as Record<string, unknown> & { room_info: Array<{ room_code: string }> }
  expect(body).toMatchObject({ title: '夜间安静提醒', is_release: 1, store_id: 101 })
  // Both rooms were ticked before the refusal and not touched again, so finding them here proves
  // that the form kept them.
  expect(body.room_info.map((r) => r.room_code)).toEqual(['801', '901'])
})

test('the hotel opens a notice to chosen rooms in the editor and in the detail', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await openNotices(page)

  await card(page, '八楼热水维护通知').getByRole('button', { name: '编辑' }).click()
  await expect(page.getByPlaceholder('请输入公告标题，最多20字')).toHaveValue('八楼热水维护通知')
  await expect(page.getByRole('radio', { name: '部分房间' })).toHaveAttribute('aria-checked', 'true')
  const eight = floor(page, '8楼')
  // 801 and 802 are every room of the floor that has a terminal
  await expect(eight.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true')
  await eight.locator('.notice-floor__name').click()
  await eight.getByRole('checkbox', { name: '802' }).click()
  // 全选 follows from the single rooms: with 802 unticked the floor is no longer complete, while 801
  // keeps its tick.
  await expect(eight.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false')
  await expect(eight.getByRole('checkbox', { name: '801' })).toHaveAttribute('aria-checked', 'true')
  await page.getByRole('radio', { name: '全部房间' }).click()
  await page.getByRole('button', { name: '暂存' }).click()
  await expect(title(page)).toHaveText('公告管理')
  const update = (await server.log()).find((e) => e.path === 'app/updateNotice')!
  // 801 was still ticked when 全部房间 was chosen, yet 'all' is sent and not the leftover room. 暂存
  // saves with is_release 0, where 发布 sends 1.
  expect(update).toMatchObject({ method: 'PUT', body: { id: '2', room_info: 'all', is_release: 0 } })

  await card(page, '景观房欢迎水果').locator('.notice-card__title').click()
  await expect(title(page)).toHaveText('查看公告')
  await expect(page.locator('[data-test="notice-target"]')).toHaveText('部分房间')
  const groups = page.locator('.notice-detail__group')
  // Rooms are grouped by floor, and a floor without a chosen room gets no group: 801 and 1001 give
  // 8楼 and 10楼, with 9楼 left out.
  await expect(groups).toHaveCount(2)
  await expect(groups.nth(0)).toContainText('8楼')
  await expect(groups.nth(0)).toContainText('801')
  await expect(groups.nth(1)).toContainText('10楼')
  await expect(groups.nth(1)).toContainText('1001')
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/notice-detail.png` })
  await page.goBack()

  await card(page, '春节期间早餐时间调整').locator('.notice-card__title').click()
  await expect(page.locator('[data-test="notice-target"]')).toHaveText('全部房间')
  await expect(page.locator('[data-test="notice-groups"]')).toHaveCount(0)
})

test('a notice to some rooms and one removed since stays a notice to those rooms', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  // as many rooms as the hotel has with a terminal, but 1801 is gone and 1001 was never among them
  await server.control('notice-create', { title: '旧楼层通知', rooms: ['801', '802', '901', '902', '1801'] })
  await openApp(page, server)
  await openNotices(page)
  await card(page, '旧楼层通知').locator('.notice-card__title').click()
  // The notice names five rooms and the hotel has five with a terminal: 801, 802, 901, 902 and
  // 1001. Comparing the numbers alone, 5 and 5, would wrongly give 全部房间, so the codes themselves
  // have to be compared.
  await expect(page.locator('[data-test="notice-target"]')).toHaveText('部分房间')
  await expect(page.locator('.notice-detail__group')).toHaveText([/8楼\s*801\s*802/, /9楼\s*901\s*902/])
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/notice-detail-stale.png` })

  await page.goBack()
  await card(page, '旧楼层通知').getByRole('button', { name: '编辑' }).click()
  await expect(page.getByPlaceholder('请输入公告标题，最多20字')).toHaveValue('旧楼层通知')
  await expect(page.getByRole('radio', { name: '部分房间' })).toHaveAttribute('aria-checked', 'true')
  await expect(floor(page, '8楼').getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true')
  // 1001 is the room the notice was not sent to, so its floor must stay unticked although the
  // totals agree.
  await expect(floor(page, '10楼').getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false')
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/notice-edit-stale.png` })
  await page.getByRole('button', { name: '暂存' }).click()
  // Saving runs on after the tap, so the log is polled until the request has arrived; only then
  // can it be looked up.
  await expect.poll(async () => (await server.log()).filter((e) => e.path === 'app/updateNotice').length).toBe(1)
  const update = (await server.log()).find((e) => e.path === 'app/updateNotice')!
  // room 1001 gets nothing it was never sent
  expect((update.body as { room_info: Array<{ room_code: string }> }).room_info.map((r) => r.room_code)).toEqual([
    '801',
    '802',
    '901',
    '902',
  ])
})

test('a notice whose detail failed to load is not saved to every room', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  // The editor is opened directly by its address and asks for the detail at once, so the bad reply
  // must be set up before the app opens.
  await server.control('next-reply', { path: 'app/noticeDetail', kind: 'html' })
  await openApp(page, server, '/pages/hotelPackge/notice/edit/index?type=edit&id=4')
  await expect(page.locator('[data-test="record-load-failed"]')).toBeVisible()
  // Without the detail the form does not know the chosen rooms. As a blank form starts with all
  // rooms, releasing it now could send the notice to the whole hotel, so the button must be
  // missing.
  await expect(page.getByRole('button', { name: '发布' })).toHaveCount(0)
  // The bad reply was used up by the first request, so loading again brings the real notice.
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(page.getByPlaceholder('请输入公告标题，最多20字')).toHaveValue('景观房欢迎水果')
  await page.getByRole('button', { name: '发布' }).click()
  await expect.poll(async () => (await server.log()).filter((e) => e.path === 'app/updateNotice').length).toBe(1)
  const update = (await server.log()).find((e) => e.path === 'app/updateNotice')!
  // Released without any change after the reload, the notice goes out to its own two rooms and not
  // to 'all'.
  expect((update.body as { room_info: Array<{ room_code: string }> }).room_info.map((r) => r.room_code)).toEqual([
    '801',
    '1001',
  ])
})
