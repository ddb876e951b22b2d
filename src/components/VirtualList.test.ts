/*
 * Checks that the virtual list renders only the rows near the screen and fills the rest with
 * spacers. The DOM here has no layout, so the tests supply the geometry: a fixed row height, a
 * fixed screen height and a scroll position held in a variable. Each test mounts a list, scrolls
 * it, then compares the rendered rows with the spacer heights.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import VirtualList from './VirtualList.vue'

const ROW = 100
const SCREEN = 800

// happy-dom lays nothing out: every row is ROW tall, the scroller shows SCREEN of its content
const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('virtual-list__row') ? ROW : 0
    },
  })
})
// The stub sits on the shared prototype, so the saved descriptor is put back after the last test.
afterAll(() => {
  if (offsetHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight)
})

/**
 * A real 40 ms wait, longer than one frame at 60 Hz (about 17 ms).
 */
const frame = () => new Promise((r) => setTimeout(r, 40))

/**
 * The scroller's geometry is stubbed only after mounting, so the tests call scrollTo first, even
 * with 0, before they read rows or pads.
 */
function mountList(count: number) {
  const items = Array.from({ length: count }, (_, i) => ({ id: i + 1, text: `row ${i + 1}` }))
  const Host = defineComponent({
    setup: () => () =>
      h('div', { class: 'scroller', style: 'overflow-y: auto' }, [
        h(VirtualList, { items, itemKey: 'id' }, { default: ({ item }: { item: { text: string } }) => h('p', { class: 'row' }, item.text) }),
      ]),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const scroller = wrapper.find('.scroller').element as HTMLElement
  let top = 0
  Object.defineProperty(scroller, 'clientHeight', { get: () => SCREEN })
  // Both scrollTop and the list's rectangle read top: scrolled to 500, the list starts at -500, as
  // in a real scroller.
  Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => (top = v) })
  scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect
  const list = wrapper.find('.virtual-list').element as HTMLElement
  // the list starts at the top of the scroller's content
  list.getBoundingClientRect = () => ({ top: -top }) as DOMRect
  const scrollTo = async (y: number) => {
    top = y
    scroller.dispatchEvent(new Event('scroll'))
    await frame()
    await nextTick()
    await frame()
  }
  const rows = () => wrapper.findAll('.row').map((r) => r.text())
  const pads = () => wrapper.findAll('.virtual-list__pad').map((p) => parseFloat((p.element as HTMLElement).style.height))
  return { wrapper, scrollTo, rows, pads }
}

describe('VirtualList', () => {
  it('should render every row of a short list', async () => {
    const { scrollTo, rows, pads } = mountList(10)
    await scrollTo(0)
    expect(rows()).toHaveLength(10)
    expect(pads()).toEqual([0, 0])
  })

  it('should render only the rows near the screen of a long list, with spacers as tall as the others', async () => {
    const { scrollTo, rows, pads } = mountList(2000)
    await scrollTo(0)
    const shown = rows().length
    expect(shown).toBeGreaterThanOrEqual(SCREEN / ROW)
    expect(shown).toBeLessThan(60)
    expect(rows()[0]).toBe('row 1')
    // The top spacer is 0 and the bottom one stands for the rows left out: with 20 shown it would
    // be 1980 * 100 = 198000.
    expect(pads()).toEqual([0, (2000 - shown) * ROW])
  })

  it('should follow the scroll and keep the list as tall as all its rows', async () => {
    const { scrollTo, rows, pads } = mountList(2000)
    await scrollTo(0)
    await scrollTo(100_000)
    const texts = rows()
    // At 100000 pixels 1000 rows lie above the screen, so its 800 pixels show rows 1001 to 1008.
    expect(texts).toContain('row 1001')
    expect(texts).toContain('row 1008')
    expect(texts).not.toContain('row 1')
    const [top, bottom] = pads()
    expect(top + texts.length * ROW + bottom).toBe(2000 * ROW)
    // the first rendered row sits exactly where the spacer above ends
    expect(top).toBe((Number(texts[0].slice(4)) - 1) * ROW)
  })
})
