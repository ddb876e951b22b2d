/*
 * Mounts the records screen over a mocked list call and walks it through three pages by firing its
 * bottom hook. Each hook is followed by a flush, so one reply is handled before the next request.
 * The replies are queued in order, which ties each assertion to a known page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage, runPageHook } from '@/test/page'

/**
 * Vitest lifts vi.mock above the imports, so the spies its factories use must be hoisted too.
 */
const mocks = vi.hoisted(() => ({ records: vi.fn(), toast: vi.fn() }))
vi.mock('../api', () => ({ hotelFinanceApi: { storePackageList: mocks.records } }))
vi.mock('@/utils/util', async (original) => ({ ...(await original<object>()), myToast: mocks.toast }))

import { globalMix } from '@/utils/mixin'
import ConsumeRecords from './records.vue'

const record = (i: number) => ({ created_at: 1_700_000_000 + i, store_name: `店${i}`, price: '1.00' })

afterEach(() => vi.clearAllMocks())

describe('consume records', () => {
  it('should say the end on an empty first page and on each empty next page, and still ask at every bottom', async () => {
    const page = (list: unknown[]) => ({ code: 200, data: { data: list } })
    mocks.records
      .mockResolvedValueOnce(page([]))
      .mockResolvedValueOnce(page([]))
      .mockResolvedValueOnce(page([record(1)]))
    const w = await openPage(
      ConsumeRecords,
      { store_id: '7' },
      { global: { mixins: [globalMix], stubs: { DateRange: true } } },
    )
    expect(mocks.toast.mock.calls).toEqual([['已经到底了~']])
    runPageHook(w, 'onReachBottom')
    await flushPromises()
    runPageHook(w, 'onReachBottom')
    await flushPromises()
    expect(mocks.records.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3])
    // Pages 1 and 2 are empty and toast once each; page 3 brings a row and adds none. An empty
    // reply therefore doesn't block later requests.
    expect(mocks.toast).toHaveBeenCalledTimes(2)
    expect(w.findAll('[data-test="record-row"]')).toHaveLength(1)
  })
})
