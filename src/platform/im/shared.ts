/** What both adapters share: the event list of our own and the conversation id rule. */
import type { ImError, ImEventMap, ImEventName, ImHandler } from './types'

export const C2C = 'C2C'

export function c2cId(userID: string): string {
  return C2C + userID
}

export function peerOf(conversationID: string): string {
  return conversationID.startsWith(C2C) ? conversationID.slice(C2C.length) : conversationID
}

/** A login that a sign-out overtook rejects with this. */
export const SIGNED_OUT_MEANWHILE: ImError = Object.freeze({
  code: -2,
  message: 'signed out while the IM login was under way',
})

export class ImEvents {
  private map = new Map<ImEventName, Set<(payload: never) => void>>()

  on<K extends ImEventName>(name: K, handler: ImHandler<K>): void {
    const set = this.map.get(name) ?? new Set()
    set.add(handler as (payload: never) => void)
    this.map.set(name, set)
  }

  off<K extends ImEventName>(name: K, handler: ImHandler<K>): void {
    this.map.get(name)?.delete(handler as (payload: never) => void)
  }

  emit<K extends ImEventName>(name: K, payload: ImEventMap[K]): void {
    const set = this.map.get(name)
    if (!set) return
    for (const fn of [...set]) {
      try {
        ;(fn as ImHandler<K>)(payload)
      } catch (e) {
        // one screen's failing handler must not starve the others
        console.error('[im] handler of', name, 'failed', e)
      }
    }
  }
}
