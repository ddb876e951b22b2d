// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

/**
 * The merchant of shop 202, which serves hotel 101.
 */
const MERCHANT = '13800000002'

const t = useTestServer()
const { call } = t

beforeEach(() => t.fresh(MERCHANT))

describe("the merchant's order filters", () => {
  it("should find the rooms of the hotel its shop serves, and no other hotel's", async () => {
    const found = await call('GET', 'app/store_room_list?store_id=101&room_code=80&limit=all')
    expect(found.code).toBe(200)
    // The code 80 is matched as part of a room code, so one query finds all three rooms.
    expect(found.data.map((r: { room_code: string }) => r.room_code)).toEqual(['801', '802', '803'])
    // Same query for a hotel the shop does not serve: it must be refused, not answered with an
    // empty list.
    expect((await call('GET', 'app/store_room_list?store_id=102&room_code=80&limit=all')).code).not.toBe(200)
  })

  it('should give the shop\'s business hours in the profile as "HH:MM"', async () => {
    const { shop } = (await call('GET', 'app/user_info')).data
    expect(shop).toMatchObject({ shop_id: 202, start_time: '10:00', end_time: '21:30' })
  })
})
