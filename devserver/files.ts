/** Static files: the built app and the dev back end's own pages and pictures. */
import { createReadStream, readFileSync, statSync } from 'node:fs'
import type { ServerResponse } from 'node:http'
import { extname, join, resolve, sep } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
}

export function contentType(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/** The file under root that a URL path names, or null; never a file outside root. */
export function resolveFile(root: string, urlPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const base = resolve(root)
  let file = resolve(join(base, decoded))
  if (file !== base && !file.startsWith(base + sep)) return null
  try {
    let st = statSync(file)
    if (st.isDirectory()) {
      file = join(file, 'index.html')
      st = statSync(file)
    }
    return st.isFile() ? file : null
  } catch {
    return null
  }
}

/** text that a static server in production sends compressed; pictures, sounds and videos are compressed already */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt'])

/** the build's output under assets/ carries the hash of its content ("assets/index-BgbNPCKX.js"): it never changes under that name */
const HASHED = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/

export function isHashedAsset(urlPath: string): boolean {
  return HASHED.test(urlPath)
}

export type Encoding = 'br' | 'gzip'

/** The encoding a client accepts, brotli first; none when it accepts neither (or refuses them with q=0). */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !q || !/^q=0(\.0*)?$/.test(q.trim()))
      .map(([name]) => name.trim().toLowerCase()),
  )
  if (accepted.has('br')) return 'br'
  if (accepted.has('gzip')) return 'gzip'
  return null
}

const compressed = new Map<string, Buffer>()

function compressedFile(file: string, mtimeMs: number, encoding: Encoding): Buffer {
  const key = `${encoding}:${mtimeMs}:${file}`
  let body = compressed.get(key)
  if (!body) {
    const raw = readFileSync(file)
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(raw, { level: 9 })
    compressed.set(key, body)
  }
  return body
}

export interface SendFileOptions {
  head?: boolean
  /** the request's Accept-Encoding */
  acceptEncoding?: string
  /** a hashed build output: cached for a year without asking again */
  immutable?: boolean
}

/** Sends a file the way a static server would: text compressed, hashed build output cached for a year, the rest revalidated. */
export function sendFile(res: ServerResponse, file: string, options: SendFileOptions = {}): void {
  const { head = false, acceptEncoding, immutable = false } = options
  const st = statSync(file)
  const headers: Record<string, string | number> = {
    'Content-Type': contentType(file),
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  }
  const compressible = COMPRESSIBLE.has(extname(file).toLowerCase())
  const encoding = compressible ? pickEncoding(acceptEncoding) : null
  if (compressible) headers.Vary = 'Accept-Encoding'
  if (encoding) {
    const body = compressedFile(file, st.mtimeMs, encoding)
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length })
    res.end(head ? undefined : body)
    return
  }
  res.writeHead(200, { ...headers, 'Content-Length': st.size })
  if (head) {
    res.end()
    return
  }
  createReadStream(file).pipe(res)
}
