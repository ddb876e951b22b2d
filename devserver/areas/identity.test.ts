// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

/**
 * HOTEL is the main account of an identity group, MERCHANT an account that one of its roles signs
 * in as, and AGENT stands outside the group.
 */
const HOTEL = { phone: '13800000001', uuid: '7d2f4a90-3c1e-4b6a-9f25-1a8e0c5d3b71' }
const MERCHANT = { phone: '13800000002', uuid: 'b5e81c36-92d4-4f0a-8c17-6e3a2f9d4c08' }
const AGENT = { phone: '13800000003', uuid: 'e3c97a12-5b8f-4d21-a6e4-0f7b1d2c8a93' }

const t = useTestServer()
/**
 * The token is passed with each call, so one test can act as several users in turn.
 */
const post = (path: string, data: Record<string, unknown>, token = '') => t.post(path, data, { token })
const signIn = async (phone: string): Promise<string> => (await t.signIn(phone)).data.token

beforeEach(() => t.fresh())

describe('identities', () => {
  it('should list the identities of the main account without the accounts they sign in as', async () => {
    const { data } = await post('app/Login/getChangeUserInfo', { uuid: HOTEL.uuid }, await signIn(HOTEL.phone))
    // The types are compared in order, so the reply must keep the order of the fixture.
    expect(data.map((x: { type: number }) => x.type)).toEqual([3, 1, 1, 2])
    // An exact comparison: if the role's `login` slipped into the reply, this would fail.
    expect(data[3].list).toEqual([{ role_name: '店长', account: MERCHANT.phone, code: 'shop202_owner' }])
  })

  it('should list them to an identity of the group, and to no one outside it', async () => {
    // The uuid asked for is the main account's, though the merchant is signed in: membership of
    // the group is enough to see its identities.
    const asMerchant = await post('app/Login/getChangeUserInfo', { uuid: HOTEL.uuid }, await signIn(MERCHANT.phone))
    expect(asMerchant.data).toHaveLength(4)
    const asAgent = await post('app/Login/getChangeUserInfo', { uuid: HOTEL.uuid }, await signIn(AGENT.phone))
    // An outsider gets an empty list, not a refusal.
    expect(asAgent.data).toEqual([])
  })

  it('should sign in silently as the role and back to the main account', async () => {
    const merchant = await post(
      'app/Login/loginSilent',
      { account: MERCHANT.phone, code: 'shop202_owner' },
      await signIn(HOTEL.phone),
    )
    expect(merchant).toMatchObject({ code: 200, data: { uuid: MERCHANT.uuid, type: 4, shop: { shop_id: 202 } } })
    // Sent with the merchant's new token, so it shows that the group is still found after the
    // switch and that the main account is itself one of the roles.
    const back = await post(
      'app/Login/loginSilent',
      { account: HOTEL.phone, code: 'main_13800000001' },
      merchant.data.token,
    )
    expect(back).toMatchObject({ code: 200, data: { uuid: HOTEL.uuid, type: 3 } })
    // Each switch issues a token of its own.
    expect(back.data.token).not.toBe(merchant.data.token)
  })

  // In the first case the account and the code belong to different roles, and both have to match
  // the same one. The second sends a pair that works for the hotel, so only the caller makes it
  // fail. Both get the same message.
  it.each([
    ['a code of another role', { account: MERCHANT.phone, code: 'store101_admin' }, HOTEL.phone],
    ['a role of a group the user is not in', { account: MERCHANT.phone, code: 'shop202_owner' }, AGENT.phone],
  ])('should refuse %s', async (_name, body, who) => {
    expect(await post('app/Login/loginSilent', body, await signIn(who))).toMatchObject({
      code: 400,
      message: '身份不存在',
    })
  })
})
