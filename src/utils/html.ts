/** HTML from the back end, made safe to show with v-html, and its links sent out of the app. */
import createDOMPurify, { type DOMPurify } from 'dompurify'
import { runtime } from '@/platform/runtime'

const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt', 'em',
  'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p',
  'pre', 'q', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th',
  'thead', 'tr', 'u', 'ul',
]

const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'color', 'size', 'style']

/** http(s), mail and phone links, and relative addresses; javascript: and the like never pass */
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

let purifier: DOMPurify | null = null

function instance(): DOMPurify | null {
  if (purifier) return purifier
  if (typeof window === 'undefined') return null
  // an instance of our own, so the link hook never reaches other users of the library
  const p = createDOMPurify(window)
  if (!p.isSupported) return null
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') node.setAttribute('rel', 'noopener noreferrer')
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
  if (href && OUTSIDE.test(href)) runtime().openURL(href).catch(() => undefined)
}
