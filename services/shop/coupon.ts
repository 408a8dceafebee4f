// Coupons: the list with the user's held ones marked, and receiving one.
import { Hono } from 'hono'
import { COUPONS } from '../data/catalog.ts'
import { int, pageOf, paging, readData, Refusal } from '../http.ts'
import { ok } from './reply.ts'
import { currentUser, type ShopEnv } from './state.ts'

export function couponRoutes(): Hono<ShopEnv> {
  const r = new Hono<ShopEnv>()

  r.get('/v2/coupons', async (c) => {
    const q = await readData(c)
    const { page, limit } = paging(q, 20)
    const user = c.get('user')
    const got = user ? c.get('state').receivedCoupons.get(user.uid) : undefined
    const type = q.type === undefined || q.type === '' ? undefined : int(q.type, -1)
    const rows = COUPONS.filter((k) => type === undefined || k.type === type).map((k) => ({ ...k, is_use: got?.has(k.id) ? 1 : 0 }))
    return ok(c, {
      count: [0, 1, 2].map((t) => COUPONS.filter((k) => k.type === t).length),
      list: pageOf(rows, page, limit),
    })
  })

  r.post('/coupon/receive', async (c) => {
    const user = currentUser(c)
    const state = c.get('state')
    const id = int((await readData(c)).couponId)
    if (!COUPONS.some((k) => k.id === id)) throw new Refusal(400, '优惠券不存在')
    const got = state.receivedCoupons.get(user.uid) ?? new Map<number, number>()
    state.receivedCoupons.set(user.uid, got)
    if (got.has(id)) throw new Refusal(400, '您已领取过该优惠券')
    const userCouponId = state.nextUserCouponId++
    got.set(id, userCouponId)
    return ok(c, { id: userCouponId }, '领取成功')
  })

  return r
}
