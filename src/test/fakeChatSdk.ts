/**
 * A stand-in for the vendor's chat SDK that behaves like the real one where our adapter depends on it:
 * calls are refused until the SDK is ready (2024 before a login, 3000 while it runs; the create* calls
 * answer a rejected promise instead of a message), logout is refused when nobody is signed in, a file
 * message is refused on send without the upload plugin, and a malformed argument throws.
 */

export const EVENT = {
  SDK_READY: 'sdkStateReady',
  SDK_NOT_READY: 'sdkStateNotReady',
  SDK_DESTROY: 'sdkDestroy',
  KICKED_OUT: 'kickedOut',
  TOTAL_UNREAD_MESSAGE_COUNT_UPDATED: 'onTotalUnreadMessageCountUpdated',
  CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
  MESSAGE_RECEIVED: 'onMessageReceived',
} as const

export const TYPES = { CONV_C2C: 'C2C', MSG_TEXT: 'TIMTextElem', MSG_AUDIO: 'TIMSoundElem' } as const

/** the address the fake's upload gives a sent recording */
export const UPLOADED_URL = 'https://cos.example.test/voice/1.mp3'

export interface FakeError {
  code: number
  message: string
}

function refusal(code: number, message = ''): FakeError {
  return Object.assign(new Error(message), { code })
}

type Handler = (e: { name: string; data: unknown }) => void
type LoginMode = 'ready' | 'hang' | 'fail'

export interface FakeMessage {
  ID: string
  type: string
  conversationID: string
  from: string
  to: string
  flow: string
  time: number
  payload: Record<string, unknown>
  cloudCustomData: string
}

let seq = 0

export class FakeChat {
  handlers = new Map<string, Set<Handler>>()
  plugins: Record<string, unknown> = {}
  logLevel = 0
  user = ''
  ready = false
  loggingIn = false
  destroyed = false
  /** what the next login does: become ready, never answer, or be refused */
  loginMode: LoginMode = 'ready'
  unread = 0

  constructor(readonly appId: number) {}

  emit(name: string, data: unknown = undefined): void {
    for (const fn of this.handlers.get(name) ?? []) fn({ name, data })
  }

  private refuseUnlessReady(): FakeError | null {
    if (this.ready) return null
    return refusal(this.loggingIn ? 3000 : 2024)
  }

  private guarded<T>(answer: () => T): Promise<T> {
    const no = this.refuseUnlessReady()
    return no ? Promise.reject(no) : Promise.resolve().then(answer)
  }

  setLogLevel(level: number): void {
    this.logLevel = level
  }

  registerPlugin(options: Record<string, unknown>): void {
    Object.assign(this.plugins, options)
  }

  on(name: string, fn: Handler): void {
    const set = this.handlers.get(name) ?? new Set()
    set.add(fn)
    this.handlers.set(name, set)
  }

  off(name: string, fn: Handler): void {
    this.handlers.get(name)?.delete(fn)
  }

  login(options: { userID: string; userSig: string }): Promise<{ code: number; data: { repeatLogin?: boolean } }> {
    if (!options?.userID || !options.userSig) throw refusal(2000, 'userID and userSig are required')
    if (this.loggingIn) return Promise.reject(refusal(2025))
    if (this.ready && this.user === options.userID) return Promise.resolve({ code: 0, data: { repeatLogin: true } })
    if (this.loginMode === 'hang') {
      this.loggingIn = true
      return new Promise(() => {})
    }
    if (this.loginMode === 'fail') return Promise.reject(refusal(70001, 'userSig expired'))
    this.loggingIn = true
    return Promise.resolve().then(() => {
      this.loggingIn = false
      this.user = options.userID
      this.ready = true
      // the real SDK announces readiness after the login's own answer
      setTimeout(() => this.emit(EVENT.SDK_READY), 0)
      return { code: 0, data: {} }
    })
  }

  logout(): Promise<void> {
    if (!this.user) return Promise.reject(refusal(2024))
    this.user = ''
    this.ready = false
    this.emit(EVENT.SDK_NOT_READY)
    return Promise.resolve()
  }

  destroy(): Promise<void> {
    this.destroyed = true
    this.loggingIn = false
    this.emit(EVENT.SDK_DESTROY)
    const out = this.logout()
    this.handlers.clear()
    return out
  }

  /** the service signs this instance out because another one logged in as the same user */
  kickOut(): void {
    this.user = ''
    this.ready = false
    this.emit(EVENT.KICKED_OUT, { type: 'multipleAccount' })
    this.emit(EVENT.SDK_NOT_READY)
  }

  isReady(): boolean {
    return this.ready
  }

  getTotalUnreadMessageCount(): number | Promise<never> {
    const no = this.refuseUnlessReady()
    return no ? Promise.reject(no) : this.unread
  }

  getConversationList(): Promise<{ code: number; data: { conversationList: unknown[] } }> {
    return this.guarded(() => ({ code: 0, data: { conversationList: [] } }))
  }

