/** The app's one alert connection: connects after launch, pings while open, reconnects without end. */
import { bus, type AppEvents } from '@/platform/bus'
import {
  connectSocket,
  type SocketMessageEvent,
  type SocketOpenEvent,
  type SocketSendOptions,
  type SocketTask,
} from '@/platform/socket'

import { APP_WS_ON_MESSAGE, APP_WS_ON_OPEN, FIRST_CONNECT_DELAY, SocketListeners } from './alertSocket'

export { APP_WS_ON_MESSAGE, APP_WS_ON_OPEN, FIRST_CONNECT_DELAY }
export const PING_INTERVAL = 30000
export const RECONNECT_DELAYS = [2000, 5000, 10000, 30000, 60000]
/** the platform's limit for opening a socket */
export const OPEN_TIMEOUT = 60000

export type SocketOpenCallback = (event?: SocketOpenEvent) => void
export type SocketMessageCallback = (event: SocketMessageEvent) => void

function debug(...args: unknown[]): void {
  console.debug('[ws]', ...args)
}

const SECRET_KEY = /token|sig|secret|password/i

function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked)
  if (typeof value !== 'object' || value === null) return value
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? '***' : masked(v)]))
}

/** A frame as the debug line shows it: the sign-in frame carries the user's token, which no log may hold. */
export function frameForLog(data: unknown): unknown {
  if (typeof data !== 'string') return data instanceof ArrayBuffer ? `[${data.byteLength} bytes]` : data
  try {
    return JSON.stringify(masked(JSON.parse(data)))
  } catch {
    return data
  }
}

export class AppWs extends SocketListeners {
  url: string
  socketTask: SocketTask | null = null
  isOpen = false
  reconnectCount = 0
  /** how many times a socket has opened: a later opening follows a loss */
  opens = 0
  readonly pingFrame = JSON.stringify({ type: 'ping' })
  private pingTimer: ReturnType<typeof setTimeout> | undefined
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined
  private openTimer: ReturnType<typeof setTimeout> | undefined

  /** `firstDelay` null: the owner connects it (the start-up handle, src/utils/alertSocket.ts, does at its own time) */
  constructor(url: string, firstDelay: number | null = FIRST_CONNECT_DELAY) {
    super()
    this.url = url
    if (firstDelay !== null) setTimeout(() => this.connectSocket(), firstDelay)
  }

  connectSocket(): void {
    let task: SocketTask
    try {
      task = connectSocket({ url: this.url })
    } catch (e) {
      // a malformed address throws at once: treat it as a lost connection rather than stop for good
      debug('connect failed', e)
      this.socketTask = null
      this.isOpen = false
      this.scheduleReconnect()
      return
    }
    this.socketTask = task
    task.onError((ev) => this.handleLost(task, 'error', ev))
    task.onClose((ev) => this.handleLost(task, 'close', ev))
    task.onMessage((ev) => {
      if (task === this.socketTask) this.announce(APP_WS_ON_MESSAGE, ev)
    })
    task.onOpen((ev) => this.handleOpen(task, ev))
    clearTimeout(this.openTimer)
    this.openTimer = setTimeout(() => this.giveUpOpening(task), OPEN_TIMEOUT)
  }

  private giveUpOpening(task: SocketTask): void {
    if (task !== this.socketTask || this.isOpen) return
    debug('open timed out', this.url)
    this.handleLost(task, 'error', 'open timed out')
    // the abandoned socket no longer speaks for the connection, whatever it does later
    this.socketTask = null
    try {
      task.close()
    } catch (e) {
      debug('close failed', e)
    }
  }

  send(frame: SocketSendOptions): void {
    debug('send', frameForLog(frame.data))
    if (!this.isOpen || !this.socketTask) return
    this.socketTask.send(frame)
  }

  private handleOpen(task: SocketTask, ev: SocketOpenEvent): void {
    if (task !== this.socketTask) return
    debug('open', this.url)
    clearTimeout(this.openTimer)
    this.openTimer = undefined
    this.reconnectCount = 0
    this.opens += 1
    this.isOpen = true
    this.announce(APP_WS_ON_OPEN, ev)
    this.schedulePing()
  }

  private handleLost(task: SocketTask, kind: 'error' | 'close', ev: unknown): void {
    // a socket replaced by a newer attempt no longer speaks for the connection
    if (task !== this.socketTask) return
    debug(kind, ev)
    this.isOpen = false
    clearTimeout(this.openTimer)
    this.openTimer = undefined
    clearTimeout(this.pingTimer)
    this.pingTimer = undefined
    this.scheduleReconnect()
  }

  private scheduleReconnect(): void {
    // an error followed by the close of the same socket is one loss
    if (this.reconnectTimer !== undefined) return
    const delay = RECONNECT_DELAYS[Math.min(this.reconnectCount, RECONNECT_DELAYS.length - 1)]
    this.reconnectCount += 1
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined
      this.connectSocket()
    }, delay)
  }

  private schedulePing(): void {
    clearTimeout(this.pingTimer)
    this.pingTimer = setTimeout(() => {
      this.pingTimer = undefined
      if (!this.isOpen || !this.socketTask) return
      this.socketTask.send({ data: this.pingFrame })
      this.schedulePing()
    }, PING_INTERVAL)
  }

  /** A subscriber that throws must not stop the pings or the reconnects. */
  private announce<K extends typeof APP_WS_ON_OPEN | typeof APP_WS_ON_MESSAGE>(name: K, payload: AppEvents[K]): void {
    try {
      bus.emit<typeof APP_WS_ON_OPEN | typeof APP_WS_ON_MESSAGE>(name, payload)
    } catch (e) {
      console.error(`[ws] a subscriber of ${name} failed`, e)
    }
  }
}
