// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

/**
 * These uuids must match the seeded accounts: HOTEL goes with hotel 101 and HOTEL2 with hotel 102,
 * while CHANNEL is a partner that two of the agent's hotels are tied to.
 */
const AGENT = 'e3c97a12-5b8f-4d21-a6e4-0f7b1d2c8a93'
const CHANNEL = 'c0000000-0000-4000-8000-000000000002'
const HOTEL = '7d2f4a90-3c1e-4b6a-9f25-1a8e0c5d3b71'
const HOTEL2 = '0c6d1e52-7a3b-4e98-b2f1-9d4c5a6e7f10'

const t = useTestServer()
/**
 * `limit=all` turns paging off, so a test sees the whole list. A refusal comes back as its code, a
 * number that cannot equal an expected array.
 */
const ids = async (query: string) => {
  const reply = await t.call('GET', `app/store_list?limit=all${query}`)
  return reply.code === 200 ? (reply.data.data as Array<{ store_id: number }>).map((s) => s.store_id) : reply.code
}

beforeEach(() => t.fresh())

describe('app/store_list', () => {
  it.each([
    ['all its hotels', ''],
    ['the hotels of a user it names', `&user_uuid=${AGENT}`],
    ['the hotels of one of its channels', `&uuid=${CHANNEL}`],
  ])('should list an agent %s, and only its own', async (_, query) => {
    await t.signIn('13800000003')
    const agent = await ids(query)
    // Fails for a refusal, which is a number, and also for an empty list, so the empty result
    // expected next cannot come from a query that matches nothing for anyone.
    expect(Array.isArray(agent) && agent.length).toBeTruthy()
    await t.signIn('13800000002')
    expect(await ids(query)).toEqual([])
    // a hotel user sees at most its own hotel
    await t.signIn('13800000001')
    // Both answers are allowed because the query varies: without a filter the hotel user gets 101,
    // while a filter may leave nothing.
    expect([[], [101]]).toContainEqual(await ids(query))
  })

  it.each([
    ['its own hotel', '13800000001', '', [101]],
    ['its own hotel, narrowed to itself', '13800000001', `&user_uuid=${HOTEL}`, [101]],
    ["nothing of another hotel's user", '13800000001', `&user_uuid=${HOTEL2}`, []],
    ['the second hotel its own', '13900000012', `&user_uuid=${HOTEL2}`, [102]],
  ])('should give a hotel user %s', async (_, phone, query, expected) => {
    await t.signIn(phone)
    expect(await ids(query)).toEqual(expected)
  })

  it("should list a channel's hotels only among the agent's own", async () => {
    await t.signIn('13800000003')
    // The comparison is ordered, so it also pins the sort by creation time, newest first: 102
    // before 104.
    expect(await ids(`&uuid=${CHANNEL}`)).toEqual([102, 104])
  })
})
