/** The rooms a notice addresses: who sends it, floors of rooms with a terminal, ticks and the refusal text. */
import type { UserProfile } from '@/types/user'
import type { FloorRooms, RoomEntry, RuleCheck } from './api'

export interface NoticeOwner {
  store_id: number | null
  user_id: string | null
}

/** A profile with a `shop` speaks for that shop's hotel, else for its own `store`. */
export function noticeOwner(profile: Partial<UserProfile> | null | undefined): NoticeOwner {
  const shop = profile?.shop
  const store = profile?.store
  if (shop) return { store_id: shop.store_id ?? null, user_id: shop.user_uuid ?? null }
  if (store) return { store_id: store.store_id ?? null, user_id: store.user_uuid ?? null }
  return { store_id: null, user_id: null }
}

/** Floors of the rooms that have a terminal, in the reply's order. */
export function terminalFloors(floors: unknown): FloorRooms[] {
  if (!Array.isArray(floors)) return []
  return (floors as FloorRooms[]).map((f) => ({ floor: f.floor, list: (f.list ?? []).filter((r) => r.mac !== '') }))
}

/**
 * A notice reaches every room only when each current room is among its rooms; counting them is not
 * enough, since a notice may name rooms the hotel no longer has. A hotel without rooms is never covered.
 */
export function coversEveryRoom(floors: FloorRooms[], roomInfo: RoomEntry[], key: 'room_code' | 'mac'): boolean {
  const named = new Set(roomInfo.map((r) => r[key]))
  const rooms = floors.flatMap((f) => f.list)
  return rooms.length > 0 && rooms.every((r) => named.has(r[key]))
}

/** A floor of the editor: its "全选" tick, whether its rooms show, and its ticked rooms in tick order. */
export interface EditorFloor extends FloorRooms {
  checked: boolean
  show: boolean
  selected: RoomEntry[]
}

export function editorFloors(floors: FloorRooms[]): EditorFloor[] {
  return floors.map((f) => ({ ...f, checked: false, show: false, selected: [] }))
}

function settleFloor(floor: EditorFloor): void {
  floor.checked = floor.list.length > 0 && floor.selected.length === floor.list.length
}

/** Ticks of an existing notice, matched by `room_code`. */
export function applyTicks(floors: EditorFloor[], roomInfo: RoomEntry[]): void {
  for (const floor of floors) {
    for (const room of floor.list) {
      for (const entry of roomInfo) {
        if (entry.room_code === room.room_code) floor.selected.push({ ...room, checked: true })
      }
    }
    settleFloor(floor)
  }
}

export function tickFloor(floor: EditorFloor, on: boolean): void {
  floor.selected = on ? floor.list.map((r) => ({ ...r, checked: true })) : []
  floor.checked = on && floor.list.length > 0
}

export function tickRoom(floor: EditorFloor, room: RoomEntry, on: boolean): void {
  floor.selected = floor.selected.filter((r) => r.room_code !== room.room_code)
  if (on) floor.selected.push({ ...room, checked: true })
  settleFloor(floor)
}

export function isTicked(floor: EditorFloor, room: RoomEntry): boolean {
  return floor.selected.some((r) => r.room_code === room.room_code)
}

/** Every floor's selection, floor after floor. */
export function selection(floors: EditorFloor[]): RoomEntry[] {
  return floors.flatMap((f) => f.selected)
}

export interface RuleBlock {
  label: string
  text: string
}

/** What a refusal by the content rules shows; null for any other failure. */
export function ruleBlock(rejection: unknown): RuleBlock | null {
  const data = (rejection as { data?: unknown } | null | undefined)?.data as Partial<RuleCheck> | null | undefined
  if (!data || typeof data !== 'object' || data.is_valid == null || Number(data.is_valid) !== 0) return null
  const words = Array.isArray(data.words) ? data.words : []
  if (words.length) return { label: '存在以下违规词:', text: words.join(',') }
  const reasons = Array.isArray(data.reason) ? data.reason : []
  return { label: '存在以下违规情况:', text: reasons.join(',') }
}

export interface FloorGroup {
  floor: number | string
  rooms: RoomEntry[]
}

/** The notice's rooms by floor, matched by `mac`; floors without any get no group. */
export function groupByFloor(floors: FloorRooms[], roomInfo: RoomEntry[]): FloorGroup[] {
  const groups: FloorGroup[] = []
  for (const floor of floors) {
    const rooms: RoomEntry[] = []
    for (const room of floor.list) for (const entry of roomInfo) if (entry.mac === room.mac) rooms.push(entry)
    if (rooms.length) groups.push({ floor: floor.floor, rooms })
  }
  return groups
}
