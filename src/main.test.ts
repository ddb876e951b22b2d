/*
 * Runs the real entry, main.ts, once for both tests, with fake timers and a socket that stays
 * silent. The first test follows the alert connection from its creation to its delayed connect;
 * the second looks at a component on the sign-in screen to see that the global mixin reached it.
 * The set-up must be complete before main.ts is imported, because importing it starts the app.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ComponentPublicInstance } from 'vue'
import { useSocketFacility, type SocketTask } from '@/platform/socket'
import { getGlobal } from '@/globals'
import { myEnv } from '@/settings/env'
import type { AlertSocket } from '@/utils/alertSocket'

/**
 * Takes the handlers and drops them, so the connection neither opens, fails nor closes during the
 * tests.
 */
const silentTask: SocketTask = {
  onOpen: () => undefined,
  onClose: () => undefined,
  onError: () => undefined,
  onMessage: () => undefined,
  send: () => undefined,
  close: () => undefined,
}
const connect = vi.fn(() => silentTask)

/** The component instance that rendered an element (kept on it by Vue outside production builds). */
function ownerOf(el: Element | null): ComponentPublicInstance & Record<string, unknown> {
  const owner = (el as (Element & { __vueParentComponent?: { proxy: ComponentPublicInstance } }) | null)
    ?.__vueParentComponent
  // A selector that matches nothing ends here too, as null has no owner, instead of failing later
  // on an undefined proxy.
  if (!owner) throw new Error('no component rendered this element')
  return owner.proxy as ComponentPublicInstance & Record<string, unknown>
}

describe('start-up with nobody signed in', () => {
  beforeAll(async () => {
    // Must come before the import below: the 2,200 ms timer is set during start-up and would
    // otherwise run on the real clock.
    vi.useFakeTimers()
    useSocketFacility({ connect })
    document.body.innerHTML = '<div id="app"></div>'
    // A static import would run main.ts before the fake timers, the socket and the #app element
    // are there.
    await import('./main')
    await flushPromises()
  })
  afterAll(() => {
    vi.useRealTimers()
  })

  it('should create the alert connection at launch and connect 2,200 ms later', async () => {
    expect(getGlobal<AlertSocket>('$AppWs')?.url).toBe(myEnv().wsurl)
    // 2,199 ms is one short of the delay; the single millisecond further down completes it.
    vi.advanceTimersByTime(2199)
    await flushPromises()
    expect(connect).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // the connection's code is fetched at that moment, and connects as soon as it is there
    await vi.waitFor(() => expect(connect).toHaveBeenCalled())
    expect(connect).toHaveBeenCalledTimes(1)
    expect(connect).toHaveBeenCalledWith({ url: myEnv().wsurl })
  })

  it('should give the global mixin to the components the sign-in screen draws', () => {
    const button = ownerOf(document.querySelector('.send-code-btn'))
    // With nobody signed in, the mixin's userInfo is an empty object, not undefined.
    expect(button.userInfo).toEqual({})
    expect(typeof button.$_havePro).toBe('function')
    expect(typeof button.$_timeYear).toBe('function')
    expect((button.$_havePro as (code: string) => unknown)('ELEMENT_CHANGE')).toEqual({ display: 'none', exist: true })
  })
})
