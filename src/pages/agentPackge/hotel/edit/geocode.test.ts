/*
 * Checks the geocoder's request address and how its replies are read, with fetch stubbed so that
 * nothing leaves the machine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { geocode, geocodeUrl } from './geocode'

afterEach(() => vi.unstubAllGlobals())

describe('address geocoding', () => {
  it('should ask with the keys in order and the address encoded', () => {
    expect(geocodeUrl('浙江省杭州市&x', 'http://map.test/', 'k1')).toBe(
      `http://map.test/v3/geocode/geo?key=k1&s=rsv3&city=35&address=${encodeURIComponent('浙江省杭州市&x')}`,
    )
  })

  // The location string puts longitude first, so "120.1,30.2" gives latitude 30.2. An empty or
  // absent geocodes list gives null.
  it.each([
    [{ geocodes: [{ location: '120.1,30.2' }] }, { latitude: '30.2', longitude: '120.1' }],
    [{ geocodes: [] }, null],
    [{ status: '0' }, null],
  ])('should read %j as %j', async (body, position) => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response(JSON.stringify(body))))
    expect(await geocode('杭州')).toEqual(position)
  })

  it('should answer null when the service cannot be reached', async () => {
    // fetch rejects with a TypeError on a network failure.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('offline')))
    expect(await geocode('杭州')).toBeNull()
  })
})
