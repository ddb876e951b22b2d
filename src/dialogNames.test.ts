import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/** the kit's controls that open as a dialog: a screen reader announces each by its name */
const DIALOG_TAGS = ['van-popup', 'van-dialog', 'van-action-sheet', 'van-calendar', 'van-share-sheet']
const root = resolve('src')

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return vueFiles(path)
    return e.name.endsWith('.vue') ? [path] : []
  })
}

/** every opening dialog tag of the templates with its attribute names; quoted values may hold ">" */
function dialogTags(): Array<{ where: string; tag: string; attrs: string[] }> {
  const tag = new RegExp(`<(${DIALOG_TAGS.join('|')})((?:\\s+[^\\s=>"'/]+(?:="[^"]*"|='[^']*')?)*)\\s*/?>`, 'g')
  return vueFiles(root).flatMap((file) => {
    const text = readFileSync(file, 'utf8')
    return [...text.matchAll(tag)].map((m) => ({
      where: `${relative(root, file)}:${text.slice(0, m.index).split('\n').length}`,
      tag: m[1],
      attrs: [...m[2].matchAll(/\s+([^\s=>"'/]+)/g)].map((a) => a[1]),
    }))
  })
}

describe('dialogs and popups', () => {
  it('should each have an accessible name', () => {
    const tags = dialogTags()
    // the scan finds what it looks for
    expect(tags.length).toBeGreaterThan(20)
    const named = (attrs: string[]) => attrs.some((a) => /^(:|v-bind:)?aria-(label|labelledby)$/.test(a))
    expect(tags.filter((t) => !named(t.attrs)).map((t) => `${t.where} <${t.tag}>`)).toEqual([])
  })
})
