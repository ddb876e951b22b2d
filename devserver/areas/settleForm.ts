/** The settle-in form: adding a merchant to a hotel (app/shop_add) and editing one (app/shop_edit). */
import type { Ctx } from '../context'
import { paramInt, paramText, type ApiRequest, type Router } from '../router'
import { fixture, type Shop, type ShopCategory } from '../state'
import { dateText } from './hotel'
import { storesOf } from './order'
import { merchants, type MerchantDetails } from './settle'

/**
 * Both calls send the body through fieldsOf, which refuses at the first bad field and otherwise
 * returns the part of the record they share. Adding then requires contract files and pushes a new
 * merchant row; editing overwrites the shared fields of the stored row. The user must hold the
 * merchant's hotel in either case. Merchant rows and shops are joined by shop_id, which governs
 * how ids are chosen and where the name is written.
 */
const NAME = /^[\u4E00-\u9FA5A-Za-z0-9_]+$/
const PHONE = /^1\d{10}$/

/** Pictures sent as a list or as one text joined by ",". */
function pictureList(v: unknown): string[] {
  const list = Array.isArray(v) ? v.map(paramText) : paramText(v).split(',')
  // Splitting an empty text yields one empty entry; the filter removes it, so a missing value
  // becomes an empty list.
  return list.map((u) => u.trim()).filter(Boolean)
}

/** The checked fields both calls share, or a refusal. */
function fieldsOf(ctx: Ctx, req: ApiRequest): Record<string, unknown> {
  const b = req.body
  const name = paramText(b.shop_name)
  if (!NAME.test(name) || name.length > 20) ctx.refuse('请正确输入商家名称')
  if (!paramText(b.address).trim()) ctx.refuse('请输入详细地址')
  const categories = fixture<ShopCategory[]>('shop_categories', ctx.state)
  const ids = (Array.isArray(b.shop_category_ids) ? b.shop_category_ids : [])
    .map((x) => paramInt(x))
    .filter((x): x is number => x !== null)
  // Filtering the known categories drops unknown and repeated ids and puts the rest in the
  // category list's order, so the ids and names returned below line up.
  const picked = categories.filter((c) => ids.includes(c.id))
  if (!picked.length) ctx.refuse('请选择商家类型')
  if (!paramText(b.username).trim()) ctx.refuse('请正确输入联系人')
  if (!PHONE.test(paramText(b.account))) ctx.refuse('手机号格式不正确')
  if (!paramText(b.describe).trim()) ctx.refuse('请输入店铺描述')
  if (!paramText(b.area).trim()) ctx.refuse('请选择所在区域')
  const picture = pictureList(b.picture)
  if (!picture.length) ctx.refuse('请上传图片')
  if (picture.length > 4) ctx.refuse('最多上传4张场景图')
  return {
    shop_name: name,
    shop_category_ids: picked.map((c) => c.id),
    shop_category_name: picked.map((c) => c.name),
    username: paramText(b.username),
    account: paramText(b.account),
    province: paramText(b.province),
    city: paramText(b.city),
    area: paramText(b.area),
    address: paramText(b.address),
    latitude: paramText(b.latitude),
    longitude: paramText(b.longitude),
    describe: paramText(b.describe).slice(0, 150),
    picture,
  }
}

export default function register(r: Router, ctx: Ctx): void {
  r.post('app/shop_add', (req) => {
    const user = ctx.user(req)
    const storeId = paramInt(req.body.store_id)
    // A hotel the user does not hold gets the same answer as a missing one.
    if (storeId === null || !storesOf(user, ctx.state).includes(storeId)) return ctx.fail('请选择所属酒店')
    const fields = fieldsOf(ctx, req)
    const content = pictureList(req.body.content)
    if (!content.length) return ctx.fail('请选择合同文件')
    const rows = fixture<MerchantDetails[]>('merchants', ctx.state)
    const shops = fixture<Shop[]>('shops', ctx.state)
    // The highest id over both lists is used because merchants() joins them by shop_id: with
    // merchants up to 7 and shops up to 9, the new id is 10. Taking 8 could attach the new
    // merchant to an existing shop.
    const shopId = Math.max(0, ...rows.map((m) => m.shop_id), ...shops.map((s) => s.shop_id)) + 1
    rows.push({
      shop_id: shopId,
      store_id: storeId,
      is_self: 0,
      ...fields,
      shop_name: String(fields.shop_name),
      content: content.map((img_url) => ({ img_url })),
      c_code: paramText(req.body.c_code),
      status_code: 1,
      status: 1,
      audit_reason: '',
      created_at: dateText(Math.floor(Date.now() / 1000)),
    })
    return ctx.ok(null, '添加成功')
  })

  r.put('app/shop_edit', (req) => {
    const user = ctx.user(req)
    const id = paramInt(req.body.shop_id)
    const row = merchants(ctx.state).find((m) => m.shop_id === id && storesOf(user, ctx.state).includes(m.store_id))
    // Two lookups are needed: merchants() builds new objects, with the hotel resolved through the
    // shop, so row serves the permission check, while m is the stored row that the edit must
    // change.
    const m = fixture<MerchantDetails[]>('merchants', ctx.state).find((x) => x.shop_id === id)
    if (!row || !m) return ctx.fail('商家不存在')
    const fields = fieldsOf(ctx, req)
    Object.assign(m, fields)
    // a shop of shops.json keeps its name there
    const shop = fixture<Shop[]>('shops', ctx.state).find((s) => s.shop_id === id)
    // merchants() prefers the shop's name to the one in the merchant row, so without this line a
    // renamed merchant would still be listed under its old name.
    if (shop) shop.shop_name = String(fields.shop_name)
    return ctx.ok(null, '编辑成功')
  })
}
