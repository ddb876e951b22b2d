/*
 * Checks that `complaintRows` turns ratings into words and sorts by `created_at`, whatever order
 * the input has.
 */
import { describe, expect, it } from 'vitest'
import { complaintRows } from './rows'

describe('complaintRows', () => {
  it('should put the newest first with the rating in words', () => {
    const rows = complaintRows([
      { room_code: 'a', star: 2, created_at: 100 },
      { room_code: 'b', star: 1, created_at: 300 },
      { room_code: 'c', star: 3, created_at: 200 },
    ])
    expect(rows.map((r) => [r.created_at, r.star])).toEqual([
      [300, '满意'],
      [200, '极不满意'],
      [100, '一般'],
    ])
  })

  it('should keep an unknown rating as its number', () => {
    // 4 has no wording, so it becomes the string "4"; input that is no array gives an empty list.
    expect(complaintRows([{ room_code: 'a', star: 4, created_at: 1 }])[0].star).toBe('4')
    expect(complaintRows(null)).toEqual([])
  })
})
