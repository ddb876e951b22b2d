import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { frame, scrollBox } from '@/test/scrollBox'
import VirtualList from './VirtualList.vue'

const ROW = 100
const SCREEN = 800

// happy-dom lays nothing out: every row is ROW tall unless told otherwise, the scroller shows SCREEN of its content
const tall = new Map<string, number>()
/**
 * Rows are looked up by their data-row, and one without an entry is ROW tall; elements other than
 * rows measure 0.
 */
const heightOf = (el: Element) =>
  el.classList.contains('virtual-list__row') ? (tall.get((el as HTMLElement).dataset.row ?? '') ?? ROW) : 0

/** reports a target's height after it is observed, as a browser does once it has laid the target out */
class FakeResizeObserver {
  /**
   * Keeps each observer created, across tests too, so that grow can find the one watching a given
   * row.
   */
  static all: FakeResizeObserver[] = []
  targets = new Set<Element>()
  constructor(private readonly report: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this)
  }
  observe(el: Element) {
    this.targets.add(el)
    this.resized([el])
  }
  unobserve(el: Element) {
    this.targets.delete(el)
  }
  disconnect() {
    this.targets.clear()
  }
  resized(els: Element[]) {
    // The report comes in a later task, never inside observe itself, and the heights are read when
    // the timer fires rather than when it is set.
    setTimeout(() => {
      const entries = els.map((target) => ({ target, borderBoxSize: [{ blockSize: heightOf(target), inlineSize: 0 }] }))
      this.report(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver)
    })
  }
}

// The stub has to be in place before a test mounts the list, since the list then picks up this
// class in place of the real one.
beforeAll(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
})
afterAll(() => {
  vi.unstubAllGlobals()
})

/**
 * Takes a start and an exclusive end counted from 0, while ids and texts count from 1: rowsOf(5,
 * 10) gives rows 6 to 10.
 */
const rowsOf = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => ({ id: from + i + 1, text: `row ${from + i + 1}` }))

function mountList(count: number) {
  const items = ref(rowsOf(0, count))
  const Host = defineComponent({
    setup: () => () =>
      h('div', { class: 'scroller', style: 'overflow-y: auto' }, [
        h(
          VirtualList,
          { items: items.value, itemKey: 'id' },
          { default: ({ item }: { item: { text: string } }) => h('p', { class: 'row' }, item.text) },
        ),
      ]),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const list = wrapper.find('.virtual-list').element as HTMLElement
  const scrollTo = scrollBox(wrapper.find('.scroller').element as HTMLElement, list, SCREEN)
  const rows = () => wrapper.findAll('.row').map((r) => r.text())
  const pads = () =>
    wrapper.findAll('.virtual-list__pad').map((p) => parseFloat((p.element as HTMLElement).style.height))
  /** the rendered row grows to `height`, and the observer says so */
  const grow = async (id: number, height: number) => {
    // The new height goes into the map first, because the observer's report reads it from there.
    tall.set(String(id), height)
    const el = list.querySelector(`[data-row="${id}"]`)!
    FakeResizeObserver.all.filter((o) => o.targets.has(el)).forEach((o) => o.resized([el]))
    await frame()
    await nextTick()
    await frame()
  }
  const append = async (more: number) => {
    // Builds a new array whose added ids go on from the last one, so no item key repeats.
    items.value = items.value.concat(rowsOf(items.value.length, items.value.length + more))
    await nextTick()
  }
  return { wrapper, scrollTo, rows, pads, grow, append }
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
    // At least the 800 / 100 = 8 rows that fill the screen must be there.
    expect(shown).toBeGreaterThanOrEqual(SCREEN / ROW)
    expect(shown).toBeLessThan(60)
    expect(rows()[0]).toBe('row 1')
    // The list starts at row 1, so nothing is above it. With 20 rows rendered, say, the lower
    // spacer would be 1980 * 100 = 198000.
    expect(pads()).toEqual([0, (2000 - shown) * ROW])
  })

  it('should follow the scroll and keep the list as tall as all its rows', async () => {
    const { scrollTo, rows, pads } = mountList(2000)
    await scrollTo(0)
    // 100,000 / 100 puts 1000 rows above the screen, so rows 1001 to 1008 are the visible ones.
    await scrollTo(100_000)
    const texts = rows()
    expect(texts).toContain('row 1001')
    expect(texts).toContain('row 1008')
    expect(texts).not.toContain('row 1')
    const [top, bottom] = pads()
    expect(top + texts.length * ROW + bottom).toBe(2000 * ROW)
    // the first rendered row sits exactly where the spacer above ends
    expect(top).toBe((Number(texts[0].slice(4)) - 1) * ROW)
  })

  it('should render a page appended within the window in the same update', async () => {
    const { scrollTo, rows, append } = mountList(5)
    await scrollTo(0)
    // No scroll or frame follows the append, so the new rows must come with the very next render.
    await append(5)
    expect(rows()).toHaveLength(10)
  })

  it('should move the spacers when a row grows after it is shown, counting rows never shown as the average', async () => {
    const { scrollTo, rows, pads, grow } = mountList(2000)
    await scrollTo(0)
    await grow(2, 3 * ROW)
    const shown = rows().length
    // One row is 300 and the others 100. With 20 shown, the average would be 2200 / 20 = 110, and
    // the 1980 rows below would count as 217800.
    const average = ((shown - 1) * ROW + 3 * ROW) / shown
    const [top, bottom] = pads()
    expect(top).toBe(0)
    expect(bottom).toBeCloseTo((2000 - shown) * average)
    // The map is shared by all lists, so a height left in it would reach later mounts.
    tall.clear()
  })
})
