// The order detail's view of an order: its state, header, amounts, pay state, buttons and the
// lines handed to the after-sales application.
import Big from 'big.js'
import { isRecord } from '@/utils/values'
import { big, finalPayment, isDeposit, lines, num, statusType, type OrderLine, type OrderRecord } from './orderStatus'

export interface OrderStatusView {
  /** −9 for an offline unpaid order, else `_type` (0 without a status). */
  type: number
  /** 3: receipt can be confirmed; 5: a completed ordinary order (buy again). */
  class_status: number
}

const zeroish = (v: unknown) => num(v) === 0
const truthy = (v: unknown) => v === true || v === 1 || v === '1'
/** A field that holds something: not absent, empty, 0, "0" or false. */
const isSet = (v: unknown) => !(v === undefined || v === null || v === '' || v === 0 || v === '0' || v === false)

/** An order without promotion that is not a deposit order. */
export function isOrdinary(o: OrderRecord): boolean {
  return zeroish(o.seckill_id) && zeroish(o.bargain_id) && zeroish(o.combination_id) && zeroish(o.discount_id) && zeroish(o.type)
}

export function statusView(o: OrderRecord): OrderStatusView {
  const t = statusType(o)
  const type = t === undefined ? 0 : t === 9 ? -9 : Math.trunc(t)
  let class_status = 0
  if (type === 2) class_status = 3
  else if ((type === 3 || type === 4) && isOrdinary(o)) class_status = 5
  return { type, class_status }
}

/** The header's title and message ('' for both in other states). */
export function header(o: OrderRecord, v: OrderStatusView): { title: string; msg: string } {
  const ship = num(o.shipping_type)
  const msg = isRecord(o._status) && typeof o._status._msg === 'string' ? o._status._msg : ''
  if (v.type === 0 || v.type === -9) return { title: '待付款', msg: '1小时后订单将自动关闭。' + msg }
  if ((v.type === 1 || v.type === 5) && ship !== 4) return { title: '待发货', msg: '商家正在快马加鞭包装商品中~' }
  if (v.type === 2 && (ship === 1 || ship === 3)) return { title: '待收货', msg: '商品正在配送途中，请耐心等待~' }
  if (v.type === 6 && isDeposit(o)) return { title: '支付尾款', msg: '请确保你的货是否收到，你购买的是预付商品，还有一笔尾款未支付！' }
  if (v.type === 4) return { title: '已完成', msg: '感觉您对平台的支持，你的肯定是我们最大的努力~' }
  return { title: '', msg: '' }
}

export function showsConsignee(o: OrderRecord): boolean {
  const ship = num(o.shipping_type)
  return (ship === 1 || ship === 3) && num(o.product_type) === 0
}

export interface AmountRow {
  label: string
  value: string
}

/** The amount rows in their order. */
export function amountRows(o: OrderRecord): AmountRow[] {
  const goods = big(o.pay_postage).plus(big(o.total_price)).plus(big(o.vip_true_price))
  const rows: AmountRow[] = [{ label: '商品总价', value: '￥' + goods.toFixed(2) }]
  if (isDeposit(o)) {
    rows.push({ label: '预付定金', value: '￥' + String(Number(big(o.first_pay_price).toString())) })
    if (num(o.status) !== 3) {
      rows.push({ label: '待支付尾款', value: '￥' + goods.minus(big(o.first_pay_price)).minus(big(o.network_price)).toFixed(2) })
    } else {
      const paid = new Big(goods.toFixed(2)).minus(new Big(big(o.first_pay_price).plus(big(o.network_price)).toFixed(2)))
      rows.push({ label: '已付尾款', value: '￥' + paid.toFixed(2) })
    }
  }
  if (isSet(o.coupon_id)) {
    rows.push({ label: '优惠券抵扣', value: '-￥' + big(o.coupon_price).toFixed(2) })
  }
  rows.push({ label: '实付款：', value: '￥' + big(o.pay_price).toFixed(2) })
  return rows
}


export function isPaidOrder(o: OrderRecord): boolean {
  return truthy(o.paid)
}

/** "支付状态" of the order information. */
export function payStateText(o: OrderRecord): string {
  if (!isPaidOrder(o)) return '未支付'
  if (isDeposit(o) && num(o.status) <= 1) return '已支定金'
  if (isDeposit(o) && num(o.status) === 6) return '待支付尾款'
  return '已支付'
}

/** Whether a shown line offers "申请售后". */
export function lineOffersRefund(o: OrderRecord, v: OrderStatusView, l: OrderLine): boolean {
  if (v.type === 4) return false
  return num(o.refund_status) === 0 && num(l.refund_num) !== num(l.cart_num) && isPaidOrder(o) && truthy(l.is_support_refund)
}

export type DetailButton = 'cancel' | 'again' | 'del' | 'pay' | 'final' | 'refundAll' | 'take' | 'withdraw'

export const BUTTON_TEXT: Record<DetailButton, string> = {
  cancel: '取消订单',
  again: '再次购买',
  del: '删除订单',
  pay: '立即支付',
  final: '立即支付',
  refundAll: '批量退款',
  take: '确认收货',
  withdraw: '取消申请',
}

const isEmptyList = (v: unknown) => !Array.isArray(v) || v.length === 0

/** The bottom bar's buttons in order. `shown` are the lines shown (gifts left out). */
export function detailButtons(o: OrderRecord, v: OrderStatusView, shown: OrderLine[]): DetailButton[] {
  const out: DetailButton[] = []
  if (v.type === 0 || v.type === -9) out.push('cancel')
  if (v.class_status === 5) out.push('again')
  if ((v.type === 4 && isEmptyList(o.split)) || v.type === -2) out.push('del')
  if (v.type === 0) out.push('pay')
  if (v.type === 6) out.push('final')
  if (isPaidOrder(o) && truthy(o.is_apply_refund) && num(o.refund_status) === 0 && shown.length > 1) out.push('refundAll')
  if (v.class_status === 3 && isEmptyList(o.split)) out.push('take')
  if ([1, 2, 4].includes(num(o.refund_type)) && !truthy(o.is_cancel)) out.push('withdraw')
  return out
}

/** The amount a pay button puts on the payment sheet. */
export function detailPayAmount(o: OrderRecord, b: 'pay' | 'final'): string {
  if (b === 'final') return finalPayment(o)
  return o.pay_price === undefined || o.pay_price === null ? '0' : String(o.pay_price)
}

/** Shown lines and gift lines. */
export function splitLines(o: OrderRecord): { cartInfo: OrderLine[]; giveCartInfo: OrderLine[] } {
  const all = lines(o)
  return { cartInfo: all.filter((l) => num(l.is_gift) !== 1), giveCartInfo: all.filter((l) => num(l.is_gift) === 1) }
}

/** The lines handed to the after-sales application: each with its pieces still open. */
export function refundCartIds(ls: OrderLine[]): { cart_id: number; cart_num: number }[] {
  return ls.map((l) => ({ cart_id: Math.trunc(num(l.id)), cart_num: Math.trunc(num(l.cart_num) - num(l.refund_num)) }))
}

/** "下单时间". */
export function orderTime(o: OrderRecord): string {
  const y = typeof o.add_time_y === 'string' ? o.add_time_y : ''
  const h = o.add_time_h === undefined || o.add_time_h === null || o.add_time_h === '' ? '0' : String(o.add_time_h)
  return y + ' ' + h
}
