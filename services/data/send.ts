// Seed data of parcel sending: the customers' contacts, their send orders in every state (one
// waiting for payment with freight 12.50), the courier coupons on offer and held in every status,
// and the waybills addressed to the customer. Dated relative to today.
import { SAMPLE_TOKENS } from './accounts.ts'
import { img } from './catalog.ts'
import { secondsAgo, timeText } from './records.ts'
import type { StationUserSeed } from './station.ts'

/** Station user token of a WeChat customer whose account has no phone number yet. */
export const NO_PHONE_CUSTOMER_TOKEN = 'station-user-token-wx-nophone'

/**
 * The empty `phone` and `account` are the point of this user: it exercises the case of a customer
 * who has yet to supply a number.
 */
export const SEND_USERS: StationUserSeed[] = [
  { token: NO_PHONE_CUSTOMER_TOKEN, is_station: 0, stationId: 2, name: '微信用户2', nickname: '微信用户2', account: '', phone: '', avatar: img('avatar') },
]

export interface AreaSeed {
  id: number
  /**
   * Id of the level above; 0 marks the province at the top.
   */
  pid: number
  label: string
}

export interface ContactSeed {
  id: number
  /**
   * Token of the station user who owns the contact; the address books of several users share one
   * list.
   */
  ownerToken: string
  name: string
  phone: string
  address: string
  area: AreaSeed[]
  is_default: boolean
  is_same_city: boolean
  /**
   * Null for a contact without a station, so readers must check it before taking the name.
   */
  station: { id: number; name: string } | null
}

/**
 * Builds the chain province, city, district, each level pointing to the one before. The ids are
 * the same for whatever names are passed, so they link levels within one contact and can't tell
 * regions of two contacts apart.
 */
const area = (p: string, c: string, d: string): AreaSeed[] => [
  { id: 1, pid: 0, label: p },
  { id: 11, pid: 1, label: c },
  { id: 111, pid: 11, label: d },
]

/**
 * Each owner has exactly one default contact here, 41 for the customer and 43 for the keeper. Keep
 * that when adding rows.
 */
export const CONTACTS: ContactSeed[] = [
  {
    id: 41,
    ownerToken: SAMPLE_TOKENS.stationCustomer,
    name: '微信用户',
    phone: '13600136000',
    address: '文三路 90 号',
    area: area('浙江省', '杭州市', '西湖区'),
    is_default: true,
    is_same_city: false,
    station: null,
  },
  {
    id: 42,
    ownerToken: SAMPLE_TOKENS.stationCustomer,
    name: '周女士',
    phone: '13812340000',
    address: '漕溪北路 1 号',
    area: area('上海市', '上海市', '徐汇区'),
    is_default: false,
    is_same_city: false,
    station: null,
  },
  {
    id: 43,
    ownerToken: SAMPLE_TOKENS.stationKeeper,
    name: '王店长',
    phone: '13800138000',
    address: '清泰街 58 号',
    area: area('浙江省', '杭州市', '上城区'),
    is_default: true,
    is_same_city: true,
    station: { id: 1, name: '城东网点' },
  },
]

/**
 * Sender and recipient share this shape, and `shipment` takes its parameter type from the return
 * value, so a field added here reaches both.
 */
const party = (name: string, phone: string, address: string, city: string) => ({ name, phone, address, city })
/**
 * Same person and address as contact 41, with the area names joined in front of the street; change
 * the two together.
 */
const SENDER = party('微信用户', '13600136000', '浙江省杭州市西湖区文三路 90 号', '杭州市')
/**
 * Cuts by position from "YYYY-MM-DD HH:mm": "2024-06-01 09:12" gives "06-01". It depends on that
 * fixed layout, as does `clock`.
 */
const day = (sec: number) => timeText(sec).slice(5, 10)
/**
 * Takes what follows the blank, here "09:12".
 */
const clock = (sec: number) => timeText(sec).slice(11)

/**
 * The optional values default to the state before a station accepts the order: no number, waybill
 * id 0, no time left to pay and a single track entry. Orders 312 and 313 rely on this and pass
 * only their tracks.
 */
