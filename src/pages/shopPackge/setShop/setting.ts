/** The shop setting as the settings screens read it from the profile and send it. */

export interface BusinessPeriod {
  status_time: boolean
  start_time: string
  end_time: string
  [field: string]: unknown
}

export interface ShopSetting {
  state: number
  model: number
  times: BusinessPeriod[]
}

export interface ProfileShopEntry {
  state?: unknown
  model?: unknown
  times?: unknown
}

export const STATES = [
  { text: '营业', value: 1 },
  { text: '打烊', value: 2 },
  { text: '店铺设置', value: 3 },
]

export const MODELS = [
  { text: '每天', value: 1 },
  { text: '周一至周五', value: 2 },
  { text: '法定工作日', value: 3 },
]

export function labelOf(options: Array<{ text: string; value: number }>, value: number): string {
  return options.find((o) => o.value === value)?.text ?? ''
}

export function newPeriod(): BusinessPeriod {
  return { status_time: true, start_time: '09:00', end_time: '18:00' }
}

/**
 * The setting of a profile entry. The merchant's screen takes the periods only when there are some,
 * the self-run screen whenever the entry has a list. Gives undefined without an entry.
 */
export function settingOf(
  entry: ProfileShopEntry | null | undefined,
  current: ShopSetting,
  selfRun: boolean,
): ShopSetting | undefined {
  if (!entry) return undefined
  const state = Number(entry.state) || 3
  const model = Number(entry.model) || 1
  const list = Array.isArray(entry.times) ? (entry.times as Array<Record<string, unknown>>) : undefined
  const take = list !== undefined && (selfRun || list.length > 0)
  const times = take
    ? list.map((p) => ({ ...p, status_time: Boolean(p.status_time) }) as BusinessPeriod)
    : current.times
  return { state, model, times }
}
