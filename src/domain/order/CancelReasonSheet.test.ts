/*
 * Mounts the cancel reason sheet with its teleport stubbed, so that the items and the overlay stay
 * inside the wrapper where find can reach them.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CancelReasonSheet from './CancelReasonSheet.vue'

describe('cancel reason sheet', () => {
  it('should offer the reasons and hand the picked one and the closing to its host', async () => {
    const select = vi.fn()
    const close = vi.fn()
    const w = mount(CancelReasonSheet, {
      props: { show: true, onSelect: select, 'onUpdate:show': close } as never,
      global: { stubs: { teleport: true } },
    })
    const items = w.findAll('.van-action-sheet__item')
    expect(items.map((b) => b.text())).toEqual(['店铺即将打烊', '商品已售空', '无法配送', '顾客不需要了', '其他'])
    await items[2]!.trigger('click')
    // The host gets the reason and its index from 0, so the third item comes with 2.
    expect(select).toHaveBeenCalledWith(expect.objectContaining({ name: '无法配送' }), 2)
    // Tapping the overlay asks the host to close through update:show.
    await w.find('.van-overlay').trigger('click')
    expect(close).toHaveBeenCalledWith(false)
  })
})
