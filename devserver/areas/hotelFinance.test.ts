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

describe('hotel activation', () => {
  it('should refuse a package the balance does not cover and leave the balance alone', async () => {
    const buy = { package_id: 3, store_id: 101, user_uuid: HOTEL_UUID, package_num: '2' }
    expect((await call('POST', 'app/buy_package', buy)).message).toBe('账户余额不足，请先充值')
    expect(await balance()).toBe('1520.00')
    expect((await call('POST', 'app/buy_package', { ...buy, package_num: '1' })).code).toBe(200)
    expect(await balance()).toBe('20.00')
  })
})
