/** The hotel-finance call object: the account, the packages and the two histories. */
import { get, post, type Params } from '@/utils/request'

/** One hotel of the account overview; handed whole to the activation screen. */
export interface FinanceHotel {
  store_id: number
  store_name: string
  address: string
  photos?: { m?: string; d?: string } | null
  devices_num: number
  is_used: boolean
  /** end of the paid service, Unix seconds */
  end_time: number
  [field: string]: unknown
}

/** Amounts in yuan, shown exactly as received. */
export interface StoreAccount {
  balance: string | number
  cash: string | number
  freeze?: string | number
  total: string | number
  store_list?: FinanceHotel[]
}

export interface PackageRecord {
  id: number
  package_name: string
  package_price: string | number
}

export interface RenewalRecord {
  created_at: number
  price: string | number
  store_name: string
  device_num: number | string
  start_time: number
  end_time: number
  [field: string]: unknown
}

export interface TopUpRecord {
  create_time: string
  pay_method: string
  amount: string | number
  status_txt: string
  [field: string]: unknown
}

export interface TopUpPage {
  rows: TopUpRecord[]
  /** cursor of the next page; -1 at the end */
  next_id: number
}

export const hotelFinanceApi = {
  storeAccountInfo(data: Params = {}) {
    return get<StoreAccount>('app/store_account_info', data)
  },
  packageList(data: Params = {}) {
    return get<PackageRecord[]>('app/package_list', data)
  },
  buyPackage(data: Params = {}) {
    return post('app/buy_package', data)
  },
  storePackageList(data: Params = {}) {
    return get<{ data: RenewalRecord[] }>('app/store_package_list', data)
  },
  rechargeRecordList(data: Params = {}) {
    return post<TopUpPage>('app/recharge/get_list', data)
  },
}

export type HotelFinanceApi = typeof hotelFinanceApi
export default hotelFinanceApi
