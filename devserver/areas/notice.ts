/** Notices to the in-room terminals: list, one notice, add and change (with the content rules), release, take-down. */
import type { Ctx } from '../context'
import { CODE_FAIL } from '../context'
import { paramInt, paramText, type ApiRequest, type Reply, type Router } from '../router'
import { fixture, nextId, type Room, type State } from '../state'
import { PAGE_SIZE } from './hotel'

/**
 * is_release and is_enable are separate 0/1 flags: releasing sets the first to 1, taking down sets
 * the second to 0. room_info is "all" or a list of room copies made when the notice was saved.
 * created_at is in seconds.
 */
interface Notice {
  id: number
  store_id: number
  title: string
  content: string
  room_info: 'all' | Array<Partial<Room> & { room_code: string; mac: string; checked?: boolean }>
  is_release: number
  is_enable: number
  created_at: number
}

/** words the content rules refuse */
export const FORBIDDEN_WORDS = ['赌博', '色情', '代开发票']
/**
 * Not anchored, so it also matches inside a longer run of digits. Without the g flag, test() keeps
 * no position between calls, so sharing the constant is fine.
 */
const PHONE_IN_TEXT = /1\d{10}/

/**
 * Callers push into this array and edit its entries in place, so it must be the state's own list
 * and not a copy.
 */
function notices(state: State): Notice[] {
  return fixture<Notice[]>('notices', state)
}

/**
 * Unlike a plain failure this reply carries data, so the client can show which words or breaches
 * were found.
 */
function refused(reason: string[], words: string[]): Reply {
  return { code: CODE_FAIL, message: '内容不符合发布规范', data: { is_valid: 0, reason, words } }
}

