/** Room types, rooms, the hotel's servers and the terminal lookup of the hotel call object. */
import type { Ctx } from '../context'
import { paramInt, paramText, type Router } from '../router'
import { fixture, nextId, type Room, type RoomType, type Shop, type State, type Store } from '../state'
import { PAGE_SIZE, reachableStore, stores } from './hotel'

/**
 * Room and room type handlers first settle the hotel, then look rows up by id and store_id
 * together, so an id of another hotel reads as not found. Form bodies pass through typeFields or
 * roomFields, which return either the checked fields or a refusal text for ctx.fail. Writes change
 * the fixture arrays in ctx.state in place. A room carries a copy of its type's name, which ties
 * the two halves together: renaming a type rewrites its rooms, and a type still used by a room
 * cannot be deleted.
 */
interface HotelServer {
  id: number
  store_id: number
  /** "s1" local server, "mk1" IPTV server */
  product_no: string
  ip: string
}

interface TerminalCode {
  device_num: string
  device_mac: string
}

/**
 * The two server ids may be an empty string, which is how a room without a chosen server is
 * stored.
 */
type RoomRow = Room & {
  server_id?: number | string
  server_ip?: string
  iptv_server_id?: number | string
  iptv_server_ip?: string
}

function rooms(state: State): RoomRow[] {
  return fixture<RoomRow[]>('rooms', state)
}

function roomTypes(state: State): RoomType[] {
  return fixture<RoomType[]>('room_types', state)
}

function page<T>(rows: T[], pageParam: unknown): T[] {
  // A missing or unreadable page counts as 1, and 0 or a negative one is raised to 1, so the slice
  // never starts below zero. Page 2 starts at index PAGE_SIZE; a page past the end gives an empty
  // list.
  const n = Math.max(1, paramInt(pageParam) ?? 1)
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}

function byFloor(a: RoomRow, b: RoomRow): number {
  // Floors are compared as numbers, so 2 comes before 10. Only a difference of 0 lets the room
  // code decide, where 0902 comes before 1001.
  return Number(a.floor) - Number(b.floor) || a.room_code.localeCompare(b.room_code, 'en', { numeric: true })
}

const ROOM_CODE = /^\d{4}$/
/**
 * Digits only, so 0 to 999 with no sign. The room type's count is checked with the same pattern.
 */
const FLOOR = /^\d{1,3}$/

