// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDevServer, type DevServer } from './server'

/**
 * Shared by all the tests and changed by them, so each one starts from whatever release the
 * previous one left.
 */
let server: DevServer
let other: string

/**
 * Makes the smallest build that shows the renaming: a page naming an entry script, which imports
 * one chunk. File names need a dash and eight characters before the extension, or nextRelease
 * would leave them alone.
 */
function build(entry: string, chunk: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'app-'))
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'index.html'), `<script type="module" crossorigin src="./assets/${entry}"></script>`)
  writeFileSync(join(dir, 'assets', entry), `import('./${chunk}')`)
  writeFileSync(join(dir, 'assets', chunk), 'export const screen = 1')
  return dir
}

beforeAll(async () => {
  // This folder is not served at first; only the second test switches to it.
  other = build('index-CCCCCCCC.js', 'home-DDDDDDDD.js')
  // Port 0 lets the system pick a free one, so requests have to use server.url.
  server = await startDevServer({
    port: 0,
    quiet: true,
    testControls: true,
    appDir: build('index-AAAAAAAA.js', 'login-BBBBBBBB.js'),
  })
})

afterAll(() => server.close())

const release = async (body: unknown = {}) =>
  (
    await fetch(`${server.url}/__test/release`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json() as Promise<{ code: number; data: { entry: string } }>
/**
 * Reads the entry name from the page as served, so it shows what a fresh load would get; undefined
 * when no script matches.
 */
const entryOf = async () => /src="\.\/assets\/([^"]+)"/.exec(await (await fetch(`${server.url}/`)).text())?.[1]
const status = async (path: string) => (await fetch(`${server.url}${path}`)).status

describe('the release control', () => {
  it('should serve the next release of the same build: every hashed file renamed, the old ones gone', async () => {
    const first = await release()
    expect(first.code).toBe(200)
    const entry = (await entryOf())!
    expect(entry).toMatch(/^index-[A-Za-z0-9_-]{8}\.js$/)
    expect(entry).not.toBe('index-AAAAAAAA.js')
    expect(first.data.entry).toBe(`./assets/${entry}`)
    // The old names must be gone, since an app opened before the release is meant to miss its
    // chunks.
    expect(await status('/assets/index-AAAAAAAA.js')).toBe(404)
    expect(await status('/assets/login-BBBBBBBB.js')).toBe(404)
    // the new entry imports the new chunk, which is served
    const chunk = /import\('\.\/([^']+)'\)/.exec(await (await fetch(`${server.url}/assets/${entry}`)).text())![1]
    // Only the eight-character part changes, so the "login-" prefix survives the renaming.
    expect(chunk).toMatch(/^login-/)
    expect(await status(`/assets/${chunk}`)).toBe(200)

    // A second release must give yet another name; nextRelease hashes the release number together
    // with the old hash part.
    await release()
    expect(await entryOf()).not.toBe(entry)
  })

  it('should serve another build folder when one is named, and the first build again after a reset', async () => {
    await release({ dir: other })
    expect(await entryOf()).toBe('index-CCCCCCCC.js')
    // The reset has to undo both the named folder and the renaming done by the first test, hence
    // the original entry name below.
    await fetch(`${server.url}/__test/reset`, { method: 'POST' })
    expect(await entryOf()).toBe('index-AAAAAAAA.js')
  })

  it('should refuse a folder without a built app', async () => {
    // The folder named here does not exist, so there is no index.html to serve.
    const res = await fetch(`${server.url}/__test/release`, {
      method: 'POST',
      body: JSON.stringify({ dir: tmpdir() + '/nowhere' }),
    })
    expect(res.status).toBe(400)
  })
})
