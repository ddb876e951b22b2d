// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const HOTEL_UUID = '7d2f4a90-3c1e-4b6a-9f25-1a8e0c5d3b71'

const t = useTestServer()
/** `auth` false sends no Authorization header */
const call = (method: string, path: string, data?: Record<string, unknown>, auth = true) =>
  t.call(method, path, data, { auth })

/**
 * Reads the balance back through the API as the two-decimal text a client gets, so the test sees
 * what a purchase left behind.
 */
const balance = async () => (await call('GET', `app/store_account_info?user_uuid=${HOTEL_UUID}`)).data.balance

// Each test starts from fresh state, signed in as the user of hotel 101.
beforeEach(() => t.fresh('13800000001'))

describe('hotel activation', () => {
  it('should refuse a package the balance does not cover and leave the balance alone', async () => {
    // One count costs 1500 for all devices of the hotel, so two cost 3000 and exceed the balance
    // of 1520.00, while one leaves 20.00. The count is sent as text, which the handler parses.
    const buy = { package_id: 3, store_id: 101, user_uuid: HOTEL_UUID, package_num: '2' }
    expect((await call('POST', 'app/buy_package', buy)).message).toBe('账户余额不足，请先充值')
    expect(await balance()).toBe('1520.00')
    expect((await call('POST', 'app/buy_package', { ...buy, package_num: '1' })).code).toBe(200)
    expect(await balance()).toBe('20.00')
  })
})

describe('hotel account', () => {
  it('should give the second demo hotel its own account and hotel', async () => {
    // Replaces the sign-in made before each test; the account call refuses a uuid other than the
    // signed-in user's.
    await t.signIn('13900000012')
    const reply = await call('GET', 'app/store_account_info?user_uuid=0c6d1e52-7a3b-4e98-b2f1-9d4c5a6e7f10')
    expect(reply.code).toBe(200)
    expect(Number(reply.data.balance)).toBeGreaterThan(0)
    expect(reply.data.store_list.map((s: { store_id: number }) => s.store_id)).toEqual([102])
  })
})
