/*
 * Checks the income list's paging cursor and its month heads against a mocked finance API. The
 * default reply holds one month and one row of that month, so the row's id and month are what a
 * next page must continue from. The user's profile comes from a separate $api object given at
 * mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import { globalMix } from '@/utils/mixin'
import { setStorage } from '@/platform/storage'

const api = vi.hoisted(() => ({ GetAccount: vi.fn(), GetIncomeList: vi.fn() }))
vi.mock('../api', () => ({ financeApi: api }))

import FinanceList from './index.vue'

const ok = <T>(data: T) => Promise.resolve({ code: 200, message: '', data }) as never
/**
 * In seconds, as monthOf expects. It is built and formatted in local time, so it reads 2026-11 in
 * any time zone.
 */
const NOV = dayjs('2026-11-19 10:00').unix()

type Screen = { confirmSelect(e: object): void; openSelect(w: 'kind' | 'user'): void }

beforeEach(() => {
  vi.clearAllMocks()
  setStorage('userInfo', { token: 't', uuid: 'u1', type: 4 })
  api.GetAccount.mockReturnValue(ok({ user_type: 1 }))
  api.GetIncomeList.mockReturnValue(
    ok({ meta: [{ count_time: NOV, total_fee: '9' }], list: [{ income_id: 9010, element_at: NOV }] }),
  )
})

describe('income list', () => {
  // Each row supplies a way to reload; the pick opens the kind select first, so that the confirmed
  // option has a select to apply to.
  it.each([
    ['a show after a trip to another screen', (_vm: Screen, show: () => void) => show()],
    [
      'a pick in the kind select',
      (vm: Screen) => (vm.openSelect('kind'), vm.confirmSelect({ selectedOptions: [{ text: '商品', value: '1' }] })),
    ],
  ])('should start from the newest rows after scrolling, on %s', async (_, reload) => {
    const w = mountPage(FinanceList, {
      global: {
        mixins: [globalMix],
        config: { globalProperties: { $api: { Getuserinfo: () => ok({ type: 4, account_user_type: 1 }) } } as never },
      },
    })
    const show = () => runPageHook(w, 'onShow')
    show()
    await flushPromises()
    // The first page must have landed by now, since the cursor is read from the last row shown.
    runPageHook(w, 'onReachBottom')
    await flushPromises()
    expect(api.GetIncomeList.mock.calls.at(-1)![0]).toMatchObject({ income_id: 9010, time: '2026-11' })
    reload(w.vm as unknown as Screen, show)
    await flushPromises()
    // A reload drops the cursor: id 0 and the current month, instead of 9010 and 2026-11.
    expect(api.GetIncomeList.mock.calls.at(-1)![0]).toMatchObject({ income_id: 0, time: dayjs().format('YYYY-MM') })
  })
})

describe('month heads', () => {
  it.each([
    [0, 'user'],
    [1, 'kind'],
  ])("should show each month's total and open select %i (%s) on a tap", async (at, selecting) => {
    api.GetAccount.mockReturnValue(ok({ user_type: 4 }))
    const w = mountPage(FinanceList, {
      global: {
        mixins: [globalMix],
        config: { globalProperties: { $api: { Getuserinfo: () => ok({ type: 3, account_user_type: 1 }) } } as never },
      },
    })
    runPageHook(w, 'onShow')
    await flushPromises()
    const head = w.get('.finance__head')
    expect(head.text()).toContain('2026-11 / 收入：9')
    const selects = head.findAll('.finance__select')
    // The order of the labels matters, because the tap below picks its select by index: 0 is the
    // user select, 1 the kind select.
    expect(selects.map((s) => s.text())).toEqual(['酒店', '全部'])
    await selects[at].trigger('click')
    expect(w.vm.$data).toMatchObject({ selectShow: true, selecting })
  })
})
