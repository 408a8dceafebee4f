// Station routes of the keeper's send-order review: the orders of the keeper's station by state and
// keyword, the review (reject with a reason: 1 → 2; pass with the freight: 1 → 10 with a payment
// deadline), the stock-in of a paid order (20 → 21), the goods correction of an order awaiting
// review, and the text-message code of a clerk's registration. Refusals the user can fix answer 422.
import { Hono } from 'hono'
import Big from 'big.js'
import { CARGO_TYPES } from '../data/station.ts'
import { MANAGE_PAY_WITHIN, PAY_HOURS } from '../data/manage.ts'
import { timeText } from '../data/records.ts'
import { int, MOBILE, nowSeconds, pageOf, paging, readData, Refusal, str, type Rec } from '../http.ts'
import { keeper, ok, type StationContext, type StationEnv, type StationState } from './state.ts'

type Shipment = StationState['shipments'][number] & { pay_time?: string }

/** When each order awaiting payment stops waiting (Unix seconds), by order id. */
const deadlines = new WeakMap<StationState, Map<number, number>>()

const fixable = (msg: string) => new Refusal(422, msg)

function deadlineOf(state: StationState, x: Shipment): number {
  let m = deadlines.get(state)
  if (!m) deadlines.set(state, (m = new Map()))
  let d = m.get(x.id)
  if (d === undefined) {
    // an order seen for the first time waits what it was seeded with
    d = nowSeconds() + (MANAGE_PAY_WITHIN[x.id] ?? Math.max(0, int(x.remainder)))
    m.set(x.id, d)
  }
  return d
}

function setDeadline(state: StationState, id: number, at: number): void {
  let m = deadlines.get(state)
  if (!m) deadlines.set(state, (m = new Map()))
  m.set(id, at)
}

function row(state: StationState, x: Shipment) {
  const { ownerToken: _o, stationId: _s, ...order } = x
  const remainder = x.shipment_status === 10 ? Math.max(0, deadlineOf(state, x) - nowSeconds()) : 0
  return { ...order, remainder }
}

function track(x: Shipment, context: string): void {
  const when = timeText(nowSeconds())
  x.tracks.unshift({ date_month: when.slice(5, 10), date_time: when.slice(11), context })
}

/** An amount of at least 1 with at most two decimals, as text with two; null otherwise. */
function passAmount(v: unknown): string | null {
  const t = str(v)
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  const n = new Big(t)
  return n.lt(1) ? null : n.toFixed(2)
}

export function manageRoutes(): Hono<StationEnv> {
  const r = new Hono<StationEnv>()
  const s = (path: string) => '/station/' + path

  const own = (c: StationContext): Shipment => {
    const w = keeper(c)
    const x = c.get('state').shipments.find((sh) => String(sh.id) === (c.req.param('id') ?? '') && sh.stationId === w.stationId)
    if (!x) throw fixable('寄件单不存在')
    return x
  }

  r.get(s('manage/shipments'), async (c) => {
    const w = keeper(c)
    const state = c.get('state')
    const q = await readData(c)
    const status = int(q.status, 1)
    const keyword = str(q.keyword)
    const rows = state.shipments
      .filter((x) => x.stationId === w.stationId && x.shipment_status === status)
      .filter((x) => !keyword || x.waybill.order_no.includes(keyword) || x.waybill.recipient.name.includes(keyword) || x.waybill.recipient.phone.includes(keyword))
      .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
      .map((x) => row(state, x))
    const { page, limit } = paging(q, 10)
    return ok(c, { rows: pageOf(rows, page, limit), total: rows.length })
  })

  r.get(s('manage/shipments/:id{[0-9]+}'), (c) => ok(c, row(c.get('state'), own(c))))

  r.post(s('manage/shipments/:id{[0-9]+}/audit'), async (c) => {
    const x = own(c)
    const body = (await readData(c)) as Rec
    if (x.shipment_status !== 1) throw fixable('该寄件单已审核')
    const type = str(body.type)
    if (type === 'reject') {
      const reason = str(body.reason)
      if (!reason) throw fixable('请输入审核不通过原因')
      x.shipment_status = 2
      x.shipment_status_str = '审核未通过'
      track(x, '网点审核未通过：' + reason.slice(0, 60))
      return ok(c, {}, '操作成功')
    }
    if (type === 'pass') {
      const amount = passAmount(body.amount)
      if (!amount) throw fixable('金额不能小于1，最多两位小数')
      const now = nowSeconds()
      x.shipment_status = 10
      x.shipment_status_str = '待支付'
      x.waybill.freight_amount = amount
      if (!x.waybill.order_no) x.waybill.order_no = 'HL' + timeText(now).slice(0, 10).replace(/-/g, '') + String(x.id).padStart(4, '0')
      if (!x.express_order_id) x.express_order_id = 6000 + x.id
      setDeadline(c.get('state'), x.id, now + PAY_HOURS * 3600)
      track(x, '网点审核通过，请支付运费')
      return ok(c, {}, '操作成功')
    }
    throw fixable('审核类型有误')
  })

  r.post(s('manage/shipments/:id{[0-9]+}/storage'), (c) => {
    const x = own(c)
    if (x.shipment_status !== 20) throw fixable('该寄件单不是待入库状态')
    x.shipment_status = 21
    x.shipment_status_str = '已入库'
    track(x, '快件已入库')
    return ok(c, {}, '操作成功')
  })

  // The goods correction: only while the order awaits review.
  r.put(s('manage/shipments/:id{[0-9]+}/cargo'), async (c) => {
    const x = own(c)
    if (x.shipment_status !== 1) throw fixable('只有待审核的寄件单可以修改信息')
    const body = (await readData(c)) as Rec
    const t = body.cargo_type && typeof body.cargo_type === 'object' ? (body.cargo_type as Rec) : {}
    const type = CARGO_TYPES.find((k) => k.id === int(t.id, -1))
    if (!type) throw fixable('请选择物品类型')
    const weight = Number(str(body.weight))
    if (!Number.isFinite(weight) || weight < 1) throw fixable('请填入1kg及以上的重量')
    const num = int(body.num, -1)
    if (num < 1 || num > 99) throw fixable('件数为1到99件')
    x.cargo_id = type.id
    x.waybill.cargo_name = type.name
    x.waybill.weight = Number.isInteger(weight) ? weight : Math.round(weight * 100) / 100
    x.waybill.num = num
    x.waybill.remark = str(body.remark).slice(0, 60)
    return ok(c, {}, '保存成功')
  })

  // The clerk registration's text-message code; the sample code is the only one accepted later.
  r.post(s('worker/verify_code'), async (c) => {
    const phone = str((await readData(c)).phone)
    if (!phone) throw fixable('请输入手机号')
    if (!MOBILE.test(phone)) throw fixable('手机号格式不正确')
    return ok(c, {}, '验证码已发送')
  })

  return r
}
