// The driver area's calls of fast loading, sign-for, returns, pick-ups, stations, notices,
// articles, car-return records, stop waybills and work orders, over `driverRequest`.
// Every id or number put into a path is one encoded segment.
import { driverRequest, type DriverResponse } from '../driver_api'
import { isRecord, pathSegment } from '../../utils/values'

type Id = number | string

const post = (url: string, data: Record<string, unknown> = {}) => driverRequest({ url, method: 'POST', data })
const get = (url: string, data: Record<string, unknown> = {}) => driverRequest({ url, method: 'GET', data })

/** The body's `data` as it came (a list or a text too); undefined when the body is not a record. */
export function rawData(res: DriverResponse | null | undefined): unknown {
  const b = res?.data as unknown
  return isRecord(b) ? b.data : undefined
}

/** A text `data` (HTML of the help and the articles); '' for anything else. */
export function htmlOf(res: DriverResponse | null | undefined): string {
  const d = rawData(res)
  return typeof d === 'string' ? d : ''
}

/** Code 0 or 200: the removal, the completion and the sign-for accept both. */
export const doneCode = (code: number) => code === 0 || code === 200

// fast loading and the station picker
export const fastLoading = (order_no: string) => post('/driverman/transport/fast/scan/loading', { order_no })
export const removeLoaded = (id: Id) => driverRequest({ url: '/driverman/transport/express/orders/' + pathSegment(id), method: 'DELETE' })
export const fastComplete = () => post('/driverman/transport/fast/entrucking/complete')
export const stationPage = (p: { page: number; keyword: string; station_type?: string }) => get('/driverman/stations', p)
export const stationById = (id: Id, station_type?: string) =>
  get('/driverman/stations/' + pathSegment(id), station_type ? { station_type } : {})

// mall waybill sign-for
export const signforStat = () => get('/driverman/express/order/signfor/stat')
export const signforList = (page: number, date: 'today' | 'history') => get('/driverman/express/order/signfor/list', { page, date })
/** A waybill by its scanned or typed number, or by its id. */
export const expressOrder = (no: Id) => get('/driverman/express/orders/' + pathSegment(no))
export const signfor = (id: Id, images: string[]) => post('/driverman/express/order/signfor', { id, images })

// returns
export const returnList = (p: { status: number; page: number; keyword: string }) => get('/driverman/express/order/return/list', p)
export const returnById = (id: Id) => get('/driverman/express/order/return/' + pathSegment(id))

// send-order pick-ups
export const shipmentPickup = (order_no: string) => post('/driverman/shipment/pickup', { order_no })
export const shipmentPage = (p: { keyword: string; page: number; type: 'today' | 'history' }) => get('/driverman/shipments', p)

// notices, help and articles
export const noticePage = (page: number) => post('/driverman/driverman/msg_list', { page })
export const noticeRead = (id: Id) => post('/driverman/driverman/msg_read', { ids: [id] })
export const helpText = () => get('/driverman/pages/help')
export const article = (id: string) => get('/driverman/pages/' + pathSegment(id))

// car-return records
export const carBackPage = (status: number, page: number) => post('/driverman/driverman/car_back_list', { status, page })
export const carBackById = (id: Id) => post('/driverman/driverman/car_back_list', { id })

// stop waybills
export const stopWaybills = (p: { id: Id; page: number; search: string }) => post('/driverman/transport/station_express_order_item', p)

// exception reports and work orders
export type Orderable = 'express' | 'transport'
export const workOrderAdd = (p: { describe: string; position?: string; images: string[]; orderable_type: Orderable; orderable_id: Id }) =>
  post('/driverman/transport/work_order_add', p)
export const workOrderPage = (p: { status: number; page: number; orderable_type: Orderable; search: string }) => post('/driverman/transport/work_order_list', p)
export const workOrderById = (id: Id, orderable_type: Orderable) => post('/driverman/transport/work_order_list', { id, orderable_type })
