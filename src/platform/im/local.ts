/** The IM client over the dev back end's stand-in: HTTP calls and one WebSocket under "/im/". */
import { request, uploadFile } from '@/platform/http'
import { myEnv } from '@/settings/env'
import { ImEvents, SIGNED_OUT_MEANWHILE } from './shared'
import type {
  ImAudioFile,
  ImClient,
  ImConversation,
  ImDraft,
  ImError,
  ImEventName,
  ImHandler,
  ImLoginOptions,
  ImMessage,
  ImMessageList,
  ImMessageListOptions,
} from './types'

/**
 * Just the members this client touches, so both the browser's WebSocket and the ws package's class
 * fit.
 */
interface SocketLike {
  onopen: (() => void) | null
  onmessage: ((e: { data: unknown }) => void) | null
  onclose: ((e: { code: number }) => void) | null
  onerror: (() => void) | null
  close(code?: number): void
}

export type SocketCtor = new (url: string) => SocketLike

export interface LocalOptions {
  /** the dev back end's base URL, ending in "/" */
  baseUrl?: string
  /** the WebSocket class; the browser's own by default */
  WebSocket?: SocketCtor
  /**
   * Milliseconds from a lost connection to the next attempt; 2000 by default.
   */
  reconnectDelay?: number
}

// the stand-in closes with this when it no longer knows the session
const SESSION_GONE = 4401

/**
 * A plain object, not an Error: callers should check `code`, as `instanceof Error` is false.
 */
function failure(code: number, message: string): ImError {
  return { code, message }
}

/**
 * A token marks an open session, and `ready` marks that its socket has announced itself. The two
 * differ for a while after login and during a reconnect, when HTTP calls work but isReady() is
 * false.
 */
class LocalImClient implements ImClient {
  private events = new ImEvents()
  private readonly base: string
  private readonly Socket: SocketCtor | undefined
  private readonly reconnectDelay: number
  private token = ''
  private userID = ''
  private socket: SocketLike | null = null
  private retry: ReturnType<typeof setTimeout> | null = null
  private ready = false
  private unread = 0
  /** counts sign-outs, so a login that was under way during one knows it lost */
  private signOuts = 0

  constructor(options: LocalOptions = {}) {
    const base = options.baseUrl ?? myEnv().url
    // Paths are appended directly, so the base must end in a slash.
    this.base = base.endsWith('/') ? base : base + '/'
    // Where no WebSocket class exists this stays undefined; login() still succeeds then, but no
    // events arrive.
    this.Socket = options.WebSocket ?? (globalThis.WebSocket as unknown as SocketCtor | undefined)
    this.reconnectDelay = options.reconnectDelay ?? 2000
  }

  /**
   * Rejects with an ImError either way: -1 when no answer came, such as on a timeout, otherwise
   * the code that unwrap() picks.
   */
  private async rpc<T>(path: string, data: Record<string, unknown> = {}, token = this.token): Promise<T> {
    let res
    try {
      res = await request({
        url: `${this.base}im/${path}`,
        method: 'POST',
        data,
        header: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
        timeout: 10000,
      })
    } catch (e) {
      throw failure(-1, e instanceof Error ? e.message : String(e))
    }
    return this.unwrap<T>(res.statusCode, res.data)
  }

  /**
   * Success takes both status 200 and code 0. A reply carrying code 70003 throws that code,
   * whatever its status; a 502 with an HTML page has no code of its own and throws 502 with "HTTP
   * 502".
   */
  private unwrap<T>(status: number, body: unknown): T {
    const reply = (body ?? {}) as { code?: unknown; message?: unknown; data?: unknown }
    if (status === 200 && reply.code === 0) return reply.data as T
    throw failure(
      typeof reply.code === 'number' ? reply.code : status,
      typeof reply.message === 'string' ? reply.message : `HTTP ${status}`,
    )
  }

