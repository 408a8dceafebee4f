// Seed data of the driver service: transport orders of each driver and the station directory.

const stop = (id: number, order_no: string, station_name: string, status: number, total: number) => ({
  id,
  order_no,
  status,
  station_name,
  station_phone: '0571-8666000' + (id % 10),
  total_express_order_num: total,
  bag_num: 1,
  scattered_num: total - 1 > 0 ? total - 1 : 0,
  abnormal_express_order_num: 0,
})

export interface TransportSeed {
  id: number
  driverId: number
  order_no: string
  status: number
  status_txt: string
  type: number
  plan_depart_time: string
  depart_time: string
  finished_time: string | 0
  line_stations: string[]
  number_plate: string
  station_num: number
  signed_station_num: number
  total_express_order_num: number
  total_num: number
  bag_num: number
  scattered_num: number
  abnormal_express_order_num: number
  is_abnormal: 0 | 1
  btn_finish: 0 | 1
  is_car_back: 0 | 1
  son: ReturnType<typeof stop>[]
}

const base = {
  type: 1,
  number_plate: '浙A·D1234',
  abnormal_express_order_num: 0,
  is_abnormal: 0 as const,
  btn_finish: 0 as const,
  is_car_back: 0 as const,
}

export const TRANSPORT_ORDERS: TransportSeed[] = [
  {
    ...base,
    id: 7001,
    driverId: 1,
    order_no: 'YS202406010001',
    status: 3,
    status_txt: '待装车',
    plan_depart_time: '2024-06-02 06:00',
    depart_time: '',
    finished_time: 0,
    line_stations: ['城东网点', '西湖网点'],
    station_num: 2,
    signed_station_num: 0,
    total_express_order_num: 36,
    total_num: 4,
    bag_num: 3,
    scattered_num: 6,
    son: [stop(1, 'YS202406010001-1', '城东网点', 10, 20), stop(2, 'YS202406010001-2', '西湖网点', 10, 16)],
  },
  {
    ...base,
    id: 7002,
    driverId: 1,
    order_no: 'YS202406010002',
    status: 1,
    status_txt: '待运输',
    plan_depart_time: '2024-06-01 14:00',
    depart_time: '',
    finished_time: 0,
    line_stations: ['滨江网点'],
    station_num: 1,
    signed_station_num: 0,
    total_express_order_num: 12,
    total_num: 1,
    bag_num: 1,
    scattered_num: 2,
    son: [stop(3, 'YS202406010002-1', '滨江网点', 10, 12)],
  },
  {
    ...base,
    id: 7003,
    driverId: 1,
    order_no: 'YS202405310003',
    status: 10,
    status_txt: '在途',
    plan_depart_time: '2024-05-31 07:00',
    depart_time: '2024-05-31 07:12',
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
    plan_depart_time: '2024-05-30 07:00',
    depart_time: '2024-05-30 07:05',
    finished_time: '2024-05-30 15:40',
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
    id: 7005,
    driverId: 2,
    order_no: 'YS202406010005',
    status: 3,
    status_txt: '待装车',
    plan_depart_time: '2024-06-02 08:30',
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
