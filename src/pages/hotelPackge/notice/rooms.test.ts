/*
 * Exercises the pure functions behind the notice screens without mounting a page. One room reply
 * runs through `terminalFloors` first, as the other functions expect floors already stripped of
 * rooms without a terminal. The editor functions then change those floors in place, while grouping
 * and the coverage check only read them.
 */
import { describe, expect, it } from 'vitest'
import type { FloorRooms } from './api'
import {
  applyTicks,
  coversEveryRoom,
  editorFloors,
  groupByFloor,
  noticeOwner,
  ruleBlock,
  selection,
  terminalFloors,
  tickFloor,
  tickRoom,
} from './rooms'

/**
 * The mac derives from the code unless given, so each room matches by either key; passing '' makes
 * a room without a terminal.
 */
const room = (room_code: string, mac = `mac-${room_code}`) => ({ room_code, mac })

const reply: FloorRooms[] = [
  { floor: 1, list: [room('101'), room('102'), room('103', '')] },
  { floor: 2, list: [room('201'), room('202')] },
  { floor: 3, list: [room('301')] },
]

describe('noticeOwner', () => {
  // In the first case both are present, and store 7 of the shop wins over store 9.
  it.each([
    [
      'a shop even beside a store',
      { shop: { shop_id: 2, store_id: 7, user_uuid: 's' }, store: { store_id: 9, user_uuid: 'h' } },
      { store_id: 7, user_id: 's' },
    ],
    ['the store without a shop', { store: { store_id: 9, user_uuid: 'h' } }, { store_id: 9, user_id: 'h' }],
    ['nobody without either', {}, { store_id: null, user_id: null }],
  ])('should speak for %s', (_, profile, owner) => {
    expect(noticeOwner(profile)).toEqual(owner)
  })
})

describe('editor ticks', () => {
  // A function rather than a constant, because ticking mutates the floors and each test needs
  // fresh ones.
  const floors = () => editorFloors(terminalFloors(reply))

  it('should offer only rooms with a terminal', () => {
    expect(floors()[0].list.map((r) => r.room_code)).toEqual(['101', '102'])
  })

  it('should tick a floor whole only when the notice names every room of it', () => {
    const f = floors()
    applyTicks(f, [room('101'), room('102'), room('201')])
    // Floor 1 has 2 of 2 rooms ticked, floor 2 has 1 of 2 and floor 3 has 0 of 1.
    expect(f.map((x) => x.checked)).toEqual([true, false, false])
    expect(selection(f).map((r) => r.room_code)).toEqual(['101', '102', '201'])
  })

  it('should untick "全选" when one room of a whole floor is unticked, keeping the others', () => {
    const [first] = floors()
    tickFloor(first, true)
    tickRoom(first, first.list[0], false)
    expect(first.checked).toBe(false)
    expect(first.selected.map((r) => r.room_code)).toEqual(['102'])
    tickRoom(first, first.list[0], true)
    // 101 is appended again behind 102; the tick depends on the number selected, 2 of 2, not on
    // their order.
    expect(first.checked).toBe(true)
  })

  it('should join the selections floor after floor, each in tick order', () => {
    const f = floors()
    tickRoom(f[1], f[1].list[1], true)
    tickRoom(f[0], f[0].list[1], true)
    tickRoom(f[0], f[0].list[0], true)
    // Floor 2 was ticked first but still comes last, while within floor 1 room 102 stays ahead of
    // 101.
    expect(selection(f).map((r) => r.room_code)).toEqual(['102', '101', '202'])
  })
})

describe('ruleBlock', () => {
  // Only a `data` whose `is_valid` is present and 0 gives a block, so the last two cases yield
  // null.
  it.each([
    [
      'words first',
      { data: { is_valid: 0, words: ['a', 'b'], reason: ['r'] } },
      { label: '存在以下违规词:', text: 'a,b' },
    ],
    [
      'reasons without words',
      { data: { is_valid: 0, words: [], reason: ['太长'] } },
      { label: '存在以下违规情况:', text: '太长' },
    ],
    ['missing lists as empty', { data: { is_valid: 0 } }, { label: '存在以下违规情况:', text: '' }],
    ['no block for another failure', { code: 400, data: null }, null],
    ['no block for a call that got no reply', { title: 'x' }, null],
  ])('should show %s', (_, rejection, block) => {
    expect(ruleBlock(rejection)).toEqual(block)
  })
})

describe('groupByFloor', () => {
  it('should group the notice rooms by floor and leave out floors without any', () => {
    // The entry for 103 has an empty mac, but `terminalFloors` already removed that room, so ''
    // finds no partner.
    const groups = groupByFloor(terminalFloors(reply), [room('301'), room('101'), room('103', '')])
    expect(groups.map((g) => [g.floor, g.rooms.map((r) => r.room_code)])).toEqual([
      [1, ['101']],
      [3, ['301']],
    ])
  })
})

describe('coversEveryRoom', () => {
  const floors = terminalFloors(reply)
  const every = ['101', '102', '201', '202', '301'].map((c) => room(c))
  it.each([
    ['names every room', every, true],
    ['names every room and one gone since', [...every, room('999')], true],
    ['names as many rooms as there are, one of them gone', [...every.slice(1), room('999')], false],
    ['names a room twice instead of another', [...every.slice(1), room('102')], false],
    ['names only some', every.slice(0, 2), false],
  ])('should tell a notice that %s', (_, info, all) => {
    expect(coversEveryRoom(floors, info, 'room_code')).toBe(all)
    // Codes and macs correspond one to one here, so both keys must agree.
    expect(coversEveryRoom(floors, info, 'mac')).toBe(all)
  })

  it('should never count a hotel without rooms as covered', () => {
    // `every` is true for an empty array, so without the length check this would count as covered.
    expect(coversEveryRoom([], [room('101')], 'room_code')).toBe(false)
  })
})
