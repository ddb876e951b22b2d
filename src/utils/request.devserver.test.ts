// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { startDevServer, type DevServer } from '../../devserver/server'

const where = vi.hoisted(() => ({ url: '' }))
vi.mock('@/platform/feedback', () => ({
  feedback: {
    toast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    modal: vi.fn(() => new Promise(() => undefined)),
  },
}))
vi.mock('@/platform/nav', () => ({ redirectTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/settings/env', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/settings/env')>()
  return { ...real, myEnv: () => ({ api: '', url: where.url, wsurl: '' }) }
})

import { Http } from './request'
import { signBody } from './sign'
import { settings } from '@/settings/env'

let server: DevServer

beforeAll(async () => {
  server = await startDevServer({
    port: 0,
    quiet: true,
    testControls: true,
    signKey: settings.signKey,
    signDigest: settings.signDigest,
  })
  where.url = server.url + '/'
})
afterAll(() => server.close())

describe('Http against the dev back end', () => {
  it('should have its signed POST accepted', async () => {
    const reply = await new Http({ url: 'app/send_sms', data: { account: '13800000001', model: 'login' } }).request({
      loading: false,
    })
    expect(reply.code).toBe(200)
  })

  it('should have a tampered body refused', async () => {
    const body = signBody({ account: '13800000001', model: 'login' }, settings.signKey, settings.signDigest)
    body.account = '13800000002'
    const res = await fetch(`${server.url}/app/send_sms`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    const json = (await res.json()) as { code: number }
    expect(json.code).not.toBe(200)
  })

  it('should have a body signed under another key refused', async () => {
    const reply = new Http({ url: 'app/send_sms', data: { account: '13800000001', model: 'login' } })
    const original = settings.signKey
    ;(settings as { signKey: string }).signKey = 'f'.repeat(32)
    try {
      await expect(reply.request({ loading: false, errToast: { errShow: false } })).rejects.toMatchObject({
        code: expect.any(Number),
      })
    } finally {
      ;(settings as { signKey: string }).signKey = original
    }
  })
})
