/** Rules of the finance screens that do not depend on a screen. */
import type { PackageRecord } from './api'

const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000

export interface Remaining {
  num: number
  unit: '天' | '小时'
}

/** Time left on a hotel's paid service: whole days, else whole hours, else 0 days. */
export function remainingTime(endTime: number, now = Date.now()): Remaining {
  const diff = Number(endTime) * 1000 - now
  const days = Math.trunc(diff / DAY_MS)
  if (days > 0) return { num: days, unit: '天' }
  const hours = Math.trunc(diff / HOUR_MS)
  if (hours > 0) return { num: hours, unit: '小时' }
  return { num: 0, unit: '天' }
}

/** Whole days left, never below 0 and never in hours. */
export function remainingDays(endTime: number | undefined, now = Date.now()): number {
  const days = Math.trunc((Number(endTime ?? 0) * 1000 - now) / DAY_MS)
  return Number.isFinite(days) && days > 0 ? days : 0
}

export function sortedPackages(list: unknown): PackageRecord[] {
  return Array.isArray(list) ? [...(list as PackageRecord[])].sort((a, b) => Number(a.id) - Number(b.id)) : []
}

/** What an activation would cost; 0 means there is nothing to activate. */
export function activationAmount(devices: unknown, pack: PackageRecord | undefined, count: string): number {
  if (!pack) return 0
  const amount = Number(devices) * Number(pack.package_price) * Number(count)
  return Number.isFinite(amount) ? amount : 0
}

/** Digits with at most two decimals, and never a leading zero before more digits; the empty text stands. */
export function AmountVerification(text: string): boolean {
  return /^(0|[1-9]\d{0,7})?(\.\d{0,2})?$/.test(text) && !text.startsWith('.')
}
