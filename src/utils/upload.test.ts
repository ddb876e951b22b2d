// @vitest-environment node
import { createHmac } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted so that the settings mock and the tests share one key pair before the imports load.
 */
const keys = vi.hoisted(() => ({ id: 'testAccessKeyId000000000', secret: 'testAccessKeySecret00000000000' }))
const feedbackMock = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ feedback: feedbackMock }))
vi.mock('@/settings/env', () => ({
  settings: { ossUrl: 'https://bucket.example.com', ossAccessKeyId: keys.id, ossAccessKeySecret: keys.secret },
}))

import { upFile, UploadPolicySigner, type UploadResult } from './upload'
import { registerLocalFile } from '@/platform/media'
import { TransportError } from '@/platform/http'

const BUCKET = 'https://bucket.example.com'
const MB = 1048576

/**
 * Computed with node:crypto, apart from the signer's own hashing library, so the two
 * implementations check each other.
 */
function hmacSha1(text: string): string {
  return createHmac('sha1', keys.secret).update(text).digest('base64')
}

function decode(policy: string) {
  return JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as {
    expiration: string
    conditions: [string, number, number][]
  }
}

function picked(name: string, size = 3) {
  return registerLocalFile(new File([new Uint8Array(size)], name, { type: 'image/jpeg' }))
}

describe('UploadPolicySigner', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  // Zero counts as not given: the signer falls back to 1 hour and 10 MB, 10 * 1048576 = 10485760.
  // In the last row 08:00 plus 3 hours is 11:00, and 100 MB is 104857600.
  it.each([
    [{}, '2024-05-01T09:00:00.000Z', 10485760],
    [{ timeout: 0, maxSize: 0 }, '2024-05-01T09:00:00.000Z', 10485760],
    [{ maxSize: 2 }, '2024-05-01T09:00:00.000Z', 2097152],
    [{ timeout: 3, maxSize: 100 }, '2024-05-01T11:00:00.000Z', 104857600],
  ])('should sign the policy %o with HMAC-SHA1 of its Base64 text', (opts, expiration, max) => {
    // The expiry is counted from Date.now(), so the clock must stand still for an exact text.
    vi.useFakeTimers({ now: new Date('2024-05-01T08:00:00.000Z') })
    const signer = new UploadPolicySigner({ accessKeyId: keys.id, accessKeySecret: keys.secret, ...opts })
    const params = signer.createUploadParams()

    expect(Buffer.from(params.policy, 'base64').toString('utf8')).toBe(
      `{"expiration":"${expiration}","conditions":[["content-length-range",0,${max}]]}`,
    )
    // Buffer also decodes Base64 with missing padding or the URL alphabet; encoding again proves
    // the text is in the standard form.
    expect(Buffer.from(params.policy, 'base64').toString('base64')).toBe(params.policy)
    // The signature covers the Base64 text, not the JSON inside it.
    expect(params.signature).toBe(hmacSha1(params.policy))
    expect(params.OSSAccessKeyId).toBe(keys.id)
  })
})

