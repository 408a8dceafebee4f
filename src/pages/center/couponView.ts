// How a coupon of the user's coupon list is drawn: its value, threshold and kind.
import { $h } from '@/utils/util'
import { text } from '@/utils/values'

/** The value block: "￥" and the amount for cash, the share ÷ 10 and "折" for a discount. */
export function couponValue(c: { coupon_type?: unknown; coupon_price?: unknown }): { sign: string; value: string; suffix: string } {
  const type = Number(c.coupon_type)
  if (type === 1) return { sign: '￥', value: text(c.coupon_price), suffix: '' }
  const tenth = String($h.Div(c.coupon_price, 10))
  return { sign: '', value: tenth, suffix: type === 2 ? '折' : '' }
}

export function couponThreshold(min: unknown): string {
  const n = Number(text(min))
  return Number.isFinite(n) && n > 0 ? '满' + text(min) + '元可用' : '无门槛券'
}

export function couponKind(applicable: unknown): string {
  const n = Number(applicable)
  return n === 0 ? '通用券' : n === 1 ? '品类券' : '商品券'
}
