/*
 * Walks the goods screens as a merchant and as a hotel, checking both what the screen shows and
 * what the dev server was asked. Each flow signs in, opens the app, reaches a list by tab tile or
 * deep link, acts on rows, and then compares entries of the server log. That log grows through the
 * test and is read without retry, so a visible result is awaited before each read. Locators are
 * limited to visible elements because screens lower in the stack stay in the DOM.
 */
import { test, expect, openApp, signInAs, swipeLeft, type DevServer } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const SCREENS = 'test-results/screens'
// a 1x1 PNG, enough for the bucket to store
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * The count assertion retries until no loading overlay is visible, while a screenshot is taken at
 * once; in the other order the picture could catch the overlay. `name` becomes the file name under
 * `SCREENS`.
 */
async function snap(page: Page, name: string) {
  await expect(page.locator('.app-loading:visible')).toHaveCount(0)
  await page.screenshot({ path: `${SCREENS}/${name}.png` })
}

/**
 * Text assertions on this locator need exactly one match, so they also fail while two title bars
 * are visible.
 */
function title(page: Page) {
  return page.locator('.page-bar__title:visible')
}

/** The rows of the screen on top: the stack keeps the screens below alive. */
function rows(page: Page): Locator {
  return page.locator('[data-test="goods-row"]:visible')
}

/**
 * Names come in display order. Compared with an array, they check the number of rows, their texts
 * and the sort order in one assertion.
 */
function names(page: Page): Locator {
  return page.locator('[data-test="goods-row"]:visible .goods-row__name')
}

/**
 * Queries are in request order: index 0 is the first list request of the test and `at(-1)` the
 * latest. Values are strings, as they come from a URL, hence '1' and not 1 for the page.
 */
async function listQueries(server: DevServer) {
  return (await server.log()).filter((e) => e.path === 'app/shop_goods_list').map((e) => e.query)
}

/**
 * The tile selector covers two different tab screens, so one helper serves the merchant's and the
 * hotel's entry. `hasText` matches substrings, and `first()` settles the case where several tiles
 * contain the text.
 */
async function openTile(page: Page, tab: string, tile: string) {
  await page.locator('.app-tabbar').getByRole('button', { name: tab }).click()
  await page.locator('.works__tile:visible, .shop-tab__tile:visible').filter({ hasText: tile }).first().click()
}

test('the merchant sorts, filters and takes goods off the shelf, then reads one in full', async ({ page, server }) => {
  await signInAs(page, server, 'merchant')
  await openApp(page, server)
  await openTile(page, '工作台', '商品管理')

  await expect(title(page)).toHaveText('商品管理')
  await expect(names(page)).toHaveText(['美式咖啡', '鸡胸肉沙拉', '柠檬茶', '牛肉三明治', '小龙虾夜宵套餐'])
  // `toEqual` rejects additional keys with a value, so this also proves that no category filter is
  // sent at the start.
  expect((await listQueries(server))[0]).toEqual({
    page: '1',
    goods_name: '',
    order_type: 'sell_num',
    order_by: 'desc',
  })
  // sold out: the badge and the red stock
  const lemon = rows(page).filter({ hasText: '柠檬茶' })
  await expect(lemon.locator('.goods-row__sold')).toBeVisible()
  await expect(lemon.locator('.is-red')).toHaveText('库存：0')
  // A one-element array demands exactly one button, so this row must offer deletion and nothing
  // else.
  await expect(rows(page).filter({ hasText: '小龙虾夜宵套餐' }).getByRole('button')).toHaveText(['删除'])
  await snap(page, 'goods-list')

  await page.locator('.goods-list__sort:visible', { hasText: '库存' }).click()
  // Ascending stock puts the item with 0 in stock first. Waiting for it ensures the sorted answer
  // has arrived before the latest query is read.
  await expect(names(page).first()).toHaveText('柠檬茶')
  expect((await listQueries(server)).at(-1)).toMatchObject({ order_type: 'stock', order_by: 'asc' })

  await page.locator('.e-tabs__item:visible', { hasText: '已上架' }).click()
  await expect(names(page)).toHaveText(['鸡胸肉沙拉', '美式咖啡'])
  await rows(page).filter({ hasText: '鸡胸肉沙拉' }).getByRole('button', { name: '下架' }).click()
  await expect(page.getByText('商品下架后将不对酒店客人展示')).toBeVisible()
  // Counted before confirming: the row then has to leave the 已上架 tab with no further list request,
  // which the equal count below proves.
  const before = (await listQueries(server)).length
  await page.getByRole('button', { name: '确认' }).click()
  await expect(names(page)).toHaveText(['美式咖啡'])
  expect((await listQueries(server)).length).toBe(before)
  const shelf = (await server.log()).filter((e) => e.path === 'app/shop_goods_status').map((e) => e.body)
  // Exactly one status change was sent. The id travels in an array even for a single item, in the
  // same shape as the batch screen's request, and status 2 takes goods off the shelf.
  expect(shelf).toEqual([{ id: [21], status: 2 }])

  // The 已上架 tab does not list 柠檬茶, which the category check below expects, so the tab filter is
  // lifted first.
  await page.locator('.e-tabs__item:visible', { hasText: '全部' }).click()
  await page.locator('[data-test="type-control"]:visible').click()
  await expect(title(page)).toHaveText('分类')
  // Choosing a group only fills the right-hand column; it is the choice of an entry there that
  // returns to the list.
  await page.getByText('餐饮美食', { exact: true }).click()
  await expect(page.locator('.type-screen__right .type-screen__item')).toHaveText(['轻食', '饮品', '夜宵'])
  await snap(page, 'goods-type-screen')
  await page.getByText('饮品', { exact: true }).click()
  await expect(title(page)).toHaveText('商品管理')
  await expect(page.locator('[data-test="type-control"]:visible')).toContainText('饮品')
  await expect(names(page)).toHaveText(['柠檬茶', '美式咖啡'])
  // The query carries the group's id and the chosen entry's id together, though only the entry was
  // picked last.
  expect((await listQueries(server)).at(-1)).toMatchObject({ shop_category_id: '2', goods_category_id: '202' })

  await rows(page).filter({ hasText: '美式咖啡' }).locator('.goods-row__text').click()
  await expect(title(page)).toHaveText('商品详情')
  await expect(page.locator('.goods-detail__name')).toHaveText('美式咖啡')
  await expect(page.getByText('商品状态')).toBeVisible()
  await expect(page.locator('.goods-detail__text')).toHaveText('--')
  await snap(page, 'goods-detail')
})

