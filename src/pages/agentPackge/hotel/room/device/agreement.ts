/** The room's agreement unit and Wi-Fi hotspot: defaults, the list filter and the hotspot checks. */
import dayjs from 'dayjs'
import type { AgreementUnit } from '@/api/hotel'

/** the list's own first entry: picking it leaves the room without a unit */
export const NO_UNIT: AgreementUnit = Object.freeze({ vip_customer_id: null, vip_customer_name: '无' }) as AgreementUnit

/** "YYYY-MM-DD HH:00:00", the only form a deadline takes */
export function deadlineText(
  year: number | string,
  month: number | string,
  day: number | string,
  hour: number | string,
): string {
  const two = (v: number | string) => String(v).padStart(2, '0')
  return `${year}-${two(month)}-${two(day)} ${two(hour)}:00:00`
}

/** tomorrow at 12:00:00 */
export function defaultDeadline(now = dayjs()): string {
  const t = now.add(1, 'day')
  return deadlineText(t.year(), t.month() + 1, t.date(), 12)
}

/** "无" and every unit while the search is empty; else only the units whose name holds the text. */
export function visibleUnits(list: AgreementUnit[], keyword: string): AgreementUnit[] {
  if (keyword === '') return [NO_UNIT, ...list]
  return list.filter((u) => String(u.vip_customer_name ?? '').includes(keyword))
}

export type WifiDisplay = { isSetWifi: boolean; isDisplay: boolean }

/** A hotel of device type 1 always gets the block without the switch; others only for a room with a terminal. */
export function wifiDisplay(deviceType: unknown, mac: string): WifiDisplay {
  if (Number(deviceType) === 1) return { isSetWifi: true, isDisplay: false }
  if (mac !== '') return { isSetWifi: true, isDisplay: true }
  return { isSetWifi: false, isDisplay: false }
}

/** The first failing check's message, or '' when the hotspot may be saved. */
export function wifiProblem(account: string, password: string): string {
  if (!account) return '请输入wifi账号'
  if (!password) return '请输入wifi密码'
  if (/[\u4e00-\u9fff]/.test(password)) return '密码不能输入中文!'
  if (password.length < 8) return '热点密码长度至少为8位'
  return ''
}
