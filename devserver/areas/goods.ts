/** Goods of the goods call object: a shop's list, one goods item, add, edit, delete, shelf state, and the standard-product library. */
import type { Ctx } from '../context'
import { paramInt, paramText, type ApiRequest, type Router } from '../router'
import { fixture, nextId, type Account, type Shop, type ShopCategory, type State } from '../state'

export const PAGE_SIZE = 10

/**
 * Records live in the state and are edited in place. Replies go through row(), which works on a
 * copy.
 */
export interface Goods {
  id: number
  shop_id: number
  goods_name: string
  /**
   * The form stores it as text while other records may hold a number, so sorting converts it where
   * needed and the reply passes it on as it is.
   */
  price: number | string
  stock: number
  sell_num: number
  picture: string[]
  /** 0 waiting for review, 1 approved, 2 rejected */
  audit: number
  audit_reason: string
  /**
   * 2 is off the shelf; statusName treats any other value as on the shelf, and the routes here
   * write only 1 or 2.
   */
  status: number
  is_open_time: number
  start_open_time: string
  end_open_time: string
  goods_attr: string
  shop_category_id: number | string
  shop_category_name: string
  goods_category_id: number | string
  goods_category_name: string
  goods_type: number
  describe: string
  created_at: number
  up_time: number
}

export interface Sku {
  id: number
  goods_name: string
  [field: string]: unknown
}

export function goodsOf(state: State): Goods[] {
  return fixture<Goods[]>('goods', state)
}

function shops(state: State): Shop[] {
  return fixture<Shop[]>('shops', state)
}

/** The shops whose goods a user may change: a merchant's own shop, a hotel's self-run shop. */
function ownShops(user: Account): number[] {
  // Either id can be null, for an account without that kind of shop, so the result holds zero, one
  // or two ids.
  return [user.shop_id, user.self_shop_id].filter((id): id is number => id !== null)
}

/** The shops a list request reaches: the named one when the user owns it, else the user's own, else (hotel) the shops settled in the hotel. */
function listedShops(ctx: Ctx, req: ApiRequest): number[] {
  const user = ctx.user(req)
  const named = paramInt(req.params.shop_id)
  if (named !== null) {
    // A named shop must be the user's own. A hotel that names a shop merely settled with it is
    // refused, although it sees that shop's goods when it names none.
    if (!ownShops(user).includes(named)) ctx.refuse('店铺不存在')
    return [named]
  }
  // The order counts: an account with a shop of its own sees that shop alone, even if it also has
  // a store_id.
  if (user.shop_id !== null) return [user.shop_id]
  if (user.store_id !== null)
    return shops(ctx.state)
      .filter((s) => s.store_id === user.store_id && !s.is_self)
      .map((s) => s.shop_id)
  // Neither a shop nor a hotel: the list is empty rather than refused.
  return []
}

/**
 * Returns the stored record itself, so callers write straight into it. Missing goods and goods of
 * another shop get the same refusal, and callers rely on ctx.refuse not returning.
 */
function ownGoods(ctx: Ctx, req: ApiRequest, id: unknown): Goods {
  const user = ctx.user(req)
  const goods = goodsOf(ctx.state).find((g) => g.id === paramInt(id))
  if (!goods || !ownShops(user).includes(goods.shop_id)) ctx.refuse('商品不存在')
  return goods
}

/**
 * Accepts one id or a list, so single and batch requests share a path. Values that paramInt turns
 * into null are dropped, and callers must handle an empty result.
 */
function ids(value: unknown): number[] {
  const list = Array.isArray(value) ? value : [value]
  return list.map(paramInt).filter((n): n is number => n !== null)
}

function statusName(status: number): string {
  return status === 2 ? '下架' : '上架'
}

function row(g: Goods): Record<string, unknown> {
  return { ...g, status_name: statusName(g.status) }
}

/**
 * The sort field comes from the request, so only names in this set may be used to index a record.
 */
const SORTS = new Set(['sell_num', 'stock', 'up_time', 'created_at'])

function categoryNames(
  state: State,
  shopCat: unknown,
  goodsCat: unknown,
): { shop_category_name?: string; goods_category_name?: string } {
  // Shop categories are the top level of the tree and goods categories their children, so each id
  // is searched on its own level. An unknown id leaves its name undefined.
  const tree = fixture<ShopCategory[]>('shop_categories', state)
  const first = tree.find((c) => c.id === paramInt(shopCat))
  const second = tree.flatMap((c) => c.child ?? []).find((c) => c.id === paramInt(goodsCat))
  return { shop_category_name: first?.name, goods_category_name: second?.name }
}

