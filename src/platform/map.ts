/** The map: geocoding an address text and the place picker. */
import { h } from 'vue'
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { request } from '@/platform/http'
import { settings } from '@/settings/env'

export interface GeoPoint {
  /** decimal degrees, as the geocoder writes them */
  longitude: string
  latitude: string
}

export interface ChooseLocationOptions {
  keyword?: string
  latitude?: number | string
  longitude?: number | string
}

export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface MapFacility {
  chooseLocation(options: ChooseLocationOptions): Promise<PickedPlace>
}

/** The user closed the place picker without a place. */
export class PlaceCancelled extends Error {
  constructor() {
    super('chooseLocation:fail cancel')
    this.name = 'PlaceCancelled'
  }
}

/** The geocoding address of one text (a base that already names the path is kept): the key, "rsv3", the city code and the encoded address, in that order. */
export function geocodeUrl(address: string, base = settings.mapUrl, key = settings.mapKey): string {
  const path = /v3\/geocode\/geo\/?$/.test(base)
    ? base.replace(/\/$/, '')
    : (base.endsWith('/') ? base : base + '/') + 'v3/geocode/geo'
  return `${path}?key=${encodeURIComponent(key)}&s=rsv3&city=35&address=${encodeURIComponent(address)}`
}

/** The first location of a geocoder reply, or null when it has none. */
export function firstLocation(body: unknown): GeoPoint | null {
  const geocodes = (body as { geocodes?: unknown } | null)?.geocodes
  if (!Array.isArray(geocodes) || !geocodes.length) return null
  const location = (geocodes[0] as { location?: unknown } | null)?.location
  if (typeof location !== 'string' || !location.includes(',')) return null
  const [longitude, latitude] = location.split(',')
  return { longitude, latitude }
}

/**
 * Turns an address into a position; null when the service cannot place it. It bypasses the REST client
 * (no token, no signing) and names no method, so the GET hook leaves the query it built alone.
 */
export async function placeNamexy(address = '北京市'): Promise<GeoPoint | null> {
  const res = await request({ url: geocodeUrl(address) })
  return firstLocation(res.data)
}

/** vant's confirm dialog, where a close by the browser's back (neither button) rejects like a cancel */
function confirmOrBack(options: Parameters<typeof showConfirmDialog>[0]): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const withClose = {
      ...options,
      'aria-label': options.title,
      onClose: () => setTimeout(() => reject(new PlaceCancelled())),
    }
    showConfirmDialog(withClose as Parameters<typeof showConfirmDialog>[0]).then(resolve, reject)
  })
}

/** Where no map control exists the user names the place and the geocoder finds it. */
function browserChooseLocation({ keyword = '' }: ChooseLocationOptions): Promise<PickedPlace> {
  let typed = keyword
  return confirmOrBack({
    title: '地图标记',
    message: () =>
      h('input', {
        class: 'map-place-input',
        'aria-label': '地点',
        placeholder: '请输入地点名称',
        value: typed,
        style: 'width:100%;box-sizing:border-box;padding:2vw;border:1px solid #ddd;border-radius:1vw;font-size:3.8vw',
        onInput: (e: Event) => (typed = (e.target as HTMLInputElement).value),
      }),
    className: 'app-modal',
  }).then(
    async () => {
      const name = typed.trim()
      if (!name) throw new PlaceCancelled()
      const point = await placeNamexy(name)
      if (!point) throw new Error('未找到该地点')
      return { name, address: name, latitude: Number(point.latitude), longitude: Number(point.longitude) }
    },
    () => {
      throw new PlaceCancelled()
    },
  )
}

export const browserMap: MapFacility = { chooseLocation: browserChooseLocation }

let current: MapFacility = browserMap

export function useMapFacility(impl: MapFacility): void {
  current = impl
}

export function chooseLocation(options: ChooseLocationOptions = {}): Promise<PickedPlace> {
  return current.chooseLocation(options)
}

export interface StaticMapOptions {
  latitude: number | string
  longitude: number | string
  /** the picture's size in CSS pixels; the service draws it at twice that for sharp screens */
  width: number
  height: number
  zoom?: number
  /** draw the service's own marker at the centre */
  marker?: boolean
}

/** The service's root: the configured address without a geocode path it may already name. */
function serviceRoot(base: string): string {
  const root = base.replace(/v3\/geocode\/geo\/?$/, '')
  return root.endsWith('/') ? root : root + '/'
}

function degrees(value: number | string, limit: number): string | null {
  const n = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(n) && Math.abs(n) <= limit ? String(n) : null
}

/** The map picture of one position from the geocoder's service and key; "" while the position is not a real one. */
export function staticMapUrl(options: StaticMapOptions, base = settings.mapUrl, key = settings.mapKey): string {
  const lat = degrees(options.latitude, 90)
  const lng = degrees(options.longitude, 180)
  if (lat === null || lng === null) return ''
  const at = `${lng},${lat}`
  const params: Array<[string, string]> = [
    ['key', key],
    ['location', at],
    ['zoom', String(options.zoom ?? 14)],
    ['size', `${Math.round(options.width)}*${Math.round(options.height)}`],
    ['scale', '2'],
  ]
  if (options.marker) params.push(['markers', `mid,,A:${at}`])
  return `${serviceRoot(base)}v3/staticmap?` + params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
}
