/*
 * Mounts parts made by lazyPart with loaders that reject or resolve on cue, then checks what
 * stands in their place before and after a tap on 刷新. The rejection has to travel through the
 * async component before anything shows, so each mount and each tap is followed by a flush.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { lazyPart } from './lazyPart'

const Row: Component = defineComponent({
  name: 'MsgRow',
  props: { text: { type: String, default: '' } },
  render() {
    return h('p', { class: 'row' }, this.text)
  },
})
const gone = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))

afterEach(() => {
  document.body.innerHTML = ''
})

describe('lazyPart', () => {
  it('should show the load-failure state in place of a part that cannot be fetched, and the part after 刷新', async () => {
    // The first call rejects and every later one resolves, so only a second fetch can bring the
    // rows.
    const load = vi
      .fn<() => Promise<{ default: Component }>>()
      .mockImplementationOnce(gone)
      .mockResolvedValue({ default: Row })
    const Part = lazyPart(load)
    const w = mount({ render: () => h('main', [h(Part, { text: '一' }), h(Part, { text: '二' })]) })
    await flushPromises()
    // one failure state for every copy of the part: a list does not repeat it on each row
    expect(w.findAll('.load-failure')).toHaveLength(1)
    expect(w.text()).toContain('页面加载失败，请检查网络后刷新')

    await w.find('.load-failure__btn').trigger('click')
    await flushPromises()
    // Both copies share one pending fetch: one failed call and one retry make two calls, not four.
    expect(load).toHaveBeenCalledTimes(2)
    expect(w.find('.load-failure').exists()).toBe(false)
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['一', '二'])
  })

  it('should keep failing visibly while the fetch keeps failing', async () => {
    const load = vi.fn(gone)
    const w = mount(lazyPart(load))
    await flushPromises()
    await w.find('.load-failure__btn').trigger('click')
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(2)
    expect(w.find('.load-failure').exists()).toBe(true)
  })
})
