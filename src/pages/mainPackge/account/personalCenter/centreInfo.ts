/** The own-information screens all read the signed-in user's centre record. */
import { defineComponent } from 'vue'
import { accountApi, type CenterInfo } from '@/api/account'

export const centreInfoMixin = defineComponent({
  data() {
    return {
      info: {} as CenterInfo,
    }
  },
  methods: {
    loadCentre() {
      accountApi.myCenter().then(
        (res) => (this.info = res.data ?? {}),
        () => undefined,
      )
    },
  },
})
