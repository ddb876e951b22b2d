/** What the order lists share: the room and date filters, paging, the refresh after a detail screen, and taking or cancelling from a row. */
import { defineComponent, markRaw } from 'vue'
import dayjs from 'dayjs'
import { CANCEL_REASONS, ELEMENT_CHANGE } from '@/domain/order/orderCard'
import { homeApi, type ElementChangeParams, type ElementListParams } from '@/pages/mainPackge/home/api'
import type { OrderElement, OrderHandle } from '@/domain/order/types'
import { hotelApi, type RoomRecord } from '@/pages/agentPackge/hotel/api'
import { rows } from '@/utils/request'
import type { OwnHotelSearch } from './ownHotel'
import { bus } from '@/platform/bus'
import { debounce, ITEM_EDIT } from '@/utils/util'
import { initPage, itemPage, loadPage, type PagingContext } from '@/utils/paging'
import type { Query } from '@/platform/nav'
import type { RoutePath } from '@/pages'

/** the date label until a range is picked */
export const NO_DATE = '选择时间'
const TABS = ['全部', '待接单', '待完成', '已完成', '已取消'].map((label) => ({ label }))

/** Midnight of the first day and the last millisecond of the last day, cut to whole seconds as text. */
export function rangeParams(first: Date, last: Date): { create_at_min: string; create_at_max: string } {
  const min = dayjs(first).startOf('day').valueOf()
  const max = dayjs(last).startOf('day').valueOf() + 86399999
  return { create_at_min: String(min).slice(0, 10), create_at_max: String(max).slice(0, 10) }
}

interface ItemEditEvent {
  type?: string
  order_status?: number | string
  element_id?: number | string
}

