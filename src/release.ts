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

/** The entry script that a page's HTML names. */
export function entryScript(html: string): string | null {
  for (const tag of html.match(/<script\b[^>]*>/g) ?? []) {
    if (/\btype=["']?module\b/.test(tag)) {
      const src = /\bsrc=["']([^"']+)["']/.exec(tag)?.[1]
      if (src) return src
    }
  }
  return null
}

function runningEntry(): string | null {
  if (typeof document === 'undefined') return null
  return document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null
}

let asking: Promise<boolean> | undefined
let reloading = false

/** Whether the server's index.html names another build than the one running (one question for chunks failing together). */
function anotherBuildServed(): Promise<boolean> {
  const running = runningEntry()
  if (!running) return Promise.resolve(false)
  asking ??= fetch(location.href.split('#')[0], { cache: 'no-store' })
    .then((res) => (res.ok ? res.text() : ''))
    .then(
      (html) => {
        const served = entryScript(html)
        return served !== null && served !== running
      },
      () => false,
    )
    .finally(() => (asking = undefined))
  return asking
}

/** Reloads to the new build unless the document did so within the last minute. */
function reloadOnce(): boolean {
  const now = Date.now()
  try {
    const last = Number(sessionStorage.getItem(RELOADED_AT))
    if (last > 0 && now >= last && now - last < RELOAD_GAP_MS) return false
    sessionStorage.setItem(RELOADED_AT, String(now))
  } catch {
    // without the mark a broken build could reload for ever
    return false
  }
  reloading = true
  // at the same route: the screen that waited for the chunk is on top
  reloadDocument(currentPage())
  return true
}

/** After a chunk failed: true when the document is reloading to the new build. */
export async function reloadedForRelease(): Promise<boolean> {
  if (reloading) return true
  return (await anotherBuildServed()) && (reloading || reloadOnce())
}

/**
 * Runs a lazy import. A failure is not kept: the next call fetches again. While the document reloads to a new
 * build the promise never settles, so the caller shows no failure for a page that is going away.
 */
export function fetchChunk<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(async (e: unknown) => {
    if (await reloadedForRelease()) return new Promise<never>(() => undefined)
    throw e
  })
}

/** The module loader's own report of a chunk it could not preload; the importer still sees the failure. */
export function watchPreloadErrors(): void {
  window.addEventListener('vite:preloadError', () => void reloadedForRelease())
}
