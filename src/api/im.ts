/** The back end's IM calls: the user signature for the IM login and the copies of sent messages. */
import { endpoint, QUIET } from '@/utils/request'
import type { ImMessageType, ImPayload } from '@/platform/im/types'

export interface ImSig {
  userID: string
  userSig: string
}

export interface GetSigParams {
  /** the hotel's store id; '' when none is stored */
  account: number | string
  entity: string
}

/** a copy of a message the hotel sent, from the IM client's message */
export interface ImSetMessageParams {
  store_id: number | string
  from_account: string
  to_account: string
  msg_type: ImMessageType
  msg_content: ImPayload
}

export const imApi = {
  getSig: endpoint.get<GetSigParams, ImSig>('app/im/sig'),
  imSetMessage: endpoint.post<ImSetMessageParams>('app/im/set_message', QUIET),
}
