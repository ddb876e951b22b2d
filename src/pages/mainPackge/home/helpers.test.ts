import { describe, expect, it } from 'vitest'
import { compact, ratingRows } from './helpers'

describe('home helpers', () => {
  it('should drop empty, 0 and null parameters', () => {
    expect(compact({ page: 1, order_type: '', store_id: null, room_id: 0, limit: 10 })).toEqual({ page: 1, limit: 10 })
  })

  it('should put the star texts in place and show the newest rating first', () => {
    const rows = ratingRows([
      { room_code: '801', star: 1, created_at: 100 },
      { room_code: '802', star: 3, created_at: 300 },
      { room_code: '803', star: 7, created_at: 200 },
    ])
    expect(rows.map((r) => [r.room_code, r.star])).toEqual([
      ['802', '极不满意'],
      ['803', 7],
      ['801', '满意'],
    ])
  })
})
