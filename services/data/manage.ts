// Seed data of the station keeper's send-order review at 城东网点 (station 1): orders awaiting
// review, payment, stock-in and stocked, dated relative to today. The clerk registration's
// verification code is the sample code of every text message.
import { SAMPLE_TOKENS } from './accounts.ts'
import { secondsAgo, timeText } from './records.ts'

const party = (name: string, phone: string, address: string, city: string) => ({ name, phone, address, city })
const day = (sec: number) => timeText(sec).slice(5, 10)
const clock = (sec: number) => timeText(sec).slice(11)

interface ManageSeedMore {
  order_no?: string
  express_order_id?: number
  remark?: string
  /** Seconds after placing when the order was paid (states 20 and 21). */
  paidAfter?: number
  tracks?: string[]
}

function order(
  id: number,
  status: number,
  statusStr: string,
  placed: number,
  sender: ReturnType<typeof party>,
  recipient: ReturnType<typeof party>,
  cargo: { id: number; name: string; weight: number; num: number },
  freight: string,
  more: ManageSeedMore = {},
) {
  const paid = more.paidAfter !== undefined ? placed + more.paidAfter : undefined
  return {
    id,
    ownerToken: SAMPLE_TOKENS.stationCustomer as string,
    stationId: 1,
    shipment_status: status,
    shipment_status_str: statusStr,
    create_time: timeText(placed),
    remainder: 0,
    cargo_id: cargo.id,
    express_order_id: more.express_order_id ?? 0,
    pay_time: paid !== undefined ? timeText(paid) : '',
    waybill: {
      order_no: more.order_no ?? '',
      sender,
      recipient,
      cargo_name: cargo.name,
      weight: cargo.weight,
      num: cargo.num,
      freight_amount: freight,
      remark: more.remark ?? '',
      create_time: timeText(placed),
    },
    tracks: (more.tracks ?? ['您已下单，等待网点审核']).map((context) => ({ date_month: day(placed), date_time: clock(placed), context })),
  }
}

const SENDER_A = party('赵先生', '13511112222', '浙江省杭州市上城区清泰街 12 号', '杭州市')
const SENDER_B = party('孙女士', '13622223333', '浙江省杭州市上城区解放路 8 号', '杭州市')
const noA = (sec: number, id: number) => 'HL' + timeText(sec).slice(0, 10).replace(/-/g, '') + String(id).padStart(4, '0')

const reviewA = secondsAgo(0, 1)
const reviewB = secondsAgo(0, 3)
const payNow = secondsAgo(0, 2)
const stockIn = secondsAgo(1, 2)
const stocked = secondsAgo(2, 4)

/** The review's orders at station 1, one or more in each of the four states. */
export const MANAGE_SHIPMENTS = [
  order(901, 1, '待审核', reviewA, SENDER_A, party('钱女士', '13733334444', '江苏省苏州市姑苏区人民路 100 号', '苏州市'), { id: 3, name: '文件', weight: 1, num: 1 }, '0.00', {
    remark: '请尽快审核',
  }),
  order(902, 1, '待审核', reviewB, SENDER_B, party('郑先生', '13844445555', '上海市浦东新区世纪大道 88 号', '上海市'), { id: 4, name: '数码产品', weight: 3, num: 2 }, '0.00'),
  order(903, 10, '待支付', payNow, SENDER_A, party('冯女士', '13955556666', '浙江省宁波市鄞州区天童南路 9 号', '宁波市'), { id: 1, name: '日用品', weight: 2, num: 1 }, '15.00', {
    order_no: noA(payNow, 903),
    express_order_id: 6903,
    tracks: ['网点审核通过，请支付运费'],
  }),
  order(904, 20, '待入库', stockIn, SENDER_B, party('陈先生', '13066667777', '安徽省合肥市包河区徽州大道 3 号', '合肥市'), { id: 2, name: '食品', weight: 1.5, num: 3 }, '11.00', {
    order_no: noA(stockIn, 904),
    express_order_id: 6904,
    paidAfter: 1800,
    remark: '生鲜，尽快发出',
    tracks: ['订单已支付，请将货件送到网点'],
  }),
  order(905, 21, '已入库', stocked, SENDER_A, party('褚女士', '13177778888', '江苏省无锡市梁溪区中山路 5 号', '无锡市'), { id: 3, name: '文件', weight: 1, num: 1 }, '8.00', {
    order_no: noA(stocked, 905),
    express_order_id: 6905,
    paidAfter: 900,
    tracks: ['快件已入库【城东网点】'],
  }),
]

/** Seconds a seeded order awaiting payment has left, counted from the start of the service. */
export const MANAGE_PAY_WITHIN: Record<number, number> = { 903: 2 * 3600 + 30 * 60 }

/** Hours a passed order may wait for its payment. */
export const PAY_HOURS = 24