export default function register(r: Router, ctx: Ctx): void {
  // ---- room types ----

  r.get('app/store_room_type_list', (req) => {
    const store = reachableStore(ctx, req)
    const list = roomTypes(ctx.state).filter((t) => t.store_id === store.store_id)
    // Without a page parameter the whole list is sent; with one, even an empty one, the list is
    // cut to a page.
    return ctx.ok(req.query.page === undefined ? list : page(list, req.query.page))
  })

  r.get('app/store_room_type_show', (req) => {
    const store = reachableStore(ctx, req)
    const t = roomTypes(ctx.state).find((x) => x.id === paramInt(req.query.id) && x.store_id === store.store_id)
    if (!t) return ctx.fail('房型不存在')
    return ctx.ok({ name: t.name, num: t.num })
  })

  // A string result is the refusal text, so callers must test for it before they use the fields.
  const typeFields = (body: Record<string, unknown>): { name: string; num: number } | string => {
    const name = paramText(body.name).trim()
    const num = paramText(body.num)
    if (!/^[\u4E00-\u9FA5A-Za-z0-9_]{1,10}$/.test(name)) return '请正确输入名称'
    if (!FLOOR.test(num)) return '请正确输入最多3位房型数量'
    return { name, num: Number(num) }
  }

  r.post('app/store_room_type_add', (req) => {
    const store = reachableStore(ctx, req)
    const fields = typeFields(req.body)
    if (typeof fields === 'string') return ctx.fail(fields)
    const list = roomTypes(ctx.state)
    list.push({ id: nextId(list, 'id'), store_id: store.store_id, ...fields })
    return ctx.ok(null, '添加成功')
  })

  r.put('app/store_room_type_edit', (req) => {
    const store = reachableStore(ctx, req)
    const t = roomTypes(ctx.state).find((x) => x.id === paramInt(req.body.id) && x.store_id === store.store_id)
    if (!t) return ctx.fail('房型不存在')
    // The fields are checked completely before the type is touched, so a refused edit changes
    // neither the type nor its rooms.
    const fields = typeFields(req.body)
    if (typeof fields === 'string') return ctx.fail(fields)
    Object.assign(t, fields)
    // the rooms show the type by name
    for (const room of rooms(ctx.state)) if (room.room_type_id === t.id) room.room_type_name = t.name
    return ctx.ok(null, '编辑成功')
  })

  r.delete('app/store_room_type_del', (req) => {
    const store = reachableStore(ctx, req)
    const list = roomTypes(ctx.state)
    const t = list.find((x) => x.id === paramInt(req.body.id) && x.store_id === store.store_id)
    if (!t) return ctx.fail('房型不存在')
    // Rooms keep the type's id, and a deleted type would leave them with an id that no lookup
    // finds.
    if (rooms(ctx.state).some((room) => room.room_type_id === t.id)) return ctx.fail('该房型下还有客房，不能删除')
    list.splice(list.indexOf(t), 1)
    return ctx.ok(null, '删除成功')
  })

  // ---- rooms ----

  /** A merchant finds the rooms of the hotel its shop serves, to filter its orders by room; others reach hotels as usual. */
  const roomListStore = (req: Parameters<typeof reachableStore>[1]): Store => {
    const user = ctx.user(req)
    if (user.type !== 4) return reachableStore(ctx, req)
    const shop = fixture<Shop[]>('shops', ctx.state).find((s) => s.shop_id === user.shop_id)
    const store = stores(ctx.state).find((s) => s.store_id === paramInt(req.params.store_id))
    // An unknown shop, an unknown hotel and a hotel the shop does not serve get the same answer,
    // so the reply does not tell them apart.
    if (!shop || !store || shop.store_id !== store.store_id) ctx.refuse('酒店不存在')
    return store
  }

  r.get('app/store_room_list', (req) => {
    const store = roomListStore(req)
    const q = req.query
    const code = paramText(q.room_code)
    let list = rooms(ctx.state).filter((x) => x.store_id === store.store_id)
    // Any part of the code matches: 12 finds both 1201 and 0312.
    if (code) list = list.filter((x) => x.room_code.includes(code))
    if (paramText(q.is_device) === '1') list = list.filter((x) => x.mac !== '')
    // Sorting comes before paging, so that pages follow one another in floor order.
    list = [...list].sort(byFloor)
    if (paramText(q.limit) !== 'all') list = page(list, q.page)
    if (paramText(q.is_group_floor) === '1') {
      // A Map keeps the order in which keys are first set, so the groups come out in the sorted
      // floor order. Grouping works on the rows left after paging; a floor may therefore be split
      // between two pages unless limit is "all".
      const floors = new Map<string, RoomRow[]>()
      for (const room of list) floors.set(String(room.floor), [...(floors.get(String(room.floor)) ?? []), room])
      return ctx.ok([...floors].map(([floor, rows]) => ({ floor: Number(floor), list: rows })))
    }
    return ctx.ok(list)
  })

  r.get('app/store_room_show', (req) => {
    const store = reachableStore(ctx, req)
    const room = rooms(ctx.state).find((x) => x.id === paramInt(req.query.id) && x.store_id === store.store_id)
    if (!room) return ctx.fail('客房不存在')
    return ctx.ok(room)
  })

  /** The room body checked as the form checks it; the servers only for a hotel that is not a demo. */
  const roomFields = (body: Record<string, unknown>, demo: boolean, storeId: number): Partial<RoomRow> | string => {
    const room_code = paramText(body.room_code)
    const floor = paramText(body.floor)
    if (!ROOM_CODE.test(room_code)) return '请正确输入4位房间号'
    if (!FLOOR.test(floor)) return '请正确输入最多3位楼层'
    // The type must belong to the same hotel as the room, otherwise a room could take its name
    // from another hotel's type.
    const type = roomTypes(ctx.state).find((t) => t.id === paramInt(body.room_type_id) && t.store_id === storeId)
    if (!type) return '请选择房型'
    const mac = paramText(body.mac)
    if (!mac.trim()) return '请输入Mac'
    if (!demo && (paramText(body.server_id) === '' || paramText(body.iptv_server_id) === '')) return '请选择服务器'
    // The type's id and name are taken from the stored type and not from the body, so the two
    // always agree. An unreadable server id, possible for a demo hotel, becomes an empty string.
    return {
      room_code,
      room_name: paramText(body.room_name),
      floor: Number(floor),
      room_type_id: type.id,
      room_type_name: type.name,
      mac,
      server_id: paramInt(body.server_id) ?? '',
      server_ip: paramText(body.server_ip),
      iptv_server_id: paramInt(body.iptv_server_id) ?? '',
      iptv_server_ip: paramText(body.iptv_server_ip),
    }
  }

  r.post('app/store_room_add', (req) => {
    const store = reachableStore(ctx, req)
    // is_demo goes through Number first because the text "0" would otherwise count as true.
    const fields = roomFields(req.body, !!Number(store.is_demo), store.store_id)
    if (typeof fields === 'string') return ctx.fail(fields)
    const list = rooms(ctx.state)
    // Room codes are unique within a hotel only; two hotels may both have a room 1201.
    if (list.some((x) => x.store_id === store.store_id && x.room_code === fields.room_code))
      return ctx.fail('房间号已存在')
    // The cast is needed because roomFields returns a Partial; past the string check, the object
    // holds all of its listed fields.
    const room = { id: nextId(list, 'id'), store_id: store.store_id, ...fields } as RoomRow
    list.push(room)
    return ctx.ok({ id: room.id }, '添加成功')
  })

  r.put('app/store_room_edit', (req) => {
    const store = reachableStore(ctx, req)
    const list = rooms(ctx.state)
    const room = list.find((x) => x.id === paramInt(req.body.id) && x.store_id === store.store_id)
    if (!room) return ctx.fail('客房不存在')
    const fields = roomFields(req.body, !!Number(store.is_demo), store.store_id)
    if (typeof fields === 'string') return ctx.fail(fields)
    // The room itself is left out of the duplicate test, so saving it with an unchanged code
    // succeeds.
    if (list.some((x) => x !== room && x.store_id === store.store_id && x.room_code === fields.room_code))
      return ctx.fail('房间号已存在')
    Object.assign(room, fields)
    return ctx.ok(null, '编辑成功')
  })

  r.delete('app/store_room_del', (req) => {
    const store = reachableStore(ctx, req)
    const list = rooms(ctx.state)
    const room = list.find((x) => x.id === paramInt(req.body.id) && x.store_id === store.store_id)
    if (!room) return ctx.fail('客房不存在')
    list.splice(list.indexOf(room), 1)
    return ctx.ok(null, '删除成功')
  })

  // ---- servers and terminals ----

  r.post(
    'app/get_serve_api',
    (req) => {
      const store = reachableStore(ctx, req)
      const kind = paramText(req.body.product_no)
      const list = fixture<HotelServer[]>('hotel_servers', ctx.state).filter(
        (s) => s.store_id === store.store_id && s.product_no === kind,
      )
      // Only id and ip are sent; an unknown kind gives an empty list, not a refusal.
      return ctx.ok(list.map(({ id, ip }) => ({ id, ip })))
    },
    { read: true },
  )

  r.get('app/search_v8_device', (req) => {
    ctx.user(req)
    const code = paramText(req.query.device_num)
    const found = fixture<TerminalCode[]>('terminal_codes', ctx.state).find((t) => t.device_num === code)
    if (!found) return ctx.fail('未找到该设备')
    return ctx.ok({ device_mac: found.device_mac })
  })
}
