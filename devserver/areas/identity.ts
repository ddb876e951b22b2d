/** Identity switching: the identities and roles a main account may act as, and the silent sign-in as one of them. */
import type { Ctx } from '../context'
import { paramText, type Router } from '../router'
import { accounts, fixture, type Account, type State } from '../state'
import { loginUserOf } from '../users'

/** A role; `login` names the demo account it signs in as and never leaves the server. */
interface RoleRecord {
  role_name: string
  account: string
  code: string
  login: string
}

interface IdentityRecord {
  name: string
  /** 1 a hotel, 2 a merchant, 3 the main account */
  type: number
  list: RoleRecord[]
}

interface IdentityGroup {
  /** the main account's key */
  main: string
  identities: IdentityRecord[]
}

function accountByKey(key: string, state: State): Account | undefined {
  return accounts(state).find((a) => a.key === key)
}

/** The uuids of everyone in the group: the main account and every account a role signs in as. */
function members(group: IdentityGroup, state: State): Set<string> {
  const keys = [group.main, ...group.identities.flatMap((x) => x.list.map((r) => r.login))]
  return new Set(keys.map((k) => accountByKey(k, state)?.uuid).filter((u): u is string => Boolean(u)))
}

/** The groups the signed-in user belongs to, whichever identity it is acting as now. */
function groupsOf(user: Account, state: State): IdentityGroup[] {
  return fixture<IdentityGroup[]>('identities', state).filter((g) => members(g, state).has(user.uuid))
}

export default function register(r: Router, ctx: Ctx): void {
  r.post(
    'app/Login/getChangeUserInfo',
    (req) => {
      const user = ctx.user(req)
      const uuid = paramText(req.body.uuid)
      const group = groupsOf(user, ctx.state).find((g) => accountByKey(g.main, ctx.state)?.uuid === uuid)
      // an account that is no group's main account has no identities to offer
      if (!group) return ctx.ok([])
      return ctx.ok(
        group.identities.map((x) => ({
          name: x.name,
          type: x.type,
          list: x.list.map(({ role_name, account, code }) => ({ role_name, account, code })),
        })),
      )
    },
    { read: true },
  )

  r.post('app/Login/loginSilent', (req) => {
    const user = ctx.user(req)
    const account = paramText(req.body.account)
    const code = paramText(req.body.code)
    const role = groupsOf(user, ctx.state)
      .flatMap((g) => g.identities.flatMap((x) => x.list))
      .find((x) => x.account === account && x.code === code)
    const target = role ? accountByKey(role.login, ctx.state) : undefined
    if (!target) return ctx.fail('身份不存在')
    return ctx.ok(loginUserOf(target, ctx.issueToken(target)), '登录成功')
  })
}
