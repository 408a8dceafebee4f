// The cart's rules: which lines are buyable, the quantity steps and their dimmed buttons, the
// count text for the store, the default coupon kind, the shown totals and the hand-off to the
// order confirmation.
import Big from 'big.js'
import { withQuery } from '@/utils/nav'
import { isRecord } from '@/utils/values'
import { $h } from '@/utils/util'

/** One cart line (the order screens' `cartInfo` rows have this shape too). */
export interface CartItem {
  id: number | string
  product_id?: number | string
  cart_num: number | string
  truePrice?: string
  sum_price?: string | number
  attrStatus?: unknown
  is_gift?: unknown
  is_first_pay?: number | string
  productInfo?: {
    image?: string
    store_name?: string
    type?: number | string
    relation_id?: number | string
    delivery_type?: unknown
    limit_num?: number | string
    stock?: number | string
    is_stock?: number | string
    attrInfo?: { image?: string; suk?: string; stock?: number | string; price?: string } | null
    [k: string]: unknown
  }
  /** Client only: ticked. */
  checked?: boolean
  /** Client only: "-" dimmed. */
  numSub?: boolean
  /** Client only: "+" dimmed. */
  numAdd?: boolean
  /** Client only: the quantity the shop holds for the line (its last answer). */
  heldNum?: number | string
  [k: string]: unknown
}

/** One group of the valid-lines answer. */
export interface CartGroup {
  valid: CartItem[]
  promotions: unknown
}

/** The price answer for the ticked lines. */
export interface CartCompute {
  coupon: unknown[] | { id?: number | string; coupon_title?: string; used?: { id?: number | string } | null; [k: string]: unknown }
  deduction: { sum_price?: string | number; pay_price?: string | number; [k: string]: unknown }
}

export const ORDER_CONFIRM = '/pages/order/comfirmOrder'
export const CART_TAB_INDEX = 2

const n = (v: unknown): number => {
  const x = Number(v)
  return Number.isFinite(x) ? x : 0
}

export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b)

/** A line that can be ticked, shows an amount and a stepper. */
export function isBuyable(line: CartItem): boolean {
  return !!line.attrStatus && !line.is_gift
}

export function attrInfoOf(line: CartItem) {
  const a = line.productInfo?.attrInfo
  return isRecord(a) ? a : undefined
}

/** Lines as the valid-lines answer gives them: groups with a `cart` list each. */
export function groupsOf(valid: unknown): CartGroup[] {
  if (!Array.isArray(valid)) return []
  return valid.filter(isRecord).map((g) => ({
    valid: Array.isArray(g.cart) ? (g.cart.filter((l) => isRecord(l) && l.id !== undefined && l.id !== null) as CartItem[]) : [],
    promotions: g.promotions,
  }))
}

export function allLines(groups: CartGroup[]): CartItem[] {
  return groups.flatMap((g) => g.valid)
}

function setStepperMarks(line: CartItem): void {
  const a = attrInfoOf(line)
  line.numSub = n(line.cart_num) === 1
  line.numAdd = (!!a && n(line.cart_num) === n(a.stock)) || n(line.cart_num) === n(line.productInfo?.stock)
}

/** The client fields of a freshly loaded line: buyable lines come ticked. */
export function prepareLine(line: CartItem): CartItem {
  if (!isRecord(line.productInfo)) line.productInfo = {}
  line.heldNum = line.cart_num
  setStepperMarks(line)
  line.checked = isBuyable(line)
  return line
}

/** A refused quantity change: the line shows again the quantity the shop holds. */
export function restoreHeldNum(line: CartItem): void {
  if (line.heldNum === undefined) return
  line.cart_num = line.heldNum
  setStepperMarks(line)
}

function limitReached(line: CartItem): boolean {
  const limit = n(line.productInfo?.limit_num)
  return limit > 0 && n(line.cart_num) >= limit
}

/** The quantity shown: the line's limit once it is reached, else its quantity. */
export function shownQuantity(line: CartItem): number {
  return limitReached(line) ? n(line.productInfo?.limit_num) : n(line.cart_num)
}

export function plusDimmed(line: CartItem): boolean {
  return !!line.numAdd || limitReached(line)
}

/** "-": lowers the line by one (never below 1); answers the quantity to send, or null. */
export function stepDown(line: CartItem): number | null {
  const next = n(line.cart_num) - 1
  if (next < 1) {
    line.cart_num = 1
    line.numSub = true
    return null
  }
  line.cart_num = next
  line.numSub = next === 1
  line.numAdd = false
  return next
}

