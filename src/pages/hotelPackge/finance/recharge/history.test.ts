/*
 * Covers the finance history at two levels. The first group mounts the screen with both list calls
 * mocked and drives it through page hooks and its date handler, checking which requests go out and
 * which replies reach the rows. The remaining groups call the query, card and calendar helpers
 * directly. Date expectations are mostly built with the same local-midnight helper or local Date
 * values, so they don't depend on the machine's time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook, type PageHook } from '@/test/page'
import { flushPromises } from '@vue/test-utils'

const mocks = vi.hoisted(() => ({ topUps: vi.fn(), renewals: vi.fn() }))
vi.mock('../api', () => ({ hotelFinanceApi: { rechargeRecordList: mocks.topUps, storePackageList: mocks.renewals } }))
vi.mock('@/utils/util', async (original) => ({ ...(await original<object>()), getUserInfo: () => ({ uuid: 'u-1' }) }))

import History from './history.vue'
import {
  calendarBounds,
  dayRange,
  midnight,
  recordParams,
  renewalCard,
  renewalParams,
  TimeType,
  topUpParams,
  type HistoryFilter,
} from './history'

type Vm = { onDate(e: { type: number; day: string }): void }

/**
 * Hands out the resolver along with the promise, so a test decides when a reply arrives and can
 * make an older one land last.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const renewal = (i: number) => ({
  created_at: 1_700_000_000 + i,
  price: '1.00',
  store_name: `店${i}`,
  device_num: 1,
  start_time: 0,
  end_time: 0,
})
/**
 * Builds a renewal reply of n rows; `from` shifts the row numbers so that pages can differ.
 */
const page = (n: number, from = 0) => ({
  code: 200,
  data: { data: Array.from({ length: n }, (_, i) => renewal(from + i)) },
})

/**
 * Runs onLoad by hand because the query picks the list: type 1 asks for renewals, type 2 for
 * top-ups. It returns before the first reply, so callers flush when they need the rows.
 */
function open(query: Record<string, string>) {
  const w = mountPage(History, { global: { stubs: { DateRange: true, 'van-popup': true, 'van-picker': true } } })
  const call = (hook: PageHook, query?: Record<string, string>) => runPageHook(w, hook, query)
  call('onLoad', query)
  return { w, call, vm: w.vm as unknown as Vm }
}

afterEach(() => vi.clearAllMocks())

describe('finance history', () => {
  it('should keep asking after a full page of renewals and stop after an empty one', async () => {
    // 20 rows equal the page limit, so the list stays open; the empty second page closes it.
    mocks.renewals.mockResolvedValueOnce(page(20)).mockResolvedValueOnce(page(0))
    const { w, call } = open({ type: '1', store_id: '101' })
    await flushPromises()
    expect(mocks.renewals.mock.calls[0][0]).toMatchObject({ store_id: '101', page: 1, limit: 20, user_uuid: 'u-1' })
    expect(w.find('[data-test="footer"]').text()).toBe('加载中...')
    call('onReachBottom')
    await flushPromises()
    expect(mocks.renewals.mock.calls[1][0]).toMatchObject({ page: 2 })
    expect(w.find('[data-test="footer"]').text()).toBe('已经到底了~')
    // The list is closed by now, so this bottom leaves the count at 2.
    call('onReachBottom')
    expect(mocks.renewals).toHaveBeenCalledTimes(2)
  })

  it('should drop the rows of a load overtaken by a new date and still run the new load', async () => {
    const stale = deferred<unknown>()
    // The first request stays pending while the second, sent after the date change, resolves at
    // once. The older reply is thus the last to arrive.
    mocks.topUps.mockReturnValueOnce(stale.promise).mockResolvedValueOnce({
      code: 200,
      data: {
        rows: [{ create_time: '2026-03-05', pay_method: '微信', amount: '9', status_txt: '已支付' }],
        next_id: -1,
      },
    })
    const { w, call, vm } = open({ type: '2' })
    // a bottom reached while the first load runs asks for nothing
    call('onReachBottom')
    expect(mocks.topUps).toHaveBeenCalledTimes(1)
    vm.onDate({ type: 1, day: '2026-03-05' })
    // Changing the date sends a request even though the first is still running. It restarts from
    // next_id 0, unlike an undefined cursor, which leaves the field out.
    expect(mocks.topUps.mock.calls[1][0]).toEqual({
      next_id: 0,
      s_date: '2026-03-05',
      e_date: '',
      limit: 20,
      pay_method: 0,
    })
    await flushPromises()
    // The overtaken reply lands after the newer rows are shown. Its row and its next_id of 99 must
    // both be ignored, or the list would mix two date ranges and continue from the wrong cursor.
    stale.resolve({
      code: 200,
      data: { rows: [{ create_time: 'old', pay_method: '', amount: '', status_txt: '' }], next_id: 99 },
    })
    await flushPromises()
    // A row's text is its cells run together: date, channel, amount and status.
    expect(w.findAll('[data-test="topup-row"]').map((r) => r.text())).toEqual(['2026-03-05微信9已支付'])
    expect(w.find('[data-test="footer"]').text()).toBe('已经到底了~')
  })
})

