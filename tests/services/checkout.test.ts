/*
 * Walks the checkout from a cart line to a paid order, including delivery choice, postage, coupons
 * and refusals. `addLine` yields a line id, `confirm` turns it into a preview with an `orderKey`,
 * and `create` makes the order from that key, so the three have to run in this order. Amounts are
 * compared as strings with two decimals. The services are rebuilt before each test, so spent
 * coupons and used keys do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { SAMPLE_TOKENS } from '../../services/data/accounts'
import { bearer, call, createSampleServices } from './helpers'

let s = createSampleServices()
beforeEach(() => {
  s = createSampleServices()
})

const owner = bearer(SAMPLE_TOKENS.shopOwner)
const other = bearer(SAMPLE_TOKENS.shopUser)

/**
 * Checks the add itself, so a bad product or variant fails here and not later as a puzzling
 * checkout refusal. The id comes back as a string.
 */
async function addLine(productId: number, cartNum = 1, uniqueId = '', isNew = 0, headers = owner): Promise<string> {
  const r = await call(s, '/api/cart/add', { headers, body: { productId, cartNum, uniqueId, new: isNew } })
  expect(r.body.status).toBe(200)
  return r.body.data.cartId
}

/**
 * Defaults to delivery to address 1 without a coupon. `extra` is spread last and may replace any
 * of these values.
 */
const confirm = (cartId: string, extra: Record<string, unknown> = {}, headers = owner) =>
  call(s, '/api/order/confirm', { headers, body: { cartId, new: 0, addressId: 1, shipping_type: 1, store_id: 0, couponId: 0, ...extra } })

/**
 * The key goes into the path, while address, delivery type and coupon are sent again in the body.
 * A test that previewed with a coupon or for pick-up therefore passes the same choice here too.
 */
const create = (key: string, extra: Record<string, unknown> = {}, headers = owner) =>
  call(s, '/api/order/create/' + key, {
    headers,
    body: { addressId: 1, couponId: 0, payType: 'weixin', shipping_type: 1, store_id: 0, real_name: '王店长', phone: '13800138000', mark: '', new: 0, ...extra },
  })

