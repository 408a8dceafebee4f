// The records of the send flow as the station service gives and takes them: the customer's send
// order with its state codes, waybill and tracking rows, the contacts, the stations and the
// cargo types. Readers turn whatever an answer holds into a record a screen can show, never
// throwing on a missing or malformed field.
import { isRecord, text } from './values'
import type { Cargo, CargoType } from './cargo'

export type { Cargo, CargoType, CargoVolume } from './cargo'

/** A network point. Records held inside others (a contact's station) carry at least id and name. */
export interface Station {
  id?: number
  name?: string
  address?: string
  /** Distance from the user's position, a display text of the service. */
  distance?: string
  service_telephone?: string
  [key: string]: unknown
}

/** One entry of the province–city–district picker: at least its name. */
export interface AreaEntry {
  label: string
  [key: string]: unknown
}

/** A sender or recipient of the customer's address book. */
export interface ContactAddress {
  id: number
  name: string
  phone: string
  /** Street and house number. */
  address: string
  /** Province, city and district joined by "/". */
  area_str: string
  area: AreaEntry[] | null
  /** The whole address as one display text, from the service. */
  full_address: string
  is_default: boolean
  is_same_city: boolean
  /** The same-city station; present whenever `is_same_city` is true. */
  station: Station | null
  [key: string]: unknown
}

export interface ShipmentParty {
  name: string
  phone: string
  address: string
  city: string
}

/** The waybill data of a send order. */
export interface ShipmentWaybill {
  order_no: string
  sender: ShipmentParty
  recipient: ShipmentParty
  cargo_name: string
  weight: number | string
  num: number | string
  freight_amount: string
  remark: string
  create_time: string
}

export interface ShipmentTrack {
  date_month: string
  date_time: string
  context: string
}

/** A customer's send order. */
export interface ShipmentOrder {
  id: number
  shipment_status: number
  shipment_status_str: string
  create_time: string
  /** Seconds left to pay (state 10). */
  remainder: number
  cargo_id: number
  express_order_id: number
  waybill: ShipmentWaybill
  tracks: ShipmentTrack[]
  [key: string]: unknown
}

/** The state codes of a send order. */
export const ShipmentStatus = {
  /** awaiting the station's review */
  review: 1,
  /** states 2 and 3 have no text of their own; the sender may delete them */
  closed: [2, 3] as readonly number[],
  awaitingPayment: 10,
  awaitingStockIn: 20,
  stocked: 21,
} as const

/** The customer's tabs of the express query, with the status each sends. */
export const CUSTOMER_TABS: readonly { name: string; status: number }[] = [
  { name: '寄件', status: 0 },
  { name: '待支付', status: 10 },
  { name: '待收件', status: 20 },
]

/** The station keeper's review tabs. */
export const REVIEW_TABS: readonly { name: string; status: number }[] = [
  { name: '待审核', status: 1 },
  { name: '待支付', status: 10 },
  { name: '待入库', status: 20 },
  { name: '已入库', status: 21 },
]

export type CustomerAction = 'cancel' | 'del' | 'toPay'

/** The one action a customer's row offers in a state, with its button text; none for 20, 21 …. */
export function customerAction(status: unknown): { action: CustomerAction; text: string } | null {
  const s = Number(status)
  if (s === ShipmentStatus.review) return { action: 'cancel', text: '取消下单' }
  if (ShipmentStatus.closed.includes(s)) return { action: 'del', text: '删除' }
  if (s === ShipmentStatus.awaitingPayment) return { action: 'toPay', text: '去支付' }
  return null
}

/** Whether the sender may delete an order in this state (only cancelled or refused ones). */
export const deletable = (status: unknown) => ShipmentStatus.closed.includes(Number(status))

const num = (v: unknown, fallback = 0): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}

function party(v: unknown): ShipmentParty {
  const r = isRecord(v) ? v : {}
  return { name: text(r.name), phone: text(r.phone), address: text(r.address), city: text(r.city) }
}

