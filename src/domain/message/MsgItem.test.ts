/*
 * Mounts a message item to check that only `xitong` being exactly true gives the system look, and
 * that a tap emits the item.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MsgItem from './MsgItem.vue'

describe('MsgItem', () => {
  // The text 'yes' is truthy but still gets the ordinary look, and a title in the item changes
  // nothing.
  it.each([
    [{ xitong: true }, true],
    [{ xitong: false, title: '别的标题' }, false],
    [{}, false],
    [{ xitong: 'yes' }, false],
  ])('should take the look from xitong alone (%o)', (item, system) => {
    const w = mount(MsgItem, { props: { item } })
    const title = w.find('.msg-item__title').text()
    expect(system ? title === '系统消息' : /房/.test(title)).toBe(true)
    expect(w.find('.msg-item__tag').exists()).toBe(!system)
    expect(w.find('.msg-item__dot').exists()).toBe(true)
  })

  it('should emit onClick once with its item on a tap', async () => {
    const item = { xitong: true, id: 3 }
    const w = mount(MsgItem, { props: { item } })
    await w.trigger('click')
    expect(w.emitted('onClick')).toEqual([[item]])
  })
})
