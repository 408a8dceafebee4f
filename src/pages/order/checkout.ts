// The order confirmation's plain logic: reading its query, the pick-up/delivery decision, the
// parameters of its service calls, the coupon choice, the checks before an order is created, the
// reaction to the creation answer and the navigation targets.
import { withQuery } from '../../utils/nav'
import { $h } from '../../utils/util'
import { isRecord } from '../../utils/values'

export const RESULT_PAGE = '/pages/order/successOrder'
export const ADDRESS_LIST_PAGE = '/pages/center/addrList'
export const COUPON_TITLE_NONE = '请选择'
export const MOBILE = /^1[3-9]\d{9}$/

type Rec = Record<string, unknown>

export function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** A whole number from a query or answer value (the fallback when it is not one). */
export function whole(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v.trim()) : NaN
  if (!Number.isFinite(n)) return fallback
  return Math.trunc(n)
}

/** An id as it travels on: a number when it reads as one, else its text ('' → 0). */
function idOf(v: unknown): number | string {
  const t = text(v).trim()
  if (t === '') return 0
  const n = Number(t)
  return Number.isFinite(n) ? n : t
}

const isSet = (v: unknown) => {
  const t = text(v).trim()
  return t !== '' && t !== '0'
}

export interface ConfirmQuery {
  cartId: string
  news: 0 | 1
  deliveryType: number
  addressId: number | string
  storeId: number | string
  storeName: string
  couponId: number | string
  couponTitle: string
  pinkId: number
  product_id: number | string
}

/** The query as the screen holds it; `cartId` '' means nothing to buy. */
export function readConfirmQuery(q: Rec): ConfirmQuery {
  const deliveryType = whole(q.delivery_type, 1) || 1
  const withAddress = deliveryType === 1 || deliveryType === 3
  const preselect = deliveryType === 1 || deliveryType === 2 || deliveryType === 3
  const title = text(q.couponTitle)
  return {
    cartId: text(q.cartId).trim(),
    news: isSet(q.new) ? 1 : 0,
    deliveryType,
    addressId: withAddress ? idOf(q.addressId) : 0,
    storeId: preselect ? idOf(q.store_id) : 0,
    storeName: withAddress ? text(q.store_name) : '',
    couponId: idOf(q.couponId),
    couponTitle: title.trim() === '' ? COUPON_TITLE_NONE : title,
    pinkId: whole(q.pinkId, 0),
    product_id: idOf(q.product_id),
  }
}

/** The delivery codes of the delivery check's `data.type` ("1,2", a list or one number). */
export function allowedCodes(type: unknown): string[] {
  const items = Array.isArray(type) ? type : text(type).split(',')
  return items.map((x) => text(x).trim()).filter(Boolean)
}

/** Pick-up at a store (else delivery to an address). */
export function isPickUp(o: { codes: string[]; deliveryType: number; storeId: unknown; storeName: unknown }): boolean {
  if (o.codes.length === 1 && o.codes[0] === '2') return true
  if (o.deliveryType === 2) return true
  return o.deliveryType === 3 && Number(o.storeId) > 0 && text(o.storeName) === ''
}

export interface PreviewState {
  shippingType: number
  deliveryType: number
  addressId: unknown
  storeId: unknown
  cartId: string
  news: number
  couponId: unknown
}

export function previewParams(s: PreviewState): Rec {
  const shipping_type = s.shippingType + 1
  const delivery = shipping_type === 1
  return {
    cartId: s.cartId,
    new: s.news,
    addressId: delivery ? s.addressId : '',
    shipping_type,
    store_id: delivery && s.deliveryType === 1 ? 0 : s.storeId,
    couponId: s.couponId,
  }
}

/** The coupon id sent with the price and the order: 0 when the preview's coupon takes nothing off. */
export function effectiveCouponId(priceGroup: unknown, couponId: unknown): unknown {
  const p = isRecord(priceGroup) ? priceGroup.couponPrice : undefined
  // only a deduction of 0 drops the coupon; an unknown deduction keeps the choice
  const zero = (typeof p === 'number' || (typeof p === 'string' && p.trim() !== '')) && Number(p) === 0
  return zero ? 0 : couponId
}

const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

/** The coupon rows of an answer with the chosen one marked. */
export function markChosen(list: unknown, couponId: unknown): Rec[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((c) => ({ ...c, is_use: sameId(c.id, couponId) && Number(couponId) !== 0 ? 1 : 0 }))
}

