// Seed data of the driver service: transport orders of each driver with their station stops,
// the bags and waybills loaded on them and those that can still be loaded, and the station
// directory. Times are relative to today. Stop ids (1…99) and order ids (7001…) never overlap:
// both are completed through the same path.

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm" `days` days from today (negative = in the past). */
export function dayAt(days: number, hour = 8, minute = 0): string {
  // Read anew on each call, but the seeds below call this while the module loads, so their dates
  // stay fixed until the process restarts.
  const d = new Date()
  // setDate rolls over month ends, so offsets need no range check: on 3 March, -3 sets day 0,
  // which is the last day of February.
  d.setDate(d.getDate() + days)
  // Sets a fixed wall-clock time, so a result for day 0 may lie before or after the present
  // moment: dayAt(0, 14) is still ahead in the morning and past in the evening.
  d.setHours(hour, minute, 0, 0)
  // getMonth counts from 0, hence the + 1. Zero padding keeps the width fixed, so comparing two of
  // these texts as strings also orders them in time.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

export interface StopSeed {
  /**
   * The waybills in driverMore.ts point here through stopId, so renumbering a stop detaches its
   * waybills.
   */
  id: number
  /**
   * The parent order's number plus the stop's position in the son list, counted from 1.
   */
  order_no: string
  /**
   * 10 = still to be delivered, 20 = signed. The stops at 20 add up to the parent's
   * signed_station_num.
   */
  status: number
  station_name: string
  station_phone: string
  total_express_order_num: number
  bag_num: number
  scattered_num: number
  abnormal_express_order_num: number
}

/**
 * Derives the counts from the total: one bag, the rest loose, floored at 0, so 12 pieces give 11
 * scattered and 0 pieces give 0. The default phone ends in the last digit of the id, so stops 1,
 * 11 and 21 share a number. Only an omitted phone gets the default; passing '' leaves the stop
 * without one, as stop 2 does.
 */
const stop = (id: number, order_no: string, station_name: string, status: number, total: number, phone = '0571-8666000' + (id % 10)): StopSeed => ({
  id,
  order_no,
  status,
  station_name,
  station_phone: phone,
  total_express_order_num: total,
  bag_num: 1,
  scattered_num: total - 1 > 0 ? total - 1 : 0,
  abnormal_express_order_num: 0,
})

export interface TransportSeed {
  id: number
  driverId: number
  order_no: string
  /**
   * 3 = waiting to load, 1 = waiting to depart, 10 = in transit, 20 = completed. The numbers do
   * not follow the order of the work, since loading (3) comes before 1, so compare for equality
   * and not with < or >. status_txt has to change along with it.
   */
  status: number
  status_txt: string
  type: number
  plan_depart_time: string
  /**
   * '' until the car has left; filled in the seeds with status 10 and 20.
   */
  depart_time: string
  /**
   * The number 0, not '', while the order is unfinished, so a test against '' would miss it.
   */
  finished_time: string | 0
  /**
   * The names of the stops in son, in the same order; station_num is the length of this list.
   */
  line_stations: string[]
  number_plate: string
  station_num: number
  signed_station_num: number
  /**
   * Equals the sum over the stops in son, for example 20 + 18 + 20 = 58 for order 7003.
   */
  total_express_order_num: number
  total_num: number
  bag_num: number
  scattered_num: number
  abnormal_express_order_num: number
  is_abnormal: 0 | 1
  btn_finish: 0 | 1
  is_car_back: 0 | 1
  son: StopSeed[]
}

/**
 * Spread first in each order so that keys written after it win, such as type 2 in order 7006 or
 * the other number plate in 7008; spreading it last would undo them. Without "as const" the zeros
 * would widen to number and no longer fit the 0 | 1 fields.
 */
const base = {
  type: 1,
  number_plate: '浙A·D1234',
  abnormal_express_order_num: 0,
  is_abnormal: 0 as const,
  btn_finish: 0 as const,
  is_car_back: 0 as const,
}

/**
 * Supplies both the station names and the stops of order 7002, which keeps the two aligned. The
 * first stop is written by hand with id 3 and 12 pieces; the other five get ids 11 to 15 and 6
 * pieces each, making 12 + 5 × 6 = 42. A name added here also needs station_num and the total
 * raised by hand.
 */
const LONG_LINE = ['滨江网点', '萧山经济开发区网点', '余杭未来科技城网点', '临平网点', '富阳银湖网点', '桐庐网点']

/**
 * Built once at load, so all importers share the same objects and a change made to one is seen by
 * the others. The totals are typed in, not computed: when editing a stop, adjust the order's
 * total, station count and signed count too.
 */
export const TRANSPORT_ORDERS: TransportSeed[] = [
  // the order that carries the whole road: loading, transport, both stops, completion, car return
  {
    ...base,
    id: 7001,
    driverId: 1,
    order_no: 'YS202406010001',
    status: 3,
    status_txt: '待装车',
    plan_depart_time: dayAt(1, 6),
    depart_time: '',
    finished_time: 0,
    line_stations: ['城东网点', '西湖网点'],
    station_num: 2,
    signed_station_num: 0,
    total_express_order_num: 6,
    total_num: 1,
    bag_num: 1,
    scattered_num: 0,
    son: [stop(1, 'YS202406010001-1', '城东网点', 10, 6), stop(2, 'YS202406010001-2', '西湖网点', 10, 0, '')],
  },
  {
    ...base,
    id: 7002,
    driverId: 1,
    order_no: 'YS202406010002',
    status: 1,
    status_txt: '待运输',
    plan_depart_time: dayAt(0, 14),
    depart_time: '',
    finished_time: 0,
    line_stations: LONG_LINE,
    station_num: 6,
    signed_station_num: 0,
    total_express_order_num: 42,
    total_num: 6,
    bag_num: 6,
    scattered_num: 12,
    son: [stop(3, 'YS202406010002-1', '滨江网点', 10, 12), ...LONG_LINE.slice(1).map((s, i) => stop(11 + i, `YS202406010002-${i + 2}`, s, 10, 6))],
  },
  {
    ...base,
    id: 7003,
    driverId: 1,
    order_no: 'YS202405310003',
    status: 10,
    status_txt: '在途',
    plan_depart_time: dayAt(0, 7),
    depart_time: dayAt(0, 7, 12),
    finished_time: 0,
    line_stations: ['城东网点', '拱墅网点', '西湖网点'],
    station_num: 3,
    signed_station_num: 1,
    total_express_order_num: 58,
    total_num: 6,
    bag_num: 5,
    scattered_num: 8,
    abnormal_express_order_num: 1,
    is_abnormal: 1,
    son: [stop(4, 'YS202405310003-1', '城东网点', 20, 20), stop(5, 'YS202405310003-2', '拱墅网点', 10, 18), stop(6, 'YS202405310003-3', '西湖网点', 10, 20)],
  },
  {
    ...base,
    id: 7004,
    driverId: 1,
    order_no: 'YS202405300004',
    status: 20,
    status_txt: '已完成',
    plan_depart_time: dayAt(-1, 7),
    depart_time: dayAt(-1, 7, 5),
    finished_time: dayAt(-1, 15, 40),
    line_stations: ['西湖网点'],
    station_num: 1,
    signed_station_num: 1,
    total_express_order_num: 22,
    total_num: 2,
    bag_num: 2,
    scattered_num: 3,
    son: [stop(7, 'YS202405300004-1', '西湖网点', 20, 22)],
  },
  {
    ...base,
    id: 7006,
    driverId: 1,
    order_no: 'YS202405280006',
    status: 20,
    status_txt: '已完成',
    type: 2,
    plan_depart_time: dayAt(-3, 7),
    depart_time: dayAt(-3, 7, 20),
    finished_time: dayAt(-3, 13, 10),
    line_stations: ['拱墅网点'],
    station_num: 1,
    signed_station_num: 1,
    total_express_order_num: 9,
    total_num: 1,
    bag_num: 1,
    scattered_num: 2,
    son: [stop(9, 'YS202405280006-1', '拱墅网点', 20, 9)],
  },
  {
    ...base,
    id: 7007,
    driverId: 1,
    order_no: 'YS202405260007',
    status: 20,
    status_txt: '已完成',
    plan_depart_time: dayAt(-40, 7),
    depart_time: dayAt(-40, 7, 8),
    finished_time: dayAt(-40, 16, 30),
    line_stations: ['城东网点'],
    station_num: 1,
    signed_station_num: 1,
    total_express_order_num: 15,
    total_num: 2,
    bag_num: 2,
    scattered_num: 4,
    is_car_back: 1,
    son: [stop(10, 'YS202405260007-1', '城东网点', 20, 15)],
  },
  // the mall owner who also drives
  {
    ...base,
    id: 7005,
    driverId: 2,
    order_no: 'YS202406010005',
    status: 3,
    status_txt: '待装车',
    plan_depart_time: dayAt(1, 8, 30),
    depart_time: '',
    finished_time: 0,
    line_stations: ['城东网点'],
    station_num: 1,
    signed_station_num: 0,
    total_express_order_num: 9,
    total_num: 1,
    bag_num: 1,
    scattered_num: 1,
    son: [stop(8, 'YS202406010005-1', '城东网点', 10, 9)],
  },
  {
    ...base,
    id: 7008,
    driverId: 2,
    order_no: 'YS202406010008',
    status: 1,
    status_txt: '待运输',
    number_plate: '浙A·E5678',
    plan_depart_time: dayAt(0, 16),
    depart_time: '',
    finished_time: 0,
    line_stations: ['西湖网点', '拱墅网点'],
    station_num: 2,
    signed_station_num: 0,
    total_express_order_num: 14,
    total_num: 2,
    bag_num: 2,
    scattered_num: 4,
    son: [stop(20, 'YS202406010008-1', '西湖网点', 10, 8), stop(21, 'YS202406010008-2', '拱墅网点', 10, 6)],
  },
  {
    ...base,
    id: 7009,
    driverId: 2,
    order_no: 'YS202406010009',
    status: 10,
    status_txt: '在途',
    number_plate: '浙A·E5678',
    plan_depart_time: dayAt(0, 6),
    depart_time: dayAt(0, 6, 10),
    finished_time: 0,
    line_stations: ['城东网点', '滨江网点'],
    station_num: 2,
    signed_station_num: 1,
    total_express_order_num: 20,
    total_num: 2,
    bag_num: 2,
    scattered_num: 6,
    son: [stop(22, 'YS202406010009-1', '城东网点', 20, 12), stop(23, 'YS202406010009-2', '滨江网点', 10, 8)],
  },
  {
    ...base,
    id: 7010,
    driverId: 2,
    order_no: 'YS202405310010',
    status: 20,
    status_txt: '已完成',
    number_plate: '浙A·E5678',
    plan_depart_time: dayAt(-2, 7),
    depart_time: dayAt(-2, 7, 3),
    finished_time: dayAt(-2, 12, 0),
    line_stations: ['西湖网点'],
    station_num: 1,
    signed_station_num: 1,
    total_express_order_num: 7,
    total_num: 1,
    bag_num: 1,
    scattered_num: 2,
    son: [stop(24, 'YS202405310010-1', '西湖网点', 20, 7)],
  },
]

/** A bag or waybill loaded on a transport order. */
export interface ItemSeed {
  id: number
  /**
   * The id of the TransportSeed that carries the item.
   */
  transport_id: number
  /** 1 = container bag, 2 = single waybill. */
  item_type: number
  order_no: string
  /**
   * Stations are linked by name, not id, so the text must match a stop of the order exactly.
   */
  station_name: string
  is_abnormal: 0 | 1
  /** Pieces it adds to the order's total. */
  pieces: number
}

/**
 * The pieces of an order's items add up to its total: 6 for order 7001, and 8 + 1 = 9 for 7005.
 * Only these two orders, both waiting to load, have items listed; the others carry just their
 * totals.
 */
export const TRANSPORT_ITEMS: ItemSeed[] = [
  { id: 8001, transport_id: 7001, item_type: 1, order_no: 'JB2026000100', station_name: '城东网点', is_abnormal: 0, pieces: 6 },
  { id: 8002, transport_id: 7005, item_type: 1, order_no: 'JB2026000500', station_name: '城东网点', is_abnormal: 0, pieces: 8 },
  { id: 8003, transport_id: 7005, item_type: 2, order_no: 'HL2026000501', station_name: '城东网点', is_abnormal: 1, pieces: 1 },
]

/** Bags and waybills lying at the stations, ready to be scanned onto a car. */
export interface LoadableSeed {
  order_no: string
  /**
   * Same codes as item_type in ItemSeed.
   */
  item_type: number
  station_name: string
  pieces: number
}

/**
 * No number here repeats one in TRANSPORT_ITEMS, so a scanned number identifies a single piece of
 * freight. There is no transport_id because nothing here belongs to an order yet. Counting pieces
 * as the items do, JB2026000101 would take order 7001 from 6 to 11.
 */
export const LOADABLE: LoadableSeed[] = [
  { order_no: 'JB2026000101', item_type: 1, station_name: '城东网点', pieces: 5 },
  { order_no: 'JB2026000102', item_type: 1, station_name: '西湖网点', pieces: 4 },
  { order_no: 'HL2026000201', item_type: 2, station_name: '城东网点', pieces: 1 },
  { order_no: 'HL2026000202', item_type: 2, station_name: '西湖网点', pieces: 1 },
  { order_no: 'HL2026000502', item_type: 2, station_name: '城东网点', pieces: 1 },
  // lies at a station that the road order does not pass
  { order_no: 'JB2026009901', item_type: 1, station_name: '滨江网点', pieces: 3 },
]

/** The station directory: logistics stations and mall stations. */
export const DRIVER_STATIONS = [
  {
    id: 1,
    station_type: 'logistics',
    custom_id: 'WD0001',
    name: '城东网点',
    address: '杭州市上城区清泰街 58 号',
    principal: '王店长',
    service_telephone: '0571-86660001',
    lat: '30.2469',
    lng: '120.1806',
    company_name: '杭州城东商贸有限公司',
    contracts: ['/sample/img/contract-1.svg'],
  },
  {
    id: 2,
    station_type: 'logistics',
    custom_id: 'WD0002',
    name: '西湖网点',
    address: '杭州市西湖区文三路 100 号',
    principal: '陈站长',
    service_telephone: '0571-86660002',
    lat: '30.2785',
    lng: '120.1204',
    company_name: '杭州西湖便民服务有限公司',
    contracts: [],
  },
  {
    id: 3,
    station_type: 'mall',
    name: 'Hollin示范便利店',
    address: '杭州市西湖区文三路 100 号',
    principal: '王店长',
    service_telephone: '0571-88880001',
    img: '/sample/img/store-1.svg',
    shop_name: 'Hollin示范便利店',
    detail: '浙江省杭州市西湖区文三路 100 号',
    real_name: '王店长',
    phone: '13800138000',
    latitude: '30.2785',
    longitude: '120.1204',
    lat: '30.2785',
    lng: '120.1204',
    license: '/sample/img/license-1.svg',
  },
]
