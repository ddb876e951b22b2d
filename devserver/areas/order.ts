/**
 * The order area: the order query (app/v0810/element_list), the take, deliver and cancel actions
 * (app/element_change), and the hotel pickers of the order lists. Each action pushes its alert
 * frame to the shop's user, as the real service does.
 * Test controls: order-create (a guest orders; "new_order"), order-timeout, order-guest-cancel.
 */
import type { Account, State, Store, Shop } from '../state'
import { accounts, fixture, nextId } from '../state'
import type { Ctx } from '../context'
import { paramInt, paramText, type ApiRequest, type Router } from '../router'

/**
 * price is for one unit, as decimal text, and has to be multiplied by num for the line total.
 */
interface SeedGoods {
  goods_id: number
  goods_name: string
  num: number
  price: string
  img: string
  /** length of a timed service, in seconds */
  number?: number
}

/** An order as fixtures/orders.json holds it. */
export interface OrderRecord {
  element_id: number
  order_sn: string
  /**
   * 1 waits to be taken, 2 is taken, 3 delivered, 4 cancelled and 5 timed out.
   */
  order_status: number
  order_type: number
  store_id: number
  shop_id: number
  room_id: number
  room_code: string
  goods: SeedGoods[]
  total_money: string
  shop_get_fee: string
  remark: string
  /**
   * Creation and payment times are in seconds, while timer is in minutes.
   */
  created_at: number
  paid_at?: number
  paid_type?: number
  /** minutes allowed for taking the order after payment */
  timer?: number
  star?: number
  cancelled_reason?: string
  guest?: string
}

/**
 * The allowed status changes: an action is accepted only when the current status is in from.
 * Statuses 3, 4 and 5 appear in no from list, so a delivered, cancelled or timed-out order cannot
 * be changed through these actions.
 */
const HANDLES: Record<string, { from: number[]; to: number; message: string }> = {
  take: { from: [1], to: 2, message: '接单成功' },
  arrival: { from: [2], to: 3, message: '订单已送达' },
  cancel: { from: [1, 2], to: 4, message: '订单已取消' },
}

const DEMO_GOODS: SeedGoods[] = [
  { goods_id: 401, goods_name: '矿泉水 550ml', num: 2, price: '3.00', img: '/static/images/goods.svg' },
  { goods_id: 402, goods_name: '方便面', num: 1, price: '8.00', img: '/static/images/goods.svg' },
  { goods_id: 403, goods_name: '薯片', num: 1, price: '9.50', img: '/static/images/goods.svg' },
]

/**
 * The state's own list: createOrder pushes into it, and the actions change its orders in place.
 */
export function orders(state: State): OrderRecord[] {
  return fixture<OrderRecord[]>('orders', state)
}

function stores(state: State): Store[] {
  return fixture<Store[]>('stores', state)
}

function shops(state: State): Shop[] {
  return fixture<Shop[]>('shops', state)
}

