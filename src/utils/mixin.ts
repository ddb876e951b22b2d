/**
 * Members every screen and component gets: the signed-in user, date formats, permission tests, swipe rows.
 * Start-up installs it before the first component renders, so it is part of the entry: keep what it imports small
 * (the date formats themselves come with the app layer).
 */
import type { ComponentOptions, CSSProperties } from 'vue'
import { getStorage } from '@/platform/storage'
import { navigateTo } from '@/utils/routes'
import type { LoginUser } from '@/types/user'
import type { RouteUrl } from '@/pages'
import type { DateFormatter, TimeValue } from './timeFormats'
import { timeFormatsNow, useTimeFormats } from './timeFormatSlot'

export type { DateFormatter, TimeValue }

/** bound to a control's style: hides it when the permission is missing */
export type HideStyle = CSSProperties & { exist?: boolean }

export interface CodedOption {
  code?: string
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
  const now = new Date()
  return Math.floor(new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() / 1000)
}

const FORMAT_NAMES = [
  '$_timeYear',
  '$_timeHour',
  '$_timeYearW',
  '$_myYear',
  '$_justHour',
  '$_dayHour',
  '$_yearDay',
  '$_timeYearR',
  '$_timeR',
  '$_timeHourR',
  '$_dayTimeR',
  '$_monthYear',
] as const

let fetching: Promise<unknown> | undefined

/**
 * A format member: the formats come with the app layer, so the sign-in screen carries only these stubs. A
 * component drawn before they are there shows nothing for the time and draws again once they come; a failed
 * fetch is tried again at its next draw.
 */
function formatMember(
  name: (typeof FORMAT_NAMES)[number],
): (this: MixinThis, value: TimeValue, isSeconds?: boolean) => string {
  return function (value, isSeconds) {
    // the app layer hands the formats over when it is installed, before any screen that shows a time renders
    const formats = timeFormatsNow()
    if (formats) return formats[name](value, isSeconds)
    fetching ??= import('./timeFormats').then(
      (m) => useTimeFormats(m.timeFormats),
      () => (fetching = undefined),
    )
    void fetching.then(() => this?.$forceUpdate())
    return ''
  }
}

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
    ...Object.fromEntries(FORMAT_NAMES.map((n) => [n, formatMember(n)])),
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
