/**
 * The hotel-finance area: the hotel user's account and hotels (app/store_account_info), the packages
 * and their purchase from the balance (app/package_list, app/buy_package), the renewal records
 * (app/store_package_list) and the top-up records (app/recharge/get_list).
 */
import type { Ctx } from '../context'
import { paramInt, paramText, type Router } from '../router'
import { fixture, type Account, type Room, type State, type Store } from '../state'
import { financeOf } from './finance'

/**
 * `package_price` is decimal text and holds the price of one count for one device; a purchase
 * multiplies it by both numbers.
 */
interface FinancePackage {
  id: number
  package_name: string
  package_price: string
  /** service days one count buys */
  days: number
}

/**
 * How long a hotel is served, with `end_time` in Unix seconds. A hotel that has not been activated
 * has `is_used` false and `end_time` 0.
 */
interface StoreService {
  store_id: number
  is_used: boolean
  end_time: number
}

/**
 * A record of one purchase as it stood then: `price` is the whole sum paid and `device_num` the
 * devices it was worked out for. `start_time` lies after `created_at` when the purchase extended a
 * service still running.
 */
export interface Renewal {
  id: number
  store_id: number
  user_uuid: string
  store_name: string
  package_id: number
  price: string
  device_num: number
  created_at: number
  start_time: number
  end_time: number
}

/**
 * One top-up. `recharge_id` also serves as the paging cursor, so it has to be unique and orders
 * the list.
 */
export interface Recharge {
  recharge_id: number
  user_uuid: string
  /** "alipay" or "weixin" */
  pay_method: string
  amount: string
  /** 0 waiting for payment, 1 paid */
  status: number
  created_at: number
}

/**
 * The four lists are kept together in one fixture, and purchases change `services` and `renewals`
 * in place.
 */
interface HotelFinance {
  packages: FinancePackage[]
  services: StoreService[]
  renewals: Renewal[]
  recharges: Recharge[]
}

const DAY = 86_400
const CHANNEL_TEXT: Record<string, string> = { alipay: '支付宝', weixin: '微信' }

export function hotelFinance(state: State): HotelFinance {
  return fixture<HotelFinance>('hotel_finance', state)
}

const now = () => Math.floor(Date.now() / 1000)
/**
 * Account figures are kept as text with two decimals, so every computed sum passes through here
 * before it is stored.
 */
const money = (n: number) => n.toFixed(2)

/** The account the hotel's money sits in: the same figures the finance overview of every user kind reads. */
export function accountOf(user: Account, state: State) {
  const account = financeOf(user.uuid, state)
  // Throws when there is no finance record, so callers use the result without a check and may
  // write to it.
  if (!account) throw new Error(`no finance account for ${user.uuid}`)
  return account
}

/**
 * A hotel is the user's own when it carries the user's uuid or, for a user of type 3, when the
 * user's `store_id` names it.
 */
function hotelsOf(user: Account, state: State): Store[] {
  return fixture<Store[]>('stores', state).filter(
    (s) => s.user_uuid === user.uuid || (user.type === 3 && s.store_id === user.store_id),
  )
}

/**
 * Counts only rooms with a `mac`, and the result multiplies the package price, so a room without
 * one costs nothing.
 */
function devicesOf(storeId: number, state: State): number {
  return fixture<Room[]>('rooms', state).filter((r) => r.store_id === storeId && r.mac !== '').length
}

/**
 * Finds the hotel's service or adds a blank one to the state, so even a plain read can create the
 * record. The object returned is the one in the list, which is why a purchase can extend it by
 * assignment.
 */
function serviceOf(storeId: number, state: State): StoreService {
  const list = hotelFinance(state).services
  let s = list.find((x) => x.store_id === storeId)
  if (!s) list.push((s = { store_id: storeId, is_used: false, end_time: 0 }))
  return s
}

/** "YYYY-MM-DD" of a Unix second in the service's time zone. */
export function dayOf(seconds: number): string {
  // Shifts the time by eight hours and then cuts the UTC date: 57600 becomes 86400, which reads
  // "1970-01-02".
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 10)
}

/** `time[]=a&time[]=b` and `time[0]=a&time[1]=b` alike; an empty end is open. */
function timeRange(query: Record<string, unknown>): [number | null, number | null] {
  // The query parser may deliver the two forms as an array or as an object with the keys "0" and
  // "1"; both become one pair. An end that is null sets no bound.
  const t = query.time
  const pair = Array.isArray(t)
    ? t
    : t && typeof t === 'object'
      ? [(t as Record<string, unknown>)['0'], (t as Record<string, unknown>)['1']]
      : []
  return [paramInt(pair[0]), paramInt(pair[1])]
}

