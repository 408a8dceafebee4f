// Seed data of the station service: stations, station users, waybills with their work orders
// and returns, send orders, cargo types and the station's money records.
import { SAMPLE_TOKENS } from './accounts.ts'
import { img } from './catalog.ts'

/**
 * Coordinates and distance are display text, not numbers. A caller that wants to calculate with
 * `lat` and `lng` has to parse them first, and `distance` is a fixed string with its unit that
 * does not follow from the coordinates.
 */
export interface StationSeed {
  id: number
  name: string
  /** Index letter of the name, for the grouped station list. */
  letter: string
  address: string
  distance: string
  /**
   * May be empty: station 4 has no number, so a screen that offers a call must cope with ''.
   */
  service_telephone: string
  lat: string
  lng: string
}

/**
 * The ids 1 to 4 are what `stationId` in the users and send orders points at. The list runs C, X,
 * B, G by letter, so a grouped view has to sort it itself. The letter is the pinyin initial of the
 * name, for example 城东 gives C and 拱墅 gives G.
 */
export const STATIONS: StationSeed[] = [
  { id: 1, name: '城东网点', letter: 'C', address: '杭州市上城区清泰街 58 号', distance: '1.2km', service_telephone: '0571-86660001', lat: '30.2469', lng: '120.1806' },
  { id: 2, name: '西湖网点', letter: 'X', address: '杭州市西湖区文三路 100 号', distance: '3.5km', service_telephone: '0571-86660002', lat: '30.2785', lng: '120.1204' },
  { id: 3, name: '滨江网点', letter: 'B', address: '杭州市滨江区江南大道 66 号', distance: '8.1km', service_telephone: '0571-86660003', lat: '30.2084', lng: '120.2107' },
  { id: 4, name: '拱墅网点', letter: 'G', address: '杭州市拱墅区莫干山路 12 号', distance: '5.6km', service_telephone: '', lat: '30.3190', lng: '120.1420' },
]

/**
 * Kept apart from STATIONS with an id outside their range, so a search of the station list does
 * not find it. Its name is repeated as plain text in the tracking lines of order 5001; renaming it
 * here does not change them.
 */
export const CENTER = { id: 213, name: '杭州分拨中心', service_telephone: '0571-86669999' }

export interface StationUserSeed {
  token: string
  /** 1 = keeper of `stationId`. */
  is_station: 0 | 1
  /**
   * Set for customers too: the customer entry has `is_station` 0 and `stationId` 2. Test
   * `is_station` before treating this as a station the user runs.
   */
  stationId: number
  name: string
  nickname: string
  /**
   * Login name of a keeper, either a phone number or a name such as station01. It is empty for the
   * customer entry, so an empty account must not be taken as a match.
   */
  account: string
  phone: string
  avatar: string
}

/**
 * The two keeper entries share one phone number and station 1, so phone does not identify a user:
 * a `find` by phone stops at the first entry. The token or the account tells them apart.
 */
export const STATION_USERS: StationUserSeed[] = [
  { token: SAMPLE_TOKENS.stationKeeper, is_station: 1, stationId: 1, name: '王店长', nickname: '王店长', account: '13800138000', phone: '13800138000', avatar: img('avatar') },
  { token: SAMPLE_TOKENS.stationAccount, is_station: 1, stationId: 1, name: '城东网点', nickname: '城东网点', account: 'station01', phone: '13800138000', avatar: img('avatar') },
  { token: SAMPLE_TOKENS.stationCustomer, is_station: 0, stationId: 2, name: '微信用户', nickname: '微信用户', account: '', phone: '13600136000', avatar: img('avatar') },
]

/**
 * Builds one tracking line. The orders below list these lines newest first, so a new event belongs
 * at the front of the array.
 */
const track = (context: string, when: string) => ({ context, create_time_str: when })

