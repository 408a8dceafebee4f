// Seed data of the station's account and finances: the balance and its history, bank cards,
// monthly bills and per-order income, invoices, clerks, transport notes and taken waybills.
// Every date is counted back from today, so each list has a record of today and of last month.
import { img } from './catalog.ts'
import { localText, seedMoment } from './clock.ts'

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** The local date `daysAgo` days before today as "YYYY-MM-DD". */
export function dayText(daysAgo = 0, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() - daysAgo)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** "HH:mm" that stands for `hour:minute` today: earlier today whatever the hour now. */
export const todayClock = (hour: number, minute: number): string => localText(seedMoment(0, hour, minute)).slice(11, 16)

/** The same day one month back (clamped to that month's last day). */
export function lastMonthDay(from = new Date()): string {
  const last = new Date(from.getFullYear(), from.getMonth(), 0)
  const day = Math.min(from.getDate(), last.getDate())
  return `${last.getFullYear()}-${pad(last.getMonth() + 1)}-${pad(day)}`
}

/** The balance and the running figures of the station. */
export const STATION_MONEY = { amount: '1280.50', profit_all: '3560.00', num_all: 1268 }

/** One entry of the balance's history; `day` ("YYYY-MM-DD") is the service's own filter key. */
export interface MoneyRecordSeed {
  id: number
  type: number
  remark: string
  day: string
  create_time: string
  amount: string
  is_over: number
  is_over_str: string
  amount_after: string
}

export function moneyRecords(): MoneyRecordSeed[] {
  const rows = [
    { type: 2, remark: '承运收益', day: dayText(0), time: todayClock(9, 30), amount: '12.50', after: '1280.50' },
    { type: 1, remark: '微信充值', day: dayText(2), time: '15:12', amount: '200.00', after: '1268.00' },
    { type: 3, remark: '提现到银行卡', day: dayText(5), time: '10:05', amount: '-100.00', after: '1068.00' },
    { type: 4, remark: '提现手续费', day: dayText(5), time: '10:05', amount: '-0.05', after: '1068.05' },
    { type: 2, remark: '承运收益', day: lastMonthDay(), time: '18:40', amount: '35.00', after: '1168.05' },
  ]
  return rows.map((r, i) => ({
    id: rows.length - i,
    type: r.type,
    remark: r.remark,
    day: r.day,
    create_time: `${r.day} ${r.time}`,
    amount: r.amount,
    is_over: 1,
    is_over_str: '已到账',
    amount_after: r.after,
  }))
}

export const BANK_CARDS = [
  {
    id: 1,
    type: 1,
    bank_id: '102331000015',
    bank_no: '6222020200001234567',
    bank_name: '工商银行杭州清泰支行',
    account_name: '王店长',
    phone: '13800138000',
    id_card: '330102199001011234',
    social_credit_code: '',
  },
]

/** The running figures of the monthly summaries. */
export const MONTH_BILL = {
  profit_all: '3560.00',
  num_all: 1268,
  num_profit: '3560.00',
}

/** Days of the monthly bill: this month's and last month's. */
export function billDays() {
  const rows = [
    { day: dayText(0), amount: '120.00', num: 42, over: '未结算' },
    { day: dayText(1), amount: '150.00', num: 55, over: '已结算' },
    { day: lastMonthDay(), amount: '980.00', num: 346, over: '已结算' },
  ]
  return rows.map((r) => ({
    day: r.day,
    bill_time_day: r.day.slice(5),
    create_time_str: r.day + ' 23:59',
    is_over_str: r.over,
    undertake_amount: r.amount,
    transport_num: r.num,
  }))
}

export function profitRecords() {
  const rows = [
    { order_no: 'HL202406010001', day: dayText(0), time: todayClock(10, 20), over: '未结算', amount: '1.50', num: 1 },
    { order_no: 'HL202405300002', day: dayText(3), time: '18:32', over: '已结算', amount: '1.20', num: 1 },
    { order_no: 'HL202405280003', day: lastMonthDay(), time: '14:00', over: '已结算', amount: '0.80', num: 2 },
  ]
  return rows.map((r) => ({
    order_no: r.order_no,
    day: r.day,
    create_time: `${r.day} ${r.time}`,
    is_over_str: r.over,
    station_income_amount: r.amount,
    num: r.num,
  }))
}

