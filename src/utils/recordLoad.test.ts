/*
 * Checks how `formFields` fills an edit form from a loaded record.
 */
import { describe, expect, it } from 'vitest'
import { formFields } from './recordLoad'

describe('formFields', () => {
  // The fallback to empty text applies to null and undefined alone, so a `sex` of 0 stays 0.
  it.each([
    ['kept', { name: 'Ann', sex: 2 }, { name: 'Ann', sex: 2 }],
    ['missing as empty text', { name: 'Ann' }, { name: 'Ann', sex: '' }],
    ['null as empty text', { name: null, sex: 0 }, { name: '', sex: 0 }],
  ])('should take the named fields: %s', (_, record, fields) => {
    expect(formFields(record as { name?: string | null; sex?: number }, ['name', 'sex'])).toEqual(fields)
  })

  it('should leave out fields it is not asked for', () => {
    expect(formFields({ name: 'Ann', secret: 'x' }, ['name'])).toEqual({ name: 'Ann' })
  })
})
