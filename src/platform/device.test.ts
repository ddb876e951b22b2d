/*
 * Checks the datum shift by itself and then through getLocation, with the browser's geolocation
 * replaced by a stub. Both paths use the same point, so they must agree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserDevice, wgs84ToGcj02 } from './device'

describe('wgs84ToGcj02', () => {
  it('should shift a position in China onto the map datum', () => {
    const p = wgs84ToGcj02(31.1774276, 121.5272106)
    // Five digits allow a difference below 0.000005 degrees, about half a metre of latitude.
    expect(p.latitude).toBeCloseTo(31.175304, 5)
    expect(p.longitude).toBeCloseTo(121.531542, 5)
  })

  it('should leave a position outside China unchanged', () => {
    // Longitude 2.3522 lies below the 72.004 limit, so the input comes back exactly.
    expect(wgs84ToGcj02(48.8566, 2.3522)).toEqual({ latitude: 48.8566, longitude: 2.3522 })
  })
})

describe('browser getLocation', () => {
  afterEach(() => vi.unstubAllGlobals())

  function stubPosition(latitude: number, longitude: number) {
    // The success callback runs inside the call itself, so no timer is needed.
    const getCurrentPosition = (ok: PositionCallback) =>
      ok({ coords: { latitude, longitude, accuracy: 5 } } as GeolocationPosition)
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
  }

  it('should give GCJ-02 when it is asked for', async () => {
    stubPosition(31.1774276, 121.5272106)
    const p = await browserDevice.getLocation({ type: 'gcj02' })
    expect(p.type).toBe('gcj02')
    expect(p.latitude).toBeCloseTo(31.175304, 5)
  })

  it('should give the measured WGS-84 position by default', async () => {
    stubPosition(31.1774276, 121.5272106)
    expect(await browserDevice.getLocation()).toMatchObject({
      latitude: 31.1774276,
      longitude: 121.5272106,
      type: 'wgs84',
    })
  })
})
