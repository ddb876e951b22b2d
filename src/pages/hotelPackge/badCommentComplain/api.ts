/** The complaint list's call object. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'
import type { FeedbackRecord } from '@/pages/mainPackge/home/api'

type Params = Record<string, unknown>

export type { FeedbackRecord }

export const complainApi = {
  getevaluate(data: Params = {}): Promise<ApiReply<FeedbackRecord[]>> {
    return new Http({ url: 'app/store_feedback_list', data, method: 'GET' }).request()
  },
}
