/** The IM calls of the client's IM call object: the user signature (app/im/sig) and the copies of sent messages (app/im/set_message). */
import type { Ctx } from '../context'
import { makeUserSig } from '../im'
import { paramText, type Router } from '../router'
import type { State } from '../state'

export interface MessageCopy {
  store_id: string
  from_account: string
  to_account: string
  msg_type: string
  msg_content: unknown
  at: number
}

const MSG_TYPES = new Set(['TIMTextElem', 'TIMSoundElem', 'TIMImageElem'])

// kept per state, so a reset drops them with everything else
const copies = new WeakMap<State, MessageCopy[]>()

export function messageCopies(state: State): MessageCopy[] {
  let list = copies.get(state)
  if (!list) {
    list = []
    copies.set(state, list)
  }
  return list
}

/** The IM user id of a hotel. */
export function imUserOfStore(storeId: number): string {
  return `store_${storeId}`
}

export default function register(r: Router, ctx: Ctx): void {
  r.get('app/im/sig', (req) => {
    const user = ctx.user(req)
    const account = paramText(req.query.account)
    if (!account) return ctx.fail('缺少酒店账号')
    if (user.store_id === null || String(user.store_id) !== account) return ctx.fail('无权获取该酒店的聊天签名')
    const userID = imUserOfStore(user.store_id)
    return ctx.ok({ userID, userSig: makeUserSig(userID) })
  })

  r.post('app/im/set_message', (req) => {
    const user = ctx.user(req)
    const b = req.body
    const storeId = paramText(b.store_id)
    if (storeId && String(user.store_id) !== storeId) return ctx.fail('酒店不存在')
    if (!paramText(b.from_account) || !paramText(b.to_account)) return ctx.fail('缺少收发账号')
    if (!MSG_TYPES.has(paramText(b.msg_type))) return ctx.fail('消息类型错误')
    messageCopies(ctx.state).push({
      store_id: storeId,
      from_account: paramText(b.from_account),
      to_account: paramText(b.to_account),
      msg_type: paramText(b.msg_type),
      msg_content: b.msg_content ?? null,
      at: Date.now(),
    })
    return ctx.ok()
  })
}
