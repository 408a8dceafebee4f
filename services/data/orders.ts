// Seed mall orders. `uid` is the owner; `statusType` is the order's status code `_type`
// (9 线下付款未支付, 0 待付款, 1 待发货, 2 待收货, 3/4 已完成, 5 待核销, 6 支付尾款, -1 申请售后, -2 已退款).
// Only the first fields are required: orders made by the order confirmation carry those, the
// service gives every other field a default when it answers.

export interface OrderLineSeed {
  product_id: number
  cart_num: number
  truePrice: string
  /** The chosen variant (the product's only variant when absent). */
  unique?: string
  /** Cart line id (order id × 100 + position when absent). */
  id?: number
  /** Pieces already in after-sales. */
  refund_num?: number
  /** 1 = a gift line. */
  is_gift?: 0 | 1
  /** The line admits after-sales (default true). */
  is_support_refund?: boolean
}

/** One after-sales request of an order. */
export interface RefundSeed {
  /** 1/2 申请中, 3 已拒绝, 4 待退货, 5 退款中, 6 已退款, 7 换货审核中, 8 已完成, 9 已拒绝. */
  refund_type: number
  /** Kind asked: 0 仅退款, 1 退货并退款, 2 仅换货. */
  kind?: number
  refund_reason: string
  refund_explain: string
  refund_price: string
  add_time: string
  refund_img?: string[]
  refuse_reason?: string
  /** When the platform took the request ('' = not yet). */
  refunded_time?: string
  /** The lines and pieces of the request (every line, all its pieces, when absent). */
  cart_ids?: { cart_id: number; cart_num: number }[]
  /** The order's status before a request for all its lines made it 申请售后. */
  prevStatusType?: number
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
  refund?: RefundSeed
  /** 8 = deposit order, 0 = ordinary. */
  type?: number
  /** The order's own state (deposit orders: 0/1 deposit paid, 6 final payment due, 3 final paid). */
  status?: number
  total_postage?: string
  pay_postage?: string
  vip_true_price?: string
  first_pay_price?: string
  network_price?: string
  coupon_id?: number
  coupon_price?: string
  mark?: string
  /** 0 = pre-sale goods. */
  is_xianhuo?: 0 | 1
  real_name?: string
  user_phone?: string
  user_address?: string
  store_id?: number
  discount_id?: number
  product_type?: number
  /** Offered after-sales for all lines at once (default true). */
  is_apply_refund?: boolean
  /** Payment method text. */
  pay_type_text?: string
}

