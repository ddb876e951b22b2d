/**
 * The finance area as far as the overview and the withdrawal history read it: the account figures
 * (app/account), the income records (app/income_list) and the withdrawals (app/withdraw_list).
 */
import type { Ctx } from '../context'
import { paramInt, paramText, type Router } from '../router'
import { fixture, type State } from '../state'

/**
 * Amounts are text with the decimals kept, as in '0.00', while the order counts are plain numbers.
 */
export interface FinanceAccount {
  balance: string
  real_cash: string
  total: string
  user_type: number
  today_income: string
  order_count: { total: { order_count: number }; yesterday: { order_count: number; count_fee: string } }
}

interface Income {
  income_id: number
  user_uuid: string
  user_type: number
  total_type: number
  element_at: number
  income_fee: string
  [field: string]: unknown
}

interface Withdrawal {
  withdraw_id: number
  user_uuid: string
  cash: string
  created_at: number
  [field: string]: unknown
}

interface Finance {
  accounts: Record<string, FinanceAccount>
  incomes: Income[]
  withdrawals: Withdrawal[]
}

/**
 * Rows per page in both histories; the monthly summaries are not limited by it.
 */
const PAGE = 10

function finance(state: State): Finance {
  return fixture<Finance>('finance', state)
}

/**
 * Gives undefined for a user without an account; app/account then answers with zero figures.
 */
export function financeOf(uuid: string, state: State): FinanceAccount | undefined {
  return finance(state).accounts[uuid]
}

/** "YYYY-MM" of a Unix second in the service's time zone. */
export function monthOf(seconds: number): string {
  // Adding eight hours and reading the UTC fields gives the UTC+8 month whatever zone the host
  // runs in. Second 1767196800 is 16:00 UTC on 31 December 2025, and so counts as "2026-01".
  const d = new Date((seconds + 8 * 3600) * 1000)
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`
}

/** "2026-3" and "2026-03" alike; "" or 0 for none. */
function monthParam(v: unknown): string {
  // The padding matters because months are compared as text: "2026-10" sorts before "2026-3" but
  // after "2026-03".
  const m = /^(\d{4})-(\d{1,2})$/.exec(paramText(v))
  return m ? `${m[1]}-${m[2].padStart(2, '0')}` : ''
}

/** One page from the cursor on, newest first, with one summary per month of the page. */
function page<T extends { created: number; id: number }>(
  rows: T[],
  cursor: number,
  month: string,
  sum: (inMonth: T[]) => string,
) {
  // Sorts a copy, and breaks ties by id so that rows of the same second keep a fixed order from
  // one page request to the next.
  const sorted = [...rows].sort((a, b) => b.created - a.created || b.id - a.id)
  let from = 0
  // The cursor is the id of the last row already received, so the page starts one after it. It
  // takes precedence over the month, which only picks the starting point of a first page.
  if (cursor) from = sorted.findIndex((r) => r.id === cursor) + 1
  else if (month) from = sorted.findIndex((r) => monthOf(r.created) <= month)
  // A negative start means that no row is as old as the month asked for, which gives an empty
  // page.
  const list = from < 0 ? [] : sorted.slice(from, from + PAGE)
  const months = [...new Set(list.map((r) => monthOf(r.created)))]
  const meta = months.map((m) => {
    // Counts over all sorted rows, not only the page: with 12 rows in a month the first page lists
    // 10, but its summary covers 12. The month came from a listed row, so inMonth has at least one
    // entry.
    const inMonth = sorted.filter((r) => monthOf(r.created) === m)
    return { count_time: inMonth[0].created, total: sum(inMonth), count: inMonth.length }
  })
  return { list, meta }
}

/**
 * Adds as numbers and rounds once at the end: '1.50' and '2' give "3.50", and an empty list gives
 * "0.00".
 */
const money = (values: string[]) => values.reduce((s, v) => s + Number(v), 0).toFixed(2)

export default function register(r: Router, ctx: Ctx): void {
  r.get('app/account', (req) => {
    const user = ctx.user(req)
    const uuid = paramText(req.query.user_uuid) || user.uuid
    // Naming a user is allowed only for oneself; leaving the field out means the same.
    if (uuid !== user.uuid) return ctx.fail('无权查看该账户')
    const a = financeOf(uuid, ctx.state)
    return ctx.ok(
      a ?? {
        balance: '0.00',
        real_cash: '0.00',
        total: '0.00',
        user_type: user.account_user_type,
        order_count: { total: { order_count: 0 }, yesterday: { order_count: 0, count_fee: '0.00' } },
      },
    )
  })

  r.get('app/income_list', (req) => {
    const user = ctx.user(req)
    const type = paramInt(req.query.total_type)
    // page() needs a common time and id field, so both are added here and taken off again before
    // the reply. A missing total_type keeps all types.
    const rows = finance(ctx.state)
      .incomes.filter((i) => i.user_uuid === user.uuid && (type === null || i.total_type === type))
      .map((i) => ({ ...i, created: i.element_at, id: i.income_id }))
    const { list, meta } = page(rows, paramInt(req.query.income_id) ?? 0, monthParam(req.query.time), (m) =>
      money(m.map((i) => i.income_fee)),
    )
    return ctx.ok({
      list: list.map(({ created: _c, id: _i, ...rest }) => rest),
      meta: meta.map((m) => ({ count_time: m.count_time, total_fee: m.total })),
    })
  })

  r.get('app/withdraw_list', (req) => {
    const user = ctx.user(req)
    const uuid = paramText(req.query.user_uuid) || user.uuid
    if (uuid !== user.uuid) return ctx.fail('无权查看该账户')
    const rows = finance(ctx.state)
      .withdrawals.filter((w) => w.user_uuid === uuid)
      .map((w) => ({ ...w, created: w.created_at, id: w.withdraw_id }))
    const { list, meta } = page(rows, paramInt(req.query.withdraw_id) ?? 0, monthParam(req.query.time), (m) =>
      money(m.map((w) => w.cash)),
    )
    // Here the summary also passes on the number of withdrawals in the month, which the income
    // list leaves out.
    return ctx.ok({
      list: list.map(({ created: _c, id: _i, ...rest }) => rest),
      meta: meta.map((m) => ({
        count_time: m.count_time,
        withdraw_fee: m.total,
        count_type: 1,
        user_uuid: uuid,
        withdraw_num: m.count,
      })),
    })
  })
}
