// Driver routes of fast loading, mall waybill sign-for, uploads, returns, pick-ups, station
// details, notices, car-return records, stop waybills and work orders. All read and change one
// state per service instance (reset with it).
import { Hono, type Context } from 'hono'
import { DRIVER_STATIONS } from '../data/driver.ts'
import {
  CAR_BACK_LOGS,
  daysAgo,
  nowText,
  DRIVER_MORE_ARTICLES,
  NOTICES,
  RETURNS,
  SHIPMENTS,
  WAYBILLS,
  WORK_ORDERS,
  type WaybillSeed,
  type WorkOrderSeed,
} from '../data/driverMore.ts'
import { clone, idList, int, pageOf, paging, readData, Refusal, str, uploadedImageType } from '../http.ts'
import { answer, driverOf, ok, type DriverEnv, type DriverState } from './state.ts'

/** Largest photo the upload takes. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024
/**
 * Used both to build the URL of a stored photo and as the route that serves it. It lies outside
 * `/driverman/`, so the tenant and token middleware does not run for it.
 */
export const FILES_PATH = '/sample/driver-files/'
/** The two photo uploads. */
export const UPLOAD_PATHS = new Set(['/driverman/files', '/driverman/upload'])

/**
 * `type` is the result of `uploadedImageType` and is sent back as the Content-Type.
 */
interface StoredFile {
  type: string
  bytes: Uint8Array
}

interface MoreState {
  waybills: WaybillSeed[]
  shipments: typeof SHIPMENTS
  returns: typeof RETURNS
  notices: typeof NOTICES
  carBackLogs: typeof CAR_BACK_LOGS
  workOrders: WorkOrderSeed[]
  /** Waybills loaded by fast loading and not yet completed, per driver. */
  fastLoaded: Map<number, Set<number>>
  /**
   * Append only. A photo's URL holds its position plus one, so removing or reordering entries
   * would make earlier URLs show another photo or none.
   */
  files: StoredFile[]
  /**
   * Last number given to a new work order. It starts at 10000, so the first one gets id 10001.
   */
  seq: number
}

// The extra state lives beside the driver state object, so a service reset drops it too.
const extra = new WeakMap<DriverState, MoreState>()

/**
 * Creates the extra state on first use and returns the same object afterwards, so every route of
 * one service instance sees the others' changes. The lists are cloned because handlers write to
 * them.
 */
function more(c: Context<DriverEnv>): MoreState {
  const state = c.get('state')
  let m = extra.get(state)
  if (!m) {
    m = {
      waybills: clone(WAYBILLS),
      shipments: clone(SHIPMENTS),
      returns: clone(RETURNS),
      notices: clone(NOTICES),
      carBackLogs: clone(CAR_BACK_LOGS),
      workOrders: clone(WORK_ORDERS),
      fastLoaded: new Map(),
      files: [],
      seq: 10000,
    }
    extra.set(state, m)
  }
  return m
}

/**
 * Compares the first ten characters, so '2024-06-01 10:20' counts as its date alone. An empty time
 * is not today.
 */
const isToday = (t: string) => t.slice(0, 10) === daysAgo(0).slice(0, 10)

/** A waybill as the service lists it. */
function expressRow(m: MoreState, w: WaybillSeed): Record<string, unknown> {
  // Internal fields are dropped here. `signedAt` is pulled out as well, but survives as the yes/no
  // value `is_signedfor`.
  const { mall: _m, signedAt, signedBy: _b, stopId: _s, parentId: _p, images: _i, ...row } = w
  // Nests the child waybills by calling itself for each one whose `parentId` is this id. It ends
  // at waybills without children, so the parent links must never form a loop.
  return { ...row, is_signedfor: !!signedAt, son: m.waybills.filter((s) => s.parentId === w.id).map((s): Record<string, unknown> => expressRow(m, s)) }
}

function workOrderRow(w: WorkOrderSeed) {
  const { driverId: _d, orderable_id: _o, ...row } = w
  return row
}

/**
 * Shared by both upload routes. Each check answers with code 1 and stores nothing; a photo enters
 * the state after all of them have passed.
 */
