/**
 * Members every screen and component gets: the signed-in user, date formats, permission tests, swipe rows.
 * Start-up installs it before the first component renders, so it is part of the entry: keep what it imports small.
 */
import type { ComponentOptions, CSSProperties } from 'vue'
import { getStorage } from '@/platform/storage'
import { navigateTo } from '@/utils/routes'
import type { LoginUser } from '@/types/user'
import type { RouteUrl } from '@/pages'
import { formatDate, isValidDate, startOfDay, toDate } from './timeText'

export type TimeValue = number | string | Date | null | undefined

/** (value, isSeconds): with the flag the value is Unix seconds, else milliseconds or a date-time text. */
export type DateFormatter = (value: TimeValue, isSeconds?: boolean) => string

/** bound to a control's style: hides it when the permission is missing */
export type HideStyle = CSSProperties & { exist?: boolean }

export interface CodedOption {
  code?: string
}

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

/** The stored menu tree as JSON text; codes are tested as substrings of it. */
function menuText(): string {
  return JSON.stringify(getStorage('menuList') ?? '')
}

function present(text: string, code: string | undefined): boolean {
  return text.includes(code ?? '')
}

export function havePro(code: string | string[]): HideStyle {
  const text = menuText()
  const ok = Array.isArray(code) ? code.some((c) => present(text, c)) : present(text, code)
  return ok ? {} : { display: 'none', exist: true }
}

export function haveProForm<T extends CodedOption>(options: T[]): T[] {
  const text = menuText()
  return options.filter((o) => present(text, o.code))
}

/** Local midnight of today, in whole Unix seconds. */
export function dayStart(): number {
  return Math.floor(startOfDay(new Date()).getTime() / 1000)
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

interface MixinThis {
  userInfo: Partial<LoginUser>
  $forceUpdate(): void
  [key: string]: unknown
}

export const globalMix: ComponentOptions = {
  data() {
    return { userInfo: {} as Partial<LoginUser> }
  },
  mounted(this: MixinThis) {
    const stored = getStorage<LoginUser>('userInfo')
    if (stored) this.userInfo = { ...stored }
  },
  methods: {
    ...timeFormats,
    $_havePro: havePro,
    $_haveProForm: haveProForm,
    $_openSwipe(this: MixinThis, index: number, listName = 'list') {
      const rows = this[listName]
      if (!Array.isArray(rows)) return
      rows.forEach((row: { show?: boolean }, i: number) => {
        row.show = i === index
      })
      this.$forceUpdate()
    },
    // as myNavigateTo of utils/util, without the toasts and dialogs that module brings into the entry
    $_myNavigateTo(url: RouteUrl) {
      return navigateTo({ url }).catch(() => undefined)
    },
    $_dayStart: dayStart,
  },
}
