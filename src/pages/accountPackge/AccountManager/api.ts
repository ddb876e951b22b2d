/** The cancellation call object. */
import { post } from '@/utils/request'

export const cancelApi = {
  /** POST app/user/cancel */
  cancelAccount() {
    return post('app/user/cancel')
  },
}

export default cancelApi
