/*
 * Checks how brand marks become the text that is sent: numeric and text marks both count, and
 * unmarked brands drop out.
 */
import { describe, expect, it } from 'vitest'
import { markedUuids } from './api'

describe('marked brands', () => {
  it('should join the marked brands in list order, and give an empty text for none', () => {
    const brands = [
      { id: 1, company_uuid: 'a', company_name: 'A', is_bind: 1 },
      { id: 2, company_uuid: 'b', company_name: 'B', is_bind: 0 },
      { id: 3, company_uuid: 'c', company_name: 'C', is_bind: '1' },
    ]
    // 'b' has mark 0 and is left out; 'c' has the text '1', which counts like the number.
    expect(markedUuids(brands)).toBe('a,c')
    expect(markedUuids(brands.map((b) => ({ ...b, is_bind: 0 })))).toBe('')
  })
})
