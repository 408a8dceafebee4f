// The order status table (list text and actions together), the tabs and the deposit amounts.
import { describe, expect, it } from 'vitest'
import {
  OrderListType,
  depositTotal,
  finalPayment,
  listActions,
  payAmount,
  specText,
  statusText,
  tabFromNumber,
  tabMarked,
  type OrderRecord,
} from '@/pages/order/orderStatus'

/**
 * The type parameter is unknown and cast to number so that a row can also pass a text such as 'x'.
 * The spread comes last, so a case can replace the defaults of shipping mode 1 and an empty refund
 * list.
 */
const order = (type: unknown, more: Partial<OrderRecord> = {}): OrderRecord => ({ _status: { _type: type as number }, shipping_type: 1, refund: [], ...more })

describe('OrderStatus: the list text and the action row of each code', () => {
  it.each<[string, OrderRecord, string, string[]]>([
    ['9 offline', order(9), '线下付款,未支付', []],
    ['0 ordinary', order(0), '待付款', ['取消订单', '立即支付', '查看详情']],
    ['0 deposit', order(0, { type: 8 }), '待付款', ['取消订单', '预付定金', '查看详情']],
    ['1 delivery', order(1), '待发货', ['查看详情']],
    ['1 delivery, pre-sale', order(1, { is_xianhuo: 0 }), '【预售】待发货', ['查看详情']],
    ['1 mode 3, pre-sale', order(1, { shipping_type: 3, is_xianhuo: 0 }), '【预售】待发货', ['查看详情']],
    ['1 pick-up', order(1, { shipping_type: 2 }), '待核销', ['查看详情']],
    ['1 mode 4', order(1, { shipping_type: 4 }), '待收货', ['查看详情']],
    ['1 mode 5', order(1, { shipping_type: 5 }), '', ['查看详情']],
    ['2', order(2), '待收货', ['确认收货', '查看详情']],
    ['3', order(3), '已完成', []],
    ['4', order(4), '已完成', ['删除订单', '查看详情']],
    ['5 status 0', order(5, { status: 0 }), '待核销', []],
    ['5 status 5', order(5, { status: 5 }), '部分核销', []],
    ['5 status 2', order(5, { status: 2 }), '', []],
    ['6', order(6, { type: 8 }), '', ['支付尾款', '查看详情']],
    ['-1', order(-1), '申请售后', []],
    ['-2', order(-2), '已退款', []],
    ['7, outside the table', order(7), '', []],
    ['no status', {}, '', []],
    ['a status text that is no number', order('x'), '', []],
  ])('%s', (_, o, text, actions) => {
    // Turns the action keys into the button captions used in the table. A key without a caption
    // would become undefined and fail the comparison, and since arrays compare by position, the
    // order of the buttons is checked too.
    const names = { cancel: '取消订单', pay: '立即支付', deposit: '预付定金', final: '支付尾款', take: '确认收货', del: '删除订单', detail: '查看详情' } as const
    expect(statusText(o)).toBe(text)
    expect(listActions(o).map((a) => names[a])).toEqual(actions)
  })

  // The suffix needs at least one refund entry: null and an empty list both leave the plain text.
  // With an entry, is_all_refund true gives "售后中"; false, or a field left out as in the row for
  // code 4, gives "部分退款中".
  it.each<[OrderRecord, string]>([
    [order(2, { refund: [{}], is_all_refund: false }), '待收货，部分退款中'],
    [order(2, { refund: [{}], is_all_refund: true }), '待收货，售后中'],
    [order(2, { refund: [] }), '待收货'],
    [order(2, { refund: null }), '待收货'],
    [order(4, { refund: [{}] }), '已完成，部分退款中'],
    [order(1, { refund: [{}], is_all_refund: true, shipping_type: 2 }), '待核销，售后中'],
    // codes without the suffix keep their text
    [order(0, { refund: [{}] }), '待付款'],
    [order(-1, { refund: [{}], is_all_refund: true }), '申请售后'],
  ])('the after-sales suffix: %o reads %s', (o, text) => {
    expect(statusText(o)).toBe(text)
  })
})

