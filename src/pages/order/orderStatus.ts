// The mall order record, its status table (list text and list actions in one place), the list
// tabs and the amounts of a deposit order.
import Big from 'big.js'
import { isRecord } from '@/utils/values'

/** An order line (the shape of a cart line). */
export interface OrderLine {
  id?: number | string
  product_id?: number | string
  cart_num?: number | string
  refund_num?: number | string
  is_gift?: number | string
  is_first_pay?: number | string
  is_support_refund?: unknown
  truePrice?: string | number
  productInfo?: {
    image?: string
    store_name?: string
    price?: string | number
    attrInfo?: { image?: string; suk?: string; price?: string | number } | null
  } | null
}

/** One mall order as "order/list" and "order/detail/{order_id}" give it. */
export interface OrderRecord {
  id?: number | string
  order_id?: string
  _status?: { _type?: number | string; _msg?: string; _payType?: string; _title?: string } | null
  type?: number | string
  status?: number | string
  shipping_type?: number | string
  is_xianhuo?: number | string
  refund?: unknown[] | null
  is_all_refund?: boolean
  cartInfo?: OrderLine[] | null
  total_num?: number | string
  total_price?: string | number
  total_postage?: string | number
  pay_postage?: string | number
  vip_true_price?: string | number
  first_pay_price?: string | number
  network_price?: string | number
  pay_price?: string | number
  coupon_id?: number | string
  coupon_price?: string | number
  paid?: unknown
  refund_status?: number | string
  refund_type?: number | string
  is_cancel?: unknown
  is_apply_refund?: unknown
  split?: unknown[] | null
  product_type?: number | string
  real_name?: string
  user_phone?: string
  user_address?: string
  mark?: string
  add_time_y?: string
  add_time_h?: string
  store_id?: number | string
  system_store?: { name?: string } | null
  seckill_id?: number | string
  bargain_id?: number | string
  combination_id?: number | string
  discount_id?: number | string
  pay_weixin_open?: unknown
}

/** Actions a card of the order list can carry. */
export type ListAction = 'cancel' | 'pay' | 'deposit' | 'final' | 'take' | 'del' | 'detail'

export const ACTION_TEXT: Record<ListAction, string> = {
  cancel: '取消订单',
  pay: '立即支付',
  deposit: '预付定金',
  final: '支付尾款',
  take: '确认收货',
  del: '删除订单',
  detail: '查看详情',
}

interface StatusRow {
  /** The status text of the list (without the after-sales suffix). */
  text: (o: OrderRecord) => string
  /** The status text is followed by the after-sales suffix. */
  suffix: boolean
  /** The list's action row. */
  actions: (o: OrderRecord) => ListAction[]
}

const none = (): ListAction[] => []
const fixed = (t: string) => () => t

/** The order status table by `_status._type`. */
export const OrderStatus: Record<number, StatusRow> = {
  9: { text: fixed('线下付款,未支付'), suffix: false, actions: none },
  0: { text: fixed('待付款'), suffix: false, actions: (o) => ['cancel', isDeposit(o) ? 'deposit' : 'pay', 'detail'] },
  1: {
    text: (o) => {
      const s = num(o.shipping_type)
      if (s === 1 || s === 3) return (num(o.is_xianhuo, 1) === 0 ? '【预售】' : '') + '待发货'
      if (s === 2) return '待核销'
      if (s === 4) return '待收货'
      return ''
    },
    suffix: true,
    actions: () => ['detail'],
  },
  2: { text: fixed('待收货'), suffix: true, actions: () => ['take', 'detail'] },
  3: { text: fixed('已完成'), suffix: true, actions: none },
  4: { text: fixed('已完成'), suffix: true, actions: () => ['del', 'detail'] },
  5: {
    text: (o) => (num(o.status) === 0 ? '待核销' : num(o.status) === 5 ? '部分核销' : ''),
    suffix: true,
    actions: none,
  },
  6: { text: fixed(''), suffix: false, actions: () => ['final', 'detail'] },
  [-1]: { text: fixed('申请售后'), suffix: false, actions: none },
  [-2]: { text: fixed('已退款'), suffix: false, actions: none },
}

