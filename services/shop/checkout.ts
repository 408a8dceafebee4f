// The checkout road: the delivery check, the order preview with its key, the coupons usable on an
// order, the price with the chosen coupon, order creation and paying an existing order. Every
// created order goes into `state.orders`, so the order list shows it; its pay address is the
// sample pay page on the request's own origin.
import { Hono } from 'hono'
import { STORES, type ProductSeed } from '../data/catalog.ts'
import { COUPONS, type CouponSeed } from '../data/coupons.ts'
import type { OrderLineSeed, OrderSeed } from '../data/orders.ts'
import { idList, int, MOBILE, readData, Refusal, str, type Rec } from '../http.ts'
import { cents, centsText, couponTerms, heldCoupons } from './coupon.ts'
import { ok, productImage } from './reply.ts'
import { currentUser, findProduct, syncPaid, type ShopContext, type ShopEnv, type ShopState, type ShopUser } from './state.ts'

/** Goods amounts below this pay postage on delivery (cents). */
const FREE_POSTAGE_FROM = 10000
/**
 * Flat postage for a whole order, in cents: 800 is shown as 8.00.
 */
const POSTAGE = 800
/** Share of a deposit product's amount paid up front, in per cent. */
const DEPOSIT_SHARE = 30
const DEPOSIT_NOTES = '预付商品需先支付定金，到货后支付尾款'

/**
 * A cart line joined with its product and variant. `price` is the variant's price as text, while
 * `amount` is in cents for all pieces of the line: '12.50' times 2 gives 2500.
 */
interface PickedLine {
  cartId: number
  product: ProductSeed
  unique: string
  suk: string
  price: string
  stock: number
  num: number
  amount: number
}

/** An order preview, kept under its key until an order is created from it. */
interface Preview {
  key: string
  uid: number
  cartIds: number[]
  isNew: boolean
  /** The order made from this preview ('' until created). */
  orderId: string
}

const previews = new WeakMap<ShopState, Map<string, Preview>>()
/**
 * Shared by all shop states and only counted up, so two previews made within the same millisecond
 * still get different keys.
 */
let keySeq = 0

/**
 * Previews stay in the map after their order is made, because order creation uses the stored order
 * number to answer a repeated request.
 */
function previewsOf(state: ShopState): Map<string, Preview> {
  let m = previews.get(state)
  if (!m) {
    m = new Map()
    previews.set(state, m)
  }
  return m
}

/** The user's cart lines named by `cartId` ("1,2"), buy-now lines included. */
function pickLines(state: ShopState, user: ShopUser, cartId: unknown): PickedLine[] {
  // The ids are compared as text, hence String(line.id) below; a numeric id would never match this
  // set.
  const ids = new Set(idList(cartId))
  const out: PickedLine[] = []
  for (const line of state.carts) {
    if (line.uid !== user.uid || !ids.has(String(line.id))) continue
    const p = findProduct(state, line.product_id)
    if (!p) continue
    // A line that names a variant must find exactly that one. A line without one is accepted only
    // if the product has no attributes, and then takes the first variant. A product with
    // attributes but no choice gives undefined, and the line is dropped.
    const v = line.unique ? p.variants.find((x) => x.unique === line.unique) : p.attrs.length ? undefined : p.variants[0]
    if (!v) continue
    // Price and stock come from the catalogue at this moment and are not stored in the cart, so
    // the preview, the computed price and the created order each work with current values.
    out.push({
      cartId: line.id,
      product: p,
      unique: v.unique,
      suk: p.attrs.length ? v.key : '默认',
      price: v.price,
      stock: v.stock,
      num: line.cart_num,
      amount: cents(v.price) * line.cart_num,
    })
  }
  return out
}

/**
 * Refuses only when no line is left. If some of the named lines were dropped by pickLines, the
 * checkout goes on with the rest.
 */
function linesOrRefuse(state: ShopState, user: ShopUser, cartId: unknown): PickedLine[] {
  const lines = pickLines(state, user, cartId)
  if (!lines.length) throw new Refusal(400, '请选择要购买的商品')
  return lines
}

