// The after-sales application: its query, the kinds of request, the lines' totals, the form's
// checks in screen order and the body it sends.
import { parseList } from '@/utils/nav'
import { $h } from '@/utils/util'
import { isRecord } from '@/utils/values'
import { lineImage as orderLineImage } from '../order/orderStatus'

/** The kinds of request by their position (the value sent as `refund_type`). */
export const REFUND_KINDS = ['仅退款', '退货并退款', '仅换货'] as const

export interface CartRef {
  cart_id: number
  cart_num: number
}

/** A line of "order/refund/cart_info". */
export interface RefundCartItem {
  id?: number | string
  cart_num?: number | string
  truePrice?: string | number
  productInfo?: { image?: string; store_name?: string; attrInfo?: { image?: string } | null } | null
}

export interface ApplyQuery {
  orderId: string
  id: string
  cartIds: CartRef[]
  productType: number
}

function wholeNumber(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? Math.trunc(n) : undefined
}

/** The route's query; a bad `cartIds` text gives an empty list, never a crash. */
export function readQuery(q: Record<string, unknown>): ApplyQuery {
  const cartIds = parseList<unknown>(q.cartIds)
    .filter(isRecord)
    .map((e) => ({ cart_id: wholeNumber(e.cart_id), cart_num: wholeNumber(e.cart_num) }))
    .filter((e): e is CartRef => e.cart_id !== undefined && e.cart_num !== undefined)
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return { orderId: text(q.orderId), id: text(q.id), cartIds, productType: wholeNumber(q.productType) ?? 0 }
}

/** Total pieces and amount of the lines (exact decimals). */
export function lineTotals(lines: RefundCartItem[]): { refund_total_num: number; refundPrice: number } {
  let pieces = 0
  let price = 0
  for (const l of lines) {
    pieces = $h.Add(pieces, wholeNumber(l.cart_num) ?? 0)
    price = $h.Add(price, $h.Mul(l.cart_num, l.truePrice))
  }
  return { refund_total_num: pieces, refundPrice: price }
}

/** The count picker's column: 1 to the total. */
export function countColumn(total: number): number[] {
  const n = Math.max(0, Math.trunc(total))
  return Array.from({ length: n }, (_, i) => i + 1)
}

/** The count can be chosen: one line of more than one piece. */
export function countChoosable(lines: RefundCartItem[]): boolean {
  return lines.length === 1 && (wholeNumber(lines[0].cart_num) ?? 0) > 1
}

/** "申请类型" is offered: the order is not merely paid (not shipped) and holds physical goods. */
export function kindShown(status: unknown, productType: number): boolean {
  if (!isRecord(status) || !('_type' in status)) return false
  return Number(status._type) !== 1 && productType === 0
}

export interface ApplyForm {
  orderId: string
  id: string
  cartIds: CartRef[]
  refundCartInfo: RefundCartItem[]
  refund_num_index: number
  index_name: string
  returnGoods: number
  kindShown: boolean
  explain: string
  refund_reason_wap_img: string[]
}

/** The form's checks in screen order: the first failing one's text, or '' when all pass. */
export const APPLY_CHECKS: readonly { test: (f: ApplyForm) => boolean; msg: string }[] = [
  { test: (f) => f.explain.trim() !== '', msg: '请输入备注说明' },
]

export function firstFailure(f: ApplyForm): string {
  return APPLY_CHECKS.find((c) => !c.test(f))?.msg ?? ''
}

/** The lines sent: one line with the chosen count, or the lines as the order detail passed them. */
export function linesToSend(f: ApplyForm): CartRef[] {
  if (f.refundCartInfo.length === 1) {
    const id = wholeNumber(f.refundCartInfo[0].id)
    if (id !== undefined) return [{ cart_id: id, cart_num: f.refund_num_index }]
  }
  return f.cartIds
}

/** The body of "order/refund/apply/{id}". */
export function application(f: ApplyForm) {
  return {
    text: f.index_name,
    refund_reason_wap_explain: f.explain,
    refund_reason_wap_img: f.refund_reason_wap_img.join(','),
    refund_type: f.kindShown ? f.returnGoods : 0,
    uni: f.orderId,
    cart_ids: linesToSend(f),
  }
}

/** The picture of a line: its variant's, else the product's. */
export const lineImage: (l: RefundCartItem) => string = orderLineImage
