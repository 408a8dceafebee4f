// Courier coupons on a freight: how a coupon's amount reads and what the freight comes to after
// it. Decimal arithmetic throughout; the result is for display only (the payment sends the
// coupon's id, never an amount).
import Big from 'big.js'
import { isRecord, text } from './values'

/** {type, value, discount}: type 1 a fixed reduction by `value`, any other a discount (`discount` 8.5 = 85 %). */
export interface CouponAmount {
  type?: number | string
  value?: number | string
  discount?: number | string
}

/** A coupon on offer (GET "coupons"). */
export interface ShipmentCoupon {
  id: number
  name: string
  desc: string
  validity_period_str: string
  amount: CouponAmount
  [key: string]: unknown
}

/** A coupon the user holds (GET "user/coupons", "user/usable/coupons"). */
export interface UserShipmentCoupon {
  id: number
  status: number
  coupon: { name: string; desc: string; amount: CouponAmount; validity_period: { type?: number | string } }
  /** [start, end] display texts */
  effective_time: string[]
  [key: string]: unknown
}

/** The tabs of the user's coupons, with the status each sends. */
export const ShipmentCouponStatus: readonly { name: string; status: number }[] = [
  { name: '未使用', status: 1 },
  { name: '已使用', status: 10 },
  { name: '已过期', status: 2 },
]

const amountOf = (v: unknown): CouponAmount => (isRecord(v) ? (v as CouponAmount) : {})

export const isReduction = (amount: unknown) => Number(amountOf(amount).type) === 1

/** "满减券" for a reduction, "折扣券" otherwise. */
export const couponKind = (amount: unknown) => (isReduction(amount) ? '满减券' : '折扣券')

/** The amount as shown: the sign and the figure ("￥" + value, or "折" + discount). */
export function couponFigure(amount: unknown): { sign: string; figure: string } {
  const a = amountOf(amount)
  return isReduction(a) ? { sign: '￥', figure: text(a.value) } : { sign: '折', figure: text(a.discount) }
}

function big(v: unknown): Big | null {
  try {
    if (typeof v === 'number' && Number.isFinite(v)) return new Big(v)
    if (typeof v === 'string' && v.trim() !== '') return new Big(v.trim())
  } catch {
    // not a number
  }
  return null
}

/**
 * The freight after a coupon: total − value for a reduction, total × discount / 10 for a discount;
 * rounded up to the next whole cent, never below 0, as a plain number text without trailing
 * zeros (12.50 at 8.5 → "10.63"; 2.20 at 5 → "1.1"; 10 less 3 → "7"). An unreadable total or
 * coupon leaves the total as it was.
 */
export function couponPrice(total: unknown, amount: unknown): string {
  const t = big(total)
  if (!t) return text(total)
  const a = amountOf(amount)
  let r: Big
  if (isReduction(a)) {
    const v = big(a.value)
    if (!v) return t.toString()
    r = t.minus(v)
  } else {
    const d = big(a.discount)
    if (!d) return t.toString()
    r = t.times(d).div(10)
  }
  if (r.lt(0)) r = new Big(0)
  // round up to the cent (Big.roundUp = 3)
  return r.round(2, 3).toString()
}

/** A held coupon's validity: "有限期: 永久有效" for type 1, else its window. */
export function heldValidity(c: UserShipmentCoupon | Record<string, unknown>, joiner: string): string {
  const coupon = isRecord(c.coupon) ? c.coupon : {}
  const period = isRecord(coupon.validity_period) ? coupon.validity_period : {}
  if (Number(period.type) === 1) return '永久有效'
  const t = Array.isArray(c.effective_time) ? c.effective_time : []
  return text(t[0]) + joiner + text(t[1])
}

/** A held coupon from an answer row, missing parts empty. */
export function readHeldCoupon(v: unknown): UserShipmentCoupon {
  const r = isRecord(v) ? v : {}
  const c = isRecord(r.coupon) ? r.coupon : {}
  return {
    ...r,
    id: Number(r.id) || 0,
    status: Number(r.status) || 0,
    coupon: {
      name: text(c.name),
      desc: text(c.desc),
      amount: amountOf(c.amount),
      validity_period: isRecord(c.validity_period) ? (c.validity_period as { type?: number }) : {},
    },
    effective_time: Array.isArray(r.effective_time) ? r.effective_time.map(text) : [],
  }
}

/** A coupon on offer from an answer row. */
export function readOfferedCoupon(v: unknown): ShipmentCoupon {
  const r = isRecord(v) ? v : {}
  return { ...r, id: Number(r.id) || 0, name: text(r.name), desc: text(r.desc), validity_period_str: text(r.validity_period_str), amount: amountOf(r.amount) }
}
