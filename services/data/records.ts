// Seed data of the station records: waybills of the storehouse and the urge list (dated relative
// to today), work orders in every state, returns pending and gone out, one arriving transport note
// and the waybill paid by QR code.
import { img } from './catalog.ts'
import { ago, clock, type CourierWaybillSeed } from './courier.ts'

/**
 * Pads a one-digit number to two digits, so 5 gives "05" while 12 stays "12". `monthText` needs
 * this to keep the "YYYY-MM" form at a fixed width.
 */
const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** Unix seconds `days` days (and `hours` hours) before now. */
export const secondsAgo = ago

/** "YYYY-MM-DD HH:mm" in local time of a Unix time in seconds. */
export const timeText = clock

/** "YYYY-MM" of a Unix time in seconds. */
export function monthText(sec: number): string {
  // `Date` counts in milliseconds, while the times in these seeds are Unix seconds, hence the
  // factor 1000.
  const d = new Date(sec * 1000)
  // `getMonth()` counts from 0, so January is 0 and becomes "01". Year and month are read in local
  // time, so a moment close to a month's end can fall in either month depending on the time zone
  // of the process.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
}

const track = (context: string, sec: number) => ({ context, create_time_str: timeText(sec) })

export type RecordsWaybillSeed = CourierWaybillSeed

/**
 * `type` decides which amount counts: type 1 carries `cost` as the collected payment and leaves
 * the freight at "0.00", type 2 does the reverse with `freight`. An amount given for the other
 * type is ignored. `days` is the age of the arrival, and `signedDaysAgo` is read only for status
 * 5.
 */
function waybill(
  id: number,
  no: string,
  o: { type: number; status: 4 | 5; days: number; name: string; phone: string; cost?: string; freight?: string; children?: number; abnormal?: boolean; company?: string; payStatus?: number; signedDaysAgo?: number },
): RecordsWaybillSeed {
  // The extra two hours keep an arrival with `days: 0` in the past and leave room for a signature
  // on the same day.
  const inAt = secondsAgo(o.days, 2)
  // Signing is set one hour before the given day mark and arrival two hours before its own, so the
  // signature follows the arrival as long as `signedDaysAgo` is not above `days`. Waybill 6104
  // arrives 4 days 2 hours ago and is signed 1 day 1 hour ago.
  const signAt = o.status === 5 ? secondsAgo(o.signedDaysAgo ?? 0, 1) : undefined
  // The supplier number reuses the last ten characters of `no`: HL202406016101 gives YD2406016101.
  // `is_pay` is false only for a type 1 parcel not yet signed for, and `payStatus` does not alter
  // it. Child ids append to the parent id, so 6102 yields 61021 to 61024. With more than ten
  // children they would run into those of the next waybill, since the eleventh would be 61031.
  return {
    id,
    order_no: no,
    supplier_order_no: 'YD' + no.slice(-10),
    type: o.type,
    status: o.status,
    status_str: o.status === 4 ? '待取件' : '已签收',
    is_abnormal: o.abnormal ? 1 : 0,
    is_pay: o.type !== 1 || o.status === 5,
    pay_status: o.payStatus ?? (o.type === 1 && o.status === 4 ? 1 : 2),
    replace_collect_cost: o.type === 1 ? (o.cost ?? '20.00') : '0.00',
    freight_amount: o.type === 2 ? (o.freight ?? '6.00') : '0.00',
    recipient: { name: o.name, phone: o.phone, address: '杭州市上城区清泰街 ' + (id % 100) + ' 号' },
    station_name: '城东网点',
    express_company_name: o.company ?? '韵达快递',
    arrive_time_str: timeText(inAt),
    ...(signAt ? { signfor_time_str: timeText(signAt), signfor_time: signAt } : {}),
    exceed_day: o.status === 4 ? o.days : 0,
    exceed_time: o.status === 4 ? o.days : 0,
    station_in_time: inAt,
    warehouse_status: o.status === 4 ? 1 : 2,
    signfor_images: o.status === 5 ? [img('signfor-2')] : [],
    track: [
      track(o.status === 5 ? '已签收，签收人：本人' : '快件已到达【城东网点】，请凭取件码取件', signAt ?? inAt),
      track('快件已从【杭州分拨中心】发出', inAt - 5 * 3600),
    ],
    son_list: [],
    children: Array.from({ length: o.children ?? 0 }, (_, i) => ({ id: id * 10 + i + 1, order_no: no + '-' + (i + 1) })),
  }
}

