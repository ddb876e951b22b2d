/** Request signing: the signing text over the sorted fields and its digest. */
import { sha256 } from '@noble/hashes/sha2.js'
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { percentEncode, valueText } from './query'
import type { SignDigest } from '../settings/signDigest'

export { percentEncode, queryText, valueText } from './query'
export type { SignDigest }

function byCharCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

export function signingText(key: string, params: Record<string, unknown>, ts: number): string {
  const set: Record<string, unknown> = { ...params, _sig_ts: ts }
  // a field without a value is not in the JSON body either, so it is not signed
  const pairs = Object.keys(set)
    .filter((k) => set[k] !== undefined)
    .sort(byCharCode)
    .map((k) => `${k}=${percentEncode(valueText(set[k]))}`)
  return `${key}&${pairs.join('&')}`
}

export function digest(text: string, algorithm: SignDigest): string {
  const bytes = utf8ToBytes(text)
  return bytesToHex(algorithm === 'md5' ? md5(bytes) : sha256(bytes))
}

export interface SignedBody {
  _qv_sig: string
  _qv_sig_ts: number
  [key: string]: unknown
}

export function signBody(
  params: Record<string, unknown>,
  key: string,
  algorithm: SignDigest,
  nowMs = Date.now(),
): SignedBody {
  const ts = Math.floor(nowMs / 1000)
  const sig = digest(signingText(key, params, ts), algorithm)
  const body: SignedBody = { _qv_sig: sig, _qv_sig_ts: ts }
  for (const [k, v] of Object.entries(params)) {
    if (k === '_qv_sig' || k === '_qv_sig_ts') continue
    body[k] = v
  }
  return body
}

/**
 * Signs POST bodies so that no two are the same: the back end takes a signed body once, so a body
 * identical to one signed in the same second waits for the next second's stamp.
 */
export class OnceSigner {
  /** the bodies signed, by their text, with the second they were signed in */
  private used = new Map<string, number>()

  constructor(private now: () => number = Date.now) {}

  /** The body signed now, or null while an identical one of this second stands. */
  trySign(params: Record<string, unknown>, key: string, algorithm: SignDigest): SignedBody | null {
    const ms = this.now()
    const second = Math.floor(ms / 1000)
    for (const [id, at] of this.used) if (at < second) this.used.delete(id)
    const body = signBody(params, key, algorithm, ms)
    // nested values sign as "[object Object]": bodies that differ in them share a signature
    const id = JSON.stringify(body)
    if (this.used.has(id)) return null
    this.used.set(id, second)
    return body
  }

  async sign(params: Record<string, unknown>, key: string, algorithm: SignDigest): Promise<SignedBody> {
    for (;;) {
      const body = this.trySign(params, key, algorithm)
      if (body) return body
      await new Promise((resolve) => setTimeout(resolve, 1000 - (this.now() % 1000)))
    }
  }
}

/** the app's one signer: the back end takes a signed body once */
export const onceSigner = new OnceSigner()
