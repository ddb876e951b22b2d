/** What a hotel card shows and offers. */
import type { SwipeOption } from '@/utils/var'
import type { HotelRecord } from '@/api/hotel'

export const ROOM_TYPES_OPTION: SwipeOption = {
  text: '房型管理',
  type: 'storeRoomTypeCharge',
  code: 'STORE_ROOM_TYPE_LIST',
  flag: true,
  style: { backgroundColor: 'var(--app-dark)' },
}

export function editOption(cellEdit: SwipeOption): SwipeOption {
  // The inner spread copies the style too, so changing the result's style later cannot reach the
  // preset passed in.
  return { ...cellEdit, code: 'STORE_EDIT', flag: true, style: { ...cellEdit.style } }
}

const STATUS: Record<number, { text: string; color: string }> = {
  1: { text: '待审核', color: 'var(--app-orange)' },
  2: { text: '正常', color: 'var(--app-green)' },
  3: { text: '冻结', color: 'var(--app-dark)' },
  4: { text: '审核未通过', color: 'var(--app-red)' },
  5: { text: '待处理', color: 'var(--app-red)' },
}

export function statusOf(code: unknown): { text: string; color: string } | undefined {
  // Number() lets the code come as 3 or "3"; a missing or unlisted one, such as 6, finds no entry
  // and gives undefined.
  return STATUS[Number(code)]
}

/** A rejected hotel offers nothing; only a frozen one may be edited. */
export function cardOptions(permitted: SwipeOption[], hotel: Pick<HotelRecord, 'status_code'>): SwipeOption[] {
  const status = Number(hotel.status_code)
  return permitted.filter((o) => {
    if (o.type === ROOM_TYPES_OPTION.type) return status !== 4
    if (o.type === 'edit') return status === 3
    // An option of another type has no status rule here and stays whenever the menu permits it.
    return true
  })
}

export function regionText(h: Partial<Pick<HotelRecord, 'province' | 'city' | 'area' | 'address'>>): string {
  return [h.province, h.city, h.area, h.address].map((v) => v ?? '').join('')
}

export function dash(value: unknown): string {
  // Just missing and empty values become "-"; 0 is a real value and is shown as "0".
  return value === undefined || value === null || value === '' ? '-' : String(value)
}
