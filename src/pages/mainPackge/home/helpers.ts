/** How the home tab shapes the filters it sends and the ratings it shows. */
import type { FeedbackRecord } from './api'

const STAR_TEXT: Record<number, string> = { 1: '满意', 2: '一般', 3: '极不满意' }

/** Star texts in place of the numbers, newest first. */
export function ratingRows(rows: FeedbackRecord[]): FeedbackRecord[] {
  return rows
    .map((r) => ({ ...r, star: STAR_TEXT[Number(r.star)] ?? r.star }))
    .sort((a, b) => Number(b.created_at) - Number(a.created_at))
}

/** Removes what the back end must not see as a filter: empty, 0 and null values. */
export function compact(params: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(params)) if (v !== '' && v !== 0 && v !== null && v !== undefined) out[k] = v
  return out
}
