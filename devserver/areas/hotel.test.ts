// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const AGENT = 'e3c97a12-5b8f-4d21-a6e4-0f7b1d2c8a93'
const CHANNEL = 'c0000000-0000-4000-8000-000000000002'

const t = useTestServer()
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
    expect(Array.isArray(agent) && agent.length).toBeTruthy()
    for (const phone of ['13800000002', '13800000001']) {
      await t.signIn(phone)
      expect(await ids(query)).toEqual([])
    }
  })

  it('should list a channel\'s hotels only among the agent\'s own', async () => {
    await t.signIn('13800000003')
    expect(await ids(`&uuid=${CHANNEL}`)).toEqual([102, 104])
  })
})
