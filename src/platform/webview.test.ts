/*
 * Tests which posted messages the embedded web view lets through and how its iframe behaves from
 * mount to close. The first group calls the origin and source checks directly with plain objects.
 * The second mounts real iframe elements in a detached host and sends message events to the test
 * window, where mount puts its listener. Since that window and its history are shared between
 * tests, each view that listens for longer than a check is closed, and history is counted from the
 * moment of mounting.
 */
import { describe, expect, it } from 'vitest'
import { acceptsMessage, browserWebView, originOf } from './webview'

describe('webview messages', () => {
  // The source is compared by identity, so a plain object can play the frame's window, and a fresh
  // {} counts as a different one.
  const frame = {}

  it('should take only messages of the shown frame from its own origin', () => {
    const origin = 'https://sign.example.com'
    expect(acceptsMessage(origin, frame, { origin, source: frame as MessageEventSource })).toBe(true)
    expect(
      acceptsMessage(origin, frame, { origin: 'https://evil.example.com', source: frame as MessageEventSource }),
    ).toBe(false)
    expect(acceptsMessage(origin, frame, { origin, source: {} as MessageEventSource })).toBe(false)
    // Two empty origins are equal as strings; this must still fail, because empty expected origins
    // are filtered out before the comparison.
    expect(acceptsMessage('', frame, { origin: '', source: frame as MessageEventSource })).toBe(false)
  })

  it("should also take the shown frame's messages from the origin of the page it returns to", () => {
    const origins = ['https://sign.example.com', 'https://web.example.com']
    expect(
      acceptsMessage(origins, frame, { origin: 'https://web.example.com', source: frame as MessageEventSource }),
    ).toBe(true)
    expect(
      acceptsMessage(origins, frame, { origin: 'https://web.example.com', source: {} as MessageEventSource }),
    ).toBe(false)
    expect(
      acceptsMessage(origins, frame, { origin: 'https://evil.example.com', source: frame as MessageEventSource }),
    ).toBe(false)
    expect(acceptsMessage(['', 'javascript:'], frame, { origin: '', source: frame as MessageEventSource })).toBe(false)
  })

  it.each([
    ['https://sign.example.com/page?x=1#/openApp', 'https://sign.example.com'],
    ['http://127.0.0.1:8380/esign.html', 'http://127.0.0.1:8380'],
    ['javascript:alert(1)', ''],
    ['data:text/html,hi', ''],
  ])('should give %s the origin "%s"', (url, origin) => {
    // The port belongs to the origin, while path, query and hash are dropped; addresses that are
    // not http(s) give an empty string.
    expect(originOf(url)).toBe(origin)
  })
})

describe('webview frame', () => {
  it("should count the history entries that the page's own navigations added since it was shown", () => {
    const host = document.createElement('div')
    const shown = browserWebView.mount(host, { url: 'https://sign.example.com/s', onMessage: () => undefined })
    // Entries that were in the history before mount are not counted.
    expect(shown.historyAdded()).toBe(0)
    // what the frame's navigation to another page does to the joint history
    history.pushState(null, '')
    // The length went from n at mount to n + 1, so the difference is 1.
    expect(shown.historyAdded()).toBe(1)
    shown.close()
  })

  it('should hand on what the frame posts from its return page, and nothing another window posts', () => {
    const host = document.createElement('div')
    const got: unknown[] = []
    const shown = browserWebView.mount(host, {
      url: 'https://sign.example.com/s',
      returnPage: 'https://web.example.com/app#/openApp',
      onMessage: (m) => got.push(m),
    })
    // the test DOM loads no frame: the frame's window is a stand-in
    const source = {} as Window
    // An own property hides the element's built-in getter. Setting it after mount is early enough,
    // because the listener reads contentWindow anew for each message.
    Object.defineProperty(host.querySelector('iframe')!, 'contentWindow', { value: source })
    window.dispatchEvent(new MessageEvent('message', { data: 'a', origin: 'https://web.example.com', source }))
    window.dispatchEvent(new MessageEvent('message', { data: 'b', origin: 'https://sign.example.com', source }))
    // This one has an accepted origin but the wrong window; the next has the right window but
    // neither accepted origin. Each fails exactly one of the two checks.
    window.dispatchEvent(new MessageEvent('message', { data: 'c', origin: 'https://web.example.com', source: window }))
    window.dispatchEvent(new MessageEvent('message', { data: 'd', origin: 'https://other.example.com', source }))
    shown.close()
    // Origin and source would both pass here, so only the listener's removal in close keeps "e"
    // out.
    window.dispatchEvent(new MessageEvent('message', { data: 'e', origin: 'https://web.example.com', source }))
    expect(got).toEqual([
      { data: 'a', origin: 'https://web.example.com' },
      { data: 'b', origin: 'https://sign.example.com' },
    ])
  })

  it('should sandbox the frame as asked, and load nothing of another scheme', () => {
    const host = document.createElement('div')
    const shown = browserWebView.mount(host, {
      url: 'https://sign.example.com/s',
      sandbox: 'allow-scripts allow-forms',
      onMessage: () => undefined,
    })
    const frame = host.querySelector('iframe')!
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    // The address is set although the host is not in the document; the attribute is there without
    // any page being loaded.
    expect(frame.getAttribute('src')).toBe('https://sign.example.com/s')
    shown.close()
    browserWebView.mount(host, { url: 'javascript:alert(1)', onMessage: () => undefined })
    // The first frame was removed by close, so the query finds the second one. Its origin is
    // empty, so src was never set and the attribute is null.
    expect(host.querySelector('iframe')!.getAttribute('src')).toBeNull()
  })
})
