/** The contract call object: contracts with hotels and merchants, and the sources of their pickers. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'

type Params = Record<string, unknown>

export interface ContractRecord {
  id: number | string
  c_code?: string
  /** 1 with a hotel, 2 with a merchant */
  type?: number
  other_id?: number | string
  other_name?: string
  /** hotel: goods share, K-song share, account uuid, account name; merchant: store_id, store_name */
  relation_info?: string
  sign_at?: number | string
  begin_at?: number | string
  end_at?: number | string
  update_at?: number | string
  remarks?: string
  show_info?: string
  content?: Array<{ img_url: string }>
  annex?: Array<{ img_url: string }>
  /** 1 and 5 待审核, 2 通过, 3 and 4 未通过 */
  status?: number
  opinion?: string
  show?: boolean
}

export interface HotelOption {
  store_id: number | string
  store_name: string
}

export interface MerchantOption {
  shop_id: number | string
  shop_name: string
}

export interface BonusAccount {
  uuid: string
  username: string
}

export const contractApi = {
  GetContractList(data: Params = {}): Promise<ApiReply<{ data: ContractRecord[] }>> {
    return new Http({ url: 'app/contract/list', data, method: 'GET' }).request()
  },
  storeList(data: Params = {}): Promise<ApiReply<{ data: HotelOption[] }>> {
    return new Http({ url: 'app/store_list', data, method: 'GET' }).request()
  },
  shopList(data: Params = {}): Promise<ApiReply<{ data: MerchantOption[] }>> {
    return new Http({ url: 'app/shop_list', data, method: 'GET' }).request()
  },
  bonusPersonnel(data: Params = {}): Promise<ApiReply<{ store?: BonusAccount[] }>> {
    return new Http({ url: 'app/bonus_personnel', data, method: 'GET' }).request()
  },
  contractAdd(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/contract/add', data }).request()
  },
  contractEdit(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/contract/edit', data }).request()
  },
}

export default contractApi
