/** The device-directive relay: room terminals whose appliances answer discovery and status and obey control. */
import type { Ctx } from '../context'
import { readEnvFile } from '../config'
import { paramInt, paramText, type ApiRequest, type Router } from '../router'
import { fixture, type Room, type State } from '../state'
import { mayReach, reachableStore, stores } from './hotel'

/**
 * Control directives write into these records in place, and a later status directive reads the
 * same fields back.
 */
interface Appliance {
  applianceId: string
  /**
   * The first entry decides the kind: only an appliance whose first type is AIR_CONDITION takes
   * temperature, mode and fan speed.
   */
  applianceTypes: string[]
  friendlyName: string
  /** "true" on, "false" off */
  status: string
  /**
   * This and the next two fields are reported only for air conditioners, so other appliances can
   * leave them out.
   */
  temperature?: number
  mode?: string
  fanSpeed?: string
}

interface Terminal {
  /** the terminal's MAC address, as the rooms store it */
  cuid: string
  appliances: Appliance[]
}

/**
 * Serves as the list of accepted directives and as the namespace each must come with. A name added
 * here also needs its own branch in the relay, or it falls into the default case and is treated as
 * a mode change.
 */
const NAMESPACES: Record<string, string> = {
  DiscoverAppliancesRequest: 'QvOS.ConnectedHome.Discovery',
  AppliancesStatusRequest: 'QvOS.ConnectedHome.Status',
  TurnOnRequest: 'QvOS.ConnectedHome.Control',
  TurnOffRequest: 'QvOS.ConnectedHome.Control',
  SetTemperatureRequest: 'QvOS.ConnectedHome.Control',
  SetFanSpeedRequest: 'QvOS.ConnectedHome.Control',
  SetModeRequest: 'QvOS.ConnectedHome.Control',
}

const MODES = ['COOL', 'HEAT', 'FAN']
const FAN_LEVELS = ['auto', 'low', 'middle', 'high']
const AC = 'AIR_CONDITION'

/** directives a test has asked the devices to refuse next, by name ("" refuses whichever comes) */
const refusals = new WeakMap<State, string[]>()

/**
 * The relay changes appliances found through this list, so what it returns must be the state's own
 * data for the change to last until the next request.
 */
export function terminals(state: State): Terminal[] {
  return fixture<Terminal[]>('terminals', state)
}

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out before a field is
 * read.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The token control directives must carry: the same setting the client is built with. */
function expectedToken(): string {
  return readEnvFile().VITE_DEVICE_ACCESS_TOKEN ?? ''
}

/**
 * Builds a new object for the reply, so the stored record is not handed out, and adds the three
 * climate fields for an air conditioner alone.
 */
function stateOf(a: Appliance): Record<string, unknown> {
  const base = { applianceId: a.applianceId, friendlyName: a.friendlyName, status: a.status }
  return a.applianceTypes[0] === AC ? { ...base, temperature: a.temperature, mode: a.mode, fanSpeed: a.fanSpeed } : base
}

/**
 * The lists are tied together by id: a check-in points to a room and a customer, and a customer
 * belongs to one hotel through store_id.
 */
interface RoomSettings {
  vip_customers: Array<{ store_id: number; vip_customer_id: number; vip_customer_name: string }>
  checkins: Array<{ room_id: number; vip_customer_id: number | string; vip_customer_name: string; end_time: string }>
  wifi: Array<{
    id: number
    store_id: number
    room_id: number
    terminal_prefix: string
    terminal_pass: string
    is_add_room_code: number
  }>
  check_conf: Array<{ id: number; name: string }>
  check_info: Array<Record<string, unknown>>
}

function settingsOf(state: State): RoomSettings {
  return fixture<RoomSettings>('room_settings', state)
}

/** The room a request names by `room_id`, in a hotel the user may reach, or a refusal. */
function reachableRoom(ctx: Ctx, req: ApiRequest, fields: Record<string, unknown>): Room {
  const id = paramInt(fields.room_id)
  const room = fixture<Room[]>('rooms', ctx.state).find((x) => x.id === id)
  // The lines after this read room.store_id, so they rely on ctx.refuse not returning.
  if (!room) ctx.refuse('客房不存在')
  // Called for its refusal alone; the result is dropped. Without it, a room id of another hotel
  // would be enough to read or change that room's settings.
  reachableStore(ctx, req, room.store_id)
  return room
}

/**
 * The routes that concern one room go through reachableRoom before they touch any setting. The
 * state is looked up inside the handlers, at each request, not once at registration.
 */
