/** The global mixin's date formats: they come with the app layer (src/appLayer.ts), not with the sign-in screen. */
import { formatDate, isValidDate, toDate } from './timeText'

export type TimeValue = number | string | Date | null | undefined

/** (value, isSeconds): with the flag the value is Unix seconds, else milliseconds or a date-time text. */
export type DateFormatter = (value: TimeValue, isSeconds?: boolean) => string

export function formatTime(value: TimeValue, pattern: string, isSeconds = false): string {
  let input: TimeValue = value
  if (isSeconds) {
    // the empty text counts as 0, the epoch itself; a missing time shows nothing
    const seconds = value === '' ? 0 : value === null || value === undefined ? NaN : Number(value)
    input = seconds * 1000
  }
  const d = toDate(input)
  return isValidDate(d) ? formatDate(d, pattern) : ''
}

function formatter(pattern: string): DateFormatter {
  return (value, isSeconds = false) => formatTime(value, pattern, isSeconds)
}

export const timeFormats = {
  $_timeYear: formatter('YYYY-MM-DD'),
  $_timeHour: formatter('YYYY-MM-DD HH:mm:ss'),
  $_timeYearW: formatter('YYYY年MM月DD日'),
  $_myYear: formatter('YYYY.MM.DD HH:mm'),
  $_justHour: formatter('HH:mm'),
  $_dayHour: formatter('MM.DD HH:mm'),
  $_yearDay: formatter('YYYY.MM.DD'),
  $_timeYearR: formatter('YYYY-MM-DD'),
  $_timeR: formatter('YYYY-MM-DD HH:mm:ss'),
  $_timeHourR: formatter('HH:mm'),
  $_dayTimeR: formatter('MM.DD HH:mm'),
  $_monthYear: formatter('YYYY-MM'),
}

export type TimeFormats = typeof timeFormats
