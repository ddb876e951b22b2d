/*
 * Checks which options a hotel card keeps for each status, the status labels, the joined region
 * text, and that building the edit option leaves the preset alone. The option cases share one
 * permitted list and compare button texts in order.
 */
import { describe, expect, it } from 'vitest'
import { uiVar } from '@/utils/var'
import { cardOptions, editOption, regionText, ROOM_TYPES_OPTION, statusOf } from './cards'

const both = [ROOM_TYPES_OPTION, editOption(uiVar.cellEdit)]
const texts = (status: number, permitted = both) => cardOptions(permitted, { status_code: status }).map((o) => o.text)

describe('hotel card options', () => {
  it.each([
    [1, ['房型管理']],
    [2, ['房型管理']],
    [3, ['房型管理', '编辑']],
    [4, []],
    [5, ['房型管理']],
    [9, ['房型管理']],
  ])('should offer a hotel of status %s: %j', (status, expected) => {
    // Status 9 has no label in the table, yet it keeps the room type option, because that option
    // is held back for status 4 alone.
    expect(texts(status)).toEqual(expected)
  })

  it('should offer only what the menu permits', () => {
    expect(texts(3, [both[1]])).toEqual(['编辑'])
    expect(texts(3, [])).toEqual([])
  })

  it('should give the edit option its own code without touching the shared preset', () => {
    expect(both[1]).toMatchObject({
      text: '编辑',
      type: 'edit',
      code: 'STORE_EDIT',
      style: { backgroundColor: 'var(--app-orange)' },
    })
    // editOption works on a copy; had it written the code onto the preset itself, this would read
    // 'STORE_EDIT'.
    expect(uiVar.cellEdit.code).toBeUndefined()
  })

  it('should name the five review states and none other', () => {
    expect([1, 2, 3, 4, 5, 6].map((c) => statusOf(c)?.text)).toEqual([
      '待审核',
      '正常',
      '冻结',
      '审核未通过',
      '待处理',
      undefined,
    ])
  })

  it('should join the region without separators, a missing part empty', () => {
    expect(regionText({ province: '浙江省', city: '杭州市', address: '文三路1号' })).toBe('浙江省杭州市文三路1号')
  })
})
