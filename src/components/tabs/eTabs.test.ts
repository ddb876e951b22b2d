/*
 * Tests the tab bar's badges, its events and the geometry of its scrolling and underline. The
 * geometry tests need layOut before mounting, because they rest on the faked element boxes; each
 * then changes props and reads the last scrollTo call or the underline's style.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ETabs from './eTabs.vue'

const six = ['全部', '待接单', '待完成', '已完成', '已取消', '已超时'].map((label) => ({ label, num: 0 }))

/** Lays the tabs out side by side, 100 px each. */
function layOut() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // An element's place among its siblings sets its box: tab 0 starts at 20, tab 3 at 320. An
    // element without a parent counts as place 0.
    const i = this.parentElement ? Array.from(this.parentElement.children).indexOf(this) : 0
    return {
      left: 20 + i * 100,
      width: 100,
      top: 0,
      height: 40,
      right: 120 + i * 100,
      bottom: 40,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    } as DOMRect
  })
  return vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => undefined)
}

afterEach(() => {
  // The spies sit on HTMLElement.prototype, so left in place they would reach into the following
  // tests.
  vi.restoreAllMocks()
})

describe('eTabs', () => {
  it.each([
    [0, null],
    ['', null],
    [undefined, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    ['120', '99+'],
  ])('should show the badge of num %s as %s', (num, shown) => {
    const w = mount(ETabs, { props: { list: [{ label: '待接单', num }] } })
    // The badge is absent for 0, empty and undefined. Numbers are shown up to 99 and as '99+' from
    // 100 on; the text '120' counts as a number.
    const badge = w.find('.e-tabs__badge')
    expect(badge.exists() ? badge.text() : null).toBe(shown)
  })

  it('should emit change for another tab and only reselect for the open one', async () => {
    const w = mount(ETabs, { props: { list: six.slice(0, 3), current: 0 } })
    const tabs = w.findAll('.e-tabs__item')
    await tabs[0].trigger('click')
    await tabs[2].trigger('click')
    expect(w.emitted('change')).toEqual([[2]])
    // a screen that reloads on a tap of the open tab listens for this one
    expect(w.emitted('reselect')).toEqual([[0]])
    // A tap only emits; the tab takes the active colour once the parent passes the new `current`
    // back.
    expect(tabs[2].find('.e-tabs__label').attributes('style')).toContain('color: var(--app-text-2)')
    await w.setProps({ current: 2 })
    expect(w.findAll('.e-tabs__label')[2].attributes('style')).toContain('color: var(--app-tab-active)')
  })

  it('should keep the tab before the active one first in view', async () => {
    const scrollTo = layOut()
    const w = mount(ETabs, { props: { list: six, current: 0 } })
    await flushPromises()
    await w.setProps({ current: 4 })
    // The tab before active tab 4 is tab 3, which starts at 320. Tab 0 starts at 20, so the scroll
    // goes to 300.
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 300, behavior: 'smooth' })
    await w.setProps({ current: 1 })
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 0, behavior: 'smooth' })
  })

  it('should place the underline under the active tab, sliding only on a change of current', async () => {
    layOut()
    const w = mount(ETabs, { props: { list: six, current: 2, margin: 30 } })
    await flushPromises()
    const line = () => w.find('.e-tabs__line').attributes('style') ?? ''
    expect(line()).toContain('width: 100px')
    // Tab 2 lies 2 × 100 px after the first one, and the margin of 30 adds the 4vw.
    expect(line()).toContain('translateX(calc(200px + 4vw))')
    expect(line()).toContain('transition: none')

    await w.setProps({ current: 3 })
    expect(line()).toContain('translateX(calc(300px + 4vw))')
    expect(line()).toContain('transform 0.4s')

    // `current` stays 3, still a valid tab among the four left, so the underline is placed anew
    // without a slide.
    await w.setProps({ list: six.slice(0, 4) })
    await flushPromises()
    expect(line()).toContain('transition: none')
  })
})
