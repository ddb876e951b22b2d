/* eslint-disable vue/one-component-per-file -- a screen with a mixin and one without hooks */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mountPage, runPageHook } from './page'

describe('screen test helpers', () => {
  it('should run the mixin hook, then the screen own one, and hand onLoad a copy of the query', () => {
    const calls: unknown[] = []
    const query = { id: '7' }
    const Screen = defineComponent({
      mixins: [{ onLoad: (q: unknown) => calls.push(['mixin', q]) }],
      onLoad: (q) => calls.push(['own', q]),
      template: '<div />',
    })
    runPageHook(mountPage(Screen), 'onLoad', query)
    expect(calls).toEqual([
      ['mixin', query],
      ['own', query],
    ])
    expect((calls[1] as unknown[])[1]).not.toBe(query)
  })

  it('should fail when the screen has no such hook', () => {
    expect(() => runPageHook(mountPage(defineComponent({ template: '<div />' })), 'onShow')).toThrow(
      'the screen has no onShow',
    )
  })
})
