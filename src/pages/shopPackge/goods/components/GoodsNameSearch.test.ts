/*
 * Mounts the goods name box alone on fake timers and pins that each keystroke is handed on while
 * the search waits for a pause in typing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsNameSearch from './GoodsNameSearch.vue'

afterEach(() => {
  vi.useRealTimers()
})

describe('goods name search', () => {
  it('should hand on every keystroke and emit search once, after the typing pauses', async () => {
    vi.useFakeTimers()
    const w = mount(GoodsNameSearch, { props: { modelValue: '', placeholder: '输入商品名称' } })
    const input = w.get('input')
    await input.setValue('咖')
    await vi.advanceTimersByTimeAsync(300)
    await input.setValue('咖啡')
    // By now 600 ms have passed since the first keystroke but only 300 since the second, so the
    // silence checked next shows that typing restarts the wait.
    await vi.advanceTimersByTimeAsync(300)
    expect(w.emitted('search')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(300)
    expect(w.emitted('update:modelValue')).toEqual([['咖'], ['咖啡']])
    expect(w.emitted('search')).toHaveLength(1)
  })

  it('should keep the two boxes of two screens apart', async () => {
    vi.useFakeTimers()
    const one = mount(GoodsNameSearch, { props: { modelValue: '', placeholder: '输入商品名称' } })
    const two = mount(GoodsNameSearch, { props: { modelValue: '', placeholder: '请输入商品名称' } })
    await one.get('input').setValue('茶')
    // Typed with no time passing in between: a timer shared by both boxes would drop the first
    // one's search.
    await two.get('input').setValue('水')
    await vi.advanceTimersByTimeAsync(600)
    expect(one.emitted('search')).toHaveLength(1)
    expect(two.emitted('search')).toHaveLength(1)
  })
})
