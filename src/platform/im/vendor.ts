/** The IM client over the vendor's web SDK, which loads on the first real call. */
import { isInstalledApp, runtime } from '@/platform/runtime'
import { ImEvents, peerOf } from './shared'
import type {
  ImAudioFile,
  ImClient,
  ImConversation,
  ImCreateOptions,
  ImDraft,
  ImError,
  ImEventName,
  ImHandler,
  ImLastMessage,
  ImLoginOptions,
  ImMessage,
  ImMessageList,
  ImMessageListOptions,
  ImPayload,
} from './types'

/** The native plugins an installed phone app hands over at start-up; a browser has none. */
export interface ImNativeHost {
  /** the vendor's native offline-push plugin */
  offlinePushPlugin: unknown
  /** the object-storage client that uploads IM files on iOS */
  cosClient?: unknown
}

export interface VendorOptions extends ImCreateOptions {
  /** the iOS push business id, as text */
  pushBusinessId?: string
  native?: ImNativeHost | null
}

// The SDK's own typings are loose; this is the part of it we use.
interface SdkEvent {
  name: string
  data: unknown
}

interface SdkReply<T = unknown> {
  code: number
  data: T
}

interface SdkMessage {
  ID: string
  type: string
  payload: ImPayload
  conversationID: string
  from: string
  to: string
  flow: string
  time: number
  avatar?: string
  nick?: string
  cloudCustomData?: string
  isRead?: boolean
}

interface SdkConversation {
  conversationID: string
  type: string
  unreadCount: number
  userProfile?: { userID?: string; nick?: string; avatar?: string } | null
  lastMessage?: {
    type?: string
    payload?: ImPayload
    fromAccount?: string
    lastTime?: number
    cloudCustomData?: string
  } | null
}

interface ChatSdk {
  setLogLevel(level: number): void
  registerPlugin(plugins: Record<string, unknown>): void
  on(name: string, handler: (e: SdkEvent) => void): void
  login(options: ImLoginOptions): Promise<SdkReply<{ repeatLogin?: boolean }>>
  logout(): Promise<unknown>
  isReady(): boolean
  getConversationList(): Promise<SdkReply<{ conversationList: SdkConversation[] }>>
  deleteConversation(conversationID: string): Promise<unknown>
  getMessageList(options: ImMessageListOptions): Promise<SdkReply<{ messageList: SdkMessage[]; nextReqMessageID: string; isCompleted: boolean }>>
  createTextMessage(options: { to: string; conversationType: string; payload: { text: string } }): SdkMessage
  createAudioMessage(options: { to: string; conversationType: string; payload: { file: unknown }; cloudCustomData?: string }): SdkMessage
  sendMessage(message: SdkMessage): Promise<SdkReply<{ message: SdkMessage }>>
  setMessageRead(options: { conversationID: string }): Promise<unknown>
  getBlacklist(): Promise<SdkReply<string[]>>
  addToBlacklist(options: { userIDList: string[] }): Promise<unknown>
  removeFromBlacklist(options: { userIDList: string[] }): Promise<unknown>
  updateMyProfile(options: { nick: string; avatar: string }): Promise<unknown>
  getTotalUnreadMessageCount(): number
}

interface ChatModule {
  create(options: { SDKAppID: number }): ChatSdk
  EVENT: Record<'SDK_READY' | 'SDK_NOT_READY' | 'TOTAL_UNREAD_MESSAGE_COUNT_UPDATED' | 'CONVERSATION_LIST_UPDATED' | 'MESSAGE_RECEIVED', string>
  TYPES: Record<'CONV_C2C', string>
}

function toMessage(m: SdkMessage): ImMessage {
  return {
    ID: m.ID,
    type: m.type,
    payload: m.payload ?? {},
    conversationID: m.conversationID,
    from: m.from,
    to: m.to,
    flow: m.flow === 'out' ? 'out' : 'in',
    time: m.time,
    avatar: m.avatar ?? '',
    nick: m.nick ?? '',
    cloudCustomData: m.cloudCustomData ?? '',
    isRead: Boolean(m.isRead),
  }
}

