/** How the home tab shapes the filters it sends and the ratings it shows. */
import type { FeedbackRecord } from '@/api/home'

const STAR_TEXT: Record<number, string> = { 1: '满意', 2: '一般', 3: '极不满意' }

/** Star texts in place of the numbers, newest first. */
export function ratingRows(rows: FeedbackRecord[]): FeedbackRecord[] {
  return rows
    .map((r) => ({ ...r, star: STAR_TEXT[Number(r.star)] ?? r.star }))
    .sort((a, b) => Number(b.created_at) - Number(a.created_at))
}

/** Removes what the back end must not see as a filter: empty, 0 and null values; the rest keep their order. */
export function compact<T extends object>(params: T): { [K in keyof T]?: NonNullable<T[K]> } {
  const out: { [K in keyof T]?: NonNullable<T[K]> } = {}
  for (const key in params) {
    const value = params[key]
    if (value !== '' && value !== 0 && value !== null && value !== undefined) out[key] = value
  }
  return out
}
