// The courier's daily work at the station: the home counters, the courier login and the clerk
// join, the station user and its position, the pick-up list and the code lookup, scan-in with its
// text messages, signing with the payment code and the station's own payment, and the photo
// upload (kept in memory and served back, so signing accepts only addresses issued here).
import { Hono } from 'hono'
import { SAMPLE_TOKENS, SAMPLE_VERIFY_CODE } from '../data/accounts.ts'
import { courierWaybills, clock, ON_THE_WAY, SMS_TARIFF_TEXT } from '../data/courier.ts'
import { int, pageOf, paging, readData, Refusal, str, uploadedImageType, type Rec } from '../http.ts'
import { keeper, ok, payParams, stationOf, stationUserInfo, who, type StationContext, type StationEnv, type StationState } from './state.ts'

/** A refusal the user can put right: the client shows its message and goes on. */
const fixable = (msg: string) => new Refusal(422, msg)

/** The signing answer when the station's balance cannot cover a transferred parcel's freight. */
export const BALANCE_SHORT = 40002

const MOBILE = /^1[3-9]\d{9}$/
/**
 * Narrower than MOBILE: a number starting with 16 passes there but not here. MOBILE only decides
 * whether a new clerk's account is also stored as the phone.
 */
const SMS_MOBILE = /^1[345789]\d{9}$/
/**
 * Used to issue, check and serve photo addresses, so the three stay in step. It lies outside
 * /station/, so the middleware on that path does not run for it.
 */
const UPLOAD_PATH = '/sample/station-upload/'
const MAX_UPLOAD = 5 * 1024 * 1024

interface Upload {
  type: string
  bytes: Uint8Array
}

/**
 * Lives as long as its station state, because the WeakMap is keyed by that object. A rebuilt
 * station state therefore starts with no uploads, messages or positions.
 */
export interface CourierState {
  uploads: Map<number, Upload>
  nextUpload: number
  phoneSeq: number
  /** Text messages sent: {order_no, user_phone}. */
  messages: { order_no: string; user_phone: string }[]
  /** Positions reported per station id. */
  positions: Map<number, { longitude: number; latitude: number }>
}

// One courier state per station state, made (with the courier's seed waybills) on the first
// request that reaches the station service.
const states = new WeakMap<StationState, CourierState>()

/**
 * The first call for a station state also appends the courier's waybills to its express list;
 * later calls find the stored entry and return it. Without that check the same waybills would be
 * added again on every request.
 */
function courierState(state: StationState): CourierState {
  let cs = states.get(state)
  if (!cs) {
    cs = { uploads: new Map(), nextUpload: 1, phoneSeq: 0, messages: [], positions: new Map() }
    states.set(state, cs)
    ;(state.express as unknown as Rec[]).push(...(courierWaybills() as unknown as Rec[]))
  }
  return cs
}

/**
 * Waybill times are whole seconds, not milliseconds, so they can be compared with startOfToday.
 */
const now = () => Math.floor(Date.now() / 1000)
/**
 * Midnight in the server's local time zone, in seconds. The "today" counters and the signed-today
 * tab change over at this moment.
 */
const startOfToday = () => {
  const d = new Date()
  d.setHours(0, 0, 0, 0)
  return Math.floor(d.getTime() / 1000)
}

type Waybill = Rec & { id: number; order_no: string; supplier_order_no: string; status: number; type: number }

function waybills(c: StationContext): Waybill[] {
  return c.get('state').express as unknown as Waybill[]
}

/** The keeper's station name (refuses everyone else). */
function stationName(c: StationContext): string {
  return stationOf(keeper(c).stationId)?.name ?? ''
}

/** A waybill of the keeper's station by id. */
function ownWaybill(c: StationContext, id: string): Waybill {
  // Taking the station name first refuses anyone but a keeper before a waybill is looked up. A
  // waybill of another station then gets the same answer as an unknown id.
  const name = stationName(c)
  const e = waybills(c).find((x) => String(x.id) === id && x.station_name === name)
  if (!e) throw fixable('运单不存在')
  return e
}