function toConversation(c: SdkConversation): ImConversation {
  const p = c.userProfile
  const last = c.lastMessage
  const lastMessage: ImLastMessage | null =
    last && last.type
      ? { type: last.type, payload: last.payload ?? {}, from: last.fromAccount ?? '', time: last.lastTime ?? 0, cloudCustomData: last.cloudCustomData ?? '' }
      : null
  return {
    conversationID: c.conversationID,
    type: c.type,
    userProfile: p ? { userID: p.userID ?? peerOf(c.conversationID), nick: p.nick ?? '', avatar: p.avatar ?? '' } : null,
    lastMessage,
    unreadCount: c.unreadCount ?? 0,
  }
}

function toError(e: unknown): ImError {
  if (e && typeof e === 'object') {
    const { code, message } = e as { code?: unknown; message?: unknown }
    return { code: typeof code === 'number' ? code : -1, message: typeof message === 'string' ? message : String(e) }
  }
  return { code: -1, message: String(e) }
}

class VendorImClient implements ImClient {
  private events = new ImEvents()
  private sdk: ChatSdk | null = null
  private loading: Promise<{ sdk: ChatSdk; mod: ChatModule }> | null = null
  private userID = ''

  constructor(private readonly options: VendorOptions) {}

  private load(): Promise<{ sdk: ChatSdk; mod: ChatModule }> {
    if (!this.loading) {
      this.loading = import('@tencentcloud/chat').then(async (m) => {
        const mod = ((m as { default?: unknown }).default ?? m) as ChatModule
        const sdk = mod.create({ SDKAppID: this.options.appId })
        sdk.setLogLevel(this.options.logLevel)
        await this.registerPlugins(sdk)
        this.wire(sdk, mod)
        this.sdk = sdk
        return { sdk, mod }
      })
      // a failed load (offline, say) may be tried again by the next call
      this.loading.catch(() => (this.loading = null))
    }
    return this.loading
  }

  private async registerPlugins(sdk: ChatSdk): Promise<void> {
    const native = this.options.native
    if (!native || !isInstalledApp()) return
    sdk.registerPlugin({ 'tim-offline-push-plugin': native.offlinePushPlugin, offlinePushConfig: { iosBusinessID: this.options.pushBusinessId ?? '' } })
    const os = runtime().osName()
    if (os === 'android') {
      const upload = await import('tim-upload-plugin')
      sdk.registerPlugin({ 'tim-upload-plugin': (upload as { default?: unknown }).default ?? upload })
    } else if (os === 'ios' && native.cosClient) {
      sdk.registerPlugin({ 'cos-wx-sdk': native.cosClient })
    }
  }

  private wire(sdk: ChatSdk, mod: ChatModule): void {
    sdk.on(mod.EVENT.SDK_READY, () => this.events.emit('ready', undefined))
    sdk.on(mod.EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, (e) => this.events.emit('totalUnreadCount', Number(e.data) || 0))
    sdk.on(mod.EVENT.CONVERSATION_LIST_UPDATED, (e) =>
      this.events.emit('conversationListUpdated', ((e.data as SdkConversation[]) ?? []).map(toConversation)),
    )
    sdk.on(mod.EVENT.MESSAGE_RECEIVED, (e) => this.events.emit('messageReceived', ((e.data as SdkMessage[]) ?? []).map(toMessage)))
  }

  private async call<T>(run: (sdk: ChatSdk, mod: ChatModule) => Promise<T>): Promise<T> {
    try {
      const { sdk, mod } = await this.load()
      return await run(sdk, mod)
    } catch (e) {
      throw toError(e)
    }
  }

  on<K extends ImEventName>(name: K, handler: ImHandler<K>): void {
    this.events.on(name, handler)
  }

