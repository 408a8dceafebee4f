// The shop service under "/api": {status, msg, data} answers, always HTTP 200. The mall token
// arrives as "Bearer <token>"; calls outside the browsing list need it.
import { Hono } from 'hono'
import { Refusal } from './http.ts'
import { addressRoutes } from './shop/address.ts'
import { authRoutes } from './shop/auth.ts'
import { browseRoutes } from './shop/browse.ts'
import { cartRoutes } from './shop/cart.ts'
import { catalogRoutes } from './shop/catalog.ts'
import { centerRoutes, seedCenter } from './shop/center.ts'
import { checkoutRoutes } from './shop/checkout.ts'
import { couponRoutes } from './shop/coupon.ts'
import { orderRoutes } from './shop/order.ts'
import { refuse } from './shop/reply.ts'
import { createShopState, type ShopEnv, type ShopState } from './shop/state.ts'
import { userRoutes } from './shop/user.ts'
import type { SharedState } from './state.ts'

export const SHOP_LOGIN_EXPIRED = '登录已过期，请重新登录'

/** Paths (after "/api/") answered without a mall login. */
const OPEN_PATHS = [
  /^v2\/index$/,
  /^products$/,
  /^groom\/list\/[^/]+$/,
  /^product\/detail\/[^/]+$/,
  /^product\/hot$/,
  /^category$/,
  /^city$/,
  /^store_list$/,
  /^v2\/coupons$/,
  /^user_agreement\/[^/]+$/,
  /^verify_code$/,
  /^login\/mobile$/,
  /^register$/,
  /^wechat\/app_auth$/,
  /^v2\/user\/search_list$/,
]

/**
 * Expects the path with its "/api/" prefix already cut off: "product/detail/7" matches,
 * "/api/product/detail/7" does not. The patterns are anchored at both ends, so
 * "product/detail/7/more" still needs a login.
 */
export function isOpenShopPath(rel: string): boolean {
  return OPEN_PATHS.some((re) => re.test(rel))
}

/**
 * Accepts the scheme word in any letter case. A missing header or another scheme gives an empty
 * string, which the caller treats as no token.
 */
function bearer(header: string | undefined): string {
  const m = /^Bearer\s+(.+)$/i.exec(header?.trim() ?? '')
  return m ? m[1].trim() : ''
}

export function createShopApp(shared: SharedState): { app: Hono<ShopEnv>; state: ShopState } {
  const state = createShopState(shared)
  seedCenter(state)
  const app = new Hono<ShopEnv>()

  app.use('*', async (c, next) => {
    c.set('state', state)
    // The second header counts only when the first holds no bearer token; an unknown token in the
    // first is not retried with the second.
    const token = bearer(c.req.header('Authorization')) || bearer(c.req.header('User-Authorization'))
    const user = token ? state.users.find((u) => u.token === token) : undefined
    c.set('user', user)
    const rel = c.req.path.replace(/^\/api\/?/, '')
    // On an open path an unknown token is no error: the request goes on with `user` undefined, so
    // those handlers must cope with a guest.
    if (!user && !isOpenShopPath(rel)) return refuse(c, 410000, SHOP_LOGIN_EXPIRED)
    await next()
  })

  for (const routes of [authRoutes(), catalogRoutes(), browseRoutes(), couponRoutes(), userRoutes(), centerRoutes(), cartRoutes(), addressRoutes(), orderRoutes(), checkoutRoutes()]) {
    app.route('/', routes)
  }

  // Must stay behind the routes, since Hono tries handlers in the order they were registered. A
  // guest asking for an unknown path gets the login refusal from the middleware before reaching
  // this.
  app.all('*', (c) => refuse(c, 400, '接口不存在'))
  app.onError((err, c) => {
    if (err instanceof Refusal) return refuse(c, err.code, err.message)
    return refuse(c, 400, '服务繁忙，请稍后再试')
  })
  return { app, state }
}
