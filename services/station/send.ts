// Station routes of parcel sending: the customer's contacts, the nearest station and the station
// pages, cargo types, the freight quote, the customer's send orders with cancel, delete and the
// freight payment through the sample pay page, courier coupons, and the waybills addressed to
// the customer. Refusals the user can fix answer 422.
import { Hono } from 'hono'
import Big from 'big.js'
import { CARGO_TYPES, STATIONS } from '../data/station.ts'
import {
  MY_WAYBILLS,
  OFFERED_COUPONS,
  RETIRED_COUPONS,
  SEND_SERVICE_PHONE,
  type ContactSeed,
  type CouponSeed,
  type HeldCouponSeed,
} from '../data/send.ts'
import { timeText } from '../data/records.ts'
import { int, nowSeconds, pageOf, paging, readData, Refusal, str, type Rec } from '../http.ts'
import type { SharedState } from '../state.ts'
import { ok, stationRow, who, type StationContext, type StationEnv, type StationState } from './state.ts'

const fixable = (msg: string) => new Refusal(422, msg)
/**
 * In seconds, because the start of a held coupon is stored in seconds.
 */
const DAY = 86400
/**
 * Retired coupons can no longer be received, but customers may still hold them, so lookups for
 * held coupons search both lists.
 */
const ALL_COUPONS: CouponSeed[] = [...OFFERED_COUPONS, ...RETIRED_COUPONS]

type Shipment = StationState['shipments'][number]

/**
 * Shapes a contact for the client without its owner token. Labels A, B, C with address "1 Road"
 * give area_str "A/B/C" and full_address "ABC1 Road".
 */
function contactRow(x: ContactSeed) {
  const { ownerToken: _o, ...row } = x
  return {
    ...row,
    area_str: x.area.map((a) => a.label).join('/'),
    full_address: x.area.map((a) => a.label).join('') + x.address,
  }
}

/**
 * Takes off the two fields that only the service needs before an order goes to the client.
 */
function shipmentRow(x: Shipment) {
  const { ownerToken: _o, stationId: _s, ...order } = x
  return order
}

/** Distance text between two positions (straight line). */
function distanceText(lat1: number, lng1: number, lat2: number, lng2: number): string {
  const rad = Math.PI / 180
  // The haversine formula: differences in latitude and longitude are turned to radians, and the
  // longitude part shrinks with the cosine of both latitudes.
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  // Rounding can push the root slightly above 1, where asin would give NaN, hence the cap.
  const km = 12742 * Math.asin(Math.min(1, Math.sqrt(a)))
  // Below one kilometre the text is in whole metres: 0.4567 gives "457m", while 12.34 gives
  // "12.3km".
  return km < 1 ? Math.round(km * 1000) + 'm' : km.toFixed(1) + 'km'
}

function withDistance(q: Rec) {
  const lat = Number(str(q.lat))
  const lng = Number(str(q.lng))
  // Blank text is tested on its own because Number('') is 0 and would pass for a coordinate. The
  // pair 0, 0 counts as no position, and each station then keeps its seeded distance text.
  const located = str(q.lat) !== '' && str(q.lng) !== '' && Number.isFinite(lat) && Number.isFinite(lng) && !(lat === 0 && lng === 0)
  return STATIONS.map((s) => ({ ...stationRow(s), distance: located ? distanceText(lat, lng, Number(s.lat), Number(s.lng)) : s.distance }))
}

/** The goods of a request, checked as the goods form leaves them. */
function readCargo(v: unknown): { typeId: number; typeName: string; weight: Big; num: number } | null {
  // No goods at all is a valid answer here: the freight quote works without them, while placing an
  // order refuses the null itself.
  if (v === undefined || v === null || v === '') return null
  if (typeof v !== 'object' || Array.isArray(v)) throw fixable('请填写物品信息')
  const r = v as Rec
  let weight: Big
  // Big throws on text that is no number, which would otherwise surface as a server error. A blank
  // weight becomes 0 and fails the minimum just below.
  try {
    weight = new Big(str(r.weight) || '0')
  } catch {
    throw fixable('请填入1kg及以上的重量')
  }
  if (weight.lt(1)) throw fixable('请填入1kg及以上的重量')
  // The fallback 0 lies outside the allowed range, so a missing count is refused like a wrong one.
  const num = int(r.num, 0)
  if (num < 1 || num > 99) throw fixable('件数为1到99件')
  const t = r.cargo_type && typeof r.cargo_type === 'object' ? (r.cargo_type as Rec) : {}
  // An unknown or missing type does not stop the order; it takes the first entry of CARGO_TYPES,
  // which must therefore not be empty.
  const type = CARGO_TYPES.find((x) => x.id === int(t.id, -1)) ?? CARGO_TYPES[0]
  return { typeId: type.id, typeName: type.name, weight, num }
}

