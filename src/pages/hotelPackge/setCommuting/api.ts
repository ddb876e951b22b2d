/** The duty call object: a staff member reports being on or off duty. */
import { put, type Params } from '@/utils/request'

export const commutingApi = {
  SetStoreWork(data: Params = {}) {
    return put('app/store_personnel_work', data)
  },
}

export default commutingApi