/** Delivery types every line allows. */
function allowedTypes(lines: PickedLine[]): number[] {
  // `undefined` means that no line has been seen yet, which differs from an empty list, meaning
  // that the lines share no type. Types 1,2 on one line and 2 on another leave 2.
  let allowed: number[] | undefined
  for (const l of lines) {
    const own = l.product.delivery_type.map(Number)
    allowed = allowed ? allowed.filter((t) => own.includes(t)) : own
  }
  // The sort works in place, but on an array made by map or filter above, so the product's own
  // list keeps its order.
  return (allowed ?? []).sort((a, b) => a - b)
}

/**
 * Scope type 0 covers every product, 1 the listed categories, and any other value the listed
 * products.
 */
function appliesTo(k: CouponSeed, p: ProductSeed): boolean {
  if (k.type === 0) return true
  if (k.type === 1) return k.category_ids.includes(p.cate_id)
  return k.product_ids.includes(p.id)
}

/** What a coupon takes off these lines (cents); 0 when it does not apply. */
function deduction(k: CouponSeed, lines: PickedLine[]): number {
  // Only lines in the coupon's scope count towards the threshold. With a minimum of 50.00, 30.00
  // in scope and 40.00 outside it, the base is 3000, below 5000, and nothing comes off.
  const base = lines.filter((l) => appliesTo(k, l.product)).reduce((n, l) => n + l.amount, 0)
  if (base <= 0 || base < cents(k.use_min_price)) return 0
  // A fixed amount is capped at the base, so a 20.00 coupon on goods of 15.00 takes off 1500 and
  // the sum cannot turn negative.
  if (k.coupon_type === 1) return Math.min(cents(k.coupon_price), base)
  // For the other coupon types `coupon_price` is the percentage still to be paid, not the
  // discount. '90' on a base of 12345 takes off 12345 * 10 / 100 = 1234.5, rounded to 1235.
  const paid = Number(k.coupon_price)
  if (!Number.isFinite(paid) || paid <= 0 || paid >= 100) return 0
  return Math.round((base * (100 - paid)) / 100)
}

/** The seed coupon behind one of the user's coupon ids. */
function heldCoupon(state: ShopState, uid: number, userCouponId: unknown): CouponSeed | undefined {
  // A chosen coupon is optional: an id of 0 or one the user does not hold gives undefined, and the
  // order is priced without a coupon instead of being refused.
  const id = int(userCouponId)
  if (!id) return undefined
  for (const [couponId, own] of heldCoupons(state, uid)) if (own === id) return COUPONS.find((k) => k.id === couponId)
  return undefined
}

/**
 * All amounts are whole cents. `firstPay` leaves postage out and is 0 without a deposit product;
 * `pay` is what is due now, postage included.
 */
interface Prices {
  sum: number
  postage: number
  coupon: number
  firstPay: number
  pay: number
  isDeposit: boolean
}

function pricesOf(state: ShopState, uid: number, lines: PickedLine[], shippingType: number, couponId: unknown): Prices {
  const sum = lines.reduce((n, l) => n + l.amount, 0)
  // The free postage limit looks at the goods before the coupon: 100.00 of goods with 20.00 off
  // still ships free, while 99.99 pays postage. Shipping type 2 never pays it.
  const postage = shippingType === 2 || sum >= FREE_POSTAGE_FROM ? 0 : POSTAGE
  const k = heldCoupon(state, uid, couponId)
  const coupon = k ? deduction(k, lines) : 0
  // One deposit product turns the whole order into a deposit order, other lines included.
  const isDeposit = lines.some((l) => l.product.is_first_pay === 1)
  // The share is taken after the coupon and before postage. Goods of 5000 with 500 off give 4500 *
  // 30 / 100 = 1350, and with postage of 800 the amount due now is 2150.
  const firstPay = isDeposit ? Math.round(((sum - coupon) * DEPOSIT_SHARE) / 100) : 0
  const pay = (isDeposit ? firstPay : sum - coupon) + postage
  return { sum, postage, coupon, firstPay, pay, isDeposit }
}

