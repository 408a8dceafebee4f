// The goods list's variant choice: marked values, the variant text, the chosen variant, the checks
// of "确定" and the cart/add record.
import { withQuery } from '@/utils/nav'
import { isRecord } from '@/utils/values'

/** One product row of the shop's product lists. */
export interface ProductSummary {
  id: number | string
  image?: string
  store_name?: string
  price?: string | number
  sales?: string | number
  unit_name?: string
  supplier_name?: string
  is_first_pay?: number | string
  [k: string]: unknown
}

export interface AttrValue {
  attr: string
  check?: boolean
}

export interface ProductAttr {
  attr_name: string
  attr_value: AttrValue[]
}

/** One entry of the variant map. */
export interface ProductVariant {
  price?: string | number
  ot_price?: string | number
  stock?: number | string
  unique?: string
  [k: string]: unknown
}

export interface StoreInfo {
  id?: number | string
  small_image?: string
  store_name?: string
  price?: string | number
  ot_price?: string | number
  stock?: number | string
  delivery_type?: unknown
  [k: string]: unknown
}

export interface ProductDetail {
  storeInfo?: StoreInfo
  productAttr?: ProductAttr[]
  productValue?: Record<string, ProductVariant>
  [k: string]: unknown
}

/** The variant text of a product without attributes. */
export const DEFAULT_SPEC = '默认规格'

export function attrsOf(detail: ProductDetail | Record<string, unknown>): ProductAttr[] {
  const list = (detail as ProductDetail).productAttr
  return Array.isArray(list) ? list.filter(isRecord) : []
}

function valuesOf(a: ProductAttr): AttrValue[] {
  return Array.isArray(a.attr_value) ? a.attr_value.filter(isRecord) : []
}

/** Every marked value of every attribute, attributes in order. */
export function markedValuesOf(detail: ProductDetail | Record<string, unknown>): string[] {
  return attrsOf(detail).flatMap((a) => valuesOf(a).filter((v) => !!v.check).map((v) => String(v.attr ?? '')))
}

/** The variant text: the marked values joined by ",", or "默认规格" without attributes. */
export function specTextOf(detail: ProductDetail | Record<string, unknown>, marked: string[]): string {
  return attrsOf(detail).length ? marked.join(',') : DEFAULT_SPEC
}

/** The variant under the variant text, or the empty list when the map lacks that key. */
export function variantFor(detail: ProductDetail | Record<string, unknown>, variantText: string): ProductVariant | [] {
  const map = (detail as ProductDetail).productValue
  if (!isRecord(map) || !Object.prototype.hasOwnProperty.call(map, variantText)) return []
  const v = map[variantText]
  return isRecord(v) ? (v as ProductVariant) : []
}

/** Marks one value of one attribute and unmarks the other values of that attribute. */
export function markValue(detail: ProductDetail | Record<string, unknown>, attrIndex: number, valueIndex: number): void {
  const a = attrsOf(detail)[attrIndex]
  if (!a) return
  valuesOf(a).forEach((v, i) => (v.check = i === valueIndex))
}

export function isVariant(sku: unknown): sku is ProductVariant {
  return isRecord(sku)
}

function num(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The first failing check of "确定" (its toast text), or '' when the product may go into the cart. */
export function specCheck(variantText: string, storeInfo: StoreInfo, sku: ProductVariant | []): string {
  if (variantText === DEFAULT_SPEC && num(storeInfo.stock) <= 0) return '库存已售空'
  if (variantText !== DEFAULT_SPEC && !isVariant(sku)) return '请选择规格'
  if (isVariant(sku) && num(sku.stock) <= 0) return '库存已售空'
  return ''
}

/** What the popup shows: the chosen variant's figures, else the product's. */
export function popupFigures(storeInfo: StoreInfo, sku: ProductVariant | []) {
  const v = isVariant(sku) ? sku : undefined
  const has = (x: unknown) => x !== undefined && x !== null && x !== ''
  return {
    price: v && has(v.price) ? v.price : (storeInfo.price ?? ''),
    ot_price: v && has(v.ot_price) ? v.ot_price : (storeInfo.ot_price ?? ''),
    stock: v && has(v.stock) ? v.stock : (storeInfo.stock ?? ''),
  }
}

/** The cart/add record, keys in the service's order. */
export function cartAddBody(quantity: number, storeInfo: StoreInfo, sku: ProductVariant | []) {
  return {
    cartNum: quantity || 1,
    new: 0,
    uniqueId: isVariant(sku) && sku.unique !== undefined && sku.unique !== null ? String(sku.unique) : '',
    store_id: storeInfo.id,
    addressId: '',
    delivery_type: storeInfo.delivery_type,
    productId: storeInfo.id,
  }
}

/** The product details of a row: the whole row goes along as JSON. */
export function productDetailUrl(row: unknown): string {
  return withQuery('/pages/productdetails/index', { params: isRecord(row) ? row : {} })
}

/** A failure's text: the refusal's message, or the {msg} of a call without an answer. */
export function failureText(e: unknown): string {
  if (typeof e === 'string') return e
  if (isRecord(e) && (typeof e.msg === 'string' || typeof e.msg === 'number')) return String(e.msg)
  return ''
}
