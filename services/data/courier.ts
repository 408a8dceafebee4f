// Seed waybills of the courier's daily work, dated relative to today: parcels on their way to
// 城东网点 (booked by scan-in), parcels waiting for pick-up of both types, one signed today and
// one transferred parcel whose freight the station's balance cannot cover.

import { seedSeconds } from './clock.ts'

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** Unix seconds `days` days back, about `hours` hours before the time of day now (on that same day). */
export const ago = (days: number, hours = 0) => seedSeconds(days, hours)

/** "YYYY-MM-DD HH:mm" in local time. */
export function clock(sec: number): string {
  const d = new Date(sec * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** Waybill status of a parcel still on its way to the station. */
export const ON_THE_WAY = 3

export interface CourierWaybillSeed {
  id: number
  order_no: string
  supplier_order_no: string
  type: number
  status: number
  status_str: string
  is_abnormal: number
  is_pay: boolean
  pay_status: number
  replace_collect_cost: string
  freight_amount: string
  recipient: { name: string; phone: string; address: string }
  station_name: string
  express_company_name: string
  arrive_time_str: string
  signfor_time_str?: string
  exceed_day: number
  exceed_time: number
  station_in_time: number
  signfor_time?: number
  warehouse_status: number
  signfor_images: string[]
  track: { context: string; create_time_str: string }[]
  son_list: { id: number; order_no: string }[]
  children: { id: number; order_no: string }[]
}

interface Opt {
  type: 1 | 2
  status: 3 | 4 | 5
  name: string
  phone: string
  cost?: string
  freight?: string
  days?: number
  sons?: number
  abnormal?: boolean
  company?: string
}

function waybill(id: number, no: string, supplierNo: string, o: Opt): CourierWaybillSeed {
  const inAt = o.status === ON_THE_WAY ? 0 : ago(o.days ?? 0, 3)
  const signAt = o.status === 5 ? ago(0, 1) : undefined
  const sons = Array.from({ length: o.sons ?? 0 }, (_, i) => ({ id: id * 10 + i + 1, order_no: no + '-' + (i + 1) }))
  const sent = ago(o.days ?? 0, 9)
  return {
    id,
    order_no: no,
    supplier_order_no: supplierNo,
    type: o.type,
    status: o.status,
    status_str: o.status === ON_THE_WAY ? '运输中' : o.status === 4 ? '待取件' : '已签收',
    is_abnormal: o.abnormal ? 1 : 0,
    is_pay: o.type !== 1 || o.status === 5,
    pay_status: o.type === 1 && o.status !== 5 ? 1 : 2,
    replace_collect_cost: o.type === 1 ? (o.cost ?? '0.00') : '0.00',
    freight_amount: o.type === 2 ? (o.freight ?? '0.00') : '0.00',
    recipient: { name: o.name, phone: o.phone, address: '杭州市上城区望江路 ' + (id % 100) + ' 号' },
    station_name: '城东网点',
    express_company_name: o.company ?? '韵达快递',
    arrive_time_str: inAt ? clock(inAt) : '',
    ...(signAt ? { signfor_time_str: clock(signAt), signfor_time: signAt } : {}),
    exceed_day: o.status === 4 ? (o.days ?? 0) : 0,
    exceed_time: o.status === 4 ? (o.days ?? 0) : 0,
    station_in_time: inAt,
    warehouse_status: o.status === ON_THE_WAY ? 0 : o.status === 4 ? 1 : 2,
    signfor_images: [],
    track: [
      ...(inAt ? [{ context: '快件已到达【城东网点】，请凭取件码取件', create_time_str: clock(inAt) }] : []),
      { context: '快件已从【杭州分拨中心】发出', create_time_str: clock(sent) },
    ],
    son_list: sons,
    children: sons,
  }
}

/** The courier's waybills (added to the station's others). */
export function courierWaybills(): CourierWaybillSeed[] {
  return [
    // on the way: booked by scan-in
    waybill(7001, 'HL7001000001', 'JT7001000001', { type: 1, status: 3, name: '林女士', phone: '13588887001', cost: '28.00' }),
    waybill(7002, 'HL7002000002', 'JT7002000002', { type: 2, status: 3, name: '何先生', phone: '13988887002', freight: '6.00', sons: 4 }),
    waybill(7003, 'HL7003000003', 'JT7003000003', { type: 2, status: 3, name: '罗女士', phone: '18788887003', freight: '5.50', sons: 2 }),
    waybill(7004, 'HL7004000004', 'JT7004000004', { type: 1, status: 3, name: '高先生', phone: '17788887004', cost: '15.00', abnormal: true }),
    waybill(7005, 'HL7005000005', 'JT7005000005', { type: 2, status: 3, name: '梁女士', phone: '15088887005', freight: '4.00' }),
    // waiting for pick-up
    waybill(7011, 'HL7011000011', 'SF7011000011', { type: 1, status: 4, name: '马先生', phone: '13566667011', cost: '58.00', days: 0, company: '顺丰速运' }),
    waybill(7012, 'HL7012000012', 'SF7012000012', { type: 2, status: 4, name: '宋女士', phone: '13766667012', freight: '7.50', days: 1 }),
    waybill(7013, 'HL7013000013', 'SF7013000013', { type: 1, status: 4, name: '唐先生', phone: '13866667013', cost: '0.00', days: 0 }),
    // the transferred parcel whose freight the station's balance cannot cover
    waybill(7014, 'HL7014000014', 'SF7014000014', { type: 2, status: 4, name: '韩女士', phone: '13966667014', freight: '99999.00', days: 0 }),
    // signed today
    waybill(7021, 'HL7021000021', 'YT7021000021', { type: 2, status: 5, name: '曹先生', phone: '13566667021', freight: '6.00', days: 1 }),
  ]
}

/** The tariff note of the text messages. */
export const SMS_TARIFF_TEXT = '短信通知按条计费，每条0.05元，从网点余额中扣除；每条短信不超过70字，超出按两条计费。'