describe('tabs and the query number', () => {
  it('the tabs in order with their type', () => {
    expect(OrderListType.map((t) => [t.name, t.value])).toEqual([
      ['全部', ''],
      ['待付款', 0],
      ['待发货', 1],
      ['待收货', 2],
      ['支付尾款', 10],
      ['已完成', 4],
    ])
  })

  // The unpaid tab has type 0, yet the query reaches it through 30, because '0' resolves to the
  // empty text of "全部" just like an absent or non-numeric value. Text and number forms of 30 give
  // the same tab.
  it.each<[unknown, '' | number]>([
    ['30', 0],
    [30, 0],
    [undefined, ''],
    ['', ''],
    ['0', ''],
    ['abc', ''],
    ['1', 1],
    ['2', 2],
    ['4', 4],
    ['10', 10],
  ])('number %o opens the tab %o', (n, tab) => {
    expect(tabFromNumber(n)).toBe(tab)
  })

  // In JavaScript 0 == '' is true, so a loose comparison would mark both tabs at once. These pairs
  // hold the match to type as well as value.
  it('"全部" is marked only for the empty text and "待付款" only for the number 0', () => {
    expect(tabMarked('', '')).toBe(true)
    expect(tabMarked(0, '')).toBe(false)
    expect(tabMarked(0, 0)).toBe(true)
    expect(tabMarked('', 0)).toBe(false)
    expect(tabMarked(4, 4)).toBe(true)
  })
})

describe('amounts', () => {
  // Traced: 198.00 goods + 10.00 postage = 208.00 total; 208.00 − 60.00 deposit − 5.50 deduction =
  // 142.50 final payment.
  const deposit = { type: 8, total_price: '198.00', total_postage: '10.00', first_pay_price: '60.00', network_price: '5.50', pay_price: '60.00' }

  // The 0.1 + 0.2 row guards the rounding: the binary sum is 0.30000000000000004 but must read
  // 0.30, and less 0.1 it reads 0.20. Fields that are absent, null or not numeric count as zero,
  // so the result is an amount and never NaN.
  it.each<[Partial<OrderRecord>, string, string]>([
    [deposit, '208.00', '142.50'],
    [{ total_price: '0.1', total_postage: '0.2', first_pay_price: '0.1', network_price: '0' }, '0.30', '0.20'],
    [{ total_price: '100', first_pay_price: '30' }, '100.00', '70.00'],
    [{ total_price: null as unknown as string, total_postage: 'x' }, '0.00', '0.00'],
  ])('%o: total %s, final payment %s', (o, total, final) => {
    expect(depositTotal(o)).toBe(total)
    expect(finalPayment(o)).toBe(final)
  })

  // The pay price is passed on as the text it came in, and an order without one gives '0' rather
  // than '0.00'. Only the 'final' action computes its amount, from the same figures as
  // finalPayment.
  it('the sheet gets the pay price for a pay or deposit, the final payment for "支付尾款"', () => {
    expect(payAmount(deposit, 'deposit')).toBe('60.00')
    expect(payAmount(deposit, 'final')).toBe('142.50')
    expect(payAmount({ pay_price: '179.80' }, 'pay')).toBe('179.80')
    expect(payAmount({}, 'pay')).toBe('0')
  })

  // The default variant "默认" reads as empty, as does a cart line whose attrInfo is absent or whose
  // productInfo is null, so the lookup has to survive a gap at either level.
  it.each<[OrderRecord['cartInfo'], string]>([
    [[{ productInfo: { attrInfo: { suk: '5kg' } } }], '5kg'],
    [[{ productInfo: { attrInfo: { suk: '默认' } } }], ''],
    [[{ productInfo: {} }], ''],
    [[{ productInfo: null }], ''],
  ])('the variant of %o reads %o', (cart, text) => {
    expect(specText(cart![0])).toBe(text)
  })
})
