/*
 * Mounts RegionPicker open and checks what it passes down to Vant's Popup and Area, and what it
 * makes of Area's confirm event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Area, Popup } from 'vant'
import RegionPicker from './RegionPicker.vue'

describe('RegionPicker', () => {
  it.each([
    [undefined, '请选择省市区'],
    ['选择省市区', '选择省市区'],
  ])('should title the popup and the picker %s', (title, shown) => {
    const w = mount(RegionPicker, { props: { show: true, title } })
    // One title serves two places: the popup's accessible name and the heading of the area picker.
    expect(w.find('.van-popup').attributes('aria-label')).toBe(shown)
    expect(w.findComponent(Area).props('title')).toBe(shown)
  })

  it('should hand on the picked region and close', () => {
    const w = mount(RegionPicker, { props: { show: true } })
    w.findComponent(Area).vm.$emit('confirm', {
      selectedOptions: [{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }],
      selectedValues: [],
      selectedIndexes: [],
    })
    // The three options are read by position, as province, city and area, and only their texts are
    // handed on.
    expect(w.emitted('confirm')).toEqual([[{ province: '浙江省', city: '杭州市', area: '西湖区' }]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('should pass the safe-area inset on to its popup', () => {
    const w = mount(RegionPicker, { props: { show: true }, attrs: { 'safe-area-inset-bottom': '' } })
    expect(w.findComponent(Popup).props('safeAreaInsetBottom')).toBe(true)
  })
})
