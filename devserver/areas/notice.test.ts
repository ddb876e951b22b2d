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

describe('notices', () => {
  it.each([
    ['forbidden words', { content: '拒绝赌博' }, { words: ['赌博'], reason: [] }],
    ['a breach without words', { content: '请致电13700000000' }, { words: [], reason: ['内容含有个人联系方式'] }],
  ])('should refuse %s with the rule-check result', async (_, fields, found) => {
    const reply = await call('POST', 'app/addNotice', { title: 't', room_info: 'all', is_release: 1, store_id: 101, user_id: null, ...fields })
    expect(reply.code).not.toBe(200)
    expect(reply.data).toEqual({ is_valid: 0, ...found })
  })

  it('should keep only rooms of the hotel that have a terminal', async () => {
    const base = { title: 't', content: 'c', is_release: 0, store_id: 101, user_id: null }
    expect((await call('POST', 'app/addNotice', { ...base, room_info: [{ room_code: '803', mac: '' }] })).message).toBe('房间不存在')
    expect((await call('POST', 'app/addNotice', { ...base, room_info: [{ room_code: '801', mac: 'x' }] })).code).toBe(200)
    const rows = (await call('GET', 'app/noticeList?page=1&title=t')).data.data
    expect(rows[0].room_info.map((r: { mac: string }) => r.mac)).toEqual(['00:1A:2B:3C:4D:01'])
  })
})
