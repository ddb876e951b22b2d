// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { pickEncoding } from './files'
import { startDevServer, type DevServer } from './server'

/**
 * About 3000 characters of one repeated word, so that either encoding shrinks it far enough for
 * the size check below to be clear.
 */
const SCRIPT = 'export const app = "' + 'hotel '.repeat(500) + '"\n'
/**
 * The bytes need not form a real picture: the server goes by the file's extension, and the test
 * only compares what comes back.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4])

let server: DevServer

beforeAll(async () => {
  // A new temporary directory for each run, so parallel or earlier runs cannot mix their files.
  // Port 0 lets the system pick a free port, which is why requests use server.url.
  const dir = mkdtempSync(join(tmpdir(), 'app-'))
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>' + '<div></div>'.repeat(200))
  // The name must have a dash and eight characters before the extension, or the server would not
  // treat the file as hashed output and the year-long caching would fail.
  writeFileSync(join(dir, 'assets', 'index-BgbNPCKX.js'), SCRIPT)
  writeFileSync(join(dir, 'assets', 'logo-DLONhWJn.png'), PICTURE)
  server = await startDevServer({ port: 0, quiet: true, appDir: dir })
})

afterAll(() => server.close())

/** node's own client: fetch would decode the body and hide what was sent */
function get(
  path: string,
  acceptEncoding?: string,
): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${server.url}${path}`,
      { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
      (res) => {
        // Chunks are kept as bytes and joined at the end; turning each into text would corrupt a
        // compressed body.
        const parts: Buffer[] = []
        res.on('data', (c: Buffer) => parts.push(c))
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }))
      },
    )
    req.on('error', reject)
    req.end()
  })
}

describe('the built app', () => {
  it('should send text brotli-compressed to a browser that takes it, and keep hashed output for a year', async () => {
    const { headers, body } = await get('/assets/index-BgbNPCKX.js', 'gzip, deflate, br, zstd')
    // gzip comes first in the request, so this also shows that the server's own preference
    // decides, not the order of the header.
    expect(headers['content-encoding']).toBe('br')
    expect(headers.vary).toBe('Accept-Encoding')
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable')
    // The length must be that of the compressed bytes, not of the file on disk.
    expect(Number(headers['content-length'])).toBe(body.length)
    // SCRIPT is 3022 characters long, so the body must stay under about 302 bytes.
    expect(body.length).toBeLessThan(SCRIPT.length / 10)
    expect(brotliDecompressSync(body).toString()).toBe(SCRIPT)
  })

  it('should send the page gzipped to a client without brotli, and have it asked again each time', async () => {
    const { headers, body } = await get('/', 'gzip')
    expect(headers['content-encoding']).toBe('gzip')
    // The page keeps its name from build to build, unlike the hashed scripts, so it must be
    // revalidated.
    expect(headers['cache-control']).toBe('no-cache')
    expect(gunzipSync(body).toString()).toContain('<title>app</title>')
  })

  it('should send text as it is to a client that takes no compression', async () => {
    const { headers, body } = await get('/assets/index-BgbNPCKX.js')
    expect(headers['content-encoding']).toBeUndefined()
    expect(body.toString()).toBe(SCRIPT)
  })

  it('should send a picture as it is, whatever the client takes', async () => {
    const { headers, body } = await get('/assets/logo-DLONhWJn.png', 'br, gzip')
    // Compression and caching are decided separately: the picture is not compressed, yet its
    // hashed name still earns the long caching.
    expect(headers['content-encoding']).toBeUndefined()
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(body.equals(PICTURE)).toBe(true)
  })
})

describe('accepted encodings', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['BR', 'br'],
    ['deflate, identity', null],
    ['', null],
    [undefined, null],
  ])('should pick %s as %s', (header, encoding) => {
    // The cases cover brotli's precedence, a refusal by q=0, names in capitals, and an empty or
    // absent header.
    expect(pickEncoding(header)).toBe(encoding)
  })
})
