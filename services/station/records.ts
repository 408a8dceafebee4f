// Station records: the arrival scan of transport notes, problem reports and their work orders,
// returns, the urge list, the storehouse and the two payment pages reached by QR code.
import { Hono } from 'hono'
import { monthText, timeText, WORK_STATUS_TEXT } from '../data/records.ts'
import { int, pageOf, paging, readData, Refusal, str, type Rec } from '../http.ts'
import {
  findExpress,
  keeper,
  ok,
  payParams,
  stationOf,
  who,
  type NoteRow,
  type StationContext,
  type StationEnv,
  type StationState,
  type TransportNote,
} from './state.ts'

/** A station refusal the user can put right: the client shows its message and goes on. */
const fixable = (msg: string) => new Refusal(422, msg)

/**
 * Whole seconds, the unit that timeText and monthText are given throughout these routes.
 */
const now = () => Math.floor(Date.now() / 1000)

/**
 * Lets one code pay once. Both payment routes share the spentCodes set, so a code used on a
 * waybill payment is also refused for a supplier recharge. The check and the add run with no await
 * between them, so two requests at the same moment cannot both pass with one code.
 */
function spendCode(state: StationState, code: string): void {
  if (!code) throw fixable('缺少微信授权')
  if (state.records.spentCodes.has(code)) throw fixable('微信授权已失效，请重试')
  state.records.spentCodes.add(code)
}

/**
 * Doubles as the access check: keeper throws for a visitor without a login or one who is not a
 * station keeper, so a route that starts with this call needs no keeper call of its own. An
 * unknown station id gives an empty name.
 */
function stationName(c: StationContext): string {
  return stationOf(keeper(c).stationId)?.name ?? ''
}

/**
 * The counts are worked out from the rows at each answer and never stored, so a scan needs no
 * counter update. Only top-level rows count, not the sub-waybills in order_below. With three rows
 * of which two are 已入库, the answer is total 3, in stock 2, not in stock 1.
 */
function noteAnswer(n: TransportNote) {
  const rows = n.expressOrders
  return {
    ...n,
    total_num: rows.length,
    station_instock_num: rows.filter((r) => r.received_str === '已入库').length,
    station_no_instock_num: rows.filter((r) => r.received_str !== '已入库').length,
    abnormal_express_order_num: rows.filter((r) => r.received_simple === '异').length,
  }
}

/**
 * A missing or zero time gives empty text, which equals no chosen month, so a waybill without that
 * time drops out as soon as a month filter is set.
 */
const monthOf = (sec: unknown) => (typeof sec === 'number' && sec > 0 ? monthText(sec) : '')