function shipment(
  id: number,
  status: number,
  statusStr: string,
  placed: number,
  recipient: ReturnType<typeof party>,
  cargo: { id: number; name: string; weight: number; num: number },
  freight: string,
  more: { order_no?: string; express_order_id?: number; remainder?: number; tracks?: { context: string; sec: number }[] } = {},
) {
  // Each entry has its own time, split into date and clock for display. The order given is kept,
  // and the callers list the newest entry first.
  const tracks = (more.tracks ?? [{ context: '您已下单，等待网点审核', sec: placed }]).map((t) => ({ date_month: day(t.sec), date_time: clock(t.sec), context: t.context }))
  // The sender is copied for each order, so changing it on one order leaves the shared `SENDER`
  // and the other orders alone. Both creation times come from `placed` and stay equal.
  return {
    id,
    ownerToken: SAMPLE_TOKENS.stationCustomer as string,
    stationId: 1,
    shipment_status: status,
    shipment_status_str: statusStr,
    create_time: timeText(placed),
    remainder: more.remainder ?? 0,
    cargo_id: cargo.id,
    express_order_id: more.express_order_id ?? 0,
    waybill: {
      order_no: more.order_no ?? '',
      sender: { ...SENDER },
      recipient,
      cargo_name: cargo.name,
      weight: cargo.weight,
      num: cargo.num,
      freight_amount: freight,
      remark: '',
      create_time: timeText(placed),
    },
    tracks,
  }
}

/**
 * Taken once when the module loads and then reused for the order's creation time, number and
 * tracks, so these agree even around midnight. An order placed on 2024-06-01 gets HL202406010311.
 * Offsets added to it must stay below one hour, or a track would lie in the future; the approval
 * uses 600 seconds.
 */
const placedPay = secondsAgo(0, 1)
/**
 * Old enough for the cancellation 900 seconds later to be in the past too.
 */
const placedGone = secondsAgo(1, 3)
const placedRefused = secondsAgo(2, 2)
/**
 * Five hours beyond the third day, so payment after 30 minutes and stock-in after two hours both
 * fall before now.
 */
const placedStocked = secondsAgo(3, 5)

/** Send orders of the sample customer, in the states not seeded with the station. */
export const SEND_SHIPMENTS = [
  shipment(311, 10, '待支付', placedPay, party('李先生', '13900001111', '江苏省南京市玄武区中山路 18 号', '南京市'), { id: 1, name: '日用品', weight: 2, num: 1 }, '12.50', {
    order_no: 'HL' + timeText(placedPay).slice(0, 10).replace(/-/g, '') + '0311',
    express_order_id: 6311,
    remainder: 3 * 3600,
    tracks: [
      { context: '网点审核通过，请支付运费', sec: placedPay + 600 },
      { context: '您已下单，等待网点审核', sec: placedPay },
    ],
  }),
  shipment(312, 2, '已取消', placedGone, party('陈女士', '13700002222', '安徽省合肥市蜀山区长江西路 6 号', '合肥市'), { id: 2, name: '食品', weight: 1, num: 2 }, '9.00', {
    tracks: [
      { context: '您已取消订单', sec: placedGone + 900 },
      { context: '您已下单，等待网点审核', sec: placedGone },
    ],
  }),
  shipment(313, 3, '审核未通过', placedRefused, party('刘先生', '13600003333', '浙江省宁波市海曙区中山西路 2 号', '宁波市'), { id: 4, name: '数码产品', weight: 1, num: 1 }, '0.00', {
    tracks: [
      { context: '网点审核未通过：包装不符合要求', sec: placedRefused + 1200 },
      { context: '您已下单，等待网点审核', sec: placedRefused },
    ],
  }),
  shipment(314, 21, '已入库', placedStocked, party('杨女士', '13500004444', '上海市黄浦区南京东路 300 号', '上海市'), { id: 3, name: '文件', weight: 1, num: 1 }, '8.00', {
    order_no: 'HL' + timeText(placedStocked).slice(0, 10).replace(/-/g, '') + '0314',
    express_order_id: 6314,
    tracks: [
      { context: '快件已入库【城东网点】', sec: placedStocked + 7200 },
      { context: '订单已支付，请将货件送到网点', sec: placedStocked + 1800 },
      { context: '您已下单，等待网点审核', sec: placedStocked },
    ],
  }),
]

export interface CouponAmountSeed {
  /**
   * Selects the field that counts: 1 uses `value`, 2 uses `discount`, and the seeds leave the
   * other at "0".
   */
  type: number
  value: string
  discount: string
}

export interface CouponSeed {
  id: number
  name: string
  desc: string
  amount: CouponAmountSeed
  /** 1 = never expires; 2 = valid for `days` days from the claim */
  validity_type: number
  /**
   * Has a meaning only with `validity_type` 2; the coupons that never expire carry 0.
   */
  days: number
}