/** A field as a number (the fallback for absent and non-numeric values). */
export function num(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** The `_type` of the order's status (undefined without one). */
export function statusType(o: OrderRecord | null | undefined): number | undefined {
  const s = o?._status
  if (!isRecord(s)) return undefined
  const t = s._type
  if (t === undefined || t === null || t === '') return undefined
  const n = Number(t)
  return Number.isFinite(n) ? n : undefined
}

export function isDeposit(o: OrderRecord | null | undefined): boolean {
  return num(o?.type) === 8
}

function row(o: OrderRecord): StatusRow | undefined {
  const t = statusType(o)
  return t === undefined ? undefined : OrderStatus[t]
}

/** The list's status text with its after-sales suffix ('' for codes outside the table). */
export function statusText(o: OrderRecord): string {
  const r = row(o)
  if (!r) return ''
  let t = r.text(o)
  if (r.suffix && Array.isArray(o.refund) && o.refund.length > 0) t += o.is_all_refund === true ? '，售后中' : '，部分退款中'
  return t
}

/** The list's action row. */
export function listActions(o: OrderRecord): ListAction[] {
  return row(o)?.actions(o) ?? []
}

// ---- amounts ---------------------------------------------------------------------------------

/** An amount field as an exact decimal: 0 for anything that is no number. */
export function big(v: unknown): Big {
  try {
    if (typeof v === 'number' && Number.isFinite(v)) return new Big(v)
    if (typeof v === 'string' && v.trim() !== '') return new Big(v.trim())
  } catch {
    // not a number: 0
  }
  return new Big(0)
}

/** Goods and postage of a deposit order, two decimals. */
export function depositTotal(o: OrderRecord): string {
  return big(o.total_postage).plus(big(o.total_price)).toFixed(2)
}

/** The final payment of a deposit order: goods + postage − deposit − deduction, two decimals. */
export function finalPayment(o: OrderRecord): string {
  return big(o.total_postage).plus(big(o.total_price)).minus(big(o.first_pay_price)).minus(big(o.network_price)).toFixed(2)
}

/** The amount a pay action puts on the payment sheet. */
export function payAmount(o: OrderRecord, action: ListAction): string {
  if (action === 'final') return finalPayment(o)
  return o.pay_price === undefined || o.pay_price === null ? '0' : String(o.pay_price)
}

// ---- tabs ------------------------------------------------------------------------------------

/** The value sent as `type` to "order/list". */
export type OrderListValue = '' | number

/** The list tabs in order with their `type`. */
export const OrderListType: readonly { name: string; value: OrderListValue }[] = [
  { name: '全部', value: '' },
  { name: '待付款', value: 0 },
  { name: '待发货', value: 1 },
  { name: '待收货', value: 2 },
  { name: '支付尾款', value: 10 },
  { name: '已完成', value: 4 },
]

/**
 * The first tab from the query `number`: 30 opens "待付款"; missing, empty, zero or non-numeric
 * opens "全部"; any other number is used as it is.
 */
export function tabFromNumber(v: unknown): OrderListValue {
  if (v === undefined || v === null) return ''
  const t = String(v).trim()
  if (t === '') return ''
  const n = Number(t)
  if (!Number.isFinite(n) || n === 0) return ''
  if (n === 30) return 0
  return n
}

/** Whether a tab is the current one ("全部" only for the empty text, "待付款" only for 0). */
export function tabMarked(current: OrderListValue, value: OrderListValue): boolean {
  if (value === '') return current === ''
  return current === value
}

// ---- lines -----------------------------------------------------------------------------------

export function lines(o: OrderRecord | null | undefined): OrderLine[] {
  return Array.isArray(o?.cartInfo) ? (o!.cartInfo as OrderLine[]).filter(isRecord) : []
}

/** The variant text of a line, '' when none is shown. */
export function specText(l: OrderLine): string {
  const a = l.productInfo?.attrInfo
  if (!isRecord(a)) return ''
  const suk = typeof a.suk === 'string' ? a.suk : ''
  return suk === '默认' ? '' : suk
}

export function lineImage(l: OrderLine): string {
  const a = l.productInfo?.attrInfo
  const own = isRecord(a) && typeof a.image === 'string' && a.image ? a.image : ''
  return own || (typeof l.productInfo?.image === 'string' ? l.productInfo.image : '')
}

export function linePrice(l: OrderLine): string {
  const a = l.productInfo?.attrInfo
  const p = isRecord(a) && a.price !== undefined && a.price !== null ? a.price : l.productInfo?.price
  return p === undefined || p === null ? '' : String(p)
}

/** A record from an answer (an empty one for anything else). */
export function asOrder(v: unknown): OrderRecord {
  return isRecord(v) ? (v as OrderRecord) : {}
}

/** The message of a failed call ('' when it carries none). */
export function failText(e: unknown): string {
  if (typeof e === 'string') return e
  if (isRecord(e) && (typeof e.msg === 'string' || typeof e.msg === 'number')) return String(e.msg)
  return ''
}

/** The payment sheet's one mode at the order list and detail. */
export function weixinMode() {
  return { name: '微信支付', icon: 'icon-weixinzhifu', value: 'weixin', title: '使用微信快捷支付', payStatus: true as boolean | number }
}

/** `pay_weixin_open` of an answer: set unless absent, 0, "0" or false. */
export function weixinOpen(data: unknown): boolean {
  if (!isRecord(data)) return false
  const v = data.pay_weixin_open
  return !(v === undefined || v === null || v === '' || v === 0 || v === '0' || v === false)
}
