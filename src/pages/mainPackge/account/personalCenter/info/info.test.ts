/*
 * Checks the pure functions that turn a centre record into the texts and pictures of the
 * own-information screens, mostly with incomplete input.
 */
import { describe, expect, it } from 'vitest'
import { categoryText, centrePhoto, hotelTypeText, pictureList, regionText } from './info'

describe('own information', () => {
  // The value goes through Number, so 1 and "1" both read as a single hotel, while undefined, null
  // and an empty string fall to chain.
  it.each([
    [1, '单体酒店'],
    ['1', '单体酒店'],
    [2, '连锁酒店'],
    [undefined, '连锁酒店'],
    [null, '连锁酒店'],
    ['', '连锁酒店'],
  ])('should read store_type %j as %s', (value, text) => {
    expect(hotelTypeText(value)).toBe(text)
  })

  it.each([
    [['轻食简餐', '饮品'], '轻食简餐/饮品'],
    [['饮品'], '饮品'],
    [[], ''],
    [undefined, ''],
  ])('should join the categories %j with "/"', (names, text) => {
    expect(categoryText(names)).toBe(text)
  })

  it('should run the region together without separators, skipping missing parts', () => {
    expect(regionText({ province: '浙江省', city: '杭州市', area: '西湖区' })).toBe('浙江省杭州市西湖区')
    expect(regionText({ province: '浙江省', city: '杭州市' })).toBe('浙江省杭州市')
    expect(regionText(null)).toBe('')
  })

  // The second row matters most: a staff record with an empty photo yields no picture and does not
  // fall back to own.png.
  it.each([
    [{ personnel: { photo: 'p.png' }, photo: 'own.png' }, 'p.png'],
    [{ personnel: { photo: '' }, photo: 'own.png' }, ''],
    [{ personnel: null, photo: 'own.png' }, 'own.png'],
    [{}, ''],
  ])('should pick the personal picture of %j', (info, photo) => {
    expect(centrePhoto(info)).toBe(photo)
  })

  // Empty strings and null are dropped, with no sorting of the rest.
  it('should keep the pictures in the order given and drop what is not an address', () => {
    expect(pictureList(['b.png', 'a.png', '', null])).toEqual(['b.png', 'a.png'])
    expect(pictureList(undefined)).toEqual([])
  })
})
