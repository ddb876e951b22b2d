import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('../api', () => ({ shopApi: { SetShop: vi.fn() } }))
vi.mock('@/utils/util', async (orig) => ({
  ...(await orig<typeof import('@/utils/util')>()),
  editSuccess: vi.fn(() => Promise.resolve()),
}))

import ShopSettingForm from './ShopSettingForm.vue'
import { shopApi } from '../api'
import { setStorage } from '@/platform/storage'
import { editSuccess } from '@/utils/util'
import type { ShopSetting } from '../setting'

const ok = <T>(data: T) => Promise.resolve({ code: 200, message: '', data }) as never
const profile = vi.fn()

type Vm = {
  setting: ShopSetting
  show(): void
  pickState(e: object): void
  removePeriod(i: number): void
  openHours(i: number, f: 'start_time' | 'end_time'): void
  confirmHours(t: string): void
  hoursValue: string
  submit(): void
}

async function open(selfRun = false) {
  const w = mount(ShopSettingForm, {
    props: { selfRun },
    global: { config: { globalProperties: { $api: { Getuserinfo: profile } } as never }, stubs: { HoursSelect: true } },
  })
  const vm = w.vm as unknown as Vm
  vm.show()
  await flushPromises()
  return { w, vm }
}

const period = (start: string) => ({ status_time: 1, start_time: start, end_time: '18:00' })

beforeEach(() => {
  vi.clearAllMocks()
  profile.mockReturnValue(
    ok({ shop: { state: 3, model: 1, times: [period('08:00'), period('09:00'), period('10:00')] } }),
  )
  vi.mocked(shopApi.SetShop).mockReturnValue(ok(null))
})

describe('shop settings', () => {
  it('should renumber the periods after a removal and set only the tapped period', async () => {
    const { w, vm } = await open()
    vm.removePeriod(0)
    await flushPromises()
    expect(w.findAll('.shop-set__title').map((t) => t.text())).toEqual(['营业时间段1', '营业时间段2'])
    vm.openHours(1, 'start_time')
    expect(vm.hoursValue).toBe('10:00')
    vm.confirmHours('10:30')
    expect(vm.setting.times.map((p) => p.start_time)).toEqual(['09:00', '10:30'])
  })

  it('should reset the mode and periods on a state pick, and still send them', async () => {
    const { vm } = await open()
    vm.pickState({ text: '营业', value: 1 })
    vm.submit()
    await flushPromises()
    expect(shopApi.SetShop).toHaveBeenCalledWith({ state: 1, model: 1, times: [] })
    expect(editSuccess).toHaveBeenCalledWith()
  })

  it('should send the flags as booleans and the stored self-run shop', async () => {
    setStorage('selfId', 201)
    profile.mockReturnValue(
      ok({ self_shop: { state: 3, model: 1, times: [{ status_time: 0, start_time: '08:00', end_time: '23:00' }] } }),
    )
    const { vm } = await open(true)
    expect(profile).toHaveBeenCalledWith({ shop_id: 201 })
    vm.submit()
    expect(shopApi.SetShop).toHaveBeenCalledWith({
      state: 3,
      model: 1,
      times: [{ status_time: false, start_time: '08:00', end_time: '23:00' }],
      shop_id: 201,
    })
  })

  it('should close the self-run screen without a stored shop, asking nothing', async () => {
    await open(true)
    expect(editSuccess).toHaveBeenCalledWith({ type: 'edit', text: '自营商店暂时没有店铺' })
    expect(profile).not.toHaveBeenCalled()
  })
})
