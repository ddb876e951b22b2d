/** The IM client over the vendor's web SDK, which loads on the first real call. */
import { isInstalledApp, runtime } from '@/platform/runtime'
import { ImEvents, peerOf, SIGNED_OUT_MEANWHILE } from './shared'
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
  destroy(): Promise<unknown>
  isReady(): boolean
  getConversationList(): Promise<SdkReply<{ conversationList: SdkConversation[] }>>
  deleteConversation(conversationID: string): Promise<unknown>
  getMessageList(
    options: ImMessageListOptions,
  ): Promise<SdkReply<{ messageList: SdkMessage[]; nextReqMessageID: string; isCompleted: boolean }>>
  // before the SDK is ready these answer a rejected promise instead of a message
  createTextMessage(options: {
    to: string
    conversationType: string
    payload: { text: string }
  }): SdkMessage | Promise<SdkMessage>
  createAudioMessage(options: {
    to: string
    conversationType: string
    payload: { file: unknown }
    cloudCustomData?: string
  }): SdkMessage | Promise<SdkMessage>
  sendMessage(message: SdkMessage): Promise<SdkReply<{ message: SdkMessage }>>
  setMessageRead(options: { conversationID: string }): Promise<unknown>
  getBlacklist(): Promise<SdkReply<string[]>>
  addToBlacklist(options: { userIDList: string[] }): Promise<unknown>
  removeFromBlacklist(options: { userIDList: string[] }): Promise<unknown>
  updateMyProfile(options: { nick: string; avatar: string }): Promise<unknown>
  getTotalUnreadMessageCount(): number | Promise<never>
}

type SdkEventName =
  | 'SDK_READY'
  | 'SDK_NOT_READY'
  | 'KICKED_OUT'
  | 'TOTAL_UNREAD_MESSAGE_COUNT_UPDATED'
  | 'CONVERSATION_LIST_UPDATED'
  | 'MESSAGE_RECEIVED'

interface ChatModule {
  create(options: { SDKAppID: number }): ChatSdk
  EVENT: Record<SdkEventName, string>
  TYPES: Record<'CONV_C2C', string>
}

/** the SDK's own login waits 90 s for an unreachable service; the local adapter gives up after 10 s */
export const LOGIN_TIMEOUT_MS = 10_000
/** what the SDK answers when a request of its own times out */
export const TIMEOUT_CODE = 2801
/** the SDK's answer to a logout when nobody is signed in */
const NOT_LOGGED_IN = 2024

function payloadOf(m: { type?: string; payload?: ImPayload }): ImPayload {
  const payload = m.payload ?? {}
  // a voice message's own url is the recorder's local one on the sender's side; the uploaded address is what plays anywhere
  if (m.type === 'TIMSoundElem' && typeof payload.remoteAudioUrl === 'string' && payload.remoteAudioUrl) {
    return { ...payload, url: payload.remoteAudioUrl }
  }
  return payload
}

/** The recording as the web SDK uploads it: a File, with the length in milliseconds where the SDK reads it. */
function audioFile(file: ImAudioFile, seconds: number): unknown {
  const ms = seconds * 1000
  if (!file.blob) return { tempFilePath: file.tempFilePath, fileSize: file.fileSize, duration: ms }
  const type = file.blob.type || 'audio/mpeg'
  const named = new File([file.blob], 'voice.mp3', { type })
  return Object.assign(named, { duration: ms })
}

