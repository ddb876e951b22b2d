/* eslint-disable vue/one-component-per-file -- a screen and the app that mounts it */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, type ComponentOptions } from 'vue'
import { installPageHooks } from './pageHooks'

describe('page hooks', () => {
  it('should run a global mixin, then a component mixin, then the screen own onShow', () => {
    const calls: string[] = []
    const resolved: ComponentOptions[] = []
    const Screen = defineComponent({
      mixins: [{ onShow: () => calls.push('mixin') }],
      onShow: () => calls.push('own'),
      mounted() {
        resolved.push(this.$options)
      },
      render: () => null,
    })
    const app = createApp({ render: () => h(Screen) })
    installPageHooks(app)
    app.mixin({ onShow: () => calls.push('global') })
    app.mount(document.createElement('div'))
    // Vue does not call onShow itself, so the test runs the merged option by hand. It is an array
    // because the installed strategy joins the functions; without one, the later option would
    // replace the earlier. The strategy has to be registered before mount, when Vue resolves the
    // options.
    const hooks = (resolved[0] as unknown as { onShow: Array<() => void> }).onShow
    for (const fn of hooks) fn()
    expect(calls).toEqual(['global', 'mixin', 'own'])
    app.unmount()
  })
})