  off<K extends ImEventName>(name: K, handler: ImHandler<K>): void {
    this.events.off(name, handler)
  }

  login(options: ImLoginOptions): Promise<void> {
    return this.call(async (sdk) => {
      if (this.userID && this.userID !== options.userID) {
        this.userID = ''
        await sdk.logout()
      }
      const res = await sdk.login(options)
      this.userID = options.userID
      // a repeated login gets no new ready event from the SDK, yet a new screen waits for one
      if (res?.data?.repeatLogin && sdk.isReady()) this.events.emit('ready', undefined)
    })
  }

  async logout(): Promise<void> {
    if (!this.sdk) return
    const sdk = this.sdk
    this.userID = ''
    try {
      await sdk.logout()
    } catch (e) {
      throw toError(e)
    }
  }

  getConversationList(): Promise<ImConversation[]> {
    return this.call(async (sdk) => (await sdk.getConversationList()).data.conversationList.map(toConversation))
  }

  deleteConversation(conversationID: string): Promise<void> {
    return this.call(async (sdk) => {
      await sdk.deleteConversation(conversationID)
    })
  }

  getMessageList(options: ImMessageListOptions): Promise<ImMessageList> {
    return this.call(async (sdk) => {
      const { data } = await sdk.getMessageList(options)
      return { messageList: data.messageList.map(toMessage), nextReqMessageID: data.nextReqMessageID ?? '', isCompleted: Boolean(data.isCompleted) }
    })
  }

  createTextMessage(options: { to: string; text: string }): ImDraft {
    return { kind: 'text', to: options.to, text: options.text }
  }

  createAudioMessage(options: { to: string; file: ImAudioFile; duration: number }): ImDraft {
    return { kind: 'audio', to: options.to, file: options.file, duration: options.duration }
  }

  sendMessage(draft: ImDraft): Promise<ImMessage> {
    return this.call(async (sdk, mod) => {
      const conversationType = mod.TYPES.CONV_C2C
      const message =
        draft.kind === 'text'
          ? sdk.createTextMessage({ to: draft.to, conversationType, payload: { text: draft.text } })
          : sdk.createAudioMessage({
              to: draft.to,
              conversationType,
              // the SDK takes the recorder's length in milliseconds
              payload: { file: { tempFilePath: draft.file.tempFilePath, fileSize: draft.file.fileSize, duration: draft.duration * 1000 } },
              cloudCustomData: String(draft.duration),
            })
      const res = await sdk.sendMessage(message)
      return toMessage(res.data.message)
    })
  }

  setMessageRead(options: { conversationID: string }): Promise<void> {
    return this.call(async (sdk) => {
      await sdk.setMessageRead({ conversationID: options.conversationID })
    })
  }

  getBlacklist(): Promise<string[]> {
    return this.call(async (sdk) => (await sdk.getBlacklist()).data ?? [])
  }

  addToBlacklist(options: { userIDList: string[] }): Promise<void> {
    return this.call(async (sdk) => {
      await sdk.addToBlacklist({ userIDList: options.userIDList })
    })
  }

  removeFromBlacklist(options: { userIDList: string[] }): Promise<void> {
    return this.call(async (sdk) => {
      await sdk.removeFromBlacklist({ userIDList: options.userIDList })
    })
  }

  updateMyProfile(options: { nick: string; avatar: string }): Promise<void> {
    return this.call(async (sdk) => {
      await sdk.updateMyProfile({ nick: options.nick, avatar: options.avatar })
    })
  }

  getTotalUnreadMessageCount(): number {
    return this.sdk ? this.sdk.getTotalUnreadMessageCount() : 0
  }

  isReady(): boolean {
    return this.sdk ? this.sdk.isReady() : false
  }
}

export function createVendorImClient(options: VendorOptions): ImClient {
  return new VendorImClient(options)
}
