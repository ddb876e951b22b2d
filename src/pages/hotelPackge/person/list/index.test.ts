/*
 * Runs the staff list page through its lifecycle hooks and checks permissions, deletion, paging,
 * search and the refresh after an edit. The granted codes are put into localStorage before the
 * page opens, and the mocked list call serves three pages of ten rows and nothing beyond. Changes
 * made on the form reach the list as an `itemEdit` event on the bus, whose type decides which rows
 * are loaded again. The number and the pages of the list calls are asserted as closely as the rows
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'

const mocks = vi.hoisted(() => ({
  api: { GetPersonList: vi.fn(), storePpersonnelDel: vi.fn() },
  msgTip: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('../api', () => ({ personApi: mocks.api }))
vi.mock('@/utils/util', async (original) => ({ ...(await original<object>()), myToast: mocks.toast }))

import { bus } from '@/platform/bus'
import { globalMix } from '@/utils/mixin'
import { uiVar } from '@/utils/var'
import StaffList from './index.vue'

enableAutoUnmount(afterEach)

/**
 * Odd numbers are on duty and even ones are not.
 */
const row = (n: number) => ({
  id: n,
  user_uuid: `u-${n}`,
  name: `人${n}`,
  role_name: '前台',
  photo: '',
  created_at: 1736211600,
  work_status_name: n % 2 ? '上班' : '下班',
})
/**
 * Page p holds rows (p - 1) * 10 + 1 to p * 10, so page 2 has 11 to 20.
 */
const page = (p: number) => Array.from({ length: 10 }, (_, i) => row((p - 1) * 10 + i + 1))

/**
 * Stores the codes as children of the staff menu entry. It has to run before `open` for the page
 * to be rendered with them.
 */
function grant(codes: string[]) {
  localStorage.setItem(
    'menuList',
    JSON.stringify([{ id: 1, code: 'STORE_PERSONNEL', children: codes.map((code, i) => ({ id: 10 + i, code })) }]),
  )
}

/**
 * The page hooks do not fire by themselves on a plain mount, so ready and show are run by hand.
 * Together they lead to a single first load.
 */
async function open() {
  const w = mountPage(StaffList, {
    global: { mixins: [globalMix], config: { globalProperties: { $var: uiVar, $msgTip: mocks.msgTip } as never } },
  })
  runPageHook(w, 'onReady')
  runPageHook(w, 'onShow')
  await flushPromises()
  return { w }
}

const options = (w: ReturnType<typeof mountPage>) =>
  w
    .findAll('.staff-list__row')
    .at(0)!
    .findAll('.swipe-row__action')
    .map((b) => b.text())

beforeEach(() => {
  mocks.api.GetPersonList.mockImplementation(async ({ page: p }: { page: number }) => ({
    code: 200,
    data: p <= 3 ? page(p) : [],
  }))
  mocks.api.storePpersonnelDel.mockResolvedValue({ code: 200, message: '删除成功', data: null })
  mocks.msgTip.mockResolvedValue({ confirm: true })
})

// Removes the `itemEdit` handlers so that none left by one test answers an event of the next.
afterEach(() => {
  bus.off('itemEdit')
  vi.clearAllMocks()
})

