/**
 * What a built app fetches before its first screen can show: the entry script, the modules index.html
 * preloads and the style sheets, each gzipped; the prefetched chunks beside them.
 *   npx tsx bench/entry-size.ts [dist]
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export interface EntrySize {
  js: number
  css: number
  prefetched: number
  files: Array<{ file: string; gzip: number }>
}

const attr = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1]

export function entrySize(dir: string): EntrySize {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const gz = (href: string) => gzipSync(readFileSync(join(dir, href)), { level: 9 }).length
  const out: EntrySize = { js: 0, css: 0, prefetched: 0, files: [] }
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const rel = attr(tag, 'rel')
    const href = attr(tag, 'src') ?? attr(tag, 'href')
    if (!href || /^https?:/.test(href)) continue
    let size = 0
    if (tag.startsWith('<script') && attr(tag, 'type') === 'module') out.js += size = gz(href)
    else if (rel === 'modulepreload') out.js += size = gz(href)
    else if (rel === 'stylesheet') out.css += size = gz(href)
    else if (rel === 'prefetch') out.prefetched += size = gz(href)
    else continue
    out.files.push({ file: `${rel ?? 'script'} ${href}`, gzip: size })
  }
  return out
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

if (process.argv[1]?.endsWith('entry-size.ts')) {
  const s = entrySize(process.argv[2] ?? 'dist')
  for (const f of s.files) console.log(kb(f.gzip).padStart(9), f.file)
  console.log(`entry JS ${kb(s.js)}, entry CSS ${kb(s.css)} gzipped; prefetched after load ${kb(s.prefetched)}`)
}
