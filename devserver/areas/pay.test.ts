// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

/**
 * The account signed in below; its balance is looked up by this id.
 */
const HOTEL_UUID = '7d2f4a90-3c1e-4b6a-9f25-1a8e0c5d3b71'

const t = useTestServer()
/** `auth` false sends no Authorization header */
const call = (method: string, path: string, data?: Record<string, unknown>, auth = true) =>
  t.call(method, path, data, { auth })

/**
 * Read through the API rather than from the state, so the test sees what a client would see.
 */
const balance = async () => (await call('GET', `app/store_account_info?user_uuid=${HOTEL_UUID}`)).data.balance

beforeEach(() => t.fresh('13800000001'))

describe('hotel top-up', () => {
  it('should credit the balance only once the provider has settled the order', async () => {
    // The order alone credits nothing: query_order still reports it unpaid until the provider call
    // succeeds.
    const order = (await call('POST', 'app/recharge/create_order', { pay_method: 'alipay_app', amount: 80.5 })).data
    expect((await call('GET', `app/recharge/query_order?recharge_id=${order.recharge_id}`)).message).toBe('订单未支付')
    expect(
      (await call('PUT', 'app/dev_pay/pay', { provider: 'wxpay', order_info: order.order_str }, false)).code,
    ).not.toBe(200)
    expect(
      (await call('PUT', 'app/dev_pay/pay', { provider: 'alipay', order_info: order.order_str }, false)).code,
    ).toBe(200)
    expect(
      (await call('PUT', 'app/dev_pay/pay', { provider: 'alipay', order_info: order.order_str }, false)).message,
    ).toBe('订单已支付')
    expect((await call('GET', `app/recharge/query_order?recharge_id=${order.recharge_id}`)).code).toBe(200)
    // 1520.00 plus 80.50: the refused second payment did not credit the amount again.
    expect(await balance()).toBe('1600.50')
  })

  // "100" is refused for being text and not a number, 1.234 for its third decimal.
  it.each([0, -5, '100', 1.234])('should refuse the amount %s', async (amount) => {
    expect((await call('POST', 'app/recharge/create_order', { pay_method: 'weixin_app', amount })).code).not.toBe(200)
  })
})
