// Station service calls of the courier area's daily work: the pick-up list and a code lookup,
// scan-in with its text messages, signing with the payment code and the station's own payment,
// the clerk's phone number and the station's position. Every id or scanned code put into a path
// is one encoded segment. The home counters, the login, the user record, the clerk join and the
// waybill detail have their wrappers in the station client (src/utils/request.ts).
import { stationApi } from '../../utils/request'
import { pathSegment as seg } from '../../utils/values'
import type { RequestData } from '../../types/api'

/** GET "express" {type 1, keyword_type, keyword, page, this_tab?}: `data.rows`, `data.total`. */
export const getExpressList = (query: RequestData) => stationApi.get('express', query)

/** GET "manage/express/orders/" + code: `data.id` of the waybill with that number. */
export const getExpressByCode = (code: string) => stationApi.get('manage/express/orders/' + seg(code))

/** POST "express/station_in" {order_no, phone?}: the body's `success`, `msg`, `data.item`. */
export const postStationIn = (body: { order_no: string; phone?: string }) => stationApi.post('express/station_in', body)

/** POST "express/sms_phone" {user_phone: the last four digits}: `data.phone`. */
export const postSmsPhone = (user_phone: string) => stationApi.post('express/sms_phone', { user_phone })

/** GET "express/sms_message_text": `data.text`, the tariff note. */
export const getSmsMessageText = () => stationApi.get('express/sms_message_text')

/** POST "express/sms_message" {user_phone, order_no}. */
export const postSmsMessage = (body: { user_phone: string; order_no: string }) => stationApi.post('express/sms_message', body)

/** GET "express/qrcode/" + id: `data.qrcode_img`. */
export const getExpressQrcode = (id: string | number) => stationApi.get('express/qrcode/' + seg(id))

/** GET "express/pay/" + id: `data.pay` (the in-app payment parameters). */
export const getExpressPay = (id: string | number) => stationApi.get('express/pay/' + seg(id))

/** POST "express/over" {id, img}: signs the waybill out. */
export const postExpressOver = (body: { id: string | number; img: string[] }) => stationApi.post('express/over', body)

/** POST "user/phone" {code}: `data.phone` of the phone-number authorisation. */
export const postUserPhone = (code: string) => stationApi.post('user/phone', { code })

/** POST "position" {longitude, latitude} (GCJ-02 degrees). */
export const postPosition = (body: { longitude: number; latitude: number }) => stationApi.post('position', body)
