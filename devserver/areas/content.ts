/** The content of the in-room screens: backgrounds, boot adverts, boot videos and the hotel introduction. */
import type { Ctx } from '../context'
import { paramInt, paramText, type ApiRequest, type Router } from '../router'
import { fixture, nextId, type State } from '../state'

/**
 * Serves and edits what a hotel shows on its screens, kept in one shared record with three row
 * lists and an introduction per hotel. Each handler first settles the hotel through `storeOf`,
 * directly or by way of `own`, and touches only that hotel's data. The body helpers check and
 * convert input before anything is written, so a refused call leaves the lists unchanged.
 * Deletions put a new array on the shared record, while additions and edits change what is already
 * there.
 */
const PAGE_SIZE = 10

/**
 * Only the two ids have a known type; other fields are unknown and go through `Number` before they
 * are compared.
 */
type Row = Record<string, unknown> & { id: number; store_id: number }

interface Content {
  backgrounds: Row[]
  adverts: Row[]
  videos: Row[]
  /**
   * Keyed by the hotel id as text, one introduction a hotel.
   */
  intro: Record<string, Record<string, unknown>>
}

function content(state: State): Content {
  return fixture<Content>('content', state)
}

function now(): number {
  return Math.floor(Date.now() / 1000)
}

/** The hotel a call is about: the one it names, else the user's own; a user reaches only their own. */
function storeOf(ctx: Ctx, req: ApiRequest): number {
  const user = ctx.user(req)
  // The code after a `refuse` counts on it not returning: from here on `store_id` is used as a
  // number.
  if (user.store_id === null) ctx.refuse('酒店不存在')
  // A missing or unreadable hotel id means the user's own hotel, not an error.
  const named = paramInt(req.params.store_id)
  if (named !== null && named !== user.store_id) ctx.refuse('酒店不存在')
  return user.store_id
}

/**
 * Sorts a copy, so the stored order stays. Rows saved within the same second tie on `updated_at`,
 * and the higher id goes first.
 */
function newest(rows: Row[]): Row[] {
  return [...rows].sort((a, b) => Number(b.updated_at) - Number(a.updated_at) || b.id - a.id)
}

/**
 * Fields not sent are left out entirely, so assigning the result to a row keeps their old values.
 */
function pick(body: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  return Object.fromEntries(keys.filter((k) => body[k] !== undefined).map((k) => [k, body[k]]))
}

/**
 * Returns the stored row itself, which callers edit in place. A row of another hotel is refused
 * just like an unknown id.
 */
function own(ctx: Ctx, req: ApiRequest, rows: Row[], id: unknown): Row {
  const store = storeOf(ctx, req)
  const row = rows.find((r) => r.id === paramInt(id) && r.store_id === store)
  if (!row) ctx.refuse('数据不存在')
  return row
}

/**
 * The fallback covers only missing or unreadable input; a sent 0 stays 0.
 */
function intField(v: unknown, fallback = 0): number {
  return paramInt(v) ?? fallback
}

/** A background body as the editor sends it, the numbers as numbers. */
function backgroundBody(ctx: Ctx, body: Record<string, unknown>): Record<string, unknown> {
  // The fallback -1 makes a missing `page_type` fail the next check; with 0 it would pass as a
  // valid position.
  const pageType = intField(body.page_type, -1)
  if (pageType !== 0 && pageType !== 1) ctx.refuse('展示位置不正确')
  if (!paramText(body.url)) ctx.refuse('请上传文件')
  // Counts as default unless 0 is sent. A default background has no time window, so sent times are
  // dropped and stored as 0.
  const isDefault = intField(body.is_default, 1)
  return {
    page_type: pageType,
    type: intField(body.type),
    url: paramText(body.url),
    is_default: isDefault,
    start_time: isDefault ? 0 : intField(body.start_time),
    end_time: isDefault ? 0 : intField(body.end_time),
    is_enable: intField(body.is_enable, 1),
  }
}

