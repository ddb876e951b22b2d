// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { signBody } from '../../src/utils/sign'
import { startDevServer, type DevServer } from '../server'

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
  server = await startDevServer({ port: 0, testControls: true, quiet: true, signKey: KEY })
})
afterAll(() => server.close())
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' })
  await signIn('13800000003')
})

describe('information messages', () => {
  it('should page the messages newest first with the total', async () => {
    const first = (await call('GET', 'app/information/list?page=1')).data
    const second = (await call('GET', 'app/information/list?page=2')).data
    const third = (await call('GET', 'app/information/list?page=3')).data
    expect([first.data.length, second.data.length, third.data.length, first.total]).toEqual([10, 2, 0, 12])
    const times = [...first.data, ...second.data].map((m: { created_at: number }) => m.created_at)
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(first.data[0]).not.toHaveProperty('user')
  })

  it('should count a message read once marked, and all of them after "all"', async () => {
    expect((await call('GET', 'app/information/count')).data).toEqual({ xt: 0, fw: 4 })
    expect((await call('PUT', 'app/information/read', { id: 2, type: 1 })).code).toBe(200)
    expect((await call('GET', 'app/information/count')).data).toEqual({ xt: 0, fw: 3 })
    expect((await call('PUT', 'app/information/read', { id: 'all', type: 1 })).code).toBe(200)
    expect((await call('GET', 'app/information/count')).data).toEqual({ xt: 0, fw: 0 })
  })

  it("should not mark another user's message", async () => {
    await signIn('13800000001')
    expect(await call('PUT', 'app/information/read', { id: 2, type: 1 })).toMatchObject({ code: 400, message: '消息不存在' })
  })
})
