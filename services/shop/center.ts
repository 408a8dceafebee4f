// The mall user centre: frequently bought goods, browsing history, collections, the user's coupons,
// system messages, the store application and the account cancellation.
import { Hono } from 'hono'
import { COUPONS } from '../data/coupons.ts'
import { COLLECTS, MESSAGES, SPENT_COUPONS, VISITS, dayText, timeText } from '../data/center.ts'
import { idList, int, pageOf, paging, readData, Refusal, str, type Rec } from '../http.ts'
import { couponTerms, heldCoupons } from './coupon.ts'
import { ok, productSummary } from './reply.ts'
import { currentUser, findProduct, syncPaid, type ShopContext, type ShopEnv, type ShopState } from './state.ts'

/**
 * One row of a user's browsing history. `day` is text made by dayText and is compared as plain
 * text, so both sides of a comparison must come from the same format.
 */
interface Visit {
  product_id: number
  day: string
}

interface Message {
  id: number
  type: number
  title: string
  content: string
  add_time: string
  look: boolean
}

interface CenterState {
  visits: Map<number, Visit[]>
  messages: Map<number, Message[]>
  /** Collection row ids: "uid:product" → id. */
  collectRows: Map<string, number>
  /**
   * Next free collection row id. It starts at 1, only grows, and is shared by all users of one
   * shop state.
   */
  nextCollectRow: number
  /** Users whose store application is under review. */
  applied: Set<number>
  applications: Rec[]
}

/**
 * Keyed weakly by the shop state: each state gets its own centre lists, and they can be freed
 * together with that state.
 */
const centers = new WeakMap<ShopState, CenterState>()

/** The centre's own state beside the shop state; the seeds go in on first use. */
export function centerOf(state: ShopState): CenterState {
  let s = centers.get(state)
  if (s) return s
  s = { visits: new Map(), messages: new Map(), collectRows: new Map(), nextCollectRow: 1, applied: new Set(), applications: [] }
  centers.set(state, s)
  // Object.entries gives the user ids as text, while the lookups use numeric uids. Without
  // Number(uid) here the seeded rows would not be found.
  for (const [uid, rows] of Object.entries(VISITS)) {
    // The day is worked out once, at seeding. The seeded visits keep that date however long the
    // state lives.
    s.visits.set(Number(uid), rows.map((v) => ({ product_id: v.product_id, day: dayText(v.daysAgo) })))
  }
  // The counter runs on across users, so a message id is unique within the whole centre and not
  // just in one user's list.
  let mid = 1
  for (const [uid, rows] of Object.entries(MESSAGES)) {
    s.messages.set(
      Number(uid),
      rows.map((m) => ({ id: mid++, type: m.type, title: m.title, content: m.content, add_time: timeText(m.daysAgo, m.hm), look: m.look })),
    )
  }
  for (const [uid, ids] of Object.entries(COLLECTS)) {
    // Starts from the user's existing set, so products collected before the seeding stay. Adding
    // an id the set already holds changes nothing.
    const set = state.collects.get(Number(uid)) ?? new Set<number>()
    // the newest collection first: a Set keeps insertion order, so the oldest goes in first
    for (const id of [...ids].reverse()) set.add(id)
    state.collects.set(Number(uid), set)
  }
  return s
}

/** Seeds the centre's lists into a new shop state (the collections live in the shop state). */
export function seedCenter(state: ShopState): void {
  centerOf(state)
}

/**
 * Returns the stored array itself, creating and storing an empty one for a user without history.
 * Callers that change it must do so in place.
 */
function visitsOf(c: ShopContext, uid: number): Visit[] {
  const s = centerOf(c.get('state'))
  let list = s.visits.get(uid)
  if (!list) s.visits.set(uid, (list = []))
  return list
}

/**
 * Hands out the stored list and the stored message objects, so setting `look` on a returned
 * message is all it takes to mark it read.
 */
function messagesOf(state: ShopState, uid: number): Message[] {
  const s = centerOf(state)
  let list = s.messages.get(uid)
  if (!list) s.messages.set(uid, (list = []))
  return list
}

/** A product the user has just looked at: today's visit of it moves to the top of the history. */
export function recordVisit(state: ShopState, uid: number, productId: number): void {
  const s = centerOf(state)
  let list = s.visits.get(uid)
  if (!list) s.visits.set(uid, (list = []))
  const day = dayText(0)
  const at = list.findIndex((v) => v.product_id === productId && v.day === day)
  if (at >= 0) list.splice(at, 1)
  // one row per product: an older day's visit of the same product goes
  const older = list.findIndex((v) => v.product_id === productId)
  if (older >= 0) list.splice(older, 1)
  // Putting the new row in front keeps the list newest first. The visit list route does no sorting
  // of its own and depends on this.
  list.unshift({ product_id: productId, day })
}

