/** Checks the signature the client puts on every POST body, as the real service does. */
import { timingSafeEqual } from 'node:crypto'
import { sha256 } from '@noble/hashes/sha2.js'
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import type { SignDigest } from './config'

/** How old the body's time stamp may be, in seconds. */
export const SIG_WINDOW_SECONDS = 300
/** How far ahead of our clock a stamp may lie: clock skew, not a body signed for later use */
export const SIG_SKEW_SECONDS = 30

/**
 * The signed bodies of changes accepted within the window: a captured body is good once. A body is its
 * signature and its content (the signing text does not cover nested values), under the sign-in token it
 * came with: two phones or two users may sign the same fields in the same second.
 */
export class SeenSignatures {
  private until = new Map<string, number>()

  /** True the first time; false for a signature seen before whose stamp is still inside the window. */
  admit(sig: string, tsSeconds: number, nowSeconds: number): boolean {
    for (const [s, end] of this.until) if (end < nowSeconds) this.until.delete(s)
    if (this.until.has(sig)) return false
    this.until.set(sig, tsSeconds + SIG_WINDOW_SECONDS)
    return true
  }

  clear(): void {
    this.until.clear()
  }
}

export function valueText(value: unknown): string {
  if (value === null) return 'null'
  if (value === undefined) return 'undefined'
  if (Array.isArray(value)) return value.map((v) => (v === null || v === undefined ? '' : valueText(v))).join(',')
  if (typeof value === 'object') return '[object Object]'
  return String(value)
}

function byCharCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

/** The signing text over the data fields plus `_sig_ts`; throws on text that cannot be percent-encoded. */
export function signingText(key: string, fields: Record<string, unknown>, ts: unknown): string {
  const set: Record<string, unknown> = { ...fields, _sig_ts: ts }
  const pairs = Object.keys(set)
    .sort(byCharCode)
    .map((k) => `${k}=${encodeURIComponent(valueText(set[k]))}`)
  return `${key}&${pairs.join('&')}`
}

export function digest(text: string, algorithm: SignDigest): string {
  const bytes = utf8ToBytes(text)
  return bytesToHex(algorithm === 'md5' ? md5(bytes) : sha256(bytes))
}

export type SignCheck = { ok: true; fields: Record<string, unknown> } | { ok: false; reason: string }

/** Verifies `_qv_sig` and `_qv_sig_ts` of a POST body; on success gives the data fields without them. */
export function checkSignedBody(
  body: Record<string, unknown>,
  key: string,
  algorithm: SignDigest,
  nowMs = Date.now(),
  replay?: { seen: SeenSignatures; token: string },
): SignCheck {
  const { _qv_sig: sig, _qv_sig_ts: ts, ...fields } = body
  if (typeof sig !== 'string' || sig === '') return { ok: false, reason: 'missing _qv_sig' }
  if (ts === undefined || ts === null || ts === '') return { ok: false, reason: 'missing _qv_sig_ts' }
  const seconds = typeof ts === 'number' || typeof ts === 'string' ? Number(ts) : NaN
  if (!Number.isFinite(seconds)) return { ok: false, reason: '_qv_sig_ts is not a number' }
  const now = Math.floor(nowMs / 1000)
  if (now - seconds > SIG_WINDOW_SECONDS) return { ok: false, reason: 'stale _qv_sig_ts' }
  if (seconds - now > SIG_SKEW_SECONDS) return { ok: false, reason: '_qv_sig_ts ahead of the clock' }
  let expected: string
  try {
    expected = digest(signingText(key, fields, ts), algorithm)
  } catch {
    return { ok: false, reason: 'body text cannot be encoded' }
  }
  const a = Buffer.from(expected)
  const b = Buffer.from(sig)
  if (a.length !== b.length || !timingSafeEqual(a, b)) return { ok: false, reason: 'signature mismatch' }
  if (replay && !replay.seen.admit(`${replay.token}\n${sig}\n${JSON.stringify(fields)}`, seconds, now))
    return { ok: false, reason: 'signed body replayed' }
  return { ok: true, fields }
}