export const INVOICE_BASE_INFO = {
  invoice_name: 'Hollin供配平台（杭州）有限公司',
  tax_num: '91330100MA2SAMPLE1',
  bank_name: '工商银行杭州分行营业部',
  bank_account: '1202020209000012345',
  bank_address: '杭州市上城区清泰街 1 号 0571-86660000',
  recipient_name: '李会计',
  recipient_phone: '0571-86660008',
  recipient_address: '杭州市上城区清泰街 1 号 财务部',
}

export const INVOICES = [
  { id: 71, bill_date_str: '2024年05月', bill_date_month: '2024-05', status: 10, status_str: '已开票', payer: { name: 'Hollin供配平台' }, payee: { name: '城东网点' }, amount: '980.00' },
  { id: 72, bill_date_str: '2024年04月', bill_date_month: '2024-04', status: 1, status_str: '待开票', payer: { name: 'Hollin供配平台' }, payee: { name: '城东网点' }, amount: '1120.00' },
  { id: 73, bill_date_str: '2024年03月', bill_date_month: '2024-03', status: 3, status_str: '已驳回', payer: { name: 'Hollin供配平台' }, payee: { name: '城东网点' }, amount: '860.00' },
]

export const WORKERS = [
  { id: 11, stationId: 1, avatar: img('avatar'), name: '王店长', create_time: '2024-01-02 09:00', is_super: 1 },
  { id: 12, stationId: 1, avatar: img('avatar'), name: '店员小李', create_time: '2024-03-15 14:20', is_super: 0 },
  { id: 13, stationId: 1, avatar: img('avatar'), name: '店员小张', create_time: '2024-05-08 10:45', is_super: 0 },
]

export function transportNotes() {
  const note = (id: number, order_no: string, day: string, waybills: { order_no: string; is_abnormal: number; warehouse_status: number }[]) => ({
    id,
    order_no,
    status_str: '已到达',
    create_time: day + ' 08:30',
    day,
    car: { number_plate: '浙A·D1234' },
    driverman: { name: '陈师傅' },
    total_num: waybills.length,
    station_instock_num: waybills.filter((w) => w.warehouse_status === 1).length,
    station_no_instock_num: waybills.filter((w) => w.warehouse_status === 0).length,
    abnormal_express_order_num: waybills.filter((w) => w.is_abnormal === 1).length,
    expressOrders: waybills,
  })
  return [
    note(601, 'ZYS' + dayText(0).replace(/-/g, '') + '01', dayText(0), [
      { order_no: 'HL202406010001', is_abnormal: 0, warehouse_status: 1 },
      { order_no: 'HL202405280003', is_abnormal: 1, warehouse_status: 1 },
      { order_no: 'HL202406010008', is_abnormal: 0, warehouse_status: 0 },
    ]),
    note(602, 'ZYS' + lastMonthDay().replace(/-/g, '') + '02', lastMonthDay(), [{ order_no: 'HL202405300002', is_abnormal: 0, warehouse_status: 1 }]),
  ]
}

/** Waybills taken out of the station: `day` is the day they were taken. */
export function takenWaybills() {
  const row = (id: number, type: number, order_no: string, day: string, name: string, phone: string) => ({
    id,
    type,
    order_no,
    status_str: '已签收',
    warehouse_status: 2,
    supplier_order_no: 'SF' + order_no.slice(-8),
    freight_amount: type === 2 ? '8.00' : '0.00',
    replace_collect_cost: type === 1 ? '35.00' : '0.00',
    recipient: { name, phone },
    day,
  })
  return [row(5002, 2, 'HL202405300002', dayText(0), '钱先生', '13698765432'), row(5010, 1, 'HL202404200010', lastMonthDay(), '周女士', '13812340000')]
}

export const STATION_QRCODE_IMAGE = img('station-qrcode')
export const WORKER_INVITE_IMAGE = img('worker-invite')

/** The largest single recharge the sample service takes. */
export const RECHARGE_MAX = '50000'
