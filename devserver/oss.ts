/** The object-storage stand-in: the bucket's form upload with its policy checks, and the stored files. */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomBytes } from 'node:crypto'
import busboy from 'busboy'
import { hmac } from '@noble/hashes/hmac.js'
import { sha1 } from '@noble/hashes/legacy.js'
import { utf8ToBytes } from '@noble/hashes/utils.js'
import type { State } from './state'

/** Nothing larger is kept in memory, whatever a policy allows. */
const HARD_LIMIT = 200 * 1024 * 1024

export interface OssKeys {
  accessKeyId: string
  accessKeySecret: string
}

export interface UploadOutcome {
  status: number
  key: string
  size: number
  error?: string
}

/**
 * Signs the policy text as sent, still in base64, not the JSON inside it. The same JSON encoded
 * with other spacing therefore has another signature.
 */
export function policySignature(policy: string, secret: string): string {
  return Buffer.from(hmac(sha1, utf8ToBytes(secret), utf8ToBytes(policy))).toString('base64')
}

function xmlEscape(text: string): string {
  // Numeric references cover all five special characters in one pass, for example "<" becomes
  // &#60;.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function sendError(res: ServerResponse, status: number, code: string, message: string): void {
  const body =
    '<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n' +
    `  <Code>${code}</Code>\n  <Message>${xmlEscape(message)}</Message>\n` +
    `  <RequestId>${randomBytes(12).toString('hex').toUpperCase()}</RequestId>\n  <HostId>127.0.0.1</HostId>\n</Error>\n`
  res.writeHead(status, { 'Content-Type': 'application/xml; charset=utf-8' })
  res.end(body)
}

interface Parsed {
  fields: Record<string, string>
  file: { name: string; type: string; chunks: Buffer[]; size: number } | null
}

interface PolicyDoc {
  expiration?: unknown
  conditions?: unknown
}

/**
 * Gives null for broken JSON and also for valid JSON that is not an object, such as an array or a
 * number, so callers have one failure case.
 */
function decodePolicy(policy: string): PolicyDoc | null {
  try {
    const doc: unknown = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'))
    return typeof doc === 'object' && doc !== null && !Array.isArray(doc) ? (doc as PolicyDoc) : null
  } catch {
    return null
  }
}

/** The size range of a policy's "content-length-range" condition, when it has one. */
function lengthRange(doc: PolicyDoc | null): [number, number] | null {
  if (!doc || !Array.isArray(doc.conditions)) return null
  // The first content-length-range condition decides; later ones are not looked at.
  for (const c of doc.conditions) {
    if (!Array.isArray(c) || c[0] !== 'content-length-range') continue
    const [min, max] = [Number(c[1]), Number(c[2])]
    // Unusable bounds become [0, -1], a range no size fits, so a malformed condition refuses the
    // upload instead of lifting the limit.
    return Number.isFinite(min) && Number.isFinite(max) ? [min, max] : [0, -1]
  }
  return null
}

function readForm(req: IncomingMessage): Promise<Parsed> {
  return new Promise((resolve, reject) => {
    let bb: busboy.Busboy
    try {
      // The parser cuts a file off at its limit, so one extra byte is let through; an oversized
      // file then counts as HARD_LIMIT + 1 and fails the size check in handleUpload.
      bb = busboy({ headers: req.headers, limits: { fields: 50, files: 1, fileSize: HARD_LIMIT + 1 } })
    } catch (e) {
      // Drains the unread body, since nothing else will consume the request after this failure.
      req.resume()
      reject(e)
      return
    }
    const out: Parsed = { fields: {}, file: null }
    // Applies until a policy field arrives, so a file sent ahead of its policy is still bounded.
    let keep = HARD_LIMIT
    bb.on('field', (name, value) => {
      out.fields[name] = value
      // the policy comes before the file, so its size limit bounds what is kept
      if (name === 'policy') keep = Math.min(lengthRange(decodePolicy(value))?.[1] ?? HARD_LIMIT, HARD_LIMIT)
    })
    bb.on('file', (name, stream, info) => {
      // A part that is not wanted must still be drained, or the parser would wait on it and never
      // close.
      if (name !== 'file' || out.file) {
        stream.resume()
        return
      }
      const file = { name: info.filename ?? '', type: info.mimeType, chunks: [] as Buffer[], size: 0 }
      out.file = file
      stream.on('data', (chunk: Buffer) => {
        // The size only grows, so once it passes the limit no later chunk is kept. With a limit of
        // 100, chunks of 60 and 60 leave one stored chunk and a size of 120.
        file.size += chunk.length
        // past the limit we only count, so the size check still sees the true size
        if (file.size <= keep) file.chunks.push(chunk)
      })
    })
    bb.on('error', reject)
    // Resolves even when the file or some fields are absent; handleUpload checks for those.
    bb.on('close', () => resolve(out))
    req.pipe(bb)
  })
}

