/** What the two conversation lists share: the preview of a last message, the chat route, the call-sound rule. */
import type { RouteUrl } from '@/pages'
import { peerOf, type ImConversation, type ImLastMessage } from '@/platform/im'

export const CHAT_ROUTE = '/pages/mainPackge/home/pages/newsDetail' as const

/** emitted by the chat when it closes: the home list fetches its conversations again */
export const HOME_ROOM_CALL = 'homeRoomCall'

/** A conversation as the lists keep it: `show` is its open swipe row. */
export type ConversationRow = ImConversation & { show?: boolean }

export interface SwipeButton {
  text: string
  style: Record<string, string>
}

export const SWIPE_OPTIONS: SwipeButton[] = [{ text: '删除', style: { backgroundColor: 'var(--app-red)' } }]

export function previewOf(last: ImLastMessage | null | undefined): string {
  switch (last?.type) {
    case 'TIMTextElem':
      return String(last.payload?.text ?? '').replace(/\s+/g, '')
    case 'TIMSoundElem':
      return '[语音]'
    case 'TIMImageElem':
      return '[图片]'
    default:
      return ''
  }
}

export function peerIdOf(c: ImConversation): string {
  return c.userProfile?.userID || peerOf(c.conversationID)
}

/** The guest's id and nickname are encoded, so a "&" or "#" in a nickname cannot change whom the chat is with. */
export function chatUrl(c: ImConversation): RouteUrl {
  return `${CHAT_ROUTE}?id=${encodeURIComponent(peerIdOf(c))}&name=${encodeURIComponent(c.userProfile?.nick ?? '')}`
}

/** The call sound rings for a guest's unread message at the top of the list, with the voice reminder on. */
export function shouldRing(checked: boolean, list: ImConversation[], userID: string): boolean {
  if (!checked || !list.length) return false
  const first = list[0]
  if (!first.lastMessage || first.lastMessage.from === userID) return false
  return first.unreadCount > 0
}
