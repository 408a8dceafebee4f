// The driver area's transport, loading, login and profile calls, over `driverRequest`.
// Every call resolves with the whole HTTP response (the body is `res.data`); callers test the
// body's `code` themselves. `body` reads a response defensively for the screens.
import { driverRequest, type DriverResponse } from '../driver_api'
import { isRecord } from '../../utils/values'

export interface DriverBodyRead<T = Record<string, unknown>> {
  code: number
  msg: string
  data: T
  /** The body's `code` is 0. */
  ok: boolean
}

/** The body of a driver answer: a missing or odd body reads as code -1 with empty data. */
export function body<T extends Record<string, unknown> = Record<string, unknown>>(res: DriverResponse | null | undefined): DriverBodyRead<T> {
  const b = isRecord(res?.data) ? (res!.data as unknown as Record<string, unknown>) : {}
  const n = typeof b.code === 'number' ? b.code : typeof b.code === 'string' && b.code.trim() !== '' ? Number(b.code) : -1
  const code = Number.isFinite(n) ? n : -1
  const msg = typeof b.msg === 'string' ? b.msg : typeof b.msg === 'number' ? String(b.msg) : ''
  const data = (isRecord(b.data) ? b.data : {}) as T
  return { code, msg, data, ok: code === 0 }
}

/** The rows of a list answer (`data.list`), records only. */
export function listOf<T = Record<string, unknown>>(data: Record<string, unknown>, key = 'list'): T[] {
  const v = data[key]
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : []
}

type Id = number | string

const post = (url: string, data: Record<string, unknown> = {}) => driverRequest({ url, method: 'POST', data })

/** One page of transport orders; an empty `order_status` asks for every stage. */
export const transportList = (p: { order_status: Id | ''; page: number; search: string }) => post('/driverman/transport/index', p)
/** One transport order by id (answered as a list holding it). */
export const transportById = (id: Id) => post('/driverman/transport/index', { id })
export const entruckingFinish = (transport_id: Id) => post('/driverman/transport_item/entrucking_finsh', { transport_id })
export const transportStart = (id: Id) => post('/driverman/transport/transport_order_start', { id })
/** Completes an order (with or without a position) or confirms a stop (with its position). */
export const transportFinish = (id: Id, pos?: { lat: number; lng: number }) =>
  post('/driverman/transport/transport_order_finish', pos ? { id, lat: pos.lat, lng: pos.lng } : { id })
export const carBack = (id: Id) => post('/driverman/driverman/car_back', { id })

/** Adds a scanned bag or waybill to a transport order. */
export const transportItemAdd = (order_no: string, transport_id: Id) => post('/driverman/transport_item/add', { order_no, transport_id })
export const transportItems = (p: { transport_id: Id; page: number; search_order_no: string }) => post('/driverman/transport_item/index', p)

export type DriverLoginType = 'login_code' | 'auth_phone' | 'temp'
export const driverLogin = (login_type: DriverLoginType, fields: Record<string, unknown>) => post('/driverman/login', { login_type, ...fields })

export const driverProfile = () => post('/driverman/driverman/index')
export const driverSet = (fields: { name: string } | { avatar: string }) => post('/driverman/driverman/set', fields)
