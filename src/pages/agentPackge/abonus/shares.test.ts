/*
 * Pins how stored fractions become whole percents, and how a hotel's relation selects which
 * agent's shares are shown and whether they can be edited.
 */
import { describe, expect, it } from 'vitest'
import { editable, sharesOf, toPercent } from './shares'

describe('bonus shares', () => {
  it.each([
    [0.29, 29],
    [0.57, 57],
    [0.58, 58],
    ['0.1', 10],
    [1, 100],
    [undefined, 0],
  ])('should show the fraction %s as %s percent', (fraction, percent) => {
    // Rounding matters here: 0.29 * 100 gives 28.999999999999996, which truncation would show as
    // 28.
    expect(toPercent(fraction)).toBe(percent)
  })

  it('should show the province shares of a direct hotel and the city shares of any other', () => {
    const bonus = { province_prop: 0.3, province_prop_k: 0.4, city_prop: 0.29, city_prop_k: 0.57 }
    expect(sharesOf({ store_id: 1, relation: 1, bonus })).toEqual({ goods: 30, song: 40 })
    expect(sharesOf({ store_id: 2, relation: 2, bonus })).toEqual({ goods: 29, song: 57 })
    // Without a relation the city branch applies, and a null bonus reads as zero shares.
    expect(sharesOf({ store_id: 3, bonus: null })).toEqual({ goods: 0, song: 0 })
  })

  it('should let only indirect hotels be edited', () => {
    expect([1, 2, undefined].map((relation) => editable({ store_id: 1, relation }))).toEqual([false, true, false])
  })
})