/** The list behind a screen: `detail` is the route a row opens, `query` turns the search into the list call's parameters. */
export function orderListMixin(detail: RoutePath, query: (s: OwnHotelSearch) => ElementListParams) {
  return defineComponent({
    data() {
      return {
        search: {
          shop_id: 0,
          page: 1,
          order_status: 0,
          order_type: '',
          store_id: '',
          create_at_min: '',
          create_at_max: '',
          room_id: '',
        } as OwnHotelSearch,
        roomText: '',
        dateLabel: NO_DATE,
        noDate: NO_DATE,
        rooms: [] as RoomRecord[],
        userType: -1,
        itemEditIndex: -1,
        list: [] as OrderElement[],
        maxpage: 1,
        noPage: false,
        tabs: TABS,
        dateShow: false,
        roomShow: false,
        minDate: dayjs().subtract(1, 'year').startOf('year').toDate(),
        maxDate: dayjs().endOf('day').toDate(),
        findRooms: (() => undefined) as (text: string) => void,
        reasonShow: false,
        /** the order whose reason sheet is open: the rows may change while it is */
        cancelId: null as OrderElement['element_id'] | null,
      }
    },
    computed: {
      canChange(): boolean {
        return !this.$_havePro(ELEMENT_CHANGE).display
      },
      reasonActions(): Array<{ name: string }> {
        return CANCEL_REASONS.map((name) => ({ name }))
      },
      ctx(): PagingContext<OrderElement> {
        return { that: this, list: 'list', param: 'search' }
      },
      /** what every order-list screen hands the shared view: its state, its two-way boxes and its handlers */
      listView() {
        return {
          list: this.list,
          tabs: this.tabs,
          current: this.search.order_status,
          userType: this.userType,
          rooms: this.rooms,
          dateLabel: this.dateLabel,
          noDate: this.noDate,
          minDate: this.minDate,
          maxDate: this.maxDate,
          roomText: this.roomText,
          roomShow: this.roomShow,
          dateShow: this.dateShow,
          'onUpdate:roomText': (text: string) => (this.roomText = text),
          'onUpdate:roomShow': (v: boolean) => (this.roomShow = v),
          'onUpdate:dateShow': (v: boolean) => (this.dateShow = v),
          onTab: this.tabsChange,
          onOpen: this.goDetail,
          onOpenRoom: this.openRoom,
          onRoomInput: this.roomInput,
          onPickRoom: this.pickRoom,
          onConfirmTime: this.confirmTime,
        }
      },
      /** the take and cancel of the screens whose rows offer them */
      actionView() {
        return {
          withActions: true,
          canChange: this.canChange,
          reasonActions: this.reasonActions,
          reasonShow: this.reasonShow,
          'onUpdate:reasonShow': (v: boolean) => (this.reasonShow = v),
          onAct: this.act,
          onCancel: this.cancel,
        }
      },
    },
    created() {
      this.findRooms = debounce((text: string) => this.searchRooms(text))
    },
    onUnload() {
      bus.off(ITEM_EDIT, this.onItemEdit)
    },
    onReachBottom() {
      loadPage(this.ctx, this.fetch)
    },
    methods: {
      /** the tab a link asks for, the first one when it names none of them */
      openTab(query: Query) {
        const tab = Number(query.order_status)
        this.search.order_status = Number.isInteger(tab) && tab >= 0 && tab <= 4 ? tab : 0
      },
      /** a row is replaced or taken out, never changed in place: the cards read it as it came */
      fetch(): Promise<OrderElement[]> {
        return homeApi.elementList(query(this.search)).then((res) => rows(res.data).map((row) => markRaw(row)))
      },
      first() {
        initPage(this.ctx, this.fetch)
      },
      reloadItem() {
        itemPage({ ...this.ctx, itemEdit: { editIndex: this.itemEditIndex } }, this.fetch)
      },
      /** one waiting subscription of a screen is enough: more would answer one event with the same reload */
      listenItemEdit() {
        bus.off(ITEM_EDIT, this.onItemEdit)
        bus.once(ITEM_EDIT, this.onItemEdit)
      },
      tabsChange(index: number) {
        if (index === this.search.order_status) return
        this.search.order_status = index
        this.first()
      },
      clearRoom() {
        this.search.room_id = ''
        this.roomText = ''
        this.rooms = []
      },
      openRoom() {
        if (!this.search.store_id) {
          this.$myToast('请先选择酒店再筛选房间')
          return
        }
        this.roomShow = true
      },
      roomInput(text: string) {
        if (!text) {
          this.search.room_id = ''
          this.first()
          return
        }
        this.findRooms(text)
      },
      searchRooms(text: string) {
        // the field may have been emptied while the pause ran
        if (!this.roomText) return
        hotelApi.storeRoomList({ store_id: this.search.store_id, room_code: text, limit: 'all' }).then(
          (res) => (this.rooms = rows(res)),
          () => undefined,
        )
      },
      pickRoom(room: RoomRecord) {
        this.roomShow = false
        this.search.room_id = room.id
        this.roomText = room.room_code
        this.first()
      },
      confirmTime(days: Date[]) {
        this.dateShow = false
        const [first, last = first] = days
        this.dateLabel = `${dayjs(first).format('YYYY/MM/DD')}-${dayjs(last).format('YYYY/MM/DD')}`
        Object.assign(this.search, rangeParams(first, last))
        this.first()
      },
      /** the room, the dates and the kind; the hotel is each screen's own */
      clearFilters() {
        this.clearRoom()
        this.dateLabel = NO_DATE
        this.search.create_at_min = ''
        this.search.create_at_max = ''
        this.search.order_type = ''
      },
      goDetail(index: number) {
        this.itemEditIndex = index
        const row = this.list[index]
        this.$myNavigateTo(`${detail}?element_id=${encodeURIComponent(String(row.element_id))}&shop_id=${encodeURIComponent(String(this.search.shop_id))}`)
      },
      act(index: number, handle: OrderHandle) {
        this.itemEditIndex = index
        const row = this.list[index]
        if (!row) return
        if (handle === 'cancel') {
          this.cancelId = row.element_id
          this.reasonShow = true
          return
        }
        this.takeItem(row.element_id, handle)
      },
      takeItem(id: OrderElement['element_id'], handle: OrderHandle, reason?: string) {
        const body: ElementChangeParams = { element_id: id, order_handle: handle }
        if (handle === 'cancel') body.cancelled_reason = reason
        homeApi.elementChange(body).then(
          (res) => {
            this.$myToast(res.message)
            const at = this.list.findIndex((o) => String(o.element_id) === String(id))
            const tab = this.search.order_status
            if (tab === 1 || tab === 2) {
              if (at >= 0) this.list.splice(at, 1)
              return
            }
            if (at >= 0) this.itemEditIndex = at
            this.reloadItem()
          },
          () => undefined,
        )
      },
      cancel(action: { name: string }) {
        this.reasonShow = false
        const id = this.cancelId
        this.cancelId = null
        if (id !== null) this.takeItem(id, 'cancel', action.name)
      },
      onItemEdit(ev: ItemEditEvent = {}) {
        const tab = this.search.order_status
        const was = Number(ev.order_status)
        if (ev.type !== 'add' && (was === 1 || was === 2) && (tab === 1 || tab === 2)) {
          const at = this.list.findIndex((o) => String(o.element_id) === String(ev.element_id))
          if (at >= 0) this.list.splice(at, 1)
          return
        }
        this.reloadItem()
      },
    },
  })
}
