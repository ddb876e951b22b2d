/** Finds a screen's component by route: the sign-in screen is in the entry, each package (the rest of the main one included) is one lazy chunk. */
import { markRaw, shallowRef, type Component } from 'vue'
import { MAIN_PACKAGE, SUB_PACKAGES } from './pages'
import type { ScreenModules } from './packages'
import { fetchChunk } from './release'

const entryScreens = import.meta.glob<{ default: Component }>('./pages/mainPackge/login/index.vue', { eager: true })

/** the packages by name ("mainPackge" …); their loaders are in src/packages/index.ts */
const packages = new Set([MAIN_PACKAGE, ...SUB_PACKAGES].map((p) => p.replace(/^pages\//, '')))

/** packages already fetched: their screens open at once, as the entry's do */
const loaded: Record<string, ScreenModules> = {}

/** Fetches once; what a failed fetch left undone is fetched the next time it is asked for (after a release, the document reloads). */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | undefined
  return () =>
    (running ??= fetchChunk(load).catch((e: unknown) => {
      running = undefined
      throw e
    }))
}

/** The app layer (src/appLayer.ts), installed before the first screen past the sign-in screen renders. */
export const loadAppLayer = once(() => import('./appLayer').then((m) => m.installAppLayer()))

function loadPackage(pkg: string): Promise<ScreenModules> {
  // a screen past sign-in sends requests as it opens: their signer comes alongside its chunk
  import('./utils/request').then((m) => m.loadSigner()).catch(() => undefined)
  const fetched = fetchChunk(() => import('./packages').then((m) => m.packages[pkg]()))
  return Promise.all([fetched, loadAppLayer()]).then(([{ screens }]) => (loaded[pkg] = screens))
}

/** The tab bar once fetched; it comes after sign-in, with the tab screens, not with the entry. */
export const tabBarView = shallowRef<Component | null>(null)

export const loadTabBar = once(() =>
  Promise.all([import('./components/app/AppTabBar.vue'), loadAppLayer()]).then(([m]) => {
    tabBarView.value = markRaw(m.default)
  }),
)

export type ScreenSource = { kind: 'ready'; component: Component } | { kind: 'lazy'; load: () => Promise<Component> }

export class ScreenMissing extends Error {
  declare readonly route: string

  constructor(route: string) {
    super(`no screen is built for ${route}`)
    this.route = route
  }
}

export function findScreen(route: string): ScreenSource | undefined {
  const path = route.replace(/^\/+/, '')
  const eager = entryScreens[`./${path}.vue`]
  if (eager) return { kind: 'ready', component: eager.default }
  const pkg = /^pages\/(\w+)\//.exec(path)?.[1]
  if (!pkg || !packages.has(pkg)) return undefined
  const key = `../${path}.vue`
  const ready = loaded[pkg]
  if (ready)
    return ready[key]
      ? { kind: 'ready', component: ready[key].default }
      : { kind: 'lazy', load: () => Promise.reject(new ScreenMissing(path)) }
  return {
    kind: 'lazy',
    load: () =>
      loadPackage(pkg).then((screens) => {
        const mod = screens[key]
        if (!mod) throw new ScreenMissing(path)
        return mod.default
      }),
  }
}

/** Starts fetching the package of a screen about to open (the route of a deep link, under the home tab). */
export function prefetchScreen(url: string): void {
  const pkg = /^\/*pages\/(\w+)\//.exec(url)?.[1]
  if (pkg && packages.has(pkg) && !loaded[pkg]) loadPackage(pkg).catch(() => undefined)
}

/** Lets the browser fetch, at idle priority, the chunks that index.html lists for after sign-in (nothing runs). */
export function prefetchFiles(): void {
  const list = typeof document === 'undefined' ? null : document.getElementById('after-sign-in')
  if (!(list instanceof HTMLTemplateElement)) return
  list.remove()
  document.head.append(list.content.cloneNode(true))
}

const afterSignIn = once(() => Promise.all([loadPackage('mainPackge'), loadTabBar()]).then(() => undefined))

/** Fetches what the first screens after sign-in need (the main package, the tab bar), once. */
export function prefetchAfterSignIn(): Promise<void> {
  prefetchFiles()
  // a failed fetch is tried again when the screen is opened, and says so there
  return afterSignIn().catch(() => undefined)
}
