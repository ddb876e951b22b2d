/* eslint-disable vue/one-component-per-file -- a fake swipe cell and the list around it */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import SwipeList from './SwipeList.vue'
import SwipeRow from './SwipeRow.vue'
import type { SwipeAction } from './types'

/** A fake swipe cell that only keeps whether it is open. */
const FakeCell = defineComponent({
  emits: ['open'],
  // Starts open, so a cell that reads false has been closed through the list or the row.
  data: () => ({ open: true }),
  methods: {
    close() {
      this.open = false
    },
  },
  template: '<div class="cell" :data-open="open"><slot /><slot name="right" /></div>',
})

/**
 * Mounts three rows. `marked` decides whether the list gets the row objects to write `show` on,
 * and `opened` collects the index sent with each open event.
 */
function list(marked: boolean) {
  const Host = defineComponent({
    components: { SwipeList, SwipeRow },
    data: () => ({
      rows: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] as Array<{ id: string; show?: boolean }>,
      marked,
      opened: [] as number[],
    }),
    template: `<SwipeList ref="swipes" :rows="marked ? rows : undefined" @open="opened.push($event)">
      <SwipeRow v-for="(r, i) in rows" :key="r.id" :index="i" class="row">
        {{ r.id }}
        <template #right="{ close }"><button :id="'close-' + r.id" @click="close">x</button></template>
      </SwipeRow>
    </SwipeList>`,
  })
  return mount(Host, { global: { stubs: { 'van-swipe-cell': FakeCell } } })
}

/**
 * The state of every cell in page order, as attribute text and not as booleans.
 */
const open = (w: VueWrapper) => w.findAll('.cell').map((c) => c.attributes('data-open'))

describe('SwipeList', () => {
  it('should close every other row when one opens, by its place after the rows move', async () => {
    const w = list(true)
    // Dropping 'a' moves 'b' from place 1 to 0 and 'c' from 2 to 1. The rows are keyed by id, so
    // their components stay mounted, and a place remembered from mounting would be out of date.
    w.vm.rows.shift()
    await w.vm.$nextTick()
    // This is now the cell of 'c'. Its current place 1 must be reported; its old place 2 would
    // point past the end of the two rows left.
    w.findAllComponents(FakeCell)[1].vm.$emit('open')
    await w.vm.$nextTick()
    expect(open(w)).toEqual(['false', 'true'])
    expect(w.vm.rows.map((r) => r.show)).toEqual([false, true])
    expect(w.vm.opened).toEqual([1])
  })

  it('should leave the rows unmarked without rows, close one row from its actions and all from the list', async () => {
    const w = list(false)
    await w.find('#close-b').trigger('click')
    expect(open(w)).toEqual(['true', 'false', 'true'])
    // Emitting open leaves the fake cell's own state alone, so 'a' still reads open until closeAll
    // shuts it.
    w.findAllComponents(FakeCell)[0].vm.$emit('open')
    // `in` looks for the key itself, so even a `show` set to false would fail here.
    expect(w.vm.rows.some((r) => 'show' in r)).toBe(false)
    ;(w.vm.$refs.swipes as InstanceType<typeof SwipeList>).closeAll()
    // Closing changes the cells' data at once, while the attributes read below change with the
    // render.
    await w.vm.$nextTick()
    expect(open(w)).toEqual(['false', 'false', 'false'])
  })
})

describe('SwipeRow', () => {
  it('should turn its actions into buttons that report the option and can close the row', async () => {
    const picked: string[] = []
    const Host = defineComponent({
      components: { SwipeList, SwipeRow },
      data: () => ({ actions: [{ text: '编辑', type: 'edit', style: { backgroundColor: '#FA9D3B' } }] }),
      methods: {
        // The payload brings its own close, so the handler can shut the row without a reference to
        // the list or the cell.
        act({ option, close }: SwipeAction) {
          picked.push(option.type)
          close()
        },
      },
      template: `<SwipeList><SwipeRow :index="0" :actions="actions" action-width="16vw" @action="act">row</SwipeRow></SwipeList>`,
    })
    const w = mount(Host, { global: { stubs: { 'van-swipe-cell': FakeCell } } })
    const button = w.find('.swipe-row__action')
    expect(button.text()).toBe('编辑')
    expect(button.attributes('style')).toContain('width: 16vw')
    await button.trigger('click')
    expect(picked).toEqual(['edit'])
    // The fake cell began open, so false proves that the close from the payload reached it.
    expect(open(w)).toEqual(['false'])
  })
})
