/** Bank cards as the finance back end lists them, and what the card screens share. */
import { uiVar } from '@/utils/var'

export interface BankCardRecord {
  card_id: number | string
  user_uuid?: string
  bank_name?: string
  bank_logo?: string
  /** the part shown after "尾号：" */
  card_number?: string
  card_type?: string
  complete_card_number?: string
  cardholder_name?: string
  cardholder_id_card?: string
  bind_mobile?: string
  disabled?: boolean
}

/** Global event of the card form after a bind, with the bound card's id. */
export const CARD_EDIT = 'cardEdit'
/** Message of the opener that puts the card form in edit mode. */
export const CARD_MESSAGE = 'data'

export const CARD_FORM = '/pages/agentPackge/finance/addCard/index'
export const AGREEMENT = '/pages/agentPackge/finance/agreement/index'

export function cardLogo(card: Pick<BankCardRecord, 'bank_logo'> | null | undefined): string {
  return card?.bank_logo ? uiVar.cardHead + card.bank_logo : ''
}

export function cardsOf(reply: { list?: unknown } | null | undefined): BankCardRecord[] {
  return Array.isArray(reply?.list) ? (reply.list as BankCardRecord[]) : []
}
