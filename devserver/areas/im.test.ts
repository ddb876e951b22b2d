// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createImStandIn } from '../im'
import { getState } from '../state'
import { useTestServer } from '../testing'
import { messageCopies } from './im'

/**
 * The IM endpoints run on the same test server as the API, so a signature issued by one can be
 * tried on the other.
 */
const t = useTestServer({ standIns: [createImStandIn()] })
const { call, signIn } = t

describe('app/im/sig', () => {
  it('should give the hotel a signature the IM stand-in accepts', async () => {
    await signIn('13800000001')
    const sig = await call('GET', 'app/im/sig?account=101&entity=')
    // The IM user id is derived from the hotel's number: 101 becomes "store_101".
    expect(sig.data.userID).toBe('store_101')
    // Posts the reply's data unchanged, so its field names have to suit the IM login as well as
    // its signature. The login reports success as code 0 in the body.
    const res = await fetch(`${t.server.url}/im/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(sig.data),
    })
    expect((await res.json()).code).toBe(0)
  })

  // Hotel 102 exists but is not this user's, and 101 is a valid account that a merchant may not
  // sign for.
  it.each([
    ['no account', '13800000001', ''],
    ['another hotel', '13800000001', '102'],
    ['a merchant', '13800000002', '101'],
  ])('should refuse %s', async (_name, phone, account) => {
    await signIn(phone)
    const res = await call('GET', `app/im/sig?account=${account}&entity=`)
    expect(res.code).not.toBe(200)
    // A refusal must carry no data, so no signature can go out with it.
    expect(res.data).toBeNull()
  })
})

describe('app/im/set_message', () => {
  it('should keep the copy of a sent message and refuse a copy without a kind', async () => {
    await signIn('13800000001')
    const copy = {
      store_id: 101,
      from_account: 'store_101',
      to_account: 'guest_1',
      msg_type: 'TIMTextElem',
      msg_content: { text: '您好' },
    }
    expect((await call('POST', 'app/im/set_message', copy)).code).toBe(200)
    expect((await call('POST', 'app/im/set_message', { ...copy, msg_type: '' })).code).not.toBe(200)
    // Reads the state directly, in the same process as the server. The hotel went in as the number
    // 101 and is kept as the text "101".
    expect(messageCopies(getState()).at(-1)).toMatchObject({
      store_id: '101',
      to_account: 'guest_1',
      msg_content: { text: '您好' },
    })
  })
})