/** A send order from an answer's data; anything missing reads empty. */
export function readShipment(v: unknown): ShipmentOrder {
  const r = isRecord(v) ? v : {}
  const w = isRecord(r.waybill) ? r.waybill : {}
  return {
    ...r,
    id: num(r.id),
    shipment_status: num(r.shipment_status),
    shipment_status_str: text(r.shipment_status_str),
    create_time: text(r.create_time),
    remainder: num(r.remainder),
    cargo_id: num(r.cargo_id),
    express_order_id: num(r.express_order_id),
    waybill: {
      order_no: text(w.order_no),
      sender: party(w.sender),
      recipient: party(w.recipient),
      cargo_name: text(w.cargo_name),
      weight: typeof w.weight === 'number' || typeof w.weight === 'string' ? w.weight : '',
      num: typeof w.num === 'number' || typeof w.num === 'string' ? w.num : '',
      freight_amount: text(w.freight_amount),
      remark: text(w.remark),
      create_time: text(w.create_time),
    },
    tracks: Array.isArray(r.tracks)
      ? r.tracks.filter(isRecord).map((t) => ({ date_month: text(t.date_month), date_time: text(t.date_time), context: text(t.context) }))
      : [],
  }
}

/** The rows of a paged answer (`data.rows`), each read as a send order. */
export function shipmentRows(data: unknown): ShipmentOrder[] {
  const rows = isRecord(data) && Array.isArray(data.rows) ? data.rows : []
  return rows.filter(isRecord).map(readShipment)
}

/** A station from an answer's data; null when the answer holds no station record. */
export function readStation(v: unknown): Station | null {
  if (!isRecord(v) || v.id === undefined || v.id === null || v.id === '') return null
  return { ...v }
}

/** A station counts as chosen when it has an id. */
export function hasStation(s: unknown): s is Station & { id: number } {
  return isRecord(s) && s.id !== undefined && s.id !== null && s.id !== '' && s.id !== 0
}

/** The station rows of a paged answer (`data.rows`). */
export function stationRows(data: unknown): Station[] {
  const rows = isRecord(data) && Array.isArray(data.rows) ? data.rows : []
  return rows.filter(isRecord).map((s) => ({ ...s }))
}

/** A contact from an answer's data; null when the answer holds no contact record. */
export function readContact(v: unknown): ContactAddress | null {
  if (!isRecord(v)) return null
  return {
    ...v,
    id: num(v.id),
    name: text(v.name),
    phone: text(v.phone),
    address: text(v.address),
    area_str: text(v.area_str),
    area: Array.isArray(v.area) ? (v.area.filter(isRecord) as AreaEntry[]) : null,
    full_address: text(v.full_address),
    is_default: v.is_default === true || v.is_default === 1 || v.is_default === '1',
    is_same_city: v.is_same_city === true || v.is_same_city === 1 || v.is_same_city === '1',
    station: isRecord(v.station) ? { ...v.station } : null,
  }
}

/** The contact rows of a list answer. */
export function contactRows(data: unknown): ContactAddress[] {
  return Array.isArray(data) ? data.map(readContact).filter((c): c is ContactAddress => c !== null) : []
}

/** The cargo types of a list answer: records with an id. */
export function cargoTypes(data: unknown): CargoType[] {
  return Array.isArray(data) ? data.filter(isRecord).filter((t) => t.id !== undefined && t.id !== null).map((t) => ({ ...t, id: num(t.id), name: text(t.name) })) : []
}

/**
 * The goods summary of the send form: type name, "/", weight, "KG/", count, "件"
 * (goods of 2 kg in one piece: "日用品/2KG/1件"); a cargo without a type starts at the weight.
 * "请填写" without a cargo.
 */
export function cargoSummary(cargo: Cargo | null | undefined): string {
  if (!isRecord(cargo)) return '请填写'
  const type = isRecord(cargo.cargo_type) ? text(cargo.cargo_type.name) : ''
  return `${type ? type + '/' : ''}${text(cargo.weight)}KG/${text(cargo.num)}件`
}
