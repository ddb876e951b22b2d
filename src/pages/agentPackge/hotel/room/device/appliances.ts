/** The appliances behind a room terminal: the discovery and status answers turned into cells and tiles. */

export interface DiscoveredAppliance {
  applianceId: string
  applianceTypes: string[]
  friendlyName: string
  [field: string]: unknown
}

export interface ApplianceState {
  applianceId: string
  friendlyName: string
  /** "true" on, "false" off */
  status?: string
  temperature?: number | string
  mode?: string
  fanSpeed?: string
  /** copied from the discovered appliance of the same id */
  applianceTypes?: string[]
  /** the on/off flag a tile shows and flips */
  value?: boolean
  [field: string]: unknown
}

export interface ApplianceView {
  /** shown as cells that open the air-conditioner panel */
  acattributes: ApplianceState[]
  /** shown as on/off tiles */
  attributes: ApplianceState[]
}

export const AIR_CONDITION = 'AIR_CONDITION'
export const SCENE_TRIGGER = 'SCENE_TRIGGER'

type Answer = { payload?: Record<string, unknown> } | null | undefined

function payloadOf(answer: unknown): Record<string, unknown> | undefined {
  const p = (answer as Answer)?.payload
  return p && typeof p === 'object' ? p : undefined
}

/** The discovered appliances, or null when the answer has no payload (the screen then keeps what it shows). */
export function discoveredOf(answer: unknown): DiscoveredAppliance[] | null {
  const payload = payloadOf(answer)
  if (!payload) return null
  const list = payload.discoveredAppliances
  return Array.isArray(list) ? (list as DiscoveredAppliance[]) : []
}

export function kindOf(entry: { applianceTypes?: unknown }): string {
  const types = entry.applianceTypes
  return Array.isArray(types) && typeof types[0] === 'string' ? types[0] : ''
}

/**
 * Cells and tiles from a status answer, in discovery order; null when the answer lacks either list.
 * The answer list that names an entry decides whether it is a cell or a tile, not its kind.
 */
export function fromStatus(list: DiscoveredAppliance[], answer: unknown): ApplianceView | null {
  const payload = payloadOf(answer)
  const ac = payload?.acattributes
  const other = payload?.attributes
  if (!Array.isArray(ac) || !Array.isArray(other)) return null
  const view: ApplianceView = { acattributes: [], attributes: [] }
  for (const found of list) {
    for (const entry of ac as ApplianceState[]) {
      if (entry?.applianceId === found.applianceId)
        view.acattributes.push({ ...entry, applianceTypes: found.applianceTypes })
    }
    for (const entry of other as ApplianceState[]) {
      if (entry?.applianceId === found.applianceId) {
        view.attributes.push({ ...entry, applianceTypes: found.applianceTypes, value: entry.status !== 'false' })
      }
    }
  }
  return view
}

/** Without a state: air conditioners as cells, scene buttons left out, everything else as an off tile. */
export function fromDiscovery(list: DiscoveredAppliance[]): ApplianceView {
  const view: ApplianceView = { acattributes: [], attributes: [] }
  for (const found of list) {
    const kind = kindOf(found)
    if (kind === AIR_CONDITION) view.acattributes.push({ ...found })
    else if (kind !== SCENE_TRIGGER) view.attributes.push({ ...found, value: false })
  }
  return view
}

const shipped = import.meta.glob<string>('@/static/images/device/*.svg', {
  eager: true,
  import: 'default',
  query: '?no-inline',
})

/** The kind's "on" or "off" picture; empty for a kind the app has no picture of. */
export function appliancePicture(kind: string, on: boolean): string {
  const name = `${on ? 'open' : 'close'}${kind}`
  const key = Object.keys(shipped).find((k) => k.endsWith(`/${name}.svg`))
  return key ? shipped[key] : ''
}
