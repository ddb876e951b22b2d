/*
 * Checks the navigation stack through its public functions, with fake screens in place of mounted
 * pages. A move changes navState first; host() then attaches a fake instance to the new entries,
 * and their hooks write to the shared log. A test therefore calls host() after a move whose new
 * screen should log its load and show. The later groups also look at the location hash and the
 * history calls, for launches at a link and for reloading the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import {
  attachInstance,
  configureRoutes,
  getCurrentPages,
  navigateBack,
  navigateTo,
  navState,
  parseUrl,
  reLaunch,
  redirectTo,
  launchStack,
  reloadDocument,
  resetNavigation,
  startNavigation,
  switchTab,
  type PageEntry,
} from './nav'

const log: string[] = []

/** Gives every new entry a fake screen that writes its hooks to the log, as the page host would. */
function host() {
  for (const e of [...navState.tabs, ...navState.stack] as PageEntry[]) {
    // Screens that stay open keep the instance they have, so host() can be called after every move
    // without loading them twice.
    if (e.vm) continue
    // The argument is logged only when it has keys: a load with an empty query reads "login:load",
    // one with a query "detail:load{...}".
    const hook = (name: string) => (arg?: unknown) =>
      log.push(`${e.route}:${name}${arg && Object.keys(arg).length ? JSON.stringify(arg) : ''}`)
    const vm = {
      $options: { onLoad: [hook('load')], onShow: [hook('show')], onHide: [hook('hide')], onUnload: [hook('unload')] },
    }
    attachInstance(e, vm as unknown as ComponentPublicInstance)
  }
}

function routes() {
  return getCurrentPages().map((p) => p.route)
}

/** Starts afresh with no screen open and no hooks logged: the sign-in screen first, two tabs, then `screens`. */
function startRoutes(...screens: string[]) {
  // The log is emptied after the reset, so whatever the reset makes old screens log is dropped as
  // well.
  resetNavigation()
  log.length = 0
  configureRoutes(
    [
      { route: 'login' },
      { route: 'home', isTabBar: true },
      { route: 'works', isTabBar: true },
      ...screens.map((route) => ({ route })),
    ],
    'login',
  )
}

// reLaunch is not awaited, so host() relies on the entry being in the stack already. The load and
// show of the login screen stay in the log, and a test that compares the whole log starts with
// them.
beforeEach(() => {
  startRoutes('detail', 'edit')
  reLaunch({ url: '/login' })
  host()
})

describe('navigation stack', () => {
  it('should load with the query and show, hide the screen below, and show it again on back', async () => {
    // The query is split before it is decoded, so "%26" becomes an "&" inside the name instead of
    // starting a third parameter.
    await navigateTo({ url: '/detail?id=5&name=a%26b' })
    host()
    await navigateBack()
    expect(log).toEqual([
      'login:load',
      'login:show',
      'login:hide',
      'detail:load{"id":"5","name":"a&b"}',
      'detail:show',
      'detail:hide',
      'detail:unload',
      'login:show',
    ])
  })

  it('should refuse to push a tab screen', async () => {
    await expect(navigateTo({ url: '/home' })).rejects.toThrow()
  })

  it('should keep a tab screen alive across switches and close pushed screens', async () => {
    await switchTab({ url: '/home' })
    host()
    await navigateTo({ url: '/detail' })
    host()
    await switchTab({ url: '/works' })
    host()
    await switchTab({ url: '/home' })
    expect(routes()).toEqual(['home'])
    // Home is loaded once. Pushing detail hides it, so the switch to works adds no second hide,
    // and the return to it logs a show without a load.
    expect(log.filter((l) => l.startsWith('home:'))).toEqual(['home:load', 'home:show', 'home:hide', 'home:show'])
    expect(log).toContain('detail:unload')
    expect(log).toContain('login:unload')
  })

  it('should unload every screen, tabs included, on relaunch', async () => {
    await switchTab({ url: '/home' })
    host()
    await switchTab({ url: '/works' })
    host()
    log.length = 0
    await reLaunch({ url: '/login' })
    // Home was hidden by the switch to works, so only works still gets a hide. Sorting leaves the
    // order of the hooks open, and the new login screen logs nothing because host() is not called
    // again.
    expect(log.sort()).toEqual(['home:unload', 'works:hide', 'works:unload'])
    expect(navState.tabs).toHaveLength(0)
  })

  it('should replace the top screen on redirect', async () => {
    await navigateTo({ url: '/detail' })
    host()
    await redirectTo({ url: '/edit' })
    // The stack already names the new screen although no instance has been attached to it.
    expect(routes()).toEqual(['login', 'edit'])
    expect(log).toContain('detail:unload')
  })

  it('should not go below the first screen', async () => {
    await navigateBack({ delta: 5 })
    expect(routes()).toEqual(['login'])
  })
})

describe('parseUrl', () => {
  it('should decode the query and drop the leading slash', () => {
    expect(parseUrl('/pages/a/index?store_id=12&n=%E4%B8%AD&e=')).toEqual({
      route: 'pages/a/index',
      query: { store_id: '12', n: '中', e: '' },
    })
  })

  // The second "=" stays in the value as well: the key is "url" and all the rest belongs to it.
  it('should keep a later "?" inside its value', () => {
    expect(parseUrl('/pages/a/index?url=https://x.test/p?id=3')).toEqual({
      route: 'pages/a/index',
      query: { url: 'https://x.test/p?id=3' },
    })
  })
})

