/*
 * Checks how a terminal's discovery and status answers become air-conditioner cells and on/off
 * tiles, and how pictures are looked up. One list of four discovered appliances feeds the view
 * cases, and its order is the order the results must keep.
 */
import { describe, expect, it } from 'vitest'
import { appliancePicture, discoveredOf, fromDiscovery, fromStatus, type DiscoveredAppliance } from './appliances'

const found: DiscoveredAppliance[] = [
  { applianceId: 'ac', applianceTypes: ['AIR_CONDITION'], friendlyName: '空调' },
  { applianceId: 'light', applianceTypes: ['LIGHT'], friendlyName: '床头灯' },
  { applianceId: 'scene', applianceTypes: ['SCENE_TRIGGER'], friendlyName: '睡眠模式' },
  { applianceId: 'tv', applianceTypes: ['TV_SET'], friendlyName: '电视' },
]

describe('appliances of a room terminal', () => {
  it('should tell an answer without payload from one without appliances', () => {
    expect(discoveredOf({})).toBeNull()
    expect(discoveredOf(null)).toBeNull()
    // A payload without the list still counts as an answer, so it gives an empty array, which
    // clears the screen, where null would keep it.
    expect(discoveredOf({ payload: {} })).toEqual([])
    expect(discoveredOf({ payload: { discoveredAppliances: found } })).toBe(found)
  })

  it('should build cells and tiles in discovery order from the status lists, dropping what was not discovered', () => {
    const answer = {
      payload: {
        acattributes: [{ applianceId: 'ac', friendlyName: '空调', status: 'false', temperature: 26 }],
        attributes: [
          { applianceId: 'tv', friendlyName: '电视', status: 'false' },
          { applianceId: 'ghost', friendlyName: '未发现', status: 'true' },
          { applianceId: 'light', friendlyName: '床头灯' },
          { applianceId: 'scene', friendlyName: '睡眠模式', status: 'true' },
        ],
      },
    }
    // The answer names tv, ghost, light, scene, but fromStatus walks the discovered list and looks
    // up each id, so the tiles come as light, scene, tv. "ghost" matches no discovered id and
    // drops out.
    const view = fromStatus(found, answer)!
    expect(view.acattributes).toEqual([
      { applianceId: 'ac', friendlyName: '空调', status: 'false', temperature: 26, applianceTypes: ['AIR_CONDITION'] },
    ])
    // a tile without a status counts as on; only the text "false" is off
    expect(view.attributes.map((a) => [a.applianceId, a.value])).toEqual([
      ['light', true],
      ['scene', true],
      ['tv', false],
    ])
  })

  it('should let the answer list, not the kind, decide between cell and tile', () => {
    const view = fromStatus(found, {
      payload: { acattributes: [], attributes: [{ applianceId: 'ac', friendlyName: '空调', status: 'true' }] },
    })!
    expect(view.acattributes).toEqual([])
    // The kind still says AIR_CONDITION; the entry is a tile because the answer listed it under
    // attributes.
    expect(view.attributes[0]).toMatchObject({ applianceId: 'ac', value: true, applianceTypes: ['AIR_CONDITION'] })
  })

  it.each([
    ['no payload', {}],
    ['no attributes list', { payload: { acattributes: [] } }],
    ['no acattributes list', { payload: { attributes: [] } }],
  ])('should give no view for a status answer with %s', (_case, answer) => {
    // One absent list is enough for null, while an empty one is valid, as the case above shows.
    // The caller can then turn to fromDiscovery.
    expect(fromStatus(found, answer)).toBeNull()
  })

  it('should fall back to the discovery: air conditioners as cells, scenes left out, the rest as off tiles', () => {
    const view = fromDiscovery(found)
    expect(view.acattributes.map((a) => a.applianceId)).toEqual(['ac'])
    // The cell is a copy of the discovered entry, which knows no status; tiles get an explicit
    // false instead.
    expect(view.acattributes[0].status).toBeUndefined()
    expect(view.attributes.map((a) => [a.applianceId, a.value])).toEqual([
      ['light', false],
      ['tv', false],
    ])
  })

  it('should have an on and an off picture for the five kinds and none for others', () => {
    for (const kind of ['AIR_CONDITION', 'CURTAIN', 'LIGHT', 'SCENE_TRIGGER', 'TV_SET']) {
      // Compares just the name within the URL, since the rest depends on how the bundler serves
      // the asset.
      expect(appliancePicture(kind, true)).toContain(`open${kind}`)
      expect(appliancePicture(kind, false)).toContain(`close${kind}`)
    }
    expect(appliancePicture('FRIDGE', true)).toBe('')
  })
})
