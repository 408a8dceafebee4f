// The sample shop service's mall orders and after-sales requests.
import { beforeEach, describe, expect, it } from 'vitest'
import { SAMPLE_TOKENS } from '../../services/data/accounts'
import { bearer, call, createSampleServices } from './helpers'

/**
 * Tests here cancel, delete and refund seeded orders, and others count them, so a new instance per
 * test keeps the expected ids valid.
 */
let s = createSampleServices()
beforeEach(() => {
  s = createSampleServices()
})

/**
 * `bearer` fills both Authorization and User-Authorization with the same token.
 */
const owner = bearer(SAMPLE_TOKENS.shopOwner)
const other = bearer(SAMPLE_TOKENS.shopUser)
/**
 * The query of the test is spread last, so it can replace the defaults. `type` has no default and
 * is named by each test.
 */
const list = async (query: Record<string, string | number>, headers = owner) =>
  (await call(s, '/api/order/list', { headers, query: { search_value: '', page: 1, limit: 20, ...query } })).body.data as any[]
/**
 * Answers the whole body rather than its data, so that a test can read the status of a refusal as
 * well.
 */
const detail = async (id: string, headers = owner) => (await call(s, '/api/order/detail/' + id, { headers })).body
/**
 * The tab is chosen by `refund_type`, where 0 shows running and finished requests together; `type`
 * stays at -3 in all the tests here.
 */
const refunds = async (query: Record<string, string | number> = {}) =>
  (await call(s, '/api/order/refund/list_app', { headers: owner, query: { type: -3, page: 1, limit: 20, refund_type: 0, search_value: '', ...query } })).body.data as any[]

