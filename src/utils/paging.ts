/**
 * Paging state of a list screen: numbered pages of 10 rows. Each pair of steps wraps one request
 * that the screen sends itself; `initPage`, `loadPage` and `itemPage` run a whole pair around a
 * request and also handle its failure and overlapping requests.
 */
import { myToast } from '@/utils/util'

export const PAGE_SIZE = 10
export const NO_MORE = '暂无更多数据...'

export type Row = Record<string, unknown>

export interface ItemEditRef {
  editIndex?: number | null
}

export interface PagingContext<R = Row> {
  /** the screen whose state the steps change */
  that: object
  /** name of the screen's row list */
  list: string
  /** name of the screen's query record, which holds `page` */
  param: string
  /** the reply's rows, for the after steps */
  data?: R[]
  itemEdit?: ItemEditRef
}

export type Continuation<T = Record<string, never>> = (res: T) => void

interface PagingHost {
  maxpage: number
  noPage: boolean
  $forceUpdate?: () => void
  [key: string]: unknown
}

const noop = () => undefined

function host(ctx: PagingContext<unknown>): PagingHost {
  return ctx.that as PagingHost
}

function rows(ctx: PagingContext<unknown>): unknown[] {
  return host(ctx)[ctx.list] as unknown[]
}

function query(ctx: PagingContext<unknown>): { page: number } {
  return host(ctx)[ctx.param] as { page: number }
}

function redraw(ctx: PagingContext<unknown>): void {
  host(ctx).$forceUpdate?.()
}

function hasIndex(ref?: ItemEditRef): ref is { editIndex: number } {
  return typeof ref?.editIndex === 'number' && Number.isInteger(ref.editIndex) && ref.editIndex >= 0
}

export function initPageBefore(ctx: PagingContext<unknown>, next: Continuation = noop): void {
  const h = host(ctx)
  h[ctx.list] = []
  query(ctx).page = 1
  h.maxpage = 1
  h.noPage = false
  next({})
}

export function initPageAfter<R>(ctx: PagingContext<R>, next: Continuation = noop): void {
  host(ctx)[ctx.list] = [...(ctx.data ?? [])]
  next({})
  redraw(ctx)
}

export function loadPageBefore(ctx: PagingContext<unknown>, next: Continuation = noop): void {
  const h = host(ctx)
  const q = query(ctx)
  // undo any move of `page` by an item step
  q.page = h.maxpage
  if (h.noPage) {
    myToast(NO_MORE)
    return
  }
  q.page += 1
  h.maxpage += 1
  next({})
}

export function loadPageAfter<R>(ctx: PagingContext<R>, next: Continuation = noop): void {
  const h = host(ctx)
  const data = ctx.data ?? []
  h[ctx.list] = rows(ctx).concat(data)
  h.noPage = data.length === 0
  if (h.noPage) myToast(NO_MORE)
  next({})
  redraw(ctx)
}

/** Call when the next page's request fails: the counters step back, so the next bottom asks for that page again. */
export function loadPageFail(ctx: PagingContext<unknown>): void {
  const h = host(ctx)
  h.maxpage = Math.max(1, h.maxpage - 1)
  query(ctx).page = h.maxpage
}

export function itemPageBefore(ctx: PagingContext<unknown>, next: Continuation<ItemEditRef> = noop): void {
  const ref = ctx.itemEdit ?? {}
  query(ctx).page = hasIndex(ref) ? Math.floor(ref.editIndex / PAGE_SIZE) + 1 : 1
  next(ref)
}

export function itemPageAfter<R>(ctx: PagingContext<R>, next: Continuation = noop): void {
  const ref = ctx.itemEdit
  const list = rows(ctx)
  // without a remembered row, or one beyond the list, nothing is replaced
  if (hasIndex(ref) && ref.editIndex < list.length) {
    list.splice(ref.editIndex, 1, ctx.data?.[ref.editIndex % PAGE_SIZE] ?? {})
  }
  next({})
  redraw(ctx)
}

/** One list's request series: a new first page supersedes every reply still on its way. */
interface Series {
  generation: number
  loading: boolean
  /** the latest first page of the series, settled or not */
  first?: Promise<boolean>
}

const series = new WeakMap<object, Map<string, Series>>()

function seriesOf(ctx: PagingContext<unknown>): Series {
  let lists = series.get(ctx.that)
  if (!lists) series.set(ctx.that, (lists = new Map()))
  let s = lists.get(ctx.list)
  if (!s) lists.set(ctx.list, (s = { generation: 0, loading: false }))
  return s
}

export type FetchRows<R> = () => Promise<R[]>

/** First page around `fetch`; resolves true when its rows were shown, false when superseded or failed. */
export function initPage<R>(ctx: PagingContext<R>, fetch: FetchRows<R>): Promise<boolean> {
  const s = seriesOf(ctx)
  const generation = ++s.generation
  s.loading = false
  let pending: Promise<R[]> | undefined
  initPageBefore(ctx, () => (pending = fetch()))
  const shown = (async () => {
    try {
      const data = await pending!
      if (generation !== s.generation) return false
      initPageAfter({ ...ctx, data })
      return true
    } catch {
      return false
    }
  })()
  s.first = shown
  return shown
}

/** Next page around `fetch`; a bottom reached while a next page is on its way is ignored, a failed page is asked again next time. */
export async function loadPage<R>(ctx: PagingContext<R>, fetch: FetchRows<R>): Promise<boolean> {
  const s = seriesOf(ctx)
  if (s.loading) return false
  const generation = s.generation
  const first = s.first
  let pending: Promise<R[]> | undefined
  loadPageBefore(ctx, () => (pending = fetch()))
  if (!pending) return false
  s.loading = true
  try {
    const data = await pending
    // a next page that answers before the first page waits for it, so the rows stay in page order
    await first
    if (generation !== s.generation) return false
    s.loading = false
    loadPageAfter({ ...ctx, data })
    return true
  } catch {
    if (generation !== s.generation) return false
    s.loading = false
    loadPageFail(ctx)
    return false
  }
}

/** Page of an edited row around `fetch`; dropped when a first page started meanwhile. */
export async function itemPage<R>(ctx: PagingContext<R>, fetch: FetchRows<R>): Promise<boolean> {
  const s = seriesOf(ctx)
  const generation = s.generation
  let pending: Promise<R[]> | undefined
  itemPageBefore(ctx, () => (pending = fetch()))
  try {
    const data = await pending!
    if (generation !== s.generation) return false
    itemPageAfter({ ...ctx, data })
    return true
  } catch {
    return false
  }
}