/** The distinct products of the user's orders, most recent order first. */
export function boughtProducts(state: ShopState, uid: number): number[] {
  syncPaid(state)
  const out: number[] = []
  for (const o of [...state.orders].reverse()) {
    if (o.uid !== uid) continue
    // Products that findProduct no longer finds are left out, which is why the bought goods route
    // may look up each returned id without a check for a missing product.
    for (const l of o.lines) if (!out.includes(l.product_id) && findProduct(state, l.product_id)) out.push(l.product_id)
  }
  return out
}

/** The counters of the user record, from the same lists the screens show. */
export function centerCounts(state: ShopState, uid: number) {
  // The seeds must be in before `state.collects` is read below, because the collections are read
  // straight from the shop state and not through centerOf.
  centerOf(state)
  return {
    often_goods: boughtProducts(state, uid).length,
    visit_num: new Set((centerOf(state).visits.get(uid) ?? []).map((v) => v.product_id)).size,
    coupons_count: heldCoupons(state, uid).size,
    collect_count: state.collects.get(uid)?.size ?? 0,
    service_num: messagesOf(state, uid).filter((m) => !m.look).length,
  }
}

export function isApplying(state: ShopState, uid: number): boolean {
  return centerOf(state).applied.has(uid)
}

/**
 * Gives a user's collected product its row id the first time it is listed and the same id from
 * then on. Ids follow the order of listing: the first pair asked for gets 1, the next new pair 2.
 */
function collectRowId(state: ShopState, uid: number, productId: number): number {
  const s = centerOf(state)
  const key = uid + ':' + productId
  let id = s.collectRows.get(key)
  if (id === undefined) s.collectRows.set(key, (id = s.nextCollectRow++))
  return id
}

/**
 * Builds one row of the user's coupon list. `id` is the user's own coupon id and `cid` the id of
 * the coupon itself; the two must not be swapped, since the checkout looks up a chosen coupon by
 * the former.
 */
function userCoupon(k: (typeof COUPONS)[number], id: number, start: string, end: string, type: number, msg: string) {
  return {
    id,
    cid: k.id,
    ...couponTerms(k),
    applicable_type: k.type,
    add_time: start,
    end_time: end,
    _type: type,
    _msg: msg,
  }
}

const dotted = (daysAgo: number) => dayText(daysAgo).replace(/-/g, '.')

