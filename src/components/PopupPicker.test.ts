/*
 * Checks what the popup emits once the Vant picker inside it confirms. The confirm event is
 * emitted straight on that inner component, so each case sets the selected options itself and no
 * column is scrolled.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import PopupPicker from './PopupPicker.vue'

const columns = [
  { text: '上架', value: '1' },
  { text: '下架', value: '2' },
]

function confirmWith(selectedOptions: unknown[]) {
  const w = mount(PopupPicker, { props: { show: true, columns } })
  w.findComponent(Picker).vm.$emit('confirm', { selectedOptions, selectedValues: [], selectedIndexes: [] })
  return w
}

describe('PopupPicker', () => {
  it('should close and hand on the picked option', () => {
    const w = confirmWith([columns[1]])
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('pick')).toEqual([[columns[1]]])
  })

  it('should close without a pick when no option is picked', () => {
    // An undefined entry means nothing was picked: the popup still closes and emits confirm, but
    // no pick.
    const w = confirmWith([undefined])
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('pick')).toBeUndefined()
    expect(w.emitted('confirm')).toHaveLength(1)
  })
})
