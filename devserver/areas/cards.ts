/** Bank cards of the finance area: the bound cards, the bank of a card number, binding a card. */
import type { Ctx } from '../context'
import { paramText, type Router } from '../router'
import { DEMO_SMS_CODE, fixture, nextId, type State } from '../state'

/**
 * Keeps bank cards in one shared list and derives the bank from the leading digits of the number.
 * Binding validates the whole body first, then either rewrites a card the user already owns or
 * replaces whatever the user had with a new one. The last four digits are stored beside the full
 * number.
 */
export interface BankCard {
  card_id: number
  user_uuid: string
  bank_name: string
  bank_logo: string
  card_number: string
  card_type: string
  complete_card_number: string
  cardholder_name: string
  cardholder_id_card: string
  bind_mobile: string
  disabled: boolean
}

interface Bank {
  prefix: string
  bank_name: string
  bank_logo: string
  card_type: string
}

interface Cards {
  banks: Bank[]
  cards: BankCard[]
}

/**
 * One non-zero digit plus 15 or 18 more, so 16 or 19 digits and no spaces.
 */
const CARD_NUMBER = /^[1-9](\d{15}|\d{18})$/
/**
 * Checks the form of 18 characters only: the last one may be a digit or X and is not computed from
 * the rest.
 */
const IDENTITY = /^([1-6][1-9]|50)\d{4}(18|19|20)\d{2}((0[1-9])|10|11|12)(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/
const PHONE = /^1\d{10}$/

function cards(state: State): Cards {
  return fixture<Cards>('cards', state)
}

export function cardsOf(uuid: string, state: State): BankCard[] {
  return cards(state).cards.filter((c) => c.user_uuid === uuid)
}

/**
 * The first match in list order wins, so a prefix such as 6222 must stand before 62 to be found. A
 * number that matches none gets the fallback bank.
 */
function bankOf(number: string, state: State): Bank {
  return (
    cards(state).banks.find((b) => number.startsWith(b.prefix)) ?? {
      prefix: '',
      bank_name: '中国银联',
      bank_logo: 'UNIONPAY.svg',
      card_type: '储蓄卡',
    }
  )
}

export default function register(r: Router, ctx: Ctx): void {
  r.get('app/card_list', (req) => {
    const user = ctx.user(req)
    // only one's own cards, whatever uuid is asked for
    return ctx.ok({ list: cardsOf(user.uuid, ctx.state) })
  })

  r.get('app/get_bank', (req) => {
    ctx.user(req)
    const number = paramText(req.query.card_number)
    if (!CARD_NUMBER.test(number)) return ctx.fail('银行卡号不正确')
    return ctx.ok({ bank_name: bankOf(number, ctx.state).bank_name })
  })

  r.post('app/bind_card', (req) => {
    const user = ctx.user(req)
    const b = req.body
    const number = paramText(b.card_number)
    if (!paramText(b.cardholder_name).trim()) return ctx.fail('请输入持卡人姓名')
    if (!IDENTITY.test(paramText(b.cardholder_id_card))) return ctx.fail('身份证号不正确')
    if (!CARD_NUMBER.test(number)) return ctx.fail('银行卡号不正确')
    if (!PHONE.test(paramText(b.bind_mobile))) return ctx.fail('手机号不正确')
    if (paramText(b.code) !== DEMO_SMS_CODE) return ctx.fail('验证码错误')
    const all = cards(ctx.state).cards
    const bank = bankOf(number, ctx.state)
    // Shared by edit and new bind, so an edit also sets `disabled` back to false. For
    // 6222021234567890 `card_number` becomes 7890.
    const fields = {
      user_uuid: user.uuid,
      bank_name: bank.bank_name,
      bank_logo: bank.bank_logo,
      card_number: number.slice(-4),
      card_type: bank.card_type,
      complete_card_number: number,
      cardholder_name: paramText(b.cardholder_name),
      cardholder_id_card: paramText(b.cardholder_id_card),
      bind_mobile: paramText(b.bind_mobile),
      disabled: false,
    }
    const editId = paramText(b.card_id)
    if (editId) {
      // The sent id is text and the stored one a number, hence `String`. Another user's card gets
      // the same answer as an unknown id.
      const card = all.find((c) => String(c.card_id) === editId && c.user_uuid === user.uuid)
      if (!card) return ctx.fail('银行卡不存在')
      // `fields` holds no `card_id`, so the card keeps its id.
      Object.assign(card, fields)
      return ctx.ok({ card_id: card.card_id }, '绑定成功')
    }
    // one card an account: a new bind replaces the old one
    const kept = all.filter((c) => c.user_uuid !== user.uuid)
    const card: BankCard = { card_id: nextId(all, 'card_id'), ...fields }
    // Rewrites the shared array in place; assigning a new array to `all` would change only the
    // local variable.
    all.splice(0, all.length, ...kept, card)
    return ctx.ok({ card_id: card.card_id }, '绑定成功')
  })
}
