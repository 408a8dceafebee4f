// Sweep queries of parcel sending.
// (import { json } from './json' for a record handed over as JSON)

export const sendQueries: Record<string, string> = {
  'pages/courier/send-package/index': '',
  'pages/courier/send-package/send': '',
  'pages/courier/send-package/address/list': 'type=sender',
  'pages/courier/send-package/address/save': 'type=recipient&id=41',
  'pages/courier/send-package/selectStation': '',
  'pages/courier/send-package/goodsInfo': 'load=cache',
  'pages/courier/send-package/contraband': '',
  'pages/courier/send-package/protocol': '',
  'pages/courier/express/check': '',
  'pages/courier/express/detail': 'id=311',
  'pages/courier/express/pay': 'id=311',
  'pages/courier/coupon/index': '',
  'pages/courier/user/coupon/index': '',
  'pages/courier/new_user/search': 'key=SF7000000001&all=1&title=' + encodeURIComponent('搜索'),
  'pages/courier/new_user/yun_details': 'id=7001',
}
