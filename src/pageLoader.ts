/** Finds a screen's component by route: the main package is in the entry, each other package is one lazy chunk. */
import type { Component } from 'vue'

type Loader = () => Promise<Component>

// components of a main-package screen are not screens: they load with the screen that imports them
// (the other packages have screens under components/, and load lazily anyway)
const mainScreens = import.meta.glob<{ default: Component }>(['./pages/mainPackge/**/*.vue', '!**/components/**'], { eager: true })
const lazyScreens = import.meta.glob<{ default: Component }>([
  './pages/agentPackge/**/*.vue',
  './pages/shopPackge/**/*.vue',
  './pages/hotelPackge/**/*.vue',
  './pages/accountPackge/**/*.vue',
])

export class ScreenMissing extends Error {
  constructor(readonly route: string) {
    super(`no screen is built for ${route}`)
  }
}

export type ScreenSource = { kind: 'ready'; component: Component } | { kind: 'lazy'; load: Loader }

export function findScreen(route: string): ScreenSource | undefined {
  const key = `./${route.replace(/^\/+/, '')}.vue`
  const eager = mainScreens[key]
  if (eager) return { kind: 'ready', component: eager.default }
  const lazy = lazyScreens[key]
  if (lazy) return { kind: 'lazy', load: () => lazy().then((m) => m.default) }
  return undefined
}
