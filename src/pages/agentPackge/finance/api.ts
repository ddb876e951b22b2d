/** The finance call object: account figures, incomes, bank cards, withdrawal and its history. */
import { endpoint } from '@/utils/request'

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

/** the account of a user; the finance list names its account kind */
export interface GetAccountParams {
  user_uuid: string
  user_type?: number | ''
}

/** the signed-in user's */
export interface UserUuidParams {
  user_uuid: string
}

/** a page of the income months: the cursor of the previous page (0 the newest), the month ("YYYY-MM") */
export interface GetIncomeListParams {
  user_uuid: string
  income_id: number
  time: string
  user_type: number | string
  /** one kind of income; none for all */
  total_type?: number | string
}

export interface GetCardInfoParams {
  card_number: string
}

/** the card form; `card_id` when a card is replaced */
export interface AddCardParams {
  user_uuid: string
  cardholder_name: string
  cardholder_id_card: string
  card_number: string
  bind_mobile: string
  account: string
  /** the SMS code */
  code: string
  card_id?: string | number
}

/** a page of the withdrawal months: the cursor of the previous page (0 the newest), the month (0 the current) */
export interface GetWithdrawListParams {
  withdraw_id: number
  time: number | string
  user_uuid: string
}

/** the signing page's address, for the card the withdrawal goes to */
export interface HasKeyByUrlParams {
  jumpPage: string
  user_uuid: string
  card_id: string | number
}

/** the withdrawal form */
export interface SubmitPigWithdrawParams {
  user_uuid: string
  card_id: string | number
  cash: string | number
  account: string
  /** the SMS code */
  code: string
}

export const financeApi = {
  GetAccount: endpoint.get<GetAccountParams, FinanceAccount>('app/account'),
  GetCardList: endpoint.get<UserUuidParams, { list: unknown[] }>('app/card_list'),
  GetIncomeList: endpoint.get<GetIncomeListParams, PagedMonths<IncomeRecord, IncomeMonth>>('app/income_list'),
  GetCardInfo: endpoint.get<GetCardInfoParams, { bank_name: string }>('app/get_bank'),
  AddCard: endpoint.post<AddCardParams, { card_id: number | string }>('app/bind_card'),
  /** no screen asks for it yet */
  SetWithdraw: endpoint.post('app/commit_withdraw'),
  GetWithdrawList: endpoint.get<GetWithdrawListParams, PagedMonths<WithdrawalRecord, WithdrawalMonth>>(
    'app/withdraw_list',
  ),
  HasKeyByUrl: endpoint.post<HasKeyByUrlParams, { url: string }>('app/has_key_by_url'),
  SubmitPigWithdraw: endpoint.post<SubmitPigWithdrawParams>('app/submit_pig_withdraw'),
  isContract: endpoint.post<UserUuidParams, { is_contract: number; is_update_card: number }>('app/is_contract'),
}

export default financeApi
