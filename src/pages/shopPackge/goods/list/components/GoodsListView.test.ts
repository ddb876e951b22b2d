import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('../../api', () => ({ goodsApi: { GetList: vi.fn(), SetStatus: vi.fn(), DelItem: vi.fn() } }))
vi.mock('@/platform/feedback', () => ({
  feedback: { modal: vi.fn(), toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}))
vi.mock('@/utils/util', async (orig) => ({
  ...(await orig<typeof import('@/utils/util')>()),
  editSuccess: vi.fn(() => Promise.resolve()),
}))

import GoodsListView from './GoodsListView.vue'
import { goodsApi, type GoodsRecord } from '../../api'
import { bus } from '@/platform/bus'
import { feedback } from '@/platform/feedback'
import { removeStorage, setStorage } from '@/platform/storage'
import { editSuccess, ITEM_EDIT } from '@/utils/util'
import { globalMix } from '@/utils/mixin'
import { SHOP_TYPE } from '../../events'

const list = vi.mocked(goodsApi.GetList)
const status = vi.mocked(goodsApi.SetStatus)
const ok = <T>(data: T) => Promise.resolve({ code: 200, message: '操作成功', data }) as never
const goods = (id: number, audit = 1, st = 1): GoodsRecord => ({
  id,
  goods_name: `g${id}`,
  audit,
  status: st,
  stock: 5,
})

async function open(variant: 'shop' | 'self' | 'settled' = 'shop') {
  const w = mount(GoodsListView, {
    props: { variant },
    global: { mixins: [globalMix] },
  })
  ;(w.vm as unknown as { show(): void }).show()
  await flushPromises()
  return w
}

const ids = (w: Awaited<ReturnType<typeof open>>) =>
  (w.vm as unknown as { pager: { rows: GoodsRecord[] } }).pager.rows.map((g) => g.id)
const tab = async (w: Awaited<ReturnType<typeof open>>, index: number) => {
  ;(w.vm as unknown as { queryList(i: number): void }).queryList(index)
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  bus.off(ITEM_EDIT)
  bus.off(SHOP_TYPE)
  setStorage('userInfo', { token: 't', uuid: 'u', type: 4 })
  list.mockReturnValue(ok([goods(1), goods(2), goods(3)]))
})

describe('goods list', () => {
  it('should load the first page again on a tap of the open tab', async () => {
    const w = await open()
    list.mockClear()
    await w.findAll('.e-tabs__item')[0].trigger('click')
    await flushPromises()
    expect(list).toHaveBeenCalledTimes(1)
    expect(list.mock.calls[0][0]).toMatchObject({ page: 1 })
  })

  it('should take goods off the shelf after the dialog and drop the row on "已上架" without a list request', async () => {
    const w = await open()
    await tab(w, 1)
    list.mockClear()
    vi.mocked(feedback.modal).mockResolvedValue({ confirm: true, cancel: false })
    status.mockReturnValue(ok(null))
    await w
      .findAll('[data-test="goods-row"]')[2]
      .findAll('button')
      .find((b) => b.text() === '下架')!
      .trigger('click')
    await flushPromises()
    expect(feedback.modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '是否下架商品？', content: '商品下架后将不对酒店客人展示' }),
    )
    expect(status).toHaveBeenCalledWith({ id: [3], status: 2 })
    expect(ids(w)).toEqual([1, 2])
    expect(list).not.toHaveBeenCalled()
  })

  it('should put goods on the shelf at once, without a dialog', async () => {
    list.mockReturnValue(ok([goods(4, 1, 2)]))
    const w = await open()
    status.mockReturnValue(ok(null))
    await w
      .find('[data-test="goods-row"]')
      .findAll('button')
      .find((b) => b.text() === '上架')!
      .trigger('click')
    await flushPromises()
    expect(feedback.modal).not.toHaveBeenCalled()
    expect(status).toHaveBeenCalledWith({ id: [4], status: 1 })
  })

  it.each([
    [4, [1, 3], 0],
    [3, [1, 2, 3], 1],
  ])('should answer a save with audit 0 on tab %i', async (index, left, reloads) => {
    const w = await open()
    await tab(w, index)
    list.mockClear()
    bus.emit(ITEM_EDIT, { type: 'edit', audit: 0, id: 2 })
    await flushPromises()
    expect(ids(w)).toEqual(left)
    expect(list).toHaveBeenCalledTimes(reloads)
  })

  it('should answer one save once after several shows', async () => {
    const w = await open()
    ;(w.vm as unknown as { show(): void }).show()
    await flushPromises()
    list.mockClear()
    bus.emit(ITEM_EDIT, { type: 'add' })
    await flushPromises()
    expect(list).toHaveBeenCalledTimes(1)
  })

  it('should send a hotel without a self-run shop back before any request', async () => {
    setStorage('userInfo', { token: 't', uuid: 'u', type: 3 })
    await open('self')
    expect(editSuccess).toHaveBeenCalledWith({ type: 'edit', text: '自营商店暂时没有商品' })
    expect(list).not.toHaveBeenCalled()
  })

  it.each(['shop', 'self'] as const)(
    'should end the %s list of a hotel without a self-run shop with one toast and one event',
    async (variant) => {
      setStorage('userInfo', { token: 't', uuid: 'u', type: 3 })
      removeStorage('selfId')
      const events = vi.fn()
      bus.on(ITEM_EDIT, events)
      // as the real one does, a second later
      vi.mocked(editSuccess).mockImplementation((o) => {
        bus.emit(ITEM_EDIT, { type: o?.type })
        return Promise.resolve()
      })
      await open(variant)
      await flushPromises()
      expect(editSuccess).toHaveBeenCalledTimes(1)
      expect(events).toHaveBeenCalledTimes(1)
      expect(list).not.toHaveBeenCalled()
      bus.off(ITEM_EDIT, events)
      vi.mocked(editSuccess).mockImplementation(() => Promise.resolve())
    },
  )

  it('should show the self-run buttons only with their codes', async () => {
    setStorage('userInfo', { token: 't', uuid: 'u', type: 3 })
    setStorage('selfId', 12)
    setStorage('menuList', [{ code: 'SELFADDGOODS' }])
    list.mockReturnValue(ok([goods(1, 1, 1), goods(2, 0, 1)]))
    const w = await open('self')
    expect(list).toHaveBeenCalledWith({ page: 1, goods_name: '', shop_id: 12 })
    const rows = w.findAll('[data-test="goods-row"]')
    expect(rows[0].findAll('button').map((b) => b.text())).toEqual(['编辑'])
    expect(rows[1].findAll('button')).toHaveLength(0)
    expect(w.findAll('.goods-list__foot').map((b) => b.text())).toEqual(['添加商品'])
  })

  it('should leave the other listeners of a save and a category when it goes away', async () => {
    const others = { save: vi.fn(), type: vi.fn() }
    bus.on(ITEM_EDIT, others.save)
    bus.on(SHOP_TYPE, others.type)
    const w = await open()
    w.unmount()
    list.mockClear()
    bus.emit(ITEM_EDIT, { type: 'add' })
    bus.emit(SHOP_TYPE, { shop_category_id: 1, name: '饮料' })
    expect(others.save).toHaveBeenCalledTimes(1)
    expect(others.type).toHaveBeenCalledTimes(1)
    expect(list).not.toHaveBeenCalled()
  })
})
