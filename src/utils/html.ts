/** HTML from the back end, made safe to show with v-html, and its links sent out of the app. */
import createDOMPurify, { type DOMPurify } from 'dompurify'
import { runtime } from '@/platform/runtime'

const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]

const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'color',
  'size',
  'style',
]

/** http(s), mail and phone links, and relative addresses; javascript: and the like never pass */
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/** what a style attribute may keep: the text's look, never where a box lies or what it covers */
const STYLE_PROPS =
  /^(?:color|background-color|font(?:-[a-z]+)?|text-(?:align|decoration(?:-[a-z]+)?|indent|transform)|line-height|letter-spacing|word-(?:break|spacing|wrap)|overflow-wrap|white-space|vertical-align|list-style(?:-[a-z]+)?|(?:margin|padding)(?:-(?:top|right|bottom|left))?|border(?:-[a-z]+)*|(?:min-|max-)?(?:width|height))$/
const SIZE_PROPS = /^(?:min-|max-)?(?:width|height)$/
/** the widest box a phone screen holds, in CSS pixels */
const SCREEN_PX = 480

/** A size that stays within the screen: a share of its box, or a fixed one a phone can show. */
function sizeFits(value: string): boolean {
  const v = value.trim()
  if (v === 'auto' || v === '0' || v === 'none') return true
  const m = /^(\d+(?:\.\d+)?)(px|%|em|rem)$/.exec(v)
  if (!m) return false
  const n = Number(m[1])
  return m[2] === '%' ? n <= 100 : m[2] === 'px' ? n <= SCREEN_PX : n <= 30
}

/** Keeps the allowed declarations of an element's style; the attribute stays as written when all pass. */
function cleanStyle(el: HTMLElement): void {
  const style = el.style
  const kept: string[] = []
  for (let i = 0; i < style.length; i++) {
    const name = style[i]
    const value = style.getPropertyValue(name)
    if (!STYLE_PROPS.test(name) || /url\(|expression\(/i.test(value)) continue
    if (SIZE_PROPS.test(name) && !sizeFits(value)) continue
    kept.push(`${name}: ${value}${style.getPropertyPriority(name) ? ' !important' : ''}`)
  }
  if (kept.length === style.length && style.length > 0) return
  if (kept.length) el.setAttribute('style', kept.join('; '))
  else el.removeAttribute('style')
}

let purifier: DOMPurify | null = null

function instance(): DOMPurify | null {
  if (purifier) return purifier
  if (typeof window === 'undefined') return null
  // an instance of our own, so the link hook never reaches other users of the library
  const p = createDOMPurify(window)
  if (!p.isSupported) return null
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') node.setAttribute('rel', 'noopener noreferrer')
    if (node instanceof window.HTMLElement && node.hasAttribute('style')) cleanStyle(node)
  })
  purifier = p
  return p
}

function escapeText(html: string): string {
  return html.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

/** Keeps only the allow-listed tags and attributes; where no sanitiser can run, the text is shown escaped. */
export function sanitizeHtml(html: unknown): string {
  const text = typeof html === 'string' ? html : html === null || html === undefined ? '' : String(html)
  if (text === '') return ''
  const p = instance()
  // the library hands back its input unchanged where the DOM it needs is missing
  if (!p) return escapeText(text)
  return p.sanitize(text, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP, KEEP_CONTENT: true }) as string
}

const OUTSIDE = /^(?:https?|mailto|tel):/i

/** Click handler for a block of sanitised HTML: a link opens in the system, never inside the app. */
export function openLinksOutside(event: Event): void {
  const target = event.target as Element | null
  const link = target && typeof target.closest === 'function' ? (target.closest('a') as HTMLAnchorElement | null) : null
  if (!link || !(event.currentTarget as Element | null)?.contains(link)) return
  event.preventDefault()
  const href = link.href
  if (href && OUTSIDE.test(href))
    runtime()
      .openURL(href)
      .catch(() => undefined)
}