export function centerRoutes(): Hono<ShopEnv> {
  const r = new Hono<ShopEnv>()

  r.post('/v2/user/buy_goods_list', (c) => {
    const user = currentUser(c)
    const state = c.get('state')
    const list = boughtProducts(state, user.uid).map((id) => productSummary(findProduct(state, id)!))
    return ok(c, { list })
  })

  // Visits grouped by day, newest first; one row per product and day.
  r.get('/user/visit_list', async (c) => {
    const user = currentUser(c)
    const state = c.get('state')
    const { page, limit } = paging(await readData(c), 21)
    // Vanished products are dropped before paging, so pages are cut from displayable rows only and
    // the lookup in the loop below cannot miss.
    const visits = visitsOf(c, user.uid).filter((v) => findProduct(state, v.product_id))
    // The row id is just the position in the filtered history: with a limit of 21, the first row
    // of page 2 gets (2 - 1) * 21 + 0 + 1 = 22. It shifts when visits are added or deleted.
    const rows = pageOf(visits, page, limit).map((v, i) => {
      const p = findProduct(state, v.product_id)!
      return {
        id: (page - 1) * limit + i + 1,
        time_key: v.day,
        product_id: p.id,
        image: productSummary(p).image,
        product_price: p.price,
        stock: p.stock,
        is_stock: 1,
        is_show: true,
        store_name: p.store_name,
      }
    })
    // Holds only the days that occur on this page, in the order of the rows, while `count` below
    // covers the products of all pages.
    const time = [...new Set(rows.map((x) => x.time_key))]
    return ok(c, { count: new Set(visits.map((v) => v.product_id)).size, time, list: rows })
  })

  r.delete('/user/visit', async (c) => {
    const user = currentUser(c)
    // These are product ids, not the positional row ids of the visit list. Ids that are not in the
    // history are ignored and the answer is still a success.
    const ids = new Set(idList((await readData(c)).ids).map(Number))
    if (!ids.size) throw new Refusal(400, '请选择删除商品')
    const list = visitsOf(c, user.uid)
    const keep = list.filter((v) => !ids.has(v.product_id))
    // Emptied and refilled in place because `list` is the array held in the centre state;
    // assigning a new array to a local variable would delete nothing.
    list.splice(0, list.length, ...keep)
    return ok(c, {}, '删除成功')
  })

  r.get('/collect/user', async (c) => {
    const user = currentUser(c)
    const state = c.get('state')
    const q = await readData(c)
    const { page, limit } = paging(q, 30)
    const category = str(q.category) || 'product'
    if (category !== 'product') return ok(c, { list: [] })
    // Reversing the set's insertion order puts the latest collection first. The seeds show here
    // only if centerOf has already run for this state, which seedCenter brings about.
    const ids = [...(state.collects.get(user.uid) ?? [])].reverse().filter((id) => findProduct(state, id))
    // The spread comes first so that `id` can then be replaced by the collection row id; the
    // product's own id moves to `product_id`.
    const list = pageOf(ids, page, limit).map((id) => ({
      ...productSummary(findProduct(state, id)!),
      id: collectRowId(state, user.uid, id),
      product_id: id,
      category: 'product',
    }))
    return ok(c, { list })
  })

  // 1: usable; 2: used or expired.
  r.get('/coupons/user/:kind{[12]}', async (c) => {
    const user = currentUser(c)
    const state = c.get('state')
    const { page, limit } = paging(await readData(c), 15)
    const rows: unknown[] = []
    if (c.req.param('kind') === '1') {
      for (const [couponId, own] of heldCoupons(state, user.uid)) {
        const k = COUPONS.find((x) => x.id === couponId)
        // `own` is the user's coupon id from the held map. No receiving date is stored, so the
        // start is counted back from the current day, and a coupon without an end time gets an end
        // counted from the current day too.
        if (k) rows.push(userCoupon(k, own, dotted(3), k.end_time ? k.end_time.replace(/\//g, '.') : dotted(-27), 1, '可使用'))
      }
    } else {
      // Spent coupons carry no user coupon id, so rows are numbered anew on each request,
      // beginning with 9001. An entry whose coupon is not in COUPONS uses up no number.
      let seq = 9000
      for (const s of SPENT_COUPONS[user.uid] ?? []) {
        const k = COUPONS.find((x) => x.id === s.coupon_id)
        if (k) rows.push(userCoupon(k, ++seq, dotted(s.startDaysAgo), dotted(s.endDaysAgo), 0, s.state))
      }
    }
    return ok(c, pageOf(rows, page, limit))
  })

  r.get('/user/message_system/list', async (c) => {
    const user = currentUser(c)
    const { page, limit } = paging(await readData(c), 20)
    return ok(c, { list: pageOf(messagesOf(c.get('state'), user.uid), page, limit) })
  })

  // Reading a message marks it read.
  r.get('/user/message_system/detail/:id{[0-9]+}', (c) => {
    const user = currentUser(c)
    // The search covers only the user's own messages, so another user's message id is refused as
    // not existing.
    const m = messagesOf(c.get('state'), user.uid).find((x) => x.id === int(c.req.param('id')))
    if (!m) throw new Refusal(400, '消息不存在')
    m.look = true
    return ok(c, m)
  })

  r.post('/v2/user/apply', async (c) => {
    const user = currentUser(c)
    const state = c.get('state')
    const body = await readData(c)
    // A missing or non-object address becomes an empty one, so the three area checks below refuse
    // with their message instead of failing on undefined.
    const address = body.address && typeof body.address === 'object' ? (body.address as Rec) : {}
    const need: [unknown, string][] = [
      [body.shop_name, '请填写店铺名称'],
      [body.shop_type, '请选择经营类型'],
      [address.province, '请选择门店区域'],
      [address.city, '请选择门店区域'],
      [address.district, '请选择门店区域'],
      [body.detail, '请输入详细地址'],
      [body.img, '请上传店铺照片'],
      [body.license, '请上传营业执照'],
      [body.real_name, '请输入姓名'],
      [body.phone, '请输入联系方式'],
    ]
    // The entries are tested in the order listed and the first empty one decides the message. An
    // incomplete repeat application therefore hears of the gap before it hears that one is already
    // pending.
    for (const [v, msg] of need) if (!str(v)) throw new Refusal(400, msg)
    if (isApplying(state, user.uid)) throw new Refusal(400, '您已提交申请，请耐心等待审核')
    const s = centerOf(state)
    s.applied.add(user.uid)
    s.applications.push({ uid: user.uid, ...body })
    return ok(c, {}, '提交成功')
  })

  // The account goes: its token no longer opens anything.
  r.get('/cancel/user', (c) => {
    const user = currentUser(c)
    const state = c.get('state')
    // indexOf compares by identity, so this needs the very object stored in `state.users`. The
    // check for -1 matters: splice(-1, 1) would remove the last user in the list. Orders, carts
    // and centre lists kept under the uid are not touched.
    const at = state.users.indexOf(user)
    if (at >= 0) state.users.splice(at, 1)
    return ok(c, {}, '注销成功')
  })

  return r
}
