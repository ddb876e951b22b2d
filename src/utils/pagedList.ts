/** What the paged list screens share: the rows, the paging counters, first and next page, and the edited row's page after "itemEdit". */
import { defineComponent } from 'vue'
import { bus } from '@/platform/bus'
import { ITEM_EDIT, type ItemEditEvent } from '@/utils/util'
import { initPage, itemPage, loadPage, type PagingContext } from '@/utils/paging'

/**
 * The list of a screen whose query record is `param` (it holds `page`); the screen overrides `fetch`
 * with its request for that page and decides when to call `firstPage` and `listenItemEdit`.
 */
export function pagedListMixin<R>(param: string) {
  return defineComponent({
    data() {
      return {
        list: [] as R[],
        maxpage: 1,
        noPage: false,
        /** the row an edit screen was opened from */
        itemEditIndex: undefined as number | undefined,
      }
    },
    computed: {
      paging(): PagingContext<R> {
        return { that: this, list: 'list', param }
      },
    },
    onReachBottom() {
      this.nextPage()
    },
    beforeUnmount() {
      bus.off(ITEM_EDIT, this.onItemEdit)
    },
    methods: {
      /** the rows of the page in the query; every screen gives its own */
      fetch(): Promise<R[]> {
        return Promise.resolve([])
      },
      firstPage(): Promise<boolean> {
        return initPage(this.paging, () => this.fetch())
      },
      nextPage(): Promise<boolean> {
        return loadPage(this.paging, () => this.fetch())
      },
      /** asks again for the page of the row at `index` (the edited row by default) and puts that row back in its place */
      reloadItem(index?: number): Promise<boolean> {
        return itemPage({ ...this.paging, itemEdit: { editIndex: index ?? this.itemEditIndex } }, () => this.fetch())
      },
      /** one waiting subscription however often the screen is shown */
      listenItemEdit() {
        bus.off(ITEM_EDIT, this.onItemEdit)
        bus.once(ITEM_EDIT, this.onItemEdit)
      },
      onItemEdit(_event?: ItemEditEvent) {
        this.reloadItem()
      },
    },
  })
}