/** The fields a form may write; the review state is the back end's. */
function written(ctx: Ctx, body: Record<string, unknown>, into: Partial<Goods>): void {
  // A field that was not sent stays undefined and is then skipped by set, so an edit changes only
  // what the form contains.
  const text = (k: string) => (body[k] === undefined ? undefined : paramText(body[k]))
  const set = <K extends keyof Goods>(k: K, v: Goods[K] | undefined) => {
    if (v !== undefined) into[k] = v
  }
  set('goods_name', text('goods_name'))
  set('price', text('price'))
  // The guard keeps a missing stock from turning into 0. The fields with a fallback value below
  // need the same guard.
  if (body.stock !== undefined) set('stock', paramInt(body.stock) ?? 0)
  if (body.status !== undefined) set('status', paramInt(body.status) === 2 ? 2 : 1)
  if (body.is_open_time !== undefined) set('is_open_time', paramInt(body.is_open_time) === 1 ? 1 : 0)
  set('start_open_time', text('start_open_time'))
  set('end_open_time', text('end_open_time'))
  set('goods_attr', text('goods_attr'))
  set('describe', text('describe'))
  if (body.goods_type !== undefined) set('goods_type', paramInt(body.goods_type) === 1 ? 1 : 0)
  // Pictures arrive as one comma-separated text, and empty pieces are dropped: "a.jpg,,b.jpg"
  // becomes two entries.
  if (body.picture !== undefined) set('picture', paramText(body.picture).split(',').filter(Boolean))
  if (body.shop_category_id !== undefined) set('shop_category_id', paramInt(body.shop_category_id) ?? '')
  if (body.goods_category_id !== undefined) set('goods_category_id', paramInt(body.goods_category_id) ?? '')
  // Must come after both ids are set, and reads them from the record rather than the form, so an
  // edit that sends one category still finds the name of the other. When the tree has no match,
  // the name sent by the form is used, or the old one stays.
  const names = categoryNames(ctx.state, into.shop_category_id, into.goods_category_id)
  set('shop_category_name', names.shop_category_name ?? text('shop_category_name'))
  set('goods_category_name', names.goods_category_name ?? text('goods_category_name'))
}

