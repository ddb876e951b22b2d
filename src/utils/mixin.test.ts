/*
 * Mounts a small probe component with the global mixin and checks what it adds: date texts,
 * permission styles, swipe rows and the copied user. Most permission cases first put a menu tree
 * into storage, which the mixin reads again on each call. The expected times hold only in the
 * China time zone, which is therefore set before the imports run and put back at the end. The last
 * case loads a fresh copy of the mixin to see a component drawn before the date formats are there.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'

// times are shown in the phone's zone; these tests stand in China
const zone = vi.hoisted(() => {
  // The old value is handed out of the hoisted block so that `afterAll` can restore it.
  const before = process.env.TZ
  process.env.TZ = 'Asia/Shanghai'
  return before
})

import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import { globalMix } from './mixin'
import { timeFormats } from './timeFormats'

// eslint-disable-next-line vue/one-component-per-file
const Probe = defineComponent({
  name: 'MixinProbe',
  mixins: [globalMix],
  // `list` is the name `$_openSwipe` falls back to, `personList` one that has to be passed. The
  // ids start at 1 so that a row's id and its index differ.
  data() {
    return {
      list: [1, 2, 3, 4, 5].map((id) => ({ id, show: false })),
      personList: [{ id: 9, show: true }],
    }
  },
  render() {
    return h('p', { style: this.$_havePro('ELEMENT_CHANGE') }, this.$_timeYear(1709622429, true))
  },
})

/**
 * The permission tests search the JSON text of this tree, so a code nested under `children` is
 * found like one at the top.
 */
const menu = [
  {
    id: 1,
    code: 'STORE',
    name: '酒店',
    children: [
      { id: 2, code: 'STORE_SHOP_EDIT', name: '编辑' },
      { id: 3, code: 'STORE_SUBMIT_WITHDRAW', name: '提现' },
    ],
  },
]

afterEach(() => {
  // Put back after each case, so that a faked clock does not outlast its case even when an
  // assertion throws.
  vi.useRealTimers()
})

