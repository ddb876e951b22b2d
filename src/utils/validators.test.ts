/*
 * Feeds the form validators tables of good and bad values and watches the toasts they raise.
 * myToast is replaced by a spy, so messages can be counted and read without the feedback layer.
 * The rule behind the tests is that a pass stays silent and a failure toasts once, which is also
 * why vtestList has to stop at its first failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/util', () => ({ myToast: vi.fn() }))

import { myToast } from '@/utils/util'
import * as v from './validators'
import type { Validator } from './validators'

const toast = vi.mocked(myToast)

beforeEach(() => {
  // The spy is shared by the whole file, and the exact counts below hold only if each test and
  // table row starts from zero.
  toast.mockClear()
})

describe('validators', () => {
  // Each row holds a name, the check, values that must pass and values that must fail. Numbers are
  // tested in their text form, and an empty list becomes empty text, so it fails normalPhoto yet
  // passes isTrue, which looks at truthiness alone.
  const cases: Array<[string, Validator, unknown[], unknown[]]> = [
    ['phone', v.phone, ['13800000000', '10000000000', 19912345678], ['1380000000', '13800000000 ', '23800000000', '']],
    ['vcode', v.vcode, ['000000', 123456], ['12345', '1234567', '12345a']],
    ['textName', v.textName, ['张三_abc09'], ['张 三', '', 'a-b']],
    ['userName', v.userName, ['李四'], ['李四!']],
    ['validateCn', v.validateCn, ['abc123'], ['abcdef', '123456', 'ab12', '中文abc123']],
    ['bankCard', v.bankCard, ['6'.repeat(16), '6'.repeat(19)], ['6'.repeat(17), '6'.repeat(18), '0' + '6'.repeat(15)]],
    [
      'identity',
      v.identity,
      ['11010519491231002x', '50010519491231002X'],
      ['11010519491331002x', '11010519491232002x', '01010519491231002x'],
    ],
    ['isNumber', v.isNumber, ['-0.5', '+3', '10', 0], ['01', '3.', '.5', '']],
    ['isIntegerNumber', v.isIntegerNumber, ['007', 12], ['1.5', '-1']],
    ['isFloor', v.isFloor, ['999', '1'], ['1000', '']],
    ['normalfloor', v.normalfloor, ['12'], ['1234']],
    ['normalRooms', v.normalRooms, ['0', '120'], ['', 'a']],
    ['isRoom_code', v.isRoom_code, ['0801'], ['801', '08011']],
    ['normalAddress', v.normalAddress, [' a ', '中'], ['', '   ', '\u3000\u3000', '\t\n\u00a0\ufeff']],
    ['normalPhoto', v.normalPhoto, [['https://x/a.png']], [[], undefined, null]],
    ['isTrue', v.isTrue, ['0', ' ', true, [], 1], [false, 0, '', NaN, undefined]],
  ]

  it.each(cases)('%s passes and fails the right values', (_name, fn, good, bad) => {
    for (const value of good) expect(fn({ value }).flag, `${String(value)} should pass`).toBe(true)
    // This has to be asserted before the bad values run, since they add one toast each to the same
    // spy.
    expect(toast).not.toHaveBeenCalled()
    for (const value of bad) expect(fn({ value }).flag, `${String(value)} should fail`).toBe(false)
    expect(toast).toHaveBeenCalledTimes(bad.length)
  })

  it('should toast the default message, or the given one even when empty', () => {
    expect(v.phone({ value: '1' })).toEqual({ flag: false, value: '1', text: '手机号格式不正确' })
    // The fallback applies to null and undefined only, so an empty text is kept and is toasted as
    // it is.
    expect(v.phone({ value: '1', text: '' }).text).toBe('')
    expect(v.isTrue({ text: '请正确输入联系人' })).toEqual({ flag: false, value: false, text: '请正确输入联系人' })
    expect(toast.mock.calls).toEqual([['手机号格式不正确'], [''], ['请正确输入联系人']])
  })

  it('should give the nine non-blank checks their own messages', () => {
    const defaults: Array<[Validator, string]> = [
      [v.normalAddress, '请输入详细地址'],
      [v.normalProvince, '请选择城市'],
      [v.normalSex, '请选择性别'],
      [v.normalRole, '请选择角色'],
      [v.normalPhoto, '请上传图片'],
      [v.normalRoomTypeName, '请选择房型'],
      [v.normalStoreName, '请选择酒店'],
      [v.normalCategoryIds, '请选择商品类型'],
      [v.normalDescribe, '请输入备注'],
    ]
    // Called without a parameter, the value becomes empty text, which fails the non-blank rule and
    // brings out the default message.
    for (const [fn, text] of defaults) expect(fn().text).toBe(text)
  })

  it('should test decimals against num and build the message from text and num', () => {
    const one = (value: unknown) => v.decimal({ value, text: '商品价格', num: 1 })
    expect([one('12.5'), one(7)].map((r) => r.flag)).toEqual([true, true])
    // In order: two decimals where num allows one, a comma, no digit before the point, none after
    // it, and a sign, which the rule does not accept.
    expect(['12.55', '12,5', '.5', '12.', '-1'].map((x) => one(x).flag)).toEqual([false, false, false, false, false])
    expect(one('12.55').ntext).toBe('商品价格只能输入1位小数')
    expect(v.decimal({ value: '3.14' }).flag).toBe(true)
    expect(v.decimal({ value: 'x' }).text).toBe('只能输入2位小数')
    // A missing value counts as 0 here and passes, unlike the pattern checks, where it becomes
    // empty text.
    expect(v.decimal()).toMatchObject({ flag: true, value: 0 })
  })
})

describe('vtestList', () => {
  it('should stop at the first failure with one toast', () => {
    // The spy wraps the real vcode, and its value would fail too, so running on would show up as a
    // second toast.
    const second = vi.fn(v.vcode)
    const answer = v.vtestList([
      { fun: v.phone, param: { value: '123' } },
      { fun: second, param: { value: '1' } },
    ])
    expect(answer).toEqual({ code: 'error', data: { flag: false, value: '123', text: '手机号格式不正确' } })
    expect(second).not.toHaveBeenCalled()
    expect(toast.mock.calls).toEqual([['手机号格式不正确']])
  })

  it('should answer success and show nothing when every check passes', () => {
    expect(v.vtestList()).toEqual({ code: 'success', data: {} })
    expect(
      v.vtestList([
        { fun: v.decimal, param: { value: '1.2' } },
        { fun: v.vcode, param: { value: '123456' } },
      ]).code,
    ).toBe('success')
    expect(toast).not.toHaveBeenCalled()
  })
})
