// The order detail's derived view: state, header, amounts, pay state, lines and buttons.
import { describe, expect, it } from 'vitest'
import {
  amountRows,
  detailButtons,
  detailPayAmount,
  header,
  lineOffersRefund,
  orderTime,
  payStateText,
  refundCartIds,
  showsConsignee,
  splitLines,
  statusView,
} from '@/pages/order/orderDetailView'
import type { OrderLine, OrderRecord } from '@/pages/order/orderStatus'

/**
 * Builds an order with defaults that `more` can override. The spread comes last, so a _status
 * given there replaces the whole object, type included. The type is unknown so that cases can pass
 * text such as '4'.
 */
const o = (type: unknown, more: Partial<OrderRecord> = {}): OrderRecord => ({ _status: { _type: type as number, _msg: '' }, shipping_type: 1, split: [], ...more })
const twoLines: OrderLine[] = [{ id: 1 }, { id: 2 }]
/**
 * Turns button ids into readable labels for the expectations. The final payment gets a label of
 * its own so that a mix-up with the ordinary one shows; on the screen both read "立即支付".
 */
const names = { cancel: '取消订单', again: '再次购买', del: '删除订单', pay: '立即支付', final: '立即支付(尾款)', refundAll: '批量退款', take: '确认收货', withdraw: '取消申请' } as const
const buttons = (r: OrderRecord, lines: OrderLine[] = [{ id: 1 }]) => detailButtons(r, statusView(r), lines).map((b) => names[b])

describe('state view', () => {
  // An order without a _status counts as type 0, and '4' becomes the number 4. The second number
  // decides on "再次购买": a completed order has 5 and offers it, but with discount_id 3 the value
  // drops to 0 and only "删除订单" is left in the bar.
  it.each<[OrderRecord, number, number]>([
    [o(9), -9, 0],
    [o(0), 0, 0],
    [{}, 0, 0],
    [o(2), 2, 3],
    [o(3), 3, 5],
    [o(4), 4, 5],
    [o('4'), 4, 5],
    [o(4, { discount_id: 3 }), 4, 0],
    [o(4, { seckill_id: '1' }), 4, 0],
    [o(4, { type: 8 }), 4, 0],
    [o(6, { type: 8 }), 6, 0],
  ])('%o → type %i, class_status %i', (r, type, cls) => {
    expect(statusView(r)).toEqual({ type, class_status: cls })
  })
})

describe('header', () => {
  // The server's own _msg is appended to the unpaid notice. The delivery kind matters as much as
  // the state: type 2 has a header with shipping_type 1 and none with 2. States without a header
  // give two empty strings, not undefined.
  it.each<[OrderRecord, string, string]>([
    [o(0, { _status: { _type: 0, _msg: '请尽快支付' } }), '待付款', '1小时后订单将自动关闭。请尽快支付'],
    [o(9), '待付款', '1小时后订单将自动关闭。'],
    [o(1), '待发货', '商家正在快马加鞭包装商品中~'],
    [o(5, { shipping_type: 2 }), '待发货', '商家正在快马加鞭包装商品中~'],
    [o(1, { shipping_type: 4 }), '', ''],
    [o(2), '待收货', '商品正在配送途中，请耐心等待~'],
    [o(2, { shipping_type: 2 }), '', ''],
    [o(6, { type: 8 }), '支付尾款', '请确保你的货是否收到，你购买的是预付商品，还有一笔尾款未支付！'],
    [o(6), '', ''],
    [o(4), '已完成', '感觉您对平台的支持，你的肯定是我们最大的努力~'],
    [o(3), '', ''],
    [o(-1), '', ''],
  ])('%o', (r, title, msg) => {
    expect(header(r, statusView(r))).toEqual({ title, msg })
  })

  // Both fields must agree: shipping_type 1 shows the consignee, but not together with
  // product_type 1.
  it.each<[Partial<OrderRecord>, boolean]>([
    [{ shipping_type: 1 }, true],
    [{ shipping_type: 3 }, true],
    [{ shipping_type: 2 }, false],
    [{ shipping_type: 1, product_type: 1 }, false],
  ])('consignee lines for %o: %s', (r, shown) => {
    expect(showsConsignee(r)).toBe(shown)
  })
})

