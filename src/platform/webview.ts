/**
 * The embedded web view: a page shown inside a screen, whose posted messages reach the screen.
 * In the browser it is an iframe; only messages from that frame and from the page's own origin pass.
 */

export interface WebViewMessage {
  /** what the page posted */
  data: unknown
  origin: string
}

export interface WebViewOptions {
  url: string
  onMessage(message: WebViewMessage): void
  /** the page has loaded */
  onLoad?(): void
  /** the frame's sandbox: what the page may do beyond showing itself */
  sandbox?: string
}

export interface WebViewHandle {
  close(): void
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

/** A message counts only when it comes from the shown frame and the shown page's origin. */
export function acceptsMessage(expectedOrigin: string, frame: unknown, event: Pick<MessageEvent, 'origin' | 'source'>): boolean {
  return expectedOrigin !== '' && event.origin === expectedOrigin && frame != null && event.source === frame
}

export const browserWebView: WebViewFacility = {
  mount(host, { url, onMessage, onLoad, sandbox }) {
    const frame = document.createElement('iframe')
    const expected = originOf(url)
    frame.className = 'web-view__frame'
    frame.setAttribute('title', 'web-view')
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;'
    if (sandbox !== undefined) frame.setAttribute('sandbox', sandbox)
    if (expected) frame.src = url
    const listen = (event: MessageEvent) => {
      if (acceptsMessage(expected, frame.contentWindow, event)) onMessage({ data: event.data, origin: event.origin })
    }
    const loaded = () => onLoad?.()
    window.addEventListener('message', listen)
    frame.addEventListener('load', loaded)
    host.appendChild(frame)
    return {
      close() {
        window.removeEventListener('message', listen)
        frame.removeEventListener('load', loaded)
        frame.remove()
      },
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
