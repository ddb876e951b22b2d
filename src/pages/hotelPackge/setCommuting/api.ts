/** The duty call object: a staff member reports being on or off duty. */
import { endpoint } from '@/utils/request'

export interface SetStoreWorkParams {
  /** 1 on duty, 2 off */
  work_status: number
}

export const commutingApi = {
  SetStoreWork: endpoint.put<SetStoreWorkParams>('app/store_personnel_work'),
}

export default commutingApi
