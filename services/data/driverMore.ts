// Seed data of the rest of the driver area: waybills (mall sign-for, stop waybills, fast
// loading), send orders to pick up, returns, notices, car-return records and work orders.
// Dates are relative to today, so "today" and "history" lists always have rows.
import { localText, seedMoment } from './clock.ts'

/** "YYYY-MM-DD HH:mm:ss", `days` days before now at the given clock time (local; today's stays earlier today). */
export function daysAgo(days: number, hour = 9, minute = 30): string {
  return localText(seedMoment(days, hour, minute))
}

/** "YYYY-MM-DD HH:mm:ss" of now (local). */
export const nowText = (): string => localText(new Date())

export interface Recipient {
  name: string
  phone: string
  address: string
}

export interface WaybillSeed {
  id: number
  order_no: string
  supplier_order_no: string
  type: number
  recipient: Recipient
  replace_collect_cost: string
  freight_amount: string
  is_abnormal: 0 | 1
  station: { name: string }
  /** Sub-waybill numbers of a mall waybill. */
  children: string[]
  /** Mall waybills are signed for by the driver. */
  mall: boolean
  /** When it was signed ('' = not yet) and by which driver (0: a seeded sign-for every driver sees). */
  signedAt: string
  signedBy: number
  images: string[]
  /** The station stop (sub transport order) that receives it; 0 = none. */
  stopId: number
  /** The parent waybill of a sub-waybill; 0 = a waybill of its own. */
  parentId: number
  work_order_status: number | null
}

const r = (name: string, phone: string, address: string): Recipient => ({ name, phone, address })

const waybill = (w: Partial<WaybillSeed> & Pick<WaybillSeed, 'id' | 'order_no'>): WaybillSeed => ({
  supplier_order_no: 'GYS' + w.order_no.slice(-6),
  type: 1,
  recipient: r('李阿姨', '13911112222', '杭州市上城区清泰街 12 号'),
  replace_collect_cost: '0.00',
  freight_amount: '0.00',
  is_abnormal: 0,
  station: { name: '城东网点' },
  children: [],
  mall: false,
  signedAt: '',
  signedBy: 0,
  images: [],
  stopId: 0,
  parentId: 0,
  work_order_status: null,
  ...w,
})

export const WAYBILLS: WaybillSeed[] = [
  // mall waybills: two to sign, one signed today, one signed before
  waybill({ id: 9101, order_no: 'SC20260001', mall: true, type: 1, replace_collect_cost: '128.50', children: ['SC20260001-1', 'SC20260001-2'] }),
  waybill({ id: 9102, order_no: 'SC20260002', mall: true, type: 2, freight_amount: '15.00', recipient: r('赵老板', '13922223333', '杭州市西湖区文三路 88 号'), station: { name: '西湖网点' } }),
  waybill({ id: 9103, order_no: 'SC20260003', mall: true, type: 1, replace_collect_cost: '56.00', signedAt: daysAgo(0, 8), signedBy: 0, is_abnormal: 1 }),
  waybill({ id: 9104, order_no: 'SC20260004', mall: true, type: 2, freight_amount: '8.00', signedAt: daysAgo(3, 15), signedBy: 0 }),
  // waybills of the station stops (stop 1 of YS202406010001 and stop 3 of the order in transit)
  waybill({ id: 9201, order_no: 'KD20260101', stopId: 1 }),
  waybill({ id: 9202, order_no: 'KD20260102', stopId: 1, work_order_status: 11, is_abnormal: 1 }),
  waybill({ id: 9203, order_no: 'KD20260103', stopId: 1 }),
  waybill({ id: 9204, order_no: 'KD20260103-1', stopId: 1, parentId: 9203 }),
  waybill({ id: 9205, order_no: 'KD20260103-2', stopId: 1, parentId: 9203, work_order_status: 12 }),
  waybill({ id: 9206, order_no: 'KD20260201', stopId: 3, station: { name: '滨江网点' } }),
  waybill({ id: 9207, order_no: 'KD20260202', stopId: 4, station: { name: '滨江网点' } }),
  // the shop owner's orders: a stop of the order waiting to load and one of the order in transit
  waybill({ id: 9211, order_no: 'KD20260801', stopId: 8 }),
  waybill({ id: 9221, order_no: 'KD20262201', stopId: 22 }),
  waybill({ id: 9222, order_no: 'KD20262202', stopId: 22 }),
  waybill({ id: 9223, order_no: 'KD20262202-1', stopId: 22, parentId: 9222 }),
  // waybills waiting to be loaded without a transport order
  waybill({ id: 9301, order_no: 'KS20260001', station: { name: '城东网点' } }),
  waybill({ id: 9302, order_no: 'KS20260002', station: { name: '西湖网点' }, is_abnormal: 1 }),
  waybill({ id: 9303, order_no: 'KS20260003', station: { name: '滨江网点' } }),
]

export interface ShipmentSeed {
  id: number
  /** The driver who picked it up and when ('' = not yet; driver 0: a seeded pick-up every driver sees). */
  pickedBy: number
  pickedAt: string
  shipment_status_str: string
  waybill: { order_no: string; recipient: Recipient; station: { name: string } }
}

const shipment = (id: number, order_no: string, pickedAt: string, recipient: Recipient): ShipmentSeed => ({
  id,
  pickedBy: 0,
  pickedAt,
  shipment_status_str: pickedAt ? '已揽件' : '待揽件',
  waybill: { order_no, recipient, station: { name: '城东网点' } },
})

