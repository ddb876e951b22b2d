import { describe, expect, it } from 'vitest'
import { acceptsMessage, browserWebView, originOf } from './webview'

describe('webview messages', () => {
  const frame = {}

  it('should take only messages of the shown frame from its own origin', () => {
    const origin = 'https://sign.example.com'
    expect(acceptsMessage(origin, frame, { origin, source: frame as MessageEventSource })).toBe(true)
    expect(acceptsMessage(origin, frame, { origin: 'https://evil.example.com', source: frame as MessageEventSource })).toBe(false)
    expect(acceptsMessage(origin, frame, { origin, source: {} as MessageEventSource })).toBe(false)
    expect(acceptsMessage('', frame, { origin: '', source: frame as MessageEventSource })).toBe(false)
  })

  it.each([
    ['https://sign.example.com/page?x=1#/openApp', 'https://sign.example.com'],
    ['http://127.0.0.1:8380/esign.html', 'http://127.0.0.1:8380'],
    ['javascript:alert(1)', ''],
    ['data:text/html,hi', ''],
  ])('should give %s the origin "%s"', (url, origin) => {
    expect(originOf(url)).toBe(origin)
  })
})

describe('webview frame', () => {
  it('should sandbox the frame as asked, and load nothing of another scheme', () => {
    const host = document.createElement('div')
    const shown = browserWebView.mount(host, { url: 'https://sign.example.com/s', sandbox: 'allow-scripts allow-forms', onMessage: () => undefined })
    const frame = host.querySelector('iframe')!
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    expect(frame.getAttribute('src')).toBe('https://sign.example.com/s')
    shown.close()
    browserWebView.mount(host, { url: 'javascript:alert(1)', onMessage: () => undefined })
    expect(host.querySelector('iframe')!.getAttribute('src')).toBeNull()
  })
})
