/**
 * Withdrawal of the finance area: whether the withdrawal contract is signed, the e-signature page
 * (served as public/esign.html, confirmed through web/esign/confirm) and the withdrawal itself.
 */
import { randomBytes } from 'node:crypto'
import type { Ctx } from '../context'
import { paramText, type Router } from '../router'
import { DEMO_SMS_CODE, fixture, nextId, type State } from '../state'
import { cardsOf } from './cards'
import { financeOf } from './finance'

interface Withdraw {
  /** users whose withdrawal contract is signed */
  signed: string[]
  /** signing keys handed out, with their user and card */
  signing: Record<string, { uuid: string; card_id: string }>
}

interface WithdrawalRow {
  withdraw_id: number
  user_uuid: string
  cash: string
  created_at: number
  balance: string
  card_info: { card_number: string; bank_name: string }
  withdraw_status: number
  failure_reason: string
}

/**
 * The handlers change the signed list and the signing keys in place on the object returned here.
 */
function withdraw(state: State): Withdraw {
  return fixture<Withdraw>('withdraw', state)
}

/**
 * The limit itself is allowed: 100 passes and 99.99 is refused.
 */
const MIN_CASH = 100

export default function register(r: Router, ctx: Ctx): void {
  r.post(
    'app/is_contract',
    (req) => {
      const user = ctx.user(req)
      const signed = withdraw(ctx.state).signed.includes(user.uuid)
      const hasCard = cardsOf(user.uuid, ctx.state).length > 0
      // A signed contract counts only while the user has a card; with no card left the answer is
      // false although the signature is kept.
      return ctx.ok({ is_contract: signed && hasCard, is_update_card: false })
    },
    { read: true },
  )

  r.post('app/has_key_by_url', (req) => {
    const user = ctx.user(req)
    const cardId = paramText(req.body.card_id)
    // Card ids are compared as text because the body's id has been turned into text. Only the
    // user's own cards are searched.
    if (!cardsOf(user.uuid, ctx.state).some((c) => String(c.card_id) === cardId)) return ctx.fail('请先绑定银行卡')
    const key = randomBytes(12).toString('hex')
    // The key remembers who signs, so the confirm call can be public and still mark the right
    // user.
    withdraw(ctx.state).signing[key] = { uuid: user.uuid, card_id: cardId }
    const jump = paramText(req.body.jumpPage)
    // The jump page is encoded because its own "?" or "&" would otherwise be read as part of this
    // address. The key is plain hex and needs no encoding.
    const url = `${req.origin}/esign.html?key=${key}&jump=${encodeURIComponent(jump)}`
    return ctx.ok({ url })
  })

  // the signing page's own call: a key handed out above signs the contract once
  r.get(
    'web/esign/confirm',
    (req) => {
      const w = withdraw(ctx.state)
      const key = paramText(req.query.key)
      const pending = w.signing[key]
      if (!pending) return ctx.fail('签署链接已失效')
      // Removing the key makes the link work once: a second confirm finds nothing pending and
      // fails. A user who signs through two keys is still listed only once.
      delete w.signing[key]
      if (!w.signed.includes(pending.uuid)) w.signed.push(pending.uuid)
      return ctx.ok({ signed: true }, '签署成功')
    },
    { public: true },
  )

  r.post('app/submit_pig_withdraw', (req) => {
    const user = ctx.user(req)
    const b = req.body
    // All checks come before the first change, so a refused withdrawal leaves both amounts and the
    // list of rows untouched.
    if (paramText(b.code) !== DEMO_SMS_CODE) return ctx.fail('验证码错误')
    if (!withdraw(ctx.state).signed.includes(user.uuid)) return ctx.fail('请先签署提现协议')
    const card = cardsOf(user.uuid, ctx.state).find((c) => String(c.card_id) === paramText(b.card_id))
    if (!card) return ctx.fail('请选择银行卡')
    const cash = Number(paramText(b.cash))
    // Text that is no number becomes NaN and fails the finite check; empty text becomes 0 and
    // fails the minimum.
    if (!Number.isFinite(cash) || cash < MIN_CASH) return ctx.fail('提现金额至少为100元')
    const account = financeOf(user.uuid, ctx.state)
    // The amounts are stored as text, hence the conversion. Withdrawing exactly real_cash is
    // allowed.
    if (!account || cash > Number(account.real_cash)) return ctx.fail('提现金额不能大于可提现金额')
    // Rounds to cents and gives text with two decimals, which removes floating-point residue: 0.3
    // - 0.1 is 0.19999999999999998 and becomes "0.20".
    const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)
    account.real_cash = money(Number(account.real_cash) - cash)
    account.balance = money(Number(account.balance) - cash)
    const rows = fixture<{ withdrawals: WithdrawalRow[] }>('finance', ctx.state).withdrawals
    // Newest row first. The balance is read after the deduction above, so a withdrawal of 100 from
    // "250.50" records "150.50". The card's number and bank are written into the row itself, so it
    // does not depend on the card staying bound.
    rows.unshift({
      withdraw_id: nextId(rows, 'withdraw_id'),
      user_uuid: user.uuid,
      cash: money(cash),
      created_at: Math.floor(Date.now() / 1000),
      balance: account.balance,
      card_info: { card_number: card.card_number, bank_name: card.bank_name },
      withdraw_status: 1,
      failure_reason: '',
    })
    return ctx.ok(null, '提现申请已提交')
  })
}
