/*
 * Mounts CheckboxGrid over two fixed options and checks both directions: the options' labels and
 * ticks going in, and the tick event coming out of a tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CheckboxGrid from './CheckboxGrid.vue'

const options = [
  { key: 1, label: '801', checked: true },
  { key: 2, label: '802', checked: false },
]

describe('CheckboxGrid', () => {
  it('should show each option with its tick and the given class', () => {
    const w = mount(CheckboxGrid, { props: { options, itemClass: 'room' } })
    const boxes = w.findAll('.van-checkbox.room')
    expect(boxes.map((b) => b.text())).toEqual(['801', '802'])
    expect(boxes.map((b) => b.find('.van-checkbox__icon--checked').exists())).toEqual([true, false])
  })

  it('should emit the place of the option a tap flips, with its new state', async () => {
    const w = mount(CheckboxGrid, { props: { options } })
    await w.findAll('.van-checkbox')[1]!.trigger('click')
    // The event carries the index in the array, not the key: the second option has key 2 but is
    // reported as 1.
    expect(w.emitted('tick')).toEqual([[1, true]])
  })
})
