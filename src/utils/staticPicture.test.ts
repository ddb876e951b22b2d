/*
 * Checks that an app path resolves to the URL of a shipped image, while an address outside that
 * folder comes back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { staticPicture } from './staticPicture'

describe('staticPicture', () => {
  it('should find pictures named by their app path among the shipped images', () => {
    expect(staticPicture('/static/images/img/no-data.svg')).toContain('no-data')
    expect(staticPicture('/static/images/img/no-data.svg')).not.toBe('/static/images/img/no-data.svg')
    expect(staticPicture('https://cdn.example.com/a.png')).toBe('https://cdn.example.com/a.png')
  })
})
