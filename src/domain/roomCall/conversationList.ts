/** What the two conversation lists do alike: hold the rows and fetch them, and send the IM profile. */
import { defineComponent } from 'vue'
import { imProfile } from '@/utils/imSession'
import type { ConversationRow } from './conversation'

export const conversationListMixin = defineComponent({
  data() {
    return {
      list: [] as ConversationRow[],
    }
  },
  methods: {
    fetchConversations() {
      this.$ImClient.getConversationList().then(
        (list) => (this.list = list),
        (e: unknown) => console.debug('[im] conversation list failed', e),
      )
    },
    setProfile() {
      this.$ImClient.updateMyProfile(imProfile()).catch((e: unknown) => console.debug('[im] profile update failed', e))
    },
  },
})
