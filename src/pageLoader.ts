/** Finds a screen's component by route: the main package is in the entry, each other package is one lazy chunk. */
import type { Component } from 'vue'

type ScreenModules = Record<string, { default: Component }>

// components of a main-package screen are not screens: they load with the screen that imports them
const mainScreens = import.meta.glob<{ default: Component }>(['./pages/mainPackge/**/*.vue', '!**/components/**'], { eager: true })

const packages: Record<string, () => Promise<{ screens: ScreenModules }>> = {
  agentPackge: () => import('./packages/agentPackge'),
  shopPackge: () => import('./packages/shopPackge'),
  hotelPackge: () => import('./packages/hotelPackge'),
  accountPackge: () => import('./packages/accountPackge'),
}

export type ScreenSource = { kind: 'ready'; component: Component } | { kind: 'lazy'; load: () => Promise<Component> }

export class ScreenMissing extends Error {
  constructor(readonly route: string) {
    super(`no screen is built for ${route}`)
  }
}

export function findScreen(route: string): ScreenSource | undefined {
  const path = route.replace(/^\/+/, '')
  const eager = mainScreens[`./${path}.vue`]
  if (eager) return { kind: 'ready', component: eager.default }
  const pkg = /^pages\/(\w+)\//.exec(path)?.[1]
  const load = pkg ? packages[pkg] : undefined
  if (!load) return undefined
  return {
    kind: 'lazy',
    load: () =>
      load().then(({ screens }) => {
        const mod = screens[`../${path}.vue`]
        if (!mod) throw new ScreenMissing(path)
        return mod.default
      }),
  }
}
