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

beforeAll(async () => {
  server = await startDevServer({ port: 0, testControls: true, quiet: true, signKey: KEY })
})
afterAll(() => server.close())
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' })
  token = (await call('POST', 'app/login', { account: '13800000001', code: '123456' })).data.token
})

describe('roles and staff', () => {
  it('should not delete a role that staff members still hold', async () => {
    expect((await call('DELETE', 'app/store_role_del', { id: 21 })).code).not.toBe(200)
    const del = await call('DELETE', 'app/store_personnel_del', { user_uuid: '3a9c2e14-6f0b-4d7e-8a15-c2b4d6e8f021' })
    expect(del.code).toBe(200)
    expect((await call('DELETE', 'app/store_role_del', { id: 21 })).code).toBe(200)
  })

  it('should grant a new role only nodes of the granting user\'s own tree', async () => {
    expect((await call('POST', 'app/store_role_add', { name: 'x', action_id: [3001] })).message).toBe('请勾选权限')
    expect((await call('POST', 'app/store_role_add', { name: 'x', action_id: [1019, 3001] })).code).toBe(200)
  })
})