/**
 * `attrStatus` only says that the variant has some stock. Whether the stock covers the wanted
 * number is checked when the order is created.
 */
function cartInfo(lines: PickedLine[]) {
  return lines.map((l) => ({
    id: l.cartId,
    product_id: l.product.id,
    product_attr_unique: l.unique,
    cart_num: l.num,
    truePrice: l.price,
    sum_price: centsText(l.amount),
    attrStatus: l.stock > 0,
    is_gift: 0,
    product_type: 0,
    is_first_pay: l.product.is_first_pay,
    productInfo: {
      id: l.product.id,
      image: productImage(l.product),
      store_name: l.product.store_name,
      attrInfo: { image: productImage(l.product), suk: l.suk, stock: l.stock, price: l.price, unique: l.unique },
    },
  }))
}

/**
 * An unknown key and a key of another user get the same refusal, so the answer does not tell
 * whether the key exists.
 */
function ownPreview(c: ShopContext, key: string): Preview {
  const user = currentUser(c)
  const p = previewsOf(c.get('state')).get(key)
  if (!p || p.uid !== user.uid) throw new Refusal(400, '订单已过期，请刷新当前页面')
  return p
}

/**
 * Any value other than 2, a missing one included, counts as type 1, so the rest of the checkout
 * deals with two types only.
 */
