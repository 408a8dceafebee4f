// Checks of the scan-in screen's text message: the number the message may go to.
import { isRecord, text } from '../../../utils/values'

/** An 11-digit mobile number whose second digit is 3, 4, 5, 7, 8 or 9. */
export const SMS_MOBILE = /^1[345789]\d{9}$/

/** The first failing check of a text message, or '' when it may be sent. */
export function messageCheck(orderNoPhone: string, userPhone: string): string {
  if (!orderNoPhone) return '单号不能为空'
  if (!userPhone) return '请输入手机号'
  if (!SMS_MOBILE.test(userPhone)) return '请输入有效的手机号码'
  return ''
}

/** The booked waybill of an accepted booking; a row with the number when the answer has none. */
export function bookedRow(answer: unknown, number: string): Record<string, unknown> {
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : {}
  const item = isRecord(data.item) ? data.item : null
  if (item) return text(item.order_no) ? item : { ...item, order_no: number }
  return { order_no: number }
}

/** A booking counts as refused only when the answer says `success` false. */
export const refused = (answer: unknown): boolean => isRecord(answer) && answer.success === false
