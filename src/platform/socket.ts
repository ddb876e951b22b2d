/** WebSocket client: connectSocket gives a task with onOpen, onClose, onError, onMessage, send and close. */

export interface SocketConnectOptions {
  url: string
}

/** The browser tells nothing about the opening handshake, so the header stays empty there. */
export interface SocketOpenEvent {
  header: Record<string, string>
}

export interface SocketMessageEvent {
  /** the frame's text, or its bytes for a binary frame */
  data: string | ArrayBuffer
}

export interface SocketCloseEvent {
  code: number
  reason: string
}

export interface SocketErrorEvent {
  errMsg: string
}

export interface SocketSendOptions {
  data: string | ArrayBuffer
  success?: () => void
  fail?: (err: SocketErrorEvent) => void
}

export interface SocketCloseOptions {
  code?: number
  reason?: string
}

export interface SocketTask {
  onOpen(fn: (event: SocketOpenEvent) => void): void
  onClose(fn: (event: SocketCloseEvent) => void): void
  onError(fn: (event: SocketErrorEvent) => void): void
  onMessage(fn: (event: SocketMessageEvent) => void): void
  send(options: SocketSendOptions): void
  close(options?: SocketCloseOptions): void
}

export interface SocketFacility {
  connect(options: SocketConnectOptions): SocketTask
}

/** What the facility needs of a WebSocket class: the browser's, or the `ws` package's in node. */
export interface WebSocketLike {
  readonly readyState: number
  binaryType: string
  onopen: ((ev: unknown) => void) | null
  onclose: ((ev: { code: number; reason: string }) => void) | null
  onerror: ((ev: unknown) => void) | null
  onmessage: ((ev: { data: unknown }) => void) | null
  send(data: string | ArrayBuffer): void
  close(code?: number, reason?: string): void
}

export type WebSocketConstructor = new (url: string) => WebSocketLike

/**
 * Same number as WebSocket.OPEN, kept here so that the check needs no global WebSocket class.
 */
const OPEN = 1

/**
 * One subscriber list for one kind of event. Nothing can be taken out of it, and an event fired
 * before a listener was added is not repeated for it.
 */
function listeners<E>() {
  const list: Array<(event: E) => void> = []
  return {
    add: (fn: (event: E) => void) => void list.push(fn),
    fire: (event: E) => {
      // Walks a copy, so a listener added during an event first hears the next one.
      for (const fn of [...list]) fn(event)
    },
  }
}

/**
 * Copies only the bytes a view covers, since its buffer may be larger: with byteOffset 8 and
 * byteLength 4, bytes 8 to 11 are handed on.
 */
function messageData(data: unknown): string | ArrayBuffer {
  if (typeof data === 'string' || data instanceof ArrayBuffer) return data
  // the ws package hands binary frames over as a Buffer
  if (ArrayBuffer.isView(data))
    return data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer
  return String(data)
}

export function createBrowserSocketFacility(Ctor?: WebSocketConstructor): SocketFacility {
  return {
    connect({ url }) {
      // Looked up at each connect, not when the facility is made, so a global WebSocket defined
      // after this module loaded is still found.
      const Impl = Ctor ?? (globalThis.WebSocket as unknown as WebSocketConstructor | undefined)
      // Thrown straight to the caller of connect: there is no task yet whose onError could report
      // it.
      if (!Impl) throw new Error('WebSocket is not available')
      const socket = new Impl(url)
      // A browser socket delivers binary frames as Blob by default, and messageData would turn a
      // Blob into the text "[object Blob]".
      socket.binaryType = 'arraybuffer'
      const open = listeners<SocketOpenEvent>()
      const close = listeners<SocketCloseEvent>()
      const error = listeners<SocketErrorEvent>()
      const message = listeners<SocketMessageEvent>()
      // Attached in the same turn as the constructor call, before the browser can fire an event; a
      // caller that subscribes right after connect misses nothing either.
      socket.onopen = () => open.fire({ header: {} })
      socket.onclose = (ev) => close.fire({ code: ev.code, reason: ev.reason })
      socket.onerror = () => error.fire({ errMsg: 'connection error' })
      socket.onmessage = (ev) => message.fire({ data: messageData(ev.data) })
      return {
        onOpen: open.add,
        onClose: close.add,
        onError: error.add,
        onMessage: message.add,
        send({ data, success, fail }) {
          // A browser socket throws on send while connecting and drops the data silently once
          // closing, so both cases are turned into a fail call here.
          if (socket.readyState !== OPEN) {
            fail?.({ errMsg: 'socket is not open' })
            return
          }
          try {
            socket.send(data)
            // Says that the socket took the data, not that the other side received it.
            success?.()
          } catch (e) {
            fail?.({ errMsg: e instanceof Error ? e.message : String(e) })
          }
        },
        close(options = {}) {
          // Unlike in send, an exception for a code or reason the socket does not accept goes to
          // the caller.
          socket.close(options.code, options.reason)
        },
      }
    },
  }
}

let current: SocketFacility = createBrowserSocketFacility()

/**
 * Affects later connectSocket calls only; tasks already handed out keep their own socket.
 */
export function useSocketFacility(impl: SocketFacility): void {
  current = impl
}

export function connectSocket(options: SocketConnectOptions): SocketTask {
  return current.connect(options)
}