const consignee = { real_name: '张店主', user_phone: '13800138000', user_address: '浙江省 杭州市 西湖区 文三路 100 号' }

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
    ...consignee,
    mark: '请尽快发货',
  },
  {
    id: 2,
    order_id: 'wx202405200002',
    uid: 1,
    statusType: 2,
    shipping_type: 1,
    lines: [
      { product_id: 103, cart_num: 5, truePrice: '28.80' },
      { product_id: 102, unique: 'u102a', cart_num: 1, truePrice: '45.00' },
    ],
    pay_price: '189.00',
    total_price: '189.00',
    paid: true,
    add_time: '2024-05-20 15:40',
    ...consignee,
  },
  {
    id: 3,
    order_id: 'wx202405100003',
    uid: 1,
    statusType: 4,
    shipping_type: 1,
    lines: [{ product_id: 102, unique: 'u102a', cart_num: 1, truePrice: '45.00' }],
    pay_price: '45.00',
    total_price: '45.00',
    paid: true,
    add_time: '2024-05-10 11:05',
    store_id: 1,
    ...consignee,
  },
  {
    id: 4,
    order_id: 'wx202405050004',
    uid: 1,
    statusType: -1,
    shipping_type: 1,
    lines: [{ product_id: 105, cart_num: 1, truePrice: '66.00', refund_num: 1 }],
    pay_price: '66.00',
    total_price: '66.00',
    paid: true,
    add_time: '2024-05-05 10:20',
    ...consignee,
    refund: { refund_type: 1, refund_reason: '商品破损', refund_explain: '外包装压坏', refund_price: '66.00', add_time: '2024-05-07 08:30', refund_img: ['/sample/img/proof-1.svg'] },
  },
  {
    // deposit order: deposit paid, goods received, final payment due
    id: 5,
    order_id: 'wx202405150005',
    uid: 1,
    statusType: 6,
    type: 8,
    status: 6,
    shipping_type: 1,
    lines: [{ product_id: 105, cart_num: 3, truePrice: '66.00' }],
    pay_price: '60.00',
    total_price: '198.00',
    total_postage: '10.00',
    pay_postage: '10.00',
    first_pay_price: '60.00',
    network_price: '5.50',
    paid: true,
    add_time: '2024-05-15 14:02',
    ...consignee,
  },
  {
    // received, part of it in after-sales
    id: 6,
    order_id: 'wx202405220006',
    uid: 1,
    statusType: 2,
    shipping_type: 1,
    lines: [
      { product_id: 101, cart_num: 1, truePrice: '89.90', refund_num: 1 },
      { product_id: 103, cart_num: 2, truePrice: '28.80' },
    ],
    pay_price: '147.50',
    total_price: '147.50',
    paid: true,
    add_time: '2024-05-22 08:45',
    ...consignee,
    refund: {
      refund_type: 4,
      kind: 1,
      refund_reason: '商品与描述不符',
      refund_explain: '瓶身有划痕',
      refund_price: '89.90',
      add_time: '2024-05-23 10:00',
      refunded_time: '2024-05-23 16:30',
      cart_ids: [{ cart_id: 600, cart_num: 1 }],
    },
  },
  {
    id: 7,
    order_id: 'wx202405250007',
    uid: 1,
    statusType: 9,
    shipping_type: 1,
    lines: [{ product_id: 103, cart_num: 10, truePrice: '28.80' }],
    pay_price: '288.00',
    total_price: '288.00',
    paid: false,
    add_time: '2024-05-25 17:20',
    pay_type_text: '线下付款',
    ...consignee,
  },
  {
    // pick-up at a store, awaiting verification
    id: 8,
    order_id: 'wx202405260008',
    uid: 1,
    statusType: 5,
    status: 0,
    shipping_type: 2,
    lines: [{ product_id: 101, cart_num: 1, truePrice: '89.90' }],
    pay_price: '89.90',
    total_price: '89.90',
    paid: true,
    add_time: '2024-05-26 09:00',
    store_id: 2,
    ...consignee,
  },
  {
    id: 9,
    order_id: 'wx202404300009',
    uid: 1,
    statusType: -2,
    shipping_type: 1,
    lines: [{ product_id: 104, unique: 'u104b', cart_num: 1, truePrice: '39.90', refund_num: 1 }],
    pay_price: '39.90',
    total_price: '39.90',
    paid: true,
    add_time: '2024-04-30 12:00',
    ...consignee,
    refund: { refund_type: 6, refund_reason: '不想要了', refund_explain: '拍错了', refund_price: '39.90', add_time: '2024-05-01 09:00', refunded_time: '2024-05-01 11:00' },
  },
  {
    // completed, its after-sales request refused
    id: 10,
    order_id: 'wx202404200010',
    uid: 1,
    statusType: 3,
    shipping_type: 1,
    lines: [{ product_id: 101, cart_num: 1, truePrice: '89.90' }],
    pay_price: '79.90',
    total_price: '89.90',
    coupon_id: 2,
    coupon_price: '10.00',
    paid: true,
    add_time: '2024-04-20 10:10',
    ...consignee,
    refund: {
      refund_type: 3,
      refund_reason: '质量问题',
      refund_explain: '油有异味',
      refund_price: '79.90',
      add_time: '2024-04-25 10:00',
      refunded_time: '2024-04-25 15:00',
      refuse_reason: '商品已开封使用',
    },
  },
  // the plain mall user: a pre-sale order awaiting shipment and a deposit order awaiting its deposit
  {
    id: 11,
    order_id: 'wx202406020011',
    uid: 2,
    statusType: 1,
    shipping_type: 1,
    is_xianhuo: 0,
    lines: [
      { product_id: 101, cart_num: 2, truePrice: '89.90' },
      { product_id: 103, cart_num: 1, truePrice: '0.00', is_gift: 1 },
    ],
    pay_price: '179.80',
    total_price: '179.80',
    paid: true,
    add_time: '2024-06-02 10:00',
    real_name: '李店主',
    user_phone: '13900139000',
    user_address: '浙江省 杭州市 上城区 清泰街 58 号',
  },
  {
    id: 12,
    order_id: 'wx202406030012',
    uid: 2,
    statusType: 0,
    type: 8,
    status: 0,
    shipping_type: 1,
    lines: [{ product_id: 105, cart_num: 2, truePrice: '66.00' }],
    pay_price: '40.00',
    total_price: '132.00',
    first_pay_price: '40.00',
    network_price: '0.00',
    paid: false,
    add_time: '2024-06-03 11:30',
    real_name: '李店主',
    user_phone: '13900139000',
    user_address: '浙江省 杭州市 上城区 清泰街 58 号',
  },
]

/** Reasons offered for an after-sales request. */
export const REFUND_REASONS = ['商品破损', '商品与描述不符', '质量问题', '少件/漏发', '不想要了', '其他']
