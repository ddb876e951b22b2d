/** The regions a picker offers, narrowed to what the picking user may choose. */
import { UserKind } from '@/types/user'

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** who picks: a province agent (`type` 2, `agent_type` 1) or a city agent (`agent_type` 2) is held to its own region */
export interface RegionOwner {
  type?: number | string
  agent_type?: number | string
  province?: string
  city?: string
}

export interface RegionPick {
  province: string
  city: string
  area: string
}

/** An option of the area picker's columns, as it confirms them. */
export interface AreaOption {
  text?: string
  value?: string
}

/** The area picker's confirmed columns as a region: province, city, district. */
export function regionOf(selectedOptions: ReadonlyArray<AreaOption | undefined>): RegionPick {
  const [p, c, a] = selectedOptions
  return { province: p?.text ?? '', city: c?.text ?? '', area: a?.text ?? '' }
}

function keep(list: Record<string, string>, test: (code: string) => boolean): Record<string, string> {
  return Object.fromEntries(Object.entries(list).filter(([code]) => test(code)))
}

/**
 * The regions a user may pick: a province agent its province, a city agent its city, everyone else all.
 * Names are compared as whole texts; a name the list lacks leaves the whole list.
 */
export function narrowAreaList(all: AreaList, owner?: RegionOwner | null): AreaList {
  if (!owner || Number(owner.type) !== UserKind.Agent) return all
  const kind = Number(owner.agent_type)
  if (kind !== 1 && kind !== 2) return all
  const province = Object.keys(all.province_list).find((code) => all.province_list[code] === owner.province)
  if (!province) return all
  const inProvince = (code: string) => code.slice(0, 2) === province.slice(0, 2)
  if (kind === 1) {
    return {
      province_list: { [province]: all.province_list[province] },
      city_list: keep(all.city_list, inProvince),
      county_list: keep(all.county_list, inProvince),
    }
  }
  const city = Object.keys(all.city_list).find((code) => inProvince(code) && all.city_list[code] === owner.city)
  if (!city) return all
  const inCity = (code: string) => code.slice(0, 4) === city.slice(0, 4)
  return {
    province_list: { [province]: all.province_list[province] },
    city_list: { [city]: all.city_list[city] },
    county_list: keep(all.county_list, inCity),
  }
}