  deleteConversation(conversationID: string): Promise<{ code: number; data: { conversationID: string } }> {
    if (typeof conversationID !== 'string') throw refusal(2000, 'conversationID must be a string')
    return this.guarded(() => ({ code: 0, data: { conversationID } }))
  }

  getMessageList(options: {
    conversationID: string
    count?: number
    nextReqMessageID?: string
  }): Promise<{ code: number; data: unknown }> {
    if (typeof options?.conversationID !== 'string') throw refusal(2000, 'conversationID is required')
    return this.guarded(() => ({ code: 0, data: { messageList: [], nextReqMessageID: '', isCompleted: true } }))
  }

  setMessageRead(options: { conversationID: string }): Promise<{ code: number; data: unknown }> {
    if (typeof options?.conversationID !== 'string') throw refusal(2000, 'conversationID is required')
    return this.guarded(() => ({ code: 0, data: {} }))
  }

  getBlacklist(): Promise<{ code: number; data: string[] }> {
    return this.guarded(() => ({ code: 0, data: [] }))
  }

  addToBlacklist(options: { userIDList: string[] }): Promise<{ code: number; data: string[] }> {
    if (!Array.isArray(options?.userIDList)) throw refusal(2000, 'userIDList must be an array')
    return this.guarded(() => ({ code: 0, data: options.userIDList }))
  }

  removeFromBlacklist(options: { userIDList: string[] }): Promise<{ code: number; data: string[] }> {
    if (!Array.isArray(options?.userIDList)) throw refusal(2000, 'userIDList must be an array')
    return this.guarded(() => ({ code: 0, data: [] }))
  }

  updateMyProfile(options: { nick?: string; avatar?: string }): Promise<{ code: number; data: unknown }> {
    if (typeof options?.nick !== 'string' || typeof options.avatar !== 'string')
      throw refusal(2000, 'nick and avatar must be text')
    return this.guarded(() => ({ code: 0, data: options }))
  }

  private draft(to: string, type: string, payload: Record<string, unknown>, cloudCustomData = ''): FakeMessage {
    seq += 1
    return {
      ID: `fake-${seq}`,
      type,
      conversationID: 'C2C' + to,
      from: this.user,
      to,
      flow: 'out',
      time: 1_700_000_000 + seq,
      payload,
      cloudCustomData,
    }
  }

  createTextMessage(options: {
    to: string
    conversationType: string
    payload: { text: string }
  }): FakeMessage | Promise<never> {
    const no = this.refuseUnlessReady()
    if (no) return Promise.reject(no)
    if (
      typeof options?.to !== 'string' ||
      options.conversationType !== TYPES.CONV_C2C ||
      typeof options.payload?.text !== 'string'
    ) {
      throw refusal(2000, 'createTextMessage: to, conversationType and payload.text are required')
    }
    return this.draft(options.to, TYPES.MSG_TEXT, { text: options.payload.text })
  }

  createAudioMessage(options: {
    to: string
    conversationType: string
    payload: { file: File & { duration?: number } }
    cloudCustomData?: string
  }): FakeMessage | Promise<never> {
    const no = this.refuseUnlessReady()
    if (no) return Promise.reject(no)
    const file = options.payload.file
    // the web SDK takes the file's own name, type and size and its `duration` in milliseconds
    const name = (file as { name?: string }).name as string
    const ext = name.slice(name.lastIndexOf('.') + 1)
    return this.draft(
      options.to,
      TYPES.MSG_AUDIO,
      {
        uuid: `voice-${seq}.${ext}`,
        url: '',
        second: Math.floor((file.duration ?? 0) / 1000),
        size: file.size || 1,
        file,
      },
      options.cloudCustomData ?? '',
    )
  }

  sendMessage(message: FakeMessage): Promise<{ code: number; data: { message: FakeMessage } }> {
    const no = this.refuseUnlessReady()
    if (no) return Promise.reject(no)
    if (!message || typeof message !== 'object' || !('ID' in message))
      throw refusal(2000, 'sendMessage takes a message')
    if (message.type === TYPES.MSG_AUDIO) {
      if (!this.plugins['tim-upload-plugin']) return Promise.reject(refusal(2040, 'plugin not found'))
      const { file: _file, ...payload } = message.payload
      void _file
      return Promise.resolve({
        code: 0,
        data: { message: { ...message, payload: { ...payload, url: undefined, remoteAudioUrl: UPLOADED_URL } } },
      })
    }
    return Promise.resolve({ code: 0, data: { message } })
  }
}

/** The module shape of the SDK's ES build: `create` answers one instance per app id until it is destroyed. */
export function createChatModule() {
  const made: FakeChat[] = []
  return {
    made,
    /** the newest instance */
    get last(): FakeChat {
      return made[made.length - 1]
    },
    module: {
      EVENT,
      TYPES,
      create(options: { SDKAppID: number }): FakeChat {
        const live = made.find((c) => c.appId === options.SDKAppID && !c.destroyed)
        if (live) return live
        const chat = new FakeChat(options.SDKAppID)
        made.push(chat)
        return chat
      },
    },
  }
}
