/*
 * Tests how a failed load of a code chunk is handled: the error is passed on, or the document is
 * reloaded when the server hands out a page with another entry script. Each test puts the running
 * entry into the document head, chooses the server's answer through a stubbed fetch, and watches
 * the mocked navigation module for a reload. The time of the last reload is kept in
 * sessionStorage, which limits how often a reload may happen. After a reload the promise is
 * expected to stay pending, so the tests need a way to observe that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const TOP = { route: 'pages/hotelPackge/person/list/index', query: { id: '3' } }
/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({ reloadDocument: vi.fn(), currentPage: vi.fn() }))
vi.mock('./platform/nav', () => nav)

import { entryScript, RELOAD_GAP_MS, RELOADED_AT } from './release'

// a reload leaves the module waiting for the page to go: each test takes a fresh one
let fetchChunk: typeof import('./release').fetchChunk

const RUNNING = './assets/index-AAAAAAAA.js'
const page = (entry: string) =>
  `<!doctype html><html><head><script type="module" crossorigin src="${entry}"></script></head><body></body></html>`
const chunkGone = () =>
  Promise.reject(
    new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/actions-AAAAAAAA.js'),
  )

/** the index.html the server hands out now */
let served: () => Promise<Response>

beforeEach(async () => {
  // Without the reset the import below would return the cached module, with the state the previous
  // test left in it.
  vi.resetModules()
  fetchChunk = (await import('./release')).fetchChunk
  // Plays the script tag of the running build, against which the served page is the same or
  // another build.
  document.head.insertAdjacentHTML('beforeend', `<script type="module" src="${RUNNING}"></script>`)
  sessionStorage.clear()
  // Builds a new Response for each call, since a body can be read only once.
  served = () => Promise.resolve(new Response(page(RUNNING)))
  nav.currentPage.mockReturnValue(TOP)
  // The stub looks up served when it is called, so a test can still change the answer after this
  // setup.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => served()),
  )
})

afterEach(() => {
  // The document outlives a test; a script tag left behind would still name an entry in the next
  // one.
  document.head.querySelectorAll('script').forEach((s) => s.remove())
  vi.unstubAllGlobals()
  vi.clearAllMocks()
})

/**
 * Reports the state of a promise without hanging on one that never settles: anything still open
 * after 20 ms counts as pending. A rejection is turned into a value, so it does not fail the test
 * by itself.
 */
async function settles(p: Promise<unknown>): Promise<'resolved' | 'rejected' | 'pending'> {
  const state = p.then(
    () => 'resolved' as const,
    () => 'rejected' as const,
  )
  return Promise.race([state, new Promise<'pending'>((r) => setTimeout(() => r('pending'), 20))])
}

describe('entryScript', () => {
  it.each([
    ['a built page', page(RUNNING), RUNNING],
    ['attributes in another order', '<script src="./assets/index-B.js" type="module"></script>', './assets/index-B.js'],
    [
      'a page whose own script comes first, inline',
      `<script>addEventListener('error', () => 1)</script>${page('./assets/index-C.js')}`,
      './assets/index-C.js',
    ],
    ['an error page', '<html><body>Not Found</body></html>', undefined],
  ])('should read the entry of %s', (_name, html, entry) => {
    expect(entryScript(html)).toBe(entry)
  })
})

describe('fetchChunk', () => {
  it('should hand over the module and fetch it again after a failure', async () => {
    // Fails on the first call and succeeds on later ones, which shows that a failed load is not
    // remembered.
    const load = vi.fn<() => Promise<string>>().mockImplementationOnce(chunkGone).mockResolvedValue('module')
    await expect(fetchChunk(load)).rejects.toThrow('Failed to fetch')
    await expect(fetchChunk(load)).resolves.toBe('module')
    expect(load).toHaveBeenCalledTimes(2)
    expect(nav.reloadDocument).not.toHaveBeenCalled()
  })

  it('should reload the document once at the top screen when the server has another build, and settle nothing', async () => {
    served = () => Promise.resolve(new Response(page('./assets/index-BBBBBBBB.js')))
    expect(await settles(fetchChunk(chunkGone))).toBe('pending')
    expect(nav.reloadDocument).toHaveBeenCalledTimes(1)
    // at the same route
    expect(nav.reloadDocument).toHaveBeenCalledWith(TOP)
    expect(fetch).toHaveBeenCalledWith(expect.any(String), { cache: 'no-store' })
    // A missing entry would read as null, and Number(null) is 0, so this also proves that the time
    // was written.
    expect(Number(sessionStorage.getItem(RELOADED_AT))).toBeGreaterThan(0)
  })

  it.each([
    ['the server has the same build', () => Promise.resolve(new Response(page(RUNNING)))],
    ['the server cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server answers an error page', () => Promise.resolve(new Response('<h1>Bad Gateway</h1>', { status: 502 }))],
  ])('should fail without a reload when %s', async (_name, answer) => {
    served = answer
    // The full wording matters: the unreachable server also fails with "Failed to fetch", and the
    // caller must get the chunk's own error instead.
    await expect(fetchChunk(chunkGone)).rejects.toThrow('Failed to fetch dynamically imported module')
    expect(nav.reloadDocument).not.toHaveBeenCalled()
  })

  it('should not reload again within a minute of the last reload, so a broken build fails instead of looping', async () => {
    served = () => Promise.resolve(new Response(page('./assets/index-BBBBBBBB.js')))
    // Puts the last reload 5 seconds short of the gap, so another one is not allowed yet.
    sessionStorage.setItem(RELOADED_AT, String(Date.now() - RELOAD_GAP_MS + 5000))
    await expect(fetchChunk(chunkGone)).rejects.toThrow('Failed to fetch')
    expect(nav.reloadDocument).not.toHaveBeenCalled()

    // Now the last reload lies 1 ms beyond the gap, and the same failure may reload again.
    sessionStorage.setItem(RELOADED_AT, String(Date.now() - RELOAD_GAP_MS - 1))
    expect(await settles(fetchChunk(chunkGone))).toBe('pending')
    expect(nav.reloadDocument).toHaveBeenCalledTimes(1)
  })

  it('should ask the server once for chunks that fail together', async () => {
    served = () => Promise.resolve(new Response(page('./assets/index-BBBBBBBB.js')))
    // Both calls start before either failure is handled, so they have to share one question to the
    // server.
    const both = [fetchChunk(chunkGone), fetchChunk(chunkGone)]
    // The race is pending only if neither of the two promises has settled.
    expect(await settles(Promise.race(both))).toBe('pending')
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(nav.reloadDocument).toHaveBeenCalledTimes(1)
  })
})