function shippingOf(q: Rec): number {
  return int(q.shipping_type, 1) === 2 ? 2 : 1
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function now(): Date {
  return new Date()
}

function newOrderNumber(state: ShopState): string {
  const d = now()
  const stamp = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`
  // Starts at the order count plus one and steps on while the number is taken, since removing
  // orders lowers the count. With 0002 and 0003 of a day left, the first try is 0003 and the
  // result 0004.
  let n = state.orders.length + 1
  let id = ''
  do id = `wx${stamp}${String(n++).padStart(4, '0')}`
  while (state.orders.some((o) => o.order_id === id))
  return id
}

function payAddress(c: ShopContext, orderId: string): string {
  return new URL(c.req.url).origin + '/sample/pay/' + encodeURIComponent(orderId)
}

export function checkoutRoutes(): Hono<ShopEnv> {
  const r = new Hono<ShopEnv>()

  // The delivery types all the lines allow, as text ("1,2").
  r.post('/order/check_shipping', async (c) => {
    const user = currentUser(c)
    const q = await readData(c)
    const lines = linesOrRefuse(c.get('state'), user, q.cartId)
    return ok(c, { type: allowedTypes(lines).join(',') })
  })

  r.post('/order/confirm', async (c) => {
    const user = currentUser(c)
    const state = c.get('state')
    const q = await readData(c)
    const lines = linesOrRefuse(state, user, q.cartId)
    const shipping = shippingOf(q)
    const prices = pricesOf(state, user.uid, lines, shipping, q.couponId)
    const key = `ok${Date.now().toString(36)}${(++keySeq).toString(36)}`
    // Only the ids of the lines found are kept, no prices. The later steps read the cart again, so
    // a change of price or quantity after the preview takes effect.
    previewsOf(state).set(key, { key, uid: user.uid, cartIds: lines.map((l) => l.cartId), isNew: int(q.new) === 1, orderId: '' })
    // `totalPrice` leaves postage out, for deposit orders as well; the amount with postage is the
    // `pay_price` of the computed route.
    return ok(c, {
      orderKey: key,
      priceGroup: {
        sumPrice: centsText(prices.sum),
        storePostage: centsText(prices.postage),
        firstPayPrice: centsText(prices.firstPay),
        totalPrice: centsText(prices.isDeposit ? prices.firstPay : prices.sum - prices.coupon),
        couponPrice: centsText(prices.coupon),
      },
      cartInfo: cartInfo(lines),
      custom_form: [],
      userInfo: { real_name: user.nickname, record_phone: user.phone },
      product_type: 0,
      is_first_pay: prices.isDeposit ? 1 : 0,
      is_first_pay_notes: prices.isDeposit ? DEPOSIT_NOTES : '',
      pay_weixin_open: 1,
      bargain_id: 0,
      combination_id: 0,
      seckill_id: 0,
      discount_id: 0,
    })
  })

  // The user's coupons usable on these lines (in scope, threshold reached); `id` is the user's own
  // coupon id.
  r.get('/coupons/order/:price', async (c) => {
    const user = currentUser(c)
    const state = c.get('state')
    const q = await readData(c)
    // Uses pickLines and not linesOrRefuse: without any valid line each deduction is 0, and the
    // answer is an empty list instead of a refusal.
    const lines = pickLines(state, user, q.cartId)
    const rows = []
    for (const [couponId, own] of heldCoupons(state, user.uid)) {
      const k = COUPONS.find((x) => x.id === couponId)
      if (!k || deduction(k, lines) <= 0) continue
      rows.push({ id: own, cid: k.id, ...couponTerms(k), end_time: k.end_time || '长期有效', is_use: 0 })
    }
    return ok(c, rows)
  })

  r.post('/order/computed/:key', async (c) => {
    const user = currentUser(c)
    const state = c.get('state')
    const p = ownPreview(c, c.req.param('key'))
    const q = await readData(c)
    const lines = linesOrRefuse(state, user, p.cartIds.join(','))
    const prices = pricesOf(state, user.uid, lines, shippingOf(q), q.couponId)
    return ok(c, {
      result: {
        pay_price: centsText(prices.pay),
        coupon_price: centsText(prices.coupon),
        pay_postage: centsText(prices.postage),
        total_price: centsText(prices.sum),
      },
    })
  })

  r.post('/order/create/:key', async (c) => {
    const user = currentUser(c)
    const state = c.get('state')
    const p = ownPreview(c, c.req.param('key'))
    const q = await readData(c)
    // Comes before the paid state is read below. From here to the end nothing is awaited, so two
    // requests with the same key cannot interleave and both create an order.
    syncPaid(state)
    // A repeated request makes no second order; it gets the number of the first, with a status
    // telling whether that one is paid.
    if (p.orderId) {
      const made = state.orders.find((o) => o.order_id === p.orderId)
      return c.json({
        status: 200,
        msg: made?.paid ? '订单已支付' : '订单已生成',
        data: { status: made?.paid ? 'EXTEND_ORDER' : 'ORDER_EXIST', result: { orderId: p.orderId } },
      })
    }
    // Lines, address or store, contact and stock are all checked before anything is changed, so a
    // refusal leaves the cart, the coupon and the preview as they were.
    const lines = linesOrRefuse(state, user, p.cartIds.join(','))
    const shipping = shippingOf(q)
    let consignee = { real_name: '', user_phone: '', user_address: '' }
    let storeId = 0
    if (shipping === 1) {
      const a = (state.addresses.get(user.uid) ?? []).find((x) => String(x.id) === str(q.addressId))
      if (!a) throw new Refusal(400, '请选择收货地址')
      consignee = { real_name: a.real_name, user_phone: a.phone, user_address: [a.province, a.city, a.district, a.street, a.detail].filter(Boolean).join(' ') }
    } else {
      // For pickup the address on the order is the store's, while name and phone come from the
      // request and are both required.
      const store = STORES.find((s) => s.id === int(q.store_id))
      if (!store) throw new Refusal(400, '请选择门店')
      if (!str(q.real_name) || !MOBILE.test(str(q.phone))) throw new Refusal(400, '请填写正确的联系人信息')
      storeId = store.id
      consignee = { real_name: str(q.real_name), user_phone: str(q.phone), user_address: store.address + store.detailed_address }
    }
    for (const l of lines) if (l.num > l.stock) throw new Refusal(400, `${l.product.store_name}库存不足`)
    const prices = pricesOf(state, user.uid, lines, shipping, q.couponId)
    // The coupon counts as used only if it took something off. One that does not apply stays with
    // the user, and the order records coupon id 0.
    const coupon = prices.coupon > 0 ? heldCoupon(state, user.uid, q.couponId) : undefined
    const orderId = newOrderNumber(state)
    const d = now()
    // The lines store their price as text, so later catalogue changes do not alter the order. The
    // id is one above the highest present, and the 0 passed to Math.max gives an empty list the id
    // 1.
    const order: OrderSeed = {
      id: Math.max(0, ...state.orders.map((o) => o.id)) + 1,
      order_id: orderId,
      uid: user.uid,
      statusType: 0,
      shipping_type: shipping,
      lines: lines.map<OrderLineSeed>((l) => ({ product_id: l.product.id, unique: l.unique, cart_num: l.num, truePrice: l.price })),
      pay_price: centsText(prices.pay),
      total_price: centsText(prices.sum),
      paid: false,
      add_time: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`,
      ...consignee,
      store_id: storeId,
      mark: str(q.mark),
      coupon_id: coupon?.id ?? 0,
      coupon_price: centsText(prices.coupon),
      total_postage: centsText(prices.postage),
      pay_postage: centsText(prices.postage),
      product_type: 0,
      pay_type_text: '微信支付',
      ...(prices.isDeposit ? { type: 8, status: 0, first_pay_price: centsText(prices.firstPay) } : {}),
    }
    state.orders.unshift(order)
    p.orderId = orderId
    // the ordered lines leave the cart, the coupon is spent
    const ordered = new Set(p.cartIds)
    // Matches on user and line id and puts a new array in the state, so a reference to the old
    // `state.carts` must not be kept across this step.
    state.carts = state.carts.filter((l) => !(l.uid === user.uid && ordered.has(l.id)))
    // Works on the live map returned by heldCoupons, whose keys are coupon ids; deleting by the
    // user's own coupon id would miss.
    if (coupon) heldCoupons(state, user.uid).delete(coupon.id)

    // Nothing to pay happens when the coupon covers all goods and no postage is due, such as a
    // pickup of 50.00 with 50.00 off. The order skips the pay page, and its number goes into the
    // shared set that the paid state route also reads.
    if (prices.pay <= 0) {
      order.paid = true
      order.statusType = 1
      state.shared.paidOrders.add(orderId)
      return c.json({ status: 200, msg: '支付成功', data: { status: 'SUCCESS', result: { orderId } } })
    }
    // The order already exists at this point. It stays unpaid in the list and can be paid later
    // through the pay route, which is why its number is returned along with the error status.
    if (str(q.payType) !== 'weixin') {
      return c.json({ status: 200, msg: '暂不支持该支付方式', data: { status: 'PAY_ERROR', result: { orderId } } })
    }
    return c.json({ status: 200, msg: '订单创建成功', data: { status: 'WECHAT_PAY', result: { orderId, jsConfig: payAddress(c, orderId) } } })
  })

  // Paying an order of the list or the detail (also a deposit order's final payment).
  r.post('/order/pay', async (c) => {
    const user = currentUser(c)
    const state = c.get('state')
    const q = await readData(c)
    syncPaid(state)
    const uni = str(q.uni)
    if (!uni) throw new Refusal(400, '参数错误')
    const o = state.orders.find((x) => x.uid === user.uid && x.order_id === uni)
    if (!o) throw new Refusal(400, '订单不存在')
    // A deposit order waiting for its final payment may already be marked paid, so `paid` alone
    // would block that payment.
    const finalDue = o.statusType === 6
    if (o.paid && !finalDue) throw new Refusal(400, '该订单已支付')
    // The field is `paytype` in lower case here, unlike `payType` in order creation. The order
    // itself is not changed by this route; the answer only carries the pay address.
    if (str(q.paytype) !== 'weixin') throw new Refusal(400, '暂不支持该支付方式')
    return ok(c, { status: 'WECHAT_PAY', result: { orderId: o.order_id, jsConfig: payAddress(c, o.order_id) } }, '订单支付中')
  })

  return r
}
