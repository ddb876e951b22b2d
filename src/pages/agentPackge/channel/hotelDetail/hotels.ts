/** How a channel's hotels read: their state and kind. */
import type { HotelRecord } from '@/api/hotel'

const STATUS: Record<number, { text: string; color: string }> = {
  1: { text: '待审核', color: 'var(--app-orange)' },
  2: { text: '正常', color: 'var(--app-green)' },
  3: { text: '冻结', color: 'var(--app-dark)' },
  4: { text: '审核未通过', color: 'var(--app-red)' },
}

export function hotelStatus(item: Pick<HotelRecord, 'status_code'>): { text: string; color: string } | undefined {
  return STATUS[Number(item.status_code)]
}

export function hotelKind(storeType: unknown): string {
  return Number(storeType) === 1 ? '单体酒店' : '连锁酒店'
}

/** Where the marker stands before the hotel arrives. */
export const START_POINT = { latitude: 39.909, longitude: 116.39742 }
