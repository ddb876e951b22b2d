/** The complaint list's call object. */
import { get, type Params } from '@/utils/request'
import type { FeedbackRecord } from '@/pages/mainPackge/home/api'

export type { FeedbackRecord }

export const complainApi = {
  // `data` is passed on as given; nothing is sorted or filtered here, so callers receive the back
  // end's order.
  getevaluate(data: Params = {}) {
    return get<FeedbackRecord[]>('app/store_feedback_list', data)
  },
}
