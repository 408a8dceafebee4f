/*
 * Drives the cart, order, pay-page, reset, malformed-input and file routes of the sample services
 * with requests and checks what comes back. The small helpers all go through the shared variable
 * `s`, which is replaced before each test, so cart lines and paid marks do not carry over. State
 * is changed by one call and read back through another, so the awaited calls inside a test must
 * keep their order. Expected ids, prices, stock and counters come from the seed data and have to
 * change together with it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { SAMPLE_TOKENS } from '../../services/data/accounts'
import { bearer, call, createSampleServices } from './helpers'

let s = createSampleServices()
// The helpers below read `s` when they are called, not when they are defined, so assigning a new
// instance here is enough to redirect them. Without it, lines added in one test would upset the
// zero counts expected in the next.
beforeEach(() => {
  s = createSampleServices()
})

const owner = bearer(SAMPLE_TOKENS.shopOwner)
const other = bearer(SAMPLE_TOKENS.shopUser)
/**
 * `body` is spread last, so a test can override any default: `add({ productId: 101, cartNum: 2 })`
 * sends 2 pieces and keeps `new: 0`. `store_id` follows the product id unless a test sets it.
 */
const add = (body: Record<string, unknown>, headers = owner) =>
  call(s, '/api/cart/add', { headers, body: { cartNum: 1, new: 0, uniqueId: '', store_id: body.productId, addressId: '', delivery_type: [1], ...body } })
const count = async (headers = owner) => (await call(s, '/api/cart/count', { headers, query: { numType: 0, store_id: '' } })).body.data.count
/**
 * Flattens the groups in `valid` into one list, so tests can index cart lines directly. It reads a
 * single page of 20, so a test with more lines would need paging.
 */
const lines = async (headers = owner) => {
  const { body } = await call(s, '/api/cart/list', { headers, query: { page: 1, limit: 20, status: 1 } })
  return body.data.valid.flatMap((g: { cart: unknown[] }) => g.cart) as { id: number; product_id: number; cart_num: number; sum_price: string; productInfo: { attrInfo: { suk: string } } }[]
}

describe('the cart', () => {
  it('add, count, list and delete agree', async () => {
    expect(await count()).toBe(0)
    const a = await add({ productId: 101, cartNum: 2 })
    expect(a.body).toMatchObject({ status: 200, data: { cartId: expect.any(String) } })
    // Product 102 has variants and is refused without a valid `uniqueId`, as the refusal table
    // further down shows.
    await add({ productId: 102, uniqueId: 'u102b' })
    await add({ productId: 101, cartNum: 1 }) // same variant: merged into the first line

    const shown = await lines()
    // The two adds of 101 give 2 + 1 = 3 pieces on one line, and that line keeps its place ahead
    // of 102.
    expect(shown.map((l) => [l.product_id, l.cart_num])).toEqual([[101, 3], [102, 1]])
    // 3 pieces at 89.90 make 269.70, so the sum must follow the merged quantity.
    expect(shown[0].sum_price).toBe('269.70')
    expect(shown[1].productInfo.attrInfo.suk).toBe('10kg')
    // `numType: 0` counts pieces, 3 + 1 = 4, while `numType: 1` below counts lines and gives 2 for
    // the same cart.
    expect(await count()).toBe(4)
    expect((await call(s, '/api/cart/count', { headers: owner, query: { numType: 1 } })).body.data.count).toBe(2)

    // The cart line ids go in as one comma-separated string. The total is 269.70 for the first
    // line plus 86.00 for the second, 355.70.
    const compute = await call(s, '/api/cart/compute', { headers: owner, body: { cartId: shown.map((l) => l.id).join(',') } })
    expect(compute.body.data.deduction).toEqual({ sum_price: '355.70', pay_price: '355.70' })

    // Deletion takes the line id, not the product id, and removes the whole line: 4 pieces minus 3
    // leaves 1.
    const del = await call(s, '/api/cart/del', { headers: owner, body: { ids: String(shown[0].id) } })
    expect(del.body.status).toBe(200)
    expect((await lines()).map((l) => l.product_id)).toEqual([102])
    expect(await count()).toBe(1)

    // one cart per user
    expect(await count(other)).toBe(0)
    // The id is the owner's remaining line, sent with the other user's token. The owner's count
    // must stay at 1 afterwards.
    await call(s, '/api/cart/del', { headers: other, body: { ids: String(shown[1].id) } })
    expect(await count()).toBe(1)
  })

  it('a "buy now" line stays out of the cart', async () => {
    // With `new: 1` a `cartId` still comes back, because checkout needs one, but the line must not
    // be counted in the cart.
    const r = await add({ productId: 103, new: 1 })
    expect(r.body.data.cartId).toBeTruthy()
    expect(await count()).toBe(0)
  })

  // Product 102 gets the same message for a missing variant and an unknown one. For 101 the stock
  // is 200, so 201 is the first quantity over the limit, and the message names what is left.
  it.each([
    [{ productId: 9999 }, '商品不存在或已下架'],
    [{ productId: 102 }, '请选择规格'],
    [{ productId: 102, uniqueId: 'nope' }, '请选择规格'],
    [{ productId: 104, uniqueId: 'u104a' }, '库存不足'],
    [{ productId: 101, cartNum: 201 }, '该商品库存仅剩200件'],
  ])('refuses %o', async (body, msg) => {
    expect((await add(body)).body).toMatchObject({ status: 400, msg })
    // A refused add must leave nothing behind, not even a line with a reduced quantity.
    expect(await count()).toBe(0)
  })
})

