/** The phone's HTTP client: interceptors before every request, multipart upload, download. */

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method?: Method
  data?: unknown
  header?: Record<string, string>
  /**
   * Milliseconds; request() falls back to 60000.
   */
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** the parsed JSON body, or the body text when it is not JSON */
  data: unknown
  header: Record<string, string>
}

/**
 * Changes the request in place. The return value is ignored and not awaited, so the work must be
 * done synchronously.
 */
export type RequestInterceptor = (req: HttpRequest) => void

const interceptors: RequestInterceptor[] = []

export function addRequestInterceptor(fn: RequestInterceptor): void {
  // Compared by identity: the same function registers once, while two separate closures with equal
  // code both run.
  if (!interceptors.includes(fn)) interceptors.push(fn)
}

export class TransportError extends Error {
  constructor(
    message: string,
    readonly reason: 'timeout' | 'network' | 'abort',
  ) {
    super(message)
  }
}

/**
 * Does not throw on malformed JSON: an HTML error page comes back as its own text, while the body
 * "12" becomes the number 12.
 */
function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/**
 * The timer only aborts the signal and does not settle the promise itself, so `run` must pass the
 * signal on to its fetch. The limit covers everything `run` awaits, including reading the body.
 */
async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  // A rejected fetch does not say who caused it; this flag tells the timer's abort from a real
  // network failure.
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, timeout)
  try {
    return await run(ctrl.signal)
  } catch (e) {
    if (timedOut) throw new TransportError('timeout', 'timeout')
    throw new TransportError(e instanceof Error ? e.message : String(e), 'network')
  } finally {
    clearTimeout(timer)
  }
}

export function request(input: HttpRequest): Promise<HttpResponse> {
  // Interceptors get a copy with its own header object, so added headers do not leak into the
  // caller's input. `data` is still shared by reference.
  const req: HttpRequest = { ...input, header: { ...(input.header ?? {}) } }
  for (const fn of interceptors) fn(req)
  const method = req.method ?? 'GET'
  let body: string | undefined
  // A GET drops its data, which is not turned into a query string either. Strings go out as they
  // are, without a second JSON encoding.
  if (method !== 'GET' && req.data !== undefined) {
    body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
  }
  return withTimeout(req.timeout ?? 60000, async (signal) => {
    // fetch rejects only when the transport fails, so a 404 or 500 resolves and callers must look
    // at statusCode.
    const res = await fetch(req.url, { method, headers: req.header, body, signal })
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text), header: headersOf(res) }
  })
}

export interface UploadRequest {
  url: string
  /** the file to send, already resolved from its local path */
  file: Blob
  fileName?: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
  /** the share of the file sent so far, 0 to 100 */
  onProgress?: (percent: number) => void
  /** stops the upload; it then rejects with the reason "abort" */
  signal?: AbortSignal
}

/**
 * Splits at the first colon only, so values may contain more of them. "content-type:
 * text/plain\r\n" has its colon at 12 and gives the key "content-type"; the empty rest after the
 * line break has none and is skipped.
 */
function headerTextOf(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of text.split(/\r?\n/)) {
    const at = line.indexOf(':')
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
  }
  return out
}

// fetch reports no upload progress, and an upload someone may replace needs stopping
function xhrUpload(req: UploadRequest, form: FormData): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const aborted = () => reject(new TransportError('abort', 'abort'))
    // An already aborted signal fires no further event, so the listener below would miss it.
    if (req.signal?.aborted) return aborted()
    const xhr = new XMLHttpRequest()
    // Headers can only be set once the XHR is open.
    xhr.open('POST', req.url)
    for (const [k, v] of Object.entries(req.header ?? {})) xhr.setRequestHeader(k, v)
    xhr.timeout = req.timeout ?? 60000
    xhr.upload.onprogress = (e) => {
      // Without a known length there is no share to report, and the total check avoids dividing by
      // zero. For example, 1 of 3 bytes reports 33.
      if (e.lengthComputable && e.total > 0) req.onProgress?.(Math.round((e.loaded / e.total) * 100))
    }
    xhr.onload = () =>
      resolve({
        statusCode: xhr.status,
        data: parseBody(xhr.responseText),
        header: headerTextOf(xhr.getAllResponseHeaders()),
      })
    xhr.onerror = () => reject(new TransportError('network', 'network'))
    xhr.ontimeout = () => reject(new TransportError('timeout', 'timeout'))
    xhr.onabort = aborted
    // Rejection comes through xhr.onabort, not from this listener.
    req.signal?.addEventListener('abort', () => xhr.abort(), { once: true })
    xhr.send(form)
  })
}

export function uploadFile(req: UploadRequest): Promise<HttpResponse> {
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  // The file goes after the plain fields, since form uploads to object stores commonly ignore
  // fields that follow it.
  form.append(req.name, req.file, req.fileName ?? 'file')
  if (req.onProgress || req.signal) return xhrUpload(req, form)
  return withTimeout(req.timeout ?? 60000, async (signal) => {
    const res = await fetch(req.url, { method: 'POST', body: form, headers: req.header, signal })
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text), header: headersOf(res) }
  })
}

export interface DownloadResult {
  statusCode: number
  blob: Blob
  /** an object URL of the downloaded file */
  tempFilePath: string
}

/**
 * The object URL keeps the blob in memory until it is revoked, which is left to the caller. An
 * error status resolves too, with the error body as the blob.
 */
export function downloadFile(url: string, timeout = 60000): Promise<DownloadResult> {
  return withTimeout(timeout, async (signal) => {
    const res = await fetch(url, { signal })
    const blob = await res.blob()
    return { statusCode: res.status, blob, tempFilePath: URL.createObjectURL(blob) }
  })
}
