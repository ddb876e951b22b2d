/*
 * Checks how the browser and dev payment facilities settle their promises. The modal, the request
 * function and the settings are replaced, so a test picks the user's choice and the server's
 * reply, then looks at the outcome and at what was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factories run before ordinary top-level constants exist, so the functions they share
 * have to be created in a hoisted block.
 */
const mocks = vi.hoisted(() => ({ modal: vi.fn(), request: vi.fn() }))
vi.mock('./feedback', () => ({ feedback: { modal: mocks.modal } }))
vi.mock('./http', () => ({ request: mocks.request }))
vi.mock('@/settings/env', () => ({ settings: { devStandIns: false }, myEnv: () => ({ url: 'http://dev/', api: '' }) }))

import { browserPay, devStandInPay, isCancelled, pay } from './pay'

// Both confirmed cases expect the same request, so a call left over from the first could satisfy
// the second.
afterEach(() => vi.clearAllMocks())

describe('payments', () => {
  it('should refuse in a browser with a reason the screen can show', async () => {
    expect(pay()).toBe(browserPay)
    await expect(browserPay.requestPayment('wxpay', {})).rejects.toEqual({
      code: -1,
      errMsg: '当前环境无法支付，请在手机应用中充值',
    })
    await expect(browserPay.useAlipaySandbox()).rejects.toMatchObject({ code: -1 })
  })

  it('should end as cancelled when the user leaves the dev cashier, and send nothing', async () => {
    mocks.modal.mockResolvedValue({ confirm: false, cancel: true })
    const failure = await devStandInPay.requestPayment('alipay', 'out_trade_no=1').catch((e) => e)
    expect(isCancelled(failure)).toBe(true)
    expect(mocks.request).not.toHaveBeenCalled()
  })

  it.each([
    [{ statusCode: 200, data: { code: 200 } }, undefined],
    [
      { statusCode: 200, data: { code: 400, message: '订单已支付' } },
      { code: -1, errMsg: '订单已支付' },
    ],
  ])('should settle a confirmed payment with the dev back end (%o)', async (reply, failure) => {
    mocks.modal.mockResolvedValue({ confirm: true, cancel: false })
    mocks.request.mockResolvedValue(reply)
    // The body's code decides, not the HTTP status: a 200 reply carrying code 400 still rejects,
    // with the server's message.
    const result = devStandInPay.requestPayment('wxpay', { recharge_id: 5 })
    if (failure) await expect(result).rejects.toEqual(failure)
    else await expect(result).resolves.toBeUndefined()
    expect(mocks.request).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'http://dev/app/dev_pay/pay',
        method: 'PUT',
        data: { provider: 'wxpay', order_info: { recharge_id: 5 } },
      }),
    )
  })
})
