/** Screen lifecycle options, merged across mixins the way Vue merges its own hooks. */
import type { App } from 'vue'

export const PAGE_HOOKS = ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onReachBottom'] as const

type Fn = (...args: unknown[]) => unknown

function mergeHooks(to: Fn | Fn[] | undefined, from: Fn | Fn[] | undefined): Fn[] | undefined {
  const a = to ? (Array.isArray(to) ? to : [to]) : []
  const b = from ? (Array.isArray(from) ? from : [from]) : []
  // earlier options (global mixins, then a component's mixins) run first, as Vue's own hooks do
  const all = [...a, ...b.filter((f) => !a.includes(f))]
  return all.length ? all : undefined
}

export function installPageHooks(app: App): void {
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergeHooks as never
}