describe('the checkout road', () => {
  // The answer keeps the delivery types shared by all lines. 101 with 103 gives `1,2`; with 102 in
  // place of 103 only `1` is left.
  it.each([
    ['delivery or pick-up', [101, 103], '1,2'],
    ['delivery only', [101, 102], '1'],
  ])('the delivery check answers what every line allows: %s', async (_, products, type) => {
    const ids = []
    // Adds run one after another, and only 102 gets a variant id because it cannot be added
    // without one.
    for (const p of products) ids.push(await addLine(p, 1, p === 102 ? 'u102a' : ''))
    const r = await call(s, '/api/order/check_shipping', { headers: owner, body: { cartId: ids.join(','), new: 0 } })
    expect(r.body).toMatchObject({ status: 200, data: { type } })
  })

  it('refuses lines that are not the user\'s', async () => {
    const id = await addLine(101)
    const r = await call(s, '/api/order/check_shipping', { headers: other, body: { cartId: id, new: 0 } })
    expect(r.body.status).toBe(400)
    // The preview looks at the owner of the line as well, so skipping the delivery check gives no
    // way to order someone else's line.
    expect((await confirm(id, {}, other)).body.status).toBe(400)
  })

  it('preview, price, creation: the order is in the list with a pay page on the request\'s origin, and pays', async () => {
    const id = await addLine(101, 2)
    const p = await confirm(id)
    // 2 pieces at 89.90 make 179.80. That is not below 100, so no postage is added.
    expect(p.body.data).toMatchObject({
      orderKey: expect.any(String),
      priceGroup: { sumPrice: '179.80', storePostage: '0.00', totalPrice: '179.80', couponPrice: '0.00' },
      userInfo: { real_name: '王店长', record_phone: '13800138000' },
      pay_weixin_open: 1,
    })
    // The cart add returned the id as a string, while the preview carries it as a number, hence
    // the conversion.
    expect(p.body.data.cartInfo[0]).toMatchObject({ id: Number(id), cart_num: 2, sum_price: '179.80', productInfo: { store_name: expect.any(String) } })
    const key = p.body.data.orderKey
    const price = await call(s, '/api/order/computed/' + key, { headers: owner, body: { addressId: 1, useIntegral: 0, couponId: 0, shipping_type: 1, payType: 'weixin' } })
    expect(price.body.data.result).toMatchObject({ pay_price: '179.80', coupon_price: '0.00', pay_postage: '0.00' })

    const made = await create(key)
    expect(made.body.status).toBe(200)
    expect(made.body.data.status).toBe('WECHAT_PAY')
    const orderId = made.body.data.result.orderId
    // The pay address is built from the origin of the incoming request, so this value depends on
    // the host that the test helper uses.
    expect(made.body.data.result.jsConfig).toBe('http://x/sample/pay/' + orderId)
    // the order list and detail show the new order, unpaid
    const orders = await call(s, '/api/order/list', { headers: owner, query: { page: 1, limit: 20 } })
    expect(orders.body.data[0]).toMatchObject({ order_id: orderId })
    expect((await call(s, '/api/order/detail/' + orderId, { headers: owner })).body).toMatchObject({ status: 200, data: { order_id: orderId } })
    // the line left the cart
    const list = await call(s, '/api/cart/list', { headers: owner, query: { page: 1, limit: 20, status: 1 } })
    expect(list.body.data.valid).toEqual([])
    // a second creation from the same preview makes no second order
    expect((await create(key)).body.data).toMatchObject({ status: 'ORDER_EXIST', result: { orderId } })

    // This has to be read before the confirmation is posted, to show that creating an order does
    // not already mark it as paid.
    expect((await call(s, '/api/order/order_statue/' + orderId, { headers: owner })).body.data.state).toBe(0)
    const page = await call(s, '/sample/pay/' + orderId)
    expect(String(page.body)).toContain('确认支付')
    await call(s, '/sample/pay/' + orderId + '/paid', { method: 'POST' })
    expect((await call(s, '/api/order/order_statue/' + orderId, { headers: owner })).body.data.state).toBe(1)
    // The same key now gives a third answer: `WECHAT_PAY` on creation, `ORDER_EXIST` while unpaid,
    // and `EXTEND_ORDER` once paid.
    expect((await create(key)).body.data.status).toBe('EXTEND_ORDER')
  })

  it('postage below 100 on delivery, none on pick-up; pick-up needs a store and a contact', async () => {
    const id = await addLine(103, 1)
    const d = await confirm(id)
    // 28.80 is below 100, so delivery adds 8.00.
    expect(d.body.data.priceGroup).toMatchObject({ sumPrice: '28.80', storePostage: '8.00' })
    // The same line is previewed a second time, which works because a preview does not take the
    // line out of the cart.
    const pu = await confirm(id, { shipping_type: 2, addressId: '', store_id: 1 })
    expect(pu.body.data.priceGroup.storePostage).toBe('0.00')
    const key = pu.body.data.orderKey
    // Store 99 gets the message for choosing a store, the same way a missing choice would be put
    // to the user.
    expect((await create(key, { shipping_type: 2, store_id: 99 })).body).toMatchObject({ status: 400, msg: '请选择门店' })
    expect((await create(key, { shipping_type: 2, store_id: 1, phone: '12' })).body.status).toBe(400)
    // The key still works after two refused attempts, so a failed creation must not use up the
    // preview.
    const ok = await create(key, { shipping_type: 2, store_id: 1 })
    expect(ok.body.data.status).toBe('WECHAT_PAY')
  })

  it('a delivery order needs an address of the user', async () => {
    const id = await addLine(101)
    const key = (await confirm(id)).body.data.orderKey
    // Address 0 stands for no selection. The preview was made with address 1, yet creation checks
    // the address it is sent.
    expect((await create(key, { addressId: 0 })).body).toMatchObject({ status: 400, msg: '请选择收货地址' })
  })

  it('a held coupon is offered with the user\'s own id when it applies, takes its amount off and is spent', async () => {
    const plain = await addLine(101, 1)
    const none = await call(s, '/api/coupons/order/0', { headers: owner, query: { cartId: plain, new: 0, shipping_type: 1, store_id: 0 } })
    // the held coupons are for another product or above this amount
    expect(none.body).toMatchObject({ status: 200, data: [] })

    const id = await addLine(105, 1) // a deposit product, 66.00
    const coupons = await call(s, '/api/coupons/order/0', { headers: owner, query: { cartId: id, new: 0, shipping_type: 1, store_id: 0 } })
    // Only the coupon that fits product 105 is offered, and its `id` is the one passed on to
    // preview, price and creation.
    expect(coupons.body.data.map((k: { title: string }) => k.title)).toEqual(['饼干礼盒立减8元'])
    const eight = coupons.body.data[0]
    const p = await confirm(id, { couponId: eight.id })
    expect(p.body.data).toMatchObject({ is_first_pay: 1, is_first_pay_notes: expect.any(String) })
    // The deposit is taken after the coupon: 66.00 - 8.00 = 58.00, and 30% of that is 17.40.
    // Postage of 8.00 applies because the amount is below 100.
    expect(p.body.data.priceGroup).toMatchObject({ sumPrice: '66.00', couponPrice: '8.00', firstPayPrice: '17.40', storePostage: '8.00' })
    const price = await call(s, '/api/order/computed/' + p.body.data.orderKey, { headers: owner, body: { addressId: 1, couponId: eight.id, shipping_type: 1 } })
    // What is due now is the deposit plus postage, 17.40 + 8.00 = 25.40, not the full price.
    expect(price.body.data.result).toMatchObject({ coupon_price: '8.00', pay_price: '25.40' })
    await create(p.body.data.orderKey, { couponId: eight.id })
    // The first line went into the order, so a new line of the same product is added. The coupon
    // would fit it, which means the empty list can only come from the coupon being spent.
    const after = await call(s, '/api/coupons/order/0', { headers: owner, query: { cartId: await addLine(105), new: 0 } })
    expect(after.body.data).toEqual([])
  })

  it('an unknown preview key is refused', async () => {
    expect((await create('nope')).body.status).toBe(400)
    expect((await call(s, '/api/order/computed/nope', { headers: owner, body: {} })).body.status).toBe(400)
  })

  it('a pay mode other than WeChat creates the order and answers PAY_ERROR', async () => {
    const id = await addLine(101)
    const key = (await confirm(id)).body.data.orderKey
    const r = await create(key, { payType: 'yue' })
    // The order exists although payment did not start, so its `orderId` is returned along with the
    // error status.
    expect(r.body.data).toMatchObject({ status: 'PAY_ERROR', result: { orderId: expect.any(String) } })
  })

  it.each([
    ['an unpaid order', 'wx202406010001', 200],
    ['a paid order', 'wx202405200002', 400],
    ['an unknown order', 'wx0', 400],
    ['no order', '', 400],
  ])('order/pay: %s', async (_, uni, status) => {
    // This route reads the order number from `uni` and spells the mode `paytype`, while creation
    // uses `payType`.
    const r = await call(s, '/api/order/pay', { headers: owner, body: { uni, paytype: 'weixin', quitUrl: '/x' } })
    expect(r.body.status).toBe(status)
    if (status === 200) expect(r.body.data.result.jsConfig).toBe('http://x/sample/pay/' + uni)
  })

  it('needs a login', async () => {
    // A missing login answers 410000, distinct from the 400 used for refused input, so a caller
    // can tell the two apart.
    expect((await call(s, '/api/order/check_shipping', { body: { cartId: '1' } })).body.status).toBe(410000)
  })
})
