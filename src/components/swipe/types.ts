/** What a swipe list shares with its rows (the rows register their cells, an opened row closes the others) and what a tapped button hands over. */
import type { InjectionKey } from 'vue'
import type { SwipeOption } from '@/utils/var'

export interface SwipeCell {
  close(): void
}

/** a button behind a row was tapped; `close` shuts that row */
export interface SwipeAction {
  option: SwipeOption
  close(): void
}

/** a button behind a card of `SwipeCards` was tapped: the card's row and its place come with it */
export interface CardAction<T = unknown> extends SwipeAction {
  item: T
  index: number
}

export interface SwipeEntry {
  /** the row's index now: rows move when the list above them changes */
  index(): number
  cell(): SwipeCell | undefined
}

export interface SwipeGroup {
  add(entry: SwipeEntry): void
  remove(entry: SwipeEntry): void
  opened(index: number): void
}

export const SWIPE_GROUP: InjectionKey<SwipeGroup> = Symbol('swipe group')
