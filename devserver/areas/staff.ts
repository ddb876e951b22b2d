/** Staff members of the staff call object, and the duty state a staff member reports. */
import type { Ctx } from '../context'
import { paramInt, paramText, type ApiRequest, type Router } from '../router'
import { fixture, nextId, type Role, type Staff, type State } from '../state'
import { PAGE_SIZE } from './hotel'

/**
 * The whole value must match: eleven digits starting with 1, so a +86 prefix, a space or a dash is
 * refused.
 */
const PHONE = /^1\d{10}$/
/**
 * One to five characters, where a Chinese character counts as one just like a letter or digit;
 * spaces and dots do not match.
 */
const NAME = /^[\u4E00-\u9FA5A-Za-z0-9_]{1,5}$/

function staff(state: State): Staff[] {
  return fixture<Staff[]>('staff', state)
}

function listRow(s: Staff): Record<string, unknown> {
  return {
    id: s.id,
    user_uuid: s.user_uuid,
    photo: s.photo,
    name: s.name,
    role_name: s.role_name,
    created_at: s.created_at,
    work_status_name: s.work_status === 1 ? '上班' : '下班',
  }
}

export default function register(r: Router, ctx: Ctx): void {
  const storeOf = (req: ApiRequest): number => {
    const user = ctx.user(req)
    // refuse never returns, so past this line store_id is a number and the account has type 3.
    // Each handler but the duty report goes through here.
    if (user.type !== 3 || user.store_id === null) ctx.refuse('无权管理人员')
    return user.store_id
  }
  const memberOf = (req: ApiRequest, uuid: unknown): Staff => {
    const store = storeOf(req)
    // A member of another store gets the same refusal as an unknown uuid. The result is the list's
    // own object, not a copy, which the edit and delete handlers rely on.
    const found = staff(ctx.state).find((s) => s.user_uuid === paramText(uuid) && s.store_id === store)
    if (!found) ctx.refuse('人员不存在')
    return found
  }
  /** The member body checked as the form checks it, with the role's name looked up. */
  const memberFields = (req: ApiRequest, store: number, self?: Staff): Partial<Staff> => {
    const b = req.body
    const account = paramText(b.account)
    const name = paramText(b.name)
    if (!PHONE.test(account)) ctx.refuse('手机号格式不正确')
    if (!NAME.test(name)) ctx.refuse('请正确输入名称')
    const sex = paramInt(b.sex)
    if (sex !== 1 && sex !== 2) ctx.refuse('请选择性别')
    // The role must belong to the same store, so a role id of another store is refused as if none
    // had been chosen.
    const role = fixture<Role[]>('roles', ctx.state).find((x) => x.id === paramInt(b.role_id) && x.store_id === store)
    if (!role) ctx.refuse('请选择角色')
    if (!paramText(b.photo).trim()) ctx.refuse('请上传图片')
    // The number must be unique across all stores, because the duty report finds its member by
    // account alone. An edit passes the member as self, so keeping one's own number is allowed.
    if (staff(ctx.state).some((s) => s.account === account && s !== self)) ctx.refuse('该手机号已被使用')
    const remark = paramText(b.remark)
    if (remark.length > 150) ctx.refuse('备注最多150字')
    // role_name is copied from the role at this moment, and listRow shows that copy. The photo is
    // trimmed only for the check above and kept as it was sent.
    return { name, sex, account, role_id: role.id, role_name: role.name, photo: paramText(b.photo), remark }
  }

  r.get('app/store_personnel_list', (req) => {
    const store = storeOf(req)
    const name = paramText(req.query.name)
    const page = Math.max(1, paramInt(req.query.page) ?? 1)
    // filter makes a new array, so the sort leaves the stored order alone. Newest come first, and
    // the higher id wins when two were created in the same second.
    const rows = staff(ctx.state)
      .filter((s) => s.store_id === store && (!name || s.name.includes(name)))
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
    // Page 1 starts at index 0 and page 2 at PAGE_SIZE; a page past the end gives an empty list,
    // not an error.
    return ctx.ok(rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(listRow))
  })

  r.get('app/store_personnel_show', (req) => {
    const s = memberOf(req, req.query.user_uuid)
    const { user_uuid, name, photo, sex, account, role_id, role_name, remark } = s
    return ctx.ok({ user_uuid, name, photo, sex, account, role_id, role_name, remark })
  })

  r.post('app/store_personnel_add', (req) => {
    const store = storeOf(req)
    const list = staff(ctx.state)
    const id = nextId(list, 'id')
    // memberFields refuses by throwing, so a bad body ends the call before the push and the list
    // stays as it was. A new member starts with work_status 2, off duty.
    const member = {
      ...memberFields(req, store),
      id,
      user_uuid: `staff-${store}-${id}`,
      store_id: store,
      created_at: Math.floor(Date.now() / 1000),
      work_status: 2,
    } as Staff
    list.push(member)
    return ctx.ok(null, '添加成功')
  })

  r.put('app/store_personnel_edit', (req) => {
    const member = memberOf(req, req.body.user_uuid)
    // The fields are checked in full before the first one is written, so a refused edit changes
    // nothing. The id, uuid, store, creation time and duty state are not among them and stay.
    Object.assign(member, memberFields(req, member.store_id, member))
    return ctx.ok(null, '编辑成功')
  })

  r.delete('app/store_personnel_del', (req) => {
    const member = memberOf(req, req.params.user_uuid)
    const list = staff(ctx.state)
    // indexOf compares by identity: for a copy it would give -1, and splice would then remove the
    // last member instead.
    list.splice(list.indexOf(member), 1)
    return ctx.ok(null, '删除成功')
  })

  r.put('app/store_personnel_work', (req) => {
    const user = ctx.user(req)
    const status = paramInt(req.body.work_status)
    if (status !== 1 && status !== 2) return ctx.fail('请选择上班状态')
    // Matched by the signed-in account's number and not through storeOf, so a staff member without
    // rights over the staff list can still report duty.
    const member = staff(ctx.state).find((s) => s.account === user.account)
    // the demo owners are in no staff list: their report is taken and shown nowhere
    if (member) member.work_status = status
    return ctx.ok(null, status === 1 ? '已上班' : '已下班')
  })
}
