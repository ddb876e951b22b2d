// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factory below needs it while the imports load. The object stays shared
 * and mutable: upFile reads the settings on each call, so a changed address or secret counts from
 * the next upload.
 */
const bucket = vi.hoisted(() => ({
  ossUrl: '',
  ossAccessKeyId: 'uploadTestKeyId00000000',
  ossAccessKeySecret: 'uploadTestKeySecret0000000000',
}))
vi.mock('@/settings/env', () => ({ settings: bucket }))
vi.mock('@/platform/feedback', () => ({
  feedback: { toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() },
}))

import { startDevServer, type DevServer } from '../../devserver/server'
import { registerLocalFile } from '@/platform/media'
import { upFile, type UploadResult } from './upload'

const MB = 1048576
const SECRET = bucket.ossAccessKeySecret
let server: DevServer

function picked(name: string, size: number): string {
  return registerLocalFile(new File([new Uint8Array(size).fill(9)], name, { type: 'image/jpeg' }))
}

/**
 * On any status but 204, upFile puts the bucket's whole reply into `data`.
 */
function refusal(err: UploadResult): { statusCode: number; data: string } {
  return err.data as { statusCode: number; data: string }
}

beforeAll(async () => {
  server = await startDevServer({
    port: 0,
    quiet: true,
    ossAccessKeyId: bucket.ossAccessKeyId,
    ossAccessKeySecret: SECRET,
  })
  // The address is known only once the server runs. upFile strips the closing "/" when it builds
  // the public URL.
  bucket.ossUrl = `${server.url}/oss/`
})

afterAll(async () => {
  await server.close()
})

afterEach(() => {
  // Undone here rather than in the test, so a failing test can't pass its secret on to the next.
  bucket.ossAccessKeySecret = SECRET
  vi.useRealTimers()
})

describe('upFile against the dev back end', () => {
  it('should store the file and serve it at its public URL', async () => {
    const res = await upFile({ filePath: picked('门口 照片,1.jpg', 2048), loading: false })

    expect(res.start).toBe('success')
    expect(res.path).toMatch(new RegExp(`^${server.url}/oss/webapp/[0-9a-f-]{37}门口 照片_1\\.jpg$`))
    const back = await fetch(res.path)
    expect(back.status).toBe(200)
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(new Uint8Array(2048).fill(9))
  })

  // One byte over: 2 * 1048576 + 1 = 2097153 against a signed limit of 2097152.
  it('should be refused a file above maxSize', async () => {
    const err: UploadResult = await upFile({
      filePath: picked('big.jpg', 2 * MB + 1),
      maxSize: 2,
      loading: false,
    }).catch((e) => e)
    // upFile rejects with an UploadResult, not an Error, so the catch above can hand it over as a
    // plain value.
    expect(err).toMatchObject({ start: 'error', path: '' })
    expect(refusal(err).statusCode).toBe(400)
    expect(refusal(err).data).toContain('<Code>EntityTooLarge</Code>')
  })

  it('should be refused when signed with another secret', async () => {
    bucket.ossAccessKeySecret = 'someOtherSecret00000000000000'
    const err: UploadResult = await upFile({ filePath: picked('a.jpg', 10), loading: false }).catch((e) => e)
    expect(refusal(err).statusCode).toBe(403)
    expect(refusal(err).data).toContain('<Code>SignatureDoesNotMatch</Code>')
  })

  it('should be refused a policy that expired before it arrived', async () => {
    // Only Date is faked, so timers and network calls keep working. The policy lasts one hour, so
    // one made two hours ago ran out an hour ago.
    vi.useFakeTimers({ now: Date.now() - 2 * 3600 * 1000, toFake: ['Date'] })
    // the policy is made before the first await, under the clock of two hours ago
    const pending = upFile({ filePath: picked('a.jpg', 10), loading: false })
    vi.useRealTimers()
    const err: UploadResult = await pending.catch((e) => e)
    expect(refusal(err).statusCode).toBe(403)
    expect(refusal(err).data).toContain('<Code>AccessDenied</Code>')
  })
})
