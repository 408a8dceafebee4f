// Records the station service answers for the courier area. Every field may be missing in an
// answer: screens read each one defensively and show only what came.
import type { PayParams } from '../platform/wechat'

export type { PayParams }

/** The courier home counters: the `data` of GET "index". */
export interface StationIndexData {
  /** Any true value: the user keeps a station. */
  is_station?: unknown
  today_finish?: number
  today_signfor?: number
  all_station_in?: number
  today_tjck?: number
  today_ctj?: number
  today_abnormal?: number
  /** The user's own parcels awaiting pick-up (absent counts as 0). */
  my_express?: number
}

/** An account record inside the station user. */
export interface StationAccount {
  avatar?: string
  name?: string
  account?: string
  nickname?: string
  phone?: string
}

/** The station a user record names. */
export interface StationRef {
  id?: number | string
  name?: string
}

/** A station as the station service describes its own. */
export interface StationInfo {
  id?: number | string
  name?: string
  address?: string
  service_telephone?: string
  [k: string]: unknown
}

/** The station user: the `data` of GET "user". */
export interface StationUserInfo {
  is_station?: unknown
  /** The change balance, decimal text (yuan). */
  amount?: string | number
  /** Carrier income in total, decimal text (yuan). */
  profit_all?: string | number
  /** Transshipment volume in pieces. */
  num_all?: number
  station_info?: StationInfo
  /** The keeper's own account. */
  info?: StationAccount
  /** The user's own account when not a keeper. */
  user_info?: StationAccount & { station?: StationRef }
  center?: { service_telephone?: string } | null
}

/** The courier login answer: the `data` of POST "login" (and of POST "worker/join"). */
export interface StationLoginResult {
  login_success?: unknown
  token?: string
  user?: Record<string, unknown>
  openid?: string
  unionid?: string
  station_token?: { token?: string } | null
}

/** `ExpressType`: 1 carried (承, payment collected on delivery), 2 transferred (转, freight). */
export const ExpressType = { carried: 1, transferred: 2 } as const
export type ExpressTypeCode = (typeof ExpressType)[keyof typeof ExpressType]

/** `ExpressStatus`: 4 at the station waiting for pick-up, 5 signed; any other value as `status_str` says. */
export const ExpressStatus = { waiting: 4, signed: 5 } as const

/** One line of a waybill's track, newest first. */
export interface TrackEntry {
  context?: string
  create_time_str?: string
}

/** The `charging` block of a waybill detail: a price per kilogram per row. */
export interface ChargingRule {
  origin?: string
  destination?: string
  data?: { name?: string; amount?: string }[]
}

/** A recipient as lists and details carry it. */
export interface Recipient {
  name?: string
  phone?: string
  address?: string
}

/** A sub-waybill of the scan-in answer (`son_list`) or a storehouse row (`children`). */
export interface SubWaybill {
  id?: number | string
  order_no?: string
  is_abnormal?: unknown
}

/** One waybill (运单). */
export interface ExpressOrder {
  id?: number | string
  order_no?: string
  supplier_order_no?: string
  type?: number
  status?: number
  status_str?: string
  is_abnormal?: number | boolean
  is_pay?: unknown
  /** The collected-payment lookup only: 1 waiting for payment. */
  pay_status?: number
  /** The payment collected on delivery of a type 1 waybill, decimal text. */
  replace_collect_cost?: string
  /** The freight of a type 2 waybill, decimal text. */
  freight_amount?: string
  recipient?: Recipient | null
  station_name?: string
  express_company_name?: string
  arrive_time_str?: string
  signfor_time_str?: string
  exceed_day?: number
  exceed_time?: number | string
  /** Unix seconds. */
  station_in_time?: number
  /** Unix seconds. */
  signfor_time?: number
  warehouse_status?: number
  signfor_images?: string[]
  track?: TrackEntry[]
  son_list?: SubWaybill[]
  children?: SubWaybill[]
  order_below?: ScannedExpressRow[]
}

/** One waybill, or one sub-waybill, of an arrival scan. */
export interface ScannedExpressRow {
  id?: number | string
  order_no?: string
  /** "派", "退" or "弃"; anything else shows no mark. */
  result_type_simple?: string
  received_simple?: string
  received_status?: number
  received_str?: string
  order_below?: ScannedExpressRow[]
}

/** A sub transport order as the receiving station sees it. */
export interface TransportNote {
  id?: number | string
  order_no?: string
  status_str?: string
  create_time?: string
  driverman?: { name?: string } | null
  car?: { number_plate?: string } | null
  total_num?: number
  station_instock_num?: number
  station_no_instock_num?: number
  abnormal_express_order_num?: number
  expressOrders?: (ScannedExpressRow & ExpressOrder)[]
}

/** `WorkOrderStatus`: 1 pending, 2 handled, 10 finished. */
export const WorkOrderStatus = { pending: 1, handled: 2, finished: 10 } as const

/** A problem-parcel work order (工单). */
export interface WorkOrder {
  id?: number
  order_no?: string
  status?: number
  status_str?: string
  submitter_type?: string
  submitter?: string
  eo_order_no?: string
  supplier_order_no?: string
  recipient?: Recipient | null
  describe?: string
  position?: string
  images?: string[]
  result_type?: number | string
  result_type_str?: string
  result_desc?: string
  create_time?: string
  update_time?: string
  abnormal_express_order_no?: string
  orderable_id?: number
  express_order?: ExpressOrder | null
}

/** `ReturnStatus`: 1 still to go out, 2 gone out. */
export const ReturnStatus = { pending: 1, returned: 2 } as const

/** A return (退件) of the return list. */
export interface ExpressReturn {
  id?: number
  express_order_no?: string
  status?: number
  supplier_order_no?: string
  recipient?: Recipient | null
  describe?: string
  result_type?: number | string
  result_desc?: string
  create_time?: string
}
