/** Roles of the role call object; the permission tree of one role is answered with the common calls. */
import type { Ctx } from '../context'
import { paramInt, paramText, type ApiRequest, type Router } from '../router'
import { fixture, menuOf, nextId, type MenuEntry, type Role, type Staff, type State } from '../state'

/**
 * Lists, adds, edits and deletes the roles of one hotel. Each handler goes through storeOf, which
 * admits only users of type 3 with a hotel, and roleOf adds the lookup of a role inside that
 * hotel. Add and edit share roleFields, so both cut the granted nodes in the same way. The arrays
 * from the fixtures are changed in place, and staff rows point at roles by role_id.
 */
function roles(state: State): Role[] {
  return fixture<Role[]>('roles', state)
}

/**
 * Collects the ids of a whole tree depth first; the recursive calls fill the same set, so their
 * return value is not needed.
 */
function treeIds(nodes: MenuEntry[], into = new Set<number>()): Set<number> {
  for (const n of nodes) {
    into.add(n.id)
    treeIds(n.children ?? [], into)
  }
  return into
}

export default function register(r: Router, ctx: Ctx): void {
  const storeOf = (req: ApiRequest): number => {
    const user = ctx.user(req)
    if (user.type !== 3 || user.store_id === null) ctx.refuse('无权管理角色')
    return user.store_id
  }
  const roleOf = (req: ApiRequest, id: unknown): Role => {
    const store = storeOf(req)
    // The store is compared as well, so a role of another hotel is answered as not existing.
    const role = roles(ctx.state).find((x) => x.id === paramInt(id) && x.store_id === store)
    if (!role) ctx.refuse('角色不存在')
    return role
  }
  /** A role grants only nodes of the granting user's own tree. */
  const roleFields = (req: ApiRequest): { name: string; action_id: number[] } => {
    const name = paramText(req.body.name)
    if (name.length > 10) ctx.refuse('角色名称最多10个字')
    const raw = Array.isArray(req.body.action_id) ? req.body.action_id : []
    const own = treeIds(menuOf(ctx.user(req), ctx.state))
    // Ids that are not numbers or not in the user's tree are dropped silently; the request is
    // refused only when none is left. With 1019 in the tree and 3001 outside it, [1019, 3001]
    // becomes [1019].
    const ids = raw.map(paramInt).filter((n): n is number => n !== null && own.has(n))
    if (!ids.length) ctx.refuse('请勾选权限')
    return { name, action_id: [...new Set(ids)] }
  }

  r.get('app/store_role_list', (req) => {
    const store = storeOf(req)
    const name = paramText(req.query.name)
    const rows = roles(ctx.state)
      .filter((x) => x.store_id === store && (!name || x.name.includes(name)))
      .sort((a, b) => b.created_at - a.created_at)
    return ctx.ok(rows.map(({ id, name: n, created_at }) => ({ id, name: n, created_at })))
  })

  r.post('app/store_role_add', (req) => {
    const store = storeOf(req)
    const list = roles(ctx.state)
    // The argument is built before push runs, so a refusal inside roleFields leaves the list
    // unchanged.
    list.push({
      ...roleFields(req),
      id: nextId(list, 'id'),
      store_id: store,
      created_at: Math.floor(Date.now() / 1000),
    })
    return ctx.ok(null, '添加成功')
  })

  r.put('app/store_role_edit', (req) => {
    const role = roleOf(req, req.body.id)
    Object.assign(role, roleFields(req))
    // the staff list shows the role's name as it is now
    for (const s of fixture<Staff[]>('staff', ctx.state)) if (s.role_id === role.id) s.role_name = role.name
    return ctx.ok(null, '编辑成功')
  })

  r.delete('app/store_role_del', (req) => {
    const role = roleOf(req, req.params.id)
    // Staff rows refer to the role by id, so deleting it while one remains would leave that row
    // pointing at nothing.
    if (fixture<Staff[]>('staff', ctx.state).some((s) => s.role_id === role.id))
      return ctx.fail('该角色下还有人员，无法删除')
    const list = roles(ctx.state)
    list.splice(list.indexOf(role), 1)
    return ctx.ok(null, '删除成功')
  })
}
