/*
 * Checks the pure finance rules with plain values: time left, package order, activation cost and
 * the amount text. The time rules take the current moment as an argument, so a fixed one keeps the
 * results independent of the clock.
 */
import { describe, expect, it } from 'vitest'
import { activationAmount, AmountVerification, remainingDays, remainingTime, sortedPackages } from './finance'

const NOW = Date.UTC(2026, 0, 10, 12)
/**
 * End times are Unix seconds while NOW is in milliseconds, hence the division.
 */
const inHours = (h: number) => (NOW + h * 3_600_000) / 1000

describe('remaining time', () => {
  // 36 hours is 1.5 days, cut to 1. 20 hours is no whole day and falls through to hours; half an
  // hour is neither, so it ends as 0 days.
  it.each([
    [36, { num: 1, unit: '天' }],
    [20, { num: 20, unit: '小时' }],
    [0.5, { num: 0, unit: '天' }],
    [-30, { num: 0, unit: '天' }],
  ])('%s hours left show %o', (hours, expected) => {
    expect(remainingTime(inHours(hours), NOW)).toEqual(expected)
  })

  it('counts only whole days on the activation screen', () => {
    expect(remainingDays(inHours(36), NOW)).toBe(1)
    expect(remainingDays(inHours(20), NOW)).toBe(0)
    expect(remainingDays(inHours(-50), NOW)).toBe(0)
    expect(remainingDays(undefined, NOW)).toBe(0)
  })
})

describe('packages', () => {
  it('should put the lowest id first', () => {
    const list = sortedPackages([
      { id: 3, package_name: 'c', package_price: 5 },
      { id: 1, package_name: 'a', package_price: 9 },
    ])
    expect(list.map((p) => p.id)).toEqual([1, 3])
    expect(sortedPackages(null)).toEqual([])
  })

  it('should cost nothing without devices or without a package', () => {
    const pack = { id: 1, package_name: 'a', package_price: '30.00' }
    expect(activationAmount(0, pack, '1')).toBe(0)
    expect(activationAmount(4, undefined, '1')).toBe(0)
    // A count that isn't a number makes the product NaN, which is turned into 0.
    expect(activationAmount(4, pack, 'x')).toBe(0)
    expect(activationAmount(4, pack, '1')).toBe(120)
  })
})

describe('AmountVerification', () => {
  // A trailing point passes, so a decimal can be typed one character at a time.
  it.each(['', '0', '5', '100', '0.5', '12.', '12.34'])('accepts "%s"', (text) =>
    expect(AmountVerification(text)).toBe(true),
  )
  // The whole part holds at most eight digits, so the nine-digit text fails.
  it.each(['.5', '01', '1.234', 'abc', '1e5', '-3', '1 0', '123456789'])('refuses "%s"', (text) =>
    expect(AmountVerification(text)).toBe(false),
  )
})
