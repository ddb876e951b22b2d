/*
 * Checks how screens outside the entry are loaded: what a load waits for, and what happens when
 * its chunk cannot be fetched. The packages, the app layer and the navigation are mocks, so a test
 * decides when a chunk arrives or fails. The loader keeps fetched packages and its run-once
 * promises in module state shared by the tests here, so their order and their choice of package
 * matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'

/**
 * Made with vi.hoisted because vi.mock factories move above the imports and may not use ordinary
 * constants of this file. The test calls arrive to resolve fetched.
 */
const layer = vi.hoisted(() => {
  let arrive!: () => void
  const fetched = new Promise<void>((r) => (arrive = r))
  return { install: vi.fn(), fetched, arrive }
})
// the app layer's chunk arrives when the test says so
vi.mock('./appLayer', async () => {
  // Holds back the import of the app layer itself, so installAppLayer cannot be called until
  // arrive() has been.
  await layer.fetched
  return { installAppLayer: layer.install }
})
vi.mock('./utils/request', () => ({ loadSigner: () => Promise.resolve() }))
const Screen: Component = { name: 'AgentScreen', render: () => null }
/** the packages that a test fetches */
const hotel = vi.hoisted(() => ({ load: vi.fn() }))
vi.mock('./packages', () => ({
  packages: {
    // The key has the form findScreen looks up: "../", the route, then ".vue".
    agentPackge: () =>
      Promise.resolve({ screens: { '../pages/agentPackge/control/list/index.vue': { default: Screen } } }),
    hotelPackge: hotel.load,
    shopPackge: hotel.load,
  },
}))
const nav = vi.hoisted(() => ({ reloadDocument: vi.fn(), currentPage: vi.fn() }))
vi.mock('./platform/nav', () => nav)
vi.mock('./components/app/AppTabBar.vue', () => ({ default: { name: 'AppTabBar', render: () => null } }))

import { findScreen, loadTabBar, tabBarView, type ScreenSource } from './pageLoader'

describe('screens past the sign-in screen', () => {
  it('should hand over a package screen and the tab bar only once the app layer is installed', async () => {
    const source = findScreen('pages/agentPackge/control/list/index')
    if (source?.kind !== 'lazy') throw new Error('the screen should load lazily')
    const screen = vi.fn()
    void source.load().then(screen)
    void loadTabBar()
    await flushPromises()
    // The package's own promise has resolved by now; only the app layer still holds the screen
    // back.
    expect(screen).not.toHaveBeenCalled()
    expect(tabBarView.value).toBeNull()

    layer.arrive()
    await vi.dynamicImportSettled()
    await flushPromises()
    // The package and the tab bar both asked for the layer and shared one run of it.
    expect(layer.install).toHaveBeenCalledTimes(1)
    expect(screen).toHaveBeenCalledWith(Screen)
    expect(tabBarView.value).toMatchObject({ name: 'AppTabBar' })
    // a package once fetched opens its screens at once
    expect(findScreen('pages/agentPackge/control/list/index')).toEqual({ kind: 'ready', component: Screen })
  })
})

describe('a package that cannot be fetched', () => {
  const route = 'pages/hotelPackge/person/list/index'
  const HotelScreen: Component = { name: 'PersonList', render: () => null }
  const gone = () =>
    Promise.reject(
      new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/hotelPackge-AAAAAAAA.js'),
    )
  // Hands back the load function of a lazy source; a ready or undefined one gives a load that
  // rejects, so the test fails with a clear reason.
  const lazy = (s: ScreenSource | undefined) =>
    s?.kind === 'lazy' ? s.load : () => Promise.reject(new Error('should load lazily'))

  beforeEach(() => {
    // Does nothing if the first test has already called it, but lets these tests run on their own.
    layer.arrive()
    // Stands for the running build's entry script. The reload test below serves a page naming
    // another file, BBBBBBBB.
    document.head.insertAdjacentHTML('beforeend', '<script type="module" src="./assets/index-AAAAAAAA.js"></script>')
    sessionStorage.clear()
    hotel.load.mockReset()
    nav.reloadDocument.mockReset()
  })

  afterEach(() => {
    document.head.querySelectorAll('script').forEach((s) => s.remove())
    vi.unstubAllGlobals()
  })

  it('should fail, and fetch it again when the screen is next opened', async () => {
    // With the served page out of reach too, no new build can be seen, so the load error goes to
    // the caller and the document stays.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    hotel.load
      .mockImplementationOnce(gone)
      .mockResolvedValue({ screens: { [`../${route}.vue`]: { default: HotelScreen } } })
    // The failure leaves the package unloaded, so the second findScreen is lazy again and its load
    // calls the mock anew, which now resolves.
    await expect(lazy(findScreen(route))()).rejects.toThrow('Failed to fetch dynamically imported module')
    await expect(lazy(findScreen(route))()).resolves.toBe(HotelScreen)
    expect(nav.reloadDocument).not.toHaveBeenCalled()
  })

  it('should reload the document when a new build has been served since the app opened', async () => {
    vi.stubGlobal('fetch', () =>
      Promise.resolve(new Response('<script type="module" crossorigin src="./assets/index-BBBBBBBB.js"></script>')),
    )
    hotel.load.mockImplementation(gone)
    const failed = vi.fn()
    // Uses shopPackge because the test before left hotelPackge loaded, and findScreen would return
    // that one as ready without fetching.
    lazy(findScreen('pages/shopPackge/setShop/index'))().catch(failed)
    await vi.waitFor(() => expect(nav.reloadDocument).toHaveBeenCalledTimes(1))
    await flushPromises()
    // the page is going: no load-failure page flashes before it
    expect(failed).not.toHaveBeenCalled()
  })
})
