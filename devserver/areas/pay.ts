/**
 * Top-up orders (app/recharge/create_order, app/recharge/query_order) and the payment stand-in the
 * dev build's payment facility pays them through (PUT app/dev_pay/pay, answered as WeChat Pay or
 * Alipay would settle an order). Test control: pay-fail (the next payment fails with a message).
 */
import { randomBytes } from 'node:crypto'
import type { Ctx } from '../context'
import { paramInt, paramText, type Router } from '../router'
import { accountByUuid, type State } from '../state'
import { accountOf, hotelFinance, type Recharge } from './hotelFinance'

/**
 * Keyed by the client's pay_method. The channel is what a stored order keeps as its pay_method;
 * the provider is the name a payment has to arrive under.
 */
const METHODS: Record<string, { channel: string; provider: string }> = {
  weixin_app: { channel: 'weixin', provider: 'wxpay' },
  alipay_app: { channel: 'alipay', provider: 'alipay' },
}

/**
 * Tested on the text of the number: one to eight digits and at most two decimals, so exponent
 * forms such as 1e+21 fail, and so does a minus sign.
 */
const AMOUNT = /^\d{1,8}(\.\d{1,2})?$/

/** The failure the next payment ends in; a test sets it. */
const nextFailure = new WeakMap<State, string>()

/**
 * Finds the order from what the provider was handed, which is an object with recharge_id for
 * WeChat Pay and a query string with out_trade_no for Alipay. A shape that does not fit its
 * provider leaves the id null and finds nothing.
 */
function rechargeOf(provider: string, orderInfo: unknown, state: State): Recharge | undefined {
  let id: number | null = null
  if (provider === 'wxpay' && orderInfo && typeof orderInfo === 'object')
    id = paramInt((orderInfo as Record<string, unknown>).recharge_id)
  if (provider === 'alipay' && typeof orderInfo === 'string')
    id = paramInt(new URLSearchParams(orderInfo).get('out_trade_no'))
  return id === null ? undefined : hotelFinance(state).recharges.find((x) => x.recharge_id === id)
}

export default function register(r: Router, ctx: Ctx): void {
  r.post('app/recharge/create_order', (req) => {
    const user = ctx.user(req)
    const method = METHODS[paramText(req.body.pay_method)]
    if (!method) return ctx.fail('不支持的支付方式')
    const amountText = paramText(req.body.amount)
    // The pattern lets 0 through, so the amount is also compared with zero. Text is refused even
    // when it looks like a number.
    if (typeof req.body.amount !== 'number' || !AMOUNT.test(amountText) || Number(amountText) <= 0)
      return ctx.fail('充值金额不正确')
    const list = hotelFinance(ctx.state).recharges
    // The id is one above the highest so far, or 1 for an empty list. The amount is stored with
    // two decimals, 80.5 as "80.50", and status 0 means unpaid.
    const recharge: Recharge = {
      recharge_id: list.reduce((m, x) => Math.max(m, x.recharge_id), 0) + 1,
      user_uuid: user.uuid,
      pay_method: method.channel,
      amount: Number(amountText).toFixed(2),
      status: 0,
      created_at: Math.floor(Date.now() / 1000),
    }
    list.push(recharge)
    // The two replies differ because each provider takes its own order format; rechargeOf reads
    // the id back out of either one.
    if (method.provider === 'alipay') {
      const order_str = new URLSearchParams({
        app_id: 'dev-alipay',
        out_trade_no: String(recharge.recharge_id),
        total_amount: recharge.amount,
        sign: randomBytes(8).toString('hex'),
      }).toString()
      return ctx.ok({ recharge_id: recharge.recharge_id, order_str, alipay_sandbox: false })
    }
    return ctx.ok({
      recharge_id: recharge.recharge_id,
      appid: 'dev-wxpay',
      partnerid: '1900000109',
      prepayid: `wx-dev-${recharge.recharge_id}`,
      package: 'Sign=WXPay',
      noncestr: randomBytes(8).toString('hex'),
      timestamp: String(recharge.created_at),
      sign: randomBytes(16).toString('hex'),
    })
  })

  r.get('app/recharge/query_order', (req) => {
    const user = ctx.user(req)
    // The owner is part of the lookup, so an order of another user is reported as not existing.
    const recharge = hotelFinance(ctx.state).recharges.find(
      (x) => x.recharge_id === paramInt(req.query.recharge_id) && x.user_uuid === user.uuid,
    )
    if (!recharge) return ctx.fail('订单不存在')
    if (recharge.status !== 1) return ctx.fail('订单未支付')
    return ctx.ok({ recharge_id: recharge.recharge_id, status: recharge.status }, '支付成功')
  })

  // the provider's side: it knows the order, not the user's sign-in
  r.put(
    'app/dev_pay/pay',
    (req) => {
      const failure = nextFailure.get(ctx.state)
      if (failure !== undefined) {
        // Removed before replying, so it fails one payment only. This happens before the order is
        // looked up, which leaves the order unpaid and open to a second try.
        nextFailure.delete(ctx.state)
        return ctx.fail(failure)
      }
      const provider = paramText(req.body.provider)
      const recharge = rechargeOf(provider, req.body.order_info, ctx.state)
      // Rebuilds the METHODS key from the stored channel, "weixin" to "weixin_app", and refuses a
      // payment that comes from the other provider.
      if (!recharge || METHODS[`${recharge.pay_method === 'weixin' ? 'weixin' : 'alipay'}_app`].provider !== provider)
        return ctx.fail('订单信息无效')
      // Keeps a repeated payment from crediting the balance twice.
      if (recharge.status === 1) return ctx.fail('订单已支付')
      const owner = accountByUuid(recharge.user_uuid, ctx.state)
      // Checked before the status changes, so an order without an owner is not marked paid with
      // nobody credited.
      if (!owner) return ctx.fail('订单信息无效')
      recharge.status = 1
      const account = accountOf(owner, ctx.state)
      // Balances are kept as text, so both sides are converted before adding; joining them as
      // strings would give "1520.0080.50" instead of "1600.50".
      account.balance = (Number(account.balance) + Number(recharge.amount)).toFixed(2)
      return ctx.ok(null, '支付成功')
    },
    { public: true },
  )

  ctx.testControl('pay-fail', (body) => {
    // A second call before any payment replaces the message, so failures do not queue up. The
    // entry is tied to the state object and does not carry over to another one.
    nextFailure.set(ctx.state, paramText(body.message) || '支付失败')
    return ctx.ok(null)
  })
}
