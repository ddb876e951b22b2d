/*
 * Drives the batch screen mostly through its own methods, with the goods calls mocked, to pin how
 * the ticked rows, the id list and the select-all flag stay in step. The tests mount the screen,
 * let three default rows load, tick some and then use a footer or swipe action. The selection is
 * expected to empty after a shelf change or a new search, to survive a failed request and to lose
 * only the row that a swipe deletes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises } from '@vue/test-utils'

// Answers every dialog with a confirm, so an action that asks first goes through without a click.
vi.mock('@/platform/feedback', () => ({ feedback: { modal: vi.fn(() => Promise.resolve({ confirm: true })) } }))
vi.mock('@/utils/util', async (orig) => ({ ...(await orig<object>()), myToast: vi.fn(), myNavigateTo: vi.fn() }))
vi.mock('../../../api', () => ({ goodsApi: { GetList: vi.fn(), SetStatus: vi.fn(), DelItem: vi.fn() } }))

import Batch from './index.vue'
import { goodsApi, type GoodsRecord } from '../../../api'
import { setStorage } from '@/platform/storage'
import { globalMix } from '@/utils/mixin'
import { bus } from '@/platform/bus'
import { ITEM_EDIT } from '@/utils/util'

const list = vi.mocked(goodsApi.GetList)
const status = vi.mocked(goodsApi.SetStatus)
const del = vi.mocked(goodsApi.DelItem)
const ok = <T>(data: T) => Promise.resolve({ code: 200, message: '操作成功', data }) as never

type Vm = {
  pager: { rows: Array<GoodsRecord & { checked?: boolean }> }
  batchData: number[]
  allChecked: boolean
  changeBox(on: boolean, row: GoodsRecord): void
  changeAllBox(on: boolean): void
  footer(a: 'del' | 'on' | 'off'): void
  onItenClick(index: number, opt: { type: string }): void
}

/**
 * Calls onReady by hand, then flushes so that the mocked list has answered and rows exist before a
 * test ticks them by index.
 */
async function mountBatch() {
  const w = mountPage(Batch, { global: { mixins: [globalMix] } })
  runPageHook(w, 'onReady')
  await flushPromises()
  return w
}

async function open() {
  return (await mountBatch()).vm as unknown as Vm
}

beforeEach(() => {
  vi.clearAllMocks()
  // clearAllMocks drops the recorded calls but keeps return values, so the default rows are set
  // anew after a test that replaced them.
  list.mockReturnValue(
    ok([
      { id: 1, audit: 1 },
      { id: 2, audit: 1 },
      { id: 3, audit: 1 },
    ]),
  )
})

describe('batch goods', () => {
  it('should list approved goods of the stored self-run shop for a hotel', async () => {
    setStorage('userInfo', { type: 3 })
    setStorage('selfId', 201)
    await open()
    expect(list).toHaveBeenCalledWith({ page: 1, goods_name: '', audit: 1, shop_id: 201 })
  })

  it('should keep the selection in ticking order and set "全选" only with every row ticked', async () => {
    const vm = await open()
    vm.changeBox(true, vm.pager.rows[0])
    vm.changeBox(true, vm.pager.rows[1])
    vm.changeBox(true, vm.pager.rows[2])
    expect(vm.allChecked).toBe(true)
    vm.changeBox(false, vm.pager.rows[0])
    expect(vm.batchData).toEqual([2, 3])
    expect(vm.allChecked).toBe(false)
    vm.changeAllBox(false)
    expect(vm.pager.rows.every((r) => !r.checked)).toBe(true)
  })

  it('should send nothing with an empty selection, and clear it after a shelf change', async () => {
    const vm = await open()
    vm.footer('on')
    expect(status).not.toHaveBeenCalled()
    vm.changeAllBox(true)
    status.mockReturnValue(ok(null))
    // Takes the first load out of the count, so the one call expected at the end is the reload
    // after the change.
    list.mockClear()
    vm.footer('off')
    await flushPromises()
    expect(status).toHaveBeenCalledWith({ id: [1, 2, 3], status: 2 })
    expect(vm.batchData).toEqual([])
    expect(vm.allChecked).toBe(false)
    expect(list).toHaveBeenCalledTimes(1)
  })

  it('should keep the selection when a failed change leaves it to send again', async () => {
    const vm = await open()
    vm.changeBox(true, vm.pager.rows[1])
    status.mockReturnValue(Promise.reject({ code: 500, message: 'x', data: null }) as never)
    vm.footer('on')
    await flushPromises()
    expect(vm.batchData).toEqual([2])
  })

  it('should forget the ticks a search hides, so "删除" sends only goods on screen', async () => {
    vi.useFakeTimers()
    try {
      const w = await mountBatch()
      const vm = w.vm as unknown as Vm
      vm.changeAllBox(true)
      list.mockReturnValue(
        ok([
          { id: 4, audit: 1 },
          { id: 5, audit: 1 },
        ]),
      )
      await w.get('.batch__search input').setValue('茶')
      // 600 ms outlasts the search box's typing pause. The ids 1, 2 and 3 ticked before must go
      // with their rows, or a delete would hit goods no longer shown.
      await vi.advanceTimersByTimeAsync(600)
      expect(vm.pager.rows.map((r) => r.id)).toEqual([4, 5])
      expect(vm.batchData).toEqual([])
      expect(vm.allChecked).toBe(false)
      vm.footer('del')
      expect(del).not.toHaveBeenCalled()
      vm.changeBox(true, vm.pager.rows[1])
      del.mockReturnValue(ok(null))
      vm.footer('del')
      // Checked without a flush, so the footer has to send the delete within the same call.
      expect(del).toHaveBeenCalledWith({ id: [5] })
    } finally {
      // Runs also when a check fails; otherwise later tests would stay on fake timers.
      vi.useRealTimers()
    }
  })

  it('should drop a row deleted by its swipe button from the selection', async () => {
    setStorage('menuList', [{ code: 'SHOP_GOODS_DEL' }])
    const vm = await open()
    vm.changeAllBox(true)
    del.mockReturnValue(ok(null))
    // Index 1 is the row with id 2. With it gone, both remaining rows are still ticked, so
    // select-all stays on.
    vm.onItenClick(1, { type: 'del' })
    await flushPromises()
    expect(vm.pager.rows.map((r) => r.id)).toEqual([1, 3])
    expect(vm.batchData).toEqual([1, 3])
    expect(vm.allChecked).toBe(true)
    status.mockReturnValue(ok(null))
    vm.footer('on')
    expect(status).toHaveBeenCalledWith({ id: [1, 3], status: 1 })
  })

  it('should leave the other listeners of a save when it closes', async () => {
    const other = vi.fn()
    bus.on(ITEM_EDIT, other)
    const w = mountPage(Batch, { global: { mixins: [globalMix] } })
    runPageHook(w, 'onReady')
    runPageHook(w, 'onShow')
    await flushPromises()
    runPageHook(w, 'onUnload')
    list.mockClear()
    // The event must reach the outside listener yet load no list: on closing, the screen may
    // remove only its own handler, as dropping all of the event's handlers would silence the other
    // one too.
    bus.emit(ITEM_EDIT, { type: 'add' })
    expect(other).toHaveBeenCalledTimes(1)
    expect(list).not.toHaveBeenCalled()
    bus.off(ITEM_EDIT, other)
  })
})
