/** The back end's IM calls: the user signature for the IM login and the copies of sent messages. */
import { get, post, QUIET, type Params } from '@/utils/request'

export interface ImSig {
  userID: string
  userSig: string
}

export const imApi = {
  getSig(data: Params = {}) {
    return get<ImSig>('app/im/sig', data)
  },
  imSetMessage(data: Params = {}) {
    return post('app/im/set_message', data, QUIET)
  },
}
