// Variant choice of a mall product: one value per attribute, the variant key (the chosen values
// joined by "," in attribute order), the checks before the cart step and what that step sends.
import { withQuery } from '@/utils/nav'
import { isRecord, text } from '@/utils/values'

export const DEFAULT_SPEC = '默认规格'

export interface AttrValue {
  attr: string
  check?: boolean
}

export interface Attr {
  attr_name: string
  attr_value: AttrValue[]
}

export interface Variant {
  price?: string | number
  ot_price?: string | number
  stock?: number | string
  unique?: string
  [k: string]: unknown
}

/** The attribute list of a product detail, read defensively. */
export function attrsOf(list: unknown): Attr[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((a) => ({
    attr_name: text(a.attr_name),
    attr_value: (Array.isArray(a.attr_value) ? a.attr_value : []).filter(isRecord).map((v) => ({ ...v, attr: text(v.attr), check: v.check === true })),
  }))
}

/** The checked values, attribute by attribute in order. */
export function checkedValues(attrs: Attr[]): string[] {
  return attrs.flatMap((a) => a.attr_value.filter((v) => v.check).map((v) => v.attr))
}

/** The key text: the checked values joined by ","; "默认规格" for a product without attributes. */
export function variantKey(attrs: Attr[]): string {
  return attrs.length ? checkedValues(attrs).join(',') : DEFAULT_SPEC
}

/** The variant under a key, or null when the map does not hold it. */
export function variantFor(productValue: unknown, key: string): Variant | null {
  if (!isRecord(productValue) || !key || !Object.hasOwn(productValue, key)) return null
  const v = productValue[key]
  return isRecord(v) ? (v as Variant) : null
}

/** A tap on a value: it becomes checked and every other value of its attribute unchecked. */
export function checkValue(attrs: Attr[], attrIndex: number, valueIndex: number): void {
  const a = attrs[attrIndex]
  if (!a || !a.attr_value[valueIndex]) return
  a.attr_value.forEach((v, i) => (v.check = i === valueIndex))
}

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The first failing check of the variant sheet's "确定" ('' = all pass). */
export function skuProblem(key: string, productStock: unknown, chosen: Variant | null): '' | '库存已售空' | '请选择规格' {
  if (key === DEFAULT_SPEC) return num(productStock) <= 0 ? '库存已售空' : ''
  if (!chosen) return '请选择规格'
  return num(chosen.stock) <= 0 ? '库存已售空' : ''
}

/** Shown price, struck price and stock: the chosen variant's where it has them, else the product's. */
export function shownFigures(product: Record<string, unknown>, chosen: Variant | null) {
  const has = (k: keyof Variant) => !!chosen && chosen[k] !== undefined && chosen[k] !== null && chosen[k] !== ''
  return {
    price: has('price') ? chosen!.price : product.price,
    ot_price: has('ot_price') ? chosen!.ot_price : product.ot_price,
    stock: has('stock') ? chosen!.stock : product.stock,
  }
}

/** The body of cart/add, in its order. */
export function cartAddBody(o: { quantity: number; buyNow: boolean; chosen: Variant | null; product: Record<string, unknown>; addressId: unknown }) {
  return {
    cartNum: o.quantity > 0 ? o.quantity : 1,
    new: o.buyNow ? 1 : 0,
    uniqueId: o.chosen?.unique ?? '',
    store_id: o.product.id,
    addressId: o.addressId ?? '',
    delivery_type: o.product.delivery_type,
    productId: o.product.id,
  }
}

/** The order confirmation of a buy-now, every value URI-encoded. */
export function buyNowUrl(cartId: unknown, detail: Record<string, unknown>, product: Record<string, unknown>): string {
  return withQuery('/pages/order/comfirmOrder', {
    new: 1,
    cartId,
    delivery_type: detail.delivery_type,
    addressId: detail.addressId,
    store_id: detail.store_id,
    store_name: detail.store_name,
    product_id: product.id,
  })
}

/** One coupon of the coupon row: " 满" use_min_price then "减" price for cash, "打" n "折" otherwise. */
export function couponText(c: unknown): string {
  const r = isRecord(c) ? c : {}
  const head = ' 满' + text(r.use_min_price)
  if (Number(r.coupon_type) === 1) return head + '减' + text(r.coupon_price)
  return head + '打' + (Number(r.coupon_type) === 2 ? String(num(r.coupon_price) / 10) + '折' : '')
}