describe('upFile', () => {
  const stored: string[] = []
  let fields: string[] = []

  /** A bucket that checks what the real one checks: key pair, signature, expiry, size range. */
  async function bucket(_url: string, init: RequestInit): Promise<Response> {
    // Stands in for fetch, so the real uploadFile builds the form that is checked here.
    const form = init.body as FormData
    fields = [...form.keys()]
    const policy = String(form.get('policy'))
    if (form.get('OSSAccessKeyId') !== keys.id || form.get('signature') !== hmacSha1(policy)) {
      return new Response('SignatureDoesNotMatch', { status: 403 })
    }
    const doc = decode(policy)
    if (Date.parse(doc.expiration) < Date.now()) return new Response('AccessDenied', { status: 403 })
    const file = form.get('file') as File
    // The third entry of the range is the upper bound in bytes; a file of exactly that size
    // passes.
    if (file.size > doc.conditions[0][2]) return new Response('EntityTooLarge', { status: 400 })
    stored.push(String(form.get('key')))
    // 204 is the one status upFile takes as success, and a Response with that status may not carry
    // a body.
    return new Response(null, { status: 204 })
  }

  beforeEach(() => {
    // Emptied in place, since the array is shared by the bucket and the tests.
    stored.length = 0
    fields = []
    // Call counts must start at zero, or the toHaveBeenCalledTimes checks would add up across
    // tests.
    vi.clearAllMocks()
    vi.stubGlobal('fetch', vi.fn(bucket))
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('should store the file under webapp with a random prefix and answer its public URL unescaped', async () => {
    const res = await upFile({ filePath: picked('大堂 照片 1.jpg') })

    expect(res.start).toBe('success')
    expect(res.path).toMatch(/^https:\/\/bucket\.example\.com\/webapp\/[0-9a-f-]{37}大堂 照片 1\.jpg$/)
    // Cutting off the bucket address and its "/" leaves the object key, so the URL and the stored
    // key must agree.
    expect(stored).toEqual([res.path.slice(BUCKET.length + 1)])
    // The order matters: form uploads to object storage expect the file as the last field.
    expect(fields).toEqual(['key', 'policy', 'OSSAccessKeyId', 'signature', 'file'])
    expect(feedbackMock.showLoading).toHaveBeenCalledWith('上传中...', true)
    expect(feedbackMock.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('should give two files of the same name different keys', async () => {
    // Both uploads run at once with the same name, so only the random prefix can keep their keys
    // apart.
    const [a, b] = await Promise.all([upFile({ filePath: picked('a.jpg') }), upFile({ filePath: picked('a.jpg') })])
    expect(a.path).not.toBe(b.path)
    expect(new Set(stored).size).toBe(2)
  })

  // Names are cut at the last "/" only; backslashes are replaced instead, so "c:\pics\d.jpg" keeps
  // its folders as part of the name.
  it.each([
    ['a,b.jpg', 'a_b.jpg'],
    ['#1 ?x%20.png', '_1 _x_20.png'],
    ['c:\\pics\\d.jpg', 'c:_pics_d.jpg'],
  ])('should replace the letters that break a URL or a list in %s', async (name, safe) => {
    const res = await upFile({ filePath: picked(name), loading: false })
    expect(res.path.slice(-safe.length)).toBe(safe)
    // The ending alone would also match a longer name; the length shows that nothing but the
    // 37-character prefix precedes it.
    expect(res.path.length).toBe(`${BUCKET}/webapp/`.length + 37 + safe.length)
  })

  it('should not double the "/" of a bucket address that ends in one', async () => {
    const res = await upFile({ filePath: picked('a.jpg'), url: BUCKET + '/', catalog: 'staff' })
    expect(res.path).toMatch(/^https:\/\/bucket\.example\.com\/staff\/[0-9a-f-]{37}a\.jpg$/)
  })

  it('should end a 3 MB picture sent with maxSize 2 in "error", with no indicator when loading is false', async () => {
    // upFile doesn't measure the file itself: the limit travels in the signed policy, and the
    // bucket refuses 3145728 bytes against 2097152.
    const err: UploadResult = await upFile({ filePath: picked('big.jpg', 3 * MB), maxSize: 2, loading: false }).catch(
      (e) => e,
    )
    expect(err).toMatchObject({ start: 'error', path: '', data: { statusCode: 400, data: 'EntityTooLarge' } })
    expect(stored).toEqual([])
    expect(feedbackMock.showLoading).not.toHaveBeenCalled()
    expect(feedbackMock.hideLoading).not.toHaveBeenCalled()
  })

  // 200 and 201 fail too, although fetch counts them as ok, because upFile compares with 204
  // exactly.
  it.each([200, 201, 403, 500])('should treat HTTP %i as a failure', async (status) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(status === 201 ? '{}' : 'no', { status })),
    )
    await expect(upFile({ filePath: picked('a.jpg') })).rejects.toMatchObject({
      start: 'error',
      path: '',
      data: { statusCode: status },
    })
    expect(feedbackMock.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('should reject with the failure report when no reply comes, and hide the indicator', async () => {
    // fetch rejects with a TypeError when the network fails; upFile passes on the TransportError
    // it gets from uploadFile as `data`.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('fetch failed'))),
    )
    const err: UploadResult = await upFile({ filePath: picked('a.jpg') }).catch((e) => e)
    expect(err.start).toBe('error')
    expect(err.data).toBeInstanceOf(TransportError)
    expect(feedbackMock.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('should send nothing for a path that names no picked file', async () => {
    // The missing file is noticed after the indicator is shown but before any request, so the
    // finally block still has to hide it.
    await expect(upFile({ filePath: 'local:unknown/a.jpg' })).rejects.toMatchObject({ start: 'error', path: '' })
    expect(fetch).not.toHaveBeenCalled()
    expect(feedbackMock.hideLoading).toHaveBeenCalledTimes(1)
  })
})