export const SHIPMENTS: ShipmentSeed[] = [
  shipment(9501, 'JJ20260001', '', r('孙先生', '13933334444', '宁波市海曙区中山西路 6 号')),
  shipment(9502, 'JJ20260002', '', r('周女士', '13944445555', '温州市鹿城区人民路 18 号')),
  shipment(9503, 'JJ20260003', daysAgo(0, 10), r('吴先生', '13955556666', '绍兴市越城区解放路 9 号')),
  shipment(9504, 'JJ20260004', daysAgo(2, 16), r('郑女士', '13966667777', '嘉兴市南湖区中山路 3 号')),
]

export const RETURNS = [
  {
    id: 9601,
    status: 1,
    workOrder: {
      order_no: 'GD20260001',
      describe: '收件人拒收，申请退回',
      images: ['/sample/img/return-1.svg'],
      result_desc: '同意退回',
      result_type_str: '退回',
      create_time: daysAgo(1, 11),
    },
    expressOrder: { order_no: 'KD20259001', recipient: r('钱先生', '13977778888', '') },
  },
  {
    id: 9602,
    status: 2,
    workOrder: {
      order_no: 'GD20260002',
      describe: '外包装破损',
      images: [],
      result_desc: '退回供应商',
      result_type_str: '退货',
      create_time: daysAgo(4, 9),
    },
    expressOrder: { order_no: 'KD20259002', recipient: r('冯女士', '13988889999', '') },
    transportOrder: { order_no: 'YS202406010003', create_time: daysAgo(2, 7), line: { name: '城东-滨江线' }, car: { number_plate: '浙A·D1234' } },
  },
]

export const NOTICES = [
  { id: 9701, title: '系统通知', type: 'transport', is_read: 0, link_id: 7001, content: '您有新的运输单 YS202406010001 待装车。', create_time: daysAgo(0, 7, 5) },
  { id: 9702, title: '系统通知', type: 'transport', is_read: 1, link_id: 7004, content: '运输单 YS202405300004 已完成。', create_time: daysAgo(2, 18, 20) },
  { id: 9703, title: '车辆归还', type: 'car_back', is_read: 0, link_id: 9801, content: '您的车辆归还申请已审核通过。', create_time: daysAgo(5, 12) },
]

export const CAR_BACK_LOGS = [
  { id: 9801, status: 10, transport_order_no: 'YS202405300004', status_txt: '审核通过', number_plate: '浙A·D1234', depart_time: daysAgo(6, 6), line_name: '城东-西湖线', driverman_name: '张师傅', create_time: daysAgo(5, 17), update_time: daysAgo(5, 19) },
  { id: 9802, status: 1, transport_order_no: 'YS202405290006', status_txt: '待审核', number_plate: '浙A·D1234', depart_time: daysAgo(1, 6), line_name: '城东-滨江线', driverman_name: '张师傅', create_time: daysAgo(0, 8), update_time: '' },
]

export interface WorkOrderSeed {
  id: number
  order_no: string
  status: number
  orderable_type: 'transport' | 'express'
  orderable_id: number
  transport_order_no: string
  express_order_no: string
  line_name: string
  number_plate: string
  recipient: Recipient | null
  position: string
  describe: string
  images: string[]
  result_desc: string
  create_time: string
  update_time: string
  /** 0: a seeded work order every driver sees. */
  driverId: number
}

export const WORK_ORDERS: WorkOrderSeed[] = [
  { id: 9901, order_no: 'WO20260001', status: 1, orderable_type: 'transport', orderable_id: 7003, transport_order_no: 'YS202406010003', express_order_no: '', line_name: '城东-滨江线', number_plate: '浙A·D1234', recipient: null, position: '', describe: '车辆途中爆胎，预计延误 2 小时', images: [], result_desc: '', create_time: daysAgo(0, 9), update_time: daysAgo(0, 9), driverId: 0 },
  { id: 9902, order_no: 'WO20260002', status: 2, orderable_type: 'transport', orderable_id: 7004, transport_order_no: 'YS202405300004', express_order_no: '', line_name: '城东-西湖线', number_plate: '浙A·D1234', recipient: null, position: '', describe: '部分货件淋湿', images: ['/sample/img/wet-1.svg'], result_desc: '货件已带回仓库', create_time: daysAgo(3, 10), update_time: daysAgo(2, 15), driverId: 0 },
  { id: 9903, order_no: 'WO20260003', status: 1, orderable_type: 'express', orderable_id: 9202, transport_order_no: '', express_order_no: 'KD20260102', line_name: '', number_plate: '', recipient: r('李阿姨', '13911112222', '杭州市上城区清泰街 12 号'), position: '城东网点仓库', describe: '外箱破损', images: [], result_desc: '', create_time: daysAgo(1, 14), update_time: daysAgo(1, 14), driverId: 0 },
  { id: 9904, order_no: 'WO20260004', status: 10, orderable_type: 'express', orderable_id: 9205, transport_order_no: '', express_order_no: 'KD20260103-2', line_name: '', number_plate: '', recipient: r('李阿姨', '13911112222', '杭州市上城区清泰街 12 号'), position: '车上', describe: '面单模糊', images: [], result_desc: '已重新打印面单', create_time: daysAgo(4, 9), update_time: daysAgo(3, 9), driverId: 0 },
]

/** Service texts of the articles the driver area shows besides the agreement and privacy policy. */
export const DRIVER_MORE_ARTICLES: Record<string, string> = {
  compensation: '<h3>履约规则及赔付标准</h3><p>货件在运输途中丢失或损坏，按申报价值赔付。</p>',
  standard: '<h3>商流服务流程标准</h3><p>到达网点后先核对件数，再逐件签收。</p>',
}
