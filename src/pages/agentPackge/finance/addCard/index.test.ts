/*
 * Runs the card form against mocked finance calls and a made-up page stack, covering the bank
 * lookup, binding a new card and editing one. `open` mounts the page, registers it with an event
 * channel and then fires `onLoad`. An opener's card arrives through that channel, and a successful
 * bind is announced on the global bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, runPageHook } from '@/test/page'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { bus } from '@/platform/bus'
import { EventChannel, type PageEntry } from '@/platform/nav'
import { globalMix } from '@/utils/mixin'

const mocks = vi.hoisted(() => ({
  api: { GetCardInfo: vi.fn(), AddCard: vi.fn() },
  toast: vi.fn(),
  back: vi.fn(),
  title: vi.fn(),
  pages: [] as unknown[],
}))
vi.mock('../api', () => ({ financeApi: mocks.api }))
vi.mock('@/utils/util', async (original) => ({ ...(await original<object>()), myToast: mocks.toast }))
vi.mock('@/platform/nav', async (original) => ({
  ...(await original<object>()),
  navigateBack: mocks.back,
  setNavigationBarTitle: mocks.title,
  // Read at call time, so the page sees whatever entry `open` has put in the stack.
  getCurrentPages: () => mocks.pages,
}))

import AddCard from './index.vue'

let w: VueWrapper
let channel: EventChannel

type Screen = { formData: Record<string, unknown>; bankName: string; agree: boolean }
const vm = () => w.vm as unknown as Screen

async function open() {
  w = mountPage(AddCard, { global: { mixins: [globalMix], stubs: { SendCodeBtn: true } } })
  channel = new EventChannel()
  // The stack entry has to be in place before `onLoad` runs, so that the page can find its channel
  // there.
  mocks.pages.splice(0, mocks.pages.length, { vm: w.vm, channel } as unknown as PageEntry)
  runPageHook(w, 'onLoad', {})
  await flushPromises()
}

const filled = {
  cardholder_name: '李明',
  cardholder_id_card: '33010619900101123x',
  card_number: '6222021234567890',
  bind_mobile: '13900000001',
  code: '123456',
}

beforeEach(() => {
  // The signed-in user supplies `user_uuid`; the account phone differs from the reserved phone on
  // purpose, so that a mix-up in the request would show.
  localStorage.setItem('userInfo', JSON.stringify({ uuid: 'u-1', account: '13800000003', token: 't' }))
  mocks.api.GetCardInfo.mockResolvedValue({ code: 200, data: { bank_name: '中国工商银行' } })
  mocks.api.AddCard.mockResolvedValue({ code: 200, data: { card_id: 77 } })
})

afterEach(() => {
  w.unmount()
  vi.clearAllMocks()
})

describe('card form', () => {
  // Sixteen and nineteen digits are looked up; seventeen digits, or a leading 0, are not, and the
  // bank name then stays empty.
  it.each([
    ['6222021234567890', true],
    ['6222021234567890123', true],
    ['62220212345678901', false],
    ['0222021234567890', false],
  ])('should look up %s only when it is a card number: %s', async (number, looked) => {
    await open()
    vm().formData.card_number = number
    await w.find('input[placeholder="请输入银行卡号"]').trigger('blur')
    await flushPromises()
    expect(mocks.api.GetCardInfo).toHaveBeenCalledTimes(looked ? 1 : 0)
    expect(vm().bankName).toBe(looked ? '中国工商银行' : '')
  })

  it('should empty the bank name when the lookup fails', async () => {
    await open()
    // A name left from an earlier lookup would otherwise stand beside a number it does not belong
    // to.
    vm().bankName = '旧银行'
    mocks.api.GetCardInfo.mockRejectedValue({ code: 400 })
    vm().formData.card_number = '6222021234567890'
    await w.find('input[placeholder="请输入银行卡号"]').trigger('blur')
    await flushPromises()
    expect(vm().bankName).toBe('')
  })

  it('should bind with the reserved phone as account and tell the withdrawal screen', async () => {
    await open()
    const heard = vi.fn()
    bus.on('cardEdit', heard)
    Object.assign(vm().formData, filled)
    vm().bankName = '乱填的'
    await w.find('[data-test="bind"]').trigger('click')
    expect(mocks.toast.mock.calls).toEqual([['请已阅读并同意《提现服务协议》']])
    vm().agree = true
    await w.find('[data-test="bind"]').trigger('click')
    await flushPromises()
    const body = mocks.api.AddCard.mock.calls[0][0]
    // The exact match shows that the typed bank name is not sent and that `account` repeats
    // `bind_mobile`, not the signed-in phone.
    expect(body).toEqual({ user_uuid: 'u-1', ...filled, account: '13900000001' })
    expect(mocks.back).toHaveBeenCalledTimes(1)
    // 77 is the `card_id` from the bind reply, not anything held in the form.
    expect(heard).toHaveBeenCalledWith(77)
    // The bus is shared beyond this page, so unmounting would not remove this listener.
    bus.off('cardEdit', heard)
  })

  it('should edit the card the opener sends, with its id', async () => {
    await open()
    // The card is nested under `data` inside a message that is itself named 'data'.
    channel.emit('data', {
      data: {
        card_id: 5,
        user_uuid: 'u-1',
        cardholder_name: '王丽',
        cardholder_id_card: '330106198805120028',
        complete_card_number: '6217001234565678',
        card_number: '5678',
        bind_mobile: '13800000001',
        bank_name: '中国建设银行',
      },
    })
    expect(mocks.title).toHaveBeenCalledWith({ title: '编辑银行卡' })
    // The form takes the complete number; the short `card_number` '5678' is just the part for
    // display.
    expect(vm().formData).toMatchObject({ card_number: '6217001234565678', card_id: 5 })
    expect(vm().bankName).toBe('中国建设银行')
    // The SMS code is the one field that the opener's card does not bring.
    Object.assign(vm().formData, { code: '123456' })
    vm().agree = true
    await w.find('[data-test="bind"]').trigger('click')
    await flushPromises()
    expect(mocks.api.AddCard.mock.calls[0][0]).toMatchObject({ card_id: 5, card_number: '6217001234565678' })
  })
})
