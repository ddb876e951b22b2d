/*
 * Checks the page registry against the code that uses it, from two sides. Every .ts and .vue
 * source under src is read as text, the routes quoted in it are pulled out by pattern, and each
 * must be a package or a registered screen. The title case then watches one record through a Vue
 * effect while the titles are handed over.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { effect } from 'vue'
import { MAIN_PACKAGE, pageRecord, SUB_PACKAGES, useTitles } from './pages'
import { pageTitles } from './pageTitles'

const SRC = import.meta.dirname

/** Route texts quoted in a source: "/pages/<package>/…" up to the query; module paths ("@/pages/…", "./pages/…") are not routes. */
function routesIn(text: string): string[] {
  const found = text.matchAll(
    /(?<![\w@.])['"`]\/?(pages\/(?:mainPackge|agentPackge|shopPackge|hotelPackge|accountPackge)(?:\/[\w.-]+)*)/g,
  )
  // Group 1 leaves out the quote and the leading "/", so
  // '/pages/hotelPackge/person/edit/index?type=add' gives 'pages/hotelPackge/person/edit/index',
  // the form the registry uses.
  return [...found].map((m) => m[1])
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [path] : []
  })
}

describe('route texts', () => {
  it.each([
    ["myNavigateTo('/pages/hotelPackge/person/edit/index?type=add')", ['pages/hotelPackge/person/edit/index']],
    ['const EDIT = `/pages/agentPackge/channel/edit/index` as const', ['pages/agentPackge/channel/edit/index']],
    ["{ route: 'pages/mainPackge/login/index', bar: 'transparent' }", ['pages/mainPackge/login/index']],
    ["import { accountApi } from '@/api/account'", []],
    ["import Card from '../pages/mainPackge/home/OrderCard.vue'", []],
  ])('should find the routes quoted in %s', (text, routes) => {
    expect(routesIn(text)).toEqual(routes)
  })

  it('should have every route quoted in src registered', () => {
    // A quoted package prefix has no screen of its own, as in the constants of pages.ts, so the
    // bare packages are accepted too.
    const packages = new Set([MAIN_PACKAGE, ...SUB_PACKAGES])
    const unknown: string[] = []
    let seen = 0
    for (const file of sources(SRC)) {
      for (const route of routesIn(readFileSync(file, 'utf8'))) {
        seen++
        if (!packages.has(route) && !pageRecord(route)) unknown.push(`${relative(SRC, file)}: ${route}`)
      }
    }
    // Without this floor, a pattern or folder walk that found nothing would leave `unknown` empty
    // and pass.
    expect(seen).toBeGreaterThan(100)
    expect(unknown).toEqual([])
  })
})

describe('titles', () => {
  it("should have the sign-in screen's own titles at once and the others once the app layer brings them", () => {
    expect(pageRecord('/pages/mainPackge/login/userAgreement')?.title).toBe('用户协议')
    let shown: string | undefined
    // as a bar drawn while its screen loads: it follows the title
    effect(() => (shown = pageRecord('pages/hotelPackge/person/list/index')?.title))
    // The titles live in module state, so no earlier test here may call useTitles.
    expect(shown).toBeUndefined()
    useTitles(pageTitles)
    expect(shown).toBe('人员管理')
    expect(pageRecord('pages/mainPackge/home/index')).toMatchObject({ bar: 'transparent', isTabBar: true })
  })
})
