/** What the order lists share: the room and date filters, paging, the refresh after a detail screen, and taking or cancelling from a row. */
import { markRaw } from 'vue'
import dayjs from 'dayjs'
import { ELEMENT_CHANGE } from '@/domain/order/orderCard'
import { homeApi, type ElementChangeParams, type ElementListParams } from '@/api/home'
import type { OrderElement, OrderHandle } from '@/domain/order/types'
import { hotelApi, type RoomRecord } from '@/api/hotel'
import { rows } from '@/utils/request'
import type { OwnHotelSearch } from './ownHotel'
import { havePro } from '@/utils/mixin'
import { Pager } from '@/utils/pager'
import { debounce, myNavigateTo, myToast } from '@/utils/util'
import type { Query } from '@/platform/nav'
import type { RoutePath } from '@/pages'
import type { OrderListBinding } from './orderListProps'

/** the date label until a range is picked */
export const NO_DATE = '选择时间'
const TABS = ['全部', '待接单', '待完成', '已完成', '已取消'].map((label) => ({ label }))

/** Midnight of the first day and the last millisecond of the last day, cut to whole seconds as text. */
export function rangeParams(first: Date, last: Date): { create_at_min: string; create_at_max: string } {
  const min = dayjs(first).startOf('day').valueOf()
  const max = dayjs(last).startOf('day').valueOf() + 86399999
  return { create_at_min: String(min).slice(0, 10), create_at_max: String(max).slice(0, 10) }
}

/** the three order-list routes: a merchant's or agent's hotels, the hotel's self-run shop, the hotel's channels */
export type OrderListVariant = 'hotels' | 'selfRun' | 'channel'

export interface OrderEditEvent {
  type?: string
  order_status?: number | string
  element_id?: number | string
}

/**
 * The list behind an order-list screen, held in its data: `detail` is the route a row opens, `query` turns
 * the search into the list call's parameters. The screen calls its pager from its own hooks and hands
 * `listView` (and `actionView` where rows offer take and cancel) to the view.
 */
export class OrderList {
  search: OwnHotelSearch = {
    shop_id: 0,
    page: 1,
    order_status: 0,
    order_type: '',
    store_id: '',
    create_at_min: '',
    create_at_max: '',
    room_id: '',
  }
  roomText = ''
  dateLabel = NO_DATE
  rooms: RoomRecord[] = []
  userType = -1
  tabs = TABS
  dateShow = false
  roomShow = false
  minDate = dayjs().subtract(1, 'year').startOf('year').toDate()
  maxDate = dayjs().endOf('day').toDate()
  reasonShow = false
  /** the order whose reason sheet is open: the rows may change while it is */
  cancelId: OrderElement['element_id'] | null = null
  readonly pager = new Pager<OrderElement>()
  private findLater: ((text: string) => void) | null = null

  constructor(
    private readonly detail: RoutePath,
    query: (s: OwnHotelSearch) => ElementListParams,
  ) {
    // a row is replaced or taken out, never changed in place: the cards read it as it came
    this.pager.fetch = (page) =>
      homeApi.elementList(query({ ...this.search, page })).then((res) => rows(res.data).map((row) => markRaw(row)))
  }

  /** what every order-list screen hands the view: its state, its two-way boxes and its handlers */
  get listView(): OrderListBinding {
    return {
      list: this.pager.rows,
      tabs: this.tabs,
      current: this.search.order_status,
      userType: this.userType,
      rooms: this.rooms,
      dateLabel: this.dateLabel,
      noDate: NO_DATE,
      minDate: this.minDate,
      maxDate: this.maxDate,
      roomText: this.roomText,
      roomShow: this.roomShow,
      dateShow: this.dateShow,
      'onUpdate:roomText': (text: string) => (this.roomText = text),
      'onUpdate:roomShow': (v: boolean) => (this.roomShow = v),
      'onUpdate:dateShow': (v: boolean) => (this.dateShow = v),
      onTab: (index: number) => this.tabsChange(index),
      onOpen: (index: number) => this.goDetail(index),
      onOpenRoom: () => this.openRoom(),
      onRoomInput: (text: string) => this.roomInput(text),
      onPickRoom: (room: RoomRecord) => this.pickRoom(room),
      onConfirmTime: (days: Date[]) => this.confirmTime(days),
    }
  }