function registerRoomSettings(r: Router, ctx: Ctx): void {
  r.get('app/store_vip_customer/get_vip_list', (req) => {
    const room = reachableRoom(ctx, req, req.query)
    return ctx.ok(
      settingsOf(ctx.state)
        .vip_customers.filter((v) => v.store_id === room.store_id)
        .map(({ vip_customer_id, vip_customer_name }) => ({ vip_customer_id, vip_customer_name })),
    )
  })

  r.get('app/store_vip_customer/get_checkin', (req) => {
    const room = reachableRoom(ctx, req, req.query)
    // At most one check-in per room is expected, which set_checkin keeps up by dropping the old
    // entry first. A room without one answers with null data, not a failure.
    const found = settingsOf(ctx.state).checkins.find((c) => c.room_id === room.id)
    return ctx.ok(
      found
        ? {
            vip_customer_id: found.vip_customer_id,
            vip_customer_name: found.vip_customer_name,
            end_time: found.end_time,
          }
        : null,
    )
  })

  // Replaces the room's check-in, or clears it when no customer is given. All checks come before
  // the list is changed, so a failed request leaves the old check-in in place.
  r.post('app/store_vip_customer/set_checkin', (req) => {
    const b = req.body
    const room = reachableRoom(ctx, req, b)
    const s = settingsOf(ctx.state)
    const end = paramText(b.end_time)
    // Only full hours pass: "2026-03-05 14:00:00" is accepted and "2026-03-05 14:30:00" is not.
    // The check also applies when the check-in is being cleared.
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:00:00$/.test(end)) return ctx.fail('截止时间格式错误')
    const id = paramText(b.vip_customer_id)
    const rest = s.checkins.filter((c) => c.room_id !== room.id)
    if (id !== '') {
      // The search is limited to customers of the room's own hotel, so an id from another hotel
      // counts as unknown. Ids are compared as text because the request value was read as text.
      const unit = s.vip_customers.find((v) => v.store_id === room.store_id && String(v.vip_customer_id) === id)
      if (!unit) return ctx.fail('协议单位不存在')
      rest.push({
        room_id: room.id,
        vip_customer_id: unit.vip_customer_id,
        vip_customer_name: unit.vip_customer_name,
        end_time: end,
      })
    }
    // Refills the existing array instead of assigning a new one, so everything that holds the list
    // sees the change.
    s.checkins.splice(0, s.checkins.length, ...rest)
    return ctx.ok(null, '设置成功')
  })

  r.get('app/get_wifi', (req) => {
    const room = reachableRoom(ctx, req, req.query)
    const found = settingsOf(ctx.state).wifi.find((w) => w.room_id === room.id)
    return ctx.ok(found ?? null)
  })

  r.post('app/set_wifi', (req) => {
    const b = req.body
    const room = reachableRoom(ctx, req, b)
    const prefix = paramText(b.terminal_prefix)
    const pass = paramText(b.terminal_pass)
    if (!prefix || prefix.length > 10) return ctx.fail('请输入wifi账号')
    // Lengths 8 and 16 both pass, 7 and 17 do not, and one Chinese character in the tested range
    // is enough to reject the password.
    if (pass.length < 8 || pass.length > 16 || /[\u4e00-\u9fff]/.test(pass)) return ctx.fail('wifi密码格式错误')
    const list = settingsOf(ctx.state).wifi
    const flag = paramInt(b.is_add_room_code) === 1 ? 1 : 0
    let entry = list.find((w) => w.room_id === room.id)
    if (!entry) {
      // The id is one above the highest in use, so ids 1 and 4 give 5, and an empty list gives 1.
      // The blank fields are filled in just below.
      entry = {
        id: list.reduce((m, w) => Math.max(m, w.id), 0) + 1,
        store_id: room.store_id,
        room_id: room.id,
        terminal_prefix: '',
        terminal_pass: '',
        is_add_room_code: 0,
      }
      list.push(entry)
    }
    // New and existing entries share this step. It runs after the checks, so a rejected request
    // neither adds an entry nor alters one.
    Object.assign(entry, { terminal_prefix: prefix, terminal_pass: pass, is_add_room_code: flag })
    return ctx.ok(null, 'WIFI设置成功')
  })

  r.get('app/room_check_conf', () => ctx.ok(settingsOf(ctx.state).check_conf))

  r.post('app/room_check_info_add', (req) => {
    const room = reachableRoom(ctx, req, req.body)
    // Each request appends a record; earlier ones for the same room stay.
    settingsOf(ctx.state).check_info.push({
      room_id: room.id,
      nature: paramText(req.body.nature),
      create_uuid: paramText(req.body.create_uuid),
    })
    return ctx.ok(null, '添加成功')
  })
}

