// The mall cart: one in-memory cart per user.
import { Hono } from 'hono'
import { STORES, type ProductSeed } from '../data/catalog.ts'
import { idList, int, readData, Refusal, str } from '../http.ts'
import { bestCoupon, cents, centsText, heldCoupons } from './coupon.ts'
import { ok, productImage } from './reply.ts'
import { currentUser, findProduct, type CartLine, type ShopEnv, type ShopState } from './state.ts'

/**
 * Without a `unique`, a product that has no attributes falls back to its first variant. One that
 * has attributes gives undefined, which makes "/cart/add" ask for a choice.
 */
function variantOf(p: ProductSeed, unique: string) {
  if (unique) return p.variants.find((v) => v.unique === unique)
  return p.attrs.length ? undefined : p.variants[0]
}

/** The store that the same-city dealer's products are ordered with. */
const DEALER_STORE_ID = STORES[0].id

/** One page of rows (`page` from 1, `limit` rows; 20 when absent). */
function pageOf<T>(rows: T[], q: Record<string, unknown>): T[] {
  // Both values are raised to at least 1, so zero or a negative number cannot produce a backwards
  // slice. Page 2 with 20 rows takes the indexes 20 to 39, and a page past the end is empty.
  const limit = Math.max(1, int(q.limit, 20))
  const page = Math.max(1, int(q.page, 1))
  return rows.slice((page - 1) * limit, page * limit)
}

/** A cart line as the mall shows it. */
function cartItem(state: ShopState, line: CartLine) {
  // A stored line holds just ids and a count. Price, stock and names are looked up on each call,
  // so the cart follows later changes to the product.
  const p = findProduct(state, line.product_id)
  const v = p && variantOf(p, line.unique)
  // A line whose product or variant can no longer be found stays in the state, but gives undefined
  // here and is dropped by shownLines.
  if (!p || !v) return undefined
  return {
    id: line.id,
    product_id: p.id,
    product_attr_unique: v.unique,
    cart_num: line.cart_num,
    truePrice: v.price,
    sum_price: centsText(cents(v.price) * line.cart_num),
    attrStatus: v.stock > 0,
    is_gift: 0,
    is_first_pay: p.is_first_pay,
    productInfo: {
      id: p.id,
      image: productImage(p),
      store_name: p.store_name,
      // a dealer's product is ordered with the dealer's store
      type: p.stock_type === 1 ? 1 : 0,
      relation_id: p.stock_type === 1 ? DEALER_STORE_ID : 0,
      delivery_type: p.delivery_type,
      limit_num: p.limit_num ?? 0,
      stock: p.stock,
      is_stock: 1,
      attrInfo: { image: productImage(p), suk: p.attrs.length ? v.key : '默认', stock: v.stock, price: v.price, unique: v.unique },
    },
  }
}

type Item = NonNullable<ReturnType<typeof cartItem>>

/**
 * The lines the cart pages, the count and the amount are built on. Buy-now lines (`isNew`) are
 * left out, and so are lines that cartItem cannot resolve.
 */
function shownLines(state: ShopState, uid: number): Item[] {
  return state.carts
    .filter((l) => l.uid === uid && !l.isNew)
    .map((l) => cartItem(state, l))
    .filter((i): i is Item => !!i)
}

