/** The cancellation call object. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'

type Params = Record<string, unknown>

export const cancelApi = {
  /** POST app/user/cancel with no fields */
  cancelAccount(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/user/cancel', data }).request()
  },
}

export default cancelApi