describe('staff list', () => {
  it.each([
    [['STORE_PERSONNEL_EDIT', 'STORE_PERSONNEL_DEL', 'STORE_PERSONNEL_ADD'], ['编辑', '删除'], true],
    [['STORE_PERSONNEL_DEL'], ['删除'], false],
    [['STORE_PERSONNEL_EDIT'], ['编辑'], false],
    [[], [], false],
  ])('should offer the options and the add control that %j grants', async (codes, shown, canAdd) => {
    grant(codes)
    const { w } = await open()
    expect(options(w)).toEqual(shown)
    expect((w.find('.staff-list__add').element as HTMLElement).style.display !== 'none').toBe(canAdd)
  })

  it('should remove exactly the row whose delete was confirmed, without a reload', async () => {
    grant(['STORE_PERSONNEL_DEL'])
    const { w } = await open()
    // Index 2 is the third row, u-3. Only deleting is granted, so the first action found is the
    // delete.
    await w.findAll('.staff-list__row').at(2)!.find('.swipe-row__action').trigger('click')
    await flushPromises()
    expect(mocks.msgTip).toHaveBeenCalledWith({ content: '是否要删除该人员' })
    expect(mocks.api.storePpersonnelDel).toHaveBeenCalledWith({ user_uuid: 'u-3' })
    expect(mocks.toast).toHaveBeenCalledWith('删除成功')
    expect(w.findAll('[data-test="staff-row"]').map((r) => r.find('.staff-row__name').text())).not.toContain('人3')
    expect(w.findAll('[data-test="staff-row"]')).toHaveLength(9)
    // Still the first load only: the row is taken out of the shown list, leaving 9 of 10.
    expect(mocks.api.GetPersonList).toHaveBeenCalledTimes(1)
  })

  it('should show only the rows of the page reached after an add', async () => {
    grant([])
    const { w } = await open()
    runPageHook(w, 'onReachBottom')
    await flushPromises()
    runPageHook(w, 'onReachBottom')
    await flushPromises()
    expect(w.findAll('[data-test="staff-row"]')).toHaveLength(30)
    bus.emit('itemEdit', { type: 'add' })
    await flushPromises()
    // Page 3 was the last one reached, so it is loaded again and its rows 21 to 30 replace all 30
    // shown.
    expect(mocks.api.GetPersonList).toHaveBeenLastCalledWith({ name: '', page: 3 })
    expect(w.findAll('[data-test="staff-row"]').map((r) => r.find('.staff-row__name').text())[0]).toBe('人21')
    expect(w.findAll('[data-test="staff-row"]')).toHaveLength(10)
  })

  it('should search once, half a second after the last key', async () => {
    grant([])
    const { w } = await open()
    // Switched on after `open`, so the first load still runs on real timers.
    vi.useFakeTimers()
    try {
      const vm = w.vm as unknown as { formData: { name: string } }
      // The keys come at 0 and 300 ms. At 600 ms only 300 have passed since the second, so no
      // search has gone out; the 200 ms below complete the half second.
      for (const name of ['张', '张三']) {
        vm.formData.name = name
        await w.vm.$nextTick()
        vi.advanceTimersByTime(300)
      }
      expect(mocks.api.GetPersonList).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(200)
      expect(mocks.api.GetPersonList.mock.calls.slice(1)).toEqual([[{ name: '张三', page: 1 }]])
    } finally {
      // Restored even when an assertion fails, so later tests do not inherit the fake clock.
      vi.useRealTimers()
    }
  })

  it('should add the next page at each bottom and stop asking after the last', async () => {
    grant([])
    const { w } = await open()
    // The first two bottoms load pages 2 and 3, the third gets an empty page 4, and the fourth
    // sends no call. The last two each show the toast.
    for (let i = 0; i < 4; i++) {
      runPageHook(w, 'onReachBottom')
      await flushPromises()
    }
    expect(w.findAll('[data-test="staff-row"]')).toHaveLength(30)
    expect(mocks.api.GetPersonList.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3, 4])
    expect(mocks.toast.mock.calls).toEqual([['暂无更多数据...'], ['暂无更多数据...']])
  })

  it('should put back the edited row from its page once however often shown, and not after closing', async () => {
    grant(['STORE_PERSONNEL_EDIT'])
    const { w } = await open()
    runPageHook(w, 'onReachBottom')
    await flushPromises()
    // Index 12 is row 13, which lies on page 2, so that is the page to load again after the edit.
    await w.findAll('.staff-list__row').at(12)!.find('.swipe-row__action').trigger('click')
    mocks.api.GetPersonList.mockResolvedValueOnce({
      code: 200,
      data: page(2).map((r) => (r.id === 13 ? { ...r, name: '改名' } : r)),
    })
    runPageHook(w, 'onShow')
    bus.emit('itemEdit', { type: 'edit' })
    // The second event must not cause another load, hence just one more request for page 2.
    bus.emit('itemEdit', { type: 'edit' })
    await flushPromises()
    expect(w.findAll('.staff-row__name').at(12)!.text()).toBe('改名')
    expect(mocks.api.GetPersonList.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 2])
    // Showing the page again and then unmounting it checks that a closed list no longer reacts:
    // the count stays at 3.
    runPageHook(w, 'onShow')
    w.unmount()
    bus.emit('itemEdit', { type: 'edit' })
    await flushPromises()
    expect(mocks.api.GetPersonList).toHaveBeenCalledTimes(3)
  })
})
