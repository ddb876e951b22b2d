/** Sign-in: the SMS code, app/login and the push binding of the sign-in screen. */
import type { Ctx } from '../context'
import { paramText, type Router } from '../router'
import { accountByPhone, DEMO_SMS_CODE, fixture, type Store } from '../state'
import { loginUserOf } from '../users'

const SMS_MODELS = ['login', 'update_mobile', 'pig', 'card']
/**
 * Anchored at both ends: exactly 11 digits starting with 1. Both routes trim the input first, so
 * outer spaces do not fail it.
 */
const PHONE = /^1\d{10}$/

export default function register(r: Router, ctx: Ctx): void {
  r.post(
    'app/send_sms',
    (req) => {
      const account = paramText(req.body.account).trim()
      const model = paramText(req.body.model)
      // The format is tested before the account lookup, so a malformed number and an unregistered
      // one get different messages.
      if (!PHONE.test(account)) return ctx.fail('手机号格式不正确')
      if (!SMS_MODELS.includes(model)) return ctx.fail('短信类型错误')
      // a new number for the phone change is not an account yet
      if (model !== 'update_mobile' && !accountByPhone(account, ctx.state)) return ctx.fail('该手机号未注册')
      // Nothing is sent out; the message is only recorded in the state, with the fixed demo code.
      ctx.state.sms.push({ account, model, code: DEMO_SMS_CODE, at: Date.now() })
      return ctx.ok(null, '发送成功')
    },
    { public: true },
  )

  r.post(
    'app/login',
    (req) => {
      const phone = paramText(req.body.account).trim()
      const code = paramText(req.body.code).trim()
      if (!PHONE.test(phone)) return ctx.fail('手机号格式不正确')
      const account = accountByPhone(phone, ctx.state)
      if (!account) return ctx.fail('该手机号未注册')
      if (code !== DEMO_SMS_CODE) return ctx.fail('验证码错误')
      // The token is issued last, after the format, account and code checks have passed, so a
      // refused sign-in leaves no token behind.
      return ctx.ok(loginUserOf(account, ctx.issueToken(account)), '登录成功')
    },
    { public: true },
  )

  r.post('app/im/set_push_cid', (req) => {
    const user = ctx.user(req)
    // A missing or non-numeric id becomes NaN, which equals no store_id, so the lookup below finds
    // nothing.
    const storeId = Number(req.body.store_id)
    if (!paramText(req.body.push_cid)) return ctx.fail('缺少推送标识')
    const store = fixture<Store[]>('stores', ctx.state).find((s) => s.store_id === storeId)
    // An unknown store and a store of another user get the same reply.
    if (!store || store.user_uuid !== user.uuid) return ctx.fail('酒店不存在')
    // Each call replaces the previous binding: a store holds one push id.
    store.push_cid = paramText(req.body.push_cid)
    return ctx.ok()
  })
}
