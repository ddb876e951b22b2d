/** The goods form's record and the rules that fill it from a loaded goods item, a standard product or the shop's hours. */
import type { GoodsItemParams, GoodsRecord, SkuRecord } from '../api'
import { pictures } from '../list/goodsList'

/** the form is what a save sends, the type as loaded and the hours kept while the switch is off */
export interface GoodsForm extends Omit<GoodsItemParams, 'start_open_time' | 'end_open_time' | 'goods_type'> {
  start_open_time: string
  end_open_time: string
  goods_type?: number | string
}

export function emptyForm(): GoodsForm {
  return {
    goods_name: '',
    shop_category_id: '',
    shop_category_name: '',
    goods_category_id: '',
    goods_category_name: '',
    status: 1,
    status_name: '上架',
    price: '',
    stock: '',
    is_open_time: 0,
    start_open_time: '09:00',
    end_open_time: '18:00',
    describe: '',
    picture: '',
    goods_type_name: '标品',
    goods_attr: '',
  }
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

export function typeName(goodsType: unknown): '标品' | '非标品' {
  return String(goodsType) === '0' ? '非标品' : '标品'
}

/** The loaded goods item into the form (edit mode). */
export function fromGoods(form: GoodsForm, g: GoodsRecord): void {
  form.id = g.id
  form.goods_name = text(g.goods_name)
  form.shop_category_id = g.shop_category_id ?? ''
  form.shop_category_name = text(g.shop_category_name)
  form.goods_category_id = g.goods_category_id ?? ''
  form.goods_category_name = text(g.goods_category_name)
  form.status = g.status ?? 1
  form.status_name = text(g.status_name) || (Number(g.status) === 2 ? '下架' : '上架')
  form.price = text(g.price)
  form.stock = text(g.stock)
  form.goods_attr = text(g.goods_attr)
  form.is_open_time = Number(g.is_open_time) ? 1 : 0
  form.start_open_time = text(g.start_open_time)
  form.end_open_time = text(g.end_open_time)
  form.describe = text(g.describe)
  form.goods_type = g.goods_type
  form.goods_type_name = typeName(g.goods_type)
  form.picture = pictures(g.picture).join(',')
}

/** A picked standard product into the form; id, merchant category name, shelf state, stock and hours stay. */
export function fromSku(form: GoodsForm, s: SkuRecord): void {
  form.goods_name = text(s.goods_name)
  form.goods_attr = text(s.goods_attr)
  form.goods_category_id = s.goods_category_id ?? ''
  form.goods_category_name = text(s.goods_category_name)
  form.goods_type = s.goods_type
  form.goods_type_name = typeName(s.goods_type)
  form.picture = text(s.picture)
  form.price = text(s.price)
  form.describe = text(s.description)
  form.shop_category_id = s.shop_category_id ?? ''
}

const HHMM = /^\d{2}:\d{2}$/

/** The shop's selling hours as defaults: add mode takes both, edit mode only replaces "00:00". */
export function applyShopHours(
  form: GoodsForm,
  shop: { start_time?: unknown; end_time?: unknown } | null | undefined,
  mode: 'add' | 'edit',
): void {
  if (!shop) return
  // only a clock time can stand in a time field
  const start = HHMM.test(text(shop.start_time)) ? text(shop.start_time) : undefined
  const end = HHMM.test(text(shop.end_time)) ? text(shop.end_time) : undefined
  if (mode === 'add') {
    if (start) form.start_open_time = start
    if (end) form.end_open_time = end
    return
  }
  if (start && form.start_open_time === '00:00') form.start_open_time = start
  if (end && form.end_open_time === '00:00') form.end_open_time = end
}

/** The request body: hours only when the switch is on, the type from the radio, the self-run shop from storage. */
export function submitBody(
  form: GoodsForm,
  hoursOn: boolean,
  selfId: number | string | undefined,
  withShop: boolean,
): GoodsItemParams {
  const body: GoodsItemParams = {
    ...form,
    is_open_time: hoursOn ? 1 : 0,
    goods_type: form.goods_type_name === '标品' ? '1' : '0',
  }
  if (!hoursOn) {
    delete body.start_open_time
    delete body.end_open_time
  }
  if (withShop) body.shop_id = selfId
  if (body.id === undefined) delete body.id
  return body
}
