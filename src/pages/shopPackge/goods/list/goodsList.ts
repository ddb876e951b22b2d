/** What the goods lists share: the tabs, the sort steps, the list variants and how a row reads. */
import type { GetListParams, GoodsRecord } from '../api'
import type { RouteUrl } from '@/pages'

export type Variant = 'shop' | 'self' | 'settled'
export type Direction = 'asc' | 'desc' | undefined

/** a list's query as the screen keeps it: fields without a value stay unsent */
export interface GoodsQuery extends Omit<GetListParams, 'order_by'> {
  order_by?: Direction
}

export const TABS: ReadonlyArray<{ label: string; status?: number; audit?: number }> = [
  { label: '全部' },
  { label: '已上架', status: 1, audit: 1 },
  { label: '已下架', status: 2, audit: 1 },
  { label: '待审核', audit: 0 },
  { label: '未通过', audit: 2 },
]

export interface SortLabel {
  label: string
  field: string
}

export interface VariantConfig {
  sorts: SortLabel[]
  /** the self-run and settled lists step through "desc", "asc" and no direction */
  threeStep: boolean
  first: Pick<GoodsQuery, 'order_type' | 'order_by'>
  /** the page the category control opens, given the list's shop id */
  typeScreen: (shopId?: number | string) => RouteUrl
  offTitle: string
  offText: string
  delTitle: string
  delText: string
  searchMax?: number
  emptyHeight: string
}

const TYPE_SCREEN = '/pages/shopPackge/goods/list/components/TypeScreen/index' as const

export const VARIANTS: Record<Variant, VariantConfig> = {
  shop: {
    sorts: [
      { label: '销量', field: 'sell_num' },
      { label: '库存', field: 'stock' },
      { label: '时间', field: 'up_time' },
    ],
    threeStep: false,
    first: { order_type: 'sell_num', order_by: 'desc' },
    typeScreen: () => TYPE_SCREEN,
    offTitle: '是否下架商品？',
    offText: '商品下架后将不对酒店客人展示',
    delTitle: '是否删除商品？',
    delText: '商品删除后将不可恢复',
    emptyHeight: '40vh',
  },
  self: {
    sorts: [
      { label: '销量', field: 'sell_num' },
      { label: '库存', field: 'stock' },
      { label: '时间', field: 'up_time' },
    ],
    threeStep: true,
    first: {},
    typeScreen: (shopId) => `${TYPE_SCREEN}?shop_id=${encodeURIComponent(String(shopId ?? ''))}`,
    offTitle: '确认下架商品？',
    offText: '下架商品后将不能展示',
    delTitle: '确认删除商品？',
    delText: '删除商品后需要重新添加',
    searchMax: 20,
    emptyHeight: '40vh',
  },
  settled: {
    sorts: [
      { label: '销量', field: 'sell_num' },
      { label: '库存', field: 'stock' },
      { label: '时间', field: 'created_at' },
    ],
    threeStep: true,
    first: { order_type: 'created_at', order_by: 'desc' },
    typeScreen: () => `${TYPE_SCREEN}?is_count_good=1`,
    offTitle: '',
    offText: '',
    delTitle: '',
    delText: '',
    emptyHeight: '80vh',
  },
}

export function firstQuery(variant: Variant): GoodsQuery {
  return { page: 1, goods_name: '', ...VARIANTS[variant].first }
}

/** The direction after a tap: two states on the goods list, three on the other lists. */
export function nextDirection(current: Direction, threeStep: boolean): Direction {
  if (current === 'desc') return 'asc'
  if (current === 'asc') return threeStep ? undefined : 'desc'
  return 'desc'
}

export type SortMark = 'desc' | 'asc' | 'none'

export function sortMark(field: string, q: Pick<GoodsQuery, 'order_type' | 'order_by'>): SortMark {
  if (q.order_type !== field || !q.order_by) return 'none'
  return q.order_by
}

/** The query as sent: fields without a value are left out. */
/** the order in which the back end documents the list query, after page and name */
const QUERY_ORDER = [
  'status',
  'audit',
  'shop_category_id',
  'goods_category_id',
  'order_type',
  'order_by',
  'shop_id',
] as const

function copyValue<K extends (typeof QUERY_ORDER)[number]>(to: GetListParams, from: GetListParams, key: K): void {
  const value = from[key]
  if (value !== undefined && value !== null) to[key] = value
}

export function sentQuery(q: GoodsQuery): GetListParams {
  const sent: GetListParams = { page: q.page, goods_name: q.goods_name }
  for (const key of QUERY_ORDER) copyValue(sent, q, key)
  return sent
}

export function pictures(value: GoodsRecord['picture']): string[] {
  if (Array.isArray(value)) return value.filter((u) => typeof u === 'string' && u !== '')
  if (typeof value === 'string' && value !== '') return value.split(',').filter(Boolean)
  return []
}

export type ReviewWords = 'list' | 'batch'

const REVIEW: Record<ReviewWords, Record<number, string>> = {
  list: { 0: '待审核', 2: '未通过' },
  batch: { 0: '审核中', 2: '审核不通过' },
}

/** The text over a row's picture: the review state unless approved, else "已下架" for goods off the shelf. */
export function pictureMark(row: GoodsRecord, words: ReviewWords): string {
  const audit = Number(row.audit)
  if (audit !== 1) return REVIEW[words][audit] ?? ''
  return Number(row.status) === 2 ? '已下架' : ''
}

export function orZero(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

export function soldOut(row: GoodsRecord): boolean {
  return Number(row.stock ?? 0) <= 0
}
