/** The top-up's road through the payment facility, apart from the screen. */
import { isCancelled, isPayFailure, pay, type PayProvider } from '@/platform/pay'
import { myToast } from '@/utils/util'
import type { RechargeOrder } from './api'

export type PayMethod = 'weixin_app' | 'alipay_app'

export const PAY_METHODS: Array<{ code: PayMethod; label: string; provider: PayProvider }> = [
  { code: 'weixin_app', label: '微信支付', provider: 'wxpay' },
  { code: 'alipay_app', label: '支付宝支付', provider: 'alipay' },
]

/** Hands the order to the chosen provider; resolves true when paid, false when the failure has been shown. */
export async function payOrder(method: PayMethod, order: RechargeOrder): Promise<boolean> {
  const facility = pay()
  try {
    if (method === 'alipay_app') {
      if (order.alipay_sandbox === true) {
        await facility.useAlipaySandbox().catch(() => myToast('切换沙箱环境失败！'))
      }
      await facility.requestPayment('alipay', order.order_str ?? '')
    } else {
      await facility.requestPayment('wxpay', order)
    }
    return true
  } catch (e) {
    if (isPayFailure(e) && isCancelled(e)) myToast('已取消支付')
    else myToast(isPayFailure(e) ? e.errMsg : '支付失败')
    return false
  }
}
