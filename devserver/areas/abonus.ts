/** Bonus shares: how each hotel's service charge is shared between its province and city agents. */
import type { Ctx } from '../context'
import { paramInt, paramText, type Router } from '../router'
import { fixture, type State, type Store } from '../state'

interface BonusRow {
  agent_uuid: string
  store_id: number
  bind_username: string
  /** 1 bound directly, 2 indirectly */
  relation: number
  /**
   * Shares are fractions of 1: the update below stores 30 percent as 0.3.
   */
  bonus: { province_prop: number; province_prop_k: number; city_prop: number; city_prop_k: number }
}

const PAGE = 10

function bonusRows(state: State): BonusRow[] {
  return fixture<BonusRow[]>('abonus', state)
}

/** A whole percent from 0 to 100, or null. */
function percent(v: unknown): number | null {
  const text = paramText(v)
  // Digits only, so an empty text, "-5" and "12.5" all give null, while "100" passes.
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return n <= 100 ? n : null
}

export default function register(r: Router, ctx: Ctx): void {
  r.get('app/bonus', (req) => {
    const user = ctx.user(req)
    // 0 stands for no filter and lets both relations through.
    const relation = paramInt(req.query.relation) ?? 0
    const name = paramText(req.query.store_name).trim()
    const page = Math.max(1, paramInt(req.query.page) ?? 1)
    const stores = fixture<Store[]>('stores', ctx.state)
    // Each row is copied without its agent's uuid. A store that isn't found gets an empty name, so
    // any name filter drops it.
    const rows = bonusRows(ctx.state)
      .filter((b) => b.agent_uuid === user.uuid && (!relation || b.relation === relation))
      .map(({ agent_uuid: _a, ...b }) => ({
        ...b,
        store_name: stores.find((s) => s.store_id === b.store_id)?.store_name ?? '',
      }))
      .filter((b) => !name || b.store_name.includes(name))
    // Page 2 takes rows 10 to 19; a page past the end is an empty list.
    return ctx.ok(rows.slice((page - 1) * PAGE, page * PAGE))
  })

  r.post('app/bonus_prop_update', (req) => {
    const user = ctx.user(req)
    // Matching on the agent as well gives another agent's hotel the same answer as one that
    // doesn't exist.
    const row = bonusRows(ctx.state).find(
      (b) => b.agent_uuid === user.uuid && b.store_id === paramInt(req.body.store_id),
    )
    if (!row) return ctx.fail('酒店不存在')
    if (row.relation !== 2) return ctx.fail('直接代理的酒店不能设置分红')
    const goods = percent(req.body.city_prop)
    const song = percent(req.body.city_prop_k)
    // Both values are checked before either is written, so one bad value leaves the row as it was.
    if (goods === null || song === null) return ctx.fail('比例最高为100%')
    row.bonus.city_prop = goods / 100
    row.bonus.city_prop_k = song / 100
    return ctx.ok(null, '设置成功')
  })
}
