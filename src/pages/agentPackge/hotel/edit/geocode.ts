/** The hotel form's address lookup: the platform's geocoder, with any failure read as "no position". */
import { geocodeUrl, placeNamexy, type GeoPoint } from '@/platform/map'

export { geocodeUrl }

export type MapPosition = GeoPoint

/** The first geocode's position, or null when the service found none or could not be reached. */
export async function geocode(address: string): Promise<MapPosition | null> {
  try {
    return await placeNamexy(address)
  } catch {
    return null
  }
}