test('the merchant adds goods from the standard-product library with a photo of its own', async ({ page, server }) => {
  await signInAs(page, server, 'merchant')
  await openApp(page, server)
  await openTile(page, '工作台', '商品管理')
  await expect(rows(page)).toHaveCount(5)
  await page.getByRole('button', { name: '添加商品' }).click()
  await expect(title(page)).toHaveText('添加商品')

  // The typed name is the search term for the library, so it has to be filled before the query
  // button is pressed.
  await page.locator('[data-test="goods-name"] input').fill('矿泉水')
  await page.locator('[data-test="sku-query"]').click()
  await expect(title(page)).toHaveText('查询商品')
  await expect(page.locator('[data-test="sku-row"]')).toHaveCount(2)
  await snap(page, 'goods-sku-search')
  await page.locator('[data-test="sku-row"]').filter({ hasText: '1.5L' }).click()

  await expect(title(page)).toHaveText('添加商品')
  // The library entry replaces the typed 矿泉水 with its own full name and also fills in the
  // category.
  await expect(page.locator('[data-test="goods-name"] input')).toHaveValue('农夫山泉矿泉水（大瓶）')
  await expect(page.locator('[data-test="goods-category"] input')).toHaveValue('饮料')
  // Both previews come from the library entry. The upload below makes a third, and the saved
  // picture list is checked against that count.
  await expect(page.locator('.van-uploader__preview')).toHaveCount(2)

  // the first save is refused: one decimal place at most
  await page.locator('[data-test="goods-price"] input').fill('5.55')
  await page.locator('[data-test="submit"]').click()
  await expect(page.getByText('商品价格只能输入1位小数')).toBeVisible()
  await page.locator('[data-test="goods-price"] input').fill('5.5')
  await page.locator('[data-test="goods-stock"] input').fill('40')
  // The bytes go straight to the file input, so no file chooser opens and no fixture file is
  // needed on disk.
  await page
    .locator('.van-uploader input[type="file"]')
    .setInputFiles({ name: 'bottle.png', mimeType: 'image/png', buffer: PNG })
  // The save has to wait for the upload to finish, since the stored address of the photo is part
  // of the request body.
  await expect(page.getByText('上传成功...')).toBeVisible()
  await expect(page.locator('.van-uploader__preview')).toHaveCount(3)
  await page.locator('[data-test="hours-switch"]').click()
  await expect(page.getByText('开始时间')).toBeVisible()
  await snap(page, 'goods-form')

  await page.locator('[data-test="submit"]').click()
  await expect(page.getByText('操作成功，正在返回上一页...')).toBeVisible()
  await expect(title(page)).toHaveText('商品管理')
  await expect(rows(page).filter({ hasText: '农夫山泉矿泉水（大瓶）' })).toContainText('待审核')

  const add = (await server.log()).filter((e) => e.path === 'app/shop_goods_add')
  // A length of 1 after two presses of the submit button proves that the refused price of 5.55
  // never reached the server.
  expect(add).toHaveLength(1)
  const body = add[0].body as Record<string, unknown>
  // Typed fields such as price and stock are sent as strings, while the category picked through
  // the library is a number; the matcher does not convert between them.
  expect(body).toMatchObject({
    goods_name: '农夫山泉矿泉水（大瓶）',
    price: '5.5',
    stock: '40',
    goods_category_id: 101,
    goods_type: '1',
    is_open_time: 1,
    goods_attr: '1.5L',
  })
  // Pictures are joined by commas in display order: index 0 is a library picture and index 2 the
  // uploaded one. The pattern accepts repeated slashes after "oss" and any text between the folder
  // and the original file name.
  const pics = String(body.picture).split(',')
  expect(pics).toHaveLength(3)
  expect(pics[0]).toContain('/static/images/goods/water.svg')
  expect(pics[2]).toMatch(/\/oss\/+webapp\/.+bottle\.png$/)
})

