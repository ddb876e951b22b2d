/** What the income and withdrawal lists share: rows under month headers, a first page from the newest, the next ones after the last row shown. */
import { defineComponent } from 'vue'
import { appendGroups, type MonthGroup } from './months'

/** one reply: the month summaries and the rows */
export interface MonthReply<M, R> {
  meta: M[]
  list: R[]
}

/** the summaries and rows of a reply's data, each empty when it is not a list */
export function monthReply<M, R>(data: { meta?: unknown; list?: unknown } | null | undefined): MonthReply<M, R> {
  return { meta: Array.isArray(data?.meta) ? data.meta : [], list: Array.isArray(data?.list) ? data.list : [] }
}

/**
 * The month groups `G` of rows `R`; the screen sets its query in `firstPage` and `nextPage` and hands the
 * request to `showFirst` and `showNext`. A first page makes the replies still on their way stale.
 */
export function monthPagesMixin<R, M, G extends MonthGroup<R>>() {
  // the reactive copy of a generic group has a type of its own; the groups stay what the screen made
  const own = (vm: unknown) => vm as { groups: G[] }
  return defineComponent({
    data() {
      return {
        groups: [] as G[],
        seq: 0,
      }
    },
    onReachBottom() {
      this.nextPage()
    },
    methods: {
      /** asks for the page after the last row shown; every screen gives its own */
      nextPage() {},
      lastRow(): R | undefined {
        const groups = own(this).groups
        const last = groups[groups.length - 1] as G | undefined
        return last?.list[last.list.length - 1]
      },
      /** the groups of the reply replace the list, which goes back to its top */
      showFirst(sent: Promise<MonthReply<M, R>>, group: (reply: MonthReply<M, R>) => G[]) {
        const seq = ++this.seq
        sent.then(
          (reply) => {
            if (seq !== this.seq) return
            own(this).groups = group(reply)
            const scroller = (this.$el as HTMLElement | undefined)?.closest?.('.page-body')
            if (scroller) scroller.scrollTop = 0
          },
          () => undefined,
        )
      },
      /** the groups of the reply follow, a first one of `lastMonth` extending the last group */
      showNext(sent: Promise<MonthReply<M, R>>, group: (reply: MonthReply<M, R>) => G[], lastMonth: string) {
        const seq = this.seq
        sent.then(
          (reply) => {
            if (seq !== this.seq) return
            if (!reply.list.length) {
              this.$myToast('暂无更多数据')
              return
            }
            own(this).groups = appendGroups(own(this).groups, group(reply), lastMonth)
          },
          () => undefined,
        )
      },
    },
  })
}
