// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

/**
 * Checks how user_uuid narrows the merchant list. A merchant's uuid must leave just its own shop,
 * a hotel owner's uuid the merchants of that hotel, and neither may widen the list beyond the
 * hotels of the signed-in user.
 */
const MERCHANT = 'b5e81c36-92d4-4f0a-8c17-6e3a2f9d4c08'
const HOTEL = '7d2f4a90-3c1e-4b6a-9f25-1a8e0c5d3b71'

const t = useTestServer()
const names = async (query: string) => {
  // Status 0 leaves the list unfiltered by state, so only the added query narrows it.
  const reply = await t.call('GET', `app/shop_list?status=0&page=1${query}`)
  return (reply.data.data as Array<{ shop_name: string }>).map((m) => m.shop_name)
}

beforeEach(() => t.fresh())

describe('app/shop_list', () => {
  it.each([
    ['the agent', '13800000003'],
    ['the hotel it belongs to', '13800000001'],
  ])('should narrow to the merchant a notification names, for %s', async (_, phone) => {
    await t.signIn(phone)
    expect(await names(`&user_uuid=${MERCHANT}`)).toEqual(['湖畔轻食'])
  })

  it("should narrow to the merchants of a hotel its owner names, and to nothing outside the user's hotels", async () => {
    await t.signIn('13800000003')
    const own = await names(`&user_uuid=${HOTEL}`)
    expect(own).toContain('湖畔轻食')
    expect(own).not.toContain('湖滨咖啡')
    await t.signIn('13900000012')
    expect(await names(`&user_uuid=${MERCHANT}`)).toEqual([])
  })
})
