// Station service calls of the keeper's send-order review, the goods correction and the clerk
// registration's code. The order lookup, cargo types, logins, user record and stations are the
// shared wrappers in utils/request. Every id put into a path is one encoded segment.
import { stationApi } from '../../utils/request'
import { pathSegment as seg } from '../../utils/values'
import type { RequestData } from '../../types/api'

/** GET "manage/shipments" {keyword, status, page}: `data.rows`. */
export const getManageShipmentList = (query: { keyword: string; status: number; page: number }) => stationApi.get('manage/shipments', query)

/** POST "manage/shipments/{id}/audit" {type "reject", reason} or {type "pass", amount}. */
export const auditShipment = (id: string | number, body: { type: 'reject'; reason: string } | { type: 'pass'; amount: string | number }) =>
  stationApi.post('manage/shipments/' + seg(id) + '/audit', body)

/** POST "manage/shipments/{id}/storage" with an empty body. */
export const storeShipment = (id: string | number) => stationApi.post('manage/shipments/' + seg(id) + '/storage', {})

/** PUT "manage/shipments/{id}/cargo" with the goods record. */
export const saveShipmentCargo = (id: string | number, cargo: RequestData) => stationApi.put('manage/shipments/' + seg(id) + '/cargo', cargo)

/** POST "worker/verify_code" {phone}: the clerk registration's text-message code. */
export const sendWorkerCode = (phone: string) => stationApi.post('worker/verify_code', { phone })
