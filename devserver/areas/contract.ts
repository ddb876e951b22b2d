/** Contracts with hotels and merchants, and the bonus accounts of a hotel that a contract names. */
import type { Ctx } from '../context'
import { paramInt, paramText, type ApiRequest, type Router } from '../router'
import { fixture, nextId, type Account, type State } from '../state'

/**
 * Keeps contracts in one shared list and decides per user, through `sees`, which of them a call
 * may reach. Adding and editing share `fieldsOf`, which checks the body and returns only the
 * fields a sender may set; owner, status and opinion are set by the handlers. A new contract
 * starts at status 1, and an edit moves it to 1 or 5, where further edits are blocked.
 */
interface Contract {
  id: number
  owner_uuid: string
  c_code: string
  type: number
  other_id: number
  other_name: string
  relation_info: string
  sign_at: number
  begin_at: number
  end_at: number
  update_at: number
  remarks: string
  show_info: string
  content: Array<{ img_url: string }>
  annex: Array<{ img_url: string }>
  status: number
  opinion: string
}

interface Contracts {
  contracts: Contract[]
  /**
   * Keyed by the hotel id as text.
   */
  bonus_accounts: Record<string, Array<{ uuid: string; username: string }>>
}

const PAGE = 10

function data(state: State): Contracts {
  return fixture<Contracts>('contracts', state)
}

/** An agent sees the contracts it keeps; a hotel or merchant those naming it. */
function sees(user: Account, c: Contract): boolean {
  // The contract type has to be tested along with `other_id`, since a hotel and a shop may carry
  // the same number.
  if (user.type === 3) return c.type === 1 && c.other_id === user.store_id
  if (user.type === 4) return c.type === 2 && c.other_id === user.shop_id
  return c.owner_uuid === user.uuid
}

/**
 * Gives whole seconds, or null for empty, non-numeric, zero or negative input: "1700000000.9"
 * becomes 1700000000.
 */
function seconds(v: unknown): number | null {
  const n = Number(paramText(v))
  return paramText(v) !== '' && Number.isFinite(n) && n > 0 ? Math.floor(n) : null
}

/**
 * Wraps each non-empty entry in an object and keeps the order; anything but an array gives an
 * empty list.
 */
function pictures(v: unknown): Array<{ img_url: string }> {
  return Array.isArray(v)
    ? v
        .map((u) => paramText(u))
        .filter(Boolean)
        .map((img_url) => ({ img_url }))
    : []
}

/** The fields of an add or edit body, or a refusal. */
function fieldsOf(ctx: Ctx, req: ApiRequest): Omit<Contract, 'id' | 'owner_uuid' | 'status' | 'opinion' | 'update_at'> {
  const b = req.body
  const type = paramInt(b.type)
  if (type !== 1 && type !== 2) ctx.refuse('合同类型不正确')
  const code = paramText(b.c_code).trim()
  // Measured after trimming, so spaces around the code do not count; 20 characters still pass.
  if (!code || code.length > 20) ctx.refuse('请正确输入合同编号')
  const other = paramInt(b.other_id)
  if (other === null) ctx.refuse('请选择合同主体')
  const sign = seconds(b.sign_at)
  const begin = seconds(b.begin_at)
  const end = seconds(b.end_at)
  if (sign === null || begin === null || end === null) ctx.refuse('请选择合同时间')
  // Equal begin and end times are allowed.
  if (end < begin) ctx.refuse('结束时间不能早于开始时间')
  const content = pictures(b.content)
  if (!content.length) ctx.refuse('请上传合同图片')
  // Long remarks are cut to 50 characters, not refused. Unlike `content`, `annex` may be empty.
  return {
    c_code: code,
    type,
    other_id: other,
    other_name: paramText(b.other_name),
    relation_info: paramText(b.relation_info),
    sign_at: sign,
    begin_at: begin,
    end_at: end,
    remarks: paramText(b.remarks).slice(0, 50),
    show_info: paramText(b.show_info).slice(0, 50),
    content,
    annex: pictures(b.annex),
  }
}

export default function register(r: Router, ctx: Ctx): void {
  r.get('app/contract/list', (req) => {
    const user = ctx.user(req)
    const q = req.query
    // Visibility comes first, so neither an id nor a filter can reach a contract the user may not
    // see.
    let rows = data(ctx.state).contracts.filter((c) => sees(user, c))
    const id = paramInt(q.id)
    // A lookup by id skips the other filters and the paging.
    if (id !== null) return ctx.ok({ data: rows.filter((c) => c.id === id) })
    const type = paramInt(q.type) ?? 0
    const other = paramInt(q.other_id)
    // "1,3" gives [1, 3]. An empty text turns into 0 and is dropped, which leaves no states and so
    // no status filter.
    const states = paramText(q.status)
      .split(',')
      .map(Number)
      .filter((n) => n > 0)
    // The filters return new arrays, so sorting does not disturb the stored order.
    rows = rows
      .filter((c) => !type || c.type === type)
      .filter((c) => other === null || c.other_id === other)
      .filter((c) => !states.length || states.includes(c.status))
      .sort((a, b) => b.update_at - a.update_at)
    const page = Math.max(1, paramInt(q.page) ?? 1)
    return ctx.ok({ data: rows.slice((page - 1) * PAGE, page * PAGE).map(({ owner_uuid: _o, ...c }) => c) })
  })

  r.get('app/bonus_personnel', (req) => {
    ctx.user(req)
    return ctx.ok({ store: data(ctx.state).bonus_accounts[paramText(req.query.store_id)] ?? [] })
  })

  r.post('app/contract/add', (req) => {
    const user = ctx.user(req)
    const fields = fieldsOf(ctx, req)
    const all = data(ctx.state).contracts
    // `fieldsOf` has already run by now, so a refused body adds nothing.
    all.push({
      id: nextId(all, 'id'),
      owner_uuid: user.uuid,
      ...fields,
      status: 1,
      opinion: '',
      update_at: Math.floor(Date.now() / 1000),
    })
    return ctx.ok(null, '添加成功')
  })

  r.post('app/contract/edit', (req) => {
    const user = ctx.user(req)
    const c = data(ctx.state).contracts.find((x) => x.id === paramInt(req.body.id) && sees(user, x))
    if (!c) return ctx.fail('合同不存在')
    // These are the two states an accepted edit leads to, so a contract cannot be edited twice in
    // a row.
    if (c.status === 1 || c.status === 5) return ctx.fail('合同审核中，不能修改')
    // The old status is read before the assignment overwrites it: 3 goes back to 1, while 2, for
    // example, becomes 5.
    Object.assign(c, fieldsOf(ctx, req), {
      status: c.status === 3 ? 1 : 5,
      opinion: '',
      update_at: Math.floor(Date.now() / 1000),
    })
    return ctx.ok(null, '提交成功')
  })
}
