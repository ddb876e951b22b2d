/*
 * Checks that an edit form whose record did not load cannot be saved, and that after a reload it
 * changes that same record. The staff and hotel forms share one test body driven by a table, while
 * the background form has tests of its own. Each test opens the form directly by its route, and
 * the request log then tells whether the edit path or the add path was called.
 */
import { test, expect, openApp, signInAs, settled, type DemoKind } from './fixtures'

const SCREENS = 'test-results/screens'

interface EditForm {
  name: string
  kind: DemoKind
  route: string
  /** the record's load call, made to fail once */
  load: string
  /**
   * Calling this path would create a second record, so the test demands that it never shows up in
   * the log.
   */
  add: string
  edit: string
  save: string
  /** a field the loaded record fills */
  filled: [placeholder: string, value: string]
  /** a change the save needs, if any */
  change?: [placeholder: string, value: string]
}

/**
 * Each name becomes part of a test title and a screenshot file, so it has to be unique.
 */
const FORMS: EditForm[] = [
  {
    name: 'staff',
    kind: 'hotel',
    route: '/pages/hotelPackge/person/edit/index?id=4b0d3f25-7a1c-4e8f-9b26-d3c5e7f9a032&type=edit',
    load: 'app/store_personnel_show',
    add: 'app/store_personnel_add',
    edit: 'app/store_personnel_edit',
    save: '保存',
    filled: ['输入姓名', '张伟'],
  },
  {
    name: 'hotel',
    kind: 'agent',
    route: '/pages/agentPackge/hotel/edit/index?id=101&type=edit',
    load: 'app/store_show',
    add: 'app/store_add',
    edit: 'app/store_edit',
    save: '提交',
    filled: ['酒店名称', 'Quorvel演示酒店（西湖店）'],
    // full-width brackets are no name characters
    change: ['酒店名称', 'Quorvel演示酒店西湖店'],
  },
]

for (const f of FORMS) {
  test(`the ${f.name} form whose record fails to load offers no save, and edits once it loads`, async ({
    page,
    server,
  }) => {
    await signInAs(page, server, f.kind)
    // Must be set before the app opens, since the form asks for its record on opening. It spoils
    // one reply only, which is why the reload below succeeds.
    await server.control('next-reply', { path: f.load, kind: 'html' })
    await openApp(page, server, f.route)

    const failed = page.locator('[data-test="record-load-failed"]')
    await expect(failed).toContainText('加载失败，无法编辑')
    // A count of zero also holds on a page that is still blank, so this means something only after
    // the failure notice has been seen.
    await expect(page.getByRole('button', { name: f.save })).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: `${SCREENS}/edit-load-failed-${f.name}.png` })

    await failed.getByRole('button', { name: '重新加载' }).click()
    // Waiting for the loaded value keeps the save from running on an empty form.
    await expect(page.getByPlaceholder(f.filled[0])).toHaveValue(f.filled[1])
    await settled(page)
    if (f.change) await page.getByPlaceholder(f.change[0]).fill(f.change[1])
    await page.getByRole('button', { name: f.save }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '操作成功，正在返回上一页...' })).toBeVisible()
    const paths = (await server.log()).map((e) => e.path)
    expect(paths).toContain(f.edit)
    expect(paths).not.toContain(f.add)
  })
}

test('a background the server no longer returns cannot be saved as a new one', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server, '/pages/hotelPackge/backgroundSettings/edit/index?type=edit&id=999&current=0&backtype=0')
  await expect(page.locator('[data-test="record-load-failed"]')).toBeVisible()
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: `${SCREENS}/edit-load-failed-background.png` })
  const paths = (await server.log()).map((e) => e.path)
  // Shows that the page did ask: the list arrived but held no record 999, and that counts as a
  // failed load too.
  expect(paths).toContain('app/common/getBackList')
  expect(paths).not.toContain('app/common/addBackList')
})

test('a background whose load failed edits the same record once it loads', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await server.control('next-reply', { path: 'app/common/getBackList', kind: 'html' })
  await openApp(page, server, '/pages/hotelPackge/backgroundSettings/edit/index?type=edit&id=2&current=0&backtype=0')
  const failed = page.locator('[data-test="record-load-failed"]')
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(page.locator('[data-test="window-start"]')).toHaveValue('08:00')
  await settled(page)
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '操作成功，正在返回上一页...' })).toBeVisible()
  const log = await server.log()
  // Times are sent as seconds since midnight: the 08:00 shown above is 8 × 3600 = 28800, and 79200
  // is 22:00. If no update was sent, find() gives undefined and the match fails.
  expect(log.find((e) => e.path === 'app/common/updateBackList')?.body).toMatchObject({
    id: 2,
    start_time: 28800,
    end_time: 79200,
  })
  expect(log.map((e) => e.path)).not.toContain('app/common/addBackList')
})
