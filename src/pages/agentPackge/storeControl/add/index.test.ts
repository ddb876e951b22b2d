/*
 * Mounts the binding form, runs its `onLoad` by hand and picks a hotel, a brand and a series to
 * check what is kept, emptied, refused and sent. The replies are set before mounting, and promises
 * are flushed after `onLoad` so that the lists have arrived before the first pick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const mocks = vi.hoisted(() => ({
  api: { getHotelOfAgent: vi.fn(), getAgentCompany: vi.fn(), getProductList: vi.fn(), bindhotel: vi.fn() },
  toast: vi.fn(),
  editSuccess: vi.fn(),
}))
// Keeps the real `accessModeText`, which turns `pro_mode` "1" into "wifi接入". This module and the
// control one share a single mock object, so each call is recorded in one place.
vi.mock('../api', async (original) => ({ ...(await original<object>()), storeControlApi: mocks.api }))
vi.mock('../../control/api', async (original) => ({ ...(await original<object>()), controlApi: mocks.api }))
vi.mock('@/platform/feedback', () => ({ feedback: { toast: vi.fn() } }))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<object>()),
  myToast: mocks.toast,
  editSuccess: mocks.editSuccess,
}))

import BindingForm from './index.vue'

let w: VueWrapper
type Vm = {
  picker: string
  formData: Record<string, unknown>
  onPick(e: { selectedIndexes: number[] }): void
  bindHotel(): void
}
const vm = () => w.vm as unknown as Vm
const reply = (data: unknown) => Promise.resolve({ code: 200, message: '', data })

/**
 * Opens the field by a click, then hands `onPick` the index as the picker would. When the click
 * opens no picker, nothing is picked and no error is raised, so the caller must check the form.
 */
function pickAt(field: string, index: number) {
  return w
    .findAll('.van-field')
    .find((f) => f.text().includes(field))!
    .trigger('click')
    .then(() => {
      if (vm().picker) vm().onPick({ selectedIndexes: [index] })
    })
}

beforeEach(async () => {
  mocks.api.getHotelOfAgent.mockImplementation(() => reply([{ store_id: 102, store_name: '湖滨' }]))
  mocks.api.getAgentCompany.mockImplementation(() =>
    reply([
      { id: 1, company_uuid: 'b1', company_name: '云栖', is_bind: 1 },
      { id: 2, company_uuid: 'b2', company_name: '澜庭', is_bind: 1 },
    ]),
  )
  // Each brand has its own series, 11 for "b1" and 21 for "b2", so one left over from the former
  // brand would show.
  mocks.api.getProductList.mockImplementation(({ company_uuid }: { company_uuid: string }) =>
    reply(
      company_uuid === 'b1'
        ? [{ product_id: 11, pro_name: 'S1', pro_mode: '1' }]
        : [{ product_id: 21, pro_name: 'B1', pro_mode: 2 }],
    ),
  )
  mocks.api.bindhotel.mockImplementation(() => reply(null))
  w = mountPage(BindingForm)
  runPageHook(w, 'onLoad', {})
  await flushPromises()
})

afterEach(() => {
  w.unmount()
  vi.clearAllMocks()
})

describe('hotel control binding form', () => {
  it('should empty the series when another brand is picked and then stop at the series', async () => {
    await pickAt('酒店名称', 0)
    await pickAt('客控品牌', 0)
    await flushPromises()
    await pickAt('客控产品系列', 0)
    expect(vm().formData).toMatchObject({ hotel_id: 102, product_id: 11, pro_name: 'S1', pro_mode: 'wifi接入' })
    await pickAt('客控品牌', 1)
    expect(vm().formData).toMatchObject({ company_uuid: 'b2', product_id: '', pro_name: '', pro_mode: '' })
    expect(mocks.api.getProductList).toHaveBeenLastCalledWith({ company_uuid: 'b2', client: 'open' })
    // The hotel and the brand are set and the series was just emptied, so the series is the first
    // thing missing.
    vm().bindHotel()
    expect(mocks.toast).toHaveBeenLastCalledWith('请正确输入产品系列')
    // The series of "b2" must have arrived before one can be picked.
    await flushPromises()
    await pickAt('客控产品系列', 0)
    vm().bindHotel()
    await flushPromises()
    // The body leaves out `pro_name` and `pro_mode`, which the form holds besides the ids.
    expect(mocks.api.bindhotel).toHaveBeenCalledWith({
      store_name: '湖滨',
      product_id: 21,
      hotel_id: 102,
      company_uuid: 'b2',
    })
    expect(mocks.editSuccess).toHaveBeenCalledWith({ type: 'add' })
  })

  it('should not open the hotels when every hotel is bound, and stop at the name', async () => {
    // The page from `beforeEach` has already loaded a hotel, so it is replaced by one that gets an
    // empty list; `afterEach` then unmounts the new one.
    w.unmount()
    mocks.api.getHotelOfAgent.mockImplementation(() => reply([]))
    w = mountPage(BindingForm)
    runPageHook(w, 'onLoad', {})
    await flushPromises()
    await w
      .findAll('.van-field')
      .find((f) => f.text().includes('酒店名称'))!
      .trigger('click')
    expect(vm().picker).toBe('')
    vm().bindHotel()
    expect(mocks.toast).toHaveBeenLastCalledWith('请正确输入酒店名称')
  })

  it('should ask for a brand before the series', async () => {
    await w
      .findAll('.van-field')
      .find((f) => f.text().includes('客控产品系列'))!
      .trigger('click')
    expect(mocks.toast).toHaveBeenCalledWith('请先选择品牌再选择系列')
    expect(vm().picker).toBe('')
  })
})
