/** The finance call object: account figures, incomes, bank cards, withdrawal and its history. */
import { get, post, type Params } from '@/utils/request'

export interface FinanceAccount {
  balance?: string | number
  real_cash?: string | number
  total?: string | number
  order_count?: {
    total?: { order_count?: number | string }
    yesterday?: { order_count?: number | string; count_fee?: number | string }
  }
  user_type?: number
}

export interface IncomeRecord {
  income_id: number
  element_at: number
  contact_id?: string
  income_fee?: string | number
  logo?: string
  store_img?: string
  store_name?: string
  shop_name?: string
  goods_info?: Array<{ goods_info?: { picture?: string[] } }>
}

export interface IncomeMonth {
  count_time: number | ''
  total_fee?: string | number
  /** attached by the screen */
  list: IncomeRecord[]
}

export interface WithdrawalRecord {
  withdraw_id: number
  cash?: string | number
  created_at: number
  balance?: string | number
  card_info?: { card_number?: string; bank_name?: string } | null
  withdraw_status?: number
  failure_reason?: string
}

export interface WithdrawalMonth {
  count_time: number | ''
  withdraw_fee?: string | number
  count_type?: number
  user_uuid?: string
  withdraw_num?: number
  /** attached by the screen */
  list: WithdrawalRecord[]
}

export interface PagedMonths<R, M> {
  list: R[]
  meta: Array<Omit<M, 'list'>>
}

export const financeApi = {
  GetAccount(data: Params = {}) {
    return get<FinanceAccount>('app/account', data)
  },
  GetCardList(data: Params = {}) {
    return get<{ list: unknown[] }>('app/card_list', data)
  },
  GetIncomeList(data: Params = {}) {
    return get<PagedMonths<IncomeRecord, IncomeMonth>>('app/income_list', data)
  },
  GetCardInfo(data: Params = {}) {
    return get<{ bank_name: string }>('app/get_bank', data)
  },
  AddCard(data: Params = {}) {
    return post<{ card_id: number | string }>('app/bind_card', data)
  },
  SetWithdraw(data: Params = {}) {
    return post('app/commit_withdraw', data)
  },
  GetWithdrawList(data: Params = {}) {
    return get<PagedMonths<WithdrawalRecord, WithdrawalMonth>>('app/withdraw_list', data)
  },
  HasKeyByUrl(data: Params = {}) {
    return post<{ url: string }>('app/has_key_by_url', data)
  },
  SubmitPigWithdraw(data: Params = {}) {
    return post('app/submit_pig_withdraw', data)
  },
  isContract(data: Params = {}) {
    return post<{ is_contract: number; is_update_card: number }>('app/is_contract', data)
  },
}

export default financeApi
