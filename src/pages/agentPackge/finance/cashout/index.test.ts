/*
 * Mounts the withdrawal screen over a mocked finance API and drives it through its submit button,
 * its onShow hook and the cardEdit bus event. A new screen is mounted before each test, with a
 * stored user and replies that succeed; a test that needs another reply sets it before firing
 * onShow. The outcome is read from the toasts, the API calls, the navigation and the form's own
 * data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { bus } from '@/platform/bus'
import { globalMix } from '@/utils/mixin'

/**
 * Hoisted because vitest lifts the vi.mock factories above the imports; an ordinary const would
 * not be initialised yet when they run.
 */
const mocks = vi.hoisted(() => ({
  api: {
    GetCardList: vi.fn(),
    GetAccount: vi.fn(),
    isContract: vi.fn(),
    SubmitPigWithdraw: vi.fn(),
    HasKeyByUrl: vi.fn(),
  },
  toast: vi.fn(),
  editSuccess: vi.fn(),
  navigate: vi.fn(),
  emit: vi.fn(),
}))
vi.mock('../api', () => ({ financeApi: mocks.api }))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<object>()),
  myToast: mocks.toast,
  editSuccess: mocks.editSuccess,
  myNavigateTo: mocks.navigate,
}))

import CashOut from './index.vue'

let w: VueWrapper

type Screen = { formData: Record<string, unknown>; agree: boolean; realCash: number | string }
const vm = () => w.vm as unknown as Screen
const hook = (name: 'onShow') => runPageHook(w, name)

async function submit() {
  // Earlier toasts are dropped so that the caller can compare the whole call list with this one
  // submission's message.
  mocks.toast.mockClear()
  await w.find('[data-test="submit"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Stored before mounting; uuid and account come back as user_uuid and account in the submitted
  // body.
  localStorage.setItem('userInfo', JSON.stringify({ uuid: 'u-1', account: '13800000003', token: 't' }))
  mocks.api.GetCardList.mockResolvedValue({ code: 200, data: { list: [] } })
  mocks.api.GetAccount.mockResolvedValue({ code: 200, data: { real_cash: '500.00' } })
  mocks.api.isContract.mockResolvedValue({ code: 200, data: { is_contract: true, is_update_card: false } })
  mocks.api.SubmitPigWithdraw.mockResolvedValue({ code: 200, data: null })
  mocks.api.HasKeyByUrl.mockResolvedValue({ code: 200, data: { url: 'https://sign.example.com/s?id=1&x=2' } })
  mocks.navigate.mockResolvedValue({ eventChannel: { emit: mocks.emit } })
  w = mountPage(CashOut, { global: { mixins: [globalMix], stubs: { SendCodeBtn: true } } })
})

afterEach(() => {
  w.unmount()
  vi.clearAllMocks()
})

describe('withdrawal screen', () => {
  it('should stop at the first failing check, the amount before the code and the tick', async () => {
    // The rows build on each other: each adds to the form the previous one left, so the refusal
    // moves on to the next check. 99.99 passes as a number and is refused only once code, tick and
    // card are in place, being under 100; then 100 meets the minimum but exceeds a withdrawable 0.
    const steps: Array<[Partial<Screen['formData']> & { agree?: boolean; realCash?: number | string }, string]> = [
      [{}, '提现金额需为数字'],
      [{ cash: '1.' }, '提现金额需为数字'],
      [{ cash: '.5' }, '提现金额需为数字'],
      [{ cash: '99.99' }, '验证码为6位数字'],
      [{ code: '123456' }, '确认提现前先阅读并同意《提现服务协议》'],
      [{ agree: true }, '请选择银行卡'],
      [{ card_id: 9 }, '提现金额至少为100元'],
      [{ cash: '100', realCash: 0 }, '提现金额不能大于可提现金额'],
    ]
    for (const [{ agree, realCash, ...fields }, message] of steps) {
      Object.assign(vm().formData, fields)
      if (agree !== undefined) vm().agree = agree
      // Compared with undefined, not tested for truth, because the last row sets realCash to 0.
      if (realCash !== undefined) vm().realCash = realCash
      await submit()
      expect(mocks.toast.mock.calls).toEqual([[message]])
    }
    expect(mocks.api.isContract).not.toHaveBeenCalled()
  })

  it('should submit the form when the contract is in place', async () => {
    hook('onShow')
    await flushPromises()
    Object.assign(vm().formData, { cash: 100, code: '123456', card_id: 9 })
    vm().agree = true
    await submit()
    expect(mocks.api.SubmitPigWithdraw).toHaveBeenCalledWith({
      user_uuid: 'u-1',
      card_id: 9,
      cash: 100,
      account: '13800000003',
      code: '123456',
    })
    expect(mocks.editSuccess).toHaveBeenCalledTimes(1)
  })

  it('should ask for the signing page once for one cardEdit, however often it showed', async () => {
    hook('onShow')
    // Repeated shows must not add listeners: with one per show, the single cardEdit below would
    // ask for three signing pages.
    hook('onShow')
    hook('onShow')
    await flushPromises()
    bus.emit('cardEdit', 7)
    await flushPromises()
    expect(mocks.api.HasKeyByUrl).toHaveBeenCalledTimes(1)
    expect(mocks.api.HasKeyByUrl.mock.calls[0][0]).toMatchObject({ user_uuid: 'u-1', card_id: 7 })
    // the page's address travels whole, its own query included, over the channel and not in the route
    expect(mocks.navigate).toHaveBeenCalledTimes(1)
    expect(mocks.navigate).toHaveBeenCalledWith('/pages/agentPackge/finance/autograph/index')
    expect(mocks.emit).toHaveBeenCalledWith('signingPage', { url: 'https://sign.example.com/s?id=1&x=2' })
  })

  it('should choose the first card of every card list received', async () => {
    // Replaces the empty list from beforeEach, and has to be in place before onShow asks for the
    // cards.
    mocks.api.GetCardList.mockResolvedValue({
      code: 200,
      data: { list: [{ card_id: 3, bank_name: '中国工商银行' }, { card_id: 4 }] },
    })
    hook('onShow')
    await flushPromises()
    expect(vm().formData.card_id).toBe(3)
    expect(w.find('[data-test="chosen-card"]').text()).toContain('中国工商银行')
    expect(w.find('[data-test="add-card"]').exists()).toBe(false)
  })
})
