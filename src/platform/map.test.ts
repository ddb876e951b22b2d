import { beforeEach, describe, expect, it, vi } from 'vitest'

const request = vi.fn()
vi.mock('@/platform/http', async (original) => ({
  ...(await original<object>()),
  request: (...args: unknown[]) => request(...args),
}))
vi.mock('@/settings/env', async (original) => {
  const env = await original<typeof import('@/settings/env')>()
  return { ...env, settings: { ...env.settings, mapUrl: 'https://geo.example/', mapKey: 'k123' } }
})

import { firstLocation, geocodeUrl, placeNamexy, staticMapUrl } from './map'

describe('geocodeUrl', () => {
  it.each([
    ['https://geo.example/', 'https://geo.example/v3/geocode/geo'],
    ['https://geo.example', 'https://geo.example/v3/geocode/geo'],
    ['https://geo.example/v3/geocode/geo', 'https://geo.example/v3/geocode/geo'],
  ])('should put the path after the base %s', (base, path) => {
    expect(geocodeUrl('x', base, 'k').split('?')[0]).toBe(path)
  })

  it('should send the keys in order with the address encoded', () => {
    expect(geocodeUrl('杭州 西湖&1号', 'https://g/', 'k')).toBe(
      'https://g/v3/geocode/geo?key=k&s=rsv3&city=35&address=%E6%9D%AD%E5%B7%9E%20%E8%A5%BF%E6%B9%96%261%E5%8F%B7',
    )
  })
})

describe('firstLocation', () => {
  it.each([
    [{ geocodes: [{ location: '120.1,30.2' }, { location: '1,2' }] }, { longitude: '120.1', latitude: '30.2' }],
    [{ geocodes: [] }, null],
    [{ status: '0' }, null],
    [null, null],
    ['<html>', null],
    [{ geocodes: [{ location: [] }] }, null],
  ])('should read %j', (body, point) => {
    expect(firstLocation(body)).toEqual(point)
  })
})

describe('placeNamexy', () => {
  beforeEach(() => request.mockReset())

  it('should ask without a method, so the GET hook keeps the query it built', async () => {
    request.mockResolvedValue({ statusCode: 200, data: { geocodes: [{ location: '1.5,2.5' }] }, header: {} })
    await expect(placeNamexy()).resolves.toEqual({ longitude: '1.5', latitude: '2.5' })
    const [req] = request.mock.calls[0]
    expect(req).toEqual({
      url: `https://geo.example/v3/geocode/geo?key=k123&s=rsv3&city=35&address=${encodeURIComponent('北京市')}`,
    })

    const { getHook } = await import('@/utils/request')
    const seen = { ...req }
    getHook(seen)
    expect(seen).toEqual(req)
  })

  it('should give null when the service cannot place the address', async () => {
    request.mockResolvedValue({ statusCode: 200, data: { status: '1', geocodes: [] }, header: {} })
    await expect(placeNamexy('')).resolves.toBeNull()
  })
})

describe('static map picture', () => {
  it.each([
    ['https://maps.example.com/', 'https://maps.example.com/v3/staticmap?'],
    ['https://maps.example.com/v3/geocode/geo', 'https://maps.example.com/v3/staticmap?'],
    ['/map', '/map/v3/staticmap?'],
  ])("should ask the geocoder's service at %s", (base, start) => {
    expect(staticMapUrl({ latitude: 30.28, longitude: 120.13, width: 375, height: 200 }, base, 'k')).toMatch(
      new RegExp('^' + start.replace(/[?.]/g, '\\$&')),
    )
  })

  it('should send the key, the position, the size and the marker, each encoded', () => {
    const url = new URL(
      staticMapUrl(
        { latitude: '30.281432', longitude: '120.132875', width: 375, height: 160, marker: true },
        'https://maps.example.com/',
        'a&b=c',
      ),
    )
    expect(url.searchParams.get('key')).toBe('a&b=c')
    expect(url.searchParams.get('location')).toBe('120.132875,30.281432')
    expect(url.searchParams.get('size')).toBe('375*160')
    expect(url.searchParams.get('zoom')).toBe('14')
    expect(url.searchParams.get('markers')).toBe('mid,,A:120.132875,30.281432')
    expect(url.search).not.toContain('a&b=c')
  })

  it.each([
    ['', '120.1'],
    ['30.2', 'abc'],
    ['91', '120'],
    ['30&x=1', '120'],
  ])('should draw nothing for latitude %j and longitude %j', (latitude, longitude) => {
    expect(staticMapUrl({ latitude, longitude, width: 375, height: 200 }, 'https://maps.example.com/', 'k')).toBe('')
  })
})
