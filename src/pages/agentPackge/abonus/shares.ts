/** Shares are kept as fractions and shown and edited as whole percents. */
import type { BonusRecord } from './api'

export const MAX_PERCENT = 100

export function toPercent(fraction: unknown): number {
  const n = Number(fraction)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** A directly bound hotel shows the province agent's shares, any other the city agent's. */
export function sharesOf(row: BonusRecord): { goods: number; song: number } {
  const b = row.bonus ?? {}
  return Number(row.relation) === 1
    ? { goods: toPercent(b.province_prop), song: toPercent(b.province_prop_k) }
    : { goods: toPercent(b.city_prop), song: toPercent(b.city_prop_k) }
}

/** Only indirectly bound hotels have shares the agent may set. */
export function editable(row: BonusRecord): boolean {
  return Number(row.relation) === 2
}
