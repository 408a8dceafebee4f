// Sweep queries of the station records: arrival scan, waybill detail, problem parcels, returns, storehouse, collection payment.
// (import { json } from './json' for a record handed over as JSON)

export const recordsQueries: Record<string, string> = {
  'pages/courier/scanpage/scanpage': 'order_no=ZY0041',
  'pages/courier/reportpage/reportpage': 'id=6101',
  'pages/courier/yundan_details/index': 'id=6101&type=storehouse',
  'pages/courier/returnpage/returnpage': '',
  'pages/courier/returnpage/details': 'id=921',
  'pages/courier/return/form': 'id=6101',
  'pages/courier/problempage/problempage': '',
  'pages/courier/waybilldetails/waybilldetails': 'id=811&type=problem',
  'pages/courier/waybilldetails/details': 'id=6103',
  'pages/courier/hastenpage/hastenpage': '',
  'pages/courier/storehouse/storehouse': '',
  'pages/courier/pay/pay_page': 'scene=HL2026120016106',
  'pages/courier/pay/pay_page_for_gys': 'q=' + encodeURIComponent(encodeURIComponent('https://pay.example/p?supplier_id=7&total=12.50')),
}
