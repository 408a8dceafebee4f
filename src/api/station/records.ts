// Station service calls of the station records: the arrival scan of a transport note, problem
// reports and work orders, returns, the urge list, the storehouse and the collected-payment
// lookup. Every id or number put into a path is one encoded segment. The work-order list, the
// waybill detail and the return detail have their wrappers in the station client.
import { stationApi } from '../../utils/request'
import { isRecord, pathSegment as seg } from '../../utils/values'
import type { RequestData } from '../../types/api'

export type { ExpressReturn, WorkOrder } from '../../types/station'

/** The result codes that draw a result box with its stamp: 1, 2 or 3; anything else none. */
export function resultCode(v: unknown): 1 | 2 | 3 | 0 {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return n === 1 || n === 2 || n === 3 ? n : 0
}

/** The rows of a list answer under `key` (records only; anything else is no rows). */
export function rowsOf<T>(answer: unknown, key: string): T[] {
  const data = isRecord(answer) ? answer.data : undefined
  const rows = isRecord(data) ? data[key] : undefined
  return Array.isArray(rows) ? (rows.filter(isRecord) as T[]) : []
}

/** A number field of a list answer's `data` (0 when absent). */
export function countOf(answer: unknown, key: string): number {
  const data = isRecord(answer) ? answer.data : undefined
  const n = isRecord(data) ? Number(data[key]) : 0
  return Number.isFinite(n) ? n : 0
}

/** POST "transport/scanning" {order_no}: the `TransportNote`. */
export const scanTransport = (order_no: string) => stationApi.post('transport/scanning', { order_no })

/** POST "transport/addExpress" {order_no, transport_id}. */
export const addTransportExpress = (body: { order_no: string; transport_id: unknown }) => stationApi.post('transport/addExpress', body as RequestData)

/** POST "express/addWorkOrder" {describe, position, images, id}. */
export const addWorkOrder = (body: { describe: string; position: string; images: string[]; id: string }) => stationApi.post('express/addWorkOrder', body)

/** GET "workOrder/{id}": {info: WorkOrder with express_order}. */
export const getWorkOrder = (id: string | number) => stationApi.get('workOrder/' + seg(id))

/** GET "expressReturn" {keyword, this_tab, page, month_time}. */
export const getExpressReturns = (query: { keyword: string; this_tab: number; page: number; month_time: string }) => stationApi.get('expressReturn', query)

/** POST "expressReturn/config/{id}": hands the return out of the store. */
export const confirmReturnOut = (id: string | number) => stationApi.post('expressReturn/config/' + seg(id))

/** POST "manage/express/orders/{id}/return-shipment" {describe, images}. */
export const requestReturnShipment = (id: string | number, body: { describe: string; images: string[] }) =>
  stationApi.post('manage/express/orders/' + seg(id) + '/return-shipment', body)

/** GET "express/remind" {keyword, page}: {rows, total}. */
export const getRemindList = (query: { keyword: string; page: number }) => stationApi.get('express/remind', query)

/** GET "storehouse" {search_order_no, search_type, status, page, search_time?}: {rows, total}. */
export const getStorehouse = (query: RequestData) => stationApi.get('storehouse', query)

/** POST "userPay/express" {order_no} (no login): {order: {pay_status, replace_collect_cost}}. */
export const getUserPayExpress = (order_no: string) => stationApi.post('userPay/express', { order_no }, { noAuth: true })
