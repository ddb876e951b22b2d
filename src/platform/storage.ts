/** Synchronous key-value storage: one localStorage key per stored name, the value as JSON. */
export interface StorageFacility {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
}

/**
 * Merely reading localStorage can throw when the browser blocks storage. With undefined instead,
 * get finds nothing and set and remove do nothing.
 */
function backing(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export const browserStorage: StorageFacility = {
  get<T>(key: string): T | undefined {
    const raw = backing()?.getItem(key)
    if (raw === null || raw === undefined) return undefined
    try {
      return JSON.parse(raw) as T
    } catch {
      // Text that is not valid JSON counts as absent.
      return undefined
    }
  },
  set(key, value) {
    // JSON.stringify(undefined) gives no string, and setItem would store the word "undefined",
    // which get cannot parse. Stored as null, the value reads back as null.
    backing()?.setItem(key, JSON.stringify(value === undefined ? null : value))
  },
  remove(key) {
    backing()?.removeItem(key)
  },
}

let current: StorageFacility = browserStorage

export function useStorageFacility(impl: StorageFacility): void {
  current = impl
}

export function getStorage<T = unknown>(key: string): T | undefined {
  return current.get<T>(key)
}

export function setStorage(key: string, value: unknown): void {
  current.set(key, value)
}

export function removeStorage(key: string): void {
  current.remove(key)
}
