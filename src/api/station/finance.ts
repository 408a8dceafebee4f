// Station service calls of the keeper's account and finances: balance, recharge and records,
// withdrawal, bank cards, transport notes and taken waybills, clerks, invoices, phone binding and
// the station QR code. The wrappers of the shared client (getMoneyBill, getMoneyProfit,
// getWithdrawalInfo, submitBankCard, getInvoiceDetail, ...) stay in utils/request.
import { stationApi } from '@/utils/request'
import { pathSegment as seg } from '@/utils/values'
import type { RequestData } from '@/types/api'

/** One entry of the balance's history. */
export interface MoneyRecord {
  type: number
  remark: string
  create_time: string
  amount: string
  is_over: number
  is_over_str: string
  amount_after: string
}

/** One day of a monthly bill. */
export interface MonthBillDay {
  bill_time_day: string
  create_time_str: string
  is_over_str: string
  undertake_amount: string
  transport_num: number | string
}

/** One order of the income and volume details. */
export interface ProfitRecord {
  order_no: string
  create_time: string
  is_over_str: string
  station_income_amount: string
  num: number | string
}

/** A payout bank account of the station. */
export interface BankCard {
  id?: number | string
  type: number
  bank_id: string
  bank_no: string
  bank_name: string
  account_name: string
  phone: string
  id_card: string
  social_credit_code: string
}

export interface Worker {
  id: number | string
  avatar: string
  name: string
  create_time: string
  is_super: number
}

export interface InvoiceBaseInfo {
  invoice_name: string
  tax_num: string
  bank_name: string
  bank_account: string
  bank_address: string
  recipient_name: string
  recipient_phone: string
  recipient_address: string
}

export interface InvoiceBill {
  id: number | string
  bill_date_str?: string
  status?: number
  status_str?: string
  bill_date_month?: string
  payer?: { name?: string }
  payee?: { name?: string }
  amount?: string
}

/** GET "money": one page of the balance's history ({page, start_time, end_time, this_tab}). */
export const getMoneyRecords = (query: RequestData) => stationApi.get('money', query)

/** POST "money/subRechargeApp": {order_no, pay}. */
export const subRechargeApp = (data: { amount: string; account: string; channel: string }) => stationApi.post('money/subRechargeApp', data)

/** GET "money/order_statue/{order_no}": {state} (1 = paid). */
export const getRechargeState = (orderNo: string | number) => stationApi.get('money/order_statue/' + seg(orderNo))

/** POST "money/subWithdrawal" {amount} (a number). */
export const subWithdrawal = (amount: number) => stationApi.post('money/subWithdrawal', { amount })

/** GET "bank": {list} of BankCard. */
export const getBankCards = () => stationApi.get('bank')

/** DELETE "bank/delete/{id}". */
export const deleteBankCard = (id: string | number) => stationApi.delete('bank/delete/' + seg(id))

/** GET "transport" {keyword, month_time, page}: {list} of transport notes. */
export const getTransportNotes = (query: RequestData) => stationApi.get('transport', query)

/** GET "transport/{id}": one note with its `expressOrders`. */
export const getTransportNote = (id: string | number) => stationApi.get('transport/' + seg(id))

/** GET "express/finish" {keyword, start_time, end_time, page}: {list} of taken waybills. */
export const getTakenWaybills = (query: RequestData) => stationApi.get('express/finish', query)

/** GET "worker": {list} of Worker. */
export const getWorkers = () => stationApi.get('worker')

/** GET "worker/{id}/delete". */
export const deleteWorker = (id: string | number) => stationApi.get('worker/' + seg(id) + '/delete')

/** GET "worker/add": {img}, the invitation QR image. */
export const getWorkerInvite = () => stationApi.get('worker/add')

/** GET "invoice": {base_info, list}. */
export const getInvoices = () => stationApi.get('invoice')

/** GET "invoice/export" {id}: {url}. */
export const exportInvoice = (id: string | number) => stationApi.get('invoice/export', { id })

/** POST "invoice/sub". */
export const submitInvoice = (data: RequestData) => stationApi.post('invoice/sub', data)

/** POST "phone/captcha" {phone}. */
export const sendPhoneCaptcha = (phone: string) => stationApi.post('phone/captcha', { phone })

/** POST "phone/bind" {phone, captcha}: the account's user record. */
export const bindPhone = (phone: string, captcha: string) => stationApi.post('phone/bind', { phone, captcha })

/** GET "qrcode": {qrcode_url, station_name}. */
export const getStationQrcode = () => stationApi.get('qrcode')