/** Waybills of the storehouse, the urge list and the collection payment (added to the station's own). */
export function recordsWaybills(): RecordsWaybillSeed[] {
  // The order of these rows is a contract: the pay page number, work orders, returns and transport
  // note pick waybills by index, so a new row belongs at the end. Each number carries a month. Row
  // 6105 takes it from 40 days ago, which is an earlier month on whatever day this runs.
  return [
    waybill(6101, 'HL' + monthText(secondsAgo(0)).replace('-', '') + '016101', { type: 2, status: 4, days: 0, name: '李先生', phone: '13600001111', freight: '6.50' }),
    waybill(6102, 'HL' + monthText(secondsAgo(0)).replace('-', '') + '016102', { type: 1, status: 4, days: 3, name: '周女士', phone: '13600002222', cost: '48.00', children: 4 }),
    waybill(6103, 'HL' + monthText(secondsAgo(0)).replace('-', '') + '016103', { type: 2, status: 4, days: 6, name: '吴先生', phone: '', freight: '9.00', children: 3, abnormal: true }),
    waybill(6104, 'HL' + monthText(secondsAgo(0)).replace('-', '') + '016104', { type: 2, status: 5, days: 4, name: '郑女士', phone: '13600004444', freight: '7.00', signedDaysAgo: 1 }),
    waybill(6105, 'HL' + monthText(secondsAgo(40)).replace('-', '') + '016105', { type: 2, status: 4, days: 40, name: '冯先生', phone: '13600005555', freight: '5.00' }),
    waybill(6106, 'HL' + monthText(secondsAgo(0)).replace('-', '') + '016106', { type: 1, status: 4, days: 1, name: '陈女士', phone: '13600006666', cost: '66.80', payStatus: 1, company: '申通快递' }),
  ]
}

/** Number of the waybill whose collected payment is paid through its QR page. */
export const PAY_PAGE_ORDER_NO = () => recordsWaybills()[5].order_no

export interface WorkOrderSeed {
  id: number
  order_no: string
  status: number
  status_str: string
  submitter_type: string
  submitter: string
  /**
   * Number of the whole waybill; the child parcel concerned, if there is one, stands in
   * `abnormal_express_order_no`.
   */
  eo_order_no: string
  supplier_order_no: string
  recipient?: { name: string; phone: string }
  describe: string
  position: string
  images: string[]
  /**
   * 0 while nothing is decided; 1 to 3 index the result texts in `recordsWorkOrders`.
   */
  result_type: number | string
  result_type_str: string
  result_desc: string
  create_time: string
  /**
   * Empty while the work order is still at status 1.
   */
  update_time: string
  abnormal_express_order_no: string
  /**
   * Id of the waybill the work order is about, not of the work order itself.
   */
  orderable_id: number
}

export const WORK_STATUS_TEXT: Record<number, string> = { 1: '待处理', 2: '已处理', 10: '已完结' }

export function recordsWorkOrders(): WorkOrderSeed[] {
  // One waybill list serves the whole call, so the work orders agree on numbers and ids.
  const w = recordsWaybills()
  // The number joins the last eight digits of the creation day's Unix time and the id: 1717200000
  // with 811 gives GD17200000811, and the id keeps two orders of equal age apart. The update lies
  // one day after `days`, held at 0 so that it can't be in the future. The number in question is
  // the waybill's first child, or the waybill itself when it has none: 811 names a child of 6103,
  // 814 names 6105.
  const base = (id: number, wb: RecordsWaybillSeed, status: number, result: number, desc: string, days: number): WorkOrderSeed => ({
    id,
    order_no: 'GD' + String(secondsAgo(days)).slice(-8) + id,
    status,
    status_str: WORK_STATUS_TEXT[status] ?? '',
    submitter_type: '网点',
    submitter: '城东网点',
    eo_order_no: wb.order_no,
    supplier_order_no: wb.supplier_order_no,
    recipient: { name: wb.recipient.name, phone: wb.recipient.phone },
    describe: desc,
    position: '城东网点货架 B-2',
    images: [img('work-2')],
    result_type: result,
    result_type_str: ['', '正常派送', '退回发件人', '赔付处理'][result] ?? '',
    result_desc: result ? ['', '已联系收件人，继续派送', '收件人拒收，退回发件人', '货物损坏，按规则赔付'][result] : '',
    create_time: timeText(secondsAgo(days, 3)),
    update_time: status > 1 ? timeText(secondsAgo(days - 1 < 0 ? 0 : days - 1)) : '',
    abnormal_express_order_no: wb.children[0]?.order_no ?? wb.order_no,
    orderable_id: wb.id,
  })
  // Result 0 goes with status 1 only, so the pending order has empty result texts; the handled and
  // closed ones need a result from 1 to 3.
  return [
    base(811, w[2], 1, 0, '外包装破损，子件待核对', 2),
    base(812, w[1], 2, 1, '收件人电话无人接听', 5),
    base(813, w[3], 10, 3, '内件受潮', 8),
    base(814, w[4], 10, 2, '收件人拒收', 30),
  ]
}

