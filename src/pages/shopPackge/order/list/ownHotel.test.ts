/*
 * Pins the query that ownHotelQuery builds, each case changing a few fields of one shared base
 * search. The second argument decides whether the shop goes in, and empty values are dropped
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import { ownHotelQuery, type OwnHotelSearch } from './ownHotel'

const FLAGS = { get_nums: 1, get_store_info: 1, get_shop_info: 1, get_room_info: 1, get_element_info: 1 }
const base: OwnHotelSearch = {
  shop_id: 201,
  page: 1,
  order_status: 0,
  order_type: '',
  store_id: 101,
  create_at_min: '',
  create_at_max: '',
  room_id: '',
}

describe('own hotel order query', () => {
  it('should put the shop before the hotel and drop the empty keys', () => {
    const q = ownHotelQuery(base, true)
    expect(q).toEqual({ page: 1, limit: 10, shop_id: 201, store_id: 101, ...FLAGS })
    // toEqual ignores key order, so the order is checked apart; the status 0 and the empty kind
    // are gone from between page and limit.
    expect(Object.keys(q).slice(0, 4)).toEqual(['page', 'limit', 'shop_id', 'store_id'])
  })

  it('should load by hotel alone when the profile has no self-run shop', () => {
    expect(ownHotelQuery({ ...base, shop_id: 0 }, true)).not.toHaveProperty('shop_id')
  })

  it.each(['0', '3,4'])('should send the kind %s of the channel list as it stands, and never a shop', (kind) => {
    const q = ownHotelQuery({ ...base, order_type: kind, order_status: 2 }, false)
    // The text "0" survives as a kind, where the number 0 of the base status is dropped.
    expect(q).toMatchObject({ order_status: 2, order_type: kind })
    expect(q).not.toHaveProperty('shop_id')
  })
})
