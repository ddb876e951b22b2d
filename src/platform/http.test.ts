/*
 * Drives uploadFile along its XMLHttpRequest path with a hand-operated fake, so no network is
 * involved. Each test stubs the global class and starts an upload, whose XHR is built and sent
 * before uploadFile returns. The test can therefore pick up the instance from FakeXhr.last at once
 * and settle the promise by firing its handlers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { uploadFile, type TransportError } from './http'

/** a stand-in for the browser's XMLHttpRequest that a test drives by hand */
class FakeXhr {
  /**
   * uploadFile creates its XHR internally and does not hand it out, so the constructor leaves the
   * newest instance here.
   */
  static last: FakeXhr
  upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = {
    onprogress: null,
  }
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  onabort: (() => void) | null = null
  ontimeout: (() => void) | null = null
  timeout = 0
  status = 0
  responseText = ''
  sent: unknown
  aborted = false
  constructor() {
    FakeXhr.last = this
  }
  open() {}
  setRequestHeader() {}
  getAllResponseHeaders() {
    return 'content-type: text/plain\r\n'
  }
  send(body: unknown) {
    this.sent = body
  }
  abort() {
    this.aborted = true
    // Fires synchronously, so the upload is already rejected when ctrl.abort() returns.
    this.onabort?.()
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('uploadFile with progress', () => {
  it('should report the share sent so far and answer the reply', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const seen: number[] = []
    const pending = uploadFile({
      url: 'http://bucket/',
      name: 'file',
      file: new Blob(['x']),
      formData: { key: 'k' },
      onProgress: (p) => seen.push(p),
    })
    const xhr = FakeXhr.last
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 25, total: 100 })
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 100, total: 100 })
    // Set before onload, whose handler reads status and body at that moment.
    Object.assign(xhr, { status: 204, responseText: '' })
    xhr.onload?.()
    expect(await pending).toEqual({ statusCode: 204, data: '', header: { 'content-type': 'text/plain' } })
    expect(seen).toEqual([25, 100])
    expect((xhr.sent as FormData).get('key')).toBe('k')
  })

  it('should stop the upload when its signal aborts, before or during it', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const ctrl = new AbortController()
    const pending = uploadFile({
      url: 'u',
      name: 'file',
      file: new Blob(['x']),
      signal: ctrl.signal,
      onProgress: () => undefined,
    })
    ctrl.abort()
    expect(FakeXhr.last.aborted).toBe(true)
    await expect(pending).rejects.toMatchObject({ reason: 'abort' } satisfies Partial<TransportError>)
    // The signal is already aborted, so this upload rejects before an XHR is even constructed.
    await expect(
      uploadFile({ url: 'u', name: 'file', file: new Blob(['x']), signal: ctrl.signal }),
    ).rejects.toMatchObject({ reason: 'abort' })
  })
})
