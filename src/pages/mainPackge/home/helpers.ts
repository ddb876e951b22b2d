/** How the home tab shapes the ratings it shows. */
import type { FeedbackRecord } from '@/api/home'

const STAR_TEXT: Record<number, string> = { 1: '满意', 2: '一般', 3: '极不满意' }

/** Star texts in place of the numbers, newest first. */
export function ratingRows(rows: FeedbackRecord[]): FeedbackRecord[] {
  return rows
    .map((r) => ({ ...r, star: STAR_TEXT[Number(r.star)] ?? r.star }))
    .sort((a, b) => Number(b.created_at) - Number(a.created_at))
}