describe('amounts and pay state', () => {
  // Shared by the amount tests. Goods and postage make 198.00 + 10.00 = 208.00; deposit and
  // network_price take off 60.00 + 5.50 = 65.50, which leaves 142.50 to pay.
  const deposit = { type: 8, paid: true, pay_postage: '10.00', total_postage: '10.00', total_price: '198.00', vip_true_price: '0.00', first_pay_price: '60.00', network_price: '5.50', pay_price: '60.00' }

  // The total adds pay_postage and is rounded, so 0.1 + 0.2 shows as 0.30. The deposit alone is
  // printed without padding: '60.00' gives ￥60. Text that is no number counts as zero, a missing
  // pay_price shows 0.00, and a coupon_id of 0 adds no coupon row.
  it.each<[Partial<OrderRecord>, [string, string][]]>([
    [{ total_price: '45.00', pay_price: '45' }, [['商品总价', '￥45.00'], ['实付款：', '￥45.00']]],
    [
      { ...deposit, status: 6 },
      [['商品总价', '￥208.00'], ['预付定金', '￥60'], ['待支付尾款', '￥142.50'], ['实付款：', '￥60.00']],
    ],
    [
      { ...deposit, status: 3, first_pay_price: '60.555', network_price: '5.444' },
      // (208.00) − (66.00 rounded from 65.999)
      [['商品总价', '￥208.00'], ['预付定金', '￥60.555'], ['已付尾款', '￥142.00'], ['实付款：', '￥60.00']],
    ],
    [
      { total_price: '89.90', pay_price: '79.9', coupon_id: 2, coupon_price: '10' },
      [['商品总价', '￥89.90'], ['优惠券抵扣', '-￥10.00'], ['实付款：', '￥79.90']],
    ],
    [{ total_price: '0.1', pay_postage: '0.2', vip_true_price: 'x', coupon_id: 0 }, [['商品总价', '￥0.30'], ['实付款：', '￥0.00']]],
  ])('%o', (r, rows) => {
    expect(amountRows(r).map((x) => [x.label, x.value])).toEqual(rows)
  })

  // Being unpaid outweighs the deposit states: type 8 with status 0 reads "未支付" until paid is
  // true, then "已支定金".
  it.each<[Partial<OrderRecord>, string]>([
    [{ paid: false }, '未支付'],
    [{ paid: true }, '已支付'],
    [{ paid: true, type: 8, status: 0 }, '已支定金'],
    [{ paid: true, type: 8, status: 1 }, '已支定金'],
    [{ paid: true, type: 8, status: 6 }, '待支付尾款'],
    [{ paid: true, type: 8, status: 3 }, '已支付'],
    [{ paid: false, type: 8, status: 0 }, '未支付'],
  ])('pay state of %o: %s', (r, text) => {
    expect(payStateText(r)).toBe(text)
  })

  it('the sheet gets pay_price, or the final payment from total_postage', () => {
    // The odd pay_postage shows which field is used: 198.00 + 10.00 − 65.50 = 142.50, whereas 99
    // would have given 231.50.
    expect(detailPayAmount({ ...deposit, pay_postage: '99' }, 'final')).toBe('142.50')
    expect(detailPayAmount({ pay_price: '179.80' }, 'pay')).toBe('179.80')
  })

  it.each<[Partial<OrderRecord>, string]>([
    [{ add_time_y: '2024-05-15', add_time_h: '14:02' }, '2024-05-15 14:02'],
    [{}, ' 0'],
  ])('order time of %o', (r, text) => {
    expect(orderTime(r)).toBe(text)
  })
})

