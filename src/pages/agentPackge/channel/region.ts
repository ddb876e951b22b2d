/** The region list narrowed to an agent's own region: a province agent sees its province, a city agent its city. */
import { UserKind } from '@/types/user'

export interface RegionList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export interface RegionOwner {
  type?: number | string
  agent_type?: number | string
  province?: string
  city?: string
}

function pick(list: Record<string, string>, keep: (code: string, name: string) => boolean): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [code, name] of Object.entries(list)) if (keep(code, name)) out[code] = name
  return out
}

/** Names are compared as whole texts; anybody else, or a region not found, keeps the whole list. */
export function narrowRegions(all: RegionList, owner: RegionOwner | null | undefined): RegionList {
  if (!owner || Number(owner.type) !== UserKind.Agent) return all
  const agentType = Number(owner.agent_type)
  if (agentType !== 1 && agentType !== 2) return all
  const province = Object.entries(all.province_list).find(([, name]) => name === owner.province)
  if (!province) return all
  const provincePrefix = province[0].slice(0, 2)
  let cities = pick(all.city_list, (code) => code.startsWith(provincePrefix))
  if (agentType === 2) {
    const city = Object.entries(cities).find(([, name]) => name === owner.city)
    if (!city) return all
    cities = { [city[0]]: city[1] }
  }
  const cityPrefixes = Object.keys(cities).map((c) => c.slice(0, 4))
  return {
    province_list: { [province[0]]: province[1] },
    city_list: cities,
    county_list: pick(all.county_list, (code) => cityPrefixes.includes(code.slice(0, 4))),
  }
}
