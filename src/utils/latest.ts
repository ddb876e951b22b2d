/** An answer of a run of requests of which only the newest counts. */
export type Latest<T> = { fresh: true; value: T } | { fresh: false }

/**
 * Keeps only the newest of overlapping requests: an answer (or failure) that comes after a newer
 * request started, or after `drop()`, is reported as not fresh and must not be applied.
 */
export function latestOnly() {
  let newest = 0
  async function settle<T>(ticket: number, pending: Promise<T>): Promise<Latest<T>> {
    try {
      const value = await pending
      return ticket === newest ? { fresh: true, value } : { fresh: false }
    } catch (err) {
      if (ticket !== newest) return { fresh: false }
      throw err
    }
  }
  return {
    take<T>(pending: Promise<T>): Promise<Latest<T>> {
      return settle(++newest, pending)
    },
    /**
     * An answer that belongs to the newest request's run without starting a run of its own: it goes stale
     * when a newer `take` (or `drop()`) comes, and makes nothing else stale (a next page after a first page).
     */
    follow<T>(pending: Promise<T>): Promise<Latest<T>> {
      return settle(newest, pending)
    },
    /**
     * Starts a newest run by hand, for a run of several steps or one that reports progress: the check
     * says whether it is still the newest.
     */
    begin(): () => boolean {
      const ticket = ++newest
      return () => ticket === newest
    },
    /** whatever is still on its way is stale from now on */
    drop(): void {
      newest++
    },
  }
}
