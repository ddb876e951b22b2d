/** The contract call object: contracts with hotels and merchants, and the sources of their pickers. */
import { endpoint } from '@/utils/request'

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

/** a page of one kind, or (`id` alone) one contract */
export interface GetContractListParams {
  id?: number | string
  page?: number
  other_id?: number | string
  /** 0 every state; else the states joined by "," */
  status?: number | string
  /** 0 both kinds */
  type?: number
}

export interface BonusPersonnelParams {
  store_id: number | string
}

/** the contract form; the pictures as their addresses */
export interface ContractAddParams {
  c_code: string
  type: number
  other_id: number | string
  relation_info: string
  remarks: string
  content: string[]
  annex: string[]
  show_info: string
  end_at: number | string
  begin_at: number | string
  sign_at: number | string
  other_name: string
}

export interface ContractEditParams extends ContractAddParams {
  id: number | string
}

export const contractApi = {
  GetContractList: endpoint.get<GetContractListParams, { data: ContractRecord[] }>('app/contract/list'),
  bonusPersonnel: endpoint.get<BonusPersonnelParams, { store?: BonusAccount[] }>('app/bonus_personnel'),
  contractAdd: endpoint.post<ContractAddParams>('app/contract/add'),
  contractEdit: endpoint.post<ContractEditParams>('app/contract/edit'),
}

export default contractApi
