/**
 * The account area: app/my_center, the phone change (app/update_mobile), the voice-reminder flag
 * (app/is_remind, app/change_remind) and the cancellation request (app/user/cancel).
 * Other areas that need these calls use these answers; they are not registered again elsewhere.
 */
import { randomBytes } from 'node:crypto'
import type { Ctx } from '../context'
import { paramText, type Router } from '../router'
import { accountByPhone, accountByUuid, DEMO_SMS_CODE, fixture, type Account, type State, type Store } from '../state'
import { shopById, storeOf } from '../users'

/**
 * Answers the account calls from one shared record, which `center` fetches and the handlers change
 * in place. The phone change takes two calls to the same route: without a sign it verifies the
 * current number and hands a sign out, with a sign it moves the account to the new number.
 * Reminder flags, signs and cancellation requests are all keyed by the account's uuid, so they
 * survive a change of number.
 */
const PHONE = /^1\d{10}$/
/** a verified current number stays good for the second step this long */
const SIGN_TTL_MS = 30 * 60 * 1000

/**
 * Every field may be missing; `centerOf` fills in '' or an empty list, so the reply keeps its
 * shape.
 */
interface CenterDetails {
  username?: string
  area?: string
  address?: string
  describe?: string
  shop_category_name?: string[]
  picture?: string[]
}

interface AccountCenter {
  details: Record<string, CenterDetails>
  /** by uuid; a user not listed has voice alerts on */
  is_remind: Record<string, number>
  /**
   * `at` is in milliseconds, as SIGN_TTL_MS is. Issuing a sign drops the user's earlier ones, so a
   * user holds one at most.
   */
  mobile_signs: Array<{ sign: string; uuid: string; at: number }>
  cancel_requests: Array<{ uuid: string; account: string; at: number }>
}

/**
 * Handlers write into the returned object and never hand it back, so they rely on `fixture` giving
 * the same object for the same state.
 */
function center(state: State): AccountCenter {
  return fixture<AccountCenter>('account_center', state)
}

/** The reply of app/my_center for one account. */
export function centerOf(account: Account, state: State): Record<string, unknown> {
  const details = center(state).details[account.uuid] ?? {}
  const store = storeOf(account, state)
  // The shop's hotel is looked up through the shop's own `store_id`, apart from `store`, which
  // comes from the account.
  const shop = account.shop_id !== null ? shopById(account.shop_id, state) : undefined
  const shopStore = shop ? fixture<Store[]>('stores', state).find((s) => s.store_id === shop.store_id) : undefined
  const place = {
    province: account.province,
    city: account.city,
    area: details.area ?? '',
    address: details.address ?? '',
  }
  // An account without a hotel or shop gets null there, not a missing key. `place` appears twice,
  // at the top level and inside `shop`.
  return {
    type: account.type,
    account: account.account,
    username: details.username ?? '',
    ...place,
    photo: account.photo,
    personnel: null,
    store: store
      ? {
          store_id: store.store_id,
          store_name: store.store_name,
          store_type: store.store_type ?? 1,
          // what the hotel settings screen shows and saves
          ...Object.fromEntries(
            ['address', 'latitude', 'longitude', 'logo_url', 'img_code', 'welcome_message'].map((k) => [
              k,
              store[k] ?? '',
            ]),
          ),
        }
      : null,
    shop: shop
      ? {
          shop_name: shop.shop_name,
          store_name: shopStore?.store_name ?? '',
          shop_category_name: details.shop_category_name ?? [],
          username: details.username ?? '',
          account: account.account,
          ...place,
          describe: details.describe ?? '',
          picture: details.picture ?? [],
        }
      : null,
  }
}

/**
 * Only a missing entry falls back to 1; a stored 0 stays 0.
 */
export function remindOf(uuid: string, state: State): number {
  return center(state).is_remind[uuid] ?? 1
}

export default function register(r: Router, ctx: Ctx): void {
  r.get('app/my_center', (req) => ctx.ok(centerOf(ctx.user(req), ctx.state)))

  r.put('app/update_mobile', (req) => {
    const user = ctx.user(req)
    const phone = paramText(req.body.account).trim()
    const code = paramText(req.body.code).trim()
    const sign = paramText(req.body.sign)
    const data = center(ctx.state)
    if (!PHONE.test(phone)) return ctx.fail('手机号格式不正确')
    // The code is checked before the steps part, so both steps need it.
    if (code !== DEMO_SMS_CODE) return ctx.fail('验证码错误')
    if (sign === '') {
      // first step: the current number proves who asks
      if (phone !== user.account) return ctx.fail('原手机号不正确')
      const fresh = randomBytes(16).toString('hex')
      // Verifying again makes any earlier sign of this user useless.
      data.mobile_signs = data.mobile_signs.filter((s) => s.uuid !== user.uuid)
      data.mobile_signs.push({ sign: fresh, uuid: user.uuid, at: Date.now() })
      return ctx.ok({ sign: fresh }, '验证成功')
    }
    // Both sign and uuid must match, so a sign works only for the user it was issued to.
    const kept = data.mobile_signs.find((s) => s.sign === sign && s.uuid === user.uuid)
    // The limit is 1,800,000 ms: a sign exactly that old still passes, one millisecond more and
    // the user has to verify again.
    if (!kept || Date.now() - kept.at > SIGN_TTL_MS) return ctx.fail('请先验证原手机号')
    if (phone === user.account) return ctx.fail('新手机号不能与原手机号相同')
    const holder = accountByPhone(phone, ctx.state)
    if (holder && holder.uuid !== user.uuid) return ctx.fail('该手机号已被其他账号绑定')
    // Nothing is written until every check has passed, so a refusal leaves both the number and the
    // sign as they were.
    user.account = phone
    data.mobile_signs = data.mobile_signs.filter((s) => s !== kept)
    return ctx.ok({ sign }, '修改成功')
  })

  r.get('app/is_remind', (req) => {
    const user = ctx.user(req)
    const uuid = paramText(req.query.uuid) || user.uuid
    // Checked first because `remindOf` would answer 1 for a uuid that belongs to nobody.
    if (!accountByUuid(uuid, ctx.state)) return ctx.fail('用户不存在')
    return ctx.ok({ is_remind: remindOf(uuid, ctx.state) })
  })

  r.put('app/change_remind', (req) => {
    const user = ctx.user(req)
    const uuid = paramText(req.body.uuid) || user.uuid
    // a user changes only their own setting
    if (uuid !== user.uuid) return ctx.fail('无权修改该用户的设置')
    const flags = center(ctx.state).is_remind
    // A user with no entry counts as 1, so the first call stores 0 and the next stores 1.
    flags[uuid] = remindOf(uuid, ctx.state) === 1 ? 0 : 1
    return ctx.ok({ is_remind: flags[uuid] }, '设置成功')
  })

  r.post('app/user/cancel', (req) => {
    const user = ctx.user(req)
    const data = center(ctx.state)
    // Matched by uuid, so changing the phone number does not open the way to a second request.
    if (data.cancel_requests.some((c) => c.uuid === user.uuid)) return ctx.fail('注销申请审核中，请勿重复提交')
    data.cancel_requests.push({ uuid: user.uuid, account: user.account, at: Date.now() })
    return ctx.ok(null, '申请成功')
  })
}
