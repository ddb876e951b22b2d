/** An answer of a run of requests of which only the newest counts. */
export type Latest<T> = { fresh: true; value: T } | { fresh: false }

/**
 * Keeps only the newest of overlapping requests: an answer (or failure) that comes after a newer
 * request started, or after `drop()`, is reported as not fresh and must not be applied.
 */
export function latestOnly() {
  let newest = 0
  return {
    async take<T>(pending: Promise<T>): Promise<Latest<T>> {
      const ticket = ++newest
      try {
        const value = await pending
        return ticket === newest ? { fresh: true, value } : { fresh: false }
      } catch (err) {
        if (ticket !== newest) return { fresh: false }
        throw err
      }
    },
    /** whatever is still on its way is stale from now on */
    drop(): void {
      newest++
    },
  }
}
