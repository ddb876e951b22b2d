/**
 * The settle-in area: the merchants settled into the hotels (app/shop_list, app/shop_show), their
 * enabling and disabling (app/shop_change_status) and the service charge (app/shop_service_charge).
 */
import type { Ctx } from '../context'
import { paramInt, paramText, type Router } from '../router'
import { fixture, type Account, type Shop, type State, type Store } from '../state'
import { storesOf } from './order'

/** fixtures/merchants.json: the settle-in details; a shop of shops.json is joined by its id. */
export interface MerchantDetails {
  shop_id: number
  store_id?: number
  shop_name?: string
  is_self?: number
  status_code: number
  status: number
  created_at: string
  [field: string]: unknown
}

const STATUS_NAMES: Record<number, string> = { 1: '待审核', 2: '正常', 3: '禁用', 4: '未通过', 5: '待处理' }
const PAGE = 10

/** Every settled-in merchant as MerchantRecord. */
export function merchants(state: State): Array<
  Record<string, unknown> & {
    shop_id: number
    store_id: number
    status_code: number
    status: number
    created_at: string
  }
> {
  const shops = fixture<Shop[]>('shops', state)
  const stores = fixture<Store[]>('stores', state)
  return fixture<MerchantDetails[]>('merchants', state).map((m) => {
    const shop = shops.find((s) => s.shop_id === m.shop_id)
    const storeId = shop?.store_id ?? m.store_id ?? 0
    return {
      ...m,
      shop_name: shop?.shop_name ?? m.shop_name ?? '',
      store_id: storeId,
      store_name: stores.find((s) => s.store_id === storeId)?.store_name ?? '',
      is_self_shop: shop?.is_self ?? m.is_self ?? 0,
      status_name: STATUS_NAMES[m.status_code] ?? '',
    }
  })
}

/**
 * The merchants a user looks after (those of its hotels); `uuid` narrows them to those of that user: the
 * hotels its owner or agent holds, or the merchant's own shop (a notification about a merchant names it).
 */
function scope(user: Account, state: State, uuid: string): (m: { shop_id: number; store_id: number }) => boolean {
  const own = storesOf(user, state)
  if (!uuid) return (m) => own.includes(m.store_id)
  const hotels = fixture<Store[]>('stores', state)
    .filter((s) => s.user_uuid === uuid || s.agent_uuid === uuid)
    .map((s) => s.store_id)
  const shops = fixture<Shop[]>('shops', state)
    .filter((s) => s.user_uuid === uuid)
    .map((s) => s.shop_id)
  return (m) => own.includes(m.store_id) && (hotels.includes(m.store_id) || shops.includes(m.shop_id))
}

export default function register(r: Router, ctx: Ctx): void {
  r.get('app/shop_list', (req) => {
    const user = ctx.user(req)
    const all = merchants(ctx.state).filter(scope(user, ctx.state, paramText(req.query.user_uuid)))
    const status = paramInt(req.query.status) ?? 0
    // the tab "待处理" asks 6 for the state 5
    const wanted = status === 6 ? 5 : status
    const name = paramText(req.query.shop_name).trim()
    const rows = all
      .filter((m) => !wanted || m.status_code === wanted)
      .filter((m) => !name || String(m.shop_name).includes(name))
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
    const page = Math.max(1, paramInt(req.query.page) ?? 1)
    const monthAgo = new Date(Date.now() - 30 * 86400_000).toISOString().slice(0, 10)
    // the contract pickers ask for every merchant at once
    const everyRow = paramText(req.query.limit) === 'all'
    return ctx.ok({
      data: everyRow ? rows : rows.slice((page - 1) * PAGE, page * PAGE),
      count: {
        total: all.length,
        new: all.filter((m) => m.created_at >= monthAgo).length,
        close: all.filter((m) => m.status === 2).length,
      },
    })
  })

  r.get('app/shop_show', (req) => {
    const user = ctx.user(req)
    const m = merchants(ctx.state).find(
      (x) => x.shop_id === paramInt(req.query.shop_id) && storesOf(user, ctx.state).includes(x.store_id),
    )
    return m ? ctx.ok(m) : ctx.fail('商家不存在')
  })

  r.put('app/shop_change_status', (req) => {
    const user = ctx.user(req)
    const id = paramInt(req.body.shop_id)
    const status = paramInt(req.body.status)
    if (status !== 1 && status !== 2) return ctx.fail('状态不正确')
    const row = merchants(ctx.state).find((x) => x.shop_id === id && storesOf(user, ctx.state).includes(x.store_id))
    const m = fixture<MerchantDetails[]>('merchants', ctx.state).find((x) => x.shop_id === id)
    if (!row || !m) return ctx.fail('商家不存在')
    if (row.is_self_shop === 1) return ctx.fail('自营商家不能启用或禁用')
    m.status = status
    m.status_code = status === 1 ? 2 : 3
    return ctx.ok(null, status === 1 ? '启用成功' : '禁用成功')
  })

  r.get('app/shop_service_charge', (req) => {
    const user = ctx.user(req)
    const m = merchants(ctx.state).find(
      (x) => x.shop_id === paramInt(req.query.shop_id) && storesOf(user, ctx.state).includes(x.store_id),
    )
    if (!m) return ctx.fail('商家不存在')
    const own = m.service_charge as { min?: string; max?: string; ratio?: number } | undefined
    return ctx.ok({ min: own?.min ?? '2.00元', max: own?.max ?? '20.00元', ratio: own?.ratio ?? 10 })
  })
}
