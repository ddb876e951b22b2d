/* eslint-disable vue/one-component-per-file -- a fake swipe cell and the screen around the cards */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { scrollBox } from '@/test/scrollBox'
import SwipeCards from './SwipeCards.vue'
import type { CardAction } from './types'

// happy-dom lays nothing out: the cards keep the list's first guess of a height, the scroller shows SCREEN of its content
const SCREEN = 800

/** A fake swipe cell that keeps whether it is open; a card opens when its text is clicked. */
const FakeCell = defineComponent({
  emits: ['open'],
  // Starts closed, so an open cell in these tests was opened by a click.
  data: () => ({ open: false }),
  methods: {
    close() {
      this.open = false
    },
    swipe() {
      this.open = true
      this.$emit('open')
    },
  },
  template: '<div class="cell" :data-open="open" @click="swipe"><slot /><slot name="right" /></div>',
})

interface Row {
  id: number
  name: string
  show?: boolean
}

/**
 * Mounts a scrolling host with `count` rows; the row at index i has id i + 1 and the name `card
 * ${i + 1}`. Extra props reach SwipeCards through v-bind, and each action payload lands in
 * `picked`.
 */
function mountCards(count: number, props: Record<string, unknown> = {}) {
  const picked: CardAction<Row>[] = []
  const Host = defineComponent({
    components: { SwipeCards },
    data: () => ({ rows: Array.from({ length: count }, (_, i): Row => ({ id: i + 1, name: `card ${i + 1}` })), props }),
    methods: {
      act(p: CardAction<Row>) {
        picked.push(p)
      },
    },
    template: `<div class="scroller" style="overflow-y: auto">
      <SwipeCards :items="rows" item-key="id" v-bind="props" @action="act">
        <template #default="{ item }"><p class="card">{{ item.name }}</p></template>
      </SwipeCards>
    </div>`,
  })
  const w = mount(Host, { attachTo: document.body, global: { stubs: { 'van-swipe-cell': FakeCell } } })
  const list = w.find('.virtual-list')
  // With no rows there is no list element, so scrollBox gets undefined in its place.
  const scrollTo = scrollBox(
    w.find('.scroller').element as HTMLElement,
    list.exists() ? (list.element as HTMLElement) : undefined,
    SCREEN,
  )
  // Searches only the rendered cells, so undefined means that the card is outside the window.
  const card = (name: string) => w.findAll('.cell').find((c) => c.find('.card').text() === name)
  const openCards = () => w.findAll('.cell[data-open="true"]').map((c) => c.find('.card').text())
  return { w, picked, scrollTo, card, openCards }
}

describe('SwipeCards', () => {
  it('should keep one card open while cards leave the window and come back', async () => {
    const { w, scrollTo, card, openCards } = mountCards(2000, { markRows: true })
    await scrollTo(0)
    await card('card 2')!.trigger('click')
    expect(openCards()).toEqual(['card 2'])

    await scrollTo(100_000)
    expect(card('card 2')).toBeUndefined()
    // Which cards are rendered here depends on the guessed height, so the name is read from the
    // cell instead of being fixed in the test.
    const far = w.findAll('.cell')[5]
    const farName = far.find('.card').text()
    await far.trigger('click')
    expect(openCards()).toEqual([farName])
    const rows = (w.vm as unknown as { rows: Row[] }).rows
    // The marks sit on the host's own row objects, which outlive the cells. Opening the far card
    // must therefore clear the mark of card 2 even though its cell is gone.
    expect(rows.filter((r) => r.show).map((r) => r.name)).toEqual([farName])

    // the card that went away open comes back closed
    await scrollTo(0)
    expect(openCards()).toEqual([])
    await card('card 3')!.trigger('click')
    expect(openCards()).toEqual(['card 3'])
    // The same in the other direction: the far row is no longer rendered, yet its mark has to go
    // when card 3 opens.
    expect(rows.filter((r) => r.show).map((r) => r.name)).toEqual(['card 3'])
  })

  it('should hand the card row, its place and a way to close it with the tapped action', async () => {
    const edit = { text: '编辑', type: 'edit' }
    const { picked, scrollTo, card } = mountCards(3, {
      // Only row 2 gets a button. The other two rows have no actions, and with disableBare their
      // cells are disabled.
      actions: (r: Row) => (r.id === 2 ? [edit] : []),
      disableBare: true,
    })
    await scrollTo(0)
    await card('card 2')!.trigger('click')
    const button = card('card 2')!.find('.swipe-row__action')
    expect(button.text()).toBe('编辑')
    await button.trigger('click')
    // The index counts from 0, so the card with id 2 comes with place 1.
    expect(picked.map((p) => [p.item.name, p.index, p.option.type])).toEqual([['card 2', 1, 'edit']])
    picked[0].close()
    // The cell's state changes at once, but data-open follows only with the next render.
    await nextTick()
    expect(card('card 2')!.attributes('data-open')).toBe('false')
    expect(card('card 1')!.find('.swipe-row__action').exists()).toBe(false)
    // FakeCell declares no disabled prop, so Vue puts the value on its root element as an
    // attribute, where it reads as the text 'true' or 'false'.
    expect([card('card 1'), card('card 2')].map((c) => c!.attributes('disabled'))).toEqual(['true', 'false'])
  })

  it('should show the empty picture without rows', () => {
    const { w } = mountCards(0)
    expect(w.find('.virtual-list').exists()).toBe(false)
    expect(w.findComponent({ name: 'noData' }).exists()).toBe(true)
  })
})
