/** The shop's cloud-printer settings (app/shop/mp/get_printer, app/shop/mp/editor_printer), kept by shop id. */
import type { Ctx } from '../context'
import { paramInt, paramText, type ApiRequest, type Router } from '../router'
import { fixture } from '../state'

/**
 * Reads and saves one printer record per shop. Both calls resolve the shop from the signed-in user
 * through shopIdOf and use its id, as text, as the key into the shared printers record, so no
 * request can name another shop. Saving checks every field before it writes, and a refused request
 * leaves the stored record as it was.
 */
interface PrinterSettings {
  id: number
  name: string
  number: string
  secret: string
  size: string
  status: number
  template?: number
}

/**
 * The + demands at least one character, so an empty field is refused by the same test as one with
 * a hyphen or a space.
 */
const NAME = /^[\u4E00-\u9FA5A-Za-z0-9_]+$/

function printers(ctx: Ctx): Record<string, PrinterSettings> {
  return fixture<Record<string, PrinterSettings>>('printers', ctx.state)
}

/** A merchant's own shop, or a hotel's self-run shop. */
function shopIdOf(ctx: Ctx, req: ApiRequest): number {
  const user = ctx.user(req)
  const id = user.shop_id ?? user.self_shop_id
  if (id === null) ctx.refuse('店铺不存在')
  return id
}

export default function register(r: Router, ctx: Ctx): void {
  r.post(
    'app/shop/mp/get_printer',
    (req) => {
      const kept = printers(ctx)[String(shopIdOf(ctx, req))]
      // The copy keeps the stored record out of the reply; null tells the client that nothing is
      // saved yet.
      return ctx.ok(kept ? { ...kept } : null)
    },
    { read: true },
  )

  r.post('app/shop/mp/editor_printer', (req) => {
    const shopId = String(shopIdOf(ctx, req))
    const b = req.body
    const fields = {
      name: paramText(b.name),
      number: paramText(b.number),
      secret: paramText(b.secret),
      size: paramText(b.size),
    }
    for (const [k, v] of Object.entries(fields)) if (!NAME.test(v)) return ctx.fail(`${k} 格式不正确`)
    if (fields.size !== '58mm' && fields.size !== '58') return ctx.fail('不支持的纸张尺寸')
    const status = paramInt(b.status)
    if (status !== 0 && status !== 1) return ctx.fail('状态不正确')
    const all = printers(ctx)
    const kept = all[shopId]
    const sentId = paramText(b.id) === '' ? null : paramInt(b.id)
    // A sent id must match the saved printer: with id 1 stored, 9 is refused. Without a saved
    // printer the sent id is ignored.
    if (kept && sentId !== null && sentId !== kept.id) return ctx.fail('打印机不存在')
    // A saved printer keeps its id. Otherwise the highest id over all shops plus one is taken, so
    // a lone id 1 gives 2, and the 0 makes the very first id 1.
    const id = kept?.id ?? Math.max(0, ...Object.values(all).map((p) => p.id)) + 1
    all[shopId] = { id, ...fields, status, template: paramInt(b.template) ?? 1 }
    return ctx.ok(null, '保存成功')
  })
}
