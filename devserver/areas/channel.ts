/** The channel area: an agent's channel partners (app/agent_list, app/agent_show, app/agent_add, app/agent_edit). */
import { randomUUID } from 'node:crypto'
import type { Ctx } from '../context'
import { paramInt, paramText, type Router } from '../router'
import { fixture, type State } from '../state'

/**
 * Keeps channel partners in one shared list, each tied by `parent_uuid` to the user who added it.
 * Every call narrows to the signed-in user's own records before it shows or changes one. A record
 * starts at status 1, and an edit returns it there unless it has reached status 2, which locks it.
 */
interface ChannelRecord {
  uuid: string
  parent_uuid: string
  username: string
  account: string
  province: string
  city: string
  area: string
  address: string
  remark: string
  status_code: number
  audit_reason: string
  store_num: number
  room_num: number
  created_at: number
  [field: string]: unknown
}

const PAGE = 10
/**
 * The edit call writes only these fields, so phone number, owner and counters cannot be changed
 * through it.
 */
const EDITABLE = ['username', 'province', 'city', 'area', 'address', 'remark'] as const

function channels(state: State): ChannelRecord[] {
  return fixture<ChannelRecord[]>('channels', state)
}

/** "YYYY-M" or "YYYY-MM" of a Unix second in the service's time zone. */
function sameMonth(seconds: number, date: string): boolean {
  // Any other text, such as a full date, matches no month and leaves the count of new channels at
  // 0.
  const m = /^(\d{4})-(\d{1,2})$/.exec(date)
  if (!m) return false
  // Adding eight hours and reading the UTC fields gives the UTC+8 calendar on any machine. For
  // example 1704038400 is 16:00 UTC on 31 December 2023, which becomes midnight on 1 January and
  // counts for 2024-1.
  const d = new Date((seconds + 8 * 3600) * 1000)
  return d.getUTCFullYear() === Number(m[1]) && d.getUTCMonth() + 1 === Number(m[2])
}

export default function register(r: Router, ctx: Ctx): void {
  r.get('app/agent_list', (req) => {
    const user = ctx.user(req)
    const parent = paramText(req.query.user_uuid) || user.uuid
    // The two conditions together let through only the user's own channels; naming another user's
    // uuid gives an empty list, not a refusal.
    const all = channels(ctx.state).filter(
      (c) => c.parent_uuid === parent && (parent === user.uuid || c.parent_uuid === user.uuid),
    )
    const date = paramText(req.query.date)
    // A missing, unreadable, zero or negative page becomes page 1.
    const page = Math.max(1, paramInt(req.query.page) ?? 1)
    const rows = [...all].sort((a, b) => b.created_at - a.created_at)
    // Page 2 takes rows 10 to 19, counted from 0. The counts cover all the user's channels, not
    // the page, and `close` ignores the date.
    return ctx.ok({
      data: rows.slice((page - 1) * PAGE, page * PAGE),
      count: {
        total: all.length,
        new: date ? all.filter((c) => sameMonth(c.created_at, date)).length : 0,
        close: all.filter((c) => c.status_code === 3).length,
      },
    })
  })

  r.get('app/agent_show', (req) => {
    const user = ctx.user(req)
    const c = channels(ctx.state).find((x) => x.uuid === paramText(req.query.uuid) && x.parent_uuid === user.uuid)
    return c ? ctx.ok(c) : ctx.fail('渠道不存在')
  })

  r.post('app/agent_add', (req) => {
    const user = ctx.user(req)
    const b = req.body
    if (!paramText(b.username).trim()) return ctx.fail('请正确输入联系人')
    if (!/^1\d{10}$/.test(paramText(b.account))) return ctx.fail('手机号格式不正确')
    // Compared with the channels of all users, so a number can be a channel only once.
    if (channels(ctx.state).some((c) => c.account === paramText(b.account))) return ctx.fail('该手机号已是渠道')
    const rec: ChannelRecord = {
      uuid: randomUUID(),
      parent_uuid: user.uuid,
      username: paramText(b.username),
      account: paramText(b.account),
      province: paramText(b.province),
      city: paramText(b.city),
      area: paramText(b.area),
      address: paramText(b.address),
      remark: paramText(b.remark),
      status_code: 1,
      audit_reason: '',
      store_num: 0,
      room_num: 0,
      created_at: Math.floor(Date.now() / 1000),
    }
    channels(ctx.state).push(rec)
    return ctx.ok(null, '提交成功，请等待审核')
  })

  r.put('app/agent_edit', (req) => {
    const user = ctx.user(req)
    const c = channels(ctx.state).find((x) => x.uuid === paramText(req.body.uuid) && x.parent_uuid === user.uuid)
    if (!c) return ctx.fail('渠道不存在')
    if (c.status_code === 2) return ctx.fail('审核通过的渠道不能修改')
    // A field left out keeps its value, while an empty string clears it.
    for (const k of EDITABLE) if (req.body[k] !== undefined) c[k] = paramText(req.body[k])
    // an edited channel goes back to review
    c.status_code = 1
    // The reason belonged to the earlier verdict, which no longer applies.
    c.audit_reason = ''
    return ctx.ok(null, '修改成功')
  })
}
