/** Hotels of the hotel call object: the agent's list with its counters, one hotel, add, edit, delete. */
import type { Ctx } from '../context'
import { paramInt, paramText, type ApiRequest, type Router } from '../router'
import { fixture, nextId, type Account, type State, type Store } from '../state'
import { storesOf } from './order'

export const PAGE_SIZE = 10

export function stores(state: State): Store[] {
  return fixture<Store[]>('stores', state)
}

/** "2025-06-01 10:00:00" in the service's own time zone. */
export function dateText(seconds: number): string {
  const d = new Date((seconds + 8 * 3600) * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

/** An agent reaches the hotels it signed up, a hotel user its own hotel. */
export function mayReach(user: Account, store: Store): boolean {
  if (user.type === 2) return store.agent_uuid === user.uuid
  return user.store_id !== null && store.store_id === user.store_id
}

/** The hotel a request names by `store_id` (a hotel user's own one when none is named), or a refusal. */
export function reachableStore(ctx: Ctx, req: ApiRequest, param: unknown = req.params.store_id): Store {
  const user = ctx.user(req)
  const named = paramText(param) === '' ? user.store_id : paramInt(param)
  const store = stores(ctx.state).find((s) => s.store_id === named)
  if (!store || !mayReach(user, store)) ctx.refuse('酒店不存在')
  return store
}

function listRow(s: Store): Record<string, unknown> {
  const keys = [
    'store_id',
    'store_name',
    'province',
    'city',
    'area',
    'address',
    'username',
    'account',
    'photos',
    'status_code',
    'status',
    'audit_reason',
  ]
  const row: Record<string, unknown> = Object.fromEntries(keys.map((k) => [k, s[k]]))
  // the list shows it without the seconds flag, so it goes out as text
  row.created_at = typeof s.created_at === 'number' ? dateText(s.created_at) : s.created_at
  return row
}

const HOTEL_FIELDS = [
  'store_name',
  'province',
  'city',
  'area',
  'address',
  'username',
  'account',
  'rooms',
  'photos',
  'latitude',
  'longitude',
  'store_type',
  'user_meal_id',
  'mini_meal_id',
] as const

function hotelBody(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(HOTEL_FIELDS.filter((k) => body[k] !== undefined).map((k) => [k, body[k]]))
}

export default function register(r: Router, ctx: Ctx): void {
  r.get('app/store_list', (req) => {
    const user = ctx.user(req)
    const q = req.query
    const forUser = paramText(q.user_uuid)
    const channel = paramText(q.uuid)
    const name = paramText(q.store_name)
    // whatever it is narrowed by, it holds only the hotels of the user behind the token: an agent's, or a hotel user's own
    const own = storesOf(user, ctx.state)
    let rows = stores(ctx.state).filter((s) => own.includes(s.store_id))
    if (forUser) rows = rows.filter((s) => s.agent_uuid === forUser || s.user_uuid === forUser)
    // a channel partner's hotels: those it signed up, or those of its parent that it looks after
    else if (channel) rows = rows.filter((s) => s.agent_uuid === channel || s.channel_uuid === channel)
    if (name) rows = rows.filter((s) => s.store_name.includes(name))
    rows = [...rows].sort((a, b) => Number(b.created_at) - Number(a.created_at))
    const monthStart = (() => {
      const now = new Date(Date.now() + 8 * 3600 * 1000)
      return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1) / 1000 - 8 * 3600
    })()
    const count = { total: rows.length, new: rows.filter((s) => Number(s.created_at) >= monthStart).length }
    if (paramText(q.limit) !== 'all') {
      const page = Math.max(1, paramInt(q.page) ?? 1)
      rows = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    }
    return ctx.ok({ data: rows.map(listRow), count })
  })

  // the film and karaoke packages a hotel can be given
  r.get('app/get_user_meal_list', (req) => {
    ctx.user(req)
    return ctx.ok(fixture<{ user_meals: Array<{ id: number; name: string }> }>('room_settings', ctx.state).user_meals)
  })

  r.get('app/mini_song_list', (req) => {
    ctx.user(req)
    const songs = fixture<{ mini_songs: Array<{ id: number; name: string; status: number }> }>(
      'room_settings',
      ctx.state,
    ).mini_songs
    const status = paramInt(req.query.status)
    const rows = songs.filter((s) => status === null || s.status === status).map(({ id, name }) => ({ id, name }))
    return ctx.ok({ data: rows, total: rows.length })
  })

  r.get('app/store_show', (req) => {
    const store = reachableStore(ctx, req)
    return ctx.ok({
      ...store,
      created_at: typeof store.created_at === 'number' ? dateText(store.created_at) : store.created_at,
    })
  })

  r.post('app/store_add', (req) => {
    const user = ctx.user(req)
    if (user.type !== 2) return ctx.fail('无权添加酒店')
    const body = hotelBody(req.body)
    if (!paramText(body.store_name).trim()) return ctx.fail('请输入酒店名称')
    if (!/^1\d{10}$/.test(paramText(body.account))) return ctx.fail('手机号格式不正确')
    const list = stores(ctx.state)
    const store: Store = {
      ...body,
      store_id: nextId(list, 'store_id'),
      store_name: paramText(body.store_name),
      user_uuid: '',
      agent_uuid: user.uuid,
      device_type: 0,
      is_bind: 0,
      status_code: 1,
      status: 1,
      audit_reason: '',
      created_at: Math.floor(Date.now() / 1000),
      is_demo: 0,
    }
    list.push(store)
    return ctx.ok({ store_id: store.store_id }, '添加成功')
  })

  r.put('app/store_edit', (req) => {
    const store = reachableStore(ctx, req)
    // the contact's number is fixed once the hotel exists
    const { account: _account, ...changes } = hotelBody(req.body)
    Object.assign(store, changes)
    return ctx.ok(null, '编辑成功')
  })

  r.delete('app/store_del', (req) => {
    const store = reachableStore(ctx, req)
    const list = stores(ctx.state)
    list.splice(list.indexOf(store), 1)
    return ctx.ok(null, '删除成功')
  })
}
