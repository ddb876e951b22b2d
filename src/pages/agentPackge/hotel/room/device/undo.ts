/** Undoes the fields a change set, where no later change has set them since. */
export type Undo<T> = (keys?: Array<keyof T>) => void

/**
 * Tracks changes of a few fields of `target` so that a change the device refused can be taken back
 * without undoing a later one that it did accept.
 */
export function changeTracker<T extends object>(target: T) {
  const versions = new Map<keyof T, number>()
  return function change(values: Partial<T>): Undo<T> {
    const before = new Map<keyof T, T[keyof T]>()
    const mine = new Map<keyof T, number>()
    for (const key of Object.keys(values) as Array<keyof T>) {
      before.set(key, target[key])
      const version = (versions.get(key) ?? 0) + 1
      versions.set(key, version)
      mine.set(key, version)
      target[key] = values[key] as T[keyof T]
    }
    return (keys = [...mine.keys()]) => {
      for (const key of keys) {
        if (mine.has(key) && versions.get(key) === mine.get(key)) target[key] = before.get(key) as T[keyof T]
      }
    }
  }
}
