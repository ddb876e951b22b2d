/** The cancellation call object. */
import { post, type Params } from '@/utils/request'

export const cancelApi = {
  /** POST app/user/cancel with no fields */
  cancelAccount(data: Params = {}) {
    return post('app/user/cancel', data)
  },
}

export default cancelApi
