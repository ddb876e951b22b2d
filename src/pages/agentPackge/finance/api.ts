/** The finance call object: account figures, incomes, bank cards, withdrawal and its history. */
import { Http } from '@/utils/request'
import type { ApiReply } from '@/types/api'

type Params = Record<string, unknown>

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
  GetAccount(data: Params = {}): Promise<ApiReply<FinanceAccount>> {
    return new Http({ url: 'app/account', data, method: 'GET' }).request()
  },
  GetCardList(data: Params = {}): Promise<ApiReply<{ list: unknown[] }>> {
    return new Http({ url: 'app/card_list', data, method: 'GET' }).request()
  },
  GetIncomeList(data: Params = {}): Promise<ApiReply<PagedMonths<IncomeRecord, IncomeMonth>>> {
    return new Http({ url: 'app/income_list', data, method: 'GET' }).request()
  },
  GetCardInfo(data: Params = {}): Promise<ApiReply<{ bank_name: string }>> {
    return new Http({ url: 'app/get_bank', data, method: 'GET' }).request()
  },
  AddCard(data: Params = {}): Promise<ApiReply<{ card_id: number | string }>> {
    return new Http({ url: 'app/bind_card', data }).request()
  },
  SetWithdraw(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/commit_withdraw', data }).request()
  },
  GetWithdrawList(data: Params = {}): Promise<ApiReply<PagedMonths<WithdrawalRecord, WithdrawalMonth>>> {
    return new Http({ url: 'app/withdraw_list', data, method: 'GET' }).request()
  },
  HasKeyByUrl(data: Params = {}): Promise<ApiReply<{ url: string }>> {
    return new Http({ url: 'app/has_key_by_url', data }).request()
  },
  SubmitPigWithdraw(data: Params = {}): Promise<ApiReply<unknown>> {
    return new Http({ url: 'app/submit_pig_withdraw', data }).request()
  },
  isContract(data: Params = {}): Promise<ApiReply<{ is_contract: number; is_update_card: number }>> {
    return new Http({ url: 'app/is_contract', data }).request()
  },
  getNewsInfo(data: Params = {}): Promise<ApiReply<{ title: string; content: string }>> {
    return new Http({ url: 'app/common/getNewsInfo', data, method: 'GET' }).request()
  },
}

export default financeApi