/** First kg 8.00, each further started kg 2.00, each further piece 1.00, and the station's own surcharge. */
function freightOf(stationId: number, cargo: ReturnType<typeof readCargo>): string {
  // A started kilogram counts in full, so 2.1 kg is charged as 3. Without goods the quote is for
  // one kilogram and one piece.
  const kg = cargo ? Math.ceil(cargo.weight.toNumber()) : 1
  const pieces = cargo ? cargo.num : 1
  // The remainder of the station id gives a surcharge of 0, 0.50 or 1.00.
  const surcharge = new Big(stationId % 3).times('0.5')
  // Station 4 with 2.3 kg in 2 pieces: 8 + 2 × 2 + 1 + 0.50 = 13.50. Decimal arithmetic keeps the
  // cents exact.
  return new Big(8)
    .plus(new Big(2).times(kg - 1))
    .plus(pieces - 1)
    .plus(surcharge)
    .toFixed(2)
}

/** The amount after a held coupon: rounded up to the cent, never below 0. */
function afterCoupon(total: string, coupon: CouponSeed | undefined): string {
  if (!coupon) return new Big(total).toFixed(2)
  const t = new Big(total)
  // Type 1 takes off a fixed value; any other type multiplies by tenths, so a discount of 8.5
  // leaves 85 percent. For 13.50 that is 11.475, which becomes 11.48 at the end.
  let r = coupon.amount.type === 1 ? t.minus(coupon.amount.value) : t.times(coupon.amount.discount).div(10)
  // A fixed coupon can be worth more than the freight: 20 off 13.50 would give a negative amount.
  if (r.lt(0)) r = new Big(0)
  // Mode 3 of big.js rounds away from zero, so any part of a cent is charged as a whole one.
  return r.round(2, 3).toFixed(2)
}

/**
 * The coupon must be found in one of the two coupon lists. Dropping an entry from both while a
 * customer still holds it would make this throw, so move it to the retired list instead.
 */
function heldRow(h: HeldCouponSeed) {
  const c = ALL_COUPONS.find((x) => x.id === h.couponId)!
  // The period runs from the moment of receipt. Only the date part of both ends is shown, and a
  // coupon of validity type 1 gets an empty list because it does not end.
  const to = h.from + c.days * DAY
  return {
    id: h.id,
    status: h.status,
    coupon: { id: c.id, name: c.name, desc: c.desc, amount: c.amount, validity_period: { type: c.validity_type } },
    effective_time: c.validity_type === 1 ? [] : [timeText(h.from).slice(0, 10), timeText(to).slice(0, 10)],
  }
}

function offeredRow(c: CouponSeed) {
  return {
    id: c.id,
    name: c.name,
    desc: c.desc,
    amount: c.amount,
    validity_period_str: c.validity_type === 1 ? '永久有效' : `领取后${c.days}天内有效`,
  }
}

/**
 * The second area level is the city; with a single level that one is used, and with none the text
 * is empty.
 */
function cityOf(x: ContactSeed): string {
  return x.area[1]?.label ?? x.area[0]?.label ?? ''
}

/**
 * The shared argument links these routes to the sample pay page: amounts go out through
 * payAmounts, and finished payments are read from paidOrders.
 */
