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
  // The shift by 24 yields a negative number when the top bit of h[0] is set; >>> 0 turns it back
  // into an unsigned 32-bit value. Without it the longitude could fall below 113.
  const a = ((h[0] << 24) | (h[1] << 16) | (h[2] << 8) | h[3]) >>> 0
  const b = ((h[4] << 24) | (h[5] << 16) | (h[6] << 8) | h[7]) >>> 0
  // Dividing by 2^32 gives a fraction from 0 up to 1, so longitude spans 113 to 121 and latitude
  // 23 to 35. For example, a = 0x80000000 gives 117.
  const lng = 113 + (a / 0x100000000) * 8
  const lat = 23 + (b / 0x100000000) * 12
  return `${lng.toFixed(6)},${lat.toFixed(6)}`
}

export function geocode(query: URLSearchParams, mapKey: string): GeocodeReply {
  // The !mapKey test matters: with an empty configured key, a request carrying an empty key would
  // otherwise match.
  if (!mapKey || query.get('key') !== mapKey) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
  const address = (query.get('address') ?? '').trim()
  // A blank address is a successful answer with no results, not an error.
  if (!address) return { status: '1', info: 'OK', infocode: '10000', count: '0', geocodes: [] }
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    count: '1',
    geocodes: [{ formatted_address: address, location: fakeLocation(address) }],
  }
}

/** The static-map stand-in: a drawn picture of streets around the position, with the marker when asked for. */
export function staticMap(query: URLSearchParams, mapKey: string): { status: number; type: string; body: string } {
  // Refusals go out with HTTP 200 and a JSON body, so a caller has to tell them from a picture by
  // the content type.
  if (!mapKey || query.get('key') !== mapKey) {
    return {
      status: 200,
      type: 'application/json; charset=utf-8',
      body: JSON.stringify({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }),
    }
  }
  // Expects a size such as "400*300" and a location as "longitude,latitude"; anything else gets
  // INVALID_PARAMS.
  const size = /^(\d{1,4})\*(\d{1,4})$/.exec(query.get('size') ?? '')
  const location = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(query.get('location') ?? '')
  if (!size || !location)
    return {
      status: 200,
      type: 'application/json; charset=utf-8',
      body: JSON.stringify({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' }),
    }
  const scale = query.get('scale') === '2' ? 2 : 1
  // The clamp comes before the scale, so a side can reach 2048 at scale 2.
  const w = Math.min(1024, Number(size[1])) * scale
  const h = Math.min(1024, Number(size[2])) * scale
  // the streets shift with the position, so two places do not look the same
  const seed = sha256(utf8ToBytes(location[0]))
  const roads: string[] = []
  // Each turn reads seed bytes i, i + 6, i + 12 and i + 18, which uses bytes 0 to 23; the park
  // takes 24 and 25 of the 32.
  for (let i = 0; i < 6; i++) {
    // Byte / 255 maps 0 to one edge and 255 to the opposite one.
    const x = Math.round((seed[i] / 255) * w)
    const y = Math.round((seed[i + 6] / 255) * h)
    roads.push(
      `<line x1="${x}" y1="0" x2="${Math.round((seed[i + 12] / 255) * w)}" y2="${h}" stroke="#fff" stroke-width="${6 * scale}"/>`,
    )
    roads.push(
      `<line x1="0" y1="${y}" x2="${w}" y2="${Math.round((seed[i + 18] / 255) * h)}" stroke="#fff" stroke-width="${4 * scale}"/>`,
    )
  }
  // The offset factors leave room for the size: at most 0.7 + 0.22 of the width and 0.6 + 0.3 of
  // the height, so the park stays inside the picture.
  const park = `<rect x="${Math.round((seed[24] / 255) * w * 0.7)}" y="${Math.round((seed[25] / 255) * h * 0.6)}" width="${Math.round(w * 0.22)}" height="${Math.round(h * 0.3)}" rx="${8 * scale}" fill="#cfe3bf"/>`
  const water = `<path d="M0 ${Math.round(h * 0.8)} Q ${Math.round(w * 0.3)} ${Math.round(h * 0.7)} ${Math.round(w * 0.55)} ${h} L0 ${h} Z" fill="#bcd8ef"/>`
  const cx = w / 2
  const cy = h / 2
  const s = 14 * scale
  // Only the prefix of the parameter is tested. The pin's tip always sits at the centre, which
  // stands for the requested location.
  const marker = /^mid,,A:/.test(query.get('markers') ?? '')
    ? `<path d="M${cx} ${cy} C ${cx - s} ${cy - s * 1.4}, ${cx - s} ${cy - s * 2.6}, ${cx} ${cy - s * 2.6} C ${cx + s} ${cy - s * 2.6}, ${cx + s} ${cy - s * 1.4}, ${cx} ${cy} Z" fill="#f44336"/><circle cx="${cx}" cy="${cy - s * 1.9}" r="${s * 0.4}" fill="#fff"/>`
    : ''
  // SVG paints in document order, so roads cross the water and park, and the marker lies on top.
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="#eef3e8"/>${water}${park}${roads.join('')}${marker}</svg>`
  return { status: 200, type: 'image/svg+xml', body }
}
