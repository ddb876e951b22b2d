/*
 * Checks how bare numbers and rpx parts become vw lengths, where 750 units fill the screen, and
 * which texts stay as they are.
 */
import { describe, expect, it } from 'vitest'
import { isNumeric, toLength, withUnit } from './units'

describe('units', () => {
  // 400 / 7.5 is rounded to four decimals; "1,500" loses its comma first, then 1500 / 7.5 gives
  // 200.
  it.each([
    [400, '53.3333vw'],
    ['750', '100vw'],
    ['-75', '-10vw'],
    ['1,500', '200vw'],
    ['37.5', '5vw'],
    ['348rpx', '46.4vw'],
    ['calc(100% - 30rpx)', 'calc(100% - 4vw)'],
    ['80vh', '80vh'],
    ['50%', '50%'],
    ['', undefined],
  ])('should turn %s into %s', (value, length) => {
    expect(toLength(value)).toBe(length)
  })

  it('should tell numbers from other texts', () => {
    expect(['12', '-3.5', '1,234,567', 0].every(isNumeric)).toBe(true)
    expect(['1,23', '.5', '12px', '1e3', NaN].some(isNumeric)).toBe(false)
  })

  it('should append a unit to bare numbers only', () => {
    expect([withUnit(14, 'px'), withUnit('0.4', 's'), withUnit('1.2rem', 'px')]).toEqual(['14px', '0.4s', '1.2rem'])
  })
})
