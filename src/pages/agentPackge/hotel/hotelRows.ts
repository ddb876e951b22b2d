/** What the lists of one hotel's rooms and room types share: the paged rows, the hotel in the header and a confirmed delete. */
import { defineComponent } from 'vue'
import { feedback } from '@/platform/feedback'
import { pagedListMixin } from '@/utils/pagedList'
import { myToast } from '@/utils/util'
import { hotelApi, type HotelRecord } from './api'

interface RowOfHotel {
  id?: number
  store_id?: number | string
}

type Pending = { id: number | undefined; store_id: number | string | undefined }

/** The rows `R` of the hotel in the query's `store_id`; `param` is the screen's query record (it holds `page`). */
export function hotelRowsMixin<R extends RowOfHotel>(param: string) {
  return defineComponent({
    mixins: [pagedListMixin<R>(param)],
    data() {
      return {
        store_id: '',
        hotel: {} as Partial<HotelRecord>,
        /** the row the open confirmation deletes */
        pending: { id: undefined, store_id: undefined } as Pending,
      }
    },
    onLoad(query) {
      this.store_id = query.store_id ?? ''
    },
    methods: {
      loadHotel() {
        hotelApi
          .storeListGetShow({ store_id: this.store_id })
          .then((res) => {
            this.hotel = res.data ?? {}
          })
          .catch(() => undefined)
      },
      /** asks `content`; on yes sends `remove` for the row, says the answer and starts again from the first page */
      confirmDelete(row: R, content: string, remove: (row: Pending) => Promise<{ message: string }>) {
        this.pending = { id: row.id, store_id: row.store_id }
        feedback.modal({ content, showCancel: true }).then(({ confirm }) => {
          if (!confirm) return
          remove(this.pending)
            .then((res) => {
              myToast(res.message)
              this.firstPage()
            })
            .catch(() => undefined)
        })
      },
    },
  })
}
