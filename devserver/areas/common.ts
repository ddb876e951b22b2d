/** The calls of the common call object: profile, menu, role permissions, categories, upgrade check. */
import type { Ctx } from '../context'
import { paramInt, paramText, type Router } from '../router'
import { CURRENT_VERSION, fixture, menuOf, type MenuEntry, type Role, type ShopCategory } from '../state'
import { profileOf, shopById } from '../users'

/** 1 when `a` is a later dotted version than `b`, -1 when earlier, 0 when the same. */
export function compareVersions(a: string, b: string): number {
  // A part that is not a number counts as 0, so "1.x.3" is read as 1, 0, 3.
  const pa = a.split('.').map((n) => Number(n) || 0)
  const pb = b.split('.').map((n) => Number(n) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // Parts compare as numbers and missing ones count as 0: "1.10" is later than "1.9" because 10
    // - 9 is positive, and "1.2" equals "1.2.0".
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d > 0 ? 1 : -1
  }
  return 0
}

/**
 * Builds new nodes at every level, so the marks never reach the menu passed in. Each node is
 * judged by its own id alone; a parent is not ticked because its children are.
 */
function withChecks(nodes: MenuEntry[], granted: Set<number>): MenuEntry[] {
  return nodes.map((n) => ({ ...n, checked: granted.has(n.id), children: withChecks(n.children ?? [], granted) }))
}

export default function register(r: Router, ctx: Ctx): void {
  r.get('app/user_info', (req) => {
    const user = ctx.user(req)
    const profile = profileOf(user, ctx.state)
    // An empty `shop_id` counts as not sent; one that is not a number is refused like an unknown
    // shop.
    if (req.query.shop_id !== undefined && paramText(req.query.shop_id) !== '') {
      const shopId = paramInt(req.query.shop_id)
      const shop = shopId === null ? undefined : shopById(shopId, ctx.state)
      if (!shop || shop.shop_id !== user.self_shop_id) return ctx.fail('店铺不存在')
      profile.self_shop = {
        shop_id: shop.shop_id,
        state: shop.state,
        model: shop.model,
        times: shop.times,
        shop_name: shop.shop_name,
      }
    }
    return ctx.ok(profile)
  })

  r.post('app/menu_list', (req) => ctx.ok(menuOf(ctx.user(req), ctx.state)), { read: true })

  r.get('app/store_role_show', (req) => {
    const user = ctx.user(req)
    const id = paramInt(req.query.id)
    const role = fixture<Role[]>('roles', ctx.state).find((x) => x.id === id && x.store_id === user.store_id)
    if (!role) return ctx.fail('角色不存在')
    // The tree is the asking user's own menu, ticked by the role's ids. An id outside that menu
    // shows up in `permissionsIds` but nowhere in the tree.
    return ctx.ok({
      allPermissions: withChecks(menuOf(user, ctx.state), new Set(role.action_id)),
      permissionsIds: [...role.action_id],
      name: role.name,
      id: role.id,
    })
  })

  r.get('app/shop_category_list', () => ctx.ok(fixture<ShopCategory[]>('shop_categories', ctx.state)))

  r.post(
    'app/check_app_upgrade',
    (req) => {
      const sent = paramText(req.body.version) || CURRENT_VERSION
      const { version, note, url, status } = ctx.state.upgrade
      // A status set in the state wins, even 0. Otherwise the versions decide: 1.2.0 against a
      // sent 1.1.9 gives 1, equal versions give 0.
      return ctx.ok({ status: status ?? (compareVersions(version, sent) > 0 ? 1 : 0), version, note, url })
    },
    { read: true },
  )
}
