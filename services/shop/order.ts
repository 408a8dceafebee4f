// Mall orders: counts, list and detail, paid state, cancel, delete, receipt, buy again, and the
// after-sales requests (reasons, lines, apply, list, detail, withdraw).
import { Hono } from 'hono'
import { REFUND_REASONS, type OrderLineSeed, type OrderSeed, type RefundSeed } from '../data/orders.ts'
import type { ProductSeed } from '../data/catalog.ts'
import { int, money, pageOf, paging, readData, Refusal, str, type Rec } from '../http.ts'
import { ok, productImage } from './reply.ts'
import { currentUser, findProduct, syncPaid, type ShopContext, type ShopEnv, type ShopState } from './state.ts'

/** Request states of an after-sales request still under way. */
const REFUND_OPEN = [1, 2, 4, 5, 7]
/** Request states the user may withdraw. */
const REFUND_WITHDRAWABLE = [1, 2, 4]

/**
 * Keyed by an order's `statusType`. Negative codes need the bracket form, as a bare negative
 * number is not a valid property name. An unlisted code is shown with an empty title.
 */
const TITLES: Record<number, string> = {
  9: '线下付款',
  0: '未支付',
  1: '未发货',
  2: '待收货',
  3: '已完成',
  4: '已完成',
  5: '待核销',
  6: '支付尾款',
  [-1]: '申请售后',
  [-2]: '已退款',
}

/**
 * Uses the same codes as TITLES, so a new status code needs an entry in both tables.
 */
const MESSAGES: Record<number, string> = {
  9: '请联系商家线下付款',
  0: '请尽快完成支付',
  1: '商家未发货，请耐心等待',
  2: '商家已发货，请耐心等待',
  3: '交易完成，感谢您的支持',
  4: '交易完成，感谢您的支持',
  5: '请到门店核销取货',
  6: '商品已送达，请支付尾款',
  [-1]: '商家审核中，请耐心等待',
  [-2]: '已为您退款，感谢您的支持',
}

/** Tab value of "order/list" → the status codes it shows ('' = every order). */
const LIST_TYPES: Record<string, number[]> = {
  '0': [0, 9],
  '1': [1, 5],
  '2': [2],
  '10': [6],
  '4': [3, 4],
}

/**
 * Lines without an id of their own get one from order id and position: the third line of order 12
 * is 12 * 100 + 2 = 1202. After-sales requests store these ids, so the lines of an order must not
 * be reordered or removed.
 */
function lineId(o: OrderSeed, l: OrderLineSeed, i: number): number {
  return typeof l.id === 'number' ? l.id : o.id * 100 + i
}

/**
 * Falls back to the first variant when the stored one is missing or unknown, so an old order can
 * still be shown. The checkout is stricter and drops such a cart line.
 */
function variantOf(p: ProductSeed | undefined, unique: string | undefined) {
  if (!p) return undefined
  return (unique ? p.variants.find((v) => v.unique === unique) : undefined) ?? p.variants[0]
}

/** An order line in the shape of a cart line. */
function cartLine(state: ShopState, o: OrderSeed, l: OrderLineSeed, i: number) {
  // The product may be gone from the catalogue. The line is then built from the order's own data,
  // with a stock image and a substitute name, and the price is in any case the one stored on the
  // order.
  const p = findProduct(state, l.product_id)
  const v = variantOf(p, l.unique)
  const image = p ? productImage(p) : '/sample/img/product.svg'
  return {
    id: lineId(o, l, i),
    product_id: l.product_id,
    product_attr_unique: v?.unique ?? '',
    cart_num: l.cart_num,
    refund_num: l.refund_num ?? 0,
    truePrice: l.truePrice,
    sum_price: money(Number(l.truePrice) * l.cart_num),
    is_gift: l.is_gift ?? 0,
    is_first_pay: p?.is_first_pay ?? 0,
    is_support_refund: l.is_support_refund ?? l.is_gift !== 1,
    productInfo: {
      id: l.product_id,
      image,
      store_name: p?.store_name ?? '商品已下架',
      price: l.truePrice,
      attrInfo: v ? { image, suk: p && p.attrs.length ? v.key : '默认', price: l.truePrice, unique: v.unique } : undefined,
    },
  }
}