describe('orders and the sample pay page', () => {
  // Gives 0 for an unpaid order and 1 for a paid one.
  const payState = async (id: string) => (await call(s, '/api/order/order_statue/' + id, { headers: owner })).body.data.state
  // Returns the whole `orderStatusNum` object rather than one number, so a test can match several
  // counters at once.
  const unpaidCount = async () => (await call(s, '/api/user', { headers: owner })).body.data.orderStatusNum

  it('the pay page marks the order paid for the paid-state check', async () => {
    expect(await payState('wx202406010001')).toBe(0)
    // The pay page and its confirmation are requested without login headers, unlike the order
    // calls around them.
    const page = await call(s, '/sample/pay/wx202406010001')
    expect(page.http).toBe(200)
    expect(page.body).toContain('确认支付')
    expect(page.body).toContain('action="/sample/pay/wx202406010001/paid"')
    expect((await call(s, '/sample/pay/wx202406010001/paid', { method: 'POST' })).http).toBe(200)
    expect(await payState('wx202406010001')).toBe(1)
    // Payment has to reach the user's counters too: no order is left unpaid and one is waiting for
    // shipment.
    expect(await unpaidCount()).toMatchObject({ unpaid_count: 0, unshipped_count: 1 })
    // Once the order is paid the page no longer offers the confirm button.
    expect((await call(s, '/sample/pay/wx202406010001')).body).not.toContain('确认支付')
  })

  it('an order number made elsewhere is paid once its page is confirmed', async () => {
    // A number that this test never created as an order reads as unpaid instead of giving an
    // error, and the mark set by the next call is found under that same number.
    expect(await payState('later-order-1')).toBe(0)
    await call(s, '/sample/pay/later-order-1/paid', { method: 'POST' })
    expect(await payState('later-order-1')).toBe(1)
  })

  it('the pay page escapes the order number', async () => {
    // The number is encoded so that it travels as one path segment. The page has to show it as
    // text, since raw output would become markup.
    const page = await call(s, '/sample/pay/' + encodeURIComponent('<b>x</b>'))
    expect(page.body).not.toContain('<b>x</b>')
  })

  // Each action fits only some order states: the unpaid order can be cancelled but not deleted,
  // and the one that can be received can no longer be cancelled. Cancelling sends `id`, the other
  // two send `uni`. Each row runs on fresh services, so one action cannot change the order another
  // row relies on.
  it.each([
    ['/api/order/cancel', { id: 'wx202406010001' }, 200],
    ['/api/order/cancel', { id: 'wx202405200002' }, 400],
    ['/api/order/take', { uni: 'wx202405200002' }, 200],
    ['/api/order/take', { uni: 'wx202405100003' }, 400],
    ['/api/order/del', { uni: 'wx202405100003' }, 200],
    ['/api/order/del', { uni: 'wx202406010001' }, 400],
    ['/api/order/cancel', { id: 'no-such-order' }, 400],
  ])('%s %o answers %i', async (path, body, status) => {
    expect((await call(s, path, { headers: owner, body })).body.status).toBe(status)
  })

  it("another user's order is not found", async () => {
    // The owner may cancel this same order, as the table above shows, so the 400 here comes from
    // the account and not from the order's state.
    expect((await call(s, '/api/order/cancel', { headers: other, body: { id: 'wx202406010001' } })).body.status).toBe(400)
  })

  it('the after-sales record of an order', async () => {
    const { body } = await call(s, '/api/order/refund/detail/wx202405050004', { headers: owner })
    expect(body.data).toMatchObject({ order_id: 'wx202405050004', refund_price: '66.00' })
    expect((await call(s, '/api/order/refund/detail/wx202405100003', { headers: owner })).body.status).toBe(400)
  })
})