export default function register(r: Router, ctx: Ctx): void {
  // Read once at registration, so a changed setting takes effect only when the routes are
  // registered again.
  const token = expectedToken()
  registerRoomSettings(r, ctx)

  // Requests queue up: asking twice for one name refuses the next two directives of that name. The
  // queue hangs on the state object, so a new state starts with none pending.
  ctx.testControl('device-refuse', (body) => {
    const list = refusals.get(ctx.state) ?? []
    list.push(paramText(body.name))
    refusals.set(ctx.state, list)
    return ctx.ok(null)
  })

  r.post('open_plat_api/local/open/restful', (req) => {
    const user = ctx.user(req)
    const { header, payload } = req.body
    if (!isRecord(header) || !isRecord(payload)) return ctx.fail('指令格式错误')
    const name = paramText(header.name)
    // The version must be the text '1'; the number 1 fails. The undefined test matters because an
    // unknown name sent without a namespace would otherwise compare equal.
    if (NAMESPACES[name] === undefined || header.namespace !== NAMESPACES[name] || header.payloadVersion !== '1') {
      return ctx.fail('指令格式错误')
    }
    const cuid = paramText(payload.cuid)
    // a terminal answers only to whoever may manage the hotel of the room that holds it
    const room = cuid === '' ? undefined : fixture<Room[]>('rooms', ctx.state).find((x) => x.mac === cuid)
    const store = room && stores(ctx.state).find((x) => x.store_id === room.store_id)
    // An unknown address, a room without a known hotel and a hotel the user may not manage get the
    // same reply, so the caller cannot tell which it was.
    if (!store || !mayReach(user, store)) return ctx.fail('无权操作该设备')
    const terminal = terminals(ctx.state).find((t) => t.cuid === cuid)
    if (!terminal) return ctx.fail('终端不在线')
    const pending = refusals.get(ctx.state) ?? []
    // Looked up only after the format, rights and terminal checks, so a directive that fails those
    // does not use up a refusal meant for a later one. The earliest matching entry is taken.
    const refusal = pending.findIndex((n) => n === '' || n === name)
    if (refusal >= 0) {
      pending.splice(refusal, 1)
      return ctx.fail('设备无响应')
    }
    // Wraps a body in the reply header: TurnOnRequest is answered as TurnOnResponse, with the
    // caller's messageId sent back so that it can match the two.
    const answer = (body: Record<string, unknown>) =>
      ctx.ok({
        header: {
          namespace: header.namespace,
          name: name.replace(/Request$/, 'Response'),
          messageId: header.messageId,
          payloadVersion: '1',
        },
        payload: body,
      })

    if (name === 'DiscoverAppliancesRequest') {
      return answer({
        discoveredAppliances: terminal.appliances.map((a) => ({
          applianceId: a.applianceId,
          applianceTypes: [...a.applianceTypes],
          friendlyName: a.friendlyName,
        })),
      })
    }
    // The two filters are exact opposites, so each appliance lands in one list and in one only.
    if (name === 'AppliancesStatusRequest') {
      return answer({
        acattributes: terminal.appliances.filter((a) => a.applianceTypes[0] === AC).map(stateOf),
        attributes: terminal.appliances.filter((a) => a.applianceTypes[0] !== AC).map(stateOf),
      })
    }

    // Discovery and status have already returned, so from here on only control directives remain,
    // and only they need the token.
    if (token && payload.accessToken !== token) return ctx.fail('accessToken无效')
    const ref = payload.appliance
    const id = isRecord(ref) ? paramText(ref.applianceId) : ''
    // Searched within this terminal only, so an appliance id from another room is reported as not
    // existing.
    const appliance = terminal.appliances.find((a) => a.applianceId === id)
    if (!appliance) return ctx.fail('设备不存在')
    const isAc = appliance.applianceTypes[0] === AC

    switch (name) {
      case 'TurnOnRequest':
      case 'TurnOffRequest':
        appliance.status = name === 'TurnOnRequest' ? 'true' : 'false'
        return answer({})
      case 'SetTemperatureRequest': {
        const target = isRecord(payload.targetTemperature) ? payload.targetTemperature : {}
        const value = Number(target.value)
        // Both ends are allowed: 16 and 30 pass, 15 and 31 do not. A missing value becomes NaN and
        // 22.5 is no integer, so both fail before anything is stored.
        if (!isAc || target.scale !== 'CELSIUS' || !Number.isInteger(value) || value < 16 || value > 30)
          return ctx.fail('温度设置无效')
        appliance.temperature = value
        return answer({})
      }
      case 'SetFanSpeedRequest': {
        const level = isRecord(payload.fanSpeed) ? paramText(payload.fanSpeed.level) : ''
        if (!isAc || !FAN_LEVELS.includes(level)) return ctx.fail('风速设置无效')
        appliance.fanSpeed = level
        return answer({})
      }
      // SetModeRequest is the one name in NAMESPACES that no earlier branch handles, so it alone
      // arrives here.
      default: {
        const mode = isRecord(payload.mode) ? payload.mode : {}
        // The appliance must be an air conditioner and the directive must say so too, so a mode
        // sent with another deviceType is refused.
        if (!isAc || mode.deviceType !== AC || !MODES.includes(paramText(mode.value))) return ctx.fail('模式设置无效')
        appliance.mode = paramText(mode.value)
        return answer({})
      }
    }
  })
}
