/*
 * Checks how the stored menu tree becomes the groups of the workbench and the tiles of the shop
 * tab, and which address a tile opens. workbenchGroups narrows the tree by the hotel's profile,
 * and visibleGroups turns its result into titled tile lists for a given user. The tests share one
 * tree, so a function that changed its input would upset the cases after it.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { MenuEntry } from '@/types/user'
import { shopTiles, storeIdOf, tileUrl, visibleGroups, workbenchGroups } from './menu'

/**
 * The id is just the length of the code and can repeat: STORE_SELF_GOODS and STORE_SELF_ORDER both
 * get 16. Assertions go by code or name for that reason.
 */
const tile = (code: string, name = code, uri = `/pages/x/${code}`): MenuEntry => ({
  id: code.length,
  code,
  name,
  uri,
  icon: '',
  children: [],
})
/**
 * The name falls back to the code, which lets tests recognise a group after visibleGroups, whose
 * result carries no code.
 */
const group = (code: string, children: MenuEntry[], name = code): MenuEntry => ({
  id: code.length * 100,
  code,
  name,
  children,
})

const tree: MenuEntry[] = [
  group('STORE', [
    tile('STORE_ROOM', '客房管理', '/pages/agentPackge/hotel/room/index'),
    tile('STORE_FINANCE', '财务管理', '/pages/elsewhere'),
  ]),
  group('JIUDIANXINXI', [tile('STORE_SETTING'), tile('intoHotel')]),
  group('ZIYINGSHANGJIA', [tile('STORE_SELF_GOODS'), tile('STORE_SELF_ORDER')]),
  group('RENSHIGUANLI', [tile('STORE_PERSONNEL'), tile('STORE_PERSONNEL_WORK')]),
  group('PERSONAL_CENTER', [tile('PERSONAL_INFO')]),
]

const codes = (groups: MenuEntry[]) => groups.map((g) => g.code)
/**
 * Compares with undefined rather than testing for truth, so hotel(0) still gets a store with
 * device_type 0 and only hotel() has none.
 */
const hotel = (device_type?: number) => ({
  type: 3 as const,
  store: device_type === undefined ? undefined : { store_id: 101, device_type },
})

describe('workbench groups', () => {
  it('should keep a hotel to its three groups in stored order and show every group but the personal centre to others', () => {
    expect(codes(workbenchGroups(tree, hotel(1)))).toEqual(['STORE', 'JIUDIANXINXI', 'RENSHIGUANLI'])
    for (const type of [2, 4] as const) {
      expect(visibleGroups(workbenchGroups(tree, { type }), { type }).map((g) => g.name)).toEqual([
        'STORE',
        'JIUDIANXINXI',
        'ZIYINGSHANGJIA',
        'RENSHIGUANLI',
      ])
    }
  })

  // Only an explicit 0 removes the tile; a profile without a store keeps it.
  it.each([
    ['device_type 0', hotel(0), false],
    ['device_type 1', hotel(1), true],
    ['no store', hotel(), true],
  ])('should decide the hotel-introduction tile by %s', (_case, profile, kept) => {
    const info = workbenchGroups(tree, profile).find((g) => g.code === 'JIUDIANXINXI')!
    expect(info.children!.some((c) => c.code === 'intoHotel')).toBe(kept)
    // the stored tree itself is never changed
    expect(tree[1].children).toHaveLength(2)
  })

  // Both conditions are needed: type 3 and is_admin 0, as number or text. An absent flag does not
  // count as 0, and an agent with 0 still does not see the tile.
  it.each([
    ['hotel staff', { type: 3 as const, is_admin: 0 }, true],
    ['hotel staff, as text', { type: '3', is_admin: '0' }, true],
    ['hotel administrator', { type: 3 as const, is_admin: 1 }, false],
    ['hotel without the flag', { type: 3 as const }, false],
    ['agent', { type: 2 as const, is_admin: 0 }, false],
  ])('should show the on/off-duty tile to %s: %s', (_case, user, shown) => {
    const staff = visibleGroups(workbenchGroups(tree, hotel(1)), user as never).find((g) => g.name === 'RENSHIGUANLI')!
    expect(staff.tiles.some((t) => t.code === 'STORE_PERSONNEL_WORK')).toBe(shown)
  })

  it('should show a group without children as a title only and a nameless one as "--"', () => {
    const groups = visibleGroups([{ id: 1, code: 'X', name: '' } as MenuEntry], {})
    expect(groups).toEqual([{ id: 1, name: '--', tiles: [] }])
    expect(workbenchGroups(undefined, hotel(1))).toEqual([])
  })

  // ZIYINGSHANGJIA is left out of a hotel's workbench but supplies this tab. The reactive case
  // makes sure a Vue proxy of the tree gives the same tiles as the plain one.
  it('should list the shop tab from the self-run shop groups only', () => {
    expect(shopTiles(tree, { type: 3 }).map((t) => t.code)).toEqual(['STORE_SELF_GOODS', 'STORE_SELF_ORDER'])
    expect(shopTiles(reactive(tree), {}).map((t) => t.code)).toEqual(['STORE_SELF_GOODS', 'STORE_SELF_ORDER'])
    expect(shopTiles(null, {})).toEqual([])
  })
})

describe('opening a tile', () => {
  // The code is deliberately "ANY", so the hotel id has to be added on account of the name or the
  // uri.
  const rooms = tile('ANY', '客房管理', '/pages/agentPackge/hotel/room/index')

  // Without a hotel the parameter stays in the address with an empty value. STORE_FINANCE ignores
  // its own uri, here "/pages/elsewhere", and any other tile opens its uri unchanged.
  it.each([
    ['the rooms tile gets the hotel id', rooms, '101', '/pages/agentPackge/hotel/room/index?store_id=101'],
    ['the rooms tile of a user without hotel', rooms, '', '/pages/agentPackge/hotel/room/index?store_id='],
    [
      'hotel finance whatever its uri',
      tile('STORE_FINANCE', '财务管理', '/pages/elsewhere'),
      '101',
      '/pages/hotelPackge/finance/index',
    ],
    [
      'any other tile by its uri',
      tile('AGENT_STORE', '酒店管理', '/pages/agentPackge/hotel/list/index'),
      '',
      '/pages/agentPackge/hotel/list/index',
    ],
  ])('should open %s', (_case, entry, storeId, url) => {
    expect(tileUrl(entry, storeId)).toBe(url)
  })

  // The id comes back as text, 101 as "101", ready for tileUrl; a missing store or profile gives
  // the empty string instead of "null" or "undefined".
  it('should read the hotel id from the profile', () => {
    expect(storeIdOf({ store: { store_id: 101 } })).toBe('101')
    expect(storeIdOf({ store: null })).toBe('')
    expect(storeIdOf(null)).toBe('')
  })
})
