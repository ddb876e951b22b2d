// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

/**
 * One server handle serves the whole suite, and the beforeEach below calls fresh, so read marks
 * set by one test do not leak into the next.
 */
const t = useTestServer()
const { call, signIn } = t

beforeEach(() => t.fresh('13800000003'))

describe('information messages', () => {
  it('should page the messages newest first with the total', async () => {
    const first = (await call('GET', 'app/information/list?page=1')).data
    const second = (await call('GET', 'app/information/list?page=2')).data
    const third = (await call('GET', 'app/information/list?page=3')).data
    // The account has 12 service messages and the page size is 10, so the pages hold 10, 2 and 0
    // rows; a page past the end is an empty list, while the total stays 12.
    expect([first.data.length, second.data.length, third.data.length, first.total]).toEqual([10, 2, 0, 12])
    const times = [...first.data, ...second.data].map((m: { created_at: number }) => m.created_at)
    // Sorting a copy keeps the received order intact for the comparison.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(first.data[0]).not.toHaveProperty('user')
  })

  it('should count a message read once marked, and all of them after "all"', async () => {
    // xt counts unread messages of type 2 and fw those of type 1.
    expect((await call('GET', 'app/information/count')).data).toEqual({ xt: 0, fw: 4 })
    // Marking one message takes fw from 4 to 3; "all" then clears the rest of that type.
    expect((await call('PUT', 'app/information/read', { id: 2, type: 1 })).code).toBe(200)
    expect((await call('GET', 'app/information/count')).data).toEqual({ xt: 0, fw: 3 })
    expect((await call('PUT', 'app/information/read', { id: 'all', type: 1 })).code).toBe(200)
    expect((await call('GET', 'app/information/count')).data).toEqual({ xt: 0, fw: 0 })
  })

  it("should not mark another user's message", async () => {
    // Message 2 belongs to the account used above, so this account's own list lacks it and the
    // lookup fails as if it did not exist.
    await signIn('13800000001')
    expect(await call('PUT', 'app/information/read', { id: 2, type: 1 })).toMatchObject({
      code: 400,
      message: '消息不存在',
    })
  })
})
