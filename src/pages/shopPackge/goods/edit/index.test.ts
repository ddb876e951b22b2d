import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises } from '@vue/test-utils'

vi.mock('../api', () => ({ goodsApi: { GetDetail: vi.fn(), AddItem: vi.fn(), SetItem: vi.fn(), skuList: vi.fn() } }))
vi.mock('@/api', () => ({ api: { GetShopCatList: vi.fn() } }))
vi.mock('@/utils/upload', () => ({ upFile: vi.fn() }))
vi.mock('@/utils/util', async (orig) => ({
  ...(await orig<typeof import('@/utils/util')>()),
  myToast: vi.fn(),
  editSuccess: vi.fn(),
}))
vi.mock('@/platform/nav', async (orig) => ({
  ...(await orig<typeof import('@/platform/nav')>()),
  setNavigationBarTitle: vi.fn(),
}))

import GoodsEdit from './index.vue'
import { SHOP_GOODS_NAME } from '../events'
import { goodsApi } from '../api'
import { api } from '@/api'
import { upFile } from '@/utils/upload'
import { myToast } from '@/utils/util'
import { bus } from '@/platform/bus'
import { globalMix } from '@/utils/mixin'
import type { GoodsForm } from './form'

const ok = <T>(data: T) => Promise.resolve({ code: 200, message: '', data }) as never

type Vm = {
  form: GoodsForm
  fileList: Array<{ url?: string }>
  uploadAll(): void
  submit(): void
}

const mountForm = () =>
  mountPage(GoodsEdit, {
    global: {
      mixins: [globalMix],
      config: { globalProperties: { $api: { Getuserinfo: () => ok({ shop: null }) } } as never },
      stubs: { HoursSelect: true },
    },
  })

async function open(query: Record<string, string>) {
  const w = mountForm()
  runPageHook(w, 'onLoad', query)
  runPageHook(w, 'onShow')
  await flushPromises()
  return w.vm as unknown as Vm
}

beforeEach(() => {
  vi.clearAllMocks()
  bus.off(SHOP_GOODS_NAME)
  vi.mocked(api.GetShopCatList).mockReturnValue(ok([]))
  vi.mocked(goodsApi.GetDetail).mockReturnValue(ok({ id: 9, picture: ['http://127.0.0.1/oss/a.png'], goods_type: 1 }))
})

describe('goods form', () => {
  it('should keep the pictures it had when an upload of a choice fails', async () => {
    const vm = await open({ type: 'edit', id: '9' })
    vm.fileList.push({ url: 'local:1/b.png' }, { url: 'local:2/c.png' })
    vi.mocked(upFile)
      .mockResolvedValueOnce({ start: 'success', path: 'http://127.0.0.1/oss/b.png' })
      .mockRejectedValueOnce({ start: 'error', path: '' })
    vm.uploadAll()
    await flushPromises()
    expect(myToast).toHaveBeenLastCalledWith('上传失败...')
    expect(vm.form.picture).toBe('http://127.0.0.1/oss/a.png')
  })

  it('should put stored pictures first and new uploads after them', async () => {
    const vm = await open({ type: 'edit', id: '9' })
    vm.fileList.unshift({ url: 'local:1/b.png' })
    vi.mocked(upFile).mockResolvedValueOnce({ start: 'success', path: 'http://127.0.0.1/oss/b.png' })
    vm.uploadAll()
    await flushPromises()
    expect(upFile).toHaveBeenCalledWith({ filePath: 'local:1/b.png', catalog: 'webapp', maxSize: 10, loading: false })
    expect(vm.form.picture).toBe('http://127.0.0.1/oss/a.png,http://127.0.0.1/oss/b.png')
    expect(vm.fileList.map((f) => f.url)).toEqual(['http://127.0.0.1/oss/a.png', 'http://127.0.0.1/oss/b.png'])
  })

  it('should replace every picture, picked ones included, with those of a standard product', async () => {
    const vm = await open({ type: 'add' })
    vm.fileList.push({ url: 'local:1/b.png' })
    bus.emit(SHOP_GOODS_NAME, { id: 1, goods_name: '水', goods_type: 0, picture: 'https://s/1.png,https://s/2.png' })
    expect(vm.fileList.map((f) => f.url)).toEqual(['https://s/1.png', 'https://s/2.png'])
    expect(vm.form.goods_type_name).toBe('非标品')
  })

  it.each([
    [{ price: '' }, '商品价格只能输入1位小数'],
    [{ price: '12.55' }, '商品价格只能输入1位小数'],
    [{ price: '12.5' }, '商品类别不能为空'],
    [{ price: '12', goods_category_id: 101 }, '商品属性不能为空'],
  ])('should refuse %j with the first failing check', async (fields, message) => {
    const vm = await open({ type: 'add' })
    Object.assign(vm.form, fields)
    vm.submit()
    expect(myToast).toHaveBeenCalledTimes(1)
    expect(myToast).toHaveBeenLastCalledWith(message)
    expect(goodsApi.AddItem).not.toHaveBeenCalled()
  })

  it('should send the stored self-run shop when opened for one', async () => {
    localStorage.setItem('selfId', JSON.stringify(12))
    const vm = await open({ type: 'add', shop_id: '99' })
    Object.assign(vm.form, { price: '3', goods_category_id: 101, goods_attr: '瓶' })
    vi.mocked(goodsApi.AddItem).mockReturnValue(ok({ audit: 0, id: 30 }))
    vm.submit()
    expect(vi.mocked(goodsApi.AddItem).mock.calls[0][0]).toMatchObject({
      shop_id: 12,
      is_open_time: 0,
      goods_type: '1',
    })
  })

  it('should leave the other listeners of a picked product when it closes', async () => {
    const other = vi.fn()
    bus.on(SHOP_GOODS_NAME, other)
    const w = mountForm()
    runPageHook(w, 'onLoad', { type: 'add' })
    runPageHook(w, 'onShow')
    runPageHook(w, 'onUnload')
    bus.emit(SHOP_GOODS_NAME, { id: 1, goods_name: '水', goods_type: 0, picture: '' })
    expect(other).toHaveBeenCalledTimes(1)
    expect((w.vm as unknown as Vm).form.goods_name).toBe('')
  })
})

describe('goods category popup', () => {
  it('should list a picked shop category’s goods categories and fill both into the form', async () => {
    vi.mocked(api.GetShopCatList).mockReturnValue(ok([{ id: 1, name: '零食', child: [{ id: 11, name: '饮料' }] }]))
    const w = mountForm()
    runPageHook(w, 'onLoad', { type: 'add' })
    await flushPromises()
    await w.find('[data-test="goods-category"]').trigger('click')
    const cols = () => w.findAll('.goods-form__col')
    expect(cols().map((c) => c.classes('is-left'))).toEqual([true, false])
    await cols()[0]!.find('p').trigger('click')
    expect(cols()[0]!.find('p').classes('is-on')).toBe(true)
    await cols()[1]!.find('p').trigger('click')
    expect(cols()[1]!.find('p').classes('is-on')).toBe(true)
    const vm = w.vm as unknown as Vm & { categoryShow: boolean }
    expect(vm.form).toMatchObject({
      shop_category_id: 1,
      shop_category_name: '零食',
      goods_category_id: 11,
      goods_category_name: '饮料',
    })
    expect(vm.categoryShow).toBe(false)
  })
})
