/** What a row of the content list shows. */
import { formatTime } from '@/utils/timeFormats'
import type { ContentRow } from '../api'

export const ROOM_PICTURE = '/static/images/img/hotel-chuang.png'
export const VIDEO_PICTURE = '/static/images/img/video-cover.png'

export interface RowLine {
  label: string
  value: string
}

export interface RowView {
  picture: string
  lines: RowLine[]
  status: { text: string; className: string } | null
}

/** a time of day held as seconds after midnight, as "HH:mm" */
export function clockText(seconds: unknown, dayStart: number): string {
  // A missing or non-numeric time counts as 0 and shows as midnight; 30600 gives "08:30".
  return formatTime(dayStart + (Number(seconds) || 0), 'HH:mm', true)
}

/** `current` is 2 (adverts) or 3 (videos) with `isshow`; the background tabs give neither. */
export function rowView(row: ContentRow, isshow: boolean, current: number | undefined, dayStart: number): RowView {
  let picture: string
  // A background's `url` may join several addresses with ",": "a.png,b.png" shows a.png, and an
  // empty first part falls back to the room picture.
  if (!isshow) picture = Number(row.type) === 1 ? VIDEO_PICTURE : String(row.url ?? '').split(',')[0] || ROOM_PICTURE
  else picture = current === 2 ? String(row.resource_img ?? '') : VIDEO_PICTURE
  const lines: RowLine[] = []
  // `Number` lets "0" and 0 mean the same; a record with no `page_type` gives NaN, which is not 0,
  // and so takes the first label.
  if (!isshow) lines.push({ label: '展示位置：', value: Number(row.page_type) !== 0 ? '酒店服务' : '我的酒店' })
  // Boot videos are recognised by `resource_video`, so they need no `type`.
  lines.push({ label: '背景类型：', value: Number(row.type) || row.resource_video ? '视频' : '图片' })
  if (current === 2) lines.push({ label: '排序：', value: String(row.sort ?? '') })
  // Background tabs leave `current` undefined and so get the window line.
  if (current !== 2 && current !== 3) {
    const window =
      Number(row.is_default) === 1
        ? '默认推荐'
        : `${clockText(row.start_time, dayStart)}-${clockText(row.end_time, dayStart)}`
    lines.push({ label: '展示时段：', value: window })
  }
  lines.push({ label: '创建时间：', value: formatTime(row.updated_at, 'YYYY.MM.DD', true) })
  const enable = row.is_enable
  // Strict comparison: anything but the numbers 1 and 0 leaves the row without a status.
  const status =
    enable === 1 ? { text: '启用', className: 'fc-green' } : enable === 0 ? { text: '禁用', className: 'fc-red' } : null
  return { picture, lines, status }
}