afterAll(() => {
  // Environment values are stored as text, so assigning `undefined` would leave the word
  // "undefined" as the zone; an unset variable has to be deleted.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

describe('date formats', () => {
  it('should run in the China time zone', () => {
    // Guards the expectations below: the epoch is midnight UTC, which is 08:00 in China.
    expect(new Date(0).getHours()).toBe(8)
  })

  // 2024-03-05 14:07:09 in China
  const seconds = 1709618829
  it.each([
    ['$_timeYear', '2024-03-05'],
    ['$_timeHour', '2024-03-05 14:07:09'],
    ['$_timeYearW', '2024年03月05日'],
    ['$_myYear', '2024.03.05 14:07'],
    ['$_justHour', '14:07'],
    ['$_dayHour', '03.05 14:07'],
    ['$_yearDay', '2024.03.05'],
    ['$_timeYearR', '2024-03-05'],
    ['$_timeR', '2024-03-05 14:07:09'],
    ['$_timeHourR', '14:07'],
    ['$_dayTimeR', '03.05 14:07'],
    ['$_monthYear', '2024-03'],
  ] as Array<[keyof typeof timeFormats, string]>)('%s formats seconds and milliseconds alike', (name, text) => {
    // The same moment goes in three ways: seconds as a number, seconds as text, and milliseconds
    // without the flag.
    const f = timeFormats[name]
    expect(f(seconds, true)).toBe(text)
    expect(f(String(seconds), true)).toBe(text)
    expect(f(seconds * 1000)).toBe(text)
  })

  it('should read a back-end date-time text as local time', () => {
    expect(timeFormats.$_timeHour('2024-03-05 14:07:09')).toBe('2024-03-05 14:07:09')
  })

  it('should format the epoch for the empty text in seconds', () => {
    // Empty text counts as 0 seconds here, giving 1970-01-01 08:00 local time, whereas null and
    // unreadable text give an empty result.
    expect(timeFormats.$_dayHour('', true)).toBe('01.01 08:00')
  })

  it('should show nothing for a missing or unreadable time', () => {
    expect(timeFormats.$_timeYear(null, true)).toBe('')
    expect(timeFormats.$_timeYear('abc', true)).toBe('')
    expect(timeFormats.$_timeYear('not a date')).toBe('')
  })

  it('should give local midnight of today in seconds', () => {
    // Months count from 0, so 2 is March. Half a minute before midnight, the result must still be
    // the start of the same day, not the next one.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 23, 59, 30) })
    const start = (globalMix.methods!.$_dayStart as () => number)()
    expect(start).toBe(new Date(2024, 2, 5).getTime() / 1000)
    expect(timeFormats.$_timeHour(start, true)).toBe('2024-03-05 00:00:00')
    expect(start % 60).toBe(0)
  })
})

describe('permission tests', () => {
  const m = () => mount(Probe).vm

  // Codes match as substrings: 'SHOP_EDIT' is found inside 'STORE_SHOP_EDIT', and the empty code
  // is found in any text. A list needs one match, so an empty list has none and hides the control.
  it.each([
    ['a code in the tree', 'STORE_SHOP_EDIT', {}],
    ['a code inside a longer one', 'SHOP_EDIT', {}],
    ['a missing code', 'ELEMENT_CHANGE', { display: 'none', exist: true }],
    ['the empty code', '', {}],
    ['a list with one present', ['AGENT_SUBMIT_WITHDRAW', 'SHOP_SUBMIT_WITHDRAW', 'STORE_SUBMIT_WITHDRAW'], {}],
    ['a list with none present', ['AGENT_SUBMIT_WITHDRAW', 'SHOP_SUBMIT_WITHDRAW'], { display: 'none', exist: true }],
    ['an empty list', [], { display: 'none', exist: true }],
  ])('$_havePro of %s', (_, code, style) => {
    setStorage('menuList', menu)
    expect(m().$_havePro(code)).toEqual(style)
  })

  it('should miss every non-empty code before sign-in', () => {
    // This case needs storage without a `menuList`: the text searched is then just a pair of
    // quotes, in which 'STORE' is missing but the empty code is still found.
    const vm = m()
    expect(vm.$_havePro('STORE')).toEqual({ display: 'none', exist: true })
    expect(vm.$_haveProForm([{ code: 'STORE' }, { code: '' }])).toEqual([{ code: '' }])
  })

  it('should keep the permitted options in their order', () => {
    setStorage('menuList', menu)
    const vm = m()
    const options = [
      { text: '编辑', code: 'STORE_SHOP_EDIT' },
      { text: '删除', code: 'STORE_DEL' },
      { text: '提现', code: 'SUBMIT_WITHDRAW' },
    ]
    // 'SUBMIT_WITHDRAW' passes as part of 'STORE_SUBMIT_WITHDRAW', while 'STORE_DEL' occurs
    // nowhere in the tree.
    expect(vm.$_haveProForm(options).map((o) => o.text)).toEqual(['编辑', '提现'])
    expect(vm.$_haveProForm([])).toEqual([])
  })

  it('should read the tree afresh on every call', () => {
    const vm = m()
    expect(vm.$_havePro('STORE')).toEqual({ display: 'none', exist: true })
    // The tree is stored after the component was mounted; the same instance sees it because the
    // text is built anew in each call, with no cache to reset.
    setStorage('menuList', menu)
    expect(vm.$_havePro('STORE')).toEqual({})
  })

  it('should hide the control in the template', () => {
    setStorage('menuList', menu)
    const w = mount(Probe)
    expect(w.find('p').attributes('style')).toContain('display: none')
    // The text is read without waiting, so the date formats must already be in place when the
    // probe first renders.
    expect(w.text()).toBe('2024-03-05')
  })
})

describe('swipe rows', () => {
  it('should leave only the opened row open, in the named list only', () => {
    const w = mount(Probe)
    const vm = w.vm as InstanceType<typeof Probe>
    // The argument is a row index, not an id: 2 opens the third row, whose id is 3.
    vm.$_openSwipe(2)
    expect(vm.list.map((r) => r.show)).toEqual([false, false, true, false, false])
    vm.$_openSwipe(0, 'personList')
    expect(vm.personList[0].show).toBe(true)
    // Opening a row in `personList` closes nothing in `list`, since only the rows of the named
    // list are rewritten.
    expect(vm.list[2].show).toBe(true)
  })
})

describe('userInfo', () => {
  it('should copy the stored user when mounted and keep that copy', () => {
    const before = mount(Probe)
    expect(before.vm.userInfo).toEqual({})
    setStorage('userInfo', { token: 't', uuid: 'u1', type: 3, is_admin: 1 })
    // The user is copied once, on mounting, so a component already on screen does not follow later
    // changes in storage; the one mounted next reads the new user.
    expect(before.vm.userInfo).toEqual({})
    expect(mount(Probe).vm.userInfo).toMatchObject({ uuid: 'u1', type: 3 })
  })
})

describe('date formats before the app layer', () => {
  it('should draw a time again once the formats come', async () => {
    // a fresh copy of the mixin, as at launch: nobody has handed it the formats yet
    vi.resetModules()
    // With the module registry reset, this import evaluates the mixin and its format slot again,
    // without the formats the other cases use and with no fetch under way.
    const fresh = await import('./mixin')
    // eslint-disable-next-line vue/one-component-per-file
    const Early = defineComponent({
      name: 'EarlyProbe',
      mixins: [fresh.globalMix],
      render() {
        return h('p', this.$_timeYear(1709622429, true))
      },
    })
    const w = mount(Early)
    // The first draw finds no formats, starts fetching them and returns an empty text instead of
    // failing.
    expect(w.text()).toBe('')
    // Nothing here triggers the second draw: the stub calls `$forceUpdate` on the component once
    // the formats have arrived, so the test polls until the date appears.
    await vi.waitFor(() => expect(w.text()).toBe('2024-03-05'))
  })
})
