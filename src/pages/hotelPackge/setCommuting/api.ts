/** The duty call object: a staff member reports being on or off duty. */
import { put } from '@/utils/request'

export interface SetStoreWorkParams {
  /** 1 on duty, 2 off */
  work_status: number
}

export const commutingApi = {
  SetStoreWork(data: SetStoreWorkParams) {
    return put('app/store_personnel_work', data)
  },
}

export default commutingApi
