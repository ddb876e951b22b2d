/*
 * Checks which addresses count as a signing page, passing build kind and dev origin explicitly so
 * that no environment setting matters.
 */
import { describe, expect, it } from 'vitest'
import { signingAllowed } from './signing'

/**
 * The port belongs to the origin, so 9999 is refused even in a dev build.
 */
const DEV = 'http://127.0.0.1:8380'

describe('signing page address', () => {
  it.each([
    ['https://sign.example.com/s?id=1', false, true],
    ['http://sign.example.com/s?id=1', false, false],
    [`${DEV}/esign.html?key=1`, false, false],
    [`${DEV}/esign.html?key=1`, true, true],
    ['http://127.0.0.1:9999/esign.html', true, false],
    ['javascript:alert(1)', true, false],
    ['data:text/html,hi', true, false],
    ['/esign.html', true, false],
    [undefined, true, false],
  ])('should take %s (dev build %s): %s', (url, dev, taken) => {
    expect(signingAllowed(url, dev, DEV)).toBe(taken)
  })
})
