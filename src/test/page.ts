/** Screen tests: mount a screen with its page hooks merged as the app merges them, and run a hook as the navigation stack does. */
import { flushPromises, mount, type DOMWrapper } from '@vue/test-utils'
import type { App, ComponentPublicInstance } from 'vue'
import { installPageHooks, PAGE_HOOKS } from '@/platform/pageHooks'
import type { Query } from '@/platform/nav'

export type PageHook = (typeof PAGE_HOOKS)[number]

const pageHooks = { install: (app: App) => installPageHooks(app) }

type MountOptions = NonNullable<Parameters<typeof mount>[1]>

/** `mount`, with the page hooks of mixins and component kept in order, as the app's merge strategy keeps them. */
export const mountPage = ((component: unknown, options: MountOptions = {}) =>
  mount(
    component as never,
    {
      ...options,
      global: { ...options.global, plugins: [pageHooks, ...(options.global?.plugins ?? [])] },
    } as never,
  )) as typeof mount

/** Runs every handler of a page hook on the mounted screen, in merge order; `onLoad` gets the query. */
export function runPageHook(w: { vm: ComponentPublicInstance }, hook: PageHook, query?: Query): void {
  const fns = (w.vm.$options as Record<string, unknown>)[hook]
  const list = (Array.isArray(fns) ? fns : fns ? [fns] : []) as Array<(this: unknown, q?: Query) => void>
  if (!list.length) throw new Error(`the screen has no ${hook}`)
  for (const fn of list) fn.call(w.vm, hook === 'onLoad' ? { ...(query ?? {}) } : undefined)
}

/** Mounts a screen, runs its onLoad with the query and waits for the replies it asked for. */
export async function openPage(component: Parameters<typeof mountPage>[0], query: Query, options?: MountOptions) {
  const w = mountPage(component, options)
  runPageHook(w, 'onLoad', query)
  await flushPromises()
  return w
}

/** Taps the screen's button of that text and waits for what the tap asked for. */
export async function tapButton(
  w: { findAll: (selector: 'button') => Array<DOMWrapper<HTMLButtonElement>> },
  text: string,
) {
  await w
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await flushPromises()
}
