import type { FeedbackRecord } from '@/api/home'

const STAR_TEXT: Record<string, string> = { 1: '满意', 2: '一般', 3: '极不满意' }

/** One page of ratings with the star in words, newest first. */
export function complaintRows(rows: unknown): FeedbackRecord[] {
  if (!Array.isArray(rows)) return []
  return (rows as FeedbackRecord[])
    .map((row) => ({ ...row, star: STAR_TEXT[String(row.star)] ?? String(row.star) }))
    .sort((a, b) => Number(b.created_at) - Number(a.created_at))
}