function isAllRefund(o: OrderSeed): boolean {
  // Gift lines are left out because they need not be returned. The length check is needed since
  // `every` is true on an empty list: an order of gifts alone would otherwise count as fully
  // refunded.
  const lines = o.lines.filter((l) => l.is_gift !== 1)
  return lines.length > 0 && lines.every((l) => (l.refund_num ?? 0) >= l.cart_num)
}

/**
 * True only while a request is under way. A refused or finished request stays in `o.refund` but no
 * longer counts, so a new one may be made.
 */
function refundOpen(o: OrderSeed): boolean {
  return !!o.refund && REFUND_OPEN.includes(o.refund.refund_type)
}

function payTypeText(o: OrderSeed): string {
  if (o.pay_type_text) return o.pay_type_text
  return o.paid ? '微信支付' : '待支付'
}

/** The order as the mall screens read it. */
export function orderRecord(state: ShopState, o: OrderSeed) {
  // `refund` and `refund_status` below reflect only a request still under way, while `refund_type`
  // shows the state of the last one even after it has closed.
  const t = o.statusType
  // Splits the stored "date time" text at the space; if there is no time part, `add_time_h`
  // becomes an empty string.
  const [y, h] = o.add_time.split(' ')
  return {
    id: o.id,
    order_id: o.order_id,
    _status: { _type: t, _title: TITLES[t] ?? '', _msg: MESSAGES[t] ?? '', _payType: payTypeText(o) },
    type: o.type ?? 0,
    status: o.status ?? 0,
    shipping_type: o.shipping_type,
    is_xianhuo: o.is_xianhuo ?? 1,
    refund: refundOpen(o) ? [{ refund_type: o.refund!.refund_type, refund_price: o.refund!.refund_price }] : [],
    is_all_refund: isAllRefund(o),
    cartInfo: o.lines.map((l, i) => cartLine(state, o, l, i)),
    total_num: o.lines.reduce((n, l) => n + l.cart_num, 0),
    total_price: o.total_price,
    total_postage: o.total_postage ?? '0.00',
    pay_postage: o.pay_postage ?? '0.00',
    vip_true_price: o.vip_true_price ?? '0.00',
    first_pay_price: o.first_pay_price ?? '0.00',
    network_price: o.network_price ?? '0.00',
    pay_price: o.pay_price,
    coupon_id: o.coupon_id ?? 0,
    coupon_price: o.coupon_price ?? '0.00',
    paid: o.paid,
    refund_status: refundOpen(o) ? 1 : 0,
    refund_type: o.refund?.refund_type ?? 0,
    is_cancel: false,
    is_apply_refund: o.is_apply_refund ?? true,
    split: [],
    product_type: o.product_type ?? 0,
    real_name: o.real_name ?? '',
    user_phone: o.user_phone ?? '',
    user_address: o.user_address ?? '',
    mark: o.mark ?? '',
    add_time_y: y ?? '',
    add_time_h: h ?? '',
    store_id: o.store_id ?? 0,
    system_store: o.store_id ? (STORE_NAMES[o.store_id] ? { id: o.store_id, name: STORE_NAMES[o.store_id] } : null) : null,
    seckill_id: 0,
    bargain_id: 0,
    combination_id: 0,
    discount_id: o.discount_id ?? 0,
    pay_weixin_open: 1,
  }
}

/**
 * Declared after orderRecord, which works because the table is read only when that function runs,
 * after the module has loaded.
 */
const STORE_NAMES: Record<number, string> = { 1: 'Hollin示范便利店', 2: 'Hollin城东自提点' }

