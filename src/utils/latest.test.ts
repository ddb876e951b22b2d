/*
 * Plays overlapping requests against the newest-only guard, settling deferred promises in a chosen
 * order. The guard gives each run a ticket from a counter and, once the answer is there, compares
 * it with the latest ticket; the cases move that counter with `take`, `begin` and `drop`, and show
 * that `follow` leaves it alone.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latest'
import { deferred } from '@/test/deferred'

describe('latestOnly', () => {
  it('should drop an older answer that lands after a newer request', async () => {
    const latest = latestOnly()
    const first = deferred<string>()
    const second = deferred<string>()
    const a = latest.take(first.promise)
    const b = latest.take(second.promise)
    // The settling order does not matter: `a` holds ticket 1 and `b` ticket 2, so 'old' is stale
    // even though it arrives last.
    second.resolve('new')
    first.resolve('old')
    expect(await b).toEqual({ fresh: true, value: 'new' })
    expect(await a).toEqual({ fresh: false })
  })

  it('should drop whatever is on its way after drop(), failures included', async () => {
    const latest = latestOnly()
    const failing = deferred<string>()
    const pending = latest.take(failing.promise)
    latest.drop()
    failing.reject(new Error('x'))
    // The failure of a stale request is turned into a plain not-fresh answer, so the caller has no
    // error to handle for a run it has given up.
    expect(await pending).toEqual({ fresh: false })
  })

  it('should tell a run begun by hand that a newer one or drop() has made it stale', () => {
    const latest = latestOnly()
    const first = latest.begin()
    expect(first()).toBe(true)
    const second = latest.begin()
    expect([first(), second()]).toEqual([false, true])
    // This promise never settles; the counter already moves when `take` is called, which is enough
    // to make `second` stale.
    void latest.take(new Promise(() => undefined))
    expect(second()).toBe(false)
    const third = latest.begin()
    latest.drop()
    expect(third()).toBe(false)
  })

  it('should pass on the failure of the newest request', async () => {
    const latest = latestOnly()
    await expect(latest.take(Promise.reject(new Error('down')))).rejects.toThrow('down')
  })

  it('should keep a followed answer fresh until a newer request, without making the newest stale', async () => {
    const latest = latestOnly()
    const first = deferred<string>()
    const more = deferred<string>()
    const a = latest.take(first.promise)
    // `follow` shares ticket 1 with `a` instead of drawing a new one, so both answers stay fresh
    // whichever lands first.
    const b = latest.follow(more.promise)
    more.resolve('more')
    first.resolve('first')
    expect(await Promise.all([a, b])).toEqual([
      { fresh: true, value: 'first' },
      { fresh: true, value: 'more' },
    ])
    const late = deferred<string>()
    const c = latest.follow(late.promise)
    // This `take` raises the counter to 2 while `late` still holds ticket 1, so its failure below
    // is reported as not fresh instead of being thrown.
    latest.take(Promise.resolve('newer'))
    late.reject(new Error('x'))
    expect(await c).toEqual({ fresh: false })
  })
})
