// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { signBody } from '../../src/utils/sign'
import { createImStandIn } from '../im'
import { startDevServer, type DevServer } from '../server'
import { getState } from '../state'
import { messageCopies } from './im'

const KEY = 'fedcba9876543210fedcba9876543210'

type Reply = { code: number; message: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
let server: DevServer
let token = ''

async function call(method: string, path: string, data?: Record<string, unknown>): Promise<Reply> {
  const body = data && (method === 'POST' ? signBody(data, KEY, 'sha256') : data)
  const res = await fetch(`${server.url}/${path}`, {
    method,
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    body: body && JSON.stringify(body),
  })
  return (await res.json()) as Reply
}

async function signIn(phone: string): Promise<void> {
  token = ''
  token = (await call('POST', 'app/login', { account: phone, code: '123456' })).data.token
}

beforeAll(async () => {
  server = await startDevServer({ port: 0, testControls: true, quiet: true, signKey: KEY, standIns: [createImStandIn()] })
})
afterAll(() => server.close())

describe('app/im/sig', () => {
  it('should give the hotel a signature the IM stand-in accepts', async () => {
    await signIn('13800000001')
    const sig = await call('GET', 'app/im/sig?account=101&entity=')
    expect(sig.data.userID).toBe('store_101')
    const res = await fetch(`${server.url}/im/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(sig.data) })
    expect((await res.json()).code).toBe(0)
  })

  it.each([
    ['no account', '13800000001', ''],
    ['another hotel', '13800000001', '102'],
    ['a merchant', '13800000002', '101'],
  ])('should refuse %s', async (_name, phone, account) => {
    await signIn(phone)
    const res = await call('GET', `app/im/sig?account=${account}&entity=`)
    expect(res.code).not.toBe(200)
    expect(res.data).toBeNull()
  })
})

describe('app/im/set_message', () => {
  it('should keep the copy of a sent message and refuse a copy without a kind', async () => {
    await signIn('13800000001')
    const copy = { store_id: 101, from_account: 'store_101', to_account: 'guest_1', msg_type: 'TIMTextElem', msg_content: { text: '您好' } }
    expect((await call('POST', 'app/im/set_message', copy)).code).toBe(200)
    expect((await call('POST', 'app/im/set_message', { ...copy, msg_type: '' })).code).not.toBe(200)
    expect(messageCopies(getState()).at(-1)).toMatchObject({ store_id: '101', to_account: 'guest_1', msg_content: { text: '您好' } })
  })
})