  /** the take and cancel of the screens whose rows offer them */
  get actionView(): Partial<OrderListBinding> {
    return {
      withActions: true,
      canChange: !havePro(ELEMENT_CHANGE).display,
      reasonShow: this.reasonShow,
      'onUpdate:reasonShow': (v: boolean) => (this.reasonShow = v),
      onAct: (index: number, handle: OrderHandle) => this.act(index, handle),
      onCancel: (action: { name: string }) => this.cancel(action),
    }
  }

  /** the tab a link asks for, the first one when it names none of them */
  openTab(query: Query) {
    const tab = Number(query.order_status)
    this.search.order_status = Number.isInteger(tab) && tab >= 0 && tab <= 4 ? tab : 0
  }

  tabsChange(index: number) {
    if (index === this.search.order_status) return
    this.search.order_status = index
    this.pager.first()
  }

  clearRoom() {
    this.search.room_id = ''
    this.roomText = ''
    this.rooms = []
  }

  openRoom() {
    if (!this.search.store_id) {
      myToast('请先选择酒店再筛选房间')
      return
    }
    this.roomShow = true
  }

  roomInput(text: string) {
    if (!text) {
      this.search.room_id = ''
      this.pager.first()
      return
    }
    // made on first use, so it closes over the reactive list the screen holds
    this.findLater ??= debounce((typed: string) => this.searchRooms(typed))
    this.findLater(text)
  }

  searchRooms(text: string) {
    // the field may have been emptied while the pause ran
    if (!this.roomText) return
    hotelApi.storeRoomList({ store_id: this.search.store_id, room_code: text, limit: 'all' }).then(
      (res) => (this.rooms = rows(res)),
      () => undefined,
    )
  }

  pickRoom(room: RoomRecord) {
    this.roomShow = false
    this.search.room_id = room.id
    this.roomText = room.room_code
    this.pager.first()
  }

  confirmTime(days: Date[]) {
    this.dateShow = false
    const [first, last = first] = days
    this.dateLabel = `${dayjs(first).format('YYYY/MM/DD')}-${dayjs(last).format('YYYY/MM/DD')}`
    Object.assign(this.search, rangeParams(first, last))
    this.pager.first()
  }

  /** the room, the dates and the kind; the hotel is each screen's own */
  clearFilters() {
    this.clearRoom()
    this.dateLabel = NO_DATE
    this.search.create_at_min = ''
    this.search.create_at_max = ''
    this.search.order_type = ''
  }

  goDetail(index: number) {
    this.pager.edited = index
    const row = this.pager.rows[index]
    myNavigateTo(
      `${this.detail}?element_id=${encodeURIComponent(String(row.element_id))}&shop_id=${encodeURIComponent(String(this.search.shop_id))}`,
    )
  }

  act(index: number, handle: OrderHandle) {
    this.pager.edited = index
    const row = this.pager.rows[index]
    if (!row) return
    if (handle === 'cancel') {
      this.cancelId = row.element_id
      this.reasonShow = true
      return
    }
    this.takeItem(row.element_id, handle)
  }

  takeItem(id: OrderElement['element_id'], handle: OrderHandle, reason?: string) {
    const body: ElementChangeParams = { element_id: id, order_handle: handle }
    if (handle === 'cancel') body.cancelled_reason = reason
    homeApi.elementChange(body).then(
      (res) => {
        myToast(res.message)
        const list = this.pager.rows
        const at = list.findIndex((o) => String(o.element_id) === String(id))
        const tab = this.search.order_status
        if (tab === 1 || tab === 2) {
          if (at >= 0) list.splice(at, 1)
          return
        }
        if (at >= 0) this.pager.edited = at
        this.pager.reload()
      },
      () => undefined,
    )
  }

  cancel(action: { name: string }) {
    this.reasonShow = false
    const id = this.cancelId
    this.cancelId = null
    if (id !== null) this.takeItem(id, 'cancel', action.name)
  }

  /** what a detail screen's "itemEdit" does to the list: a taken or cancelled order leaves the tabs of open orders */
  onItemEdit(ev: OrderEditEvent = {}) {
    const tab = this.search.order_status
    const was = Number(ev.order_status)
    if (ev.type !== 'add' && (was === 1 || was === 2) && (tab === 1 || tab === 2)) {
      const list = this.pager.rows
      const at = list.findIndex((o) => String(o.element_id) === String(ev.element_id))
      if (at >= 0) list.splice(at, 1)
      return
    }
    this.pager.reload()
  }
}
