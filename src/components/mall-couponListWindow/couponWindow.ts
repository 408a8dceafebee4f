// What a coupon card of the coupon window shows: its value block, threshold, scope label,
// validity and held state, and the kind tabs of the header.
import Big from 'big.js'
import { isRecord } from '@/utils/values'

/** Coupon scope (`type`): 0 通用券, 1 品类券, 2 商品券. */
export type CouponScope = 0 | 1 | 2
/** Coupon value type (`coupon_type`): 1 cash, 2 discount. */
export type CouponValueType = 1 | 2

export interface Coupon {
  id?: number | string
  title?: string
  coupon_title?: string
  coupon_type?: number | string
  coupon_price?: string | number
  use_min_price?: string | number
  type?: number | string
  receive_type?: number | string
  is_use?: number | boolean | string
  coupon_time?: number | string
  start_time?: string
  end_time?: string
  [k: string]: unknown
}

/** The host's model of the window. */
export interface CouponModel {
  /** The window is shown. */
  coupon?: boolean
  list?: Coupon[]
  /** Coupons per scope, by index 0, 1, 2; absent for hosts without kind tabs. */
  count?: unknown[]
  /** The current kind tab. */
  type?: number
  /** Text of the claim button. */
  statusTile?: string
}

/** Receive mode: a tap claims the coupon. */
export const RECEIVE = 0
/** Choose mode: a tap hands the coupon's place to the host. */
export const CHOOSE = 1

export const NO_COUPON_PICTURE = '/statics/images/noCoupon.png'

export const TAB_TEXT: Record<CouponScope, string> = { 0: '通用券', 1: '品类券', 2: '商品券' }

/** The kind tabs in header order (商品券, 品类券, 通用券), each shown only when it has coupons. */
export function kindTabs(count: unknown): { kind: CouponScope; text: string }[] {
  if (!Array.isArray(count)) return []
  return ([2, 1, 0] as CouponScope[]).filter((k) => !!Number(count[k])).map((k) => ({ kind: k, text: TAB_TEXT[k] }))
}

/** The host gives counts per kind (an empty list counts: no tabs, but the claim marks). */
export function hasCount(model: CouponModel | null | undefined): boolean {
  return Array.isArray(model?.count)
}

export function rowsOf(model: CouponModel | null | undefined): Coupon[] {
  return Array.isArray(model?.list) ? model.list.filter(isRecord) : []
}

/** The card's label for its scope; any unknown scope reads as a product coupon. */
export function scopeLabel(type: unknown): string {
  const t = Number(type)
  if (type !== '' && type !== null && t === 0) return '通用劵'
  if (t === 1) return '品类券'
  return '商品券'
}

function tenth(v: unknown): string {
  try {
    return new Big(typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? String(v).trim() : 0).div(10).toString()
  } catch {
    return '0'
  }
}

/** The value block: cash "￥" + price; discount price ÷ 10 + "折"; any other code price ÷ 10 alone. */
export function valueBlock(c: Coupon): { sign: string; value: string; suffix: string } {
  const t = Number(c.coupon_type)
  if (t === 1) return { sign: '￥', value: String(c.coupon_price ?? ''), suffix: '' }
  if (t === 2) return { sign: '', value: tenth(c.coupon_price), suffix: '折' }
  return { sign: '', value: tenth(c.coupon_price), suffix: '' }
}

export function thresholdText(c: Coupon): string {
  const min = Number(c.use_min_price)
  return Number.isFinite(min) && min > 0 ? `满${c.use_min_price}元可用` : '无门槛券'
}

/** Validity: days from receipt in receive mode, else the dates ("start-end", or the end alone). */
export function validityText(c: Coupon, openType: number): string {
  const days = Number(c.coupon_time)
  if (openType === RECEIVE && Number.isFinite(days) && days > 0) return `领取后${c.coupon_time}天内可用`
  const start = c.start_time ? String(c.start_time) : ''
  const end = c.end_time ? String(c.end_time) : ''
  return start ? `${start}-${end}` : end
}

/** Held (receive mode) or chosen (choose mode). */
export function isHeld(c: Coupon): boolean {
  return c.is_use === true || Number(c.is_use) === 1
}

export function isMember(c: Coupon): boolean {
  return Number(c.receive_type) === 4
}
