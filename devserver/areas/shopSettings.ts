/** The shop call object: whether a shop is open, closed or open by its timetable. */
import type { Ctx } from '../context'
import { paramInt, type Router } from '../router'
import { fixture, type BusinessPeriod, type Shop } from '../state'

/**
 * Saves a shop's state, business model and time periods in one call. The user may set only its own
 * shop or its self-run shop. Every check comes before the first write, so a refused request leaves
 * the shop unchanged.
 */
const HHMM = /^\d{2}:\d{2}$/

export default function register(r: Router, ctx: Ctx): void {
  r.put('app/shop_setting', (req) => {
    const user = ctx.user(req)
    const named = paramInt(req.body.shop_id)
    // Without a shop_id the user's own shop is meant; a self-run shop has to be named by its id.
    const shopId = named ?? user.shop_id
    if (shopId === null || (shopId !== user.shop_id && shopId !== user.self_shop_id)) return ctx.fail('店铺不存在')
    const shop = fixture<Shop[]>('shops', ctx.state).find((s) => s.shop_id === shopId)
    if (!shop) return ctx.fail('店铺不存在')
    const state = paramInt(req.body.state)
    const model = paramInt(req.body.model)
    if (state === null || ![1, 2, 3].includes(state)) return ctx.fail('请选择店铺状态')
    if (model === null || ![1, 2, 3].includes(model)) return ctx.fail('请选择营业模式')
    const raw = Array.isArray(req.body.times) ? (req.body.times as Array<Record<string, unknown>>) : []
    if (raw.some((p) => typeof p.status_time !== 'boolean')) return ctx.fail('营业时间段格式错误')
    if (raw.some((p) => !HHMM.test(String(p.start_time ?? '')) || !HHMM.test(String(p.end_time ?? ''))))
      return ctx.fail('请选择营业时间')
    shop.state = state
    shop.model = model
    // The whole timetable is replaced, so a request without a times list empties it.
    shop.times = raw.map((p) => ({ ...p }) as unknown as BusinessPeriod)
    return ctx.ok(null, '设置成功')
  })
}