/** A tap on coupon row `index`: every other row loses its mark; the tapped one toggles. */
export function chooseCoupon(list: Rec[], index: number): { list: Rec[]; couponId: unknown; couponTitle: string } | null {
  const row = list[index]
  if (!row) return null
  const wasChosen = Number(row.is_use) === 1 || row.is_use === true
  const next = list.map((c, i) => (i === index ? c : { ...c, is_use: 0, use_title: '' }))
  if (wasChosen) {
    next[index] = { ...row, is_use: 0, use_title: '' }
    return { list: next, couponId: 0, couponTitle: COUPON_TITLE_NONE }
  }
  next[index] = { ...row, is_use: 1, use_title: '不使用' }
  return { list: next, couponId: row.id ?? 0, couponTitle: text(row.coupon_title) || COUPON_TITLE_NONE }
}

/** A preview's order lines split into the shown lines and the gifts. */
export function splitLines(cartInfo: unknown): { shown: Rec[]; gifts: Rec[] } {
  const lines = Array.isArray(cartInfo) ? cartInfo.filter(isRecord) : []
  const gift = (l: Rec) => Number(l.is_gift) === 1
  return { shown: lines.filter((l) => !gift(l)), gifts: lines.filter(gift) }
}

/** 0 when the order holds goods that need a delivery address. */
export function productTypeOf(previewType: unknown, gifts: Rec[]): number {
  const zero = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) === 0
  return zero(previewType) || gifts.some((g) => zero(g.product_type)) ? 0 : 1
}

// ---- checks before the order is created ------------------------------------------------------

export interface CustomFormEntry {
  title?: unknown
  label?: unknown
  value?: unknown
  status?: unknown
}

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
const ID_CARD = /(^[1-9]\d{5}\d{2}((0\d)|(1[0-2]))(([0-2]\d)|3[0-1])\d{3}$)|(^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0-2]\d)|3[0-1])\d{3}[\dXx]$)/
const REAL_NAME = /^[\u4e00-\u9fa5\w]{2,16}$/

/** The first failing entry of the custom form, '' when all pass. */
export function customFormFailure(entries: unknown): string {
  if (!Array.isArray(entries)) return ''
  for (const raw of entries) {
    if (!isRecord(raw)) continue
    const e = raw as CustomFormEntry
    const label = text(e.label)
    const title = text(e.title)
    const required = e.status === true || e.status === 1 || e.status === '1'
    if (label === 'img') {
      if (required && !(Array.isArray(e.value) && e.value.length > 0)) return '请上传' + title
      continue
    }
    const value = text(e.value).trim()
    if (!required && value === '') continue
    switch (label) {
      case 'text':
      case 'data':
      case 'time':
        if (value === '') return '请填写' + title
        break
      case 'number':
        if (!(Number(value) > 0)) return '请填写大于0的' + title
        break
      case 'email':
        if (!EMAIL.test(value)) return '请填写正确的' + title
        break
      case 'phone':
        if (!MOBILE.test(value)) return '请填写正确的' + title
        break
      case 'id':
        if (!ID_CARD.test(value)) return '请填写正确的' + title
        break
      default:
        break
    }
  }
  return ''
}

export interface SubOrderState {
  payType: string
  shippingType: number
  addressId: unknown
  product_type: number
  contacts: string
  contactsTel: string
  storeList: unknown[]
  confirm: unknown
}

/** The first failing check before creating an order, in screen order; '' when all pass. */
export function subOrderFailure(s: SubOrderState): string {
  if (!s.payType) return '请选择支付方式'
  if (s.shippingType === 0 && !isSet(s.addressId) && s.product_type === 0) return '请选择收货地址'
  if (s.shippingType === 1) {
    if (!s.contacts || !s.contactsTel) return '请填写联系人或联系人电话'
    if (!MOBILE.test(s.contactsTel)) return '请填写正确的手机号'
    if (!REAL_NAME.test(s.contacts)) return '请填写您的真实姓名'
    if (!s.storeList.length) return '暂无门店,请选择其他方式'
  }
  return customFormFailure(s.confirm)
}

export interface CreateState {
  confirm: unknown
  contacts: string
  contactsTel: string
  addressId: unknown
  priceGroup: unknown
  couponId: unknown
  payType: string
  BargainId: number
  combinationId: number
  discountId: number
  seckillId: number
  pinkId: number
  mark: string
  system_store: unknown
  shippingType: number
  news: number
  order_id: string
}

