/*
 * Checks the labels derived from a hotel's numeric codes, including codes outside the known set.
 */
import { describe, expect, it } from 'vitest'
import { hotelKind, hotelStatus } from './hotels'

describe('a channel hotel', () => {
  it.each([
    [1, '待审核'],
    [2, '正常'],
    [3, '冻结'],
    [4, '审核未通过'],
    [5, undefined],
  ])('state %s should read %s', (code, text) => {
    expect(hotelStatus({ status_code: code })?.text).toBe(text)
  })

  it('should call a hotel chained unless its type is 1', () => {
    // Text '1' is converted to a number first; undefined becomes NaN and so reads as chained.
    expect([1, 2, undefined, '1'].map(hotelKind)).toEqual(['单体酒店', '连锁酒店', '连锁酒店', '单体酒店'])
  })
})
