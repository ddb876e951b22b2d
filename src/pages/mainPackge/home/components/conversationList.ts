/** What the two conversation lists do alike: hold the rows, delete one from its swipe button, open its chat. */
import { defineComponent } from 'vue'
import { imProfile } from '@/utils/imSession'
import { chatUrl, SWIPE_OPTIONS, type ConversationRow } from './conversation'
import type { ImConversation } from '@/platform/im'

/**
 * Rows live in `list`, and the methods reach IM through the global `$ImClient`.
 */
export const conversationListMixin = defineComponent({
  data() {
    return {
      list: [] as ConversationRow[],
      options: SWIPE_OPTIONS,
    }
  },
  methods: {
    // A failed load is logged and leaves the rows already shown in place.
    fetchConversations() {
      this.$ImClient.getConversationList().then(
        (list) => (this.list = list),
        (e: unknown) => console.debug('[im] conversation list failed', e),
      )
    },
    setProfile() {
      this.$ImClient.updateMyProfile(imProfile()).catch((e: unknown) => console.debug('[im] profile update failed', e))
    },
    // Button 0 is the one that deletes; other buttons, or an index with no row, do nothing. The
    // row goes when the reloaded list arrives, so after a failed deletion it stays.
    onItenClick(index: number, button: number) {
      const row = this.list[index]
      if (button !== 0 || !row) return
      this.$ImClient.deleteConversation(row.conversationID).then(
        () => this.fetchConversations(),
        (e: unknown) => console.debug('[im] delete conversation failed', e),
      )
    },
    goNewsView(item: ImConversation) {
      this.$myNavigateTo(chatUrl(item))
    },
  },
})
