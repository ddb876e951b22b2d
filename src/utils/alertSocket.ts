/**
 * The app's one alert connection as start-up makes it: a light handle, created at launch, that fetches the
 * connection itself (src/utils/base_ws.ts, with the platform's socket) when it is time to connect, 2.2 s later.
 * Until then nothing is open: a listener of the opening waits for it, a frame sent goes nowhere, as on a closed
 * connection. A fetch that fails is tried again after the connection's own reconnect delays.
 */
import { bus } from '@/platform/bus'
import { fetchChunk } from '@/release'
import type { AppWs, SocketMessageCallback, SocketOpenCallback } from './base_ws'
import type { SocketSendOptions } from '@/platform/socket'

export const APP_WS_ON_OPEN = 'AppWsOnOpen'
export const APP_WS_ON_MESSAGE = 'AppWsOnMessage'

export const FIRST_CONNECT_DELAY = 2200
/** the waits before fetching the connection again, as the connection's reconnects (base_ws.ts) */
const REFETCH_DELAYS = [2000, 5000, 10000, 30000, 60000]

/** Who listens to the connection's opening and frames: the same on the start-up handle and the connection. */
export abstract class SocketListeners {
  abstract readonly isOpen: boolean

  onSocketOpen(fn: SocketOpenCallback): void {
    if (this.isOpen) fn()
    else bus.on(APP_WS_ON_OPEN, fn)
  }

  offSocketOpen(fn: SocketOpenCallback): void {
    bus.off(APP_WS_ON_OPEN, fn)
  }

  onSocketMessage(fn: SocketMessageCallback): void {
    bus.on(APP_WS_ON_MESSAGE, fn)
  }

  offSocketMessage(fn: SocketMessageCallback): void {
    bus.off(APP_WS_ON_MESSAGE, fn)
  }
}

export class AlertSocket extends SocketListeners {
  // set in the constructor, as EventBus's (no class-field helper in the entry)
  declare readonly url: string
  declare private link: AppWs | undefined
  declare private refetches: number

  constructor(url: string) {
    super()
    this.url = url
    this.refetches = 0
    setTimeout(() => this.start(), FIRST_CONNECT_DELAY)
  }

  private start(): void {
    // after a release the connection's file may be gone: the document then reloads to the new build
    fetchChunk(() => import('./base_ws')).then(
      ({ AppWs }) => {
        this.link = new AppWs(this.url, null)
        this.link.connectSocket()
      },
      (e: unknown) => {
        console.debug('[ws] the connection could not be fetched', e)
        const delay = REFETCH_DELAYS[Math.min(this.refetches++, REFETCH_DELAYS.length - 1)]
        setTimeout(() => this.start(), delay)
      },
    )
  }

  get isOpen(): boolean {
    return this.link?.isOpen ?? false
  }

  /** how many times a socket has opened: a later opening follows a loss */
  get opens(): number {
    return this.link?.opens ?? 0
  }

  send(frame: SocketSendOptions): void {
    this.link?.send(frame)
  }
}