export default function register(r: Router, ctx: Ctx): void {
  const storeOf = (req: ApiRequest): number => {
    const user = ctx.user(req)
    // refuse must not return: the line after it relies on store_id being a number.
    if (user.store_id === null) ctx.refuse('无权管理公告')
    return user.store_id
  }
  const noticeOf = (req: ApiRequest, id: unknown): Notice => {
    const store = storeOf(req)
    // The store is part of the lookup, so a notice of another hotel gets the same answer as an id
    // that does not exist.
    const n = notices(ctx.state).find((x) => x.id === paramInt(id) && x.store_id === store)
    if (!n) ctx.refuse('公告不存在')
    return n
  }
  /** The body as the rules check it; a refusal names the breaches or the words found. */
  const noticeFields = (
    req: ApiRequest,
    store: number,
  ): Pick<Notice, 'title' | 'content' | 'room_info' | 'is_release'> | Reply => {
    // The checks run in order: blank fields, then the content rules, then the rooms. A body with
    // several kinds of problem is answered for the first kind only.
    const b = req.body
    const title = paramText(b.title)
    const content = paramText(b.content)
    if (!title.trim()) return ctx.fail('请正确输入标题')
    if (!content.trim()) return ctx.fail('请正确输入公告内容')
    // Title and content are joined with nothing between them, so a word or number split across the
    // two is also found.
    const text = title + content
    const words = FORBIDDEN_WORDS.filter((w) => text.includes(w))
    // Breaches are collected rather than returned one by one, so a single refusal names them all.
    // The limits are inclusive: a title of 20 characters passes, 21 does not.
    const reason: string[] = []
    if (title.length > 20) reason.push('标题超过20字')
    if (content.length > 500) reason.push('内容超过500字')
    if (PHONE_IN_TEXT.test(text)) reason.push('内容含有个人联系方式')
    if (words.length || reason.length) return refused(reason, words)
    let room_info: Notice['room_info'] = 'all'
    if (b.room_info !== 'all') {
      if (!Array.isArray(b.room_info) || !b.room_info.length) return ctx.fail('请勾选房间')
      // Only the hotel's own rooms with a terminal address can be picked.
      const own = fixture<Room[]>('rooms', ctx.state).filter((x) => x.store_id === store && x.mac !== '')
      // Rooms are looked up by room_code alone; a null entry reads as an empty code and matches no
      // room. One unknown room refuses the whole notice.
      const picked = (b.room_info as Array<Record<string, unknown>>).map((e) =>
        own.find((x) => x.room_code === paramText(e?.room_code)),
      )
      if (picked.some((x) => !x)) return ctx.fail('房间不存在')
      // The notice keeps a copy of these fields, so later changes to a room do not alter notices
      // already saved.
      room_info = (picked as Room[]).map(({ id, store_id, room_code, floor, room_type_id, room_type_name, mac }) => ({
        id,
        store_id,
        room_code,
        floor,
        room_type_id,
        room_type_name,
        mac,
        checked: true,
      }))
    }
    return { title, content, room_info, is_release: paramInt(b.is_release) === 1 ? 1 : 0 }
  }
  // Tells a refusal from accepted fields by the presence of code, so the fields that noticeFields
  // returns must not gain a property of that name.
  const isReply = (x: unknown): x is Reply => typeof x === 'object' && x !== null && 'code' in x

  r.get('app/noticeList', (req) => {
    const store = storeOf(req)
    const asked = paramText(req.query.store_id)
    // store_id may be left out, but if sent it has to be the user's own store.
    if (asked !== '' && paramInt(asked) !== store) return ctx.fail('酒店不存在')
    const title = paramText(req.query.title)
    const page = Math.max(1, paramInt(req.query.page) ?? 1)
    // filter returns a new array, so the sort does not reorder the stored list. Equal times fall
    // back to the higher id first.
    const rows = notices(ctx.state)
      .filter((n) => n.store_id === store && (!title || n.title.includes(title)))
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
    return ctx.ok({ data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), total: rows.length })
  })

  r.get('app/noticeDetail', (req) => ctx.ok(noticeOf(req, req.query.id)))

  r.post('app/addNotice', (req) => {
    const store = storeOf(req)
    const fields = noticeFields(req, store)
    if (isReply(fields)) return fields
    const list = notices(ctx.state)
    // The new id is worked out from the list before the push adds the notice to it.
    list.push({
      ...fields,
      id: nextId(list, 'id'),
      store_id: store,
      is_enable: 1,
      created_at: Math.floor(Date.now() / 1000),
    })
    return ctx.ok(null, fields.is_release ? '发布成功' : '保存成功')
  })

  r.put('app/updateNotice', (req) => {
    const n = noticeOf(req, req.body.id)
    // A notice taken down can be neither edited nor released; this is checked before the body is
    // looked at.
    if (n.is_enable !== 1) return ctx.fail('公告已下架')
    const fields = noticeFields(req, n.store_id)
    if (isReply(fields)) return fields
    // a released notice stays released
    Object.assign(n, fields, { is_release: n.is_release === 1 ? 1 : fields.is_release })
    return ctx.ok(null, '保存成功')
  })

  r.put('app/releaseNotice', (req) => {
    const n = noticeOf(req, req.body.id)
    if (n.is_enable !== 1) return ctx.fail('公告已下架')
    n.is_release = 1
    return ctx.ok(null, '发布成功')
  })

  // a notice made before the hotel's rooms changed: `rooms` may name rooms the hotel no longer has
  ctx.testControl('notice-create', (body) => {
    // The body bypasses noticeFields here, so neither the content rules nor the room check
    // applies.
    const store = paramInt(body.store_id) ?? 101
    const codes = Array.isArray(body.rooms) ? body.rooms.map((c) => paramText(c)) : []
    const own = fixture<Room[]>('rooms', ctx.state).filter((x) => x.store_id === store)
    const room_info = codes.map((code, i) => {
      // A known room is copied whole. An unknown code gets a made-up room whose floor is the code
      // without its last two digits: "1205" gives floor 12, and a code of one or two digits gives
      // 0.
      const found = own.find((x) => x.room_code === code)
      if (found) return { ...found, checked: true }
      return {
        id: 9000 + i,
        store_id: store,
        room_code: code,
        floor: Number(code.slice(0, -2)) || 0,
        mac: `00:1A:2B:3C:9F:${String(i).padStart(2, '0')}`,
        checked: true,
      }
    })
    const list = notices(ctx.state)
    const notice: Notice = {
      id: nextId(list, 'id'),
      store_id: store,
      title: paramText(body.title) || '客房通知',
      content: paramText(body.content) || '通知内容',
      room_info: codes.length ? room_info : 'all',
      is_release: paramInt(body.is_release) === 1 ? 1 : 0,
      is_enable: 1,
      created_at: Math.floor(Date.now() / 1000),
    }
    list.push(notice)
    return ctx.ok({ id: notice.id })
  })

  r.put('app/offNotice', (req) => {
    const n = noticeOf(req, req.body.id)
    // is_release is left as it was. No route in this area sets is_enable back to 1.
    n.is_enable = 0
    return ctx.ok(null, '下架成功')
  })
}