describe('lines', () => {
  const paid = o(2, { paid: true, refund_status: 0 })
  // The conditions must hold together: the order is paid, no request is under way, the line
  // supports after-sales, and pieces are left. With cart_num 2 and refund_num 2 none are. Of the
  // two completed states only _type 3 keeps the offer.
  it.each<[string, OrderRecord, OrderLine, boolean]>([
    ['an open line of a paid order', paid, { cart_num: 2, refund_num: 0, is_support_refund: true }, true],
    ['all pieces in after-sales', paid, { cart_num: 2, refund_num: 2, is_support_refund: true }, false],
    ['a line without after-sales', paid, { cart_num: 2, refund_num: 0, is_support_refund: false }, false],
    ['an unpaid order', o(0, { paid: false }), { cart_num: 2, is_support_refund: true }, false],
    ['a request under way', o(2, { paid: true, refund_status: 1 }), { cart_num: 2, is_support_refund: true }, false],
    ['a completed order (_type 4)', o(4, { paid: true, refund_status: 0 }), { cart_num: 2, is_support_refund: true }, false],
    ['a completed order (_type 3)', o(3, { paid: true, refund_status: 0 }), { cart_num: 2, is_support_refund: true }, true],
  ])('"申请售后" for %s: %s', (_, r, l, offered) => {
    expect(lineOffersRefund(r, statusView(r), l)).toBe(offered)
  })

  it('gift lines are kept apart; the lines handed on carry their open pieces as whole numbers', () => {
    // Mixes text and numbers and adds a null entry, which must be dropped without an error. Line
    // '7' ends as cart_id 7 with 5 − 2 = 3 open pieces.
    const r: OrderRecord = { cartInfo: [{ id: '7', cart_num: '5', refund_num: 2 }, { id: 8, cart_num: 1, is_gift: 1 }, null as unknown as OrderLine] }
    const { cartInfo, giveCartInfo } = splitLines(r)
    expect(cartInfo.map((l) => l.id)).toEqual(['7'])
    expect(giveCartInfo.map((l) => l.id)).toEqual([8])
    expect(refundCartIds(cartInfo)).toEqual([{ cart_id: 7, cart_num: 3 }])
  })
})

describe('bottom bar', () => {
  // The expected lists fix the order of the buttons too. A filled split takes away "确认收货" and
  // "删除订单" but leaves "再次购买". A request of type 1 can be withdrawn, while types 4 and 5 here leave
  // the receipt button. An empty record is treated as an unpaid order.
  it.each<[string, OrderRecord, OrderLine[], string[]]>([
    ['unpaid', o(0, { paid: false }), [{}], ['取消订单', '立即支付']],
    ['offline unpaid', o(9), [{}], ['取消订单']],
    ['final payment due', o(6, { type: 8, paid: true, refund_status: 0, is_apply_refund: true }), [{}], ['立即支付(尾款)']],
    ['awaiting receipt, two lines', o(2, { paid: true, refund_status: 0, is_apply_refund: true }), twoLines, ['批量退款', '确认收货']],
    ['awaiting receipt, split', o(2, { paid: true, split: [{}] }), [{}], []],
    ['completed ordinary', o(4, { paid: true }), [{}], ['再次购买', '删除订单']],
    ['completed, split', o(4, { paid: true, split: [{}] }), [{}], ['再次购买']],
    ['completed with a discount', o(4, { paid: true, discount_id: 1 }), [{}], ['删除订单']],
    ['_type 3 ordinary', o(3, { paid: true }), [{}], ['再次购买']],
    ['refunded', o(-2, { paid: true, refund_type: 6 }), [{}], ['删除订单']],
    ['request 1 under way', o(-1, { paid: true, refund_status: 1, refund_type: 1 }), [{}], ['取消申请']],
    ['request 4 not withdrawable', o(2, { paid: true, refund_status: 1, refund_type: 4, is_cancel: 1 }), [{}], ['确认收货']],
    ['request 5', o(2, { paid: true, refund_status: 1, refund_type: 5 }), [{}], ['确认收货']],
    ['batch refund needs is_apply_refund', o(1, { paid: true, refund_status: 0, is_apply_refund: false }), twoLines, []],
    ['no status at all', {}, [], ['取消订单', '立即支付']],
  ])('%s', (_, r, lines, shown) => {
    expect(buttons(r, lines)).toEqual(shown)
  })
})