async function storeUpload(c: Context<DriverEnv>): Promise<Response> {
  let body: Record<string, unknown>
  try {
    body = (await c.req.parseBody()) as Record<string, unknown>
  } catch {
    return answer(c, 1, '上传失败')
  }
  const file = body.file
  // A missing field or a plain text value named `file` is not a Blob and ends here.
  if (!(file instanceof Blob)) return answer(c, 1, '请选择图片')
  // The size is tested before the bytes are copied out. Exactly 5242880 bytes still pass.
  if (file.size > MAX_UPLOAD_BYTES) return answer(c, 1, '图片不能超过 5MB')
  const bytes = new Uint8Array(await file.arrayBuffer())
  const type = uploadedImageType(bytes, file.type)
  if (!type) return answer(c, 1, '只能上传图片')
  const m = more(c)
  m.files.push({ type, bytes })
  // Built after the push, so the new length is the 1-based number of this photo: the first upload
  // ends in 1 and is read back from index 0.
  const src = new URL(c.req.url).origin + FILES_PATH + m.files.length
  return ok(c, { src }, '上传成功')
}

/**
 * Takes the state as an argument for the photo route alone. That path is not covered by the
 * middleware that puts the state in the context, so `more(c)` would not work there.
 */
export function moreRoutes(state: DriverState): Hono<DriverEnv> {
  const r = new Hono<DriverEnv>()

  // ---- uploads ------------------------------------------------------------------------------
  r.post('/driverman/files', (c) => {
    driverOf(c)
    return storeUpload(c)
  })
  r.post('/driverman/upload', (c) => storeUpload(c))
  r.get(FILES_PATH + ':n{[0-9]+}', (c) => {
    // Reads without creating the extra state. Before the first upload, for number 0 (index -1) or
    // past the end, the result is undefined and the answer is a 404.
    const f = extra.get(state)?.files[int(c.req.param('n')) - 1]
    if (!f) return c.text('Not Found', 404)
    // The whole buffer can be sent because `storeUpload` makes the array over a complete
    // ArrayBuffer, with no offset. `nosniff` holds the browser to the stored type.
    return c.body(f.bytes.buffer as ArrayBuffer, 200, { 'Content-Type': f.type, 'Cache-Control': 'max-age=3600', 'X-Content-Type-Options': 'nosniff' })
  })

  // ---- fast loading -------------------------------------------------------------------------
  r.post('/driverman/transport/fast/scan/loading', async (c) => {
    const d = driverOf(c)
    const m = more(c)
    const no = str((await readData(c)).order_no)
    if (!no) return answer(c, 1, '请输入运单号')
    // Fast loading takes ordinary waybills; mall ones are reported as not existing and go through
    // the sign-for routes instead.
    const w = m.waybills.find((x) => x.order_no === no && !x.mall)
    if (!w) return answer(c, 1, '运单不存在')
    const mine = m.fastLoaded.get(d.id) ?? new Set<number>()
    if (mine.has(w.id)) return answer(c, 1, '该运单已扫描')
    mine.add(w.id)
    // Needed for the driver's first scan, when the set was just created and is not in the map yet.
    m.fastLoaded.set(d.id, mine)
    return ok(c, expressRow(m, w), '装车成功')
  })
  r.delete('/driverman/transport/express/orders/:id{[0-9]+}', (c) => {
    const d = driverOf(c)
    const mine = more(c).fastLoaded.get(d.id)
    // `delete` gives false for an id that was not scanned, and the chain gives undefined when the
    // driver has no set. Both get the same refusal, so deleting twice fails the second time.
    if (!mine?.delete(int(c.req.param('id')))) return answer(c, 1, '该运单未扫描')
    return ok(c, {}, '删除成功')
  })
  r.post('/driverman/transport/fast/entrucking/complete', (c) => {
    const d = driverOf(c)
    const mine = more(c).fastLoaded.get(d.id)
    if (!mine?.size) return answer(c, 1, '请先扫描运单')
    // Empties the set but keeps it in the map. The next completion is refused until something is
    // scanned, and the same waybills may then be scanned again.
    mine.clear()
    return ok(c, {}, '装车完成')
  })

  // ---- stations -----------------------------------------------------------------------------
  r.get('/driverman/stations/:id{[0-9]+}', (c) => {
    driverOf(c)
    const s = DRIVER_STATIONS.find((x) => x.id === int(c.req.param('id')))
    if (!s) throw new Refusal(1, '网点不存在')
    return ok(c, clone(s))
  })

  // ---- mall waybill sign-for ----------------------------------------------------------------
  r.get('/driverman/express/order/signfor/stat', (c) => {
    const d = driverOf(c)
    // `signedBy` 0 belongs to no particular driver and counts for everyone. The list route below
    // uses the same condition; change both together or the counts will not fit the rows.
    const signed = more(c).waybills.filter((w) => w.mall && w.signedAt && (w.signedBy === d.id || w.signedBy === 0))
    const today = signed.filter((w) => isToday(w.signedAt)).length
    // The answer is a pair of ready-made tab titles. With 5 signed waybills, 2 of them today, it
    // reads 今日签收(2) and 历史签收(3).
    return ok(c, [`今日签收(${today})`, `历史签收(${signed.length - today})`])
  })
  r.get('/driverman/express/order/signfor/list', async (c) => {
    const d = driverOf(c)
    const m = more(c)
    const q = await readData(c)
    // Anything other than 'history', including no date, means today.
    const today = str(q.date) !== 'history'
    // `filter` returns a new array, so the sort leaves the stored order alone. Times are compared
    // as text, newest first.
    const rows = m.waybills
      .filter((w) => w.mall && w.signedAt && (w.signedBy === d.id || w.signedBy === 0) && isToday(w.signedAt) === today)
      .sort((a, b) => b.signedAt.localeCompare(a.signedAt))
    const { page, limit } = paging(q, 10)
    return ok(c, { rows: pageOf(rows, page, limit).map((w) => expressRow(m, w)), total: rows.length })
  })
  r.get('/driverman/express/orders/:no', (c) => {
    driverOf(c)
    const m = more(c)
    const no = c.req.param('no')
    // An order number wins over an id: the id is tried when no mall waybill has that number, so a
    // number made of digits is not mistaken for one.
    const w = m.waybills.find((x) => x.mall && x.order_no === no) ?? m.waybills.find((x) => x.mall && String(x.id) === no)
    if (!w) return answer(c, 1, '未找到该运单')
    return ok(c, expressRow(m, w))
  })
  r.post('/driverman/express/order/signfor', async (c) => {
    const d = driverOf(c)
    const m = more(c)
    const q = await readData(c)
    const w = m.waybills.find((x) => x.mall && x.id === int(q.id))
    if (!w) return answer(c, 1, '运单不存在')
    if (w.signedAt) return answer(c, 1, '该运单已签收')
    // `signedAt` is also the mark of being signed: the check above, `is_signedfor` and the two
    // sign-for lists depend on it being non-empty.
    w.signedAt = nowText()
    w.signedBy = d.id
    w.images = idList(q.images)
    return ok(c, {}, '签收成功')
  })

  // ---- returns ------------------------------------------------------------------------------
  r.get('/driverman/express/order/return/list', async (c) => {
    driverOf(c)
    const m = more(c)
    const q = await readData(c)
    const status = int(q.status, 1)
    const kw = str(q.keyword)
    const found = m.returns.filter((x) => !kw || x.expressOrder.order_no.includes(kw) || x.expressOrder.recipient.phone.includes(kw))
    // Two groups: status 1, and everything else together. A request for status 2 or 3 therefore
    // gets the same rows.
    const rows = found.filter((x) => (status === 1 ? x.status === 1 : x.status !== 1))
    const { page, limit } = paging(q, 10)
    // The two counts cover all returns and ignore the keyword and status, while `rows` follows
    // both.
    return ok(c, {
      stat: { pickup_count: m.returns.filter((x) => x.status === 1).length, returning_count: m.returns.filter((x) => x.status !== 1).length },
      rows: pageOf(rows, page, limit),
    })
  })
  r.get('/driverman/express/order/return/:id{[0-9]+}', (c) => {
    driverOf(c)
    const x = more(c).returns.find((y) => y.id === int(c.req.param('id')))
    if (!x) return answer(c, 1, '退件不存在')
    return ok(c, x)
  })

  // ---- send-order pick-ups ------------------------------------------------------------------
  r.post('/driverman/shipment/pickup', async (c) => {
    const d = driverOf(c)
    const no = str((await readData(c)).order_no)
    const s = more(c).shipments.find((x) => x.waybill.order_no === no)
    // One failure with two texts: an empty number asks for input, any other says the parcel was
    // not found.
    if (!s) return answer(c, 1, no ? '未找到该寄件' : '请输入运单号')
    if (s.pickedAt) return answer(c, 1, '该寄件已揽件')
    // These fields change together. `pickedAt` blocks a second pick-up and places the parcel in
    // today's or the earlier list, and `pickedBy` decides whose list it is.
    s.pickedBy = d.id
    s.pickedAt = nowText()
    s.shipment_status_str = '已揽件'
    return ok(c, { order_no: s.waybill.order_no, recipient: s.waybill.recipient, station: s.waybill.station }, '揽件成功')
  })
  r.get('/driverman/shipments', async (c) => {
    const d = driverOf(c)
    const q = await readData(c)
    const today = str(q.type) !== 'history'
    const kw = str(q.keyword)
    // Parcels not yet picked up have no `pickedAt` and are left out first, so the sort compares
    // real times. `pickedBy` 0 shows for every driver.
    const rows = more(c)
      .shipments.filter((s) => s.pickedAt && (s.pickedBy === d.id || s.pickedBy === 0) && isToday(s.pickedAt) === today && (!kw || s.waybill.order_no.includes(kw)))
      .sort((a, b) => b.pickedAt.localeCompare(a.pickedAt))
    const { page, limit } = paging(q, 10)
    return ok(c, {
      total: rows.length,
      rows: pageOf(rows, page, limit).map((s) => ({ id: s.id, shipment_status_str: s.shipment_status_str, waybill: { order_no: s.waybill.order_no, recipient: s.waybill.recipient } })),
    })
  })

  // ---- notices and articles -----------------------------------------------------------------
  r.post('/driverman/driverman/msg_list', async (c) => {
    driverOf(c)
    const q = await readData(c)
    const { page, limit } = paging(q, 10)
    return ok(c, { list: pageOf(more(c).notices, page, limit) })
  })
  r.post('/driverman/driverman/msg_read', async (c) => {
    driverOf(c)
    // Converted to numbers because `includes` compares strictly and the notice ids are numbers.
    // Unknown ids are ignored, and the answer is a success either way.
    const ids = idList((await readData(c)).ids).map(Number)
    for (const n of more(c).notices) if (ids.includes(n.id)) n.is_read = 1
    return ok(c, {}, '已读')
  })
  // The pattern admits just these two ids, so the lookup needs no check for a missing article.
  r.on(['GET', 'POST'], '/driverman/pages/:id{compensation|standard}', (c) => {
    driverOf(c)
    return ok(c, DRIVER_MORE_ARTICLES[c.req.param('id')])
  })

  // ---- car-return records -------------------------------------------------------------------
  r.post('/driverman/driverman/car_back_list', async (c) => {
    driverOf(c)
    const q = await readData(c)
    const d = c.get('driver')
    // the applications made since the service started first, then the seeded ones
    const made = c.get('state').carBackLogs.filter((l) => !d || (l as { driverId?: number }).driverId === d.id)
    // Reversed so that the record added last comes first.
    const logs = [...made.slice().reverse(), ...more(c).carBackLogs]
    // With an id, the status filter and paging are skipped and the list holds the matching record
    // or nothing.
    if (str(q.id)) return ok(c, { list: logs.filter((l) => String(l.id) === str(q.id)) })
    const status = int(q.status, 1)
    const { page, limit } = paging(q, 10)
    return ok(c, { list: pageOf(logs.filter((l) => (status === 1 ? l.status === 1 : l.status !== 1)), page, limit) })
  })

  // ---- stop waybills ------------------------------------------------------------------------
  r.post('/driverman/transport/station_express_order_item', async (c) => {
    const d = driverOf(c)
    const m = more(c)
    const q = await readData(c)
    const id = int(q.id)
    // The stop is searched among the stops of this driver's own orders, so another driver's stop
    // id is answered as not existing.
    const stop = c
      .get('state')
      .orders.filter((o) => o.driverId === d.id)
      .flatMap((o) => o.son)
      .find((s) => s.id === id)
    if (!stop) return answer(c, 1, '网点不存在')
    const search = str(q.search)
    // Lists top-level waybills alone; children appear inside their parent through `expressRow`. A
    // search that matches just a child's number still brings up the parent, with all its children.
    const rows = m.waybills.filter(
      (w) => w.stopId === id && !w.parentId && (!search || w.order_no.includes(search) || m.waybills.some((s) => s.parentId === w.id && s.order_no.includes(search))),
    )
    // Includes children and ignores the search, so the abnormal count describes the whole stop and
    // not the rows shown.
    const all = m.waybills.filter((w) => w.stopId === id)
    const { page, limit } = paging(q, 10)
    return ok(c, {
      transport_order_info: { ...stop, abnormal_express_order_num: all.filter((w) => w.is_abnormal === 1).length },
      list: pageOf(rows, page, limit).map((w) => expressRow(m, w)),
    })
  })

  // ---- work orders --------------------------------------------------------------------------
  r.post('/driverman/transport/work_order_add', async (c) => {
    const d = driverOf(c)
    const m = more(c)
    const q = await readData(c)
    const kind = str(q.orderable_type)
    const id = int(q.orderable_id)
    const images = idList(q.images)
    const describe = str(q.describe)
    // Built before the input is checked, so a refused request also uses up a number and ids can
    // have gaps. The order number is WO, the last eight digits of the millisecond clock and the
    // sequence modulo 100: 10001 adds 1 and 10012 adds 12, so its length varies.
    const base = { id: ++m.seq, order_no: 'WO' + Date.now().toString().slice(-8) + (m.seq % 100), status: 1, images, describe, result_desc: '', create_time: nowText(), driverId: d.id }
    if (kind === 'express') {
      // A parcel report needs all three: description, position and at least one image. A transport
      // report below is content with a description or an image.
      if (!describe || !str(q.position) || !images.length) return answer(c, 1, '请填写异常信息')
      const w = m.waybills.find((x) => x.id === id)
      // Looked up when no waybill has this id, so a waybill takes precedence over a loaded item
      // with the same one.
      const item = w ? undefined : c.get('state').items.find((x) => x.id === id)
      if (item) {
        // a bag or waybill loaded on a transport order
        item.is_abnormal = 1
        m.workOrders.unshift({ ...base, update_time: base.create_time, orderable_type: 'express', orderable_id: id, transport_order_no: '', express_order_no: item.order_no, line_name: '', number_plate: '', recipient: null, position: str(q.position) })
        return ok(c, {}, '提交成功')
      }
      if (!w) return answer(c, 1, '运单不存在')
      // Flags the waybill itself as well as filing the report; the abnormal count of its stop
      // reads this field.
      w.is_abnormal = 1
      w.work_order_status = 10
      // Put at the front so that the newest report leads the list. `workOrderRow` later removes
      // `driverId` and `orderable_id` from what clients see.
      m.workOrders.unshift({ ...base, update_time: base.create_time, orderable_type: 'express', orderable_id: id, transport_order_no: '', express_order_no: w.order_no, line_name: '', number_plate: '', recipient: w.recipient, position: str(q.position) })
      return ok(c, {}, '提交成功')
    }
    if (kind === 'transport') {
      // Requires the order to be this driver's. The report keeps a copy of its number, line and
      // plate, with stops A, B and C joined as A-B-C.
      const o = c.get('state').orders.find((x) => x.id === id && x.driverId === d.id)
      if (!o) return answer(c, 1, '运输单不存在')
      if (!describe && !images.length) return answer(c, 1, '请填写异常信息')
      o.is_abnormal = 1
      m.workOrders.unshift({ ...base, update_time: base.create_time, orderable_type: 'transport', orderable_id: id, transport_order_no: o.order_no, express_order_no: '', line_name: o.line_stations.join('-'), number_plate: o.number_plate, recipient: null, position: '' })
      return ok(c, {}, '提交成功')
    }
    return answer(c, 1, '参数有误')
  })
  r.post('/driverman/transport/work_order_list', async (c) => {
    const d = driverOf(c)
    const m = more(c)
    const q = await readData(c)
    // Any value other than 'express' is read as transport, so a missing type lists transport
    // reports.
    const kind = str(q.orderable_type) === 'express' ? 'express' : 'transport'
    const mine = m.workOrders.filter((w) => w.driverId === d.id || w.driverId === 0)
    // Counted before the kind, status and search filters, so it covers open reports of both kinds.
    const wait_count = mine.filter((w) => w.status === 1).length
    // An id lookup ignores kind and status, but still searches just the reports this driver may
    // see.
    if (str(q.id)) return ok(c, { list: mine.filter((w) => String(w.id) === str(q.id)).map(workOrderRow), wait_count })
    const status = int(q.status, 1)
    const search = str(q.search)
    // The search looks at the number that belongs to the kind, because the other one is left empty
    // on reports created above.
    const rows = mine.filter(
      (w) => w.orderable_type === kind && (status === 1 ? w.status === 1 : w.status !== 1) && (!search || (kind === 'transport' ? w.transport_order_no : w.express_order_no).includes(search)),
    )
    const { page, limit } = paging(q, 10)
    return ok(c, { list: pageOf(rows, page, limit).map(workOrderRow), wait_count })
  })

  return r
}