export default function register(r: Router, ctx: Ctx): void {
  r.get('app/store_account_info', (req) => {
    const user = ctx.user(req)
    // The uuid is optional here, but one that is named has to be the user's own.
    if (paramText(req.query.user_uuid) && paramText(req.query.user_uuid) !== user.uuid)
      return ctx.fail('无权查看该账户')
    const account = accountOf(user, ctx.state)
    const store_list = hotelsOf(user, ctx.state).map((s) => {
      const service = serviceOf(s.store_id, ctx.state)
      return {
        store_id: s.store_id,
        store_name: s.store_name,
        address: `${paramText(s.province)}${paramText(s.city)}${paramText(s.area)}${paramText(s.address)}`,
        photos: s.photos ?? null,
        devices_num: devicesOf(s.store_id, ctx.state),
        is_used: service.is_used,
        end_time: service.end_time,
      }
    })
    return ctx.ok({
      balance: account.balance,
      cash: account.real_cash,
      freeze: '0.00',
      total: account.total,
      store_list,
    })
  })

  r.get('app/package_list', (req) => {
    ctx.user(req)
    return ctx.ok(
      hotelFinance(ctx.state).packages.map(({ id, package_name, package_price }) => ({
        id,
        package_name,
        package_price,
      })),
    )
  })

  r.post('app/buy_package', (req) => {
    const user = ctx.user(req)
    const b = req.body
    // Unlike the account query, a purchase must name the user's own uuid; leaving it out is
    // refused too.
    if (paramText(b.user_uuid) !== user.uuid) return ctx.fail('无权操作该账户')
    const store = hotelsOf(user, ctx.state).find((s) => s.store_id === paramInt(b.store_id))
    if (!store) return ctx.fail('酒店不存在')
    const pack = hotelFinance(ctx.state).packages.find((p) => p.id === paramInt(b.package_id))
    if (!pack) return ctx.fail('套餐不存在')
    const count = paramInt(b.package_num)
    if (count === null || count < 1) return ctx.fail('购买数量不正确')
    const devices = devicesOf(store.store_id, ctx.state)
    if (devices === 0) return ctx.fail('暂无设备信息')
    // The price applies per device and per count: 3 devices at "100.00" for 2 counts cost 600.
    const cost = devices * Number(pack.package_price) * count
    const account = accountOf(user, ctx.state)
    // The last check before the first write, so a refused purchase leaves the account, the service
    // and the renewals as they were.
    if (Number(account.balance) < cost) return ctx.fail('账户余额不足，请先充值')
    account.balance = money(Number(account.balance) - cost)
    // Keeps `real_cash` from exceeding the balance, so it must follow the deduction. With a
    // balance of 1520, `real_cash` of 800 and a cost of 1000, both end at 520.00.
    account.real_cash = money(Math.min(Number(account.real_cash), Number(account.balance)))
    const service = serviceOf(store.store_id, ctx.state)
    // A running service is extended from its end, so days already paid for are kept; one that has
    // lapsed or never ran starts now.
    const start = Math.max(now(), service.end_time)
    service.is_used = true
    // A package of 30 days bought twice adds 60 days to `start`.
    service.end_time = start + pack.days * count * DAY
    const renewals = hotelFinance(ctx.state).renewals
    // The id is one above the highest so far, or 1 in an empty list. The record follows the update
    // of the service because it copies the new `end_time`.
    renewals.push({
      id: renewals.reduce((m, x) => Math.max(m, x.id), 0) + 1,
      store_id: store.store_id,
      user_uuid: user.uuid,
      store_name: store.store_name,
      package_id: pack.id,
      price: money(cost),
      device_num: devices,
      created_at: now(),
      start_time: start,
      end_time: service.end_time,
    })
    return ctx.ok(null, '激活成功')
  })

  r.get('app/store_package_list', (req) => {
    const user = ctx.user(req)
    const q = req.query
    const own = hotelsOf(user, ctx.state).map((s) => s.store_id)
    const storeId = paramInt(q.store_id)
    const name = paramText(q.store_name)
    const [from, to] = timeRange(q)
    // Defaults to 20 and is held between 1 and 100: 500 becomes 100 and 0 becomes 1.
    const limit = Math.min(100, Math.max(1, paramInt(q.limit) ?? 20))
    const page = Math.max(1, paramInt(q.page) ?? 1)
    // Begins with the user's own hotels, so the filters after it can only narrow that set. The
    // start of the time range is included and its end is not; purchases of the same second are
    // ordered by id. `total` counts the matches of all pages.
    const rows = hotelFinance(ctx.state)
      .renewals.filter((x) => own.includes(x.store_id))
      .filter((x) => storeId === null || x.store_id === storeId)
      .filter((x) => !name || x.store_name.includes(name))
      .filter((x) => (from === null || x.created_at >= from) && (to === null || x.created_at < to))
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
    return ctx.ok({ data: rows.slice((page - 1) * limit, page * limit), total: rows.length })
  })

  r.post(
    'app/recharge/get_list',
    (req) => {
      const user = ctx.user(req)
      const b = req.body
      const channel = paramText(b.pay_method)
      // Both dates are compared as text with the record's day, which works because "YYYY-MM-DD"
      // sorts like the calendar. Both days are included, and an empty one sets no bound.
      const sDate = paramText(b.s_date)
      const eDate = paramText(b.e_date)
      const limit = Math.min(100, Math.max(1, paramInt(b.limit) ?? 20))
      const cursor = paramInt(b.next_id) ?? 0
      let rows = hotelFinance(ctx.state)
        .recharges.filter((x) => x.user_uuid === user.uuid)
        // 0 and the empty text both mean every channel
        .filter((x) => !channel || channel === '0' || x.pay_method === channel)
        .filter((x) => (!sDate || dayOf(x.created_at) >= sDate) && (!eDate || dayOf(x.created_at) <= eDate))
        .sort((a, b) => b.recharge_id - a.recharge_id)
      // The cursor is the last id of the previous page, so the strict comparison keeps that row
      // from appearing twice. 0 stands for the first page.
      if (cursor > 0) rows = rows.filter((x) => x.recharge_id < cursor)
      const pageRows = rows.slice(0, limit)
      // With ids 9, 7, 4 and a limit of 2, the first page holds 9 and 7 and returns 7; the next
      // call returns 4 and -1, which ends the list.
      const next_id = rows.length > limit ? pageRows[pageRows.length - 1].recharge_id : -1
      return ctx.ok({
        rows: pageRows.map((x) => ({
          recharge_id: x.recharge_id,
          create_time: dayOf(x.created_at),
          pay_method: CHANNEL_TEXT[x.pay_method] ?? x.pay_method,
          amount: x.amount,
          status_txt: x.status === 1 ? '已支付' : '待支付',
        })),
        next_id,
      })
    },
    { read: true },
  )
}