function toMessage(m: SdkMessage): ImMessage {
  return {
    ID: m.ID,
    type: m.type,
    payload: payloadOf(m),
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
      ? {
          type: last.type,
          payload: payloadOf(last),
          from: last.fromAccount ?? '',
          time: last.lastTime ?? 0,
          cloudCustomData: last.cloudCustomData ?? '',
        }
      : null
  return {
    conversationID: c.conversationID,
    type: c.type,
    userProfile: p
      ? { userID: p.userID ?? peerOf(c.conversationID), nick: p.nick ?? '', avatar: p.avatar ?? '' }
      : null,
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

interface Loaded {
  sdk: ChatSdk
  mod: ChatModule
}

/**
 * Where the SDK looks for an object-storage client when no upload plugin is registered: its web build (the one
 * the app bundles, in a browser or a phone's web view) reads this key; "cos-wx-sdk" is read by mini programs only.
 */
export const COS_PLUGIN_KEY = 'cos-js-sdk'

async function uploadPlugin(): Promise<unknown> {
  const m = await import('tim-upload-plugin')
  return (m as { default?: unknown }).default ?? m
}

class VendorImClient implements ImClient {
  private events = new ImEvents()
  private sdk: ChatSdk | null = null
  private loading: Promise<Loaded> | null = null
  /** the user the SDK is signed in as */
  private userID = ''
  /** the user the app last asked for; empty once it signed out or was signed out by the service */
  private wanted = ''
  /** the instance whose login is waiting for the service, and how to stop waiting for it */
  private loggingIn: ChatSdk | null = null
  private stopLogin: ((reason: ImError) => void) | null = null
  /** counts sign-outs, so a login that was under way during one knows it lost */
  private signOuts = 0

  constructor(private readonly options: VendorOptions) {}

  private load(): Promise<Loaded> {
    if (!this.loading) {
      const loading = import('@tencentcloud/chat').then(async (m) => {
        const mod = ((m as { default?: unknown }).default ?? m) as ChatModule
        const sdk = mod.create({ SDKAppID: this.options.appId })
        sdk.setLogLevel(this.options.logLevel)
        await this.registerPlugins(sdk)
        this.wire(sdk, mod)
        this.sdk = sdk
        return { sdk, mod }
      })
      this.loading = loading
      // a failed load (offline, say) may be tried again by the next call
      loading.catch(() => {
        if (this.loading === loading) this.loading = null
      })
    }
    return this.loading
  }

  /** The SDK can neither cancel a login under way nor take another one: drop the instance, the next call makes a fresh one. */
  private abandon(sdk: ChatSdk): void {
    if (this.sdk === sdk) {
      this.sdk = null
      this.loading = null
    }
    if (this.loggingIn === sdk) {
      this.loggingIn = null
      this.stopLogin?.(SIGNED_OUT_MEANWHILE)
    }
    this.userID = ''
    sdk.destroy().catch(() => undefined)
  }

  private async registerPlugins(sdk: ChatSdk): Promise<void> {
    const native = this.options.native
    if (native && isInstalledApp()) {
      sdk.registerPlugin({
        'tim-offline-push-plugin': native.offlinePushPlugin,
        offlinePushConfig: { iosBusinessID: this.options.pushBusinessId ?? '' },
      })
      const os = runtime().osName()
      if (os === 'ios' && native.cosClient) sdk.registerPlugin({ [COS_PLUGIN_KEY]: native.cosClient })
      if (os !== 'android') return
    }
    // voice and other files go up through the SDK's own upload plugin, in a browser as on Android
    sdk.registerPlugin({ 'tim-upload-plugin': await uploadPlugin() })
  }

  private wire(sdk: ChatSdk, mod: ChatModule): void {
    // an abandoned instance has nothing more to say
    const live = () => this.sdk === sdk
    sdk.on(mod.EVENT.SDK_READY, () => {
      if (live() && this.wanted) this.events.emit('ready', undefined)
    })
    sdk.on(mod.EVENT.KICKED_OUT, (e) => {
      if (!live()) return
      // another instance signed in as the same user; signing in again here would only kick that one out in turn
      console.warn('[im] signed out by the service:', (e.data as { type?: unknown } | null)?.type ?? '')
      this.userID = ''
      this.wanted = ''
      this.events.emit('totalUnreadCount', 0)
    })
    sdk.on(mod.EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, (e) => {
      if (live()) this.events.emit('totalUnreadCount', Number(e.data) || 0)
    })
    sdk.on(mod.EVENT.CONVERSATION_LIST_UPDATED, (e) => {
      if (live()) this.events.emit('conversationListUpdated', ((e.data as SdkConversation[]) ?? []).map(toConversation))
    })
    sdk.on(mod.EVENT.MESSAGE_RECEIVED, (e) => {
      if (live()) this.events.emit('messageReceived', ((e.data as SdkMessage[]) ?? []).map(toMessage))
    })
  }

  private async withSdk<T>(run: (sdk: ChatSdk, mod: ChatModule) => Promise<T>): Promise<T> {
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
    const signOuts = this.signOuts
    this.wanted = options.userID
    return this.withSdk(async (sdk) => {
      if (this.signOuts !== signOuts) throw SIGNED_OUT_MEANWHILE
      if (this.userID && this.userID !== options.userID) {
        this.userID = ''
        await sdk.logout()
        if (this.signOuts !== signOuts) throw SIGNED_OUT_MEANWHILE
      }
      const res = await this.loginOnce(sdk, options)
      if (this.signOuts !== signOuts) {
        if (this.sdk === sdk) await sdk.logout().catch(() => undefined)
        throw SIGNED_OUT_MEANWHILE
      }
      this.userID = options.userID
      // a repeated login gets no new ready event from the SDK, yet a new screen waits for one
      if (res?.data?.repeatLogin && sdk.isReady()) this.events.emit('ready', undefined)
    })
  }

  /** The SDK's login, given up after LOGIN_TIMEOUT_MS or as soon as a sign-out abandons the instance. */
  private loginOnce(sdk: ChatSdk, options: ImLoginOptions): Promise<SdkReply<{ repeatLogin?: boolean }>> {
    return new Promise<SdkReply<{ repeatLogin?: boolean }>>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject({ code: TIMEOUT_CODE, message: `IM login got no answer within ${LOGIN_TIMEOUT_MS / 1000} s` })
        this.abandon(sdk)
      }, LOGIN_TIMEOUT_MS)
      const stop = (reason: ImError) => {
        done()
        reject(reason)
      }
      const done = () => {
        clearTimeout(timer)
        if (this.loggingIn === sdk) this.loggingIn = null
        if (this.stopLogin === stop) this.stopLogin = null
      }
      this.loggingIn = sdk
      this.stopLogin = stop
      try {
        sdk.login(options).then(
          (res) => {
            done()
            resolve(res)
          },
          (e: unknown) => {
            done()
            reject(e)
          },
        )
      } catch (e) {
        done()
        reject(e)
      }
    })
  }

  /** Wins over a login still under way; resolves when nobody is signed in. */
  async logout(): Promise<void> {
    this.signOuts += 1
    this.wanted = ''
    const sdk = this.sdk
    // not loaded yet: a login waiting for the load sees the sign-out and stops there
    if (!sdk) return
    if (this.loggingIn === sdk) return this.abandon(sdk)
    if (!this.userID) return
    this.userID = ''
    try {
      await sdk.logout()
    } catch (e) {
      const err = toError(e)
      if (err.code !== NOT_LOGGED_IN) throw err
    }
  }

  getConversationList(): Promise<ImConversation[]> {
    return this.withSdk(async (sdk) => (await sdk.getConversationList()).data.conversationList.map(toConversation))
  }

  deleteConversation(conversationID: string): Promise<void> {
    return this.withSdk(async (sdk) => {
      await sdk.deleteConversation(conversationID)
    })
  }

  getMessageList(options: ImMessageListOptions): Promise<ImMessageList> {
    return this.withSdk(async (sdk) => {
      const { data } = await sdk.getMessageList(options)
      return {
        messageList: data.messageList.map(toMessage),
        nextReqMessageID: data.nextReqMessageID ?? '',
        isCompleted: Boolean(data.isCompleted),
      }
    })
  }

  createTextMessage(options: { to: string; text: string }): ImDraft {
    return { kind: 'text', to: options.to, text: options.text }
  }

  createAudioMessage(options: { to: string; file: ImAudioFile; duration: number }): ImDraft {
    return { kind: 'audio', to: options.to, file: options.file, duration: options.duration }
  }

  sendMessage(draft: ImDraft): Promise<ImMessage> {
    return this.withSdk(async (sdk, mod) => {
      const conversationType = mod.TYPES.CONV_C2C
      const message = await (draft.kind === 'text'
        ? sdk.createTextMessage({ to: draft.to, conversationType, payload: { text: draft.text } })
        : sdk.createAudioMessage({
            to: draft.to,
            conversationType,
            payload: { file: audioFile(draft.file, draft.duration) },
            cloudCustomData: String(draft.duration),
          }))
      const res = await sdk.sendMessage(message)
      return toMessage(res.data.message)
    })
  }

  setMessageRead(options: { conversationID: string }): Promise<void> {
    return this.withSdk(async (sdk) => {
      await sdk.setMessageRead({ conversationID: options.conversationID })
    })
  }

  getBlacklist(): Promise<string[]> {
    return this.withSdk(async (sdk) => (await sdk.getBlacklist()).data ?? [])
  }

  addToBlacklist(options: { userIDList: string[] }): Promise<void> {
    return this.withSdk(async (sdk) => {
      await sdk.addToBlacklist({ userIDList: options.userIDList })
    })
  }

  removeFromBlacklist(options: { userIDList: string[] }): Promise<void> {
    return this.withSdk(async (sdk) => {
      await sdk.removeFromBlacklist({ userIDList: options.userIDList })
    })
  }

  updateMyProfile(options: { nick: string; avatar: string }): Promise<void> {
    return this.withSdk(async (sdk) => {
      await sdk.updateMyProfile({ nick: options.nick, avatar: options.avatar })
    })
  }

  getTotalUnreadMessageCount(): number {
    const sdk = this.sdk
    // until it is ready the SDK answers a rejected promise, not a number
    if (!sdk || !sdk.isReady()) return 0
    const count = sdk.getTotalUnreadMessageCount()
    return typeof count === 'number' ? count : 0
  }

  isReady(): boolean {
    return this.sdk ? this.sdk.isReady() : false
  }
}

export function createVendorImClient(options: VendorOptions): ImClient {
  return new VendorImClient(options)
}
