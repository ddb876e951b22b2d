/** Small helpers every screen uses. */
import { feedback } from '@/platform/feedback'
import { bus } from '@/platform/bus'
import { currentPage, navigateBack } from '@/platform/nav'
import { navigateTo, type RouteUrl } from '@/utils/routes'
import { getStorage } from '@/platform/storage'
import type { LoginUser } from '@/types/user'

/** A text toast without icon; touches are blocked while it shows. */
export function myToast(title: string): void {
  feedback.toast({ title: String(title ?? ''), icon: 'none', mask: true })
}

/** Pushes a screen by its route and query. */
export function myNavigateTo(url: RouteUrl) {
  return navigateTo({ url }).catch(() => undefined)
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFn = (...args: any[]) => void

const pending = new WeakMap<AnyFn, ReturnType<typeof setTimeout>>()
const noop: AnyFn = () => undefined

/** The pending run belongs to the target: every wrapper of one target shares it. */
export function debounce<F extends AnyFn>(fn: F = noop as F, wait = 500): (...args: Parameters<F>) => void {
  return (...args: Parameters<F>) => {
    const timer = pending.get(fn)
    if (timer !== undefined) clearTimeout(timer)
    pending.set(
      fn,
      setTimeout(() => {
        pending.delete(fn)
        fn(...args)
      }, wait),
    )
  }
}

const HEX = '0123456789abcdef'

export function getUuid(): string {
  const chars: string[] = []
  for (let i = 0; i < 36; i++) chars.push(HEX[Math.floor(Math.random() * 16)])
  chars[14] = '4'
  const c = chars[19]
  chars[19] = /[0-9]/.test(c) ? HEX[(Number(c) & 3) | 8] : '8'
  chars[8] = chars[13] = chars[18] = chars[23] = '-'
  return chars.join('') + '-'
}

export interface EditSuccessOptions {
  text?: string
  type?: 'add' | 'edit'
}

export const ITEM_EDIT = 'itemEdit'

/** What "itemEdit" tells the list under an add or edit screen: which it was, and the fields the list may patch in place. */
export interface ItemEditEvent {
  type?: 'add' | 'edit'
  [field: string]: unknown
}

/** Ends an add or edit screen: message, "itemEdit" after a second, back. */
export function editSuccess(
  options: EditSuccessOptions = { text: '操作成功，正在返回上一页...' },
  extra: Record<string, unknown> = {},
): Promise<void> {
  myToast(options.text || '操作成功，正在返回上一页...')
  const caller = currentPage()
  return new Promise((resolve) => {
    setTimeout(() => {
      if (options.type) bus.emit(ITEM_EDIT, { type: options.type, ...extra })
      // the user may have gone back during the pause: only close the screen that asked
      if (caller && currentPage() === caller) navigateBack()
      resolve()
    }, 1000)
  })
}

export function getUserInfo(): LoginUser | undefined {
  const u = getStorage<LoginUser>('userInfo')
  return u || undefined
}

export function checkVersion(current: string, latest: string): boolean {
  const part = (s: string) => (s === '' ? 0 : /^\s*-?\d+(\.\d+)?\s*$/.test(s) ? Number(s) : NaN)
  const cur = String(current ?? '')
    .split('.')
    .map(part)
  const lat = String(latest ?? '')
    .split('.')
    .map(part)
  for (let i = 0; i < cur.length; i++) {
    const a = cur[i]
    const b = lat[i]
    if (b === undefined || Number.isNaN(a) || Number.isNaN(b)) continue
    if (b > a) return true
    if (b < a) return false
  }
  return false
}

export function buling(value: number | string): string {
  const n = parseInt(String(value), 10)
  if (Number.isNaN(n)) return String(value)
  return n < 10 && n >= 0 ? '0' + n : String(n)
}
