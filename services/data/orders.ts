// Seed mall orders. `uid` is the owner; `_status._type` follows the order-status codes
// (0 待付款, 1 待发货, 2 待收货, 4 已完成, -1 申请售后).

export interface OrderLineSeed {
  product_id: number
  cart_num: number
  truePrice: string
}

export interface OrderSeed {
  id: number
  order_id: string
  uid: number
  statusType: number
  shipping_type: number
  lines: OrderLineSeed[]
  pay_price: string
  total_price: string
  paid: boolean
  add_time: string
  refund?: { refund_type: number; refund_reason: string; refund_explain: string; refund_price: string; add_time: string }
}

export const ORDERS: OrderSeed[] = [
  {
    id: 1,
    order_id: 'wx202406010001',
    uid: 1,
    statusType: 0,
    shipping_type: 1,
    lines: [{ product_id: 101, cart_num: 2, truePrice: '89.90' }],
    pay_price: '179.80',
    total_price: '179.80',
    paid: false,
    add_time: '2024-06-01 09:12',
  },
  {
    id: 2,
    order_id: 'wx202405200002',
    uid: 1,
    statusType: 2,
    shipping_type: 1,
    lines: [{ product_id: 103, cart_num: 5, truePrice: '28.80' }],
    pay_price: '144.00',
    total_price: '144.00',
    paid: true,
    add_time: '2024-05-20 15:40',
  },
  {
    id: 3,
    order_id: 'wx202405100003',
    uid: 1,
    statusType: 4,
    shipping_type: 1,
    lines: [{ product_id: 102, cart_num: 1, truePrice: '45.00' }],
    pay_price: '45.00',
    total_price: '45.00',
    paid: true,
    add_time: '2024-05-10 11:05',
  },
  {
    id: 4,
    order_id: 'wx202405050004',
    uid: 1,
    statusType: -1,
    shipping_type: 1,
    lines: [{ product_id: 105, cart_num: 1, truePrice: '66.00' }],
    pay_price: '66.00',
    total_price: '66.00',
    paid: true,
    add_time: '2024-05-05 10:20',
    refund: { refund_type: 1, refund_reason: '商品破损', refund_explain: '外包装压坏', refund_price: '66.00', add_time: '2024-05-07 08:30' },
  },
]