/**
 * Gives an empty record when the recipient is missing or not an object, so callers can read name
 * and phone without a check of their own.
 */
const recipientOf = (e: Rec): Rec => (e.recipient && typeof e.recipient === 'object' ? (e.recipient as Rec) : {})

function listRow(e: Waybill) {
  return {
    id: e.id,
    type: e.type,
    order_no: e.order_no,
    status: e.status,
    status_str: e.status_str,
    supplier_order_no: e.supplier_order_no,
    freight_amount: e.freight_amount,
    replace_collect_cost: e.replace_collect_cost,
    recipient: { name: str(recipientOf(e).name), phone: str(recipientOf(e).phone) },
    is_abnormal: e.is_abnormal,
  }
}

/**
 * The flag may be a boolean or the number 1; other values count as unpaid.
 */
const isPaid = (e: Rec) => e.is_pay === true || e.is_pay === 1

const escapeXml = (t: string) => t.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/** A placeholder picture of a payment code: a framed pattern with the pay address written under it. */
function payCodeSvg(address: string): string {
  let seed = 0
  // The address is hashed into an unsigned 32-bit number, so the same address draws the same
  // picture each time.
  for (const ch of address) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0
  const cells: string[] = []
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      // The seed advances for corner cells too, although they ignore it, so the sequence depends
      // only on the cell's position.
      seed = (seed * 1103515245 + 12345) >>> 0
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13)
      // Cells in the three 7 by 7 corners follow a fixed rule of position; the others are dark
      // when the seed shifted right by 16 is even.
      const on = finder ? x % 6 === 0 || y % 6 === 0 || (x % 7 > 1 && x % 7 < 5 && y % 7 > 1 && y % 7 < 5) : (seed >> 16) % 2 === 0
      // Cells are 10 units wide after a margin of 15. The last one, x = 20, spans 215 to 225 and
      // leaves 15 units free in the 240 wide picture; the text sits below at y = 250.
      if (on) cells.push(`<rect x="${x * 10 + 15}" y="${y * 10 + 15}" width="10" height="10"/>`)
    }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="260" viewBox="0 0 240 260">` +
    `<rect width="240" height="260" fill="#fff"/><g fill="#111">${cells.join('')}</g>` +
    `<text x="120" y="250" font-size="9" text-anchor="middle" fill="#666">${escapeXml(address)}</text></svg>`
  )
}

function loginAnswer(state: StationState, token: string) {
  const u = state.users.find((x) => x.token === token)
  if (!u) throw fixable('用户不存在')
  return { login_success: true, token: u.token, user: stationUserInfo(state, u).user_info, openid: 'demo-openid', unionid: 'demo-unionid' }
}

/** The routes; `state` is the station state, read also by the served uploads (outside the gate). */
export function courierRoutes(state: StationState): Hono<StationEnv> {
  const r = new Hono<StationEnv>()
  const s = (path: string) => '/station/' + path

  // Registered before the routes because Hono runs handlers in order: the courier's waybills must
  // be in the express list before a route below reads it.
  r.use('/station/*', async (c, next) => {
    courierState(c.get('state'))
    await next()
  })
  const cs = (c: StationContext) => courierState(c.get('state'))

  // ---- home counters (no login needed) ----

  r.get(s('index'), (c) => {
    const state = c.get('state')
    // The user may be absent here; such a call gets zero for my_express instead of a refusal.
    const w = c.get('who')
    if (!w || !w.is_station) {
      const phone = w?.phone ?? ''
      // The test for an empty phone matters: without it, a user with no phone would match waybills
      // whose recipient has none either.
      const mine = w ? waybills(c).filter((e) => e.status === 4 && phone !== '' && str(recipientOf(e).phone) === phone).length : 0
      const sending = w ? state.shipments.filter((x) => x.ownerToken === w.token && x.shipment_status === 20).length : 0
      return ok(c, { is_station: 0, my_express: mine + sending })
    }
    const name = stationOf(w.stationId)?.name
    const here = waybills(c).filter((e) => e.station_name === name)
    const today = startOfToday()
    const returns = (state.records?.returns ?? []) as unknown as Rec[]
    // today_finish goes by scan-in time and today_signfor by signing time, so a parcel scanned in
    // and signed on the same day counts in both, but no longer in all_station_in. The today_ctj
    // counter takes waiting parcels with an exceed_day of 2 or more.
    return ok(c, {
      is_station: 1,
      today_finish: here.filter((e) => e.status !== ON_THE_WAY && int(e.station_in_time) >= today).length,
      today_signfor: here.filter((e) => e.status === 5 && int(e.signfor_time) >= today).length,
      all_station_in: here.filter((e) => e.status === 4).length,
      today_tjck: returns.filter((x) => int(x.status) === 1).length,
      today_ctj: here.filter((e) => e.status === 4 && int(e.exceed_day) >= 2).length,
      today_abnormal: here.filter((e) => e.status === 4 && !!e.is_abnormal).length,
      my_express: 0,
    })
  })

  // ---- login, user, clerk join ----

  r.post(s('login'), async (c) => {
    const state = c.get('state')
    const body = await readData(c)
    const type = str(body.login_type)
    const code = str(body.code)
    if (type === 'login_code') {
      if (!code) throw fixable('缺少登录凭证')
      if (code.startsWith('demo-login-')) return ok(c, loginAnswer(state, SAMPLE_TOKENS.stationCustomer), '登录成功')
      // Not logged in yet: the client gets an openid, which the auth_phone step requires along
      // with its phone code.
      return ok(c, { login_success: false, openid: 'openid-' + code, unionid: 'unionid-' + code }, '请授权手机号')
    }
    if (type === 'auth_phone') {
      if (!code.startsWith('demo-phone-') || !str(body.openid)) throw fixable('手机号授权失败，请重试')
      return ok(c, loginAnswer(state, SAMPLE_TOKENS.stationCustomer), '登录成功')
    }
    // the account login: never without a password
    const account = str(body.account)
    // Read directly instead of through str, so the password is compared exactly as it was sent.
    const password = typeof body.password === 'string' ? body.password : ''
    if (!account || !password) throw fixable('请输入账号和密码')
    // A clerk who joined without a password is stored with an empty one; such an account must not
    // match here.
    const found = state.accounts.find((a) => a.account === account && a.password !== '' && a.password === password)
    if (!found) throw fixable('账号或密码错误')
    return ok(c, { login_success: false, station_token: { token: found.token } }, '登录成功')
  })

  r.get(s('user'), (c) => ok(c, stationUserInfo(c.get('state'), who(c))))

  // The phone-number authorisation: the demo bridge's codes stand for a fresh number each.
  r.post(s('user/phone'), async (c) => {
    who(c)
    const code = str((await readData(c)).code)
    if (!code.startsWith('demo-phone-')) throw fixable('获取手机号失败，请重试')
    // The counter is raised before use, so the first number is 13500000001. The padding keeps 11
    // digits up to a count of 9999.
    const n = ++cs(c).phoneSeq
    return ok(c, { phone: '1350000' + String(n).padStart(4, '0') })
  })

  r.post(s('worker/join'), async (c) => {
    who(c)
    const state = c.get('state')
    const body = await readData(c)
    const station = stationOf(int(body.station_id))
    if (!station) throw fixable('邀请已失效，请联系站长重新邀请')
    const account = str(body.account)
    if (!account) throw fixable('请输入账号')
    if ('code' in body && str(body.code) !== SAMPLE_VERIFY_CODE) throw fixable('验证码错误')
    // Accounts must be unique because the token is built from the account. A duplicate would give
    // two users one token, and a lookup by token would find only the first.
    if (state.accounts.some((a) => a.account === account)) throw fixable('该账号已注册')
    const token = 'station-token-clerk-' + account
    // Two records joined by the token: this one serves the password login, the one pushed to users
    // is what loginAnswer and similar token lookups search. Both are needed.
    state.accounts.push({ account, password: typeof body.password === 'string' ? body.password : '', token, stationId: station.id, name: account })
    state.users.push({ token, is_station: 1, stationId: station.id, name: account, nickname: account, account, phone: MOBILE.test(account) ? account : '', avatar: '' })
    return ok(c, { station_token: { token } }, '注册成功')
  })

  r.post(s('position'), async (c) => {
    const w = keeper(c)
    const body = await readData(c)
    const longitude = Number(body.longitude)
    const latitude = Number(body.latitude)
    // Number gives NaN for a missing field, which isFinite refuses. The limits themselves, 180 and
    // 90, are accepted.
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude) || Math.abs(longitude) > 180 || Math.abs(latitude) > 90) throw fixable('定位信息有误')
    // One position per station: a new report replaces the last one, whichever keeper sent it.
    cs(c).positions.set(w.stationId, { longitude, latitude })
    return ok(c, {}, '网点位置更新成功')
  })

  // ---- pick-up list and code lookup ----

  r.get(s('express'), async (c) => {
    const name = stationName(c)
    const q = await readData(c)
    const keyword = str(q.keyword)
    const kind = str(q.keyword_type)
    const tab = str(q.this_tab)
    const today = startOfToday()
    // Matching is by part of the text, and an unknown or missing keyword_type searches the
    // supplier's number.
    const matches = (e: Waybill) => {
      if (!keyword) return true
      if (kind === 'phone') return str(recipientOf(e).phone).includes(keyword)
      if (kind === 'order_no') return e.order_no.includes(keyword)
      return e.supplier_order_no.includes(keyword)
    }
    // Tab 1 lists waiting parcels, tab 2 those signed today, and any other value both kinds,
    // including parcels signed earlier. Rows are sorted newest first, by signing time if signed
    // and by scan-in time otherwise. The filters make a new array, so the sort leaves the stored
    // order alone.
    const rows = waybills(c)
      .filter((e) => e.station_name === name)
      .filter((e) => (tab === '1' ? e.status === 4 : tab === '2' ? e.status === 5 && int(e.signfor_time) >= today : e.status === 4 || e.status === 5))
      .filter(matches)
      .sort((a, b) => int(b.status === 5 ? b.signfor_time : b.station_in_time) - int(a.status === 5 ? a.signfor_time : a.station_in_time))
    const { page, limit } = paging(q, 10)
    // The total is taken before paging: with 23 matches and 10 per page, page 3 carries 3 rows and
    // a total of 23.
    return ok(c, { rows: pageOf(rows, page, limit).map(listRow), total: rows.length })
  })

  r.get(s('manage/express/orders/:code'), (c) => {
    const name = stationName(c)
    const code = str(c.req.param('code'))
    // Unlike the list search, the whole number must match, and a parcel still on its way is
    // reported as not found until it is scanned in.
    const e = waybills(c).find((x) => x.station_name === name && x.status !== ON_THE_WAY && (x.order_no === code || x.supplier_order_no === code))
    if (!e) throw fixable('未找到该运单')
    return ok(c, { id: e.id })
  })

  // ---- scan-in and text messages ----

  r.post(s('express/station_in'), async (c) => {
    const name = stationName(c)
    const body = await readData(c)
    const no = str(body.order_no)
    // Scan-in failures are returned in an answer shape of their own with a success flag, not
    // thrown as a Refusal.
    const refuse = (msg: string) => c.json({ code: 422, success: false, msg, data: {} })
    if (!no) return refuse('请输入单号')
    const e = waybills(c).find((x) => x.order_no === no || x.supplier_order_no === no)
    if (!e || e.station_name !== name) return refuse('运单不存在')
    // Only a parcel on its way may be scanned in. A second scan stops here, so it cannot overwrite
    // the arrival time or add another track entry.
    if (e.status !== ON_THE_WAY) return refuse('该运单已入库，请勿重复扫描')
    // Read once, so the stored time, its text form and the track entry all agree.
    const at = now()
    e.status = 4
    e.status_str = '待取件'
    e.station_in_time = at
    e.arrive_time_str = clock(at)
    e.warehouse_status = 1
    e.exceed_day = 0
    e.exceed_time = 0
    // The track runs newest first, hence unshift; a waybill without a track array is left without
    // one.
    if (Array.isArray(e.track)) e.track.unshift({ context: '快件已到达【' + name + '】，请凭取件码取件', create_time_str: clock(at) })
    const phone = str(body.phone)
    if (phone) cs(c).messages.push({ order_no: e.order_no, user_phone: phone })
    const sons = Array.isArray(e.son_list) ? e.son_list : []
    return c.json({
      code: 0,
      success: true,
      msg: '入库成功',
      data: { item: { id: e.id, order_no: e.order_no, supplier_order_no: e.supplier_order_no, station_name: e.station_name, is_abnormal: e.is_abnormal, son_list: sons } },
    })
  })

  r.post(s('express/sms_phone'), async (c) => {
    const name = stationName(c)
    const tail = str((await readData(c)).user_phone)
    if (!/^\d{4}$/.test(tail)) throw fixable('只支持号码后4位搜索')
    // Numbers that are not 11 characters long are skipped. If several recipients share the last
    // four digits, the first waybill in the list decides.
    const e = waybills(c).find((x) => x.station_name === name && str(recipientOf(x).phone).endsWith(tail) && str(recipientOf(x).phone).length === 11)
    if (!e) throw fixable('未找到该尾号的手机号')
    return ok(c, { phone: str(recipientOf(e).phone) })
  })

  r.get(s('express/sms_message_text'), (c) => {
    keeper(c)
    return ok(c, { text: SMS_TARIFF_TEXT })
  })

  r.post(s('express/sms_message'), async (c) => {
    const name = stationName(c)
    const body = await readData(c)
    const phone = str(body.user_phone)
    const no = str(body.order_no)
    if (!SMS_MOBILE.test(phone)) throw fixable('请输入有效的手机号码')
    const e = waybills(c).find((x) => x.station_name === name && (x.order_no === no || x.supplier_order_no === no))
    if (!e) throw fixable('运单不存在')
    cs(c).messages.push({ order_no: e.order_no, user_phone: phone })
    return ok(c, {}, '发送成功')
  })

  // ---- signing ----

  r.get(s('express/qrcode/:id{[0-9]+}'), (c) => {
    const e = ownWaybill(c, c.req.param('id') ?? '')
    // The origin comes from the request, so the address points to the host the client used. The
    // order number is encoded because it goes into a query string.
    const address = new URL(c.req.url).origin + '/#/pages/courier/pay/pay_page?order_no=' + encodeURIComponent(e.order_no)
    // The SVG is percent-encoded because a raw # in its colours would end the data address early.
    return ok(c, { qrcode_img: 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(payCodeSvg(address)), url: address })
  })

  // The station pays the collected amount itself. The sample has no pay callback: the payment
  // counts as made once its parameters are handed out.
  r.get(s('express/pay/:id{[0-9]+}'), (c) => {
    const e = ownWaybill(c, c.req.param('id') ?? '')
    // A missing or unreadable amount becomes NaN, which is not above 0, so it is refused like a
    // zero amount.
    if (e.type !== 1 || !(Number(e.replace_collect_cost) > 0)) throw fixable('该运单无需代付')
    if (isPaid(e)) throw fixable('该运单已支付')
    // The signing step reads this flag through isPaid, so a parcel with an amount to collect can
    // be signed afterwards.
    e.is_pay = true
    e.pay_status = 2
    return ok(c, { pay: payParams('express-' + e.id) })
  })

  r.post(s('express/over'), async (c) => {
    const state = c.get('state')
    const body = await readData(c)
    const e = ownWaybill(c, str(body.id))
    // Checked before the scan-in test; otherwise a signed parcel, with status 5, would be reported
    // as not yet scanned in.
    if (e.status === 5) throw fixable('该运单已签收')
    if (e.status !== 4) throw fixable('该运单尚未入库')
    if (e.type === 1 && Number(e.replace_collect_cost) > 0 && !isPaid(e)) throw fixable('代收款未支付，请先收款')
    // Leaving img out means no photos, but null is not an array and is refused.
    const imgs = body.img === undefined ? [] : body.img
    if (!Array.isArray(imgs)) throw fixable('图片格式错误')
    const prefix = new URL(c.req.url).origin + UPLOAD_PATH
    for (const x of imgs) {
      // The part after the prefix must be the number of a stored upload: an address ending in /3
      // gives 3. An empty rest becomes 0, which is never found because numbering starts at 1.
      const n = typeof x === 'string' && x.startsWith(prefix) ? Number(x.slice(prefix.length)) : NaN
      if (!Number.isInteger(n) || !cs(c).uploads.has(n)) throw fixable('图片无效，请重新上传')
    }
    // the station's balance, as its user record shows it
    const balance = Number(stationUserInfo(state, keeper(c)).amount)
    // Freight equal to the balance still passes: with a balance of 100, a freight of 100 is signed
    // and 100.5 is not. The answer has its own code, so a client can tell this case from other
    // refusals.
    if (e.type === 2 && Number(e.freight_amount) > balance) {
      return c.json({ code: BALANCE_SHORT, msg: '网点余额不足', data: {} })
    }
    // Changes begin only after every check has passed, so a refused signing leaves the waybill as
    // it was.
    const at = now()
    e.status = 5
    e.status_str = '已签收'
    e.signfor_time = at
    e.signfor_time_str = clock(at)
    e.warehouse_status = 2
    e.signfor_images = imgs as string[]
    if (Array.isArray(e.track)) e.track.unshift({ context: '已签收，签收人：本人', create_time_str: clock(at) })
    return ok(c, {}, '签收成功')
  })

  // ---- photo upload (images only, kept in memory) ----

  r.post(s('upload'), async (c) => {
    who(c)
    let file: unknown
    try {
      file = (await c.req.parseBody())['file']
    } catch {
      throw fixable('上传失败，请选择图片')
    }
    // A missing file or a plain text field is not a Blob and stops here, before size and content
    // are read.
    if (!(file instanceof Blob)) throw fixable('上传失败，请选择图片')
    if (file.size === 0 || file.size > MAX_UPLOAD) throw fixable('图片大小不符合要求')
    const bytes = new Uint8Array(await file.arrayBuffer())
    // The detected type is stored with the bytes and later sent as the Content-Type; no type means
    // the upload is refused.
    const type = uploadedImageType(bytes, file.type)
    if (!type) throw fixable('只能上传图片')
    const store = cs(c)
    // Numbers only go up within one courier state, so an issued address is not reused for another
    // photo.
    const n = store.nextUpload++
    store.uploads.set(n, { type, bytes })
    return ok(c, { src: new URL(c.req.url).origin + UPLOAD_PATH + n }, '上传成功')
  })

  r.get(UPLOAD_PATH + ':n{[0-9]+}', (c) => {
    // Uses the state passed to courierRoutes rather than the one in the request context, as this
    // path is outside /station/. A number that was never issued gives a plain 404.
    const u = courierState(state).uploads.get(Number(c.req.param('n')))
    if (!u) return c.text('Not Found', 404)
    return c.body(u.bytes as unknown as ArrayBuffer, 200, { 'Content-Type': u.type, 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' })
  })

  return r
}
