/*
 * Covers the rules behind the contract list and form: which actions a state allows, how typed
 * shares and picked days are normalised, and how comma-joined relation text is split.
 */
import { describe, expect, it } from 'vitest'
import {
  cleanShare,
  daySeconds,
  missingShare,
  optionsFor,
  parseHotelRelation,
  settledHotelName,
  typeForUser,
} from './contracts'

describe('contract options', () => {
  it.each([
    [1, ['查看']],
    [5, ['查看']],
    [2, ['查看', '变更']],
    [4, ['查看', '变更']],
    [3, ['编辑', '查看']],
  ])('state %s should offer %j', (status, texts) => {
    // Options keep their declared order, so 编辑 comes before 查看 in state 3.
    expect(optionsFor(status).map((o) => o.text)).toEqual(texts)
  })
})

describe('contract fields', () => {
  it('should start the list type from the user kind', () => {
    expect([3, 4, 2, undefined].map(typeForUser)).toEqual([1, 2, 0, 0])
  })

  it.each([
    ['150', 100],
    ['12a3', 100],
    ['08', 8],
    ['', ''],
    ['abc', ''],
    ['0', 0],
  ])('should hold the share typed as %j as %j', (typed, held) => {
    // Non-digits are removed before the cap applies: '12a3' becomes 123, then 100. With no digits
    // left the result stays empty, not 0.
    expect(cleanShare(typed)).toBe(held)
  })

  it('should refuse a share typed as 0 but keep a loaded "0"', () => {
    expect(missingShare(0)).toBe(true)
    expect(missingShare('')).toBe(true)
    // The comparison with 0 is strict, so the text "0" is not taken as missing.
    expect(missingShare('0')).toBe(false)
    expect(missingShare(35)).toBe(false)
  })

  it('should give the first and last second of a picked day', () => {
    // Months count from 0, so this is 5 March, local time.
    const day = new Date(2026, 2, 5, 15, 30)
    const start = Number(daySeconds(day))
    const end = Number(daySeconds(day, true))
    expect(new Date(start * 1000)).toEqual(new Date(2026, 2, 5, 0, 0, 0))
    expect(new Date(end * 1000)).toEqual(new Date(2026, 2, 5, 23, 59, 59))
    // the same day as start and end passes the order check
    expect(end).toBeGreaterThan(start)
  })

  it('should read the parts of a relation', () => {
    expect(parseHotelRelation('30,40,u-1,王丽')).toEqual({ goods: '30', song: '40', uuid: 'u-1', username: '王丽' })
    expect(parseHotelRelation('')).toEqual({ goods: '', song: '', uuid: '', username: '' })
    expect(settledHotelName('101,Quorvel演示酒店')).toBe('Quorvel演示酒店')
    expect(settledHotelName('')).toBe('')
  })

  it.each([
    ['30,40,u-1,王丽,财务部', { goods: '30', song: '40', uuid: 'u-1', username: '王丽,财务部' }],
    ['30,40,u-1,', { goods: '30', song: '40', uuid: 'u-1', username: '' }],
  ])('should keep a bonus account name with "," whole: %s', (info, parsed) => {
    // Only the first three commas separate parts; the name keeps the rest.
    expect(parseHotelRelation(info)).toEqual(parsed)
  })

  it('should show a settled hotel name with "," whole', () => {
    // Here one cut is made, after the id 101.
    expect(settledHotelName('101,湖畔酒店,东区')).toBe('湖畔酒店,东区')
  })
})
