/**
 * The embedded web view: a page shown inside a screen, whose posted messages reach the screen.
 * In the browser it is an iframe; only messages from that frame pass, and only from the page's own origin or the
 * origin of the page it returns to.
 */

export interface WebViewMessage {
  /** what the page posted */
  data: unknown
  origin: string
}

export interface WebViewOptions {
  url: string
  onMessage(message: WebViewMessage): void
  /** the page of another origin that the shown page hands the frame back to when it is done; its messages pass too */
  returnPage?: string
  /** the page has loaded */
  onLoad?(): void
  /** the frame's sandbox: what the page may do beyond showing itself */
  sandbox?: string
}

export interface WebViewHandle {
  close(): void
  /** the browser history entries that the page's own navigations have added since it was shown */
  historyAdded(): number
}

export interface WebViewFacility {
  mount(host: HTMLElement, options: WebViewOptions): WebViewHandle
}

/** The origin of an http(s) address, or "" for anything else (a page of another scheme gets no messages). */
export function originOf(url: string): string {
  try {
    const u = new URL(url, typeof location !== 'undefined' ? location.href : undefined)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : ''
  } catch {
    return ''
  }
}

/** A message counts only when it comes from the shown frame and one of the expected origins. */
export function acceptsMessage(
  expected: string | string[],
  frame: unknown,
  event: Pick<MessageEvent, 'origin' | 'source'>,
): boolean {
  const origins = (Array.isArray(expected) ? expected : [expected]).filter((o) => o !== '')
  return origins.includes(event.origin) && frame != null && event.source === frame
}

export const browserWebView: WebViewFacility = {
  mount(host, { url, onMessage, onLoad, sandbox, returnPage }) {
    const frame = document.createElement('iframe')
    const expected = originOf(url)
    const origins = expected && returnPage ? [expected, originOf(returnPage)] : [expected]
    frame.className = 'web-view__frame'
    frame.setAttribute('title', 'web-view')
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;'
    if (sandbox !== undefined) frame.setAttribute('sandbox', sandbox)
    if (expected) frame.src = url
    const listen = (event: MessageEvent) => {
      if (acceptsMessage(origins, frame.contentWindow, event)) onMessage({ data: event.data, origin: event.origin })
    }
    const loaded = () => onLoad?.()
    // a navigation inside the frame adds an entry to the window's history, above the screen's own
    const historyAtStart = history.length
    window.addEventListener('message', listen)
    frame.addEventListener('load', loaded)
    host.appendChild(frame)
    return {
      close() {
        window.removeEventListener('message', listen)
        frame.removeEventListener('load', loaded)
        frame.remove()
      },
      historyAdded: () => Math.max(0, history.length - historyAtStart),
    }
  },
}

let impl: WebViewFacility = browserWebView

/** A native build registers its own web view at start-up. */
export function useWebViewFacility(facility: WebViewFacility): void {
  impl = facility
}

export const webview: WebViewFacility = {
  mount: (host, options) => impl.mount(host, options),
}