export async function handleUpload(
  req: IncomingMessage,
  res: ServerResponse,
  keys: OssKeys,
  state: State,
): Promise<UploadOutcome> {
  let parsed: Parsed
  try {
    parsed = await readForm(req)
  } catch (e) {
    sendError(res, 400, 'InvalidArgument', `Bad multipart form: ${e instanceof Error ? e.message : String(e)}`)
    return { status: 400, key: '', size: 0, error: 'InvalidArgument' }
  }
  const { fields, file } = parsed
  const key = fields.key ?? ''
  const size = file?.size ?? 0
  // Sends the error response and builds the matching outcome together. Callers must return its
  // result at once, or a second response would be written.
  const refuse = (status: number, code: string, message: string): UploadOutcome => {
    sendError(res, status, code, message)
    return { status, key, size, error: code }
  }
  if (!key) return refuse(400, 'InvalidArgument', 'The form field "key" is missing.')
  if (!file) return refuse(400, 'InvalidArgument', 'The form field "file" is missing.')
  if (fields.OSSAccessKeyId !== keys.accessKeyId)
    return refuse(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.')
  const policy = fields.policy ?? ''
  // An absent policy is refused here as well, with the same error as a wrong signature.
  if (!policy || fields.signature !== policySignature(policy, keys.accessKeySecret)) {
    return refuse(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided.',
    )
  }
  const doc = decodePolicy(policy)
  if (!doc) return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.')
  // A missing or unreadable date becomes NaN. It needs its own check, because NaN <= Date.now() is
  // false and the policy would count as unexpired.
  const expires = typeof doc.expiration === 'string' ? Date.parse(doc.expiration) : NaN
  if (!Number.isFinite(expires)) return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid expiration.')
  if (expires <= Date.now()) return refuse(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.')
  // Both bounds are inclusive: with a range of 1 to 100, sizes 1 and 100 pass while 0 and 101 are
  // refused. Without such a condition only HARD_LIMIT applies.
  const range = lengthRange(doc)
  if (size > HARD_LIMIT) return refuse(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
  if (range && size > range[1])
    return refuse(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
  if (range && size < range[0])
    return refuse(400, 'EntityTooSmall', 'Your proposed upload is smaller than the minimum allowed size.')
  const stored = storageKey(key)
  // An upload under an existing key replaces the earlier file.
  state.files.set(stored, {
    key: stored,
    body: Buffer.concat(file.chunks),
    contentType: file.type || 'application/octet-stream',
    at: Date.now(),
  })
  res.writeHead(204)
  res.end()
  return { status: 204, key: stored, size }
}

/** Public URLs are the bucket address, "/" and the key, so a bucket address ending in "/" doubles the slash. */
export function storageKey(key: string): string {
  // Used for both storing and reading, so "/a/b.jpg" and "a/b.jpg" name the same file.
  return key.replace(/^\/+/, '')
}

export function serveStored(res: ServerResponse, key: string, state: State, head = false): void {
  const file = state.files.get(storageKey(key))
  if (!file) {
    sendError(res, 404, 'NoSuchKey', 'The specified key does not exist.')
    return
  }
  res.writeHead(200, {
    'Content-Type': file.contentType,
    'Content-Length': file.body.length,
    'Cache-Control': 'no-cache',
  })
  // A head request gets the same headers, including the real length, but no body.
  res.end(head ? undefined : file.body)
}
