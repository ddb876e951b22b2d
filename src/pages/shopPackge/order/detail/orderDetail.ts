/** What the order detail screens share: loading the order and the acceptance countdown. */
import { defineComponent } from 'vue'
import { homeApi } from '@/api/home'
import type { OrderElement } from '@/domain/order/types'
import { rows } from '@/utils/request'
import { latestOnly } from '@/utils/latest'
import { CARD_PARTS, KARAOKE } from '@/domain/order/orderCard'
import { remaining, running, tick } from './countdown'
import { bus } from '@/platform/bus'
import { getStorage } from '@/platform/storage'
import { ITEM_EDIT } from '@/utils/util'
import type { LoginUser } from '@/types/user'
import type { Query } from '@/platform/nav'
import type OrderDetailView from './OrderDetailView.vue'

type DetailViewProps = InstanceType<typeof OrderDetailView>['$props']

export const orderDetailMixin = defineComponent({
  data() {
    return {
      element_id: '',
      shop_id: '',
      prohibit: true,
      buttonFlag: true,
      minute: 0,
      timer: 0,
      order: {} as Partial<OrderElement>,
      type: -1,
      tickHandle: undefined as ReturnType<typeof setInterval> | undefined,
      loads: latestOnly(),
    }
  },
  computed: {
    // NaN until an order has loaded, so comparisons with any status are false.
    status(): number {
      return Number(this.order.order_status)
    },
    karaoke(): boolean {
      return Number(this.order.order_type) === KARAOKE
    },
    /** what every detail screen hands the view; the rating rule is each screen's own */
    detailView(): DetailViewProps {
      return {
        order: this.order,
        elementId: this.element_id,
        userType: this.type,
        minute: this.minute,
        timer: this.timer,
      }
    },
  },
  // The ids must be set before getDetail, which reads element_id for its request. The user type
  // falls back to -1 when no user is stored.
  onLoad(query: Query) {
    this.element_id = query.element_id ?? ''
    this.shop_id = query.shop_id ?? ''
    this.type = Number(getStorage<LoginUser>('userInfo')?.type ?? -1)
    if (query.type === 'prohibit') this.prohibit = false
    this.getDetail()
  },
  onUnload() {
    // a closed detail has nobody to show the countdown to
    this.stopTick()
  },
  methods: {
    // Runs on load and again when the countdown ends. A failed request leaves the order and the
    // running countdown as they are.
    getDetail() {
      this.loads
        .take(
          homeApi.elementList({
            element_id: this.element_id,
            ...CARD_PARTS,
            get_user_info: 1,
          }),
        )
        .then(
          (answer) => {
            // A superseded answer must neither replace the order nor restart the countdown.
            if (!answer.fresh) return
            const row = rows(answer.value.data)[0]
            // An empty answer keeps the order already shown; the countdown is still worked out
            // again from it.
            if (row) this.order = row
            this.setTime()
          },
          () => undefined,
        )
    },
    stopTick() {
      clearInterval(this.tickHandle)
      this.tickHandle = undefined
    },
    // The old interval is stopped first, since two running at once would take off two seconds per
    // second. The time left is computed afresh from the payment time, so each load also corrects
    // any drift of the interval.
    setTime() {
      this.stopTick()
      const left = remaining(this.order.paid_at, this.order.timer, Date.now())
      this.minute = left.minute
      this.timer = left.timer
      if (!running(left)) return
      this.tickHandle = setInterval(() => {
        const { next, ended } = tick({ minute: this.minute, timer: this.timer })
        // At 0:1 the interval is stopped before the reload, whose answer may start a new one
        // through setTime. That answer arrives asynchronously, so the 0:0 written below cannot
        // overwrite the new countdown.
        if (ended) {
          this.stopTick()
          this.buttonFlag = false
          // The status is kept from before the reload because the order list compares the old one:
          // an order that was 1 or 2 is taken out of the tabs for 1 and 2, and otherwise the list
          // reloads.
          const shown = this.order.order_status
          this.getDetail()
          this.emitEdit(shown)
        }
        this.minute = next.minute
        this.timer = next.timer
      }, 1000)
    },
    emitEdit(shownStatus: unknown) {
      // The id from the page's query stands in when the loaded order carries none.
      bus.emit(ITEM_EDIT, {
        type: 'edit',
        order_status: shownStatus,
        element_id: this.order.element_id ?? this.element_id,
      })
    },
  },
})
