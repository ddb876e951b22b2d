/*
 * Mounts PopupPicker open over two options and emits confirm from the Vant Picker inside it. One
 * confirm can turn into three events, confirm, pick and the closing update:show, and the tests
 * check their contents and their order.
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

  it('should hand on the pick before it closes, while the screen still knows which picker is open', () => {
    const order: string[] = []
    // Listeners are passed as props so that all three write into one array, which records the
    // order across different events.
    const w = mount(PopupPicker, {
      props: {
        show: true,
        columns,
        onConfirm: () => order.push('confirm'),
        onPick: () => order.push('pick'),
        'onUpdate:show': () => order.push('close'),
      },
    })
    w.findComponent(Picker).vm.$emit('confirm', {
      selectedOptions: [columns[0]],
      selectedValues: [],
      selectedIndexes: [],
    })
    expect(order).toEqual(['confirm', 'pick', 'close'])
  })

  it('should close without a pick when no option is picked', () => {
    // An undefined entry stands for a confirm with nothing selected.
    const w = confirmWith([undefined])
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('pick')).toBeUndefined()
    // The plain confirm event is still passed on, so a listener to it must cope with no option.
    expect(w.emitted('confirm')).toHaveLength(1)
  })
})
