// Driver routes of the main road: login, transport lists, loading scans, finishing the load,
// departure, station stops and completion, car return, and the driver's profile.
import { Hono, type Context } from 'hono'
import { int, pageOf, paging, readData, str } from '../http.ts'
import type { TransportSeed } from '../data/driver.ts'
import { answer, DEMO_OPENID, driverOf, ok, orderRow, type DriverAccount, type DriverEnv, type DriverState } from './state.ts'

/**
 * Pads to two digits, so 7 becomes "07"; the date texts built here are later compared by slicing
 * at fixed positions.
 */
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time to the minute, such as "2024-03-05 09:07"; getMonth counts from 0, hence the + 1.
 * profileOf relies on this layout, taking the first ten characters as the day and the first seven
 * as the month.
 */
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * An order moves through 3, 1, 10 and 20 in that sequence. The codes do not rise from stage to
 * stage, so compare them for equality and never with < or >.
 */
const STAGE_TEXT: Record<number, string> = { 3: '待装车', 1: '待运输', 10: '在途', 20: '已完成' }

/**
 * Keeps status and status_txt in step. It does not check the move itself: each handler tests the
 * current status first. A code without a text gets ''.
 */
function setStage(o: TransportSeed, status: number): void {
  o.status = status
  o.status_txt = STAGE_TEXT[status] ?? ''
}

/**
 * Finds an order only among the caller's own, so another driver's order id gets the same "not
 * found" answer as an unknown one. An id that is not a whole number is looked up as -1. The result
 * is the stored object, so handlers change the state by writing to it. Without a logged-in driver,
 * driverOf throws.
 */
function myOrder(c: Context<DriverEnv>, id: unknown): TransportSeed | undefined {
  const d = driverOf(c)
  const n = int(id, -1)
  return c.get('state').orders.find((o) => o.driverId === d.id && o.id === n)
}

