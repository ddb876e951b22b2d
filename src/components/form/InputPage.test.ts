/*
 * Opens InputPage through its exposed init, types into it and closes it again. The options go in
 * through init, and the typed text comes back through the confirm event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import InputPage from './InputPage.vue'

describe('InputPage', () => {
  it('should open empty with the field the last opening asked for', async () => {
    const w = mount(InputPage)
    w.vm.init({ type: 'textarea', val: '备注' })
    await w.vm.$nextTick()
    expect(w.find('textarea').element.value).toBe('备注')
    expect(w.text()).toContain('编辑信息')

    w.vm.closeModal()
    // Opening without options must drop both the textarea and the text 备注 of the opening before,
    // though the component stays mounted.
    w.vm.init()
    await w.vm.$nextTick()
    expect(w.find('textarea').exists()).toBe(false)
    expect(w.find('input').element.value).toBe('')
  })

  it('should close on 取消 and hand the typed text back on 完成', async () => {
    const w = mount(InputPage)
    w.vm.init({ placeholder: '请输入联系方式' })
    await w.vm.$nextTick()
    expect(w.find('input').attributes('placeholder')).toBe('请输入联系方式')
    await w.find('input').setValue('13800000000')
    await w.find('.input-page__done').trigger('click')
    expect(w.emitted('confirm')).toEqual([['13800000000']])
    // 完成 closes the page as well as emitting the text.
    expect(w.vm.show).toBe(false)

    w.vm.init()
    await w.find('.input-page__cancel').trigger('click')
    expect(w.vm.show).toBe(false)
  })
})
