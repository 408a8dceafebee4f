// Coupons: the list by scope with the user's held ones marked, receiving one, and the coupon that
// best applies to a set of cart lines (used by the cart's price computation).
import { Hono } from 'hono'
import { COUPONS, HELD_COUPONS, type CouponSeed } from '../data/coupons.ts'
import { int, pageOf, paging, readData, Refusal, str } from '../http.ts'
import { ok } from './reply.ts'
import { currentUser, findProduct, type ShopEnv, type ShopState } from './state.ts'

/** Money text to whole cents ('12.1' → 1210); anything unreadable is 0. */
export function cents(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

export function centsText(c: number): string {
  return (c / 100).toFixed(2)
}

const seeded = new WeakSet<ShopState>()

/** Gives the sample users the coupons they hold from the start (once per service state). */
function seedHeld(state: ShopState): void {
  if (seeded.has(state)) return
  seeded.add(state)
  for (const [uid, ids] of Object.entries(HELD_COUPONS)) {
    const got = state.receivedCoupons.get(Number(uid)) ?? new Map<number, number>()
    for (const id of ids) if (!got.has(id)) got.set(id, state.nextUserCouponId++)
    state.receivedCoupons.set(Number(uid), got)
  }
}

/** The user's coupons: coupon id → the user's coupon id. */
export function heldCoupons(state: ShopState, uid: number): Map<number, number> {
  seedHeld(state)
  return state.receivedCoupons.get(uid) ?? new Map<number, number>()
}

function appliesTo(k: CouponSeed, productId: number, cateId: number): boolean {
  if (k.type === 0) return true
  if (k.type === 1) return k.category_ids.includes(cateId)
  return k.product_ids.includes(productId)
}

/** What every coupon row tells of its coupon, from the title to the start time. */
export function couponTerms(k: CouponSeed) {
  return {
    title: k.title,
    coupon_title: k.coupon_title,
    coupon_type: k.coupon_type,
    coupon_price: k.coupon_price,
    use_min_price: k.use_min_price,
    type: k.type,
    receive_type: k.receive_type,
    coupon_time: k.coupon_time,
    start_time: k.start_time,
  }
}

function couponRow(k: CouponSeed, held: boolean) {
  return { id: k.id, ...couponTerms(k), end_time: k.end_time, is_use: held ? 1 : 0 }
}

/** A cart line as the coupon rules see it: product, its category and the line's amount in cents. */
export interface PricedLine {
  product_id: number
  cate_id: number
  amount: number
}

/** What a coupon takes off `base` cents. */
function deductionOf(k: CouponSeed, base: number): number {
  if (base <= 0 || base < cents(k.use_min_price)) return 0
  if (k.coupon_type === 1) return Math.min(cents(k.coupon_price), base)
  const paidShare = Number(k.coupon_price)
  if (!Number.isFinite(paidShare) || paidShare <= 0 || paidShare >= 100) return 0
  return Math.round((base * (100 - paidShare)) / 100)
}

/**
 * The coupon that takes the most off these lines (held or not), or undefined when none applies.
 * The threshold and the deduction count only the lines in the coupon's scope.
 */
export function bestCoupon(lines: PricedLine[]): { coupon: CouponSeed; deduction: number } | undefined {
  let best: { coupon: CouponSeed; deduction: number } | undefined
  for (const k of COUPONS) {
    const base = lines.filter((l) => appliesTo(k, l.product_id, l.cate_id)).reduce((n, l) => n + l.amount, 0)
    const d = deductionOf(k, base)
    if (d > 0 && (!best || d > best.deduction)) best = { coupon: k, deduction: d }
  }
  return best
}

export function couponRoutes(): Hono<ShopEnv> {
  const r = new Hono<ShopEnv>()

  r.use('*', async (c, next) => {
    seedHeld(c.get('state'))
    await next()
  })

  // Without `type`: every scope; `product_id` narrows the list to the coupons for that product.
  r.get('/v2/coupons', async (c) => {
    const state = c.get('state')
    const q = await readData(c)
    const { page, limit } = paging(q, 20)
    const user = c.get('user')
    const got = user ? heldCoupons(state, user.uid) : undefined
    const type = str(q.type) === '' ? undefined : int(q.type, -1)
    const product = str(q.product_id) === '' ? undefined : findProduct(state, q.product_id)
    if (str(q.product_id) !== '' && !product) return ok(c, { count: [0, 0, 0], list: [] })
    const offered = COUPONS.filter((k) => !product || appliesTo(k, product.id, product.cate_id))
    const rows = offered.filter((k) => type === undefined || k.type === type).map((k) => couponRow(k, !!got?.has(k.id)))
    return ok(c, {
      count: [0, 1, 2].map((t) => offered.filter((k) => k.type === t).length),
      list: pageOf(rows, page, limit),
    })
  })

  r.post('/coupon/receive', async (c) => {
    const user = currentUser(c)
    const state = c.get('state')
    const id = int((await readData(c)).couponId)
    if (!COUPONS.some((k) => k.id === id)) throw new Refusal(400, '优惠券不存在')
    const got = heldCoupons(state, user.uid)
    state.receivedCoupons.set(user.uid, got)
    if (got.has(id)) throw new Refusal(400, '您已领取过该优惠券')
    const userCouponId = state.nextUserCouponId++
    got.set(id, userCouponId)
    return ok(c, { id: userCouponId }, '领取成功')
  })

  return r
}
