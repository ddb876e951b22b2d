import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'

const layer = vi.hoisted(() => {
  let arrive!: () => void
  const fetched = new Promise<void>((r) => (arrive = r))
  return { install: vi.fn(), fetched, arrive }
})
// the app layer's chunk arrives when the test says so
vi.mock('./appLayer', async () => {
  await layer.fetched
  return { installAppLayer: layer.install }
})
vi.mock('./utils/request', () => ({ loadSigner: () => Promise.resolve() }))
const Screen: Component = { name: 'AgentScreen', render: () => null }
vi.mock('./packages', () => ({
  packages: { agentPackge: () => Promise.resolve({ screens: { '../pages/agentPackge/control/list/index.vue': { default: Screen } } }) },
}))
vi.mock('./components/app/AppTabBar.vue', () => ({ default: { name: 'AppTabBar', render: () => null } }))

import { findScreen, loadTabBar, tabBarView } from './pageLoader'

describe('screens past the sign-in screen', () => {
  it('should hand over a package screen and the tab bar only once the app layer is installed', async () => {
    const source = findScreen('pages/agentPackge/control/list/index')
    if (source?.kind !== 'lazy') throw new Error('the screen should load lazily')
    const screen = vi.fn()
    void source.load().then(screen)
    void loadTabBar()
    await flushPromises()
    expect(screen).not.toHaveBeenCalled()
    expect(tabBarView.value).toBeNull()

    layer.arrive()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(layer.install).toHaveBeenCalledTimes(1)
    expect(screen).toHaveBeenCalledWith(Screen)
    expect(tabBarView.value).toMatchObject({ name: 'AppTabBar' })
    // a package once fetched opens its screens at once
    expect(findScreen('pages/agentPackge/control/list/index')).toEqual({ kind: 'ready', component: Screen })
  })
})
