/*
 * Pins the exact text `queryText` builds, from bracketed keys to percent-encoding.
 */
import { describe, expect, it } from 'vitest'
import { queryText } from './query'

describe('query text', () => {
  it('should walk lists and objects and skip empty values at the top', () => {
    expect(queryText({ page: 1, store_name: '', x: null, y: undefined, ids: [3, 5], f: { a: 1, b: [2] } })).toBe(
      'page=1&store_name=&ids[]=3&ids[]=5&f[a]=1&f[b][]=2',
    )
  })

  it('should encode what a user typed so it reaches the back end as typed', () => {
    expect(queryText({ q: 'a&b=c#d+e%' })).toBe('q=a%26b%3Dc%23d%2Be%25')
  })

  // Null is skipped at the top level only; inside a list it is written as text. An empty container
  // adds no pair.
  it('should write nulls inside containers and nothing for empty containers', () => {
    expect(queryText({ a: [null], b: {}, c: [] })).toBe('a[]=null')
  })

  it('should be empty for no parameters', () => {
    expect(queryText({})).toBe('')
  })
})