describe('reset', () => {
  it('puts carts, accounts, orders and paid marks back to the seeds', async () => {
    // The calls before the reset each change a different piece of state, so the checks after it
    // have something to prove.
    await add({ productId: 101, cartNum: 2 })
    await call(s, '/api/register', { body: { userName: 'x', phone: '13500135000', password: 'abc123', password2: 'abc123', code: '123456' } })
    await call(s, '/api/order/cancel', { headers: owner, body: { id: 'wx202406010001' } })
    await call(s, '/sample/pay/later-order-1/paid', { method: 'POST' })
    // The station service gets its token directly in `Authorization`, whereas shop calls build
    // their headers with `bearer`.
    await call(s, '/station/bank/sub', { headers: { Authorization: SAMPLE_TOKENS.stationKeeper }, body: { bank_no: '1', account_name: 'x' } })
    await call(s, '/driverman/login', {
      headers: { 'X-Tenant-ID': '10000001' },
      form: true,
      body: { login_type: 'auth_phone', code: 'demo-phone-1', openid: 'demo-openid-driver' },
    })

    s.reset()

    expect(await count()).toBe(0)
    // The password is the one just registered, so the refusal shows that the new account is gone.
    const relogin = await call(s, '/api/login/mobile', { body: { phone: '13500135000', password: 'abc123', login_type: 2 } })
    expect(relogin.body.status).toBe(400)
    // Cancelling works a second time only because the order is unpaid again.
    expect((await call(s, '/api/order/cancel', { headers: owner, body: { id: 'wx202406010001' } })).body.status).toBe(200)
    expect((await call(s, '/api/order/order_statue/later-order-1', { headers: owner })).body.data.state).toBe(0)
    const user = await call(s, '/station/user', { headers: { Authorization: SAMPLE_TOKENS.stationKeeper } })
    // Only the seeded bank card remains; the one added above has been dropped.
    expect(user.body.data.bank).toHaveLength(1)
    const silent = await call(s, '/driverman/login', { headers: { 'X-Tenant-ID': '10000001' }, form: true, body: { login_type: 'login_code', code: 'demo-login-9' } })
    expect(silent.body.code).toBe(1)
  })
})

describe('bad input never crashes a service', () => {
  // The last column names the field that carries the refusal code in that service. The cart and
  // bank routes get a token, so that the answer is about the body and not about a missing login.
  it.each([
    ['/api/login/mobile', {}, 'status'],
    ['/api/cart/add', bearer(SAMPLE_TOKENS.shopOwner), 'status'],
    ['/station/login', {}, 'code'],
    ['/station/bank/sub', { Authorization: SAMPLE_TOKENS.stationKeeper }, 'code'],
    ['/driverman/login', { 'X-Tenant-ID': '10000001' }, 'code'],
  ])('%s with a non-JSON body answers a refusal', async (path, headers, key) => {
    // The first body does not parse. The other three are valid JSON but not objects, so a
    // successful parse alone is not enough to accept a body.
    for (const body of ['{not json', '[1,2]', '"text"', 'null']) {
      const r = await call(s, path, { headers: { ...headers, 'content-type': 'application/json' }, body })
      expect(r.http).toBe(200)
      expect(r.body[key]).toBe(400)
      expect(r.body.msg).toBe('请求数据格式错误')
    }
  })

  it('odd ids and values are only looked up', async () => {
    // `__proto__` and `constructor` exist on ordinary JavaScript objects, so a plain property
    // lookup would find something for them. Each of these ids has to end as not found.
    for (const id of ['..%2F..%2Fetc%2Fpasswd', '__proto__', 'constructor', '%00']) {
      expect((await call(s, '/api/product/detail/' + id)).body.status).toBe(400)
      expect((await call(s, '/station/express/' + id, { headers: { Authorization: SAMPLE_TOKENS.stationKeeper } })).body.code).toBe(400)
    }
    // Out-of-range paging values still get a normal list answer, not an error.
    const r = await call(s, '/api/products', { query: { page: -5, limit: 1e9 } })
    expect(r.body.status).toBe(200)
    expect(Array.isArray(r.body.data)).toBe(true)
  })

  it('an unknown path answers each service\'s own refusal shape', async () => {
    // The shop refuses in `status`, the station in `code`, and the driver service with HTTP 404.
    expect((await call(s, '/api/nope', { headers: owner })).body).toMatchObject({ status: 400 })
    expect((await call(s, '/station/nope', { headers: { Authorization: SAMPLE_TOKENS.stationKeeper } })).body).toMatchObject({ code: 400 })
    expect((await call(s, '/driverman/nope', { headers: { 'X-Tenant-ID': '10000001', Authorization: SAMPLE_TOKENS.driver } })).http).toBe(404)
  })
})

describe('files', () => {
  it('the package and the agreement page answer', async () => {
    // `s.fetch` is used directly because the test needs the response headers. `Request` requires
    // an absolute URL, hence the short host.
    const apk = await s.fetch(new Request('http://x/hln.apk'))
    expect(apk.status).toBe(200)
    expect(apk.headers.get('content-type')).toBe('application/vnd.android.package-archive')
    const h5 = await s.fetch(new Request('http://x/h5/agreement'))
    expect(await h5.text()).toContain('协议')
    const pic = await s.fetch(new Request('http://x/sample/img/product-101.svg'))
    expect(pic.headers.get('content-type')).toBe('image/svg+xml')
  })
})