export function createBody(s: CreateState): Rec {
  const store = isRecord(s.system_store) ? s.system_store.id : undefined
  return {
    custom_form: Array.isArray(s.confirm) ? s.confirm : [],
    real_name: s.contacts,
    phone: s.contactsTel,
    addressId: s.addressId,
    formId: '',
    couponId: effectiveCouponId(s.priceGroup, s.couponId),
    payType: s.payType,
    useIntegral: false,
    bargainId: s.BargainId,
    combinationId: s.combinationId,
    discountId: s.discountId,
    seckill_id: s.seckillId,
    pinkId: s.pinkId,
    mark: s.mark,
    store_id: store === undefined || store === null || store === '' ? 0 : store,
    from: '',
    shipping_type: s.shippingType + 1,
    new: s.news,
    invoice_id: '',
    quitUrl: '/pages/goods/order_details/index?order_id=' + s.order_id,
  }
}

// ---- the creation answer ---------------------------------------------------------------------

export type CreationReaction =
  | { kind: 'pay'; orderId: string; payUrl: unknown; msg: string }
  | { kind: 'result'; tab: 4 | 5; url: string; msg: string; icon: 'success' | 'none' }
  | { kind: 'bad'; msg: string }
  | { kind: 'none' }

/** What the screen does with a creation answer (the whole ShopResponse). */
export function creationReaction(answer: unknown, ctx: { promoted: boolean; totalPrice: unknown }): CreationReaction {
  const a = isRecord(answer) ? answer : {}
  const data = isRecord(a.data) ? a.data : {}
  const result = isRecord(data.result) ? data.result : {}
  const msg = text(a.msg)
  const orderId = text(result.orderId)
  const base = { order_id: orderId, msg, type: 3, totalPrice: text(ctx.totalPrice) || 0 }
  switch (text(data.status)) {
    case 'WECHAT_PAY':
      if (!orderId) return { kind: 'bad', msg: '缺少支付参数' }
      return { kind: 'pay', orderId, payUrl: result.jsConfig, msg }
    case 'SUCCESS':
      return { kind: 'result', tab: ctx.promoted ? 4 : 5, url: withQuery(RESULT_PAGE, { ...base, status: 1 }), msg, icon: 'success' }
    case 'ORDER_EXIST':
    case 'EXTEND_ORDER':
    case 'PAY_ERROR':
      return { kind: 'result', tab: 5, url: withQuery(RESULT_PAGE, base), msg, icon: 'none' }
    default:
      return { kind: 'none' }
  }
}

/** The payment result after a creation answer without a usable pay address (shown as not paid). */
export function unpaidResultUrl(orderId: string, msg: string, totalPrice: unknown): string {
  return withQuery(RESULT_PAGE, { order_id: orderId, msg, type: 3, totalPrice: text(totalPrice) || 0 })
}

/** The payment result after the paid-state check. */
export function paidStateUrl(orderId: string, paid: boolean): string {
  return withQuery(RESULT_PAGE, { order_id: orderId, status: paid ? 1 : 2 })
}

export interface AddrListState {
  news: number
  cartId: string
  pinkId: number
  couponId: unknown
  couponTitle: string
  addressId: unknown
  storeId: unknown
  system_store: unknown
  product_id: unknown
}

export function addressListUrl(s: AddrListState): string {
  const name = isRecord(s.system_store) ? text(s.system_store.name) : ''
  return withQuery(ADDRESS_LIST_PAGE, {
    news: s.news,
    cartId: s.cartId,
    pinkId: s.pinkId,
    couponId: s.couponId,
    couponTitle: s.couponTitle,
    delivery_type: 1,
    addressId: s.addressId,
    store_id: s.storeId,
    store_name: name,
    product_id: s.product_id,
  })
}

// ---- shown values ----------------------------------------------------------------------------

/** The display form of an address: its parts written together. */
export function addressText(a: unknown): string {
  if (!isRecord(a)) return ''
  return ['province', 'city', 'district', 'street', 'detail'].map((k) => text(a[k])).join('')
}

/** A decimal sum shown as a plain number (no trailing zeros). */
export function sumText(a: unknown, b: unknown): string {
  return String($h.Add(a, b))
}

/** An amount as a plain number (12.50 → 12.5); unreadable → 0. */
export function plainNumber(v: unknown): string {
  return String($h.Add(v, 0))
}

/** An amount with two decimals. */
export function twoDecimals(v: unknown): string {
  const n = Number(v)
  return (Number.isFinite(n) ? n : 0).toFixed(2)
}
