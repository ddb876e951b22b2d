/** The three goods-list routes are one view apart from their variant: each route file names its own. */
import { defineComponent, h } from 'vue'
import GoodsListView from './components/GoodsListView.vue'
import type { Variant } from './goodsList'

type View = InstanceType<typeof GoodsListView>

export function goodsListScreen(name: string, variant: Variant) {
  return defineComponent({
    name,
    onShow() {
      ;(this.$refs.view as View | undefined)?.show()
    },
    onReachBottom() {
      ;(this.$refs.view as View | undefined)?.reachBottom()
    },
    render() {
      return h(GoodsListView, { ref: 'view', variant })
    },
  })
}
