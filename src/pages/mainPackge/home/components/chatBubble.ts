/** What a tap on a bubble tells the chat screen, through a page of bubbles and the list of pages alike. */
import type { TimedMessage } from '@/utils/imHistory'

export const BUBBLE_EMITS = {
  play: (_item: TimedMessage) => true,
  preview: (_item: TimedMessage) => true,
  avatar: (_item: TimedMessage) => true,
}
