/** Information messages of each user: the unread counts, the list and the read marks. */
import type { Ctx } from '../context'
import { paramInt, paramText, type Router } from '../router'
import { fixture, type Account, type State } from '../state'

const PAGE_SIZE = 10
/** 1 the service messages, 2 the system messages */
const SERVICE = 1
const SYSTEM = 2

interface InfoRecord {
  id: number
  /** the key of the account the message is for */
  user: string
  type: number
  title: string
  jump?: number
  with_id: string
  is_read: number
  created_at: number
}

function messagesOf(user: Account, state: State): InfoRecord[] {
  return fixture<InfoRecord[]>('information', state)
    .filter((m) => m.user === user.key)
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
}

export default function register(r: Router, ctx: Ctx): void {
  r.get('app/information/count', (req) => {
    const mine = messagesOf(ctx.user(req), ctx.state).filter((m) => !m.is_read)
    return ctx.ok({
      xt: mine.filter((m) => m.type === SYSTEM).length,
      fw: mine.filter((m) => m.type === SERVICE).length,
    })
  })

  r.get('app/information/list', (req) => {
    const type = paramInt(req.query.type) ?? SERVICE
    const page = Math.max(1, paramInt(req.query.page) ?? 1)
    const rows = messagesOf(ctx.user(req), ctx.state).filter((m) => m.type === type)
    return ctx.ok({
      data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ user: _user, ...m }) => m),
      total: rows.length,
    })
  })

  r.put('app/information/read', (req) => {
    const mine = messagesOf(ctx.user(req), ctx.state)
    const id = paramText(req.body.id)
    if (id === 'all') {
      const type = paramInt(req.body.type) ?? SERVICE
      if (type !== SERVICE && type !== SYSTEM) return ctx.fail('消息类型错误')
      for (const m of mine) if (m.type === type) m.is_read = 1
      return ctx.ok()
    }
    // one message, of either kind: the alert tip marks it without a type
    const message = mine.find((m) => String(m.id) === id)
    if (!message) return ctx.fail('消息不存在')
    message.is_read = 1
    return ctx.ok()
  })
}
