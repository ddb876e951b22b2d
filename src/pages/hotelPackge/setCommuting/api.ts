/** The duty call object: a staff member reports being on or off duty. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'

type Params = Record<string, unknown>

export const commutingApi = {
  SetStoreWork: (data: Params = {}): Promise<ApiReply<unknown>> =>
    new Http({ url: 'app/store_personnel_work', data, method: 'PUT' }).request(),
}

export default commutingApi
