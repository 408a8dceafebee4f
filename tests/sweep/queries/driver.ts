// Sweep queries of the driver main road: login, home, transport detail, loading, profile.
import { json } from './json'

const order = {
  id: 7005,
  order_no: 'YS202406010005',
  status: 3,
  status_txt: '待装车',
  type: 1,
  line_stations: ['城东网点'],
  son: [{ id: 8, order_no: 'YS202406010005-1', status: 10, station_name: '城东网点' }],
}

export const driverQueries: Record<string, string> = {
  'pages/driver/my/login': '',
  'pages/driver/index/index': '',
  'pages/driver/transDetail/transDetail': 'transInfo=' + json(order),
  'pages/driver/index/scanOrders': 'params=' + json(order),
  'pages/driver/my/my': '',
  'pages/driver/my/userInfo': '',
}