  private connect(): void {
    const Socket = this.Socket
    if (!Socket || !this.token) return
    const token = this.token
    // Replacing just the leading "http" turns https into wss as well. The token goes into the
    // query because a browser's WebSocket cannot send custom headers.
    const url = `${this.base.replace(/^http/, 'ws')}im/ws?token=${encodeURIComponent(token)}`
    const socket = new Socket(url)
    this.socket = socket
    socket.onmessage = (e) => this.onFrame(e.data)
    // A close event follows an error and handles the reconnect. The empty handler still matters:
    // with the ws package, an error nobody listens to is thrown.
    socket.onerror = () => {}
    socket.onclose = (e) => {
      // Ignores the late close of a socket that was dropped or replaced, which would otherwise
      // reset the state of its successor.
      if (this.socket !== socket) return
      this.socket = null
      this.ready = false
      if (e.code === SESSION_GONE) {
        // Reconnecting with a dead token would be futile. Clearing both fields also makes the next
        // login() of this user ask the server again instead of returning early.
        this.token = ''
        this.userID = ''
        return
      }
      if (this.token === token) this.retry = setTimeout(() => this.connect(), this.reconnectDelay)
    }
  }

  private disconnect(): void {
    if (this.retry) clearTimeout(this.retry)
    this.retry = null
    const socket = this.socket
    // Cleared before close(), so that onclose sees a socket no longer current and schedules no
    // reconnect.
    this.socket = null
    this.ready = false
    socket?.close(1000)
  }

  /**
   * Unparsable frames and unknown types are dropped silently.
   */
  private onFrame(raw: unknown): void {
    let frame: { type?: unknown; data?: unknown }
    try {
      frame = JSON.parse(String(raw))
    } catch {
      return
    }
    switch (frame.type) {
      case 'ready':
        this.ready = true
        this.events.emit('ready', undefined)
        break
      case 'totalUnreadCount':
        // Stored before the event goes out, so a handler calling getTotalUnreadMessageCount()
        // reads the new total. A value that is not a number counts as 0.
        this.unread = Number(frame.data) || 0
        this.events.emit('totalUnreadCount', this.unread)
        break
      case 'conversationListUpdated':
        this.events.emit('conversationListUpdated', (frame.data as ImConversation[]) ?? [])
        break
      case 'messageReceived':
        this.events.emit('messageReceived', (frame.data as ImMessage[]) ?? [])
        break
    }
  }

  on<K extends ImEventName>(name: K, handler: ImHandler<K>): void {
    this.events.on(name, handler)
  }

  off<K extends ImEventName>(name: K, handler: ImHandler<K>): void {
    this.events.off(name, handler)
  }

  async login(options: ImLoginOptions): Promise<void> {
    // If the socket is not ready yet, nothing is emitted here, because its own ready frame will
    // still come.
    if (this.token && this.userID === options.userID) {
      // signed in already: a new screen still waits for a ready announcement
      if (this.ready) this.events.emit('ready', undefined)
      return
    }
    if (this.token) await this.logout().catch(() => {})
    // Taken after the logout() above, which raises the counter itself; taken earlier, switching
    // users would look like a sign-out that overtook this login.
    const signOuts = this.signOuts
    const { token } = await this.rpc<{ token: string }>('login', { userID: options.userID, userSig: options.userSig })
    if (this.signOuts !== signOuts) {
      // the session this login opened is nobody's any more
      this.rpc('logout', {}, token).catch(() => undefined)
      throw SIGNED_OUT_MEANWHILE
    }
    // Stored only after the check, and before connect(), which gives up without a token. The
    // promise resolves without waiting for the ready event.
    this.token = token
    this.userID = options.userID
    this.connect()
  }

  /** Wins over a login still under way. */
  async logout(): Promise<void> {
    // Counted even without a token, since a login under way has not stored one yet.
    this.signOuts += 1
    if (!this.token) return
    this.disconnect()
    try {
      await this.rpc('logout')
    } finally {
      // The request above still needs the token, so it is cleared afterwards, and also when that
      // request fails. The unread total drops to 0 without an event.
      this.token = ''
      this.userID = ''
      this.unread = 0
    }
  }

