// Sweep queries of the rest of the driver area.
import { json } from './json'

export const driverMoreQueries: Record<string, string> = {
  'pages/driver/fast/scan': '',
  'pages/driver/fast/station': '',
  'pages/driver/signfor/index': '',
  'pages/driver/signfor/signfor': 'id=9101',
  'pages/driver/return/list': '',
  'pages/driver/return/detail': 'id=9602',
  'pages/driver/shipment/index': '',
  'pages/driver/shipment/scan': '',
  'pages/driver/shipment/list': '',
  'pages/driver/my/station/index': 'type=logistics',
  'pages/driver/my/station/detail': 'id=3',
  'pages/driver/my/station/detail2': 'id=1',
  'pages/driver/net/detail': 'params=' + json({ id: 1, station_name: '城东网点' }),
  'pages/driver/net/reportError': 'params=' + json({ id: 9201, order_no: 'KD20260101', recipient: { name: '李阿姨', phone: '13911112222', address: '杭州市' } }),
  'pages/driver/ysd/reportError': 'params=' + json({ id: 7003, order_no: 'YS202405310003', status_txt: '在途' }),
  'pages/driver/notice/notice': '',
  'pages/driver/notice/noticeDetail': 'params=' + json({ id: 9701, title: '系统通知', content: '您有新的运输单', create_time: '2026-01-01 08:00:00' }),
  'pages/driver/my/help': '',
  'pages/driver/my/serviceAndDesc': '',
  'pages/driver/my/articleDetail': 'id=service',
  'pages/driver/my/carBackLogs': '',
  'pages/driver/my/carBackDetail': 'logId=9801',
  'pages/driver/questionBag/deliverOrder': '',
  'pages/driver/questionBag/detail': 'transId=9903&orderable_type=express',
}