export function sendRoutes(shared: SharedState): Hono<StationEnv> {
  const r = new Hono<StationEnv>()
  const s = (path: string) => '/station/' + path
  const send = (c: StationContext) => c.get('state').send
  // Searches by id and owner together, so someone else's order is answered just like one that does
  // not exist.
  const mine = (c: StationContext, id: string) => {
    const w = who(c)
    return c.get('state').shipments.find((x) => String(x.id) === id && x.ownerToken === w.token)
  }
  // Same owner rule for contacts. An id that cannot be read becomes -1, which new contacts never
  // get, since their ids count up from at least 1.
  const ownContact = (c: StationContext, id: unknown) => {
    const w = who(c)
    return send(c).contacts.find((x) => x.id === int(id, -1) && x.ownerToken === w.token)
  }

  // ---- contacts ----------------------------------------------------------------------------

  r.get(s('user/addresses/default'), (c) => {
    const w = who(c)
    const d = send(c).contacts.find((x) => x.ownerToken === w.token && x.is_default)
    return ok(c, d ? contactRow(d) : null)
  })

  r.get(s('user/addresses'), (c) => {
    const w = who(c)
    const rows = send(c).contacts.filter((x) => x.ownerToken === w.token)
    // The default contact comes first, then the rest from newest to oldest by id.
    return ok(c, [...rows].sort((a, b) => Number(b.is_default) - Number(a.is_default) || b.id - a.id).map(contactRow))
  })

  r.get(s('user/addresses/:id{[0-9]+}'), (c) => {
    const x = ownContact(c, c.req.param('id') ?? '')
    if (!x) throw new Refusal(400, '联系人不存在')
    return ok(c, contactRow(x))
  })

  // Serves both adding and editing: an id in the request decides which. All field checks run
  // before either, so a refused request changes nothing.
  r.post(s('user/addresses'), async (c) => {
    const w = who(c)
    const q = await readData(c)
    const name = str(q.name)
    const phone = str(q.phone)
    const address = str(q.address)
    if (!name) throw fixable('请填写姓名')
    if (!phone || !/^[0-9+\- ]+$/.test(phone)) throw fixable('请填写联系电话')
    if (!address) throw fixable('请填写详细地址')
    // Entries without a label are dropped before counting, so three blank levels do not pass as a
    // chosen area.
    const area = Array.isArray(q.area) ? q.area.filter((a): a is Rec => !!a && typeof a === 'object' && str((a as Rec).label) !== '') : []
    if (area.length < 3) throw fixable('请选择省市区')
    const sameCity = q.is_same_city === true || q.is_same_city === 1 || q.is_same_city === '1'
    let station: ContactSeed['station'] = null
    if (sameCity) {
      // The station is looked up by id and its name is taken from STATIONS, so a name sent by the
      // client is ignored.
      const st = q.station && typeof q.station === 'object' ? STATIONS.find((x) => x.id === int((q.station as Rec).id, -1)) : undefined
      if (!st) throw fixable('请选择同城网点')
      station = { id: st.id, name: st.name }
    }
    const isDefault = q.is_default === true || q.is_default === 1 || q.is_default === '1'
    const st = send(c)
    // Holds neither id nor owner, so assigning it over an existing contact keeps both. The station
    // is null unless the contact is in the same city, which clears an earlier choice when that
    // option is switched off.
    const fields = {
      name,
      phone,
      address,
      area: area.slice(0, 3).map((a) => ({ id: int(a.id, 0), pid: int(a.pid, 0), label: str(a.label) })),
      is_default: isDefault,
      is_same_city: sameCity,
      station,
    }
    let saved: ContactSeed
    // A missing, blank or zero id means a new contact.
    if (q.id !== undefined && q.id !== null && str(q.id) !== '' && int(q.id, 0) !== 0) {
      const x = ownContact(c, q.id)
      if (!x) throw new Refusal(400, '联系人不存在')
      Object.assign(x, fields)
      saved = x
    } else {
      saved = { id: st.nextContactId++, ownerToken: w.token, ...fields }
      st.contacts.push(saved)
    }
    // Keeps at most one default per customer. It runs after saving because the saved contact is
    // recognised by object identity and must be left alone.
    if (isDefault) for (const x of st.contacts) if (x.ownerToken === w.token && x !== saved) x.is_default = false
    return ok(c, contactRow(saved), '保存成功')
  })

  r.delete(s('user/addresses/:id{[0-9]+}'), (c) => {
    const x = ownContact(c, c.req.param('id') ?? '')
    if (!x) throw fixable('联系人不存在')
    const st = send(c)
    st.contacts.splice(st.contacts.indexOf(x), 1)
    return ok(c, {}, '删除成功')
  })

  // ---- stations and cargo types --------------------------------------------------------------

  r.get(s('recent/station'), async (c) => {
    who(c)
    const q = await readData(c)
    const lat = Number(str(q.lat))
    const lng = Number(str(q.lng))
    // Without a usable position there is no nearest station, and the client gets null and not a
    // refusal.
    if (!str(q.lat) || !str(q.lng) || !Number.isFinite(lat) || !Number.isFinite(lng)) return ok(c, null)
    const rows = withDistance(q)
    // Sorts a copy, since sort works in place and would reorder STATIONS for every other route.
    // The plain difference in degrees serves only for ranking; the distance shown to the user
    // comes from withDistance.
    const nearest = [...STATIONS].sort((a, b) => Math.hypot(Number(a.lat) - lat, Number(a.lng) - lng) - Math.hypot(Number(b.lat) - lat, Number(b.lng) - lng))[0]
    return ok(c, rows.find((x) => x.id === nearest.id) ?? null)
  })

  // With a query: one page of stations; without: every station grouped under the index letters A–Z and "#".
  r.get(s('centers/213/stations'), async (c) => {
    who(c)
    const q = await readData(c)
    // One of these four fields is enough for the paged answer; a limit on its own still gives the
    // grouped one.
    const asked = ['page', 'keyword', 'lat', 'lng'].some((k) => q[k] !== undefined)
    if (!asked) {
      const letters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']
      // There are always 27 groups, empty ones included, so the position in the answer matches the
      // letter. A station whose letter is not a single capital goes under "#".
      const groups = letters.map((l) => STATIONS.filter((st) => (l === '#' ? !/^[A-Z]$/.test(st.letter) : st.letter === l)).map(stationRow))
      return ok(c, groups)
    }
    const keyword = str(q.keyword)
    const rows = withDistance(q).filter((st) => !keyword || st.name.includes(keyword) || st.address.includes(keyword))
    const { page, limit } = paging(q, 10)
    return ok(c, { rows: pageOf(rows, page, limit), total: rows.length })
  })

  r.get(s('cargoes'), (c) => {
    who(c)
    return ok(c, CARGO_TYPES)
  })

  // ---- freight and send orders -------------------------------------------------------------

  const orderParts = async (c: StationContext) => {
    const q = await readData(c)
    const sender = ownContact(c, q.sender_address_id)
    const recipient = ownContact(c, q.recipient_address_id)
    const station = STATIONS.find((x) => x.id === int(q.station_id, -1))
    return { q, sender, recipient, station, cargo: readCargo(q.cargo) }
  }

  r.post(s('shipment/freight'), async (c) => {
    const { sender, recipient, station, cargo } = await orderParts(c)
    if (!station) throw fixable('请选择服务网点')
    if (!sender) throw fixable('请填写寄件人信息')
    if (!recipient) throw fixable('请填写收件人信息')
    return ok(c, { amount: freightOf(station.id, cargo) })
  })

  r.post(s('user/shipments'), async (c) => {
    const w = who(c)
    const { q, sender, recipient, station, cargo } = await orderParts(c)
    if (!station) throw fixable('请选择服务网点')
    if (!sender) throw fixable('请填写寄件人信息')
    if (!recipient) throw fixable('请填写收件人信息')
    // Goods are optional for a quote but not for an order. The remark below is read from q.cargo
    // and relies on this check.
    if (!cargo) throw fixable('请填写物品信息')
    const st = send(c)
    // Taken after all checks, so a refused order uses up no number.
    const id = st.nextShipmentId++
    const now = nowSeconds()
    // The text is cut by position for the tracks: characters 5 to 10 are month and day, and from
    // 11 on comes the time.
    const when = timeText(now)
    // Names, phones and addresses are copied in as text, so editing or deleting a contact later
    // does not alter the order. The freight is worked out again here and not taken from the
    // request.
    const order: Shipment = {
      id,
      ownerToken: w.token,
      stationId: station.id,
      shipment_status: 1,
      shipment_status_str: '待审核',
      create_time: when,
      remainder: 0,
      cargo_id: cargo.typeId,
      express_order_id: 0,
      waybill: {
        order_no: '',
        sender: { name: sender.name, phone: sender.phone, address: contactRow(sender).full_address, city: cityOf(sender) },
        recipient: { name: recipient.name, phone: recipient.phone, address: contactRow(recipient).full_address, city: cityOf(recipient) },
        cargo_name: cargo.typeName,
        weight: cargo.weight.toNumber(),
        num: cargo.num,
        freight_amount: freightOf(station.id, cargo),
        remark: str((q.cargo as Rec).remark).slice(0, 60),
        create_time: when,
      },
      tracks: [{ date_month: when.slice(5, 10), date_time: when.slice(11), context: '您已下单，等待网点审核' }],
    }
    c.get('state').shipments.unshift(order)
    return ok(c, { id }, '下单成功')
  })

  r.get(s('user/shipments'), async (c) => {
    const w = who(c)
    const q = await readData(c)
    const status = int(q.status, 0)
    const keyword = str(q.keyword)
    // Times in one fixed text form sort correctly as text, and the id settles orders made in the
    // same second. The sort runs on the filtered copy, so the stored list keeps its order.
    const rows = c
      .get('state')
      .shipments.filter((x) => x.ownerToken === w.token)
      .filter((x) => status === 0 || x.shipment_status === status)
      .filter((x) => !keyword || x.waybill.order_no.includes(keyword) || x.waybill.recipient.name.includes(keyword))
      .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
      .map(shipmentRow)
    const { page, limit } = paging(q, 10)
    return ok(c, { rows: pageOf(rows, page, limit), total: rows.length })
  })

  r.get(s('user/shipments/:id{[0-9]+}'), (c) => {
    const x = mine(c, c.req.param('id') ?? '')
    if (!x) throw new Refusal(400, '寄件单不存在')
    return ok(c, shipmentRow(x))
  })

  r.post(s('user/shipments/:id{[0-9]+}/cancel'), (c) => {
    const x = mine(c, c.req.param('id') ?? '')
    if (!x) throw fixable('寄件单不存在')
    // Only an order still waiting for approval, status 1, can be cancelled, which also stops a
    // second cancel.
    if (x.shipment_status !== 1) throw fixable('该寄件单已审核，不能取消')
    x.shipment_status = 2
    x.shipment_status_str = '已取消'
    const when = timeText(nowSeconds())
    // Tracks run from newest to oldest, so each new step is put in front.
    x.tracks.unshift({ date_month: when.slice(5, 10), date_time: when.slice(11), context: '您已取消订单' })
    return ok(c, {}, '操作成功')
  })

  r.delete(s('user/shipments/:id{[0-9]+}'), (c) => {
    const x = mine(c, c.req.param('id') ?? '')
    if (!x) throw fixable('寄件单不存在')
    if (x.shipment_status !== 2 && x.shipment_status !== 3) throw fixable('只能删除已取消或未通过的寄件单')
    const list = c.get('state').shipments
    list.splice(list.indexOf(x), 1)
    return ok(c, {}, '删除成功')
  })

  // ---- freight payment -----------------------------------------------------------------------

  const usable = (c: StationContext) => {
    // Status 1 marks a coupon not yet used; order_statue sets it to 10 once the payment has gone
    // through.
    const w = who(c)
    return send(c).held.filter((h) => h.ownerToken === w.token && h.status === 1)
  }

  r.get(s('user/usable/coupons'), async (c) => {
    const q = await readData(c)
    const w = who(c)
    // An order without a waybill has express_order_id 0. Without the test for 0, a request
    // carrying 0 would match such an order.
    const order = c.get('state').shipments.find((x) => x.ownerToken === w.token && x.express_order_id !== 0 && x.express_order_id === int(q.express_order_id, -1))
    if (!order || order.shipment_status !== 10) return ok(c, [])
    return ok(c, usable(c).map(heldRow))
  })

  r.post(s('user/shipments/:id{[0-9]+}/app_pay'), async (c) => {
    const x = mine(c, c.req.param('id') ?? '')
    if (!x) throw fixable('寄件单不存在')
    if (x.shipment_status !== 10) throw fixable('该寄件单不是待支付状态')
    const q = await readData(c)
    const couponId = int(q.user_coupon_id, 0)
    let coupon: CouponSeed | undefined
    if (couponId !== 0) {
      // The client sends the id of the held coupon, not of the coupon kind; held.couponId then
      // leads to the kind and its value.
      const held = usable(c).find((h) => h.id === couponId)
      if (!held) throw fixable('优惠券不可用')
      coupon = ALL_COUPONS.find((k) => k.id === held.couponId)
    }
    const st = send(c)
    // one pay order per send order: a second payment changes its coupon and amount
    let pay = st.payOrders.find((p) => p.shipmentId === x.id)
    if (!pay) {
      // The number is SP, the eight digits of the day and the order id filled up to six places, so
      // id 400 ends in 000400. The zero amount is a start value, replaced a few lines below.
      pay = { order_no: 'SP' + timeText(nowSeconds()).slice(0, 10).replace(/-/g, '') + String(x.id).padStart(6, '0'), shipmentId: x.id, userCouponId: 0, amount: '0.00' }
      st.payOrders.push(pay)
    }
    // The coupon is only noted here and stays usable until the payment is confirmed, so the
    // customer can come back and choose another.
    pay.userCouponId = couponId
    // Always starts from the waybill's full freight, which stays unchanged until payment, so
    // opening the payment again does not take the discount twice.
    pay.amount = afterCoupon(x.waybill.freight_amount, coupon)
    shared.payAmounts?.set(pay.order_no, pay.amount)
    return ok(c, { order_no: pay.order_no, pay: new URL(c.req.url).origin + '/sample/pay/' + encodeURIComponent(pay.order_no) })
  })

  r.post(s('user/shipments/:orderNo/order_statue'), (c) => {
    const w = who(c)
    const st = send(c)
    const pay = st.payOrders.find((p) => p.order_no === c.req.param('orderNo'))
    // The owner is checked through the order, so another customer's pay number is answered as not
    // paid.
    const x = pay ? c.get('state').shipments.find((o) => o.id === pay.shipmentId && o.ownerToken === w.token) : undefined
    if (!pay || !x) return ok(c, { state: 0 })
    if (!shared.paidOrders.has(pay.order_no)) return ok(c, { state: 0 })
    // Only the first check after payment gets in here. Later checks find status 20 and still
    // answer 1, but add no second track and do not touch the coupon again.
    if (x.shipment_status === 10) {
      x.shipment_status = 20
      x.shipment_status_str = '待入库'
      x.remainder = 0
      // The amount really paid, after any coupon, replaces the quoted freight on the waybill.
      x.waybill.freight_amount = pay.amount
      const when = timeText(nowSeconds())
      x.tracks.unshift({ date_month: when.slice(5, 10), date_time: when.slice(11), context: '订单已支付，请将货件送到网点' })
      const held = st.held.find((h) => h.id === pay.userCouponId)
      if (held) held.status = 10
    }
    return ok(c, { state: 1 })
  })

  // ---- courier coupons -----------------------------------------------------------------------

  r.get(s('coupons'), (c) => {
    who(c)
    return ok(c, OFFERED_COUPONS.map(offeredRow))
  })

  r.post(s('coupons/:id{[0-9]+}/receive'), (c) => {
    const w = who(c)
    const coupon = OFFERED_COUPONS.find((x) => String(x.id) === c.req.param('id'))
    if (!coupon) throw fixable('优惠券不存在')
    const st = send(c)
    // One of each coupon per customer, whatever its status, so a used coupon cannot be received
    // again.
    if (st.held.some((h) => h.ownerToken === w.token && h.couponId === coupon.id)) throw fixable('您已领取过该优惠券')
    st.held.push({ id: st.nextHeldId++, ownerToken: w.token, couponId: coupon.id, status: 1, from: nowSeconds() })
    return ok(c, {}, '领取成功')
  })

  r.get(s('user/coupons'), async (c) => {
    const w = who(c)
    const q = await readData(c)
    // Without a status the list shows unused coupons; 10 gives the used ones.
    const status = int(q.status, 1)
    const rows = send(c)
      .held.filter((h) => h.ownerToken === w.token && h.status === status)
      .sort((a, b) => b.id - a.id)
      .map(heldRow)
    const { page, limit } = paging(q, 10)
    return ok(c, { rows: pageOf(rows, page, limit), total: rows.length })
  })

  // ---- waybills addressed to the customer ----------------------------------------------------

  r.get(s('user/express/orders'), async (c) => {
    const w = who(c)
    const q = await readData(c)
    const tab = int(q.this_tab, 1)
    const keyword = str(q.keyword)
    // Tab 2 keeps status 4, tab 3 keeps status 5 and any other tab shows all. The track is left
    // out of the list and sent only by express/myItem.
    const rows = MY_WAYBILLS.filter((x) => x.ownerToken === w.token)
      .filter((x) => (tab === 2 ? x.status === 4 : tab === 3 ? x.status === 5 : true))
      .filter((x) => !keyword || x.supplier_order_no.includes(keyword))
      .map(({ ownerToken: _o, track: _t, ...row }) => row)
    const { page, limit } = paging(q, 10)
    return ok(c, { list: pageOf(rows, page, limit), count: rows.length })
  })

  r.post(s('express/myItem'), async (c) => {
    const w = who(c)
    const q = await readData(c)
    // The owner is part of the search, so a customer cannot open a waybill addressed to someone
    // else by its id.
    const x = MY_WAYBILLS.find((e) => e.ownerToken === w.token && String(e.id) === str(q.id))
    if (!x) throw fixable('运单不存在')
    const { ownerToken: _o, ...info } = x
    return ok(c, { info, service_phone: SEND_SERVICE_PHONE })
  })

  return r
}
