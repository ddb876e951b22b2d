/** The state labels of a notice row. */
import type { NoticeRecord } from '../api'

export interface StateLabel {
  text: string
  color: string
}

/** Each label shows when its own condition holds, so a taken-down draft shows two. */
export function stateLabels(n: Pick<NoticeRecord, 'is_release' | 'is_enable'>): StateLabel[] {
  const labels: StateLabel[] = []
  if (n.is_release === 1 && n.is_enable === 1) labels.push({ text: '已发布', color: 'var(--app-green)' })
  if (n.is_release === 0) labels.push({ text: '未发布', color: 'var(--app-red)' })
  if (n.is_enable === 0) labels.push({ text: '下架', color: 'var(--app-text-3)' })
  return labels
}
