// The in-app WeChat payment with the parameters the station service prepares (`PayParams`):
// provider "wxpay", sign type "MD5". Parameters that are not a complete record are refused
// before the bridge is asked, so a malformed answer never reaches it.
import { wechat } from '../platform'
import type { PayParams } from '../platform/wechat'
import { isRecord, text } from './values'

export const PAY_PARAMS_MISSING = '支付参数不完整'

/** The payment record of a service answer, or null when a field is missing. */
export function payParamsOf(v: unknown): PayParams | null {
  if (!isRecord(v)) return null
  const p: PayParams = {
    timestamp: text(v.timestamp),
    nonce_str: text(v.nonce_str),
    package: text(v.package),
    pay_sign: text(v.pay_sign),
    signType: 'MD5',
  }
  return p.timestamp && p.nonce_str && p.package && p.pay_sign ? p : null
}

/** Pays with WeChat; resolves when the payment succeeded, rejects ({errMsg}) otherwise. */
export function wechatPay(pay: unknown): Promise<void> {
  const p = payParamsOf(pay)
  if (!p) return Promise.reject({ errMsg: PAY_PARAMS_MISSING })
  try {
    return wechat.requestPayment(p).then(() => undefined)
  } catch (e) {
    return Promise.reject(e)
  }
}
