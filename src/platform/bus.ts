/** The app-wide event bus: on, once, emit, and off for one listener or all of an event. */

/**
 * The app's events by name, with their payloads. Empty here: the app declares its events
 * (`declare module '@/platform/bus'`, see src/types/events.d.ts), so this module imports nothing above it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEvents {}

export type Listener<P = unknown> = (payload: P) => void

/** An event whose payload may be undefined is emitted without one. */
type PayloadArgs<P> = undefined extends P ? [payload?: P] : [payload: P]

type Marked = Listener<never> & { original?: Listener<never> }

export class EventBus<Events extends object = Record<string, unknown>> {
  // fields are set in the constructor: a class field costs the entry a helper in the es2020 build
  declare private map: Map<string, Marked[]>

  constructor() {
    this.map = new Map()
  }

  on<K extends keyof Events & string>(name: K, fn: Listener<Events[K]>): void {
    const list = this.map.get(name) ?? []
    list.push(fn as Marked)
    this.map.set(name, list)
  }

  once<K extends keyof Events & string>(name: K, fn: Listener<Events[K]>): void {
    const wrapper: Listener<Events[K]> & { original?: Listener<Events[K]> } = (payload) => {
      this.off(name, wrapper)
      fn(payload)
    }
    wrapper.original = fn
    this.on(name, wrapper)
  }

  /** Without a listener, removes every listener of the event. */
  off<K extends keyof Events & string>(name: K, fn?: Listener<Events[K]>): void {
    if (!fn) {
      this.map.delete(name)
      return
    }
    const list = this.map.get(name)
    if (!list) return
    const next = list.filter((l) => l !== fn && l.original !== fn)
    if (next.length) this.map.set(name, next)
    else this.map.delete(name)
  }

  emit<K extends keyof Events & string>(name: K, ...[payload]: PayloadArgs<Events[K]>): void {
    const list = this.map.get(name)
    if (!list) return
    for (const fn of [...list]) {
      // one failing listener must not keep the event from the others
      try {
        ;(fn as Listener<Events[K] | undefined>)(payload)
      } catch (e) {
        console.error(`[bus] a listener of ${name} failed`, e)
      }
    }
  }

  count(name: keyof Events & string): number {
    return this.map.get(name)?.length ?? 0
  }
}

export const bus = new EventBus<AppEvents>()