/**
 * The returned array is new, so a caller may sort it without disturbing `state.orders`. The orders
 * in it are the stored objects, so changing a field changes the order for good.
 */
function mine(c: ShopContext): OrderSeed[] {
  const user = currentUser(c)
  const state = c.get('state')
  syncPaid(state)
  return state.orders.filter((x) => x.uid === user.uid)
}

/** The user's order by its number (or numeric id). */
function findOrder(c: ShopContext, key: string): OrderSeed {
  // Searches only the user's own orders, so another user's order is refused as not existing. Both
  // the order number and the numeric id, compared as text, are accepted.
  const o = mine(c).find((x) => x.order_id === key || String(x.id) === key)
  if (!o) throw new Refusal(400, '订单不存在')
  return o
}

function removeOrder(c: ShopContext, o: OrderSeed): void {
  const state = c.get('state')
  // Compares by identity, so it needs the object that findOrder returned. A request kept in
  // `o.refund` disappears along with the order.
  state.orders = state.orders.filter((x) => x !== o)
}

function productName(state: ShopState, l: OrderLineSeed): string {
  return findProduct(state, l.product_id)?.store_name ?? ''
}

function matchesSearch(state: ShopState, o: OrderSeed, text: string): boolean {
  if (!text) return true
  // Matches part of the order number or of a product name, with case taken into account. A product
  // gone from the catalogue has an empty name and cannot match.
  return o.order_id.includes(text) || o.lines.some((l) => productName(state, l).includes(text))
}

/** {cart_id, cart_num} entries from a list (or its JSON text); bad entries are dropped. */
function cartIdsOf(v: unknown): { cart_id: number; cart_num: number }[] {
  let list: unknown = v
  if (typeof v === 'string') {
    try {
      // Text that is not valid JSON is treated as an empty list, so the caller refuses with the
      // request to choose goods instead of failing on the parse error.
      list = JSON.parse(v)
    } catch {
      list = []
    }
  }
  if (!Array.isArray(list)) return []
  return list
    .filter((e): e is Rec => typeof e === 'object' && e !== null)
    .map((e) => ({ cart_id: int(e.cart_id, NaN), cart_num: int(e.cart_num, NaN) }))
    .filter((e) => Number.isInteger(e.cart_id) && Number.isInteger(e.cart_num))
}

/** The order's lines asked for, with the pieces asked; refuses unknown lines and bad counts. */
function requestedLines(o: OrderSeed, ids: { cart_id: number; cart_num: number }[]) {
  if (!ids.length) throw new Refusal(400, '请选择售后商品')
  return ids.map((e) => {
    // Without a match the index is -1, `o.lines[-1]` is undefined, and the check below refuses the
    // entry.
    const i = o.lines.findIndex((l, k) => lineId(o, l, k) === e.cart_id)
    const line = o.lines[i]
    if (!line) throw new Refusal(400, '售后商品不存在')
    // Pieces already in an earlier request are no longer available. With 3 bought and 1 requested
    // before, 1 or 2 more are accepted and 3 is refused.
    const open = line.cart_num - (line.refund_num ?? 0)
    if (e.cart_num < 1 || e.cart_num > open) throw new Refusal(400, '售后数量有误')
    return { line, index: i, num: e.cart_num }
  })
}

function refundLines(o: OrderSeed, r: RefundSeed) {
  // A request stored without `cart_ids` is read as covering every line in full. Entries whose line
  // cannot be found are dropped below instead of causing an error.
  const ids = r.cart_ids ?? o.lines.map((l, i) => ({ cart_id: lineId(o, l, i), cart_num: l.cart_num }))
  return ids
    .map((e) => {
      const i = o.lines.findIndex((l, k) => lineId(o, l, k) === e.cart_id)
      return i < 0 ? undefined : { line: o.lines[i], index: i, num: e.cart_num }
    })
    .filter((x): x is { line: OrderLineSeed; index: number; num: number } => !!x)
}

