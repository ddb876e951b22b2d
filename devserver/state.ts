/** The one in-memory state of the dev back end, seeded from fixtures/*.json; a restart starts clean. */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { DEVSERVER_DIR } from './config'

export type UserKind = 1 | 2 | 3 | 4

export interface MenuEntry {
  id: number
  code: string
  name: string
  uri: string
  icon: string
  children: MenuEntry[]
  checked?: boolean
}

/** A demo account (fixtures/accounts.json): what app/login and app/user_info answer for it. */
export interface Account {
  /** the demo account's short name, also its key in fixtures/menus.json */
  key: string
  label: string
  account: string
  uuid: string
  type: UserKind
  is_admin: number
  agent_type: number
  account_user_type: number
  province: string
  city: string
  photo: string
  store_id: number | null
  shop_id: number | null
  self_shop_id: number | null
  /** the key in fixtures/menus.json when it is not `key` (accounts of one kind share a menu) */
  menu?: string
}

export interface Store {
  store_id: number
  store_name: string
  user_uuid: string
  agent_uuid: string
  device_type: number
  is_bind: number
  [field: string]: unknown
}

export interface BusinessPeriod {
  status_time: boolean
  start_time: string
  end_time: string
}

export interface Shop {
  shop_id: number
  store_id: number
  user_uuid: string
  shop_name: string
  /** 1 a hotel's self-run shop */
  is_self: number
  state: number
  model: number
  times: BusinessPeriod[]
  start_time: number
  end_time: number
  [field: string]: unknown
}

export interface RoomType {
  id: number
  store_id: number
  name: string
  num: number
}

export interface Room {
  id: number
  store_id: number
  room_code: string
  room_name: string
  floor: number
  room_type_id: number
  room_type_name: string
  /** the room terminal's MAC address; "" without a terminal */
  mac: string
}

export interface Staff {
  id: number
  user_uuid: string
  store_id: number
  name: string
  sex: number
  account: string
  role_id: number
  role_name: string
  photo: string
  remark: string
  created_at: number
  /** 1 on duty, 2 off duty */
  work_status: number
}

export interface Role {
  id: number
  store_id: number
  name: string
  created_at: number
  /** ids of the menu nodes the role grants */
  action_id: number[]
}

export interface ShopCategory {
  id: number
  name: string
  child: Array<{ id: number; name: string }>
}

export interface NewsArticle {
  id: number
  category_id: number
  title: string
  img_url: string
  create_time: string
  content: string
  zip_url: string
}

export interface TokenRecord {
  token: string
  uuid: string
  issuedAt: number
  expired: boolean
}

export interface SmsRecord {
  account: string
  model: string
  code: string
  at: number
}

export interface UpgradeInfo {
  version: string
  note: string
  url: string
  /** null: worked out from the version the phone reports */
  status: number | null
}

export interface StoredFile {
  key: string
  body: Buffer
  contentType: string
  at: number
}

export interface State {
  /** every fixtures/<name>.json, parsed, under <name>; read through `fixture` */
  fixtures: Record<string, unknown>
  tokens: Map<string, TokenRecord>
  sms: SmsRecord[]
  upgrade: UpgradeInfo
  files: Map<string, StoredFile>
}

export const FIXTURES_DIR = join(DEVSERVER_DIR, 'fixtures')
export const DEMO_SMS_CODE = '123456'
export const CURRENT_VERSION = '2.0.5'

let pristine: Record<string, unknown> | null = null

function loadFixtures(): Record<string, unknown> {
  if (!pristine) {
    pristine = {}
    for (const file of readdirSync(FIXTURES_DIR).sort()) {
      if (!file.endsWith('.json')) continue
      const text = readFileSync(join(FIXTURES_DIR, file), 'utf8')
      try {
        pristine[file.slice(0, -'.json'.length)] = JSON.parse(text)
      } catch (e) {
        throw new Error(`fixtures/${file}: ${e instanceof Error ? e.message : String(e)}`)
      }
    }
  }
  return structuredClone(pristine)
}

function seed(): State {
  return {
    fixtures: loadFixtures(),
    tokens: new Map(),
    sms: [],
    upgrade: { version: CURRENT_VERSION, note: '', url: '', status: null },
    files: new Map(),
  }
}

let current: State = seed()

export function getState(): State {
  return current
}

/** Back to the seed: fresh copies of the fixtures, no tokens, no uploads. */
export function resetState(): State {
  current = seed()
  return current
}

/** The live data of fixtures/<name>.json; changes stay until the next reset. */
export function fixture<T>(name: string, state: State = current): T {
  if (!(name in state.fixtures)) throw new Error(`no fixture file fixtures/${name}.json`)
  return state.fixtures[name] as T
}

export function accounts(state: State = current): Account[] {
  return fixture<Account[]>('accounts', state)
}

export function accountByPhone(phone: string, state: State = current): Account | undefined {
  return accounts(state).find((a) => a.account === phone)
}

export function accountByUuid(uuid: string, state: State = current): Account | undefined {
  return accounts(state).find((a) => a.uuid === uuid)
}

export function menuOf(account: Account, state: State = current): MenuEntry[] {
  return fixture<Record<string, MenuEntry[]>>('menus', state)[account.menu ?? account.key] ?? []
}

/** The next free id of a list of records. */
export function nextId<T>(rows: T[], field: keyof T): number {
  return rows.reduce((max, row) => Math.max(max, Number(row[field]) || 0), 0) + 1
}
