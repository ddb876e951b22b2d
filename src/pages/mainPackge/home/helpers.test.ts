/*
 * Checks the star texts and the order of rating rows.
 */
import { describe, expect, it } from 'vitest'
import { ratingRows } from './helpers'

describe('home helpers', () => {
  it('should put the star texts in place and show the newest rating first', () => {
    // Times 100, 300, 200 come out as 802, 803, 801; star 7 has no text and stays a number.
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
