// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { signBody } from '../../src/utils/sign'
import { startDevServer, type DevServer } from '../server'

const KEY = 'fedcba9876543210fedcba9876543210'
const HOTEL_UUID = '7d2f4a90-3c1e-4b6a-9f25-1a8e0c5d3b71'

type Reply = { code: number; message: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
let server: DevServer
let token = ''

async function call(method: string, path: string, data?: Record<string, unknown>, auth = true): Promise<Reply> {
  const body = data && (method === 'POST' ? signBody(data, KEY, 'sha256') : data)
  const res = await fetch(`${server.url}/${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(auth ? { Authorization: `Bearer ${token}` } : {}) },
    body: body && JSON.stringify(body),
  })
  return (await res.json()) as Reply
}

const balance = async () => (await call('GET', `app/store_account_info?user_uuid=${HOTEL_UUID}`)).data.balance

beforeAll(async () => {
  server = await startDevServer({ port: 0, testControls: true, quiet: true, signKey: KEY })
})
afterAll(() => server.close())
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' })
  token = (await call('POST', 'app/login', { account: '13800000001', code: '123456' })).data.token
})

describe('hotel top-up', () => {
  it('should credit the balance only once the provider has settled the order', async () => {
    const order = (await call('POST', 'app/recharge/create_order', { pay_method: 'alipay_app', amount: 80.5 })).data
    expect((await call('GET', `app/recharge/query_order?recharge_id=${order.recharge_id}`)).message).toBe('订单未支付')
    expect((await call('PUT', 'app/dev_pay/pay', { provider: 'wxpay', order_info: order.order_str }, false)).code).not.toBe(200)
    expect((await call('PUT', 'app/dev_pay/pay', { provider: 'alipay', order_info: order.order_str }, false)).code).toBe(200)
    expect((await call('PUT', 'app/dev_pay/pay', { provider: 'alipay', order_info: order.order_str }, false)).message).toBe('订单已支付')
    expect((await call('GET', `app/recharge/query_order?recharge_id=${order.recharge_id}`)).code).toBe(200)
    expect(await balance()).toBe('1600.50')
  })

  it.each([0, -5, '100', 1.234])('should refuse the amount %s', async (amount) => {
    expect((await call('POST', 'app/recharge/create_order', { pay_method: 'weixin_app', amount })).code).not.toBe(200)
  })
})