describe('order list and detail', () => {
  it.each<[string | number, number[]]>([
    ['', [10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
    [0, [7, 1]],
    [1, [8]],
    [2, [6, 2]],
    [10, [5]],
    [4, [10, 3]],
  ])('tab type %s lists the orders %o, newest first', async (type, ids) => {
    // The empty type lists all ten orders. Orders 4 and 9, both with after-sales requests, turn up
    // there but under none of the other types tried here.
    expect((await list({ type })).map((o) => o.id)).toEqual(ids)
  })

  it('pages by page and limit, searches by number or product name, and shows only own orders', async () => {
    // Ten orders in pages of three are 10 to 8, 7 to 5 and 4 to 2, which leaves order 1 alone on
    // page 4.
    expect((await list({ type: '', limit: 3, page: 4 })).map((o) => o.id)).toEqual([1])
    expect((await list({ type: '', search_value: '0003' })).map((o) => o.id)).toEqual([3])
    expect((await list({ type: '', search_value: '饮用水' })).map((o) => o.id)).toEqual([7, 6, 2])
    // The other user gets orders 12 and 11, and neither shows up in the owner's list.
    expect((await list({ type: '' }, other)).map((o) => o.id)).toEqual([12, 11])
  })

  it('answers records with the status, amounts and cart-shaped lines', async () => {
    // The amounts are texts with two decimals, so a number such as 198 would not match. The time
    // of the order is split into a date and an hour part.
    const { data } = await detail('wx202405150005')
    expect(data).toMatchObject({
      order_id: 'wx202405150005',
      _status: { _type: 6 },
      type: 8,
      status: 6,
      total_price: '198.00',
      total_postage: '10.00',
      first_pay_price: '60.00',
      network_price: '5.50',
      paid: true,
      refund_status: 0,
      split: [],
      add_time_y: '2024-05-15',
      add_time_h: '14:02',
    })
    // The `id` of a line is its cart id, not the product's. After-sales requests name lines by
    // this value, as with cart_id 200 further down.
    expect(data.cartInfo[0]).toMatchObject({
      id: 500,
      product_id: 105,
      cart_num: 3,
      refund_num: 0,
      is_gift: 0,
      is_first_pay: 1,
      is_support_refund: true,
      productInfo: { store_name: '手工酥性饼干礼盒', attrInfo: { suk: '默认' } },
    })
    const part = (await detail('wx202405220006')).data
    // A request for part of an order and one for the whole look different: this one has
    // `is_all_refund` false and refund_type 4, while the order on the next line has refund_type 1
    // and the status type -1.
    expect(part).toMatchObject({ refund: [expect.any(Object)], is_all_refund: false, refund_status: 1, refund_type: 4 })
    expect((await detail('wx202405050004')).data).toMatchObject({ _status: { _type: -1 }, refund_type: 1 })
    expect((await detail('nope')).status).toBe(400)
    // The order exists but belongs to the owner. Another user gets the same 400 as for a number
    // that doesn't exist.
    expect((await detail('wx202406010001', other)).status).toBe(400)
  })

  it('order/data counts the orders and says WeChat payment is open', async () => {
    const { body } = await call(s, '/api/order/data', { headers: owner })
    expect(body.data).toMatchObject({ order_count: 10, unpaid_count: 1, received_count: 2, pay_weixin_open: 1 })
  })

  it('a deposit order counts as unpaid until its final payment is made on the pay page', async () => {
    // A function and not a value, because the state is asked for again after the payment.
    const state = async () => (await call(s, '/api/order/order_statue/wx202405150005', { headers: owner })).body.data.state
    expect(await state()).toBe(0)
    // The pay page is called without a token. The payment moves the order from status type 6,
    // pinned in the detail test above, to type 4.
    await call(s, '/sample/pay/wx202405150005/paid', { method: 'POST' })
    expect(await state()).toBe(1)
    expect((await detail('wx202405150005')).data).toMatchObject({ _status: { _type: 4 }, status: 3 })
  })

  it('buy again makes "buy now" lines and answers their ids', async () => {
    const { body } = await call(s, '/api/order/again', { headers: owner, body: { uni: 'wx202405200002' } })
    expect(body.status).toBe(200)
    // The ids come as one text joined by commas. The order has two lines, 200 and 201, so two new
    // ids are expected.
    expect(String(body.data.cateId).split(',')).toHaveLength(2)
    // not in the cart itself
    expect((await call(s, '/api/cart/count', { headers: owner, query: { numType: 0 } })).body.data.count).toBe(0)
  })

  it.each([
    ['/api/order/cancel', { id: 'wx202405250007' }, 200],
    ['/api/order/del', { uni: 'wx202404300009' }, 200],
    ['/api/order/del', { uni: 'wx202405200002' }, 400],
    ['/api/order/again', { uni: 'no-such' }, 400],
  ])('%s %o answers %i', async (path, body, status) => {
    // The order number travels as `id` for cancelling and as `uni` for deleting and buying again.
    // Of the two deletions, the order whose refund is finished may go, while the one under status
    // type 2 is refused.
    expect((await call(s, path, { headers: owner, body })).body.status).toBe(status)
  })
})

describe('after-sales', () => {
  // The order is named twice, by id in the path and by number in the body, and the two have to
  // belong together. The defaults make a complete form, so a test states just what it changes.
  const apply = (id: number | string, body: Record<string, unknown>) =>
    call(s, '/api/order/refund/apply/' + id, { headers: owner, body: { text: '质量问题', refund_reason_wap_explain: '坏了', refund_reason_wap_img: '', refund_type: 1, ...body } })

  it('reasons are a list of texts', async () => {
    const { body } = await call(s, '/api/order/refund/reason', { headers: owner })
    expect(body.data).toContain('商品破损')
    // The reasons are bare texts, not records with an id or a label.
    expect(body.data.every((t: unknown) => typeof t === 'string')).toBe(true)
  })

  it('cart_info answers the lines asked for with the order status', async () => {
    const { body } = await call(s, '/api/order/refund/cart_info', { headers: owner, body: { id: 2, cart_ids: [{ cart_id: 200, cart_num: 3 }] } })
    expect(body.data._status).toEqual({ _type: 2 })
    // The line answers the 3 pieces asked for, not the 5 that were ordered.
    expect(body.data.cartInfo).toEqual([expect.objectContaining({ id: 200, cart_num: 3, truePrice: '28.80' })])
  })

  it.each<[string, unknown, string]>([
    ['no lines', [], '请选择售后商品'],
    ['an unknown line', [{ cart_id: 999, cart_num: 1 }], '售后商品不存在'],
    ['too many pieces', [{ cart_id: 200, cart_num: 6 }], '售后数量有误'],
    ['zero pieces', [{ cart_id: 200, cart_num: 0 }], '售后数量有误'],
    ['a text that is no list', 'x', '请选择售后商品'],
  ])('cart_info refuses %s', async (_, cart_ids, msg) => {
    const { body } = await call(s, '/api/order/refund/cart_info', { headers: owner, body: { id: 2, cart_ids } })
    expect(body).toMatchObject({ status: 400, msg })
  })

  it('an application records the request; it shows in the list and the detail; withdrawing removes it', async () => {
    // Both lines are asked for in full, 5 and 1 pieces, which makes this a request for the whole
    // order. The pictures go in as one text joined by commas and come back as a list.
    const r = await apply(2, { uni: 'wx202405200002', cart_ids: [{ cart_id: 200, cart_num: 5 }, { cart_id: 201, cart_num: 1 }], refund_reason_wap_img: '/a.png,/b.png' })
    expect(r.body).toMatchObject({ status: 200, msg: '申请成功' })
    const o = (await detail('wx202405200002')).data
    expect(o).toMatchObject({ _status: { _type: -1 }, refund_status: 1, refund_type: 1, is_all_refund: true })
    // The owner has other requests under this tab, so the new one is picked by its order number.
    const row = (await refunds({ refund_type: 1 })).find((x) => x.order_id === 'wx202405200002')
    // The pieces of both lines are added up: 5 + 1 = 6.
    expect(row).toMatchObject({ refund_type: 1, refund_num: 6, refund_price: '189.00' })
    const d = (await call(s, '/api/order/refund/detail/wx202405200002', { headers: owner })).body.data
    // `refunded_time` is an empty text while the request is running; a request that has been
    // decided carries a time there.
    expect(d).toMatchObject({ refund_reason: '质量问题', refund_explain: '坏了', refund_img: ['/a.png', '/b.png'], refunded_time: '', _status: { _title: '申请中' } })
    // a second request while one runs is refused
    expect((await apply(2, { uni: 'wx202405200002', cart_ids: [{ cart_id: 200, cart_num: 1 }] })).body.status).toBe(400)

    // Withdrawing is a POST with nothing to say; the empty record is what makes `call` choose that
    // method.
    expect((await call(s, '/api/order/refund/cancel/wx202405200002', { headers: owner, body: {} })).body.status).toBe(200)
    expect((await detail('wx202405200002')).data).toMatchObject({ _status: { _type: 2 }, refund_status: 0, refund_type: 0 })
    // The pieces per line go back to 0 as well; otherwise they would still count as being
    // returned.
    expect((await detail('wx202405200002')).data.cartInfo.map((l: any) => l.refund_num)).toEqual([0, 0])
  })

  it.each<[string, number, Record<string, unknown>, string]>([
    ['another order number', 2, { uni: 'wx202406010001', cart_ids: [{ cart_id: 200, cart_num: 1 }] }, '订单不存在'],
    ['an unpaid order', 1, { uni: 'wx202406010001', cart_ids: [{ cart_id: 100, cart_num: 1 }] }, '订单未支付，无法申请售后'],
    ['no explanation', 2, { uni: 'wx202405200002', refund_reason_wap_explain: '', cart_ids: [{ cart_id: 200, cart_num: 1 }] }, '请输入备注说明'],
    ['a request under way', 6, { uni: 'wx202405220006', cart_ids: [{ cart_id: 601, cart_num: 1 }] }, '该订单已有售后申请在处理中'],
  ])('apply refuses %s', async (_, id, body, msg) => {
    // The first case pairs id 2 with the number of order 1, and the mismatch reads as an unknown
    // order. The second pairs id 1 with its own number, gets past that check and is stopped
    // because the order is unpaid.
    expect((await apply(id, body)).body).toMatchObject({ status: 400, msg })
  })

  it.each<[number, string[]]>([
    [0, ['wx202405220006', 'wx202405050004', 'wx202404300009', 'wx202404200010']],
    [1, ['wx202405220006', 'wx202405050004']],
    [2, ['wx202404300009', 'wx202404200010']],
  ])('list_app tab %i', async (tab, ids) => {
    // Tab 0 is the two others put together. A refused request counts as finished: wx202404200010
    // stands under tab 2.
    expect((await refunds({ refund_type: tab })).map((x) => x.order_id)).toEqual(ids)
  })

  it('a refused request carries its reason; a finished one cannot be withdrawn', async () => {
    const d = (await call(s, '/api/order/refund/detail/wx202404200010', { headers: owner })).body.data
    // A refusal also fills `refunded_time`, so a time there does not prove that money was paid
    // back.
    expect(d).toMatchObject({ refund_type: 3, refuse_reason: '商品已开封使用', refunded_time: '2024-04-25 15:00' })
    expect((await call(s, '/api/order/refund/cancel/wx202404300009', { headers: owner, body: {} })).body).toMatchObject({ status: 400 })
  })
})