export function recordsRoutes(): Hono<StationEnv> {
  const r = new Hono<StationEnv>()
  const s = (path: string) => '/station/' + path

  // ---- arrival scan ----

  r.post(s('transport/scanning'), async (c) => {
    keeper(c)
    const no = str((await readData(c)).order_no)
    const note = c.get('state').records.notes.find((n) => n.order_no === no)
    if (!note) throw fixable('运输单不存在')
    return ok(c, noteAnswer(note))
  })

  r.post(s('transport/addExpress'), async (c) => {
    keeper(c)
    const state = c.get('state')
    const body = await readData(c)
    const no = str(body.order_no)
    const note = state.records.notes.find((n) => String(n.id) === str(body.transport_id))
    if (!note) throw fixable('运输单不存在')
    if (!no) throw fixable('请输入运单号')
    // Works for a waybill row and for a sub-waybill alike. It throws before it changes anything,
    // so a second scan of the same number leaves the row as it was.
    const mark = (row: { received_str: string; received_status: number }) => {
      if (row.received_str === '已入库') throw fixable('该运单已入库')
      row.received_str = '已入库'
      row.received_status = 1
    }
    for (const row of note.expressOrders) {
      if (row.order_no === no) {
        mark(row)
        return ok(c, {}, '添加成功')
      }
      // Only the scanned sub-waybill is marked. Its parent row keeps its own status, so the counts
      // of noteAnswer do not move.
      const sub = row.order_below.find((b) => b.order_no === no)
      if (sub) {
        mark(sub)
        return ok(c, {}, '添加成功')
      }
    }
    const e = findExpress(state, no)
    // findExpress also matches by internal id. Without the second test, a typed number that
    // happens to equal an id would add some other waybill to the note.
    if (!e || e.order_no !== no) throw fixable('运单不存在')
    // A waybill that was not announced on the note joins it as already received, which raises both
    // the total and the in-stock count by one. A repeated scan then finds this row in the loop
    // above and is refused. The row takes the waybill's id because addWorkOrder uses that id to
    // find rows to flag.
    note.expressOrders.push({ id: e.id, order_no: e.order_no, result_type_simple: '派', received_simple: '', received_status: 1, received_str: '已入库', order_below: [] } as NoteRow)
    return ok(c, {}, '添加成功')
  })

  // ---- problem reports and work orders ----

  r.post(s('express/addWorkOrder'), async (c) => {
    keeper(c)
    const state = c.get('state')
    const body = await readData(c)
    const id = str(body.id)
    let e = findExpress(state, id)
    // Holds the number the problem is about, which for a sub-waybill differs from the number of
    // the waybill that carries the work order.
    let reported = e?.order_no ?? ''
    if (!e) {
      // a sub-waybill: the work order is about its waybill
      for (const x of state.express as Rec[]) {
        const kids = Array.isArray(x.children) ? (x.children as Rec[]) : []
        const kid = kids.find((k) => String(k.id) === id)
        if (kid) {
          e = x as (typeof state.express)[number]
          reported = str(kid.order_no)
        }
      }
      // Sub-waybills can also sit under the rows of a transport note. There row.id is the
      // waybill's id, so findExpress leads from the sub-waybill back to its waybill.
      for (const n of state.records.notes)
        for (const row of n.expressOrders) {
          const sub = row.order_below.find((b) => String(b.id) === id)
          if (sub) {
            e = findExpress(state, String(row.id))
            reported = sub.order_no
          }
        }
    }
    if (!e) throw fixable('运单不存在')
    const position = str(body.position)
    const describe = str(body.describe)
    // Blank entries are dropped first, so a list of empty texts counts as no picture and is
    // refused below.
    const images = Array.isArray(body.images) ? body.images.map(str).filter(Boolean) : []
    if (!position) throw fixable('请填写位置')
    if (!describe) throw fixable('请填写描述')
    if (!images.length) throw fixable('请上传图片')
    // Work orders and returns draw from this one counter. It moves only after all checks have
    // passed, so a refused report uses up no id. The order number joins texts and adds nothing up:
    // id 2000 ends up as the last four digits after the seconds.
    const wid = state.records.nextId++
    const rec = e as Rec & { recipient?: { name?: string; phone?: string } }
    // New work orders go to the front because the list route does not sort and relies on this
    // order.
    state.records.workOrders.unshift({
      id: wid,
      order_no: 'GD' + now() + wid,
      status: 1,
      status_str: WORK_STATUS_TEXT[1],
      submitter_type: '网点',
      submitter: stationName(c),
      eo_order_no: e.order_no,
      supplier_order_no: e.supplier_order_no,
      recipient: { name: rec.recipient?.name ?? '', phone: rec.recipient?.phone ?? '' },
      describe,
      position,
      images,
      result_type: 0,
      result_type_str: '',
      result_desc: '',
      create_time: timeText(now()),
      update_time: '',
      abnormal_express_order_no: reported,
      orderable_id: e.id,
    })
    e.is_abnormal = 1
    // One waybill can appear on several notes, so every matching row is flagged. noteAnswer counts
    // these marks as abnormal, and a problem with a sub-waybill flags the row of its parent.
    for (const n of state.records.notes) for (const row of n.expressOrders) if (row.id === e.id) row.received_simple = '异'
    return ok(c, { id: wid }, '提报成功')
  })

  r.get(s('workOrder'), async (c) => {
    who(c)
    const q = await readData(c)
    let rows = c.get('state').records.workOrders.map((w) => ({ ...w }))
    // Asked for one waybill, the route answers with all its work orders, open and closed, and
    // skips the tab, keyword and paging steps. This answer carries no count.
    if (q.express_order_id !== undefined) {
      return ok(c, { list: rows.filter((w) => String(w.orderable_id) === str(q.express_order_id)) })
    }
    const tab = int(q.this_tab, 1)
    // Tab 1 shows open orders, with status 1; any other tab shows everything that is no longer
    // open.
    rows = rows.filter((w) => (tab === 1 ? w.status === 1 : w.status !== 1))
    const keyword = str(q.keyword)
    if (keyword) rows = rows.filter((w) => [w.eo_order_no, w.supplier_order_no, w.abnormal_express_order_no].some((v) => str(v).includes(keyword)))
    // 0 and "" both mean every result
    const result = str(q.result_type)
    if (result && result !== '0') rows = rows.filter((w) => String(w.result_type) === result)
    const { page, limit } = paging(q, 10)
    return ok(c, { list: pageOf(rows, page, limit), count: rows.length, result_type: { 1: '正常派送', 2: '退回发件人', 3: '赔付处理' } })
  })

  r.get(s('workOrder/:id{[0-9]+}'), (c) => {
    who(c)
    const state = c.get('state')
    const w = state.records.workOrders.find((x) => String(x.id) === c.req.param('id'))
    if (!w) throw new Refusal(400, '工单不存在')
    const e = findExpress(state, String(w.orderable_id))
    return ok(c, { info: { ...w, express_order: e ?? null } })
  })

  // ---- returns ----

  r.get(s('expressReturn'), async (c) => {
    who(c)
    const q = await readData(c)
    const tab = int(q.this_tab, 1)
    const month = str(q.month_time)
    const keyword = str(q.keyword)
    // Tab 2 lists returns already shipped out; any other tab lists the waiting ones. The fields
    // month, work and workId are cut off at the end, after the month filter has used the first of
    // them.
    const rows = c
      .get('state')
      .records.returns.filter((x) => x.status === (tab === 2 ? 2 : 1))
      .filter((x) => !month || x.month === month)
      .filter((x) => !keyword || str(x.express_order_no).includes(keyword) || str(x.supplier_order_no).includes(keyword))
      .map(({ month: _m, work: _w, workId: _id, ...row }) => row)
    const { page, limit } = paging(q, 10)
    return ok(c, { list: pageOf(rows, page, limit), count: rows.length })
  })

  r.get(s('expressReturn/:id{[0-9]+}'), (c) => {
    who(c)
    const state = c.get('state')
    const ret = state.records.returns.find((x) => String(x.id) === c.req.param('id'))
    if (!ret) throw new Refusal(400, '退件记录不存在')
    const express = findExpress(state, String(ret.express_order_id)) ?? null
    return ok(c, { info: { express, work: ret.work ?? {}, status: ret.status, express_order_id: ret.express_order_id } })
  })

  r.post(s('expressReturn/config/:id{[0-9]+}'), (c) => {
    keeper(c)
    const ret = c.get('state').records.returns.find((x) => String(x.id) === c.req.param('id'))
    if (!ret) throw fixable('退件记录不存在')
    // A return moves from 1 to 2 once. A second call stops here, so the shipping time set below is
    // not overwritten.
    if (ret.status !== 1) throw fixable('该退件已出库')
    ret.status = 2
    // From here on create_time and month tell when the parcel left, so the month filter of tab 2
    // goes by the month of shipping out, not the month of the request.
    ret.create_time = timeText(now())
    ret.month = monthText(now())
    const work = ret.work as Rec | undefined
    if (work) Object.assign(work, { status: 2, status_str: '已处理', update_time: timeText(now()), result_type: 2, result_type_str: '退回发件人', result_desc: '已出库退回' })
    return ok(c, {}, '出库成功')
  })

  r.post(s('manage/express/orders/:id{[0-9]+}/return-shipment'), async (c) => {
    keeper(c)
    const state = c.get('state')
    const e = findExpress(state, c.req.param('id') ?? '')
    // The path holds an id, but findExpress would also accept an order number made of the same
    // digits, so the id is compared once more.
    if (!e || String(e.id) !== c.req.param('id')) throw fixable('运单不存在')
    if (e.status !== 4) throw fixable('该运单不在库中')
    const body = await readData(c)
    const describe = typeof body.describe === 'string' ? body.describe : ''
    const images = Array.isArray(body.images) ? body.images.map(str).filter(Boolean) : []
    if (!describe) throw fixable('请填写问题描述')
    if (!images.length) throw fixable('请上传图片')
    // Only a waiting return blocks a new one; a return already shipped out, with status 2, does
    // not.
    if (state.records.returns.some((x) => x.express_order_id === e.id && x.status === 1)) throw fixable('该运单已申请退件')
    const id = state.records.nextId++
    const rec = e as Rec & { recipient?: { name?: string; phone?: string } }
    // The return and its attached work order share one id. That work order lives inside the return
    // and is not put in records.workOrders, so the work order routes do not list it.
    state.records.returns.unshift({
      id,
      express_order_no: e.order_no,
      express_order_id: e.id,
      status: 1,
      supplier_order_no: e.supplier_order_no,
      recipient: { name: rec.recipient?.name ?? '', phone: rec.recipient?.phone ?? '' },
      describe,
      result_type: 0,
      result_desc: '',
      create_time: timeText(now()),
      month: monthText(now()),
      work: { id, order_no: 'TJ' + id, status: 1, status_str: '待处理', describe, images, result_type: 0, result_type_str: '', result_desc: '', create_time: timeText(now()), update_time: '', abnormal_express_order_no: e.order_no, orderable_id: e.id },
    })
    return ok(c, { id }, '退件申请已提交')
  })

  // ---- urge list and storehouse ----

  r.get(s('express/remind'), async (c) => {
    const name = stationName(c)
    const q = await readData(c)
    const keyword = str(q.keyword)
    // Waybills belong to a station by its name, not its id. A waybill without exceed_day gives
    // NaN, which fails the comparison and keeps it off the list.
    const rows = c
      .get('state')
      .express.filter((e) => e.station_name === name && e.status === 4 && Number(e.exceed_day) >= 2)
      .filter((e) => !keyword || e.order_no.includes(keyword) || e.supplier_order_no.includes(keyword))
    const { page, limit } = paging(q, 10)
    return ok(c, { rows: pageOf(rows, page, limit), total: rows.length })
  })

  r.get(s('storehouse'), async (c) => {
    const name = stationName(c)
    const q = await readData(c)
    const out = str(q.status) === 'out'
    // The request only picks between two fixed fields; any other search_type falls back to
    // order_no, so no other field of a waybill can be searched.
    const key = str(q.search_type) === 'supplier_order_no' ? 'supplier_order_no' : 'order_no'
    const number = str(q.search_order_no)
    const month = str(q.search_time)
    // The out view takes status 5 and goes by the signing month; the stock view takes status 4 and
    // goes by the month of arrival.
    const rows = (c.get('state').express as Rec[])
      .filter((e) => e.station_name === name && e.status === (out ? 5 : 4))
      .filter((e) => !number || str(e[key]).includes(number))
      .filter((e) => !month || monthOf(out ? e.signfor_time : e.station_in_time) === month)
      .map((e) => ({
        id: e.id,
        order_no: e.order_no,
        supplier_order_no: e.supplier_order_no,
        freight_amount: e.freight_amount,
        recipient: e.recipient,
        station_in_time: e.station_in_time,
        signfor_time: e.signfor_time ?? 0,
        is_abnormal: e.is_abnormal,
        children: Array.isArray(e.children) ? e.children : [],
      }))
    const { page, limit } = paging(q, 10)
    return ok(c, { rows: pageOf(rows, page, limit), total: rows.length })
  })

  // ---- the payment pages (no login) ----

  r.post(s('userPay/express'), async (c) => {
    const e = findExpress(c.get('state'), str((await readData(c)).order_no))
    if (!e) throw fixable('运单不存在')
    // This page needs no login, so the answer holds just what paying requires and leaves out the
    // recipient.
    return ok(c, { order: { order_no: e.order_no, pay_status: e.pay_status, replace_collect_cost: e.replace_collect_cost } })
  })

  // The payment is taken as made once its parameters are handed out: the sample has no pay callback.
  r.post(s('userPay/expressPay'), async (c) => {
    const state = c.get('state')
    const body = await readData(c)
    const e = findExpress(state, str(body.order_no))
    if (!e) throw fixable('运单不存在')
    spendCode(state, str(body.code))
    // Only status 1 can be paid. The change to 2 right below makes a later payment of the same
    // waybill stop here.
    if (e.pay_status !== 1) throw fixable('已支付或无需支付')
    e.pay_status = 2
    e.is_pay = true
    return ok(c, { pay: payParams(e.order_no) })
  })

  // This path lies outside "/station/", so it is written out in full and not built with s.
  r.post('/supplier/index/recharge', async (c) => {
    const state = c.get('state')
    const body = await readData(c)
    const total = str(body.total)
    if (!str(body.supplier_id)) throw fixable('供应商不存在')
    // The amount is checked as text: "12.50" and "3" pass, while "1.234", "-5" and "0.00" are
    // refused.
    if (!/^\d+(\.\d{1,2})?$/.test(total) || !(Number(total) > 0)) throw fixable('金额有误')
    // Spent after the other checks, so a mistyped amount does not cost the user the code.
    spendCode(state, str(body.code))
    return ok(c, payParams('supplier-' + str(body.supplier_id)))
  })

  return r
}
