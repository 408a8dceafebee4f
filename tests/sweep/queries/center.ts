// Sweep queries of the mall user centre.
// (import { json } from './json' for a record handed over as JSON)

export const centerQueries: Record<string, string> = {
  'pages/center/index': '',
  'pages/applynetwork/index': '',
  'pages/storelist/index': 'type=1',
  'pages/center/setting': '',
  'pages/center/orgBugProducts': '',
  'pages/center/browsingHistory': '',
  'pages/center/myCoupon': '',
  'pages/center/myCollection': '',
  'pages/center/messageCenter': '',
  'pages/center/messageDetail': 'id=1',
  'pages/useragreement/index': '',
  'pages/useragreement/agreementDetail': 'params=' + encodeURIComponent('用户协议'),
  'pages/center/aboutUs': '',
  'pages/center/userProtocol': 'type=privacy',
  'pages/center/privacy': '',
  'pages/center/intService': '',
  'pages/center/helpCenter': '',
  'pages/center/indexShopCar': '',
  'pages/center/feedBack': '',
  'pages/center/couponCenter': '',
  'pages/center/iEvaluate': '',
}