test('the merchant takes two goods off the shelf at once and deletes one by its swipe button', async ({
  page,
  server,
}) => {
  await signInAs(page, server, 'merchant')
  await openApp(page, server)
  await openTile(page, '工作台', '商品管理')
  await expect(rows(page)).toHaveCount(5)
  await page.getByRole('button', { name: '批量管理' }).click()
  await expect(title(page)).toHaveText('批量管理')
  // approved goods only
  await expect(names(page)).toHaveText(['柠檬茶', '美式咖啡', '鸡胸肉沙拉'])

  const ticks = page.locator('[data-test="goods-tick"]:visible')
  // `nth` counts from 0, so 1 and 2 are 美式咖啡 and 鸡胸肉沙拉, whose ids 22 and 21 appear in that order
  // in the request below.
  await ticks.nth(1).click()
  await ticks.nth(2).click()
  await snap(page, 'goods-batch')
  await page.locator('.batch__btn', { hasText: '下架' }).click()
  // Three marks read 已下架 although two ids are sent: 柠檬茶 was not ticked, so it was off the shelf
  // beforehand.
  await expect(page.locator('.batch__row:visible .goods-row__mark')).toHaveText(['已下架', '已下架', '已下架'])
  // The checked class may sit on the tick element or on an icon inside it, so both are counted.
  // Zero means the selection is emptied after the batch action.
  await expect(
    page.locator(
      '[data-test="goods-tick"]:visible.van-checkbox--checked, [data-test="goods-tick"]:visible .van-checkbox__icon--checked',
    ),
  ).toHaveCount(0)
  const shelf = (await server.log()).filter((e) => e.path === 'app/shop_goods_status').map((e) => e.body)
  expect(shelf).toEqual([{ id: [22, 21], status: 2 }])

  const lemon = page.locator('.batch__row:visible', { hasText: '柠檬茶' })
  // The swipe uncovers the row's own buttons. Looking for 删除 inside `lemon` keeps the click away
  // from the footer button of the same name.
  await swipeLeft(page, lemon)
  await lemon.locator('.batch__action', { hasText: '删除' }).click()
  await expect(page.getByText('是否要删除该商品')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(names(page)).toHaveText(['美式咖啡', '鸡胸肉沙拉'])
})

test('the merchant ticks every goods item, searches, and deletes only what the search shows', async ({
  page,
  server,
}) => {
  await signInAs(page, server, 'merchant')
  await openApp(page, server)
  await openTile(page, '工作台', '商品管理')
  await page.getByRole('button', { name: '批量管理' }).click()
  await expect(names(page)).toHaveText(['柠檬茶', '美式咖啡', '鸡胸肉沙拉'])
  const all = page.locator('[data-test="all-tick"]:visible')
  const ticked = page.locator('[data-test="goods-tick"]:visible .van-checkbox__icon--checked')
  await all.click()
  await expect(ticked).toHaveCount(3)

  await page.locator('.batch__search input:visible').fill('咖啡')
  await expect(names(page)).toHaveText(['美式咖啡'])
  // Narrowing the list drops the ticks of the hidden rows as well as those still shown; otherwise
  // a footer action could reach goods out of sight.
  await expect(ticked).toHaveCount(0)
  await expect(all.locator('.van-checkbox__icon--checked')).toHaveCount(0)
  // with nothing ticked on screen the footer sends nothing
  await page.locator('.batch__btn', { hasText: '删除' }).click()
  await page.locator('[data-test="goods-tick"]:visible').first().click()
  await snap(page, 'goods-batch-search')
  await page.locator('.batch__btn', { hasText: '删除' }).click()
  await expect(page.locator('.batch__row:visible')).toHaveCount(0)
  const deleted = (await server.log()).filter((e) => e.path === 'app/shop_goods_del').map((e) => e.body)
  // One entry for two presses of 删除: the press without ticks sent nothing. The single id 22 shows
  // that the rows ticked before the search were not included.
  expect(deleted).toEqual([{ id: [22] }])

  // a ticked row deleted by its swipe button leaves the selection
  await page.locator('.batch__search input:visible').fill('')
  await expect(names(page)).toHaveText(['柠檬茶', '鸡胸肉沙拉'])
  // Both remaining rows are ticked, then 柠檬茶 is deleted by swipe. The later shelf request must
  // carry only id 21, not the id of the deleted row.
  await all.click()
  const lemon = page.locator('.batch__row:visible', { hasText: '柠檬茶' })
  await swipeLeft(page, lemon)
  await lemon.locator('.batch__action', { hasText: '删除' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(names(page)).toHaveText(['鸡胸肉沙拉'])
  await page.locator('.batch__btn', { hasText: '下架' }).click()
  await expect(page.locator('.batch__row:visible .goods-row__mark')).toHaveText(['已下架'])
  const shelf = (await server.log()).filter((e) => e.path === 'app/shop_goods_status').map((e) => e.body)
  expect(shelf).toEqual([{ id: [21], status: 2 }])
})

test('the hotel edits a goods item of its self-run shop', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server)
  await openTile(page, '自营商店', '商品管理')
  await expect(title(page)).toHaveText('商品管理')
  await expect(rows(page)).toHaveCount(6)
  // The hotel's list is bound to shop 201 and sends no sort keys, unlike the merchant's first
  // request.
  expect((await listQueries(server))[0]).toEqual({ page: '1', goods_name: '', shop_id: '201' })
  await snap(page, 'goods-self-list')

  await rows(page).filter({ hasText: '挂耳咖啡' }).getByRole('button', { name: '编辑' }).click()
  await expect(title(page)).toHaveText('编辑商品')
  // Waiting for the stored price shows that the form has its data before `fill` replaces the whole
  // value.
  await expect(page.locator('[data-test="goods-price"] input')).toHaveValue('9.9')
  await expect(page.locator('.van-field:visible', { hasText: '开始时间' }).locator('input')).toHaveValue('08:00')
  await page.locator('[data-test="goods-price"] input').fill('10.5')
  await page.locator('[data-test="submit"]').click()
  await expect(title(page)).toHaveText('商品管理')
  const edit = (await server.log())
    .filter((e) => e.path === 'app/shop_goods_edit')
    .map((e) => e.body as Record<string, unknown>)
  expect(edit).toHaveLength(1)
  // Only the price was changed, yet the opening hours and the shop id go along with it. The edited
  // price is a string, the ids are numbers.
  expect(edit[0]).toMatchObject({
    id: 6,
    price: '10.5',
    shop_id: 201,
    start_open_time: '08:00',
    end_open_time: '22:00',
  })
  // back in review
  await expect(rows(page).filter({ hasText: '挂耳咖啡' })).toContainText('待审核')
})

test('the hotel browses the goods of the merchants settled in it, without changing any', async ({ page, server }) => {
  await signInAs(page, server, 'hotel')
  await openApp(page, server, '/pages/shopPackge/goods/list/goodsList')
  await expect(title(page)).toHaveText('入驻商品')
  await expect(rows(page)).toHaveCount(5)
  // Neither row buttons nor a footer may be visible, which leaves this list with nothing to edit,
  // delete or add by.
  await expect(page.locator('.goods-list__btns:visible, .goods-list__footer:visible')).toHaveCount(0)
  // No `shop_id` is sent here, in contrast to the self-run list, and the newest goods come first.
  expect((await listQueries(server)).at(-1)).toEqual({
    page: '1',
    goods_name: '',
    order_type: 'created_at',
    order_by: 'desc',
  })
  await snap(page, 'goods-settled-list')
})
