/** The geocoding stand-in: a stable made-up position for every address text. */
import { sha256 } from '@noble/hashes/sha2.js'
import { utf8ToBytes } from '@noble/hashes/utils.js'

export interface GeocodeReply {
  status: string
  info: string
  infocode: string
  count?: string
  geocodes?: Array<{ formatted_address: string; location: string }>
}

/** Somewhere in eastern China, the same place for the same text. */
export function fakeLocation(address: string): string {
  const h = sha256(utf8ToBytes(address))
  const a = ((h[0] << 24) | (h[1] << 16) | (h[2] << 8) | h[3]) >>> 0
  const b = ((h[4] << 24) | (h[5] << 16) | (h[6] << 8) | h[7]) >>> 0
  const lng = 113 + (a / 0x100000000) * 8
  const lat = 23 + (b / 0x100000000) * 12
  return `${lng.toFixed(6)},${lat.toFixed(6)}`
}

export function geocode(query: URLSearchParams, mapKey: string): GeocodeReply {
  if (!mapKey || query.get('key') !== mapKey) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
  const address = (query.get('address') ?? '').trim()
  if (!address) return { status: '1', info: 'OK', infocode: '10000', count: '0', geocodes: [] }
  return { status: '1', info: 'OK', infocode: '10000', count: '1', geocodes: [{ formatted_address: address, location: fakeLocation(address) }] }
}