/** A finite coordinate within range, or null. */
function coordinate(v: unknown, limit: number): number | null {
  // The empty check has to come before Number, because Number('') is 0 and a missing position
  // would pass as a valid one. A real 0 is accepted, as are the limits themselves; with limit 90,
  // "90" passes and "90.5" gives null.
  const t = str(v)
  if (!t) return null
  const n = Number(t)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

/**
 * Copies the item without transport_id and pieces, which stay on the stored item for filtering and
 * counting.
 */
function itemRow(i: DriverState['items'][number]) {
  const { transport_id: _t, pieces: _p, ...row } = i
  return row
}

/** The months of a "YYYY-MM-DD …" text. */
const monthOf = (t: string) => t.slice(0, 7)

/**
 * Counts departures by comparing the start of depart_time with today, this month and last month as
 * text.
 */
function profileOf(state: DriverState, d: DriverAccount) {
  const today = now().slice(0, 10)
  const thisMonth = today.slice(0, 7)
  const last = new Date()
  // The day is set to 1 before stepping back a month. On 31 March the step would otherwise aim at
  // 31 February, roll over into March and count this month twice. From January it lands in
  // December of the year before.
  last.setDate(1)
  last.setMonth(last.getMonth() - 1)
  const lastMonth = `${last.getFullYear()}-${pad(last.getMonth() + 1)}`
  // Orders without a departure time are left out; those still in transit count as well as
  // completed ones.
  const departed = state.orders.filter((o) => o.driverId === d.id && o.depart_time)
  return {
    driverman_info: [{ avatar: d.avatar ?? '', name: d.name, phone: d.phone }],
    driverman_stat: {
      transport_today: departed.filter((o) => o.depart_time.slice(0, 10) === today).length,
      transport_month: departed.filter((o) => monthOf(o.depart_time) === thisMonth).length,
      transport_last_month: departed.filter((o) => monthOf(o.depart_time) === lastMonth).length,
    },
  }
}

export function transportRoutes(): Hono<DriverEnv> {
  const r = new Hono<DriverEnv>()

  // ---- login ------------------------------------------------------------------------------
  r.post('/driverman/login', async (c) => {
    const state = c.get('state')
    const body = await readData(c)
    const type = str(body.login_type)
    const code = str(body.code)
    const ceshi = state.testMode ? 1 : 0
    const logged = (d: DriverAccount) => ok(c, { token: d.token }, '登录成功')

    // The code login works in two rounds: until a driver has been remembered, it answers with an
    // openid, which the client sends back with auth_phone.
    if (type === 'login_code') {
      if (!code) return answer(c, 1, '缺少登录凭证', { openid: '', ceshi })
      const known = state.accounts.find((a) => a.id === state.wechatDriverId)
      if (code.startsWith('demo-login-') && known) return logged(known)
      return answer(c, 1, '请授权手机号登录', { openid: DEMO_OPENID, ceshi })
    }
    if (type === 'auth_phone') {
      // Answers 10001 instead of the general 1, so a client can tell an outdated openid from a
      // failed phone authorisation.
      if (str(body.openid) !== DEMO_OPENID) return answer(c, 10001, '登录信息已过期，请重新授权')
      if (!code.startsWith('demo-phone-')) return answer(c, 1, '手机号授权失败')
      const d = state.accounts[0]
      // Remembering the driver lets later login_code calls succeed without another phone
      // authorisation, until the state is rebuilt.
      state.wechatDriverId = d.id
      return logged(d)
    }
    const phone = str(body.phone)
    if (type === 'temp') {
      if (!state.testMode) return answer(c, 1, '当前不支持手机号登录')
      const d = state.accounts.find((a) => a.phone === phone)
      return d ? logged(d) : answer(c, 1, '该手机号不是司机账号')
    }
    // Any other login_type, a missing one included, is treated as phone and password.
    const d = state.accounts.find((a) => a.phone === phone && a.password === str(body.password))
    return d ? logged(d) : answer(c, 1, '手机号或密码错误')
  })

  // ---- transport lists --------------------------------------------------------------------
  r.on(['GET', 'POST'], '/driverman/transport/index', async (c) => {
    const d = driverOf(c)
    const state = c.get('state')
    const q = await readData(c)
    const mine = state.orders.filter((o) => o.driverId === d.id)
    // Counted over all the driver's orders before any filter, so the totals stay the same
    // whichever status, search or page is requested.
    const count = (s: number) => mine.filter((o) => o.status === s).length
    const sum = { wait_entrucking: count(3), wait_transport: count(1), in_transit: count(10) }
    // A lookup by id ignores status, search and paging. An id that matches nothing gives an empty
    // list with code 0, not an error.
    if (str(q.id)) {
      const id = int(q.id, -1)
      return ok(c, { list: mine.filter((o) => o.id === id).map(orderRow), transport_order_sum: sum })
    }
    const status = str(q.order_status)
    const search = str(q.search)
    // An empty status or search text means no restriction; when both are given, an order must
    // match both.
    const rows = mine.filter((o) => (!status || String(o.status) === status) && (!search || o.order_no.includes(search)))
    const { page, limit } = paging(q, 10)
    return ok(c, { list: pageOf(rows, page, limit).map(orderRow), transport_order_sum: sum })
  })

  // ---- loading ----------------------------------------------------------------------------
  r.post('/driverman/transport_item/add', async (c) => {
    const state = c.get('state')
    const q = await readData(c)
    const o = myOrder(c, q.transport_id)
    if (!o) return answer(c, 1, '运输单不存在')
    if (o.status !== 3) return answer(c, 1, '运输单不是待装车状态，不能装车')
    const no = str(q.order_no)
    if (!no) return answer(c, 1, '请扫描集装包或运单')
    // Checked before the loadable list, because loading removes the entry there: a second scan
    // would otherwise be reported as not found. It looks at the items of all orders, not just this
    // one.
    if (state.items.some((i) => i.order_no === no)) return answer(c, 1, '该集装包或运单已扫描')
    const at = state.loadable.findIndex((l) => l.order_no === no)
    if (at < 0) return answer(c, 1, '未找到该集装包或运单')
    const l = state.loadable[at]
    // Tested before anything is moved, so a refused bag or waybill stays loadable for an order
    // that does serve its station.
    if (!o.line_stations.includes(l.station_name)) return answer(c, 1, '该集装包或运单不属于本运输单线路')
    state.loadable.splice(at, 1)
    // The item leaves loadable and joins items with no await between, so no other request sees it
    // in both lists or in neither. Ids come from the counter shared with car-return applications,
    // starting at 20001.
    state.items.push({ id: ++state.seq, transport_id: o.id, item_type: l.item_type, order_no: l.order_no, station_name: l.station_name, is_abnormal: 0, pieces: l.pieces })
    // A bag holding 12 pieces adds 1 to bag_num and total_num, then 12 to total_express_order_num.
    if (l.item_type === 1) {
      o.bag_num++
      o.total_num++
    } else o.scattered_num++
    o.total_express_order_num += l.pieces
    return ok(c, {}, '扫描成功')
  })

  r.post('/driverman/transport_item/index', async (c) => {
    const state = c.get('state')
    const q = await readData(c)
    const o = myOrder(c, q.transport_id)
    if (!o) return answer(c, 1, '运输单不存在')
    const search = str(q.search_order_no)
    // Newest scans come first. filter has already made a new array, so reverse leaves the stored
    // order alone.
    const rows = state.items.filter((i) => i.transport_id === o.id && (!search || i.order_no.includes(search))).reverse()
    const { page, limit } = paging(q, 10)
    return ok(c, { list: pageOf(rows, page, limit).map(itemRow), transportOrder: { bag_num: o.bag_num, scattered_num: o.scattered_num } })
  })

  r.post('/driverman/transport_item/entrucking_finsh', async (c) => {
    const state = c.get('state')
    const o = myOrder(c, (await readData(c)).transport_id)
    if (!o) return answer(c, 1, '运输单不存在')
    if (o.status !== 3) return answer(c, 1, '运输单已完成装车')
    // An order needs at least one loaded item to move on; once it is at stage 1,
    // transport_item/add refuses further scans.
    if (!state.items.some((i) => i.transport_id === o.id)) return answer(c, 1, '还没有装车的集装包或运单，请先扫描')
    setStage(o, 1)
    return ok(c, {}, '装车完成')
  })

  // ---- transport --------------------------------------------------------------------------
  r.post('/driverman/transport/transport_order_start', async (c) => {
    const o = myOrder(c, (await readData(c)).id)
    if (!o) return answer(c, 1, '运输单不存在')
    if (o.status !== 1) return answer(c, 1, o.status === 3 ? '运输单还未完成装车' : '运输单已发车')
    setStage(o, 10)
    o.depart_time = now()
    return ok(c, {}, '已开始运输')
  })

  // One path completes an order (id of an order, the position optional) or confirms a stop (id
  // of a stop, with the position); the two kinds of id never overlap.
  r.post('/driverman/transport/transport_order_finish', async (c) => {
    const d = driverOf(c)
    const state = c.get('state')
    const q = await readData(c)
    const id = int(q.id, -1)
    const mine = state.orders.filter((o) => o.driverId === d.id)
    const order = mine.find((o) => o.id === id)
    if (order) {
      if (order.status !== 10) return answer(c, 1, '运输单不在运输中')
      if (order.is_abnormal === 1) return answer(c, 1, '运输单存在异常，暂不能完成运输')
      // Every stop has to be confirmed first; an order without stops passes this check.
      if (order.son.some((s) => s.status !== 20)) return answer(c, 1, '还有网点未确认送达')
      setStage(order, 20)
      order.finished_time = now()
      order.btn_finish = 0
      return ok(c, {}, '运输完成')
    }
    // The id matched no order of this driver, so it is tried as a stop id, again only within the
    // driver's own orders.
    const owner = mine.find((o) => o.son.some((s) => s.id === id))
    const stop = owner?.son.find((s) => s.id === id)
    if (!owner || !stop) return answer(c, 1, '运输单不存在')
    if (owner.status !== 10) return answer(c, 1, '运输单不在运输中')
    if (stop.status === 20) return answer(c, 1, '该网点已确认送达')
    const lat = coordinate(q.lat, 90)
    const lng = coordinate(q.lng, 180)
    // The position is required and range-checked, but not stored.
    if (lat === null || lng === null) return answer(c, 1, '缺少定位信息，请重新定位')
    stop.status = 20
    // Recounted from the stops instead of incremented, so the number cannot drift from their
    // statuses.
    owner.signed_station_num = owner.son.filter((s) => s.status === 20).length
    // Set once the last stop is confirmed; completing the order puts it back to 0.
    if (owner.son.every((s) => s.status === 20)) owner.btn_finish = 1
    return ok(c, {}, '确认送达成功')
  })

  r.post('/driverman/driverman/car_back', async (c) => {
    const d = driverOf(c)
    const state = c.get('state')
    const o = myOrder(c, (await readData(c)).id)
    if (!o) return answer(c, 1, '运输单不存在')
    if (o.status !== 20) return answer(c, 1, '运输单未完成，不能归还车辆')
    if (o.is_car_back === 1) return answer(c, 1, '车辆已归还')
    o.is_car_back = 1
    // The entry copies the order's and driver's values as they are now, so a later change of name
    // does not alter an application already made.
    state.carBackLogs.push({
      id: ++state.seq,
      status: 1,
      transport_order_no: o.order_no,
      status_txt: '待审核',
      number_plate: o.number_plate,
      depart_time: o.depart_time,
      line_name: o.line_stations.join('-'),
      driverman_name: d.name,
      create_time: now(),
      update_time: '',
      driverId: d.id,
    })
    return ok(c, {}, '已申请归还车辆')
  })

  // ---- profile ----------------------------------------------------------------------------
  r.post('/driverman/driverman/index', (c) => ok(c, profileOf(c.get('state'), driverOf(c))))

  r.post('/driverman/driverman/set', async (c) => {
    const d = driverOf(c)
    const q = await readData(c)
    // Tests for presence, so an empty name is refused instead of ignored. When name and avatar
    // arrive together, only the name is handled.
    if ('name' in q) {
      const name = str(q.name)
      if (!name) return answer(c, 1, '司机姓名不能为空')
      if (name.length > 20) return answer(c, 1, '司机姓名不能超过 20 个字')
      d.name = name
      return ok(c, {}, '修改成功')
    }
    if ('avatar' in q) {
      const avatar = str(q.avatar)
      if (!/^(https?:\/\/|\/)/.test(avatar)) return answer(c, 1, '头像地址不正确')
      d.avatar = avatar
      return ok(c, {}, '修改成功')
    }
    return answer(c, 1, '没有要修改的资料')
  })

  return r
}
