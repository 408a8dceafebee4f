// Sweep queries of the courier account login, send-order review and detail, settings, scan-to-take.
// (import { json } from './json' for a record handed over as JSON)

export const courierManageQueries: Record<string, string> = {
  'pages/courier/loginpage/accountLogin': '',
  'pages/courier/loginpage/register': '',
  'pages/courier/loginpage/retrieve_password': '',
  'pages/courier/send-package/manage/index': '',
  'pages/courier/send-package/manage/detail': 'id=901',
  'pages/courier/send-package/manage/modify': 'id=902',
  'pages/courier/user/setting': '',
  'pages/courier/user/station/list': '',
  'pages/courier/scanpage/scanTaking': '',
  // an address the web view refuses: the screen shows its message and frames nothing
  'pages/courier/web_view/index': 'url=' + encodeURIComponent('https://evil.example/bill'),
}