export function cartRoutes(): Hono<ShopEnv> {
  const r = new Hono<ShopEnv>()

  r.post('/cart/add', async (c) => {
    const user = currentUser(c)
    const state = c.get('state')
    const body = await readData(c)
    const p = findProduct(state, body.productId)
    if (!p) throw new Refusal(400, '商品不存在或已下架')
    const v = variantOf(p, str(body.uniqueId))
    if (!v) throw new Refusal(400, '请选择规格')
    const num = Math.max(1, int(body.cartNum, 1))
    const isNew = int(body.new) === 1
    // A buy-now gets a line of its own and leaves the cart untouched; otherwise the same variant
    // is merged into its existing line. Only `unique` is compared, so it has to differ between
    // products too.
    const existing = isNew ? undefined : state.carts.find((l) => l.uid === user.uid && !l.isNew && l.unique === v.unique)
    const total = num + (existing?.cart_num ?? 0)
    if (v.stock <= 0) throw new Refusal(400, '库存不足')
    // Checks the merged total, not just the added pieces: with 3 in the cart, 4 more and a stock
    // of 5, the total of 7 is refused and the line stays at 3.
    if (total > v.stock) throw new Refusal(400, `该商品库存仅剩${v.stock}件`)
    if (existing) {
      existing.cart_num = total
      return ok(c, { cartId: String(existing.id) }, '添加购物车成功')
    }
    const line: CartLine = { id: state.nextCartId++, uid: user.uid, product_id: p.id, unique: v.unique, cart_num: num, isNew }
    state.carts.push(line)
    return ok(c, { cartId: String(line.id) }, '添加购物车成功')
  })

  // numType 0: pieces in the cart; any other value: number of lines.
  r.get('/cart/count', async (c) => {
    const user = currentUser(c)
    const q = await readData(c)
    const lines = shownLines(c.get('state'), user.uid)
    const count = int(q.numType) === 0 ? lines.reduce((n, l) => n + l.cart_num, 0) : lines.length
    return ok(c, { count })
  })

  // status 1: the valid lines in one group; status 0: the lines that can no longer be bought.
  r.get('/cart/list', async (c) => {
    const user = currentUser(c)
    const q = await readData(c)
    const lines = shownLines(c.get('state'), user.uid)
    const valid = lines.filter((l) => l.attrStatus)
    const invalid = lines.filter((l) => !l.attrStatus)
    // Counts the pieces of valid and invalid lines over all pages, so it can be larger than what
    // the returned page shows.
    const count = lines.reduce((n, l) => n + l.cart_num, 0)
    if (int(q.status, 1) === 0) return ok(c, { valid: [], invalid: pageOf(invalid, q), count })
    const shown = pageOf(valid, q)
    // An empty page gives no group at all, rather than one group with an empty cart.
    return ok(c, { valid: shown.length ? [{ cart: shown, promotions: [] }] : [], invalid: [], count })
  })

  r.post('/cart/del', async (c) => {
    const user = currentUser(c)
    const state = c.get('state')
    const ids = new Set(idList((await readData(c)).ids))
    if (!ids.size) throw new Refusal(400, '请选择要删除的商品')
    // The uid test keeps other users' lines even when their ids are sent; such ids are ignored
    // without a refusal. The filter assigns a new array, so code must read `state.carts` again
    // instead of holding on to the old one.
    state.carts = state.carts.filter((l) => !(l.uid === user.uid && ids.has(String(l.id))))
    return ok(c, {}, '删除成功')
  })

  r.post('/cart/num', async (c) => {
    const user = currentUser(c)
    const state = c.get('state')
    const body = await readData(c)
    const line = state.carts.find((l) => l.uid === user.uid && String(l.id) === str(body.id))
    if (!line) throw new Refusal(400, '购物车记录不存在')
    const number = int(body.number)
    const item = cartItem(state, line)
    // The number replaces the stored count and is not added to it, so it is compared with the
    // stock directly. Dropping below 1 is refused; removing a line is the job of "/cart/del".
    if (number < 1) throw new Refusal(400, '数量不能小于1')
    if (item && number > item.productInfo.attrInfo.stock) throw new Refusal(400, '库存不足')
    line.cart_num = number
    return ok(c, {}, '修改成功')
  })

  // The goods amount of the ticked lines, and the coupon that takes the most off it: `used` names
  // the user's own coupon when the user already holds it.
  r.post('/cart/compute', async (c) => {
    const user = currentUser(c)
    const state = c.get('state')
    const ids = new Set(idList((await readData(c)).cartId))
    // Ticked ids that are unknown, belong to someone else or are out of stock drop out silently,
    // so the amount may cover fewer lines than were sent.
    const picked = shownLines(state, user.uid).filter((l) => ids.has(String(l.id)) && l.attrStatus)
    // Amounts are added up in cents and become text again only in the answer. Lines of 1990 and
    // 500 cents give 2490.
    const sum = picked.reduce((n, l) => n + cents(l.sum_price), 0)
    // Each picked line has already been resolved by cartItem, so its product exists; the 0 for the
    // category just satisfies the type.
    const best = bestCoupon(
      picked.map((l) => ({ product_id: l.product_id, cate_id: findProduct(state, l.product_id)?.cate_id ?? 0, amount: cents(l.sum_price) })),
    )
    // Here `coupon` is an empty array, while with a coupon it is an object, so a client has to
    // handle both shapes. Nothing is taken off, and both prices are equal.
    if (!best) return ok(c, { coupon: [], deduction: { sum_price: centsText(sum), pay_price: centsText(sum) } })
    // The map leads from the coupon's id to the id of the user's own copy, and is undefined when
    // the user does not hold it.
    const userCouponId = heldCoupons(state, user.uid).get(best.coupon.id)
    const k = best.coupon
    const coupon: Record<string, unknown> = {
      id: k.id,
      title: k.title,
      coupon_title: k.coupon_title,
      coupon_price: k.coupon_price,
      coupon_type: k.coupon_type,
      use_min_price: k.use_min_price,
      type: k.type,
    }
    // `used` is left out altogether for a coupon not yet held.
    if (userCouponId !== undefined) coupon.used = { id: userCouponId, cid: k.id, coupon_title: k.coupon_title }
    return ok(c, {
      coupon,
      deduction: { sum_price: centsText(sum), pay_price: centsText(sum - best.deduction) },
    })
  })

  return r
}
