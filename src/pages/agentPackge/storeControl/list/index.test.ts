/*
 * Mounts the binding list on a fake clock, runs its `onShow` by hand and checks the requests and
 * the rows. The setup does not flush promises, so the first request is already recorded when a
 * test starts, but its rows appear only after a flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getHotelOfAgent: vi.fn() }))
vi.mock('../api', () => ({ storeControlApi: api }))

import BindingList from './index.vue'

let w: VueWrapper

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.setItem('rUserInfo', JSON.stringify({ uuid: 'agent-1', type: 2 }))
  api.getHotelOfAgent.mockResolvedValue({
    code: 200,
    data: [{ hotel_id: 7, store_name: '湖滨', company_name: '', pro_name: null }],
  })
  w = mountPage(BindingList)
  runPageHook(w, 'onShow')
})

afterEach(() => {
  w.unmount()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('hotel control bindings', () => {
  it('should load the bound hotels without a name and show "-" for empty cells', async () => {
    await flushPromises()
    expect(api.getHotelOfAgent).toHaveBeenCalledWith({ is_bind: 1, agent_uuid: 'agent-1' })
    // The cells run together: the hotel, "-" for the empty company, "-" for the null series, then
    // "查看".
    expect(w.find('[data-test="binding-row"]').text()).toBe('湖滨--查看')
  })

  it('should send one search 500 ms after typing and clearing, without a name field', async () => {
    const input = w.find('input')
    await input.setValue('湖')
    await input.setValue('')
    // At 499 ms the one call is still that of `onShow`; the next millisecond sends a single search
    // for both inputs.
    vi.advanceTimersByTime(499)
    expect(api.getHotelOfAgent).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(api.getHotelOfAgent).toHaveBeenCalledTimes(2)
    expect(api.getHotelOfAgent).toHaveBeenLastCalledWith({ is_bind: 1, agent_uuid: 'agent-1' })
    await input.setValue('湖滨')
    vi.advanceTimersByTime(500)
    expect(api.getHotelOfAgent).toHaveBeenLastCalledWith({ is_bind: 1, agent_uuid: 'agent-1', store_name: '湖滨' })
  })

  it('should show the empty state for no bindings', async () => {
    api.getHotelOfAgent.mockResolvedValue({ code: 200, data: [] })
    // The setup has already asked with one hotel as the reply, so the page is shown again to ask
    // for the empty list.
    runPageHook(w, 'onShow')
    await flushPromises()
    expect(w.find('table').exists()).toBe(false)
    expect(w.find('.no-data').exists()).toBe(true)
  })
})
