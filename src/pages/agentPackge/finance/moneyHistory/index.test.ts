/*
 * Checks that the withdrawal history shows its empty picture exactly once, whether the load
 * failed, brought no months or brought a month without rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import { setStorage } from '@/platform/storage'

const api = vi.hoisted(() => ({ GetWithdrawList: vi.fn() }))
vi.mock('../api', () => ({ financeApi: api }))

import MoneyHistory from './index.vue'

const ok = <T>(data: T) => Promise.resolve({ code: 200, message: '', data }) as never
const NOV = dayjs('2026-11-19 10:00').unix()

beforeEach(() => {
  vi.clearAllMocks()
  setStorage('userInfo', { token: 't', uuid: 'u1', type: 2 })
})

describe('withdrawal history', () => {
  // The last column is the number of month groups expected: a failed load draws none, while a
  // reply without months still draws one.
  it.each([
    ['a list that did not load', () => Promise.reject(new Error('down')), 0],
    ['a first reply without months', () => ok({ meta: [], list: [] }), 1],
    ['a month without withdrawals', () => ok({ meta: [{ count_time: NOV, withdraw_fee: '0.00' }], list: [] }), 1],
  ])('should show the empty picture for %s', async (_, reply, groups) => {
    // Passed as a function so that the rejected promise is created only when the screen asks, with
    // a handler ready to receive it.
    api.GetWithdrawList.mockImplementation(reply)
    const w = mountPage(MoneyHistory)
    runPageHook(w, 'onLoad', {})
    await flushPromises()
    expect(w.findAll('[data-test="month-group"]')).toHaveLength(groups)
    const empty = w.findAll('.no-data')
    expect(empty).toHaveLength(1)
    expect(empty[0].get('img').attributes('src')).toContain('depostreCorde')
    expect(empty[0].attributes('style')).toContain('60vh')
  })
})