/** "2025-06-01 10:00:00" in the service's own time zone. */
function dateText(seconds: number): string {
  // The time is shifted by 8 hours and then read with the UTC getters, so the zone of the machine
  // does not matter: 0 gives "1970-01-01 08:00:00".
  const d = new Date((seconds + 8 * 3600) * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

/** The stores whose orders a user may see. */
export function storesOf(user: Account, state: State): number[] {
  // An agent (type 2) sees every store that names it in agent_uuid; a hotel (type 3) sees its own
  // store. Other types get an empty list, merchants included, since their access goes by shop.
  if (user.type === 2)
    return stores(state)
      .filter((s) => s.agent_uuid === user.uuid)
      .map((s) => s.store_id)
  if (user.type === 3 && user.store_id !== null) return [user.store_id]
  return []
}

function visible(user: Account, o: OrderRecord, state: State): boolean {
  // A merchant is matched by shop, so it does not see orders that other shops have in the same
  // hotel.
  if (user.type === 4) return o.shop_id === user.shop_id
  return storesOf(user, state).includes(o.store_id)
}

/** An unpaid wait past its deadline turns into a timed-out order. */
function settleTimeouts(state: State, now = Date.now() / 1000): void {
  for (const o of orders(state)) {
    // The wait runs from payment and the deadline itself counts as late: paid at 1000 with a timer
    // of 15, the order times out from 1900 on. An order without a payment time, or with a missing
    // or zero timer, does not expire. No alert is pushed from here.
    if (o.order_status === 1 && o.paid_at && o.timer && o.paid_at + o.timer * 60 <= now) o.order_status = 5
  }
}

/** The order as the client reads it (OrderElement). */
export function elementOf(o: OrderRecord, state: State): Record<string, unknown> {
  const store = stores(state).find((s) => s.store_id === o.store_id)
  // goods_fee is the price of the whole line: 2 at "3.00" gives "6.00". created_at goes out as
  // text but paid_at stays in seconds. Missing optional fields get defaults, so the client finds
  // every key present.
  return {
    element_id: o.element_id,
    order_sn: o.order_sn,
    order_status: o.order_status,
    order_type: o.order_type,
    store_id: o.store_id,
    shop_id: o.shop_id,
    good_info: o.goods.map((g) => ({
      goods_num: g.num,
      goods_fee: (Number(g.price) * g.num).toFixed(2),
      goods_info: { goods_name: g.goods_name, picture: [g.img], number: g.number ?? 0 },
    })),
    room_info: { store_name: store?.store_name ?? '', room_code: o.room_code },
    user_info: { name: o.guest ?? `${o.room_code}房客人` },
    user: { name: o.guest ?? `${o.room_code}房客人` },
    created_at: dateText(o.created_at),
    paid_at: o.paid_at ?? o.created_at,
    paid_type: o.paid_type ?? 2,
    timer: o.timer ?? 0,
    star: o.star ?? 0,
    cancel_info: o.cancelled_reason ? { cancelled_reason: o.cancelled_reason } : null,
    total_money: o.total_money,
    shop_get_fee: o.shop_get_fee,
    remark: o.remark,
  }
}

/** The users an order's alerts go to: the merchant of the shop, or the hotel of a self-run shop. */
function recipients(o: OrderRecord, state: State): string[] {
  const shop = shops(state).find((s) => s.shop_id === o.shop_id)
  // A set, because the shop's own user usually turns up again in the account loop and should get
  // one alert, not two.
  const out = new Set<string>()
  if (shop) out.add(shop.user_uuid)
  // Matches both the hotel that runs the shop itself and the accounts attached to the shop.
  for (const a of accounts(state)) if (a.self_shop_id === o.shop_id || a.shop_id === o.shop_id) out.add(a.uuid)
  return [...out]
}

/**
 * Sends the same frame to each recipient and returns the sum of what pushToUser reports. The frame
 * carries only the order id, so a client has to fetch the order itself.
 */
function push(ctx: Ctx, o: OrderRecord, type: string): number {
  let sent = 0
  for (const uuid of recipients(o, ctx.state))
    sent += ctx.pushToUser(uuid, { type, data: { element_id: o.element_id } })
  return sent
}

function list(req: ApiRequest, ctx: Ctx) {
  const user = ctx.user(req)
  const q = req.query
  // Must come before the filters, or an order past its deadline would still be listed and counted
  // as waiting.
  settleTimeouts(ctx.state)
  // A missing or blank parameter becomes null, which switches its filter off below.
  const num = (k: string) => (q[k] === undefined || paramText(q[k]) === '' ? null : paramInt(q[k]))
  const elementId = num('element_id')
  const status = num('order_status')
  // the channel list sends kinds as a list ("3,4"); "0" is every kind
  const types = paramText(q.order_type)
    .split(',')
    .map(paramInt)
    .filter((n): n is number => n !== null && n !== 0)
  const storeId = num('store_id')
  const shopId = num('shop_id')
  const roomId = num('room_id')
  const min = num('create_at_min')
  const max = num('create_at_max')
  // Page numbers below 1 are read as page 1.
  const page = Math.max(1, num('page') ?? 1)
  // Clamped to 1 to 100 with 10 as the default: 500 becomes 100, and 0 becomes 1.
  const limit = Math.max(1, Math.min(100, num('limit') ?? 10))
  // Visibility is applied first, so no combination of parameters can reach orders outside the
  // user's shop or stores. Both time bounds are inclusive, and orders of the same second are
  // listed with the higher id first.
  const rows = orders(ctx.state)
    .filter((o) => visible(user, o, ctx.state))
    .filter((o) => elementId === null || o.element_id === elementId)
    .filter((o) => status === null || o.order_status === status)
    .filter((o) => !types.length || types.includes(o.order_type))
    .filter((o) => storeId === null || o.store_id === storeId)
    .filter((o) => shopId === null || o.shop_id === shopId)
    .filter((o) => roomId === null || o.room_id === roomId)
    .filter((o) => min === null || o.created_at >= min)
    .filter((o) => max === null || o.created_at <= max)
    .sort((a, b) => b.created_at - a.created_at || b.element_id - a.element_id)
  // Counted over all rows that passed the filters, not just the page returned.
  const nums: Record<string, number> = { all: rows.length }
  // Each status from 1 to 5 gets a key, even when its count is 0.
  for (let s = 1; s <= 5; s++) nums[String(s)] = rows.filter((o) => o.order_status === s).length
  return ctx.ok({
    data: rows.slice((page - 1) * limit, page * limit).map((o) => elementOf(o, ctx.state)),
    total: rows.length,
    nums,
  })
}

/**
 * The fields are unknown because they come straight from a request body; createOrder converts them
 * or fills in defaults.
 */
export interface NewOrder {
  shop_id?: unknown
  room_code?: unknown
  order_type?: unknown
  timer?: unknown
  goods?: unknown
  /** created without their alerts, e.g. to fill a list */
  quiet?: unknown
}

/**
 * Adds an order that is already paid and waiting to be taken. It pushes no alert; the caller does
 * that. The now parameter lets a caller date the order in the past.
 */
export function createOrder(state: State, body: NewOrder, now = Math.floor(Date.now() / 1000)): OrderRecord {
  const shopId = paramInt(body.shop_id) ?? 202
  const shop = shops(state).find((s) => s.shop_id === shopId)
  // Thrown rather than answered, since this function has no request to reply to.
  if (!shop) throw new Error(`no shop ${shopId}`)
  // An empty goods list counts as none and gets the first demo item, 2 at 3.00, for a total of
  // 6.00.
  const goods = Array.isArray(body.goods) && body.goods.length ? (body.goods as SeedGoods[]) : [DEMO_GOODS[0]]
  const total = goods.reduce((sum, g) => sum + Number(g.price) * g.num, 0)
  const list = orders(state)
  // Taken before the push, so the new order does not count towards its own id.
  const id = nextId(list, 'element_id')
  // The shop's share is 90% of the total, so 6.00 leaves 5.40. The order number joins the creation
  // time and the id padded to four digits: id 12 ends in 0012.
  const order: OrderRecord = {
    element_id: id,
    order_sn: `QV${now}${String(id).padStart(4, '0')}`,
    order_status: 1,
    order_type: paramInt(body.order_type) ?? 1,
    store_id: shop.store_id,
    shop_id: shopId,
    room_id: 301,
    room_code: paramText(body.room_code) || '801',
    goods,
    total_money: total.toFixed(2),
    shop_get_fee: (total * 0.9).toFixed(2),
    remark: '',
    created_at: now,
    paid_at: now,
    paid_type: 2,
    timer: paramInt(body.timer) ?? 15,
  }
  list.push(order)
  return order
}

export default function register(r: Router, ctx: Ctx): void {
  r.get('app/v0810/element_list', (req) => list(req, ctx))

  r.put('app/element_change', (req) => {
    const user = ctx.user(req)
    const id = paramInt(req.body.element_id)
    const handle = HANDLES[paramText(req.body.order_handle)]
    if (!handle) return ctx.fail('未知的操作')
    // Run before the status check, so a take that comes after the deadline finds status 5 and is
    // refused.
    settleTimeouts(ctx.state)
    // An order the user may not see is answered like one that does not exist.
    const o = orders(ctx.state).find((x) => x.element_id === id && visible(user, x, ctx.state))
    if (!o) return ctx.fail('订单不存在')
    if (!handle.from.includes(o.order_status)) return ctx.fail('订单状态已变更，请刷新')
    const reason = paramText(req.body.cancelled_reason)
    if (handle.to === 4) {
      // Checked before anything is written, so a cancel without a reason leaves the order
      // unchanged.
      if (!reason) return ctx.fail('请选择取消原因')
      o.cancelled_reason = reason
    }
    o.order_status = handle.to
    return ctx.ok(null, handle.message)
  })

  // the hotels an agent may pick in the order list
  r.get('app/select_store_list', (req) => {
    const user = ctx.user(req)
    // storesOf decides the choice, so the picker offers the same hotels whose orders the list
    // shows.
    const ids = storesOf(user, ctx.state)
    return ctx.ok(
      stores(ctx.state)
        .filter((s) => ids.includes(s.store_id))
        .map((s) => ({ store_id: s.store_id, store_name: s.store_name })),
    )
  })

  // the hotels a merchant's shop serves
  r.get('app/shop_store', (req) => {
    ctx.user(req)
    // A shop belongs to one store, so the answer holds one hotel at most; an unknown shop gives an
    // empty list.
    const shop = shops(ctx.state).find((s) => s.shop_id === paramInt(req.query.shop_id))
    const store = shop ? stores(ctx.state).find((s) => s.store_id === shop.store_id) : undefined
    return ctx.ok(store ? [{ store_id: store.store_id, store_name: store.store_name }] : [])
  })

  ctx.testControl('order-create', (body) => {
    // Between 1 and 500 orders, one when no count is sent.
    const count = Math.max(1, Math.min(500, paramInt(body.count) ?? 1))
    const now = Math.floor(Date.now() / 1000)
    // The orders are dated one second apart and end at now: a count of 3 at 1000 gives 998, 999
    // and 1000, so the newest-first list has a definite order.
    const made: OrderRecord[] = []
    // older first, so the last one made is the newest
    for (let i = count - 1; i >= 0; i--) made.push(createOrder(ctx.state, body, now - i))
    const last = made[made.length - 1]
    // Only the newest order is announced, however many were made.
    const sent = body.quiet ? 0 : push(ctx, last, 'new_order')
    return ctx.ok({ element_id: last.element_id, element_ids: made.map((o) => o.element_id), sent })
  })

  ctx.testControl('order-timeout', (body) => {
    const o = orders(ctx.state).find((x) => x.element_id === paramInt(body.element_id))
    if (!o) return ctx.fail('订单不存在')
    // Set directly, whatever the current status, so a test need not wait for the timer. Unlike
    // settleTimeouts, this also pushes the alert.
    o.order_status = 5
    return ctx.ok({ sent: push(ctx, o, 'timeout_order') })
  })

  ctx.testControl('order-guest-cancel', (body) => {
    const o = orders(ctx.state).find((x) => x.element_id === paramInt(body.element_id))
    if (!o) return ctx.fail('订单不存在')
    // HANDLES is not consulted, so an order in any status can be cancelled this way.
    o.order_status = 4
    o.cancelled_reason = paramText(body.reason) || '顾客不需要了'
    return ctx.ok({ sent: push(ctx, o, 'cancel_order') })
  })
}
