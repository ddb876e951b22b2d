/** The app-wide event bus: on, once, emit, and off for one listener or all of an event. */
export type Listener = (payload?: any) => void // eslint-disable-line @typescript-eslint/no-explicit-any

export class EventBus {
  private map = new Map<string, Listener[]>()

  on(name: string, fn: Listener): void {
    const list = this.map.get(name) ?? []
    list.push(fn)
    this.map.set(name, list)
  }

  once(name: string, fn: Listener): void {
    const wrapper: Listener = (payload) => {
      this.off(name, wrapper)
      fn(payload)
    }
    ;(wrapper as Listener & { original?: Listener }).original = fn
    this.on(name, wrapper)
  }

  /** Without a listener, removes every listener of the event. */
  off(name: string, fn?: Listener): void {
    if (!fn) {
      this.map.delete(name)
      return
    }
    const list = this.map.get(name)
    if (!list) return
    const next = list.filter((l) => l !== fn && (l as Listener & { original?: Listener }).original !== fn)
    if (next.length) this.map.set(name, next)
    else this.map.delete(name)
  }

  emit(name: string, payload?: unknown): void {
    const list = this.map.get(name)
    if (!list) return
    for (const fn of [...list]) {
      // one failing listener must not keep the event from the others
      try {
        fn(payload)
      } catch (e) {
        console.error(`[bus] a listener of ${name} failed`, e)
      }
    }
  }

  count(name: string): number {
    return this.map.get(name)?.length ?? 0
  }
}

export const bus = new EventBus()
