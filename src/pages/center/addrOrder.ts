// The order context that the address list and the address editor carry for the order
// confirmation, and the navigation targets built from it.
import type { Query } from '../../platform/navigator'
import { withQuery } from '../../utils/nav'

export const ORDER_CONFIRM = '/pages/order/comfirmOrder'
export const ADDRESS_EDITOR = '/pages/center/addrMgr'
export const ADDRESS_LIST = '/pages/center/addrList'

export interface OrderContext {
  cartId: string
  /** The order's new flag (`news` in the list's query, `new` in the editor's). */
  news: string | number
  pinkId: string | number
  couponId: string | number
  couponTitle: string
  noCoupon: string | number
  delivery_type: string | number
  store_id: string
  store_name: string
  product_id: string
}

const has = (q: Query, k: string) => q[k] !== undefined && q[k] !== null && q[k] !== ''

/** The context from a screen's query: the list reads `news` (default 0), the editor `new` (default empty). */
export function readOrderContext(q: Query | null | undefined, screen: 'list' | 'editor'): OrderContext {
  const query: Query = q ?? {}
  const pick = <T>(k: string, d: T): string | T => (has(query, k) ? String(query[k]) : d)
  return {
    cartId: pick('cartId', ''),
    news: screen === 'list' ? pick('news', 0) : pick('new', ''),
    pinkId: pick('pinkId', 0),
    couponId: pick('couponId', 0),
    couponTitle: pick('couponTitle', ''),
    noCoupon: pick('noCoupon', 0),
    delivery_type: pick('delivery_type', 1),
    store_id: pick('store_id', ''),
    store_name: pick('store_name', ''),
    product_id: pick('product_id', ''),
  }
}

/** After the first hand-on a list no longer leads to an order. */
export function clearOrderContext(ctx: OrderContext): void {
  ctx.cartId = ''
  ctx.pinkId = 0
  ctx.couponId = 0
  ctx.couponTitle = ''
}

/** list → editor (`id` only when editing). */
export function editorTarget(ctx: OrderContext, id?: number | string): string {
  return withQuery(ADDRESS_EDITOR, {
    ...(id !== undefined ? { id } : {}),
    cartId: ctx.cartId,
    pinkId: ctx.pinkId,
    couponId: ctx.couponId,
    couponTitle: ctx.couponTitle,
    new: ctx.news,
    delivery_type: ctx.delivery_type,
    store_id: ctx.store_id,
    store_name: ctx.store_name,
    product_id: ctx.product_id,
  })
}

/** list or editor → a new order confirmation carrying the address (the list also sends `is_address` 1). */
export function orderConfirmTarget(ctx: OrderContext, addressId: number | string, from: 'list' | 'editor'): string {
  return withQuery(ORDER_CONFIRM, {
    ...(from === 'list' ? { is_address: 1 } : {}),
    new: ctx.news,
    cartId: ctx.cartId,
    addressId,
    pinkId: ctx.pinkId,
    couponId: ctx.couponId,
    couponTitle: ctx.couponTitle,
    noCoupon: ctx.noCoupon,
    delivery_type: ctx.delivery_type,
    store_id: ctx.store_id,
    store_name: ctx.store_name,
    product_id: ctx.product_id,
  })
}
