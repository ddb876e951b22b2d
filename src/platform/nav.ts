/**
 * The navigation stack: pushed screens stay alive under the top one, tab screens are created once
 * and kept until a relaunch, and the URL hash mirrors the top route with its query.
 */
import { reactive, shallowReactive, markRaw, type ComponentPublicInstance } from 'vue'
import { EventBus } from './bus'

export type Query = Record<string, string>

export interface RouteInfo {
  route: string
  isTabBar?: boolean
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ChannelFn = (data?: any) => void

/** The messages between a screen and the screen it opened. */
export interface PageChannel {
  on(name: string, fn: ChannelFn): void
  once(name: string, fn: ChannelFn): void
  off(name: string, fn?: ChannelFn): void
  emit(name: string, data?: unknown): void
}

export class EventChannel implements PageChannel {
  // set in the constructor, as EventBus's (no class-field helper in the entry)
  declare private bus: EventBus
  declare private queue: Array<[string, unknown]>
  declare private listened: Set<string>

  constructor() {
    this.bus = new EventBus()
    this.queue = []
    this.listened = new Set()
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  on(name: string, fn: (data?: any) => void): void {
    this.listened.add(name)
    this.bus.on(name, fn)
    const pending = this.queue.filter(([n]) => n === name)
    this.queue = this.queue.filter(([n]) => n !== name)
    for (const [, data] of pending) fn(data)
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  once(name: string, fn: (data?: any) => void): void {
    this.bus.once(name, fn)
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  off(name: string, fn?: (data?: any) => void): void {
    this.bus.off(name, fn)
  }

  /** A message sent before the other side listens waits for it. */
  emit(name: string, data?: unknown): void {
    if (this.bus.count(name) === 0) this.queue.push([name, data])
    else this.bus.emit(name, data)
  }
}

export interface PageEntry {
  id: number
  route: string
  query: Query
  tab: boolean
  /** set by the page host once the screen's component exists */
  vm?: ComponentPublicInstance
  channel: PageChannel
  title?: string
  loaded: boolean
  shown: boolean
  readied: boolean
  /** set by the page host when the screen could not be loaded */
  failed?: boolean
}

type Hook = 'onLoad' | 'onShow' | 'onReady' | 'onHide' | 'onUnload' | 'onReachBottom'

export interface NavOptions {
  url: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  events?: Record<string, (data?: any) => void>
  success?: (res: { eventChannel: PageChannel }) => void
  fail?: (err: { errMsg: string }) => void
}

let nextId = 1
let knownRoutes = new Map<string, RouteInfo>()
let entryRoute = ''

export interface NavState {
  stack: PageEntry[]
  /** tab screens kept alive by route */
  tabs: PageEntry[]
  hiddenTabItems: number[]
  titles: Record<number, string>
  /** bumps whenever the stack changes */
  version: number
}

export const navState = reactive({ stack: [], tabs: [], hiddenTabItems: [], titles: {}, version: 0 }) as NavState

export function configureRoutes(routes: RouteInfo[], entry: string): void {
  knownRoutes = new Map(routes.map((r) => [r.route, r]))
  entryRoute = entry
}

export function parseUrl(url: string): { route: string; query: Query } {
  // only the first "?" starts the query: a later one belongs to a value
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const search = at < 0 ? '' : url.slice(at + 1)
  const route = path.replace(/^\/+/, '')
  const query: Query = {}
  if (search) {
    for (const part of search.split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const k = eq < 0 ? part : part.slice(0, eq)
      const v = eq < 0 ? '' : part.slice(eq + 1)
      query[safeDecode(k)] = safeDecode(v)
    }
  }
  return { route, query }
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, '%20'))
  } catch {
    return s
  }
}

export function buildHash(entry: Pick<PageEntry, 'route' | 'query'>, rawSearch?: string): string {
  const search =
    rawSearch ??
    Object.entries(entry.query)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&')
  return '#/' + entry.route + (search ? '?' + search : '')
}

function makeEntry(url: string): PageEntry {
  const { route, query } = parseUrl(url)
  const info = knownRoutes.get(route)
  return shallowReactive({
    id: nextId++,
    route,
    query,
    tab: !!info?.isTabBar,
    channel: markRaw(new EventChannel()),
    loaded: false,
    shown: false,
    readied: false,
  }) as PageEntry
}

export function callHook(entry: PageEntry, hook: Hook, arg?: unknown): void {
  const vm = entry.vm
  if (!vm) return
  const opts = vm.$options as Record<string, unknown>
  const fns = opts[hook]
  const list = Array.isArray(fns) ? fns : fns ? [fns] : []
  for (const fn of list) {
    try {
      ;(fn as (this: unknown, a?: unknown) => void).call(vm, arg)
    } catch (e) {
      console.error(`[nav] ${hook} of ${entry.route} failed`, e)
    }
  }
}

function top(): PageEntry | undefined {
  return navState.stack[navState.stack.length - 1]
}

/** Called by the page host when a screen's component instance exists. */
export function attachInstance(entry: PageEntry, vm: ComponentPublicInstance): void {
  entry.vm = markRaw(vm) as ComponentPublicInstance
  if (!entry.loaded) {
    entry.loaded = true
    callHook(entry, 'onLoad', { ...entry.query })
  }
  if (top() === entry && !entry.shown) {
    entry.shown = true
    callHook(entry, 'onShow')
  }
  continueLaunch(entry)
}

/** Called by the page host when the screen cannot be loaded: its load-failure page stands in for it. */
export function markFailed(entry: PageEntry): void {
  entry.failed = true
  bump()
}

/** Called by the page host once the screen's first render is on screen. */
export function markReady(entry: PageEntry): void {
  if (entry.readied) return
  entry.readied = true
  callHook(entry, 'onReady')
}

function show(entry: PageEntry | undefined) {
  if (!entry || entry.shown) return
  if (!entry.vm) return // onShow follows attachInstance
  entry.shown = true
  callHook(entry, 'onShow')
}

function hide(entry: PageEntry | undefined) {
  if (!entry || !entry.shown) return
  entry.shown = false
  callHook(entry, 'onHide')
}

function unload(entry: PageEntry) {
  if (entry.shown) hide(entry)
  if (entry.loaded) callHook(entry, 'onUnload')
  entry.loaded = false
}

/* ---------- the URL hash ---------- */

let historyDepth = 0
let ignorePops = 0
let hashEnabled = false
/** the document is about to reload: the browser's moves no longer touch the stack */
let reloading = false

function writeHash(mode: 'push' | 'replace') {
  if (!hashEnabled) return
  const t = top()
  if (!t) return
  const hash = buildHash(t)
  if (mode === 'push') {
    historyDepth++
    history.pushState({ depth: historyDepth }, '', hash)
  } else {
    history.replaceState({ depth: historyDepth }, '', hash)
  }
}

function onPopState(ev: PopStateEvent) {
  if (reloading) return
  if (ignorePops > 0) {
    ignorePops--
    // the browser has moved back where it was sent: the top screen's hash goes there
    writeHash('replace')
    return
  }
  const depth = typeof ev.state?.depth === 'number' ? ev.state.depth : 0
  if (depth < historyDepth) {
    const delta = historyDepth - depth
    historyDepth = depth
    popEntries(delta)
    // there may be fewer screens than history entries: keep the hash on the top screen
    writeHash('replace')
  } else {
    writeHash('replace')
  }
}

/** How a launch at a deep link builds the stack the app would have there. */
export interface LaunchPlan {
  /** the tab every signed-in start builds first */
  home: string
  signedIn: boolean
  /** routes that open without a signed-in user */
  open: string[]
}

/** the screen to open once the home tab has been shown, at a launch at another route */
let pendingLaunch: { after: PageEntry; url: string } | null = null

/**
 * The stack a launch at `url` starts with, and what to open over it once the first screen is shown:
 * a signed-in user gets the home tab first, so its subscriptions run as after a sign-in; a signed-out
 * user gets the entry screen for every route that needs a sign-in.
 */
export function launchStack(url: string, plan?: LaunchPlan): { first: string; then?: string } {
  const { route } = parseUrl(url)
  if (!plan || route === entryRoute || !knownRoutes.has(route)) return { first: url }
  const entry = '/' + entryRoute
  if (!plan.signedIn) return plan.open.includes(route) ? { first: entry, then: url } : { first: entry }
  const home = '/' + plan.home.replace(/^\/+/, '')
  return route === parseUrl(home).route ? { first: url } : { first: home, then: url }
}

function continueLaunch(entry: PageEntry) {
  if (!pendingLaunch || pendingLaunch.after !== entry || !entry.shown) return
  const { url } = pendingLaunch
  pendingLaunch = null
  const info = knownRoutes.get(parseUrl(url).route)
  if (info?.isTabBar) void switchTab({ url })
  else void navigateTo({ url }).catch(() => undefined)
}

/** Starts mirroring the URL hash; opens the deep link of the current hash, else the entry screen. */
export function startNavigation(plan?: LaunchPlan): void {
  hashEnabled = typeof window !== 'undefined' && typeof history !== 'undefined'
  let url = '/' + entryRoute
  if (hashEnabled) {
    window.addEventListener('popstate', onPopState)
    const hash = location.hash.replace(/^#/, '')
    if (hash && hash !== '/') url = hash
    history.replaceState({ depth: 0 }, '', location.href.split('#')[0])
  }
  historyDepth = 0
  const { first, then } = launchStack(url, plan)
  const entry = makeEntry(first)
  if (entry.tab) navState.tabs.push(entry)
  navState.stack.push(entry)
  pendingLaunch = then ? { after: entry, url: then } : null
  bump()
  writeHash('replace')
}

function bump() {
  navState.version++
}

/* ---------- the navigation calls ---------- */

function fail(opts: NavOptions, errMsg: string): Promise<never> {
  opts.fail?.({ errMsg })
  return Promise.reject(new Error(errMsg))
}

export function navigateTo(opts: NavOptions): Promise<{ eventChannel: PageChannel }> {
  const { route } = parseUrl(opts.url)
  const info = knownRoutes.get(route)
  if (info?.isTabBar) return fail(opts, 'navigateTo:fail can not navigateTo a tabbar page')
  const entry = makeEntry(opts.url)
  for (const [name, fn] of Object.entries(opts.events ?? {})) entry.channel.on(name, fn)
  hide(top())
  navState.stack.push(entry)
  bump()
  writeHash('push')
  const res = { eventChannel: entry.channel }
  opts.success?.(res)
  return Promise.resolve(res)
}

export function redirectTo(opts: NavOptions): Promise<void> {
  const old = top()
  const entry = makeEntry(opts.url)
  if (entry.tab) return fail(opts, 'redirectTo:fail can not redirectTo a tabbar page')
  if (old) {
    unload(old)
    navState.stack.pop()
    if (old.tab) navState.tabs = navState.tabs.filter((t) => t !== old)
  }
  navState.stack.push(entry)
  bump()
  writeHash('replace')
  return Promise.resolve()
}

/** Takes the browser back to the first history entry, so a back from the new root leaves the app. */
function rewindHistory() {
  if (!hashEnabled || historyDepth <= 0) return
  const back = historyDepth
  historyDepth = 0
  ignorePops++
  history.go(-back)
}

export function reLaunch(opts: NavOptions): Promise<void> {
  pendingLaunch = null
  for (const e of [...navState.stack].reverse()) unload(e)
  for (const t of navState.tabs) if (!navState.stack.includes(t)) unload(t)
  navState.stack = []
  navState.tabs = []
  const entry = makeEntry(opts.url)
  if (entry.tab) navState.tabs.push(entry)
  navState.stack.push(entry)
  bump()
  rewindHistory()
  writeHash('replace')
  return Promise.resolve()
}

export function switchTab(opts: NavOptions): Promise<void> {
  const { route } = parseUrl(opts.url)
  const info = knownRoutes.get(route)
  if (!info?.isTabBar) return fail(opts, 'switchTab:fail not a tabbar page')
  const current = top()
  // every pushed screen closes; the tab screens stay alive
  for (const e of [...navState.stack].reverse()) {
    if (e.tab) hide(e)
    else unload(e)
  }
  let entry = navState.tabs.find((t) => t.route === route)
  if (!entry) {
    entry = makeEntry('/' + route)
    navState.tabs.push(entry)
  }
  navState.stack = [entry]
  bump()
  if (current !== entry) show(entry)
  else if (!entry.shown) show(entry)
  rewindHistory()
  writeHash('replace')
  return Promise.resolve()
}

function popEntries(delta: number) {
  const n = Math.max(1, Math.min(delta, navState.stack.length - 1))
  if (navState.stack.length <= 1) return false
  for (let i = 0; i < n; i++) {
    const e = navState.stack.pop()!
    if (e.tab) hide(e)
    else unload(e)
  }
  bump()
  show(top())
  return true
}

/**
 * Closes `delta` screens. `frameEntries`: history entries that a frame on the top screen added above the
 * screen's own (its own navigations); the browser goes back past them too, so the next back leaves the screen below.
 */
export function navigateBack(opts: { delta?: number; frameEntries?: number } = {}): Promise<void> {
  const delta = Math.max(1, opts.delta ?? 1)
  const n = Math.min(delta, navState.stack.length - 1)
  if (n <= 0) return Promise.resolve()
  popEntries(n)
  if (hashEnabled) {
    const screens = Math.min(n, historyDepth)
    const back = screens > 0 ? screens + Math.max(0, Math.floor(opts.frameEntries ?? 0)) : 0
    if (back > 0) {
      historyDepth -= screens
      ignorePops++
      history.go(-back)
      // the hash of the remaining top screen is written once the browser has moved
      setTimeout(() => writeHash('replace'), 0)
    } else {
      writeHash('replace')
    }
  }
  return Promise.resolve()
}

/**
 * Reloads the document at a screen's route (none: at the entry), from the app's first history entry, so the
 * reloaded app has no entry behind it that the one before left (a back from its root leaves the app).
 */
export function reloadDocument(at?: Pick<PageEntry, 'route' | 'query'>): void {
  if (typeof location === 'undefined') return
  const url = location.href.split('#')[0] + (at ? buildHash(at) : '')
  let done = false
  const go = () => {
    if (done) return
    done = true
    history.replaceState(null, '', url)
    location.reload()
  }
  if (!hashEnabled || historyDepth <= 0) return go()
  const back = historyDepth
  historyDepth = 0
  reloading = true
  window.addEventListener('popstate', go, { once: true })
  // a browser that does not report the move still reloads; not sooner, or a slow move would land after the reload
  setTimeout(go, 3000)
  history.go(-back)
}

export function getCurrentPages(): PageEntry[] {
  return [...navState.stack]
}

export function currentPage(): PageEntry | undefined {
  return top()
}

/** Replaces the title of the screen that calls it (the top screen). */
export function setNavigationBarTitle(opts: { title: string }): void {
  const t = top()
  if (t) navState.titles[t.id] = opts.title
}

export function titleOf(entry: PageEntry): string | undefined {
  return navState.titles[entry.id]
}

export function showTabBarItem(index: number): void {
  navState.hiddenTabItems = navState.hiddenTabItems.filter((i) => i !== index)
}

export function hideTabBarItem(index: number): void {
  if (!navState.hiddenTabItems.includes(index)) navState.hiddenTabItems = [...navState.hiddenTabItems, index]
}

/** Called by the host when the top screen's list reaches its bottom. */
export function reachBottom(): void {
  const t = top()
  if (t) callHook(t, 'onReachBottom')
}

/** For tests: forget everything. */
export function resetNavigation(): void {
  navState.stack = []
  navState.tabs = []
  navState.hiddenTabItems = []
  navState.titles = {}
  historyDepth = 0
  ignorePops = 0
  reloading = false
  pendingLaunch = null
  if (hashEnabled) window.removeEventListener('popstate', onPopState)
  hashEnabled = false
}
