/** The cancellation call object. */
import { endpoint } from '@/utils/request'

export const cancelApi = {
  /** POST app/user/cancel */
  cancelAccount: endpoint.post('app/user/cancel'),
}

export default cancelApi
