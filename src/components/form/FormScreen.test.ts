/*
 * Mounts FormScreen with a stub field and a stub popup in its slots and drives it through the
 * states of a record load. The load state decides whether the form or the failure block shows, and
 * whether the button can be tapped.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FormScreen from './FormScreen.vue'
import type { RecordLoad } from '@/utils/recordLoad'

function screen(load: RecordLoad) {
  return mount(FormScreen, {
    props: { load, submitText: '保存' },
    slots: { default: '<input class="field" />', popups: '<div class="popup" />' },
  })
}

describe('FormScreen', () => {
  it.each([
    ['none', true, false],
    ['loading', true, true],
    ['loaded', true, false],
    ['failed', false, false],
  ] as const)('should show the form of a %s record: %s, its button disabled: %s', (load, shown, disabled) => {
    const w = screen(load)
    expect(w.find('.field').exists()).toBe(shown)
    expect(w.find('[data-test="record-load-failed"]').exists()).toBe(!shown)
    // A failed load takes the form away, so the button's state is compared only where the form is
    // shown.
    if (shown) expect(w.find<HTMLButtonElement>('.pa-30 button').element.disabled).toBe(disabled)
    // The popups slot stays rendered in every state, the failed one included.
    expect(w.find('.popup').exists()).toBe(true)
  })

  it("should emit submit on a tap of its button and retry on the failure's", async () => {
    const w = screen('loaded')
    await w.find('.pa-30 button').trigger('click')
    expect(w.find('.pa-30 button').text()).toBe('保存')
    expect(w.emitted('submit')).toHaveLength(1)
    await w.setProps({ load: 'failed' })
    await w.find('[data-test="record-load-failed"] button').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})
