/** The chat history by pages: the cursor of the last answer, one request at a time. */
import type { ImClient, ImMessage } from '@/platform/im'

export const HISTORY_PAGE = 15

/** A message as the chat shows it: with its time already formatted. */
export type TimedMessage = ImMessage & { timeForm: string }

export class HistoryPager {
  /** the cursor the IM client gave with the last page; none before the first */
  nextReqMessageID: string | undefined
  private pending = false

  constructor(
    private readonly client: Pick<ImClient, 'getMessageList'>,
    private readonly conversationID: string,
    private readonly count = HISTORY_PAGE,
  ) {}

  /** a page is on its way: a pull now would ask for the same page again */
  get loading(): boolean {
    return this.pending
  }

  /** The next older page, oldest first; null while the previous request is still unanswered. */
  next(): Promise<ImMessage[]> | null {
    if (this.pending) return null
    this.pending = true
    return this.client
      .getMessageList({
        conversationID: this.conversationID,
        count: this.count,
        nextReqMessageID: this.nextReqMessageID,
      })
      .then((res) => {
        this.nextReqMessageID = res.nextReqMessageID
        return res.messageList
      })
      .finally(() => {
        this.pending = false
      })
  }
}

/** An older page before the shown messages; a message that arrived live while the page was asked for is not shown twice. */
export function prependPage<T extends Pick<ImMessage, 'ID'>>(shown: T[], page: T[]): T[] {
  const seen = new Set(shown.map((m) => m.ID))
  return [...page.filter((m) => !seen.has(m.ID)), ...shown]
}
