/** Queries and rows of the finance histories, apart from the screens. */
import dayjs from 'dayjs'
import { formatTime } from '@/utils/timeFormats'
import type { Channel, RechargeRecordListParams, RenewalRecord, StorePackageListParams } from '../api'

export enum RecordType {
  Hotel = 1,
  Account = 2,
}

export enum TimeType {
  Start = 1,
  End = 2,
}

export const HISTORY_LIMIT = 20
export const END_TEXT = '已经到底了~'

export type { Channel } from '../api'

export const CHANNELS: Array<{ text: string; value: Exclude<Channel, 0> }> = [
  { text: '全部', value: '' },
  { text: '支付宝', value: 'alipay' },
  { text: '微信', value: 'weixin' },
]

export function channelLabel(channel: Channel): string {
  return channel === 0 ? '' : (CHANNELS.find((c) => c.value === channel)?.text ?? '')
}

/** Unix seconds of local midnight at a "YYYY-MM-DD" text. */
export function midnight(day: string): number {
  return dayjs(day).startOf('day').unix()
}

/** The renewal range: start midnight, and the midnight after the end day so that the whole end day counts. */
export function dayRange(start: string, end: string): [number | '', number | ''] {
  return [start ? midnight(start) : '', end ? midnight(end) + 86_400 : '']
}

export interface HistoryFilter {
  start: string
  end: string
  storeName: string
  channel: Channel
  /** undefined before the first top-up reply */
  cursor: number | undefined
  page: number
  storeId?: string
  userUuid?: string
}

export function topUpParams(f: HistoryFilter): RechargeRecordListParams {
  const p: RechargeRecordListParams = { s_date: f.start, e_date: f.end, limit: HISTORY_LIMIT, pay_method: f.channel }
  return f.cursor === undefined ? p : { next_id: f.cursor, ...p }
}

export function renewalParams(f: HistoryFilter): StorePackageListParams {
  const p: StorePackageListParams = {
    page: f.page,
    limit: HISTORY_LIMIT,
    user_uuid: f.userUuid,
    store_name: f.storeName,
    time: dayRange(f.start, f.end),
  }
  if (f.storeId) p.store_id = f.storeId
  return p
}

export interface RenewalCard {
  key: string
  bought: string
  price: string
  store_name: string
  devices: string
  period: string
}

export function renewalCard(row: RenewalRecord, index: number): RenewalCard {
  return {
    key: `${row.created_at}-${index}`,
    bought: formatTime(row.created_at, 'YY年MM月DD HH:mm', true),
    price: `￥${row.price}`,
    store_name: row.store_name,
    devices: `设备：${row.device_num}台`,
    // every package is shown under this one name
    period: `预付费-按月(${formatTime(row.start_time, 'YYYY-MM-DD', true)}至${formatTime(row.end_time, 'YYYY-MM-DD', true)})`,
  }
}

/** The records screen's range, only when both ends are set. */
export function recordParams(
  storeId: string | undefined,
  page: number,
  start: string,
  end: string,
): StorePackageListParams {
  const p: StorePackageListParams = { ...(storeId ? { store_id: storeId } : {}), page, limit: HISTORY_LIMIT }
  if (start && end) {
    p['time[0]'] = midnight(start)
    p['time[1]'] = midnight(end) + 86_400
  }
  return p
}

/** The calendar's bounds for one end: the other end, when set, limits it. */
export function calendarBounds(
  type: TimeType,
  start: string,
  end: string,
  today = new Date(),
): { minDate: Date; maxDate: Date } {
  const floor = new Date(today.getFullYear() - 3, 0, 1)
  let minDate = floor
  let maxDate = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  if (type === TimeType.Start && end) maxDate = dayjs(end).toDate()
  if (type === TimeType.End && start) minDate = dayjs(start).toDate()
  if (minDate > maxDate) maxDate = minDate
  return { minDate, maxDate }
}
