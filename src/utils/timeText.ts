/**
 * Reading and writing times the way dayjs does (its parsing and its format tokens, English names),
 * small enough for the global mixin that every screen, the sign-in screen included, carries.
 */

const PARSE = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/
const TOKENS = /\[([^\]]+)]|YYYY|YY|M{1,4}|D{1,2}|d{1,4}|H{1,2}|h{1,2}|a|A|m{1,2}|s{1,2}|Z{1,2}|SSS/g
const MONTHS = 'January_February_March_April_May_June_July_August_September_October_November_December'.split('_')
const WEEKDAYS = 'Sunday_Monday_Tuesday_Wednesday_Thursday_Friday_Saturday'.split('_')

/** A time from milliseconds, a Date or a date-time text; a text without a zone is local time. Nothing given is now, null is invalid. */
export function toDate(value: unknown): Date {
  if (value === null) return new Date(NaN)
  if (value === undefined) return new Date()
  if (value instanceof Date) return new Date(value)
  if (typeof value === 'string' && !/Z$/i.test(value)) {
    const d = PARSE.exec(value)
    if (d) {
      const ms = Number((d[7] || '0').substring(0, 3))
      return new Date(
        Number(d[1]),
        Number(d[2]) - 1 || 0,
        Number(d[3] || 1),
        Number(d[4] || 0),
        Number(d[5] || 0),
        Number(d[6] || 0),
        ms,
      )
    }
  }
  return new Date(value as string | number)
}

export function isValidDate(d: Date): boolean {
  return !Number.isNaN(d.getTime())
}

const pad = (n: number | string, len: number) => String(n).padStart(len, '0')

function zoneText(d: Date): string {
  const neg = Math.round(d.getTimezoneOffset() / 15) * 15
  const minutes = Math.abs(neg)
  return `${neg <= 0 ? '+' : '-'}${pad(Math.floor(minutes / 60), 2)}:${pad(minutes % 60, 2)}`
}

/** The text of a valid time in a pattern of dayjs tokens ("YYYY-MM-DD HH:mm:ss"); [text] is kept as it is. */
export function formatDate(d: Date, pattern: string): string {
  const y = d.getFullYear()
  const M = d.getMonth()
  const D = d.getDate()
  const W = d.getDay()
  const H = d.getHours()
  const m = d.getMinutes()
  const s = d.getSeconds()
  const zone = zoneText(d)
  const token = (t: string): string | null => {
    switch (t) {
      case 'YY':
        return String(y).slice(-2)
      case 'YYYY':
        return pad(y, 4)
      case 'M':
        return String(M + 1)
      case 'MM':
        return pad(M + 1, 2)
      case 'MMM':
        return MONTHS[M].slice(0, 3)
      case 'MMMM':
        return MONTHS[M]
      case 'D':
        return String(D)
      case 'DD':
        return pad(D, 2)
      case 'd':
        return String(W)
      case 'dd':
        return WEEKDAYS[W].slice(0, 2)
      case 'ddd':
        return WEEKDAYS[W].slice(0, 3)
      case 'dddd':
        return WEEKDAYS[W]
      case 'H':
        return String(H)
      case 'HH':
        return pad(H, 2)
      case 'h':
        return String(H % 12 || 12)
      case 'hh':
        return pad(H % 12 || 12, 2)
      case 'a':
        return H < 12 ? 'am' : 'pm'
      case 'A':
        return H < 12 ? 'AM' : 'PM'
      case 'm':
        return String(m)
      case 'mm':
        return pad(m, 2)
      case 's':
        return String(s)
      case 'ss':
        return pad(s, 2)
      case 'SSS':
        return pad(d.getMilliseconds(), 3)
      case 'Z':
        return zone
      default:
        return null
    }
  }
  return pattern.replace(
    TOKENS,
    (match: string, text: string | undefined) => text || token(match) || zone.replace(':', ''),
  )
}

/** Local midnight of the given time's day. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate())
}