/** "+": raises the line by one up to its limit and its variant stock; answers the quantity to send, or null. */
export function stepUp(line: CartItem): number | null {
  if (plusDimmed(line)) return null
  const now = n(line.cart_num)
  let next = now + 1
  const a = attrInfoOf(line)
  // "+" never lowers a line: with the variant's stock at or below the quantity nothing is sent
  if (a && n(line.productInfo?.is_stock) === 1 && n(a.stock) <= now) {
    line.numAdd = true
    return null
  }
  if (a && n(line.productInfo?.is_stock) === 1 && next >= n(a.stock)) {
    next = n(a.stock)
    line.numAdd = true
  } else {
    line.numAdd = false
  }
  line.numSub = next <= 1
  line.cart_num = next
  return next
}

/** The count the store receives: ".." above 99. */
export function cartCountText(count: number): string | number {
  return count > 99 ? '..' : count
}

/** The kind the coupon window opens on: the highest scope with coupons (商品券, 品类券, 通用券), else −1. */
export function defaultCouponKind(count: unknown): number {
  if (!Array.isArray(count)) return -1
  for (let k = 2; k >= 0; k--) if (n(count[k]) !== 0) return k
  return -1
}

/** A decimal shown as a number: trailing zeros dropped (12.50 shows 12.5). */
export function amountText(v: unknown): string {
  try {
    if (typeof v === 'number' && Number.isFinite(v)) return new Big(v).toString()
    if (typeof v === 'string' && v.trim() !== '') return new Big(v.trim()).toString()
  } catch {
    // not a number
  }
  return '0'
}

/** The totals block for the current selection and the last price answer. */
export function totalsOf(ticked: boolean, deduction: CartCompute['deduction'] | undefined) {
  const d = isRecord(deduction) ? deduction : {}
  const sum = ticked ? amountText(d.sum_price) : '0'
  const pay = ticked ? amountText(d.pay_price) : '0'
  return {
    sumPrice: sum,
    payPrice: pay,
    showDeduction: ticked && n(d.sum_price) > 0,
    deduction: String($h.Sub(d.sum_price, d.pay_price)),
  }
}

/** The smallest delivery-type code of a line (1 when it has none). */
export function deliveryTypeOf(line: CartItem | undefined): number {
  const list = line?.productInfo?.delivery_type
  const codes = (Array.isArray(list) ? list : [list])
    .filter((c) => (typeof c === 'number' || typeof c === 'string') && String(c).trim() !== '')
    .map((c) => Number(c))
    .filter((c) => Number.isFinite(c))
  return codes.length ? Math.min(...codes) : 1
}

/** The store the order is placed with: the product's relation when its type is 1, else 0. */
export function storeIdOf(line: CartItem | undefined): number | string {
  const p = line?.productInfo
  return p && n(p.type) === 1 ? (p.relation_id ?? 0) : 0
}

export type OrderStep =
  | { kind: 'open'; url: string }
  /** The coupon must be received first; its answer's id goes into the query. */
  | { kind: 'receive'; couponId: number | string; url: (userCouponId: unknown) => string }

/**
 * "立即下单" with a selection: where it leads. The coupon of the last price answer decides —
 * none (a list), one the user holds (its `used.id`), or one to receive first. A coupon record
 * without an id (no price answer yet, or a bad one) counts as none.
 */
export function orderStep(lines: CartItem[], selectValue: unknown[], coupon: unknown): OrderStep {
  const first = lines.find((l) => sameId(l.id, selectValue[0]))
  const base = { cartId: selectValue.map(String).join(','), delivery_type: deliveryTypeOf(first), store_id: storeIdOf(first) }
  const plain = withQuery(ORDER_CONFIRM, base)
  const withCoupon = (couponId: unknown, title: unknown) =>
    withQuery(ORDER_CONFIRM, { cartId: base.cartId, couponId, couponTitle: title ?? '', delivery_type: base.delivery_type, store_id: base.store_id })
  if (!isRecord(coupon)) return { kind: 'open', url: plain }
  const used = isRecord(coupon.used) ? coupon.used : undefined
  if (used && used.id !== undefined && used.id !== null && used.id !== '') return { kind: 'open', url: withCoupon(used.id, coupon.coupon_title) }
  const id = coupon.id
  if (id === undefined || id === null || id === '') return { kind: 'open', url: plain }
  return {
    kind: 'receive',
    couponId: id as number | string,
    url: (userCouponId) =>
      userCouponId === undefined || userCouponId === null || userCouponId === '' ? plain : withCoupon(userCouponId, coupon.coupon_title),
  }
}
