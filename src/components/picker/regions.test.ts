/*
 * Runs narrowAreaList on the full Vant region data and regionOf on hand-made picker columns. The
 * expected lists rest on the code prefixes the narrowing itself uses: two digits for a province,
 * four for a city.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { narrowAreaList, regionOf } from './regions'

const names = (list: Record<string, string>) => Object.values(list)

describe('region narrowing', () => {
  it('should give a city agent one province with one city and all its districts', () => {
    const l = narrowAreaList(areaList, { type: 2, agent_type: 2, province: '浙江省', city: '杭州市' })
    expect(names(l.province_list)).toEqual(['浙江省'])
    expect(names(l.city_list)).toEqual(['杭州市'])
    // District codes begin with their city's four digits, so 3301 picks Hangzhou's districts from
    // the source. Comparing entries holds codes, names and order at once.
    const hangzhou = Object.entries(areaList.county_list).filter(([code]) => code.startsWith('3301'))
    expect(Object.entries(l.county_list)).toEqual(hangzhou)
    expect(names(l.county_list)).toContain('西湖区')
  })

  it('should give a province agent its province with every city', () => {
    const l = narrowAreaList(areaList, { type: 2, agent_type: 1, province: '浙江省', city: '杭州市' })
    expect(names(l.province_list)).toEqual(['浙江省'])
    expect(names(l.city_list)).toEqual(expect.arrayContaining(['杭州市', '宁波市', '温州市']))
    expect(Object.keys(l.county_list).every((c) => c.startsWith('33'))).toBe(true)
  })

  it.each([
    ['a hotel', { type: 3, agent_type: 1, province: '浙江省' }],
    ['no profile yet', null],
    ['a province the list lacks', { type: 2, agent_type: 1, province: '浙江' }],
  ])('should offer the whole list for %s', (_case, owner) => {
    // toBe asks for the very same object, as the early returns hand back the list uncopied. '浙江'
    // ends there too: names are compared whole, and the list has '浙江省'.
    expect(narrowAreaList(areaList, owner)).toBe(areaList)
  })
})

describe('region of the picked columns', () => {
  it('should name the province, city and district, and leave a column not picked empty', () => {
    expect(regionOf([{ text: '浙江省' }, { text: '杭州市' }, undefined])).toEqual({
      province: '浙江省',
      city: '杭州市',
      area: '',
    })
  })
})
