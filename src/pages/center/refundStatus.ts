// After-sales request states, the after-sales list's tabs and the rows it shows.
import { isRecord } from '@/utils/values'
import { lineImage, linePrice } from '../order/orderStatus'

/** The text of each request state (`refund_type`). */
export const RefundStatus: Record<number, string> = {
  1: '申请中',
  2: '申请中',
  3: '已拒绝',
  4: '待退货',
  5: '退款中',
  6: '已退款',
  7: '换货审核中',
  8: '已完成',
  9: '已拒绝',
}

/** States of a request still under way (the detail shows a clock for them). */
export const REFUND_IN_PROGRESS = [1, 2, 4, 5, 7]

export function refundText(code: unknown): string {
  const n = typeof code === 'number' ? code : typeof code === 'string' && code.trim() !== '' ? Number(code) : NaN
  return Number.isInteger(n) ? (RefundStatus[n] ?? '') : ''
}

export function inProgress(code: unknown): boolean {
  return REFUND_IN_PROGRESS.includes(Number(code))
}

/** The list tabs with the value sent as `refund_type`. */
export const REFUND_TABS = [
  { name: '全部', value: 0 },
  { name: '待处理', value: 1 },
  { name: '已完成', value: 2 },
] as const

export interface RefundLine {
  cart_num?: number | string
  productInfo?: { image?: string; store_name?: string; price?: string | number; attrInfo?: { image?: string; price?: string | number } | null } | null
}

/** One row of the after-sales list. */
export interface RefundOrder {
  order_id?: string
  refund_type?: number | string
  refund_num?: number | string
  refund_price?: string | number
  cartInfo?: RefundLine[] | null
}

/** The answer of the refund detail. */
export interface RefundDetail {
  order_id?: string
  _status?: { _title?: string; _payType?: string; _msg?: string } | null
  refunded_price?: string | number
  refund_reason?: string
  refund_explain?: string
  refund_img?: unknown
  _refund_time?: string
  refunded_time?: string
  refund_type?: number | string
  refuse_reason?: string
  cartInfo?: RefundLine[] | null
}

export function refundLines(v: { cartInfo?: unknown } | null | undefined): RefundLine[] {
  return Array.isArray(v?.cartInfo) ? (v!.cartInfo as unknown[]).filter(isRecord) as RefundLine[] : []
}

/** The picture of a line: its variant's, else the product's. */
export const refundLineImage: (l: RefundLine) => string = lineImage

/** The price of a line: its variant's, else the product's. */
export const refundLinePrice: (l: RefundLine) => string = linePrice

/** The proof pictures of a request (addresses only). */
export function proofImages(d: RefundDetail): string[] {
  return Array.isArray(d.refund_img) ? d.refund_img.filter((u): u is string => typeof u === 'string' && u !== '') : []
}
