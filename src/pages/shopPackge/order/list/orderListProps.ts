/** The props and events of the order-list view, declared once: the view takes them and the screens' binding is typed by them. */
import type { EmitsToProps, ExtractPublicPropTypes, PropType } from 'vue'
import type { OrderElement, OrderHandle } from '@/domain/order/types'
import type { RoomRecord } from '@/api/hotel'

export const orderListProps = {
  list: { type: Array as PropType<OrderElement[]>, required: true },
  tabs: { type: Array as PropType<Array<{ label: string }>>, required: true },
  current: { type: Number, required: true },
  userType: { type: Number, default: -1 },
  canChange: { type: Boolean, default: false },
  /** rows offer take and cancel; without it the reason sheet is not there either */
  withActions: { type: Boolean, default: false },
  roomText: { type: String, default: '' },
  rooms: { type: Array as PropType<RoomRecord[]>, default: () => [] },
  roomShow: { type: Boolean, default: false },
  dateLabel: { type: String, default: '' },
  noDate: { type: String, default: '' },
  dateShow: { type: Boolean, default: false },
  /** the date box takes more of the row when the screen adds no filter of its own to it */
  wideDate: { type: Boolean, default: false },
  minDate: { type: Date, required: true },
  maxDate: { type: Date, required: true },
  reasonShow: { type: Boolean, default: false },
} as const

export const orderListEmits = {
  tab: (index: number) => Number.isInteger(index),
  open: (index: number) => Number.isInteger(index),
  act: (index: number, handle: OrderHandle) => Number.isInteger(index) && !!handle,
  reset: () => true,
  openRoom: () => true,
  'update:roomText': (text: string) => typeof text === 'string',
  roomInput: (text: string) => typeof text === 'string',
  pickRoom: (room: RoomRecord) => !!room,
  'update:roomShow': (v: boolean) => typeof v === 'boolean',
  'update:dateShow': (v: boolean) => typeof v === 'boolean',
  confirmTime: (days: Date[]) => Array.isArray(days),
  'update:reasonShow': (v: boolean) => typeof v === 'boolean',
  cancel: (action: { name: string }) => !!action,
}

/** What a screen may hand the view through `v-bind`: its props and its `on…` handlers, nothing else. */
export type OrderListBinding = ExtractPublicPropTypes<typeof orderListProps> & EmitsToProps<typeof orderListEmits>
