/** The three order-list routes are one screen apart from their variant: each route file names its own. */
import type { Component, PropType } from 'vue'
import OrderListScreen from './OrderListScreen.vue'
import type { OrderListVariant } from './orderList'

// a copy of the screen's options rather than an extension of them: an extending component renders without the
// screen's scoped-style id
export function orderListRoute(name: string, variant: OrderListVariant): Component {
  return {
    ...OrderListScreen,
    name,
    props: { variant: { type: String as PropType<OrderListVariant>, default: variant } },
  }
}
