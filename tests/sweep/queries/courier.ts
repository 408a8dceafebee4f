// Sweep queries of the courier home, login, my tab, scan-in, pick-up and waybill records.
// (import { json } from './json' for a record handed over as JSON)

export const courierQueries: Record<string, string> = {
  'pages/courier/index/index': '',
  'pages/courier/message/index': '',
  'pages/courier/loginpage/loginpage': 'type=add&sid=1&time=5',
  'pages/courier/user/index': '',
  'pages/courier/scanpage/scan_orders': '',
  'pages/courier/checkpage/checkpage': 'key=SF7011000011',
  'pages/courier/signpage/signpage': 'id=7011',
}
