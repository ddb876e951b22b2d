/**
 * The home area: the guest ratings of a hotel (app/store_feedback_list) and the agent's dashboard
 * figures (app/getProfit, app/getOrder, app/shop_count).
 * Test control: feedback-create (a guest rates the stay; "store_feedback_push" to the hotel).
 */
import type { Ctx } from '../context'
import { paramInt, paramText, type Router } from '../router'
import { accounts, fixture, nextId, type State, type Store } from '../state'
import { orders, storesOf } from './order'
import { merchants } from './settle'
import { financeOf } from './finance'

/**
 * One guest's rating of a stay, with `created_at` in Unix seconds. `store_id` decides which users
 * see the row and `id` gives the newest-first order of the list; neither is sent out.
 */
interface Feedback {
  id: number
  store_id: number
  room_code: string
  star: number
  created_at: number
}

const PAGE = 10
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

function feedback(state: State): Feedback[] {
  return fixture<Feedback[]>('feedback', state)
}

/** Midnight of a "YYYY-MM-DD" day in the service's time zone, as Unix seconds; null for anything else. */
export function dayStart(text: string): number | null {
  const m = DAY.exec(text)
  // Midnight at UTC+8 comes eight hours before midnight UTC, so "1970-01-02" gives 86400 - 28800 =
  // 57600. Date.UTC counts months from 0, hence the minus 1.
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 1000 - 8 * 3600 : null
}

/** [from, to) of the days asked, or the whole time without them. */
function range(q: Record<string, unknown>): [number, number] {
  const from = dayStart(paramText(q.start_time))
  const to = dayStart(paramText(q.end_time))
  // The end day counts in full: a day is added to its midnight, so equal start and end days span
  // 24 hours. A bound that is absent or no day becomes infinite, which lets callers compare
  // without a null case.
  return [from ?? -Infinity, to === null ? Infinity : to + 86400]
}

export default function register(r: Router, ctx: Ctx): void {
  r.get('app/store_feedback_list', (req) => {
    const user = ctx.user(req)
    const asked = paramInt(req.query.store_id)
    const own = storesOf(user, ctx.state)
    // The asked hotel is looked for among the user's own, so another user's hotel gives an empty
    // list instead of its ratings.
    const stores = asked === null ? own : own.filter((id) => id === asked)
    const page = Math.max(1, paramInt(req.query.page) ?? 1)
    // `filter` returns a new array, so the in-place sort leaves the fixture's order alone. Page 2
    // is slice(10, 20).
    const rows = feedback(ctx.state)
      .filter((f) => stores.includes(f.store_id))
      .sort((a, b) => b.id - a.id)
      .slice((page - 1) * PAGE, page * PAGE)
      .map(({ room_code, star, created_at }) => ({ room_code, star, created_at }))
    return ctx.ok(rows)
  })

  r.get('app/getProfit', (req) => {
    const f = financeOf(ctx.user(req).uuid, ctx.state)
    return ctx.ok({
      total: f?.total ?? 0,
      balance: f?.balance ?? 0,
      cash: f?.real_cash ?? 0,
      today_num: f?.today_income ?? 0,
    })
  })

  r.get('app/getOrder', (req) => {
    const stores = storesOf(ctx.user(req), ctx.state)
    const [from, to] = range(req.query)
    const rows = orders(ctx.state).filter(
      (o) => stores.includes(o.store_id) && o.created_at >= from && o.created_at < to,
    )
    // Statuses 1 and 2 are both ongoing. An order with a status outside 1 to 4 counts only in
    // `total_num`, so the three parts need not add up to it.
    const count = (...s: number[]) => rows.filter((o) => s.includes(o.order_status)).length
    return ctx.ok({ total_num: rows.length, complete_num: count(3), cancel_num: count(4), ongoing_num: count(1, 2) })
  })

  r.get('app/shop_count', (req) => {
    const stores = storesOf(ctx.user(req), ctx.state)
    const [from, to] = range(req.query)
    const all = merchants(ctx.state).filter((m) => stores.includes(m.store_id))
    // A merchant's `created_at` is text, of which only the first ten characters are read, so it
    // counts as midnight of its day. Text that holds no day becomes 0, which a start date after
    // 1970 leaves out.
    const seconds = (text: string) => dayStart(text.slice(0, 10)) ?? 0
    const inRange = all.filter((m) => seconds(m.created_at) >= from && seconds(m.created_at) < to)
    // Only `new` follows the days asked; the other three figures cover the merchants of all the
    // user's hotels.
    return ctx.ok({
      total: all.length,
      new: inRange.length,
      close: all.filter((m) => m.status === 2).length,
      wait: all.filter((m) => m.status_code === 1).length,
    })
  })

  ctx.testControl('feedback-create', (body) => {
    const storeId = paramInt(body.store_id) ?? 101
    const list = feedback(ctx.state)
    const star = paramInt(body.star) ?? 3
    list.push({
      id: nextId(list, 'id'),
      store_id: storeId,
      room_code: paramText(body.room_code) || '801',
      star,
      created_at: Math.floor(Date.now() / 1000),
    })
    const store = fixture<Store[]>('stores', ctx.state).find((s) => s.store_id === storeId)
    // Adds up what the pushes to the hotel's user return. For an unknown hotel the rating is still
    // kept, but nothing is pushed and `sent` stays 0.
    let sent = 0
    for (const a of accounts(ctx.state))
      if (store && a.uuid === store.user_uuid) sent += ctx.pushToUser(a.uuid, { type: 'store_feedback_push' })
    return ctx.ok({ sent })
  })
}
