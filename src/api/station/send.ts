// Station service calls of parcel sending: contacts, the nearest station, the freight quote,
// the customer's send orders, courier coupons and the waybills addressed to the customer.
// Every id or order number put into a path is one encoded segment.
import { stationApi } from '../../utils/request'
import { pathSegment as seg } from '../../utils/values'
import type { RequestData } from '../../types/api'

/** GET "user/addresses/default": the default sender. */
export const getDefaultContact = () => stationApi.get('user/addresses/default')

/** GET "user/addresses": every contact. */
export const getContacts = () => stationApi.get('user/addresses')

/** GET "user/addresses/{id}". */
export const getContact = (id: string | number) => stationApi.get('user/addresses/' + seg(id))

/** POST "user/addresses": creates, or with an `id` updates; answers the saved record. */
export const saveContact = (form: RequestData) => stationApi.post('user/addresses', form)

/** DELETE "user/addresses/{id}". */
export const deleteContact = (id: string | number) => stationApi.delete('user/addresses/' + seg(id))

/** GET "recent/station" {lat, lng, speed}: the nearest station. */
export const getRecentStation = (query: { lat: number; lng: number; speed: number }) => stationApi.get('recent/station', query)

/** POST "shipment/freight" {sender_address_id, recipient_address_id, station_id, cargo?}. */
export const postFreight = (body: RequestData) => stationApi.post('shipment/freight', body)

/** POST "user/shipments": places a send order. */
export const postShipment = (body: RequestData) => stationApi.post('user/shipments', body)

/** GET "user/shipments" {page, status, keyword}. */
export const getShipments = (query: { page: number; status: number; keyword: string }) => stationApi.get('user/shipments', query)

/** POST "user/shipments/{id}/cancel". */
export const cancelShipment = (id: string | number) => stationApi.post('user/shipments/' + seg(id) + '/cancel', {})

/** DELETE "user/shipments/{id}". */
export const deleteShipment = (id: string | number) => stationApi.delete('user/shipments/' + seg(id), {})

/** GET "user/usable/coupons" {express_order_id}. */
export const getUsableCoupons = (expressOrderId: string | number) => stationApi.get('user/usable/coupons', { express_order_id: expressOrderId })

/** POST "user/shipments/{id}/app_pay" {shipment_id, user_coupon_id}: {order_no, pay}. */
export const postShipmentPay = (id: string | number, userCouponId: number) =>
  stationApi.post('user/shipments/' + seg(id) + '/app_pay', { shipment_id: id, user_coupon_id: userCouponId })

/** POST "user/shipments/{order_no}/order_statue": {state}. */
export const postShipmentPayState = (orderNo: string) => stationApi.post('user/shipments/' + seg(orderNo) + '/order_statue', {})

/** GET "coupons": the coupons on offer. */
export const getOfferedCoupons = () => stationApi.get('coupons')

/** POST "coupons/{id}/receive". */
export const receiveCoupon = (id: string | number) => stationApi.post('coupons/' + seg(id) + '/receive', {})

/** GET "user/coupons" {page, status}. */
export const getHeldCoupons = (query: { page: number; status: number }) => stationApi.get('user/coupons', query)

/** GET "user/express/orders" {keyword, this_tab, page}. */
export const getMyExpressOrders = (query: { keyword: string; this_tab: number; page: number }) => stationApi.get('user/express/orders', query)

/** POST "express/myItem" {id}. */
export const postMyExpressItem = (id: string | number) => stationApi.post('express/myItem', { id })