export default function register(r: Router, ctx: Ctx): void {
  r.get('app/shop_goods_list', (req) => {
    const q = req.query
    // The reachable shops are fixed before any filter applies, so query fields can narrow the list
    // but not widen it.
    const reach = new Set(listedShops(ctx, req))
    let rows = goodsOf(ctx.state).filter((g) => reach.has(g.shop_id))
    const name = paramText(q.goods_name)
    if (name) rows = rows.filter((g) => g.goods_name.includes(name))
    for (const k of ['status', 'audit', 'shop_category_id', 'goods_category_id'] as const) {
      const v = paramInt(q[k])
      // Category ids may be stored as text or as numbers, so the stored value is converted before
      // comparing.
      if (v !== null) rows = rows.filter((g) => Number(g[k]) === v)
    }
    const field = paramText(q.order_type) as 'sell_num'
    const dir = paramText(q.order_by)
    // Sorting needs both a known field and a direction; any direction other than 'asc' means
    // descending. Rows with equal values, and lists without a sort, go by highest id first.
    if (SORTS.has(field) && dir)
      rows = [...rows].sort((a, b) => (Number(a[field]) - Number(b[field])) * (dir === 'asc' ? 1 : -1) || b.id - a.id)
    else rows = [...rows].sort((a, b) => b.id - a.id)
    const page = Math.max(1, paramInt(q.page) ?? 1)
    // Page 2 takes rows 10 to 19 counted from zero; a page past the end is empty.
    return ctx.ok(rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(row))
  })

  r.get('app/shop_goods_show', (req) => {
    const user = ctx.user(req)
    const goods = goodsOf(ctx.state).find((g) => g.id === paramInt(req.query.id))
    // Viewing reaches further than editing: a hotel may open goods of shops settled with it. The
    // path parameters are emptied so that listedShops takes its default reach instead of checking
    // a named shop.
    const visible =
      goods &&
      (ownShops(user).includes(goods.shop_id) || listedShops(ctx, { ...req, params: {} }).includes(goods.shop_id))
    if (!goods || !visible) return ctx.fail('商品不存在')
    return ctx.ok(row(goods))
  })

  r.post('app/shop_goods_add', (req) => {
    const user = ctx.user(req)
    const named = paramInt(req.body.shop_id)
    // Without a shop_id the user's shop_id is used. A hotel's self-run shop is held in
    // self_shop_id, so it has to be named in the request.
    const shopId = named ?? user.shop_id
    if (shopId === null || !ownShops(user).includes(shopId)) return ctx.fail('店铺不存在')
    const all = goodsOf(ctx.state)
    const now = Math.floor(Date.now() / 1000)
    // Starts with every field filled, so those the form leaves out still have a value. The review
    // begins at 0, and the form cannot change it because written() does not touch audit.
    const goods: Goods = {
      id: nextId(all, 'id'),
      shop_id: shopId,
      goods_name: '',
      price: '',
      stock: 0,
      sell_num: 0,
      picture: [],
      audit: 0,
      audit_reason: '',
      status: 1,
      is_open_time: 0,
      start_open_time: '',
      end_open_time: '',
      goods_attr: '',
      shop_category_id: '',
      shop_category_name: '',
      goods_category_id: '',
      goods_category_name: '',
      goods_type: 0,
      describe: '',
      created_at: now,
      up_time: now,
    }
    written(ctx, req.body, goods)
    all.push(goods)
    return ctx.ok({ audit: goods.audit, id: goods.id }, '添加成功')
  })

  r.put('app/shop_goods_edit', (req) => {
    // Ownership has to be settled first, because written() changes the stored record directly.
    const goods = ownGoods(ctx, req, req.body.id)
    written(ctx, req.body, goods)
    // a changed goods item goes back to review
    goods.audit = 0
    // The old reason belonged to a verdict that no longer holds.
    goods.audit_reason = ''
    return ctx.ok({ audit: goods.audit, id: goods.id }, '编辑成功')
  })

  r.delete('app/shop_goods_del', (req) => {
    const wanted = ids(req.body.id)
    if (!wanted.length) return ctx.fail('请选择商品')
    // All ids are checked before the first removal, so one foreign or unknown id refuses the whole
    // request and nothing is deleted.
    wanted.forEach((id) => ownGoods(ctx, req, id))
    const all = goodsOf(ctx.state)
    // Runs from the end because splice moves later entries down; going forward would skip the
    // entry after each removed one.
    for (let i = all.length - 1; i >= 0; i--) if (wanted.includes(all[i].id)) all.splice(i, 1)
    return ctx.ok(null, '删除成功')
  })

  r.put('app/shop_goods_status', (req) => {
    const wanted = ids(req.body.id)
    if (!wanted.length) return ctx.fail('请选择商品')
    const status = paramInt(req.body.status) === 2 ? 2 : 1
    const rows = wanted.map((id) => ownGoods(ctx, req, id))
    // All or nothing: with three ids of which one is still waiting for review, none of them
    // changes.
    if (rows.some((g) => g.audit !== 1)) return ctx.fail('商品审核通过后才能上下架')
    const now = Math.floor(Date.now() / 1000)
    for (const g of rows) {
      g.status = status
      // Only going on the shelf renews the time, so goods taken off keep the time they last went
      // up.
      if (status === 1) g.up_time = now
    }
    return ctx.ok(null, status === 1 ? '上架成功' : '下架成功')
  })

  r.get('web/sku_list', (req) => {
    // The account does not narrow the result: the library is the same for every user.
    ctx.user(req)
    const name = paramText(req.query.goods_name)
    const rows = fixture<Sku[]>('sku', ctx.state).filter((s) => !name || s.goods_name.includes(name))
    // The reply has two shapes: a bare array of all matches without a page, and an object with
    // data when a page is named. With page 2 and limit 5 that is the sixth to tenth match.
    if (req.query.page === undefined) return ctx.ok(rows)
    const page = Math.max(1, paramInt(req.query.page) ?? 1)
    const limit = Math.max(1, paramInt(req.query.limit) ?? PAGE_SIZE)
    return ctx.ok({ data: rows.slice((page - 1) * limit, page * limit) })
  })

  // a reviewer's verdict, so a flow can see goods pass or fail review
  ctx.testControl('goods-audit', (body) => {
    const goods = goodsOf(ctx.state).find((g) => g.id === paramInt(body.id))
    if (!goods) return ctx.fail('商品不存在')
    // A call without a verdict approves the goods, and 1 is the value app/shop_goods_status
    // requires before it changes the shelf state.
    goods.audit = paramInt(body.audit) ?? 1
    goods.audit_reason = paramText(body.audit_reason)
    return ctx.ok(row(goods))
  })
}
