/** Payments through the phone's WeChat Pay and Alipay facilities. */
import { settings, myEnv } from '@/settings/env'
import { feedback } from './feedback'
import { request } from './http'

export type PayProvider = 'wxpay' | 'alipay'

/** How a payment ends when it does not succeed: -2 and -100 mean the user cancelled. */
export interface PayFailure {
  code: number
  errMsg: string
}

export interface PayFacility {
  /** resolves when paid; rejects with a `PayFailure` */
  requestPayment(provider: PayProvider, orderInfo: unknown): Promise<void>
  /** Alipay's sandbox environment; only the Android SDK has the switch */
  useAlipaySandbox(): Promise<void>
}

export const PAY_CANCELLED = -2

export function isPayFailure(value: unknown): value is PayFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PayFailure).code === 'number' &&
    typeof (value as PayFailure).errMsg === 'string'
  )
}

export function isCancelled(failure: PayFailure): boolean {
  return failure.code === -2 || failure.code === -100
}

const unavailable = (): PayFailure => ({ code: -1, errMsg: '当前环境无法支付，请在手机应用中充值' })

export const browserPay: PayFacility = {
  requestPayment: () => Promise.reject(unavailable()),
  useAlipaySandbox: () => Promise.reject({ code: -1, errMsg: 'EnvUtils unavailable' } satisfies PayFailure),
}

const PROVIDER_NAMES: Record<PayProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

/** The dev build's cashier: the user confirms or cancels, and the dev back end settles the order. */
export const devStandInPay: PayFacility = {
  async requestPayment(provider, orderInfo) {
    const choice = await feedback.modal({
      title: '模拟收银台',
      content: `使用${PROVIDER_NAMES[provider]}支付这笔订单？`,
      confirmText: '确认支付',
      cancelText: '取消',
    })
    if (!choice.confirm) throw { code: PAY_CANCELLED, errMsg: 'requestPayment:fail cancel' } satisfies PayFailure
    const env = myEnv()
    let res
    try {
      res = await request({
        url: `${env.url}${env.api}app/dev_pay/pay`,
        method: 'PUT',
        data: { provider, order_info: orderInfo },
        header: { 'content-type': 'application/json' },
        timeout: 10000,
      })
    } catch {
      throw { code: -1, errMsg: '支付服务无响应' } satisfies PayFailure
    }
    const body = res.data as { code?: number; message?: string } | undefined
    if (body?.code !== 200) throw { code: -1, errMsg: body?.message || '支付失败' } satisfies PayFailure
  },
  useAlipaySandbox: browserPay.useAlipaySandbox,
}

let current: PayFacility = settings.devStandIns ? devStandInPay : browserPay

/** A native build registers its own payment facility at start-up. */
export function usePay(impl: PayFacility): void {
  current = impl
}

export function pay(): PayFacility {
  return current
}
