/** The map service's address geocoding: an address text in, a position out. */
import { settings } from '@/utils/env'

export interface MapPosition {
  latitude: string
  longitude: string
}

export function geocodeUrl(address: string, base = settings.mapUrl, key = settings.mapKey): string {
  const root = base.endsWith('/') ? base : base + '/'
  return `${root}v3/geocode/geo?key=${encodeURIComponent(key)}&s=rsv3&city=35&address=${encodeURIComponent(address)}`
}

/** The first geocode's position, or null when the service found none or could not be reached. */
export async function geocode(address: string): Promise<MapPosition | null> {
  try {
    // straight to the map service: no sign-in token, no signature, no loading mask, no toast
    const res = await fetch(geocodeUrl(address))
    const body = (await res.json()) as { geocodes?: Array<{ location?: unknown }> }
    const location = Array.isArray(body?.geocodes) ? body.geocodes[0]?.location : undefined
    if (typeof location !== 'string') return null
    const [longitude, latitude] = location.split(',')
    if (!longitude || !latitude) return null
    return { latitude, longitude }
  } catch {
    return null
  }
}