/**
 * Times appear twice and must agree: `station_in_time` is Unix seconds for the same moment as
 * `arrive_time_str` in UTC+8. For order 5001, 1717208400 is 02:20 UTC, which is 10:20 local.
 * Orders 5001 and 5003 both have status 4, and `is_abnormal` marks the second as a problem parcel.
 * The sign-for time fields exist just on the signed order 5002, so readers must allow for their
 * absence. The cast on the empty image lists keeps their element type as string.
 */
export const EXPRESS_ORDERS = [
  {
    id: 5001,
    order_no: 'HL202406010001',
    supplier_order_no: 'SF1234567890',
    type: 1,
    status: 4,
    status_str: '待取件',
    is_abnormal: 0,
    is_pay: false,
    pay_status: 1,
    replace_collect_cost: '35.00',
    freight_amount: '0.00',
    recipient: { name: '赵女士', phone: '13512345678', address: '杭州市上城区清泰街 60 号' },
    station_name: '城东网点',
    express_company_name: '顺丰速运',
    arrive_time_str: '2024-06-01 10:20',
    exceed_day: 2,
    exceed_time: 2,
    station_in_time: 1717208400,
    warehouse_status: 1,
    signfor_images: [] as string[],
    track: [track('快件已到达【城东网点】，请凭取件码取件', '2024-06-01 10:20'), track('快件已从【杭州分拨中心】发出', '2024-06-01 06:10')],
  },
  {
    id: 5002,
    order_no: 'HL202405300002',
    supplier_order_no: 'YT9876543210',
    type: 2,
    status: 5,
    status_str: '已签收',
    is_abnormal: 0,
    is_pay: true,
    pay_status: 2,
    replace_collect_cost: '0.00',
    freight_amount: '8.00',
    recipient: { name: '钱先生', phone: '13698765432', address: '杭州市上城区望江路 8 号' },
    station_name: '城东网点',
    express_company_name: '圆通速递',
    arrive_time_str: '2024-05-30 09:00',
    signfor_time_str: '2024-05-30 18:32',
    exceed_day: 0,
    exceed_time: 0,
    station_in_time: 1717030800,
    signfor_time: 1717065120,
    warehouse_status: 2,
    signfor_images: [img('signfor-1')],
    track: [track('已签收，签收人：本人', '2024-05-30 18:32'), track('快件已到达【城东网点】', '2024-05-30 09:00')],
  },
  {
    id: 5003,
    order_no: 'HL202405280003',
    supplier_order_no: 'ZT5556667778',
    type: 1,
    status: 4,
    status_str: '问题件',
    is_abnormal: 1,
    is_pay: false,
    pay_status: 1,
    replace_collect_cost: '12.50',
    freight_amount: '0.00',
    recipient: { name: '孙先生', phone: '13711112222', address: '杭州市上城区解放路 20 号' },
    station_name: '城东网点',
    express_company_name: '中通快递',
    arrive_time_str: '2024-05-28 14:00',
    exceed_day: 5,
    exceed_time: 5,
    station_in_time: 1716876000,
    warehouse_status: 1,
    signfor_images: [] as string[],
    track: [track('快件外包装破损，已标记问题件', '2024-05-28 14:05'), track('快件已到达【城东网点】', '2024-05-28 14:00')],
  },
]

/**
 * Amounts are text with two decimals, like the money fields of the orders. The freight stored on
 * orders and shipments is written out there and is not recalculated when these rates change.
 */
export const CHARGING = {
  origin: '杭州市',
  destination: '全国',
  data: [
    { name: '首重', amount: '8.00' },
    { name: '续重', amount: '2.00' },
  ],
}

/**
 * A work order names its parcel twice, by number in `eo_order_no` and `abnormal_express_order_no`
 * and by id in `orderable_id`; all three lead to order 5003 and have to change together.
 * `result_type` 0 with empty result texts means that no result has been recorded yet.
 */
export const WORK_ORDERS = [
  {
    id: 801,
    order_no: 'GD202405280001',
    status: 1,
    status_str: '待处理',
    submitter_type: '网点',
    submitter: '城东网点',
    eo_order_no: 'HL202405280003',
    supplier_order_no: 'ZT5556667778',
    recipient: { name: '孙先生', phone: '13711112222' },
    describe: '外包装破损，内件待确认',
    position: '城东网点',
    images: [img('work-1')],
    result_type: 0,
    result_type_str: '',
    result_desc: '',
    create_time: '2024-05-28 14:05',
    update_time: '',
    abnormal_express_order_no: 'HL202405280003',
    orderable_id: 5003,
  },
]

