/** The IM client the screens use, whichever service stands behind it. */

export type ImMessageType = 'TIMTextElem' | 'TIMSoundElem' | 'TIMImageElem' | (string & {})

export interface ImImageInfo {
  url: string
  width?: number
  height?: number
  /** the variant: 0 original, 1 large, 2 thumbnail */
  type?: number
}

/** Content of a message; which fields are set depends on its kind. */
export interface ImPayload {
  /** text message */
  text?: string
  /** voice message: the file's address */
  url?: string
  /** voice message: its length in seconds */
  second?: number
  size?: number
  /** image message: its variants, each with an address */
  imageInfoArray?: ImImageInfo[]
  [key: string]: unknown
}

export interface ImMessage {
  ID: string
  type: ImMessageType
  payload: ImPayload
  /** "C2C" followed by the peer's user id */
  conversationID: string
  /** sender's and receiver's user ids */
  from: string
  to: string
  /** "out" for the signed-in user's own messages */
  flow: 'in' | 'out'
  /** Unix seconds */
  time: number
  /** the sender's avatar address */
  avatar: string
  nick: string
  /** a voice message carries its length in whole seconds here, as decimal text */
  cloudCustomData: string
  isRead: boolean
}

/** The part of a message that a conversation carries as its last one. */
export type ImLastMessage = Pick<ImMessage, 'type' | 'payload' | 'from' | 'time' | 'cloudCustomData'>

export interface ImProfile {
  userID: string
  nick: string
  avatar: string
}

export interface ImConversation {
  /** "C2C" followed by the peer's user id */
  conversationID: string
  type: string
  userProfile: ImProfile | null
  lastMessage: ImLastMessage | null
  unreadCount: number
}

export interface ImCreateOptions {
  /** the number the IM service assigned to the app */
  appId: number
  logLevel: number
}

export interface ImLoginOptions {
  userID: string
  userSig: string
}

export interface ImMessageListOptions {
  conversationID: string
  /** the cursor of the previous answer; none for the newest page */
  nextReqMessageID?: string
  count: number
}

export interface ImMessageList {
  /** oldest first */
  messageList: ImMessage[]
  /** the cursor of the next older page */
  nextReqMessageID: string
  isCompleted: boolean
}

/** A finished recording as the recorder hands it over. */
export interface ImAudioFile {
  tempFilePath: string
  fileSize?: number
  /** the recorded bytes, when the recorder keeps them in memory */
  blob?: Blob
}

/** A message made but not yet sent; sendMessage answers the sent ImMessage. */
export type ImDraft =
  | { kind: 'text'; to: string; text: string }
  /** `duration` is whole seconds; it also becomes the message's custom data */
  | { kind: 'audio'; to: string; file: ImAudioFile; duration: number }

export interface ImEventMap {
  ready: undefined
  totalUnreadCount: number
  /** carries the whole current list, most recently active first */
  conversationListUpdated: ImConversation[]
  /** newly arrived messages of any conversation */
  messageReceived: ImMessage[]
}

export type ImEventName = keyof ImEventMap
export type ImHandler<K extends ImEventName> = (payload: ImEventMap[K]) => void

/** A refusal of the IM service; `code` is the service's own. */
export interface ImError {
  code: number
  message: string
}

export interface ImClient {
  login(options: ImLoginOptions): Promise<void>
  logout(): Promise<void>
  on<K extends ImEventName>(name: K, handler: ImHandler<K>): void
  off<K extends ImEventName>(name: K, handler: ImHandler<K>): void
  getConversationList(): Promise<ImConversation[]>
  deleteConversation(conversationID: string): Promise<void>
  getMessageList(options: ImMessageListOptions): Promise<ImMessageList>
  createTextMessage(options: { to: string; text: string }): ImDraft
  createAudioMessage(options: { to: string; file: ImAudioFile; duration: number }): ImDraft
  sendMessage(draft: ImDraft): Promise<ImMessage>
  setMessageRead(options: { conversationID: string }): Promise<void>
  /** the blocked user ids */
  getBlacklist(): Promise<string[]>
  addToBlacklist(options: { userIDList: string[] }): Promise<void>
  removeFromBlacklist(options: { userIDList: string[] }): Promise<void>
  updateMyProfile(options: { nick: string; avatar: string }): Promise<void>
  getTotalUnreadMessageCount(): number
  isReady(): boolean
}