export interface ReturnSeed {
  id: number
  express_order_no: string
  express_order_id: number
  status: number
  supplier_order_no: string
  recipient: { name: string; phone: string }
  describe: string
  /**
   * 0 while the return is pending, 2 once it is agreed; `ret` derives it from `status`.
   */
  result_type: number | string
  result_desc: string
  create_time: string
  /** The month the return belongs to ("YYYY-MM"). */
  month: string
  /** The return's own work order, shown on its detail. */
  work: Record<string, unknown>
}

export function recordsReturns(): ReturnSeed[] {
  const w = recordsWaybills()
  // Status 1 is the pending state and blanks the result and the update time; another status is
  // shown as handled with result 2. `ret` passes the same status to both records, so a return and
  // its work order can't disagree.
  const work = (id: number, wb: RecordsWaybillSeed, status: number, describe: string) => ({
    id,
    order_no: 'TJ' + id,
    status,
    status_str: status === 1 ? '待处理' : '已处理',
    describe,
    images: [img('work-3')],
    result_type: status === 1 ? 0 : 2,
    result_type_str: status === 1 ? '' : '退回发件人',
    result_desc: status === 1 ? '' : '同意退回',
    create_time: timeText(secondsAgo(3)),
    update_time: status === 1 ? '' : timeText(secondsAgo(1)),
    abnormal_express_order_no: wb.order_no,
    orderable_id: wb.id,
  })
  // Creation time and month come from the same age, which keeps a return in the month it was
  // created. The work order's id is 950 plus the return's id, so return 921 gets 1871 and number
  // TJ1871.
  const ret = (id: number, wb: RecordsWaybillSeed, status: number, describe: string, days: number): ReturnSeed => ({
    id,
    express_order_no: wb.order_no,
    express_order_id: wb.id,
    status,
    supplier_order_no: wb.supplier_order_no,
    recipient: { name: wb.recipient.name, phone: wb.recipient.phone },
    describe,
    result_type: status === 1 ? 0 : 2,
    result_desc: status === 1 ? '' : '同意退回',
    create_time: timeText(secondsAgo(days)),
    month: monthText(secondsAgo(days)),
    work: work(950 + id, wb, status, describe),
  })
  // Ages 0 and 40 days put returns in the current month and in an earlier one. The one-day-old
  // return moves to the previous month when today is the first.
  return [ret(921, w[1], 1, '收件人要求退回', 0), ret(922, w[3], 2, '地址错误，退回发件人', 1), ret(923, w[4], 2, '超期未取', 40)]
}

/** Number of the sub transport order arriving at the station. */
export const ARRIVAL_NOTE_NO = 'ZY0041'

/** One sub transport order arriving at the station, its rows built from the waybills above. */
export function recordsTransportNotes() {
  const w = recordsWaybills()
  // The position of a child sets its state: the first is in stock, the second is marked 退, the
  // third 缺 with status 3, and later ones are simply not in stock. `extra` is spread last, so it
  // overrides the defaults of the row itself but not those of its children.
  const row = (wb: RecordsWaybillSeed, received: boolean, mark: string, below: RecordsWaybillSeed['children'] = [], extra: Record<string, unknown> = {}) => ({
    id: wb.id,
    order_no: wb.order_no,
    result_type_simple: mark,
    received_simple: '',
    received_status: received ? 1 : 0,
    received_str: received ? '已入库' : '未入库',
    order_below: below.map((c, i) => ({
      id: c.id,
      order_no: c.order_no,
      result_type_simple: i === 1 ? '退' : '派',
      received_simple: i === 2 ? '缺' : '',
      received_status: i === 2 ? 3 : i === 0 ? 1 : 0,
      received_str: i === 0 ? '已入库' : '未入库',
    })),
    ...extra,
  })
  // The three rows show different cases: one received, one not received with the four children of
  // 6102, and one marked 异 with status 3. The last passes an empty list although waybill 6103 has
  // children, so nothing is listed below it.
  return [
    {
      id: 41,
      order_no: ARRIVAL_NOTE_NO,
      status_str: '运输中',
      create_time: timeText(secondsAgo(0, 5)),
      driverman: { name: '刘师傅' },
      car: { number_plate: '浙A·D1234' },
      expressOrders: [
        row(w[0], true, '派'),
        row(w[1], false, '', w[1].children),
        row(w[2], false, '弃', [], { received_simple: '异', received_status: 3 }),
      ],
    },
  ]
}
