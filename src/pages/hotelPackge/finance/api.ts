/** The hotel-finance call object: the account, the packages and the two histories. */
import { endpoint } from '@/utils/request'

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

export interface StoreAccountInfoParams {
  user_uuid?: string
}

export interface BuyPackageParams {
  package_id: number
  store_id?: number
  user_uuid?: string
  /** the stepper's text */
  package_num: string
}

/**
 * The renewals of the hotel finance history (`time` is the bought-at range, '' for an open end) or one hotel's
 * records (`time[0]`, `time[1]` as the query keys the back end reads).
 */
export interface StorePackageListParams {
  store_id?: string
  page: number
  limit: number
  user_uuid?: string
  store_name?: string
  time?: [number | '', number | '']
  'time[0]'?: number
  'time[1]'?: number
}

/** a top-up channel: 0 until one is chosen, "全部" is the empty text */
export type Channel = 0 | '' | 'alipay' | 'weixin'

export interface RechargeRecordListParams {
  /** the cursor of the previous page; none for the first */
  next_id?: number
  s_date: string
  e_date: string
  limit: number
  /** 0 or '' for every channel */
  pay_method: Channel
}

export const hotelFinanceApi = {
  storeAccountInfo: endpoint.get<StoreAccountInfoParams, StoreAccount>('app/store_account_info'),
  packageList: endpoint.get<void, PackageRecord[]>('app/package_list'),
  buyPackage: endpoint.post<BuyPackageParams>('app/buy_package'),
  storePackageList: endpoint.get<StorePackageListParams, { data: RenewalRecord[] }>('app/store_package_list'),
  rechargeRecordList: endpoint.post<RechargeRecordListParams, TopUpPage>('app/recharge/get_list'),
}

export type HotelFinanceApi = typeof hotelFinanceApi
export default hotelFinanceApi