  getConversationList(): Promise<ImConversation[]> {
    return this.rpc<ImConversation[]>('conversations')
  }

  async deleteConversation(conversationID: string): Promise<void> {
    await this.rpc('conversation/delete', { conversationID })
  }

  getMessageList(options: ImMessageListOptions): Promise<ImMessageList> {
    return this.rpc<ImMessageList>('messages', {
      conversationID: options.conversationID,
      nextReqMessageID: options.nextReqMessageID ?? '',
      count: options.count,
    })
  }

  /**
   * Drafts are built locally without checks or network calls; refusals surface in sendMessage().
   */
  createTextMessage(options: { to: string; text: string }): ImDraft {
    return { kind: 'text', to: options.to, text: options.text }
  }

  createAudioMessage(options: { to: string; file: ImAudioFile; duration: number }): ImDraft {
    return { kind: 'audio', to: options.to, file: options.file, duration: options.duration }
  }

  /**
   * Answers an address the receiver can open: recorded bytes are uploaded, and a file without
   * bytes passes only if its path is already an http(s) address.
   */
  private async upload(file: ImAudioFile): Promise<string> {
    if (!file.blob) {
      if (/^https?:\/\//.test(file.tempFilePath)) return file.tempFilePath
      // a path only this phone can read would reach the guest as a dead link
      throw failure(400, 'the recording has no data to upload')
    }
    let res
    try {
      // No content-type is given, because fetch has to add the multipart boundary itself.
      res = await uploadFile({
        url: `${this.base}im/upload`,
        file: file.blob,
        fileName: 'voice.mp3',
        name: 'file',
        header: { Authorization: `Bearer ${this.token}` },
        timeout: 30000,
      })
    } catch (e) {
      throw failure(-1, e instanceof Error ? e.message : String(e))
    }
    const { url } = this.unwrap<{ url: string }>(res.statusCode, res.data)
    return new URL(url, this.base).href
  }

  async sendMessage(draft: ImDraft): Promise<ImMessage> {
    if (draft.kind === 'text') {
      return this.rpc<ImMessage>('send', { to: draft.to, type: 'TIMTextElem', payload: { text: draft.text } })
    }
    // The message carries the file's address, so the upload must finish first; if it fails,
    // nothing is sent.
    const url = await this.upload(draft.file)
    // The size comes from the recorder if given, then from the blob, and is 0 when neither knows
    // it.
    return this.rpc<ImMessage>('send', {
      to: draft.to,
      type: 'TIMSoundElem',
      payload: { url, second: draft.duration, size: draft.file.fileSize ?? draft.file.blob?.size ?? 0 },
      cloudCustomData: String(draft.duration),
    })
  }

  async setMessageRead(options: { conversationID: string }): Promise<void> {
    await this.rpc('read', { conversationID: options.conversationID })
  }

  getBlacklist(): Promise<string[]> {
    return this.rpc<string[]>('blacklist')
  }

  async addToBlacklist(options: { userIDList: string[] }): Promise<void> {
    await this.rpc('blacklist/add', { userIDList: options.userIDList })
  }

  async removeFromBlacklist(options: { userIDList: string[] }): Promise<void> {
    await this.rpc('blacklist/remove', { userIDList: options.userIDList })
  }

  async updateMyProfile(options: { nick: string; avatar: string }): Promise<void> {
    await this.rpc('profile', { nick: options.nick, avatar: options.avatar })
  }

  /**
   * Makes no request: this is the last total the socket pushed, or 0 before the first.
   */
  getTotalUnreadMessageCount(): number {
    return this.unread
  }

  isReady(): boolean {
    return this.ready
  }
}

export function createLocalImClient(options: LocalOptions = {}): ImClient {
  return new LocalImClient(options)
}
