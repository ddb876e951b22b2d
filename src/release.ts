/**
 * Lazy chunks and releases. A chunk that cannot be fetched is fetched again on the next call; one that is gone
 * because a new build has been served since the app opened reloads the document to that build, at most once a
 * minute (a broken build then fails like a missing network, instead of reloading in a loop).
 */
import { currentPage, reloadDocument } from './platform/nav'

/** sessionStorage: when the document last reloaded itself to a new build */
export const RELOADED_AT = 'app-reloaded-at'
export const RELOAD_GAP_MS = 60_000

/** the toast of a control whose code cannot be fetched */
export const NETWORK_FAILURE = '网络异常，请稍后重试'
/** the load-failure page's details line when a screen or a part of one cannot be fetched */
export const LOAD_FAILED = '页面加载失败，请检查网络后刷新'

/** The entry script that a page's HTML names: the first script with an address (the page's own are inline). */
export function entryScript(html: string): string | undefined {
  return /<script[^>]*\ssrc=["']([^"']+)/.exec(html)?.[1]
}

let asking: Promise<boolean> | undefined
let reloading = false

/** After a chunk failed: true when the document is reloading to the new build (one question for chunks failing together). */
export function reloadedForRelease(): Promise<boolean> {
  const running = typeof document === 'object' ? document.querySelector('script[src]')?.getAttribute('src') : null
  if (reloading || !running) return Promise.resolve(reloading)
  return (asking ??= fetch(location.href.split('#')[0], { cache: 'no-store' })
    .then((res) => (res.ok ? res.text() : ''))
    .then((html) => {
      const served = entryScript(html)
      if (!served || served === running || reloading) return reloading
      const now = Date.now()
      const last = Number(sessionStorage.getItem(RELOADED_AT))
      if (now - last < RELOAD_GAP_MS && now >= last) return false
      sessionStorage.setItem(RELOADED_AT, String(now))
      // at the same route: the screen that waited for the chunk is on top
      reloadDocument(currentPage())
      return (reloading = true)
    })
    // no answer, or no storage to keep the mark that stops a loop: no reload
    .catch(() => false)
    .finally(() => (asking = undefined)))
}

/**
 * Runs a lazy import. A failure is not kept: the next call fetches again. While the document reloads to a new
 * build the promise never settles, so the caller shows no failure for a page that is going away.
 */
export function fetchChunk<T>(load: () => Promise<T>): Promise<T> {
  return load().catch((e: unknown) =>
    reloadedForRelease().then((yes) => (yes ? new Promise<never>(() => undefined) : Promise.reject(e))),
  )
}

/** The module loader's own report of a chunk it could not preload; the importer still sees the failure. */
export function watchPreloadErrors(): void {
  addEventListener('vite:preloadError', () => void reloadedForRelease())
}