/**
 * Codes start at 1, which leaves 0 free for "no result yet" in WORK_ORDERS; looking up 0 gives
 * undefined. Code 2 gives 退回发件人, the text that return 901 carries.
 */
export const WORK_RESULT_TYPES = { 1: '正常派送', 2: '退回发件人', 3: '赔付处理' }

/**
 * Ties a return to both its parcel, by number and id 5003, and its work order through `workId`
 * 801. Changing either of those seeds means changing the link here.
 */
export const EXPRESS_RETURNS = [
  {
    id: 901,
    express_order_no: 'HL202405280003',
    express_order_id: 5003,
    status: 1,
    supplier_order_no: 'ZT5556667778',
    recipient: { name: '孙先生', phone: '13711112222' },
    describe: '收件人拒收',
    result_type: 2,
    result_desc: '退回发件人',
    create_time: '2024-05-29 09:30',
    workId: 801,
  },
]

/**
 * Shipments store both the `cargo_id` and a copy of the name, for example 2 with 食品, so a renamed
 * type leaves existing shipments with the old text.
 */
export const CARGO_TYPES = [
  { id: 1, name: '日用品' },
  { id: 2, name: '食品' },
  { id: 3, name: '文件' },
  { id: 4, name: '数码产品' },
]

/**
 * Gives sender and recipient one shape. It includes `city`, which the recipients in EXPRESS_ORDERS
 * do not have.
 */
const party = (name: string, phone: string, address: string, city: string) => ({ name, phone, address, city })

/**
 * `ownerToken` links a shipment to the customer who placed it, while `stationId` is the station
 * handling it; that may differ from the customer's own, here 1 against 2. Shipment 301 still
 * awaits approval, so its `express_order_id` is 0 and its waybill number empty; 302 has both.
 * Tracks run newest first and hold month-day and time separately, without a year.
 */
export const SHIPMENTS = [
  {
    id: 301,
    ownerToken: SAMPLE_TOKENS.stationCustomer,
    stationId: 1,
    shipment_status: 1,
    shipment_status_str: '待审核',
    create_time: '2024-06-01 11:00',
    remainder: 0,
    cargo_id: 2,
    express_order_id: 0,
    waybill: {
      order_no: '',
      sender: party('微信用户', '13600136000', '杭州市西湖区文三路 90 号', '杭州市'),
      recipient: party('周女士', '13812340000', '上海市徐汇区漕溪北路 1 号', '上海市'),
      cargo_name: '食品',
      weight: 2,
      num: 1,
      freight_amount: '12.00',
      remark: '易碎，轻放',
      create_time: '2024-06-01 11:00',
    },
    tracks: [{ date_month: '06-01', date_time: '11:00', context: '您已下单，等待网点审核' }],
  },
  {
    id: 302,
    ownerToken: SAMPLE_TOKENS.stationCustomer,
    stationId: 1,
    shipment_status: 20,
    shipment_status_str: '待入库',
    create_time: '2024-05-31 16:20',
    remainder: 0,
    cargo_id: 1,
    express_order_id: 5002,
    waybill: {
      order_no: 'HL202405310009',
      sender: party('微信用户', '13600136000', '杭州市西湖区文三路 90 号', '杭州市'),
      recipient: party('吴先生', '13987650000', '南京市玄武区中山路 18 号', '南京市'),
      cargo_name: '日用品',
      weight: 1.5,
      num: 2,
      freight_amount: '10.00',
      remark: '',
      create_time: '2024-05-31 16:20',
    },
    tracks: [
      { date_month: '05-31', date_time: '16:40', context: '订单已支付，请将货件送到网点' },
      { date_month: '05-31', date_time: '16:20', context: '您已下单' },
    ],
  },
]
