/*
 * Checks that picker rows are told apart by position, because names repeat. A kind filters the
 * identity list, its rows become columns whose value is their index, and the confirmed index leads
 * back to the identity and its roles. The shared fixture is only read, so the cases do not depend
 * on order.
 */
import { describe, expect, it } from 'vitest'
import type { AccountIdentity } from './api'
import {
  identitiesOfKind,
  identityColumns,
  listOwner,
  mainAccountRole,
  pickedRow,
  roleColumns,
  rolesOf,
} from './pickers'

const role = (role_name: string, code: string, account = '13800000001') => ({ role_name, code, account })

// a hotel and a merchant share a name, and two hotels do too
const list: AccountIdentity[] = [
  { name: '主账号', type: 3, list: [role('主账号', 'main_1'), role('备用', 'main_2')] },
  { name: '西湖店', type: 1, list: [role('管理员', 'h1_admin')] },
  { name: '西湖店', type: 2, list: [role('店长', 's1_owner', '13800000002')] },
  { name: '湖滨店', type: 1, list: null },
  { name: '西湖店', type: 1, list: [role('管理员', 'h2_admin'), role('管理员', 'h2_admin_b')] },
]

describe('identity pickers', () => {
  it.each([
    ['酒店', ['h1_admin', undefined, 'h2_admin']],
    ['商家', ['s1_owner']],
  ] as const)('should offer the %s identities in reply order', (kind, firstCodes) => {
    // Filtering keeps reply order: hotels at list positions 1, 3 and 4 become rows 0, 1 and 2. The
    // undefined code comes from the hotel whose list is null.
    const offered = identitiesOfKind(list, kind)
    expect(offered.map((x) => rolesOf(x)[0]?.code)).toEqual(firstCodes)
    expect(identityColumns(offered).map((c) => c.value)).toEqual(offered.map((_, i) => i))
  })

  it('should give the roles of the identity picked, not of the first one with its name', () => {
    const hotels = identitiesOfKind(list, '酒店')
    const second = pickedRow(hotels, [2])
    // Same object, not an equal copy: a lookup by name would have stopped at list[1].
    expect(second).toBe(list[4])
    expect(rolesOf(second).map((r) => r.code)).toEqual(['h2_admin', 'h2_admin_b'])
    expect(rolesOf(pickedRow(identitiesOfKind(list, '商家'), [0])).map((r) => r.code)).toEqual(['s1_owner'])
  })

  it('should keep two roles of one name apart by their index', () => {
    const roles = rolesOf(list[4])
    expect(roleColumns(roles)).toEqual([
      { text: '管理员', value: 0 },
      { text: '管理员', value: 1 },
    ])
    expect(pickedRow(roles, [1])?.code).toBe('h2_admin_b')
  })

  it.each([
    [[], undefined],
    [[5], undefined],
    [undefined, undefined],
  ])('should pick nothing for the indexes %j', (indexes, picked) => {
    // This identity has one role, so index 5 lies past the end and reads as undefined.
    expect(pickedRow(rolesOf(list[1]), indexes)).toBe(picked)
  })

  it('should offer no roles for an identity without a list', () => {
    expect(rolesOf(list[3])).toEqual([])
    expect(rolesOf(undefined)).toEqual([])
  })

  // In the last case the prepended main account is found first and has no roles; the search does
  // not go on to main_1.
  it.each<[AccountIdentity[], string | undefined]>([
    [list, 'main_1'],
    [list.slice(1), undefined],
    [[{ name: '主账号', type: 3, list: [] }, ...list], undefined],
  ])('should take the first role of the first main account (case %#)', (identities, code) => {
    expect(mainAccountRole(identities)?.code).toBe(code)
  })

  it.each<[unknown, { uuid?: string } | undefined, string]>([
    ['main-uuid', { uuid: 'own' }, 'main-uuid'],
    ['', { uuid: 'own' }, 'own'],
    [undefined, { uuid: 'own' }, 'own'],
    [undefined, undefined, ''],
  ])('should ask the list of stored uuid %j, else of the signed-in user', (stored, user, owner) => {
    // An empty stored uuid counts as none, and with no user either the owner is an empty string.
    expect(listOwner(stored, user)).toBe(owner)
  })
})
