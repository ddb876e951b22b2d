/** What the contract list and form share: states, the options a state offers, shares and days. */
import dayjs from 'dayjs'
import { UserKind } from '@/types/user'

export type ContractMode = 'add' | 'edit' | 'change' | 'detail'

export const STATUS: Record<number, { text: string; color: string }> = {
  1: { text: '待审核', color: 'var(--app-orange)' },
  2: { text: '通过', color: 'var(--app-green)' },
  3: { text: '未通过', color: 'var(--app-dark)' },
  4: { text: '未通过', color: 'var(--app-red)' },
  5: { text: '待审核', color: 'var(--app-red)' },
}

export const TABS = [
  { label: '全部', status: 0 as number | string },
  { label: '待审核', status: '1,5' },
  { label: '通过', status: 2 },
  { label: '未通过', status: '3,4' },
]

export interface ContractOption {
  text: string
  type: ContractMode
  style: { backgroundColor: string }
}

const OPTIONS: Array<ContractOption & { unless: number[] }> = [
  { text: '编辑', type: 'edit', style: { backgroundColor: 'var(--app-orange)' }, unless: [1, 2, 4, 5] },
  { text: '查看', type: 'detail', style: { backgroundColor: 'var(--app-grey-light)' }, unless: [] },
  { text: '变更', type: 'change', style: { backgroundColor: 'var(--app-primary)' }, unless: [1, 3, 5] },
]

export function optionsFor(status: unknown): ContractOption[] {
  const s = Number(status)
  return OPTIONS.filter((o) => !o.unless.includes(s)).map(({ unless: _u, ...o }) => o)
}

/** The list type a user kind starts with: a hotel its hotel contracts, a merchant its merchant ones. */
export function typeForUser(userType: unknown): number {
  const t = Number(userType)
  return t === UserKind.Hotel ? 1 : t === UserKind.Merchant ? 2 : 0
}

export const MODE_TITLES: Record<string, string> = { edit: '编辑合同', detail: '查看合同', change: '变更合同' }

export function modeOf(type: unknown): ContractMode {
  return type === 'edit' || type === 'change' || type === 'detail' ? type : 'add'
}

/** A typed share: digits only, at most 100, a whole number; nothing left is no share. */
export function cleanShare(typed: unknown): number | '' {
  const digits = String(typed ?? '').replace(/\D/g, '')
  if (digits === '') return ''
  return Math.min(Number(digits), 100)
}

/** Unix seconds of a picked day as text: the start of the day, or its last second for an end. */
export function daySeconds(day: Date, end = false): string {
  const d = end ? dayjs(day).endOf('day') : dayjs(day).startOf('day')
  return String(Math.floor(d.valueOf() / 1000))
}

export interface HotelRelation {
  goods: string
  song: string
  uuid: string
  username: string
}

/** The text cut at its first `cuts` commas only: the last part keeps any comma of its own. */
function splitFirst(text: string, cuts: number): string[] {
  const parts: string[] = []
  let rest = text
  while (parts.length < cuts) {
    const at = rest.indexOf(',')
    if (at < 0) break
    parts.push(rest.slice(0, at))
    rest = rest.slice(at + 1)
  }
  parts.push(rest)
  return parts
}

/** goods share, K-song share, account uuid, then the account name, which may itself hold "," */
export function parseHotelRelation(info: unknown): HotelRelation {
  const [goods = '', song = '', uuid = '', username = ''] = splitFirst(String(info ?? ''), 3)
  return { goods, song, uuid, username }
}

/** The settled hotel's name: what follows the hotel id, the first "," of a merchant contract's relation. */
export function settledHotelName(info: unknown): string {
  const [, name = ''] = splitFirst(String(info ?? ''), 1)
  return name
}

/** No share: empty, or 0 as typed (a loaded text "0" is kept as it came). */
export function missingShare(value: unknown): boolean {
  return value === '' || value === null || value === undefined || value === 0
}

export function timeOrZero(value: unknown): number {
  const n = Number(value)
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? 0 : n
}
