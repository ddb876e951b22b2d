/*
 * Checks the cleaning of typed amounts and the order and bounds of the withdrawal limits.
 */
import { describe, expect, it } from 'vitest'
import { cleanAmount, limitRefusal } from './amount'

describe('cleanAmount', () => {
  // Extra decimals are cut, not rounded, and '0012' comes back as a number while amounts with a
  // dot stay text.
  it.each([
    ['12.3.4a', '12.34'],
    ['0012', 12],
    ['12.345', '12.34'],
    ['1..5', '1.5'],
    ['1.', '1.'],
    ['.5', '.5'],
    ['.555', '.555'],
    ['abc', ''],
    ['', ''],
  ])('should clean %s to %s', (typed, cleaned) => {
    expect(cleanAmount(typed)).toBe(cleaned)
  })
})

describe('limitRefusal', () => {
  // Both bounds are inclusive and compared by value: 100 against '100.00' passes.
  it.each([
    ['', '100', 500, '请选择银行卡'],
    [3, '99.99', 500, '提现金额至少为100元'],
    [3, '100', 500, ''],
    [3, 100, '100.00', ''],
    [3, '100.01', '100.00', '提现金额不能大于可提现金额'],
    // nothing known yet about the account: every amount is more than may be drawn
    [3, '150', 0, '提现金额不能大于可提现金额'],
  ])('card %s, amount %s, withdrawable %s gives "%s"', (card, cash, withdrawable, text) => {
    expect(limitRefusal(card, cash, withdrawable)).toBe(text)
  })
})
