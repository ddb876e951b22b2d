/**
 * The rows of a paged list and how they grow: the first page, the next page at the bottom, one row asked
 * again after an edit, the end. A screen holds one in its data and calls it from its own hooks; its
 * `fetch` is the screen's request for a page (a screen that pages by a cursor or a month reads its cursor
 * from the rows shown and uses the page number only to tell the first page from the others).
 */
import { bus } from '@/platform/bus'
import { latestOnly } from '@/utils/latest'
import { ITEM_EDIT, myToast, type ItemEditEvent } from '@/utils/util'

export const PAGE_SIZE = 10
export const NO_MORE = '暂无更多数据...'

export interface PagerOptions<T> {
  /** rows a page, to find the page of a row */
  size?: number
  /**
   * `next` (the default): an empty page after the first ends the list, and a bottom past the end asks nothing;
   * `never`: an empty page adds nothing and ends nothing, the next bottom asks for the page after it
   */
  emptyEnds?: 'next' | 'never'
  /**
   * whether the list ends after a page (the first one included), given that page's rows and all rows shown;
   * in place of the empty-page rule, for lists whose reply tells the end otherwise (a short page, a last cursor)
   */
  ends?: (more: T[], shown: T[]) => boolean
  /** the toast of an empty next page and of a bottom past the end; '' for none */
  endText?: string
  /** how a next page joins the rows shown: after them by default */
  append?: (shown: T[], more: T[]) => T[]
  /**
   * a bottom while the first page is on its way asks nothing: for a list whose next page is asked by a
   * cursor taken from the rows shown or the last answer (a month, a last id)
   */
  firstBlocksNext?: boolean
  /** the rows shown stay until the first page's answer replaces them */
  keepUntilFirst?: boolean
  /** a next page asked while the first is on its way counts only once the first is shown, and as failed if it is not */
  nextNeedsFirst?: boolean
}

type Fetch<T> = (page: number) => Promise<T[]>

const noSource: Fetch<never> = () => Promise.reject(new Error('the pager has no fetch'))

function isIndex(index: number | undefined): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0
}

export class Pager<T> {
  rows: T[] = []
  /** the last page asked for */
  page = 1
  /** the list has ended (an empty next page, or the list's own rule): a bottom asks nothing more */
  ended = false
  /** a next page is on its way */
  loading = false
  /** the row an edit screen was opened from, for `reload()` */
  edited: number | undefined = undefined
  /** the screen's request for a page; set in the screen's `created` */
  fetch: Fetch<T> = noSource
  /** the end rule of the options; a screen whose rule reads its own state sets it in `created` */
  ends: PagerOptions<T>['ends']

  private readonly options: Required<Omit<PagerOptions<T>, 'append' | 'ends'>> & Pick<PagerOptions<T>, 'append'>
  private readonly latest = latestOnly()
  /** the latest first page: true once its rows are shown, false when it failed or went stale */
  private firstShown: Promise<boolean> = Promise.resolve(true)
  private firstPending = false

  constructor(options: PagerOptions<T> = {}) {
    this.ends = options.ends
    this.options = {
      size: PAGE_SIZE,
      emptyEnds: 'next',
      endText: NO_MORE,
      firstBlocksNext: false,
      keepUntilFirst: false,
      nextNeedsFirst: false,
      ...options,
    }
  }

  /** No rows and no end, and whatever is still on its way is stale: for a change of what the list shows before its first page. */
  clear(): void {
    this.latest.drop()
    this.rows = []
    this.page = 1
    this.ended = false
    this.loading = false
    this.firstPending = false
  }

  /** Starts again from page 1; every answer still on its way goes stale. Resolves true when its rows are shown. */
  first(): Promise<boolean> {
    if (!this.options.keepUntilFirst) this.rows = []
    this.page = 1
    this.ended = false
    this.loading = false
    this.firstPending = true
    const answer = this.latest.take(this.fetch(1))
    const shown = answer.then(
      (a) => {
        if (!a.fresh) return false
        this.firstPending = false
        this.rows = [...a.value]
        this.ended = this.ends?.(a.value, this.rows) ?? false
        return true
      },
      () => {
        this.firstPending = false
        return false
      },
    )
    this.firstShown = shown
    return shown
  }

  /**
   * The page after the last one asked for, its rows after the first page's even when it answers first.
   * A bottom while a next page is on its way asks nothing; a failed page is asked again at the next bottom.
   */
  async next(): Promise<boolean> {
    const { emptyEnds, endText, firstBlocksNext, nextNeedsFirst } = this.options
    const { ends } = this
    if (this.loading || (firstBlocksNext && this.firstPending)) return false
    if (this.ended) {
      if (endText) myToast(endText)
      return false
    }
    this.page += 1
    this.loading = true
    const first = this.firstShown
    const sent = this.fetch(this.page).then(async (rows) => {
      if (!(await first) && nextNeedsFirst) throw new Error('the first page was not shown')
      return rows
    })
    try {
      const a = await this.latest.follow(sent)
      if (!a.fresh) return false
      this.loading = false
      const more = a.value
      if (more.length) this.rows = this.options.append ? this.options.append(this.rows, more) : this.rows.concat(more)
      else if (endText) myToast(endText)
      this.ended = ends ? ends(more, this.rows) : !more.length && emptyEnds === 'next'
      return true
    } catch {
      // only a fresh failure lands here: step back, so the next bottom asks for this page again
      this.loading = false
      this.page = Math.max(1, this.page - 1)
      return false
    }
  }

  /**
   * Asks again for the page of the row at `index` (the edited row by default) and puts that row back in its
   * place; without such a row it asks for page 1 and replaces nothing. A reply shorter than before leaves an
   * empty record in the row's place.
   */
  async reload(index = this.edited): Promise<boolean> {
    const { size } = this.options
    const page = isIndex(index) ? Math.floor(index / size) + 1 : 1
    try {
      const a = await this.latest.follow(this.fetch(page))
      if (!a.fresh) return false
      if (isIndex(index) && index < this.rows.length) this.rows.splice(index, 1, a.value[index % size] ?? ({} as T))
      return true
    } catch {
      return false
    }
  }

  /** The last page asked for once more; its rows replace the list (the page of a row just added). */
  async repeat(): Promise<boolean> {
    try {
      const a = await this.latest.follow(this.fetch(this.page))
      if (a.fresh) this.rows = [...a.value]
      return a.fresh
    } catch {
      return false
    }
  }
}

/** One waiting subscription to "itemEdit" however often the screen is shown; the screen drops it on unmount. */
export function awaitItemEdit(handler: (event?: ItemEditEvent) => void): void {
  bus.off(ITEM_EDIT, handler)
  bus.once(ITEM_EDIT, handler)
}
