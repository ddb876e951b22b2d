// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

/**
 * Runs the account calls through the shared test server and checks both replies and lasting
 * effects. Each case starts from `t.fresh(HOTEL)`, so no case leans on what another one changed.
 * Inside a case the order matters: a sign from one call feeds the next, and `signIn(MERCHANT)`
 * switches the user that later calls speak for.
 */
const HOTEL = '13800000001'
const MERCHANT = '13800000002'

const t = useTestServer()
const { call, signIn } = t

/**
 * The default empty sign selects the first step of the phone change, and the default code is one
 * the server accepts.
 */
const update = (account: string, sign = '', code = '123456') =>
  call('PUT', 'app/update_mobile', { account, code, sign })

beforeEach(() => t.fresh(HOTEL))

describe('phone change', () => {
  it('should move the account to the new number only after the current one was verified', async () => {
    expect((await update('13912345678', 'made-up')).message).toBe('请先验证原手机号')
    // Without a sign the number is compared with the current one, so MERCHANT fails as a wrong
    // current number, not as a taken one.
    expect((await update(MERCHANT)).message).toBe('原手机号不正确')
    const { sign } = (await update(HOTEL)).data
    // A refused second step does not use up the sign: the same one fails here and on the next
    // line, then succeeds.
    expect((await update(MERCHANT, sign)).message).toBe('该手机号已被其他账号绑定')
    expect((await update('13912345678', sign, '000000')).message).toBe('验证码错误')
    expect((await update('13912345678', sign)).code).toBe(200)
    // the sign serves once
    expect((await update('13912345679', sign)).code).not.toBe(200)
    expect((await signIn(HOTEL)).code).not.toBe(200)
    expect((await signIn('13912345678')).data.account).toBe('13912345678')
  })

  it("should not take another user's sign", async () => {
    const { sign } = (await update(HOTEL)).data
    await signIn(MERCHANT)
    // The sign is fresh and unused; only the signed-in user differs.
    expect((await update('13912345678', sign)).message).toBe('请先验证原手机号')
  })
})

describe('voice reminder and cancellation', () => {
  it('should flip and keep the flag of the signed-in user only', async () => {
    const me = (await call('GET', 'app/my_center')).data
    expect(me).toMatchObject({ type: 3, account: HOTEL, store: { store_name: 'Quorvel演示酒店（西湖店）' } })
    const uuid = (await call('GET', 'app/user_info')).data.uuid
    expect((await call('GET', `app/is_remind?uuid=${uuid}`)).data).toEqual({ is_remind: 1 })
    expect((await call('PUT', 'app/change_remind', { uuid })).data).toEqual({ is_remind: 0 })
    expect((await call('GET', `app/is_remind?uuid=${uuid}`)).data).toEqual({ is_remind: 0 })
    await signIn(MERCHANT)
    expect((await call('PUT', 'app/change_remind', { uuid })).code).not.toBe(200)
  })

  it('should file one cancellation request per account', async () => {
    expect((await call('POST', 'app/user/cancel', {})).code).toBe(200)
    expect((await call('POST', 'app/user/cancel', {})).message).toBe('注销申请审核中，请勿重复提交')
  })
})
