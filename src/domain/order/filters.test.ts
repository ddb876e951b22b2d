/*
 * Checks that compact drops empty text, 0 and null but keeps real values.
 */
import { describe, expect, it } from 'vitest'
import { compact } from './filters'

describe('order filters', () => {
  it('should drop empty, 0 and null parameters', () => {
    expect(compact({ page: 1, order_type: '', store_id: null, room_id: 0, limit: 10 })).toEqual({ page: 1, limit: 10 })
  })
})
