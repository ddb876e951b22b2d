import { beforeEach, describe, expect, it, vi } from 'vitest'

const facility = { requestPayment: vi.fn(), useAlipaySandbox: vi.fn() }
const toast = vi.fn()
vi.mock('@/platform/pay', async (orig) => ({ ...(await orig<typeof import('@/platform/pay')>()), pay: () => facility }))
vi.mock('@/utils/util', () => ({ myToast: (t: string) => toast(t) }))

const { payOrder } = await import('./payment')

beforeEach(() => {
  facility.requestPayment.mockReset().mockResolvedValue(undefined)
  facility.useAlipaySandbox.mockReset().mockResolvedValue(undefined)
  toast.mockReset()
})

describe('payOrder', () => {
  it('should hand WeChat Pay the whole order and Alipay only its order text', async () => {
    const order = { recharge_id: 7, order_str: 'a=1&b=2', appid: 'wx1' }
    expect(await payOrder('weixin_app', order)).toBe(true)
    expect(facility.requestPayment).toHaveBeenLastCalledWith('wxpay', order)
    expect(await payOrder('alipay_app', order)).toBe(true)
    expect(facility.requestPayment).toHaveBeenLastCalledWith('alipay', 'a=1&b=2')
    expect(facility.useAlipaySandbox).not.toHaveBeenCalled()
  })

  it('should still pay a sandbox order when the switch is missing', async () => {
    facility.useAlipaySandbox.mockRejectedValue(new Error('no EnvUtils'))
    expect(await payOrder('alipay_app', { recharge_id: 1, order_str: 's', alipay_sandbox: true })).toBe(true)
    expect(toast).toHaveBeenCalledWith('切换沙箱环境失败！')
    expect(facility.requestPayment).toHaveBeenCalledWith('alipay', 's')
  })

  it.each([
    [{ code: -2, errMsg: 'cancel' }, '已取消支付'],
    [{ code: -100, errMsg: 'cancel' }, '已取消支付'],
    [{ code: -1, errMsg: '余额不足' }, '余额不足'],
  ])('should show %o as "%s" and report no payment', async (failure, text) => {
    facility.requestPayment.mockRejectedValue(failure)
    expect(await payOrder('weixin_app', { recharge_id: 1 })).toBe(false)
    expect(toast).toHaveBeenCalledWith(text)
  })
})
