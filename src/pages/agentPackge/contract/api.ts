/** The contract call object: contracts with hotels and merchants, and the sources of their pickers. */
import { get, post, type Params } from '@/utils/request'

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

export interface BonusAccount {
  uuid: string
  username: string
}

export const contractApi = {
  GetContractList(data: Params = {}) {
    return get<{ data: ContractRecord[] }>('app/contract/list', data)
  },
  bonusPersonnel(data: Params = {}) {
    return get<{ store?: BonusAccount[] }>('app/bonus_personnel', data)
  },
  contractAdd(data: Params = {}) {
    return post('app/contract/add', data)
  },
  contractEdit(data: Params = {}) {
    return post('app/contract/edit', data)
  },
}

export default contractApi
