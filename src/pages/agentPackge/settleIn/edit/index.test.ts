/*
 * Mounts the settle-in form for an add or an edit over mocked calls and checks what it ticks,
 * refuses, sends and geocodes. The stored profile has to be in place before `open`, which assigns
 * the `w` that `vm` and `save` read. By default the profile belongs to hotel 101; the last group
 * replaces it with one that has no hotel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/test/page'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { globalMix } from '@/utils/mixin'

const mocks = vi.hoisted(() => ({
  api: { shopCategoryList: vi.fn(), shopShow: vi.fn(), shopAdd: vi.fn(), shopEdit: vi.fn() },
  toast: vi.fn(),
  editSuccess: vi.fn(),
  geocode: vi.fn(),
}))
vi.mock('../api', () => ({ settleApi: mocks.api }))
// The same mock stands behind both API objects, so one reply set on `shopCategoryList` also
// answers `GetShopCatList`.
vi.mock('@/api', () => ({ api: { GetShopCatList: mocks.api.shopCategoryList } }))
vi.mock('@/platform/map', () => ({ placeNamexy: mocks.geocode }))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<object>()),
  myToast: mocks.toast,
  editSuccess: mocks.editSuccess,
}))

import SettleInEdit from './index.vue'

let w: VueWrapper

type Screen = { form: Record<string, unknown>; categories: Array<{ id: number; checked: boolean }> }
const vm = () => w.vm as unknown as Screen

const merchant = {
  shop_id: 205,
  shop_name: '湖畔轻食',
  shop_category_ids: [2],
  shop_category_name: ['轻食'],
  store_id: 101,
  store_name: '演示酒店',
  username: '李娜',
  account: '13800000002',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '北山街1号',
  describe: '轻食简餐',
  picture: ['http://b/1.png', 'http://b/2.png'],
  status_code: 2,
  latitude: '30.2',
  longitude: '120.1',
}
const categories = [
  { id: 1, name: '便利超市' },
  { id: 2, name: '轻食' },
]

/** Replies that arrive when released, so their order can be chosen. */
function later<T>(value: T) {
  // A promise runs its executor at once, so `release` is assigned before `later` returns; the "!"
  // only tells the compiler so.
  let release!: () => void
  const promise = new Promise<T>((resolve) => (release = () => resolve(value)))
  return { promise, release }
}

async function open(query: Record<string, string>) {
  w = await openPage(SettleInEdit, query, { global: { mixins: [globalMix] } })
}

/**
 * Forgets earlier toasts first, so that a test can compare the whole list of calls with what this
 * one press produced.
 */
async function save() {
  mocks.toast.mockClear()
  await w.find('[data-test="save"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Written anew before each test, so the profile without a hotel does not carry over to the next
  // one.
  localStorage.setItem('rUserInfo', JSON.stringify({ type: 3, store: { store_id: 101 } }))
  mocks.api.shopCategoryList.mockResolvedValue({ code: 200, data: categories })
  mocks.api.shopShow.mockResolvedValue({ code: 200, data: merchant })
  mocks.api.shopAdd.mockResolvedValue({ code: 200, data: null })
  mocks.api.shopEdit.mockResolvedValue({ code: 200, data: null })
})

afterEach(() => {
  w.unmount()
  vi.clearAllMocks()
})

