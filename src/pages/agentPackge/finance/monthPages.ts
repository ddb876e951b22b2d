/** What the income and withdrawal lists share: rows under month headers, a first page from the newest, the next ones after the last row shown. */
import { Pager } from '@/utils/pager'
import { appendGroups, monthOf, type MonthGroup } from './months'

/** one reply: the month summaries and the rows */
export interface MonthReply<M, R> {
  meta: M[]
  list: R[]
}

/** the summaries and rows of a reply's data, each empty when it is not a list */
export function monthReply<M, R>(data: { meta?: unknown; list?: unknown } | null | undefined): MonthReply<M, R> {
  return { meta: Array.isArray(data?.meta) ? data.meta : [], list: Array.isArray(data?.list) ? data.list : [] }
}

/** the last row under the last month header */
export function lastRow<R>(groups: MonthGroup<R>[]): R | undefined {
  const last = groups[groups.length - 1] as MonthGroup<R> | undefined
  return last?.list[last.list.length - 1]
}

/**
 * The month groups `G` of rows `R`, whose month `timeOf` tells. The screen's fetch reads its cursor from the
 * last row shown; a reply without rows is a page that adds nothing and ends nothing. The groups stay shown
 * until a first page's answer replaces them; a next page of the last shown month extends its group.
 */
export function monthPager<R, G extends MonthGroup<R>>(timeOf: (row: R) => number | ''): Pager<G> {
  return new Pager<G>({
    firstBlocksNext: true,
    keepUntilFirst: true,
    emptyEnds: 'never',
    endText: '暂无更多数据',
    append: (shown, more) => {
      const last = lastRow<R>(shown)
      return appendGroups(shown, more, last === undefined ? '' : monthOf(timeOf(last)))
    },
  })
}

/** the groups of a reply, none when it brought no rows (summaries alone make no page) */
export function pageGroups<M, R, G>(reply: MonthReply<M, R>, group: (reply: MonthReply<M, R>) => G[]): G[] {
  return reply.list.length ? group(reply) : []
}

/** a first page shows from the top of the screen */
export function scrollToTop(el: unknown): void {
  const scroller = (el as HTMLElement | undefined)?.closest?.('.page-body')
  if (scroller) scroller.scrollTop = 0
}
