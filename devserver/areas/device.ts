/** The device-directive relay: room terminals whose appliances answer discovery and status and obey control. */
import type { Ctx } from '../context'
import { readEnvFile } from '../config'
import { paramText, type Router } from '../router'
import { fixture, type State } from '../state'

interface Appliance {
  applianceId: string
  applianceTypes: string[]
  friendlyName: string
  /** "true" on, "false" off */
  status: string
  temperature?: number
  mode?: string
  fanSpeed?: string
}

interface Terminal {
  /** the terminal's MAC address, as the rooms store it */
  cuid: string
  appliances: Appliance[]
}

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

export function terminals(state: State): Terminal[] {
  return fixture<Terminal[]>('terminals', state)
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The token control directives must carry: the same setting the client is built with. */
function expectedToken(): string {
  return readEnvFile().VITE_DEVICE_ACCESS_TOKEN ?? ''
}

function stateOf(a: Appliance): Record<string, unknown> {
  const base = { applianceId: a.applianceId, friendlyName: a.friendlyName, status: a.status }
  return a.applianceTypes[0] === AC ? { ...base, temperature: a.temperature, mode: a.mode, fanSpeed: a.fanSpeed } : base
}

export default function register(r: Router, ctx: Ctx): void {
  const token = expectedToken()

  r.post('open_plat_api/local/open/restful', (req) => {
    ctx.user(req)
    const { header, payload } = req.body
    if (!isRecord(header) || !isRecord(payload)) return ctx.fail('指令格式错误')
    const name = paramText(header.name)
    if (NAMESPACES[name] === undefined || header.namespace !== NAMESPACES[name] || header.payloadVersion !== '1') {
      return ctx.fail('指令格式错误')
    }
    const cuid = paramText(payload.cuid)
    const terminal = terminals(ctx.state).find((t) => t.cuid === cuid)
    if (!terminal) return ctx.fail('终端不在线')
    const answer = (body: Record<string, unknown>) =>
      ctx.ok({
        header: { namespace: header.namespace, name: name.replace(/Request$/, 'Response'), messageId: header.messageId, payloadVersion: '1' },
        payload: body,
      })

    if (name === 'DiscoverAppliancesRequest') {
      return answer({
        discoveredAppliances: terminal.appliances.map((a) => ({ applianceId: a.applianceId, applianceTypes: [...a.applianceTypes], friendlyName: a.friendlyName })),
      })
    }
    if (name === 'AppliancesStatusRequest') {
      return answer({
        acattributes: terminal.appliances.filter((a) => a.applianceTypes[0] === AC).map(stateOf),
        attributes: terminal.appliances.filter((a) => a.applianceTypes[0] !== AC).map(stateOf),
      })
    }

    if (token && payload.accessToken !== token) return ctx.fail('accessToken无效')
    const ref = payload.appliance
    const id = isRecord(ref) ? paramText(ref.applianceId) : ''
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
        if (!isAc || target.scale !== 'CELSIUS' || !Number.isInteger(value) || value < 16 || value > 30) return ctx.fail('温度设置无效')
        appliance.temperature = value
        return answer({})
      }
      case 'SetFanSpeedRequest': {
        const level = isRecord(payload.fanSpeed) ? paramText(payload.fanSpeed.level) : ''
        if (!isAc || !FAN_LEVELS.includes(level)) return ctx.fail('风速设置无效')
        appliance.fanSpeed = level
        return answer({})
      }
      default: {
        const mode = isRecord(payload.mode) ? payload.mode : {}
        if (!isAc || mode.deviceType !== AC || !MODES.includes(paramText(mode.value))) return ctx.fail('模式设置无效')
        appliance.mode = paramText(mode.value)
        return answer({})
      }
    }
  })
}
