/*
 * Checks the signing chain from the inside out: how values become text, how the sorted pairs
 * become the signing text, how its digest lands in the body, and how OnceSigner keeps identical
 * bodies apart. Some expected digests come from node:crypto, which compares the hashing with an
 * independent implementation.
 */
import { describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import { digest, OnceSigner, signBody, signingText } from './sign'
import { valueText } from './query'

const KEY = '0123456789abcdef0123456789abcdef'

describe('signing text', () => {
  // The first characters have the codes 9 = 57, Z = 90, _ = 95 and a = 97, so the stamp falls
  // between the upper-case and lower-case names. A locale-aware sort could order them differently
  // and so change the signature.
  it('should sort keys by character code with _sig_ts among them', () => {
    const text = signingText(KEY, { model: 'login', account: '13800000000', Zed: 1, '9a': 2 }, 1700000000)
    expect(text).toBe(`${KEY}&9a=2&Zed=1&_sig_ts=1700000000&account=13800000000&model=login`)
  })

  it('should percent-encode values the way encodeURIComponent does', () => {
    const text = signingText(KEY, { q: "a&b=c#d+e%f 中 -_.!~*'()" }, 1)
    expect(text).toBe(`${KEY}&_sig_ts=1&q=a%26b%3Dc%23d%2Be%25f%20%E4%B8%AD%20-_.!~*'()`)
  })

  it('should sign an empty object as the stamp alone', () => {
    expect(signingText(KEY, {}, 42)).toBe(`${KEY}&_sig_ts=42`)
  })

  // A null inside a list becomes an empty item, while a null on its own becomes the word null.
  it.each([
    ['text', 'x', 'x'],
    ['number', 1.5, '1.5'],
    ['whole number', 3, '3'],
    ['boolean', true, 'true'],
    ['null', null, 'null'],
    ['list', [1, null, 'a', [2, 3]], '1,,a,2,3'],
    ['object', { a: 1 }, '[object Object]'],
  ])('should write a %s as its text', (_name, value, text) => {
    expect(valueText(value)).toBe(text)
  })

  it('should join a list with commas before encoding them', () => {
    expect(signingText(KEY, { ids: [3, 5] }, 1)).toBe(`${KEY}&_sig_ts=1&ids=3%2C5`)
  })
})

describe('signed body', () => {
  it('should put the signature and stamp first, then the fields in their own order', () => {
    // The last 999 ms are floored away, which leaves the stamp 1700000000. The signature sorts
    // account before model, though the body keeps model first.
    const body = signBody({ model: 'login', account: '138' }, KEY, 'sha256', 1700000000999)
    expect(Object.keys(body)).toEqual(['_qv_sig', '_qv_sig_ts', 'model', 'account'])
    expect(body._qv_sig_ts).toBe(1700000000)
    const expected = createHash('sha256').update(`${KEY}&_sig_ts=1700000000&account=138&model=login`).digest('hex')
    expect(body._qv_sig).toBe(expected)
  })

  it('should use md5 when configured', () => {
    expect(digest('abc', 'md5')).toBe(createHash('md5').update('abc').digest('hex'))
  })

  it('should leave a field without a value out of both body and signature', () => {
    const body = signBody({ id: undefined, name: 'r' }, KEY, 'sha256', 1000)
    // The body object still holds id as undefined; the JSON round trip is what drops it.
    expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('id')
    expect(body._qv_sig).toBe(digest(`${KEY}&_sig_ts=1&name=r`, 'sha256'))
  })
})

describe('once signer', () => {
  it("should give an identical body of the same second the next second's stamp, and a different one at once", async () => {
    vi.useFakeTimers({ now: 1_700_000_000_250 })
    try {
      const signer = new OnceSigner()
      const a = await signer.sign({ id: 1 }, KEY, 'sha256')
      const other = await signer.sign({ id: 2 }, KEY, 'sha256')
      expect(other._qv_sig_ts).toBe(a._qv_sig_ts)
      // nested values share a signature but make another body
      const nested = [
        await signer.sign({ d: { v: 1 } }, KEY, 'sha256'),
        await signer.sign({ d: { v: 2 } }, KEY, 'sha256'),
      ]
      expect(nested.map((b) => b._qv_sig_ts)).toEqual([a._qv_sig_ts, a._qv_sig_ts])
      // Not awaited yet, because the wait ends only when the fake clock moves. From 250 ms into
      // the second it lasts 1000 - 250 = 750 ms, so 749 must leave it pending and one more
      // releases it.
      const again = signer.sign({ id: 1 }, KEY, 'sha256')
      await vi.advanceTimersByTimeAsync(749)
      let settled = false
      void again.then(() => (settled = true))
      await Promise.resolve()
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      const b = await again
      expect(b._qv_sig_ts).toBe(a._qv_sig_ts + 1)
      expect(b._qv_sig).not.toBe(a._qv_sig)
    } finally {
      vi.useRealTimers()
    }
  })
})
