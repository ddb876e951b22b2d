/** The workbench and the self-run shop tab as views of the stored menu tree. */
import { UserKind, type LoginUser, type MenuEntry, type UserProfile } from '@/types/user'

export interface TileGroup {
  id: number | string
  name: string
  tiles: MenuEntry[]
}

const HOTEL_GROUPS = ['STORE', 'JIUDIANXINXI', 'RENSHIGUANLI']
const HIDDEN_GROUP = 'PERSONAL_CENTER'
const DUTY_TILE = 'STORE_PERSONNEL_WORK'
const INTRO_TILE = 'intoHotel'
const SHOP_GROUP = 'ZIYINGSHANGJIA'
const ROOMS_TILE_NAME = '客房管理'
const HOTEL_FINANCE = '/pages/hotelPackge/finance/index'

type Profile = Partial<Pick<UserProfile, 'type' | 'store'>> | null | undefined
type User = Partial<Pick<LoginUser, 'type' | 'is_admin'>> | null | undefined

function asNumber(value: unknown): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value)
}

/** The screen's own copy: a plain JSON tree, also when the menu comes in as reactive state. */
function copy(menu: unknown): MenuEntry[] {
  return Array.isArray(menu) ? (JSON.parse(JSON.stringify(menu)) as MenuEntry[]) : []
}

/** The hotel's store id, or empty text without a hotel. */
export function storeIdOf(profile: Profile): string {
  const id = profile?.store?.store_id
  return id === undefined || id === null ? '' : String(id)
}

/** The groups the workbench keeps for this user kind, before the per-user tile rule. */
export function workbenchGroups(menu: unknown, profile: Profile): MenuEntry[] {
  const groups = copy(menu)
  if (asNumber(profile?.type) !== UserKind.Hotel) return groups
  const store = profile?.store
  if (store && asNumber(store.device_type) === 0) {
    const info = groups.find((g) => g.code === 'JIUDIANXINXI')
    if (info?.children) info.children = info.children.filter((c) => c.code !== INTRO_TILE)
  }
  return groups.filter((g) => HOTEL_GROUPS.includes(g.code))
}

/** The on/off-duty tile is for hotel staff only, not for the hotel's administrator. */
function tileShown(entry: MenuEntry, user: User): boolean {
  if (entry.code !== DUTY_TILE) return true
  return asNumber(user?.type) === UserKind.Hotel && asNumber(user?.is_admin) === 0
}

/** Groups as shown: the personal centre never, each with its visible tiles in stored order. */
export function visibleGroups(groups: MenuEntry[], user: User): TileGroup[] {
  return groups
    .filter((g) => g.code !== HIDDEN_GROUP)
    .map((g) => ({ id: g.id, name: g.name || '--', tiles: (g.children ?? []).filter((c) => tileShown(c, user)) }))
}

/** The self-run shop tab: the children of every shop group, without the groups' own names. */
export function shopTiles(menu: unknown, user: User): MenuEntry[] {
  const groups = copy(menu).filter((g) => g.code === SHOP_GROUP)
  return visibleGroups(groups, user).flatMap((g) => g.tiles)
}

/** Where a workbench tile leads: the rooms of the own hotel, the hotel finance screen, or the entry's own route. */
export function tileUrl(entry: MenuEntry, storeId: string): string {
  if (entry.name === ROOMS_TILE_NAME) return `${entry.uri ?? ''}?store_id=${encodeURIComponent(storeId)}`
  if (entry.code === 'STORE_FINANCE') return HOTEL_FINANCE
  return entry.uri ?? ''
}
