/** The tab screens' unread dot beside NavUser's chat icon: fetched again each time the tab shows. */
import { defineComponent } from 'vue'
import { homeApi, unreadTotal } from '@/api/home'

export const navUnreadMixin = defineComponent({
  data() {
    return {
      count: '' as number | '',
    }
  },
  methods: {
    fetchUnread() {
      homeApi
        .getInformationCount()
        .then((res) => {
          this.count = unreadTotal(res.data)
        })
        .catch(() => undefined)
    },
  },
})
