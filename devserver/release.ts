/**
 * A second build of the app for the release control: a copy of a build whose hashed files all have new names
 * (and every reference to them rewritten), as the next release of the same code would have. The app open
 * before it then finds none of its own chunks, and a fresh load gets the new ones.
 */
import { createHash } from 'node:crypto'
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join } from 'node:path'

const HASHED_NAME = /^(.+-)([A-Za-z0-9_-]{8})(\.[a-z0-9]+)$/
const TEXT = new Set(['.html', '.js', '.css', '.json'])

/** Writes the next release of the build in `fromDir` into a new temporary folder and returns that folder. */
export function nextRelease(fromDir: string, release: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'devserver-release-'))
  cpSync(fromDir, dir, { recursive: true })
  const assets = join(dir, 'assets')
  const renamed = new Map<string, string>()
  for (const name of readdirSync(assets)) {
    const m = HASHED_NAME.exec(name)
    if (!m) continue
    const hash = createHash('sha256').update(`${release}:${m[2]}`).digest('base64url').slice(0, 8)
    renamed.set(name, m[1] + hash + m[3])
  }
  if (renamed.size === 0) return dir
  const names = new RegExp([...renamed.keys()].map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'), 'g')
  const rewrite = (file: string) => {
    const text = readFileSync(file, 'utf8')
    const next = text.replace(names, (n) => renamed.get(n) ?? n)
    if (next !== text) writeFileSync(file, next)
  }
  rewrite(join(dir, 'index.html'))
  for (const [from, to] of renamed) {
    if (TEXT.has(extname(from))) rewrite(join(assets, from))
    renameSync(join(assets, from), join(assets, to))
  }
  return dir
}

export function removeRelease(dir: string): void {
  rmSync(dir, { recursive: true, force: true })
}

/** The entry script that a build's index.html names. */
export function entryScriptOf(html: string): string | null {
  return /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/.exec(html)?.[1] ?? null
}
