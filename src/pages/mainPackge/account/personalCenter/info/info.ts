/** How the own-information screens read a CenterInfo record. */
import type { CenterInfo, CenterShop } from '@/api/account'

type Place = Pick<CenterInfo, 'province' | 'city' | 'area'>

/** Province, city and area run together, as the back end names them. */
export function regionText(place: Place | null | undefined): string {
  if (!place) return ''
  return [place.province, place.city, place.area].map((p) => (p === undefined || p === null ? '' : String(p))).join('')
}

/** Only type 1 is a single hotel; anything else, or nothing, reads as a chain. */
export function hotelTypeText(storeType: unknown): string {
  return Number(storeType) === 1 ? '单体酒店' : '连锁酒店'
}

export function categoryText(names: unknown): string {
  return Array.isArray(names) ? names.map((n) => String(n ?? '')).join('/') : ''
}

export function pictureList(pictures: unknown): string[] {
  return Array.isArray(pictures) ? pictures.filter((p): p is string => typeof p === 'string' && p !== '') : []
}

/** A staff member's own photo wins; with a staff record but no photo there is no picture at all. */
export function centrePhoto(info: CenterInfo | null | undefined): string {
  if (!info) return ''
  if (info.personnel) return info.personnel.photo || ''
  return info.photo || ''
}

export function shopOf(info: CenterInfo | null | undefined): CenterShop {
  const shop = info?.shop
  return shop && typeof shop === 'object' ? shop : {}
}
