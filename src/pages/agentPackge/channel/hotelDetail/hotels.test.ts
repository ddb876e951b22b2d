import { describe, expect, it } from 'vitest'
import { hotelKind, hotelRegion, hotelStatus } from './hotels'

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
    expect([1, 2, undefined, '1'].map(hotelKind)).toEqual(['单体酒店', '连锁酒店', '连锁酒店', '单体酒店'])
  })

  it('should join the region without separators, a missing part empty', () => {
    expect(hotelRegion({ province: '浙江省', city: '杭州市', address: '文三路1号' })).toBe('浙江省杭州市文三路1号')
  })
})
