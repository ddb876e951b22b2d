/*
 * Fixes which route a `jump` code leads to and how the id is added to it as a query. The first
 * table pairs the three numbers that have their own screen with values that must reach the
 * fallback, among them '2' as text.
 */
import { describe, expect, it } from 'vitest'
import { jumpRoute, jumpUrl } from './jump'

describe('jumpRoute', () => {
  it.each<[unknown, string]>([
    [1, '/pages/agentPackge/channel/list/index'],
    [2, '/pages/agentPackge/hotel/list/index'],
    [3, '/pages/agentPackge/settleIn/list/index'],
    [4, '/pages/agentPackge/finance/moneyHistory/index'],
    [7, '/pages/agentPackge/finance/moneyHistory/index'],
    [0, '/pages/agentPackge/finance/moneyHistory/index'],
    ['2', '/pages/agentPackge/finance/moneyHistory/index'],
    [null, '/pages/agentPackge/finance/moneyHistory/index'],
    [undefined, '/pages/agentPackge/finance/moneyHistory/index'],
  ])('should send jump %j to %s', (jump, route) => {
    expect(jumpRoute(jump)).toBe(route)
  })
})

describe('jumpUrl', () => {
  it('should hand with_id to the target as uuid', () => {
    expect(jumpUrl(2, 'e3c97a12-5b8f')).toBe('/pages/agentPackge/hotel/list/index?uuid=e3c97a12-5b8f')
  })

  it.each<[unknown, string]>([
    [42, '42'],
    ['a&b=c', 'a%26b%3Dc'],
    [undefined, ''],
    [null, ''],
  ])('should encode with_id %j as %s', (withId, text) => {
    // The id is encoded so that its own `&` and `=` cannot split the query: 'a&b=c' becomes
    // 'a%26b%3Dc'. A missing id leaves `uuid=` empty instead of spelling out "undefined" or
    // "null".
    expect(jumpUrl(1, withId)).toBe(`/pages/agentPackge/channel/list/index?uuid=${text}`)
  })
})