/** The coupons on offer in the coupon centre. */
export const OFFERED_COUPONS: CouponSeed[] = [
  { id: 21, name: '寄件立减券', desc: '满10元可用', amount: { type: 1, value: '3', discount: '0' }, validity_type: 1, days: 0 },
  { id: 22, name: '寄件折扣券', desc: '无门槛', amount: { type: 2, value: '0', discount: '8.5' }, validity_type: 2, days: 30 },
]

/** Coupons no longer on offer that customers still hold. */
export const RETIRED_COUPONS: CouponSeed[] = [
  { id: 11, name: '新人立减券', desc: '满10元可用', amount: { type: 1, value: '3', discount: '0' }, validity_type: 1, days: 0 },
  { id: 12, name: '老客折扣券', desc: '无门槛', amount: { type: 2, value: '0', discount: '8.5' }, validity_type: 2, days: 30 },
  { id: 13, name: '周末立减券', desc: '满5元可用', amount: { type: 1, value: '2', discount: '0' }, validity_type: 2, days: 7 },
  { id: 14, name: '端午折扣券', desc: '无门槛', amount: { type: 2, value: '0', discount: '9' }, validity_type: 2, days: 7 },
]

export interface HeldCouponSeed {
  id: number
  ownerToken: string
  /**
   * Id of the coupon definition, not of this holding. The holdings below all point into
   * `RETIRED_COUPONS`.
   */
  couponId: number
  /** 1 unused, 10 used, 2 expired */
  status: number
  /** claim time, Unix seconds */
  from: number
}

/**
 * Status is stored, not worked out from the claim time, so the two must be kept in step by hand.
 * Holding 102 was claimed 3 days ago with 30 days to run and is unused with 27 left; 104 was
 * claimed 20 days ago with 7 days to run, so it is marked expired.
 */
export const HELD_COUPONS: HeldCouponSeed[] = [
  { id: 101, ownerToken: SAMPLE_TOKENS.stationCustomer, couponId: 11, status: 1, from: secondsAgo(5) },
  { id: 102, ownerToken: SAMPLE_TOKENS.stationCustomer, couponId: 12, status: 1, from: secondsAgo(3) },
  { id: 103, ownerToken: SAMPLE_TOKENS.stationCustomer, couponId: 13, status: 10, from: secondsAgo(6) },
  { id: 104, ownerToken: SAMPLE_TOKENS.stationCustomer, couponId: 14, status: 2, from: secondsAgo(20) },
]

/**
 * Waybill tracks carry the time as one text, unlike the send orders' tracks, which split it into
 * date and clock.
 */
const wtrack = (context: string, sec: number) => ({ context, create_time_str: timeText(sec) })

/** Waybills addressed to the customers (their parcels at a station). */
export const MY_WAYBILLS = [
  {
    id: 7001,
    ownerToken: SAMPLE_TOKENS.stationCustomer,
    supplier_order_no: 'SF7000000001',
    status: 4,
    status_str: '待取件',
    type: 1,
    replace_collect_cost: '25.00',
    freight_amount: '0.00',
    recipient: { name: '微信用户', phone: '13600136000' },
    track: [wtrack('快件已到达【西湖网点】，请尽快取件', secondsAgo(0, 2)), wtrack('快件已从【杭州分拨中心】发出', secondsAgo(0, 8))],
  },
  {
    id: 7002,
    ownerToken: SAMPLE_TOKENS.stationCustomer,
    supplier_order_no: 'YT7000000002',
    status: 4,
    status_str: '待取件',
    type: 2,
    replace_collect_cost: '0.00',
    freight_amount: '6.00',
    recipient: { name: '微信用户', phone: '13600136000' },
    track: [wtrack('快件已到达【西湖网点】，请尽快取件', secondsAgo(1, 1)), wtrack('快件已揽收', secondsAgo(2))],
  },
  {
    id: 7003,
    ownerToken: SAMPLE_TOKENS.stationCustomer,
    supplier_order_no: 'ZT7000000003',
    status: 5,
    status_str: '已签收',
    type: 2,
    replace_collect_cost: '0.00',
    freight_amount: '8.00',
    recipient: { name: '微信用户', phone: '13600136000' },
    track: [wtrack('已签收，签收人：本人', secondsAgo(4, 3)), wtrack('快件已到达【西湖网点】', secondsAgo(5))],
  },
]

/** The customer-service number the waybill detail dials. */
export const SEND_SERVICE_PHONE = '0571-86669999'
