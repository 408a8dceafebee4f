// In-memory state of the shop service, copied from the seeds at each build (reset).
import type { Context } from 'hono'
import { SHOP_ACCOUNTS, type ShopAccountSeed } from '../data/accounts.ts'
import { ADDRESSES, type AddressSeed } from '../data/addresses.ts'
import { ORDERS, type OrderSeed } from '../data/orders.ts'
import { PRODUCTS, type ProductSeed } from '../data/catalog.ts'
import { clone, Refusal } from '../http.ts'
import type { SharedState } from '../state.ts'

export interface ShopUser extends ShopAccountSeed {
  avatar: string
  /** WeChat identity bound to the account ('' = none). */
  wechatOpenid: string
  app_nickname: string
  extend_info: unknown[]
}

export interface CartLine {
  id: number
  uid: number
  product_id: number
  unique: string
  cart_num: number
  /** A "buy now" line: kept for the order, not shown in the cart. */
  isNew: boolean
}

export interface ShopState {
  shared: SharedState
  users: ShopUser[]
  products: ProductSeed[]
  carts: CartLine[]
  nextCartId: number
  addresses: Map<number, AddressSeed[]>
  collects: Map<number, Set<number>>
  /** Coupons received, per user: coupon id → the user's coupon id. */
  receivedCoupons: Map<number, Map<number, number>>
  nextUserCouponId: number
  orders: OrderSeed[]
  nextUid: number
}

export function createShopState(shared: SharedState): ShopState {
  return {
    shared,
    users: SHOP_ACCOUNTS.map((a) => ({ ...clone(a), avatar: '', wechatOpenid: '', app_nickname: '', extend_info: [] })),
    products: clone(PRODUCTS),
    carts: [],
    nextCartId: 1,
    addresses: new Map(Object.entries(clone(ADDRESSES)).map(([k, v]) => [Number(k), v])),
    collects: new Map(),
    receivedCoupons: new Map(),
    nextUserCouponId: 1,
    orders: clone(ORDERS),
    nextUid: Math.max(...SHOP_ACCOUNTS.map((a) => a.uid)) + 1,
  }
}

export type ShopEnv = { Variables: { state: ShopState; user: ShopUser | undefined } }
export type ShopContext = Context<ShopEnv>

/** The logged-in user; the login gate has already refused calls without one. */
export function currentUser(c: ShopContext): ShopUser {
  const user = c.get('user')
  if (!user) throw new Refusal(410000, '登录已过期，请重新登录')
  return user
}

export function findProduct(state: ShopState, id: unknown): ProductSeed | undefined {
  const n = Number(id)
  return state.products.find((p) => p.id === n)
}

/** Orders paid on the sample pay page become 待发货 the next time anyone looks. */
export function syncPaid(state: ShopState): void {
  for (const o of state.orders) {
    if (!o.paid && state.shared.paidOrders.has(o.order_id)) {
      o.paid = true
      if (o.statusType === 0) o.statusType = 1
    } else if (o.paid && o.statusType === 6 && state.shared.paidOrders.has(o.order_id)) {
      // the final payment of a deposit order
      o.statusType = 4
      o.status = 3
    }
  }
}