describe('settle-in form', () => {
  // The ticks need both replies, the category list and the merchant's ids, and either may arrive
  // last. With categories 1 and 2 and a merchant in [2], both orders must end in [false, true].
  it.each(['categories first', 'merchant first'])('should tick the merchant categories with the %s', async (order) => {
    const cats = later({ code: 200, data: categories })
    const shop = later({ code: 200, data: merchant })
    mocks.api.shopCategoryList.mockReturnValue(cats.promise)
    mocks.api.shopShow.mockReturnValue(shop.promise)
    await open({ type: 'edit', shop_id: '205' })
    if (order === 'categories first') cats.release()
    else shop.release()
    // Lets the page finish with the first reply while the second is still pending; that gap is
    // what the test is about.
    await flushPromises()
    if (order === 'categories first') shop.release()
    else cats.release()
    await flushPromises()
    expect(vm().categories.map((c) => c.checked)).toEqual([false, true])
  })

  it('should edit without the contract fields, sending the loaded photos as they came', async () => {
    await open({ type: 'edit', shop_id: '205' })
    expect(w.find('[data-test="account-text"]').text()).toContain('13800000002')
    expect(w.find('[data-test="contract-files"]').exists()).toBe(false)
    await save()
    const body = mocks.api.shopEdit.mock.calls[0][0]
    // The string "205" is the id from the query, not the number 205 of the loaded merchant.
    // `toMatchObject` ignores extra fields, so the absence of the contract fields needs its own
    // checks below.
    expect(body).toMatchObject({
      shop_id: '205',
      store_id: 101,
      picture: ['http://b/1.png', 'http://b/2.png'],
      shop_category_ids: [2],
    })
    expect(body).not.toHaveProperty('content')
    expect(body).not.toHaveProperty('c_code')
    expect(mocks.editSuccess).toHaveBeenCalledWith({ type: 'edit' }, { status_code: 2, shop_id: '205' })
  })

  it('should still check the phone number of an edit', async () => {
    // Ten digits starting with 2, in a merchant that is otherwise complete, so the phone check
    // alone can stop the save.
    mocks.api.shopShow.mockResolvedValue({ code: 200, data: { ...merchant, account: '2380000000' } })
    await open({ type: 'edit', shop_id: '205' })
    await save()
    expect(mocks.toast.mock.calls).toEqual([['手机号格式不正确']])
  })

  it('should stop an add without contract files at the very last check', async () => {
    await open({ type: 'add' })
    // Fills everything except `content`, so the contract check is the only one left to fail.
    Object.assign(vm().form, { ...merchant, shop_id: '', picture: 'http://b/1.png' })
    // The form still holds `shop_category_ids` [2] from `merchant`; the [1] expected in the body
    // shows that the ticks decide what is sent.
    vm().categories[0].checked = true
    await save()
    expect(mocks.toast.mock.calls).toEqual([['请选择合同文件']])
    expect(mocks.api.shopAdd).not.toHaveBeenCalled()
    vm().form.content = ['http://b/c.png']
    await save()
    // Index 0 is the second save, since the refused one sent nothing.
    expect(mocks.api.shopAdd.mock.calls[0][0]).toMatchObject({
      store_id: 101,
      content: ['http://b/c.png'],
      shop_category_ids: [1],
    })
  })

  it('should geocode the typed address once, after the last change', async () => {
    // Faked before the page opens, so that the delay after typing runs on the test's clock.
    vi.useFakeTimers()
    try {
      mocks.geocode.mockResolvedValue({ longitude: '120.15', latitude: '30.28' })
      await open({ type: 'add' })
      const input = w.find('[data-test="address"] input')
      // No time passes between the three inputs, so the 500 ms below run out once, for the last
      // text only.
      for (const text of ['龙', '龙井', '龙井路']) await input.setValue(text)
      vi.advanceTimersByTime(500)
      await flushPromises()
      expect(mocks.geocode.mock.calls).toEqual([['龙井路']])
      expect(vm().form).toMatchObject({ longitude: '120.15', latitude: '30.28' })
      // An address that cannot be found resolves to null: the page toasts and keeps the
      // coordinates of the last one found.
      mocks.geocode.mockResolvedValue(null)
      await input.setValue('无名')
      vi.advanceTimersByTime(500)
      await flushPromises()
      expect(mocks.toast).toHaveBeenCalledWith('请正确输入地址以便获取经纬度')
      expect(vm().form).toMatchObject({ longitude: '120.15', latitude: '30.28' })
    } finally {
      // Runs even when an expectation fails, or the tests after this one would inherit the fake
      // clock.
      vi.useRealTimers()
    }
  })

  describe('a profile without a hotel', () => {
    // Runs after the outer `beforeEach` and overwrites its profile; this one has no `store`.
    beforeEach(() => localStorage.setItem('rUserInfo', JSON.stringify({ type: 2, agent_type: 1 })))

    it('should say so in place of the add form and send nothing', async () => {
      await open({ type: 'add' })
      await flushPromises()
      expect(w.find('[data-test="no-hotel"]').text()).toContain('当前账号没有所属酒店，无法添加商家')
      expect(w.find('[data-test="save"]').exists()).toBe(false)
      expect(w.find('input[placeholder="请输入商家名称"]').exists()).toBe(false)
      ;(w.vm as unknown as { save: () => void }).save()
      // With the button gone, `save` was called on the instance, so the method itself must refuse
      // and not just the template.
      await flushPromises()
      expect(mocks.api.shopAdd).not.toHaveBeenCalled()
    })

    it('should still edit a merchant, which carries its own hotel', async () => {
      await open({ type: 'edit', shop_id: '205' })
      await flushPromises()
      expect(w.find('[data-test="no-hotel"]').exists()).toBe(false)
      await save()
      // The profile names no hotel here, so 101 can only come from the loaded merchant.
      expect(mocks.api.shopEdit.mock.calls[0][0]).toMatchObject({ store_id: 101, shop_id: '205' })
    })
  })
})