/**
 * `sort` stays text: "0" is refused, "007" passes and is kept as sent. Because of this the list
 * has to convert it before ordering.
 */
function advertBody(ctx: Ctx, body: Record<string, unknown>): Record<string, unknown> {
  const sort = paramText(body.sort)
  if (!/^\d{1,6}$/.test(sort) || Number(sort) < 1) ctx.refuse('排序区间为1-999999')
  if (!paramText(body.resource_img)) ctx.refuse('请上传图片')
  return { ...pick(body, ['title', 'text', 'resource_img']), sort }
}

export default function register(r: Router, ctx: Ctx): void {
  r.get('app/common/getBackList', (req) => {
    const store = storeOf(ctx, req)
    const rows = content(ctx.state).backgrounds.filter((b) => b.store_id === store)
    const q = req.query
    // With `num` 1 the call looks up one background by id and ignores position and page, still
    // answering with a list of one or none.
    if (paramInt(q.num) === 1) return ctx.ok({ data: rows.filter((b) => b.id === paramInt(q.id)).slice(0, 1) })
    const page = Math.max(1, paramInt(q.page) ?? 1)
    const shown = newest(rows.filter((b) => b.page_type === paramInt(q.page_type)))
    return ctx.ok({ data: shown.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) })
  })

  r.post('app/common/addBackList', (req) => {
    const store = storeOf(ctx, req)
    const rows = content(ctx.state).backgrounds
    // `backgroundBody` returns only its own fields, so the body cannot override the id or the
    // hotel set before it.
    rows.push({ id: nextId(rows, 'id'), store_id: store, ...backgroundBody(ctx, req.body), updated_at: now() })
    return ctx.ok(null, '添加成功')
  })

  r.post('app/common/updateBackList', (req) => {
    const c = content(ctx.state)
    // Ownership is settled here for all three branches below: delete, switch and full edit.
    const row = own(ctx, req, c.backgrounds, req.body.id)
    if (intField(req.body.is_del) === 1) {
      c.backgrounds = c.backgrounds.filter((b) => b !== row)
      return ctx.ok(null, '删除成功')
    }
    // A body with nothing but the id and `is_enable` is a plain switch. It needs no file or
    // position and leaves `updated_at` alone, so the row keeps its place in the list. One more key
    // makes it a full edit.
    const keys = Object.keys(req.body).filter((k) => k !== 'id')
    if (keys.length === 1 && keys[0] === 'is_enable') {
      row.is_enable = intField(req.body.is_enable) ? 1 : 0
      return ctx.ok(null, row.is_enable ? '启用成功' : '禁用成功')
    }
    Object.assign(row, backgroundBody(ctx, req.body), { updated_at: now() })
    return ctx.ok(null, '编辑成功')
  })

  r.get('app/adList', (req) => {
    const store = storeOf(ctx, req)
    const limit = Math.max(1, paramInt(req.query.limit) ?? PAGE_SIZE)
    const page = Math.max(1, paramInt(req.query.page) ?? 1)
    // Smallest `sort` first, as numbers: 2 comes before 10, which text order would reverse. Equal
    // values put the higher id first.
    const rows = [...content(ctx.state).adverts.filter((a) => a.store_id === store)].sort(
      (a, b) => Number(a.sort) - Number(b.sort) || b.id - a.id,
    )
    return ctx.ok({ data: rows.slice((page - 1) * limit, page * limit), total: rows.length })
  })

  r.get('app/adInfo', (req) => ctx.ok(own(ctx, req, content(ctx.state).adverts, req.query.id)))

  r.post('app/addAd', (req) => {
    const store = storeOf(ctx, req)
    const rows = content(ctx.state).adverts
    rows.push({ id: nextId(rows, 'id'), store_id: store, ...advertBody(ctx, req.body), updated_at: now() })
    return ctx.ok(null, '添加成功')
  })

  r.put('app/editAd', (req) => {
    const row = own(ctx, req, content(ctx.state).adverts, req.body.id)
    // `advertBody` runs before the assignment, so a refusal leaves the row untouched. A title or
    // text that was not sent keeps its old value.
    Object.assign(row, advertBody(ctx, req.body), { updated_at: now() })
    return ctx.ok(null, '编辑成功')
  })

  r.delete('app/delAd', (req) => {
    const c = content(ctx.state)
    const row = own(ctx, req, c.adverts, req.params.id)
    c.adverts = c.adverts.filter((a) => a !== row)
    return ctx.ok(null, '删除成功')
  })

  r.post(
    'hotel/web/boot_adv_list',
    (req) => {
      const store = storeOf(ctx, req)
      return ctx.ok({ data: newest(content(ctx.state).videos.filter((v) => v.store_id === store)) })
    },
    { read: true },
  )

  r.post('hotel/web/add_boot_adv', (req) => {
    const store = storeOf(ctx, req)
    if (!paramText(req.body.resource_video)) ctx.refuse('请上传视频')
    const rows = content(ctx.state).videos
    // `is_play` is 1 when missing, and any non-zero number is stored as 1.
    rows.push({
      id: nextId(rows, 'id'),
      store_id: store,
      resource_video: paramText(req.body.resource_video),
      is_play: intField(req.body.is_play, 1) ? 1 : 0,
      updated_at: now(),
    })
    return ctx.ok(null, '添加成功')
  })

  r.post('hotel/web/update_boot_adv', (req) => {
    const row = own(ctx, req, content(ctx.state).videos, req.body.id)
    if (!paramText(req.body.resource_video)) ctx.refuse('请上传视频')
    // The edit replaces the video and `is_play` together; leaving `is_play` out sets it to 1 and
    // does not keep the old value.
    Object.assign(row, {
      resource_video: paramText(req.body.resource_video),
      is_play: intField(req.body.is_play, 1) ? 1 : 0,
      updated_at: now(),
    })
    return ctx.ok(null, '编辑成功')
  })

  r.post('hotel/web/delete_boot_adv', (req) => {
    const c = content(ctx.state)
    // Anything but an array becomes an empty list, which removes nothing and ends in the refusal
    // below.
    const ids = Array.isArray(req.body.ids) ? req.body.ids.map((x) => paramInt(x)) : []
    const store = storeOf(ctx, req)
    const before = c.videos.length
    // Ids of other hotels' videos are passed over while the user's own in the same list are still
    // removed.
    c.videos = c.videos.filter((v) => !(v.store_id === store && ids.includes(v.id)))
    // Refused only when nothing at all was removed.
    if (c.videos.length === before) ctx.refuse('数据不存在')
    return ctx.ok(null, '删除成功')
  })

  r.get('app/ptj_info', (req) => {
    const store = storeOf(ctx, req)
    const intro = content(ctx.state).intro[String(store)]
    // `type` and `store_id` are added to the reply and not stored; a hotel with no introduction
    // gets null.
    return ctx.ok(intro ? { ...intro, type: 10, store_id: store } : null)
  })

  r.post('app/ptj_save', (req) => {
    const store = storeOf(ctx, req)
    const b = req.body
    const title = paramText(b.title)
    // Spreading counts whole code points, so a character stored as two UTF-16 units counts once.
    // Surrounding spaces count towards the limit of 4.
    if (!title.trim() || [...title].length > 4) ctx.refuse('请输入菜单名称')
    const groups = Array.isArray(b.content) ? b.content : []
    if (groups.length > 10) ctx.refuse('最多上传10组企业文化')
    // Replaces the whole introduction; nothing of the former one is merged in.
    content(ctx.state).intro[String(store)] = { title, thumb_image: paramText(b.thumb_image), content: groups }
    return ctx.ok(null, '保存成功')
  })
}