/**
 * The smallest filter: no dates, no hotel and no cursor. Tests spread it and override just the
 * field they are about.
 */
const base: HistoryFilter = {
  start: '',
  end: '',
  storeName: '',
  channel: 0,
  cursor: undefined,
  page: 1,
  userUuid: 'u-1',
}

describe('history queries', () => {
  it('should send no cursor on the first top-up load and the channel as chosen', () => {
    expect(topUpParams(base)).toEqual({ s_date: '', e_date: '', limit: 20, pay_method: 0 })
    // Cursor 0 is sent because only undefined counts as missing; a plain truthiness check would
    // drop it. Channel 0 and the empty channel also stay distinct values.
    expect(topUpParams({ ...base, cursor: 0, channel: '' })).toEqual({
      next_id: 0,
      s_date: '',
      e_date: '',
      limit: 20,
      pay_method: '',
    })
  })

  it('should cover the whole end day of a one-day range', () => {
    const [from, to] = dayRange('2026-03-05', '2026-03-05')
    expect(from).toBe(midnight('2026-03-05'))
    // The end is midnight of 5 March plus 86,400 seconds, which gives midnight of 6 March, so
    // records made during the 5th fall inside the range.
    expect(to).toBe(midnight('2026-03-06'))
    expect(new Date((from as number) * 1000).getHours()).toBe(0)
    expect(dayRange('', '')).toEqual(['', ''])
  })

  it('should limit renewals to the hotel of the query only when one is given', () => {
    // toEqual rejects a store_id holding a value here, so renewals aren't tied to one hotel unless
    // the filter names it.
    expect(renewalParams(base)).toEqual({ page: 1, limit: 20, user_uuid: 'u-1', store_name: '', time: ['', ''] })
    expect(renewalParams({ ...base, storeId: '101' }).store_id).toBe('101')
  })

  it('should send the records range only when both dates are set', () => {
    // One date alone sends no range at all, whereas dayRange fills the missing side with an empty
    // text.
    expect(recordParams(undefined, 1, '2026-03-05', '')).toEqual({ page: 1, limit: 20 })
    expect(recordParams('7', 2, '2026-03-05', '2026-03-06')).toEqual({
      store_id: '7',
      page: 2,
      limit: 20,
      'time[0]': midnight('2026-03-05'),
      'time[1]': midnight('2026-03-07'),
    })
  })
})

describe('renewal card', () => {
  it('should show the bought time, the devices and the period under the one package name', () => {
    // Nine hours and seven minutes after local midnight, so the card must read 09:07 in the local
    // zone.
    const at = midnight('2026-03-05') + 9 * 3600 + 7 * 60
    const card = renewalCard(
      {
        created_at: at,
        price: '90.00',
        store_name: '店',
        device_num: 3,
        start_time: midnight('2026-03-05'),
        end_time: midnight('2026-04-05'),
      },
      0,
    )
    expect(card).toMatchObject({
      bought: '26年03月05 09:07',
      price: '￥90.00',
      devices: '设备：3台',
      period: '预付费-按月(2026-03-05至2026-04-05)',
    })
  })
})

describe('calendar bounds', () => {
  it('should keep each end on its side of the other', () => {
    // Date months count from zero: this is 1 June 2026, and month 2 below is March. Passing today
    // in fixes the upper bound that applies when no other end limits it.
    const today = new Date(2026, 5, 1)
    expect(calendarBounds(TimeType.Start, '', '2026-03-05', today).maxDate).toEqual(new Date(2026, 2, 5))
    expect(calendarBounds(TimeType.End, '2026-03-05', '', today).minDate).toEqual(new Date(2026, 2, 5))
    expect(calendarBounds(TimeType.End, '', '', today).maxDate).toEqual(new Date(2026, 5, 1))
  })
})