describe('a launch at a deep link', () => {
  // The open list holds bare route names that need no sign-in, while home is a URL with a leading
  // slash.
  const plan = (signedIn: boolean) => ({ home: '/home', signedIn, open: ['login', 'agreement'] })

  // Runs after the hook at the top of the file and clears the login screen opened there, so a
  // launch starts with an empty stack.
  beforeEach(() => startRoutes('detail', 'agreement'))

  // "first" is the screen at the bottom and "then" the one opened over it. Signed out, a link
  // outside the open list is dropped in favour of the login screen, but an unknown route is passed
  // on as it is.
  it.each([
    ['the entry screen', '/login', true, { first: '/login' }],
    ['the home tab', '/home', true, { first: '/home' }],
    ['another tab, signed in', '/works', true, { first: '/home', then: '/works' }],
    ['a pushed screen, signed in', '/detail?id=3', true, { first: '/home', then: '/detail?id=3' }],
    ['a pushed screen, signed out', '/detail?id=3', false, { first: '/login' }],
    ['a tab, signed out', '/works', false, { first: '/login' }],
    ['an open screen, signed out', '/agreement', false, { first: '/login', then: '/agreement' }],
    ['an unknown route', '/nowhere', false, { first: '/nowhere' }],
  ])('should start %s as the app would have it', (_name, url, signedIn, expected) => {
    expect(launchStack(url, plan(signedIn))).toEqual(expected)
  })

  it('should show the home tab first, then push the screen of the link over it with the hash kept', async () => {
    location.hash = '#/detail?id=3'
    startNavigation(plan(true))
    expect(routes()).toEqual(['home'])
    // Attaching the home screen is what lets the second step run: the stack holds one screen
    // before this call and two after it.
    host()
    expect(routes()).toEqual(['home', 'detail'])
    host()
    expect(log).toEqual(['home:load', 'home:show', 'home:hide', 'detail:load{"id":"3"}', 'detail:show'])
    expect(location.hash).toBe('#/detail?id=3')
    await navigateBack()
    expect(routes()).toEqual(['home'])
  })

  it('should go back past the history entries that a frame of the top screen added', async () => {
    startNavigation(plan(true))
    host()
    await navigateTo({ url: '/detail' })
    host()
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined)
    await navigateBack({ frameEntries: 2 })
    // Two entries of the frame and one of the screen itself make three steps back. The mocked go
    // moves nothing, so the stack must not wait for the browser to report the move.
    expect(go).toHaveBeenCalledWith(-3)
    expect(routes()).toEqual(['home'])
    go.mockRestore()
  })

  it('should select the tab of the link with the home tab kept alive below', () => {
    location.hash = '#/works'
    startNavigation(plan(true))
    host()
    host()
    // The current pages name the selected tab alone; home stays loaded in navState.tabs.
    expect(routes()).toEqual(['works'])
    expect(navState.tabs.map((t) => t.route)).toEqual(['home', 'works'])
    expect(log).toEqual(['home:load', 'home:show', 'home:hide', 'works:load', 'works:show'])
    expect(location.hash).toBe('#/works')
  })

  it('should open the sign-in screen for a signed-out link that needs a sign-in', () => {
    location.hash = '#/detail?id=3'
    startNavigation(plan(false))
    host()
    expect(routes()).toEqual(['login'])
    expect(location.hash).toBe('#/login')
  })
})

describe('reloadDocument', () => {
  const plan = { home: '/home', signedIn: true, open: ['login'] }
  let reloads: string[]

  beforeEach(() => {
    resetNavigation()
    configureRoutes(
      [{ route: 'login' }, { route: 'home', isTabBar: true }, { route: 'detail' }, { route: 'edit' }],
      'login',
    )
    reloads = []
    // Records the address at the moment of the reload, which shows what hash the document would
    // start with.
    vi.spyOn(location, 'reload').mockImplementation(() => reloads.push(location.href))
    // the browser moves back and tells the page
    vi.spyOn(history, 'go').mockImplementation(() =>
      setTimeout(() => window.dispatchEvent(new PopStateEvent('popstate', { state: { depth: 0 } }))),
    )
  })

  afterEach(() => vi.restoreAllMocks())

  it('should go back to the first history entry, then reload at the top route with no entry added', async () => {
    location.hash = ''
    startNavigation(plan)
    host()
    await navigateTo({ url: '/detail?id=3' })
    await navigateTo({ url: '/edit' })
    const length = history.length
    reloadDocument(getCurrentPages()[2])
    // The edit screen lies two entries above the first one, hence -2. The reload comes only after
    // the popstate that the mock sends from a timer, so the test has to wait for it.
    expect(history.go).toHaveBeenCalledWith(-2)
    await vi.waitFor(() => expect(reloads).toHaveLength(1))
    expect(new URL(reloads[0]).hash).toBe('#/edit')
    // An unchanged length shows that the hash of the edit screen was put in without pushing a
    // history entry.
    expect(history.length).toBe(length)
    // the stack is left as it was until the document goes
    expect(routes()).toEqual(['login', 'detail', 'edit'])
  })

  it('should reload at once on the first history entry, at the entry when no screen is given', () => {
    location.hash = ''
    startNavigation(plan)
    reloadDocument()
    // With no entry to go back over there is no popstate to wait for, so the reload is checked in
    // the same turn.
    expect(history.go).not.toHaveBeenCalled()
    expect(reloads).toHaveLength(1)
    expect(new URL(reloads[0]).hash).toBe('')
  })
})