function nowText(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  // Every part below the year is padded to two digits, so comparing these texts gives the order in
  // time, which the sorting of the after-sales list depends on.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/**
 * Keyed by the state of the request, `refund.refund_type`, and not by the order's `statusType`;
 * the same number means something different in the two.
 */
const REFUND_TEXT: Record<number, string> = { 1: '申请中', 2: '申请中', 3: '已拒绝', 4: '待退货', 5: '退款中', 6: '已退款', 7: '换货审核中', 8: '已完成', 9: '已拒绝' }

export function orderRoutes(): Hono<ShopEnv> {
  const r = new Hono<ShopEnv>()

  r.get('/order/data', (c) => {
    const orders = mine(c)
    const count = (...t: number[]) => orders.filter((o) => t.includes(o.statusType)).length
    // Only paid orders enter `sum_price`. An order with a partial request keeps its status, so it
    // can be counted both under that status and in `refund_count`.
    return ok(c, {
      order_count: orders.length,
      sum_price: money(orders.filter((o) => o.paid).reduce((n, o) => n + Number(o.pay_price), 0)),
      unpaid_count: count(0),
      unshipped_count: count(1),
      received_count: count(2),
      complete_count: count(3, 4),
      refund_count: orders.filter(refundOpen).length,
      pay_weixin_open: 1,
    })
  })

  r.get('/order/list', async (c) => {
    const q = await readData(c)
    const state = c.get('state')
    const type = str(q.type)
    // An unknown tab value has no entry here and shows all orders, just as an empty one does.
    const codes = LIST_TYPES[type]
    const search = str(q.search_value)
    const { page, limit } = paging(q, 20)
    const rows = mine(c)
      .filter((o) => (type === '' || !codes ? true : codes.includes(o.statusType)))
      .filter((o) => matchesSearch(state, o, search))
      .sort((a, b) => b.id - a.id)
    // The full record is built only for the rows of the requested page, after filtering and
    // sorting.
    return ok(c, pageOf(rows, page, limit).map((o) => orderRecord(state, o)))
  })

  r.get('/order/detail/:id', (c) => ok(c, orderRecord(c.get('state'), findOrder(c, c.req.param('id')))))

  // Paid state: orders of this service, and any order number paid on the sample pay page. A
  // deposit order whose final payment is due counts as unpaid until that payment is made.
  r.get('/order/order_statue/:id', (c) => {
    const user = currentUser(c)
    const state = c.get('state')
    syncPaid(state)
    const id = c.req.param('id')
    // Matches the order number only; unlike findOrder, a numeric id does not find the order here.
    const own = state.orders.find((x) => x.uid === user.uid && x.order_id === id)
    const paid = own ? own.paid && own.statusType !== 6 : state.shared.paidOrders.has(id)
    return ok(c, { state: paid ? 1 : 0 })
  })

  r.post('/order/cancel', async (c) => {
    const o = findOrder(c, str((await readData(c)).id))
    if (o.statusType !== 0 && o.statusType !== 9) throw new Refusal(400, '该订单无法取消')
    // Cancelling takes the order out of the state instead of giving it a status, so it vanishes
    // from the list and the counts.
    removeOrder(c, o)
    return ok(c, {}, '取消订单成功')
  })

  r.post('/order/del', async (c) => {
    const o = findOrder(c, str((await readData(c)).uni))
    // Only completed or refunded orders may be deleted; an order still in progress would be lost
    // to the user and to its after-sales request.
    if (o.statusType !== 3 && o.statusType !== 4 && o.statusType !== -2) throw new Refusal(400, '该订单无法删除')
    removeOrder(c, o)
    return ok(c, {}, '删除订单成功')
  })

  r.post('/order/take', async (c) => {
    const o = findOrder(c, str((await readData(c)).uni))
    if (o.statusType !== 2) throw new Refusal(400, '该订单无法确认收货')
    o.statusType = 4
    return ok(c, {}, '收货成功')
  })

  // Buy again: "buy now" lines for every bought line, for a new order confirmation.
  r.post('/order/again', async (c) => {
    const user = currentUser(c)
    const state = c.get('state')
    const o = findOrder(c, str((await readData(c)).uni))
    const ids: number[] = []
    for (const l of o.lines) {
      // Gifts, vanished products and sold-out variants are skipped without a message. The request
      // is refused only if nothing at all can be bought again.
      if (l.is_gift === 1) continue
      const p = findProduct(state, l.product_id)
      const v = variantOf(p, l.unique)
      if (!p || !v || v.stock <= 0) continue
      const id = state.nextCartId++
      // The quantity is limited to the stock: of 5 pieces bought before with 3 left, the new line
      // asks for 3. The order's own lines are not changed.
      state.carts.push({ id, uid: user.uid, product_id: p.id, unique: v.unique, cart_num: Math.min(l.cart_num, v.stock), isNew: true })
      ids.push(id)
    }
    if (!ids.length) throw new Refusal(400, '商品已售罄，无法再次购买')
    // Despite its name, `cateId` carries the ids of the new cart lines, joined by commas in the
    // form the order confirmation takes as `cartId`.
    return ok(c, { cateId: ids.join(',') })
  })

  r.get('/order/refund/reason', (c) => ok(c, [...REFUND_REASONS]))

  r.post('/order/refund/cart_info', async (c) => {
    const body = await readData(c)
    const state = c.get('state')
    const o = findOrder(c, str(body.id))
    // Applies the same line and quantity checks as the application itself but books nothing, so it
    // can be called repeatedly.
    const lines = requestedLines(o, cartIdsOf(body.cart_ids))
    return ok(c, {
      _status: { _type: o.statusType },
      cartInfo: lines.map(({ line, index, num }) => ({ ...cartLine(state, o, line, index), cart_num: num })),
    })
  })

  r.post('/order/refund/apply/:id', async (c) => {
    const body = await readData(c)
    const o = findOrder(c, c.req.param('id'))
    // The path may hold the numeric id, so the order number in the body must name the same order
    // as well.
    if (str(body.uni) !== o.order_id) throw new Refusal(400, '订单不存在')
    if (!o.paid) throw new Refusal(400, '订单未支付，无法申请售后')
    // An order has room for one request record. While it is open a second would overwrite it; once
    // it is closed, a new application replaces it.
    if (refundOpen(o)) throw new Refusal(400, '该订单已有售后申请在处理中')
    const explain = str(body.refund_reason_wap_explain)
    if (!explain) throw new Refusal(400, '请输入备注说明')
    const lines = requestedLines(o, cartIdsOf(body.cart_ids))
    const kind = int(body.refund_type, 0)
    if (![0, 1, 2].includes(kind)) throw new Refusal(400, '申请类型有误')
    const imgs = str(body.refund_reason_wap_img)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
    // Booked only after all checks have passed, so a refused application leaves the counts alone.
    // These counts are what limits the next request and what isAllRefund reads.
    for (const { line, num } of lines) line.refund_num = (line.refund_num ?? 0) + num
    // Kind 2 starts in state 7 and the others in state 1; both count as open, but 7 cannot be
    // withdrawn. `prevStatusType` has to be taken here, before the status changes below, because a
    // withdrawal restores it.
    o.refund = {
      refund_type: kind === 2 ? 7 : 1,
      kind,
      refund_reason: str(body.text),
      refund_explain: explain,
      refund_price: money(lines.reduce((n, x) => n + Number(x.line.truePrice) * x.num, 0)),
      add_time: nowText(),
      refund_img: imgs,
      refunded_time: '',
      cart_ids: lines.map((x) => ({ cart_id: lineId(o, x.line, x.index), cart_num: x.num })),
      prevStatusType: o.statusType,
    }
    // Must follow the booking of the counts. The order's status changes only when every piece that
    // is not a gift is under request; after a partial request, the order goes on as before.
    if (isAllRefund(o)) o.statusType = -1
    return ok(c, {}, '申请成功')
  })

  r.get('/order/refund/list_app', async (c) => {
    const q = await readData(c)
    const state = c.get('state')
    // Tab 1 shows requests under way and tab 2 closed ones; any other value shows both.
    const tab = int(q.refund_type, 0)
    const search = str(q.search_value)
    const { page, limit } = paging(q, 20)
    const rows = mine(c)
      .filter((o): o is OrderSeed & { refund: RefundSeed } => !!o.refund)
      .filter((o) => (tab === 1 ? REFUND_OPEN.includes(o.refund.refund_type) : tab === 2 ? !REFUND_OPEN.includes(o.refund.refund_type) : true))
      .filter((o) => matchesSearch(state, o, search))
      .sort((a, b) => b.refund.add_time.localeCompare(a.refund.add_time))
    return ok(
      c,
      pageOf(rows, page, limit).map((o) => {
        // Counts and lines come from the request and not the order: with 2 of 5 pieces requested,
        // the row shows 2.
        const lines = refundLines(o, o.refund)
        return {
          order_id: o.order_id,
          refund_type: o.refund.refund_type,
          refund_num: lines.reduce((n, x) => n + x.num, 0),
          refund_price: o.refund.refund_price,
          cartInfo: lines.map(({ line, index, num }) => ({ ...cartLine(state, o, line, index), cart_num: num })),
        }
      }),
    )
  })

  r.get('/order/refund/detail/:id', (c) => {
    const state = c.get('state')
    const o = findOrder(c, c.req.param('id'))
    if (!o.refund) throw new Refusal(400, '售后记录不存在')
    const rf = o.refund
    const lines = refundLines(o, rf)
    return ok(c, {
      order_id: o.order_id,
      _status: { _title: REFUND_TEXT[rf.refund_type] ?? '', _payType: payTypeText(o), _msg: REFUND_TEXT[rf.refund_type] ?? '' },
      refund_price: rf.refund_price,
      refunded_price: rf.refund_price,
      refund_reason: rf.refund_reason,
      refund_explain: rf.refund_explain,
      refund_img: rf.refund_img ?? [],
      refund_type: rf.refund_type,
      refuse_reason: rf.refuse_reason ?? '',
      add_time: rf.add_time,
      _refund_time: rf.add_time,
      refunded_time: rf.refunded_time ?? '',
      total_num: lines.reduce((n, x) => n + x.num, 0),
      cartInfo: lines.map(({ line, index, num }) => ({ ...cartLine(state, o, line, index), cart_num: num })),
    })
  })

  r.post('/order/refund/cancel/:id', (c) => {
    const o = findOrder(c, c.req.param('id'))
    const rf = o.refund
    // Only states 1, 2 and 4 can be withdrawn. Some states, such as 5 and 7, are still open but
    // past this point.
    if (!rf || !REFUND_WITHDRAWABLE.includes(rf.refund_type)) throw new Refusal(400, '该申请无法取消')
    // Gives the requested pieces back so they can be requested again: 3 booked with 2 withdrawn
    // leaves 1. The floor of 0 covers a record whose pieces were never booked on the line.
    for (const { line, num } of refundLines(o, rf)) line.refund_num = Math.max(0, (line.refund_num ?? 0) - num)
    // Only a request for the whole order had changed the status. After a partial one it is left
    // alone, since the order may have moved on meanwhile. Code 4 is used if no earlier status was
    // recorded.
    if (o.statusType === -1) o.statusType = rf.prevStatusType ?? 4
    // Removing the record entirely takes the request out of the after-sales list, which shows
    // every order that still has one.
    delete o.refund
    return ok(c, {}, '取消成功')
  })

  return r
}
