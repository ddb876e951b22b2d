/** Settings of the account area: the version history of the app (app/get_upgrade). */
import type { Ctx } from '../context'
import { paramText, type Router } from '../router'
import { fixture } from '../state'

interface UpgradeRecord {
  app_version: string
  created_at: number
  note: string
}

export default function register(r: Router, ctx: Ctx): void {
  r.get('app/get_upgrade', (req) => {
    ctx.user(req)
    if (paramText(req.query.app_id) === '') return ctx.fail('缺少应用标识')
    return ctx.ok(fixture<UpgradeRecord[]>('upgrade_history', ctx.state))
  })

  // lets a flow show an empty or a longer history
  ctx.testControl('upgrade-history', (body) => {
    const rows = Array.isArray(body.rows) ? (body.rows as UpgradeRecord[]) : []
    ctx.state.fixtures.upgrade_history = rows
    return ctx.ok({ count: rows.length })
  })
}
