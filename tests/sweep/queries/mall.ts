// Sweep queries of the mall screens.
import { json } from './json'

export const mallQueries: Record<string, string> = {
  'pages/login/login': '',
  'pages/register/index': '',
  'pages/login/upPass': '',
  'pages/forgetpassword/index': '',
  'pages/index/index': '',
  'pages/shopcar/index': '',
  'pages/classification/index': 'cid=1',
  'pages/agrproducts/index': '',
  'pages/search/index': '',
  'pages/center/addrList': '',
  'pages/center/addrMgr': '',
  'pages/productdetails/index': 'params=' + json({ id: 1 }),
  'pages/productdetails/goods_discounts': '',
  'pages/productdetails/evaluate': '',
  'pages/order/comfirmOrder': 'cartId=1&delivery_type=3&store_id=5',
  'pages/order/successOrder': 'order_id=wx1&status=1',
  // with an allowed address the web view is only a frame: opened bare it shows its message
  'pages/webView/webView': '',
  'pages/order/mallOrder': 'number=30',
  'pages/order/orderDetail': 'order_id=wx202406010001',
  'pages/center/afterSales': '',
  'pages/center/salesDetail': 'order_id=wx202406010001&isReturen=1',
  'pages/center/salesApply': 'orderId=wx202406010001&id=1&cartIds=' + json([{ cart_id: 1, cart_num: 1 }]) + '&productType=0',
}
