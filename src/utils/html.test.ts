// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openLinksOutside, sanitizeHtml } from './html'
import { browserRuntime, useRuntime, type RuntimeFacility } from '@/platform/runtime'

// These cases compare whole strings, so they also fix what the link hook adds: an anchor gets its
// rel even when its href was dropped. A removed form leaves its text behind, while script, iframe
// and svg take their content with them.
describe('sanitizeHtml', () => {
  it.each([
    ['script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['event handler', '<img src="https://x/a.png" onerror="alert(1)">', '<img src="https://x/a.png">'],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', '<a rel="noopener noreferrer">x</a>'],
    ['iframe', '<iframe src="https://evil"></iframe><b>b</b>', '<b>b</b>'],
    ['form control', '<form action="/x"><input name="p"></form>t', 't'],
    ['svg payload', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', ''],
    [
      'target of a link',
      '<a href="https://ok.example/" target="_top">ok</a>',
      '<a href="https://ok.example/" rel="noopener noreferrer">ok</a>',
    ],
  ])('should drop what can run or navigate: %s', (_, dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean)
  })

  it('should keep the formatting of an article', () => {
    const html =
      '<h3>协议</h3><p style="text-align:center">一、<strong>说明</strong></p><ul><li>甲</li></ul><table><tbody><tr><td colspan="2">x</td></tr></tbody></table>'
    // The result is equal to the letter only because cleanStyle leaves the attribute alone when
    // all declarations pass; a rewritten one would read "text-align: center", with a space.
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('should keep the text styling of a style attribute but never a layer over the app', () => {
    const overlay =
      '<div style="position:fixed;inset:0;top:0;left:0;z-index:99999;width:100vw;height:100vh;background:#fff;transform:translateY(-44px)">' +
      '<p style="color:#e00;font-size:16px;position:absolute;top:-60px">假的返回</p></div>'
    // The result is parsed again and asked property by property, as cleanStyle rewrites the
    // attribute and its exact spelling doesn't matter here.
    const clean = new DOMParser().parseFromString(sanitizeHtml(overlay), 'text/html').body
    const layer = clean.querySelector('div')!
    const line = clean.querySelector('p')!
    for (const prop of ['position', 'inset', 'top', 'left', 'z-index', 'width', 'height', 'transform']) {
      expect(layer.style.getPropertyValue(prop), prop).toBe('')
      expect(line.style.getPropertyValue(prop), prop).toBe('')
    }
    // The parsed style gives a colour in its rgb form, so #e00 reads as 238, 0, 0.
    expect(line.style.color).toBe('rgb(238, 0, 0)')
    expect(line.style.fontSize).toBe('16px')
    expect(line.textContent).toBe('假的返回')
  })

  // The last column is the first property left in the style, or empty if none is. 100% is within
  // its limit and 2000px is over the 480 allowed, while vh and vw are units that sizeFits doesn't
  // accept at any number.
  it.each([
    ['a width within the screen', 'width:100%', 'width'],
    ['a width beyond the screen', 'width:2000px', ''],
    ['a height of the whole screen', 'height:100vh', ''],
    ['a wide fixed minimum', 'min-width:120vw', ''],
  ])('should judge %s', (_name, style, kept) => {
    const out = sanitizeHtml(`<img src="https://x/a.png" style="${style}">`)
    const img = new DOMParser().parseFromString(out, 'text/html').body.querySelector('img')!
    expect(img.style.length > 0 ? img.style[0] : '').toBe(kept)
  })

  it('should drop the head of a whole page and keep its body', () => {
    const page =
      '<!DOCTYPE html><html><head><title>T</title><style>p{color:red}</style></head><body><h1>协议</h1><p>正文</p></body></html>'
    expect(sanitizeHtml(page)).toBe('<h1>协议</h1><p>正文</p>')
  })

  // null and undefined are turned into the empty text before String is reached, which would
  // otherwise show the words "null" and "undefined".
  it.each([[null], [undefined], ['']])('should give the empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('openLinksOutside', () => {
  // The runtime set by setup holds for the whole module, so the browser's is put back after each
  // test.
  afterEach(() => useRuntime(browserRuntime))

  function setup(html: string) {
    // Returns a promise because the handler chains a catch onto the result.
    const openURL = vi.fn(() => Promise.resolve())
    useRuntime({ ...browserRuntime, openURL } as RuntimeFacility)
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(html)
    // The listener sits on the box, not on the link, as openLinksOutside looks for the link
    // between the click's target and the element it listens on.
    box.addEventListener('click', openLinksOutside)
    document.body.appendChild(box)
    return { box, openURL }
  }

  it('should open a link in the system and not inside the app', () => {
    const { box, openURL } = setup('<p><a href="https://site.example/terms"><span>条款</span></a></p>')
    // The event must bubble to get from the span to the box, and be cancelable for preventDefault
    // to show in defaultPrevented.
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true })
    box.querySelector('span')!.dispatchEvent(ev)
    expect(ev.defaultPrevented).toBe(true)
    expect(openURL).toHaveBeenCalledWith('https://site.example/terms')
  })

  it('should not open a link whose address was removed', () => {
    const { box, openURL } = setup('<a href="javascript:alert(1)">x</a>')
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true })
    box.querySelector('a')!.dispatchEvent(ev)
    // The handler prevents the default before it looks at the address, so a link without one does
    // nothing at all.
    expect(ev.defaultPrevented).toBe(true)
    expect(openURL).not.toHaveBeenCalled()
  })
})
