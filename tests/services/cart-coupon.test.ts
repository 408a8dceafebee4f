// The sample shop's cart and coupons: add, number change, delete, count and price agree; coupons
// of the three scopes, held and not held; the price answer names the best coupon.
import { beforeEach, describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { SAMPLE_TOKENS } from '../../services/data/accounts'
import { COUPONS, HELD_COUPONS } from '../../services/data/coupons'
import { createShopApp } from '../../services/shop'
import { createSharedState } from '../../services/state'
import type { ShopState } from '../../services/shop/state'
import { bearer } from './helpers'

const owner = bearer(SAMPLE_TOKENS.shopOwner)
const other = bearer(SAMPLE_TOKENS.shopUser)

let shop: Hono
let state: ShopState
beforeEach(() => {
  // A new shared state for each test gives it an empty cart. The state is kept beside the app so
  // that a test can add products to the one the app reads.
  const built = createShopApp(createSharedState())
  shop = new Hono().route('/api', built.app)
  state = built.state
})

/**
 * Calls the app in-process without a network; the host merely makes the URL valid. A body, even an
 * empty one, makes the request a POST. Headers left out mean the owner, while an empty object
 * means no login.
 */
async function api(path: string, o: { body?: Record<string, unknown>; query?: Record<string, unknown>; headers?: Record<string, string> } = {}) {
  const url = new URL('http://x/api/' + path)
  for (const [k, v] of Object.entries(o.query ?? {})) url.searchParams.set(k, String(v))
  const res = await shop.fetch(
    new Request(url, {
      method: o.body ? 'POST' : 'GET',
      headers: { 'content-type': 'application/json', ...(o.headers ?? owner) },
      body: o.body ? JSON.stringify(o.body) : undefined,
    }),
  )
  return (await res.json()) as { status: number; msg: string; data: any }
}

/**
 * The product id goes out under both store_id and productId. uniqueId picks a variant, as 'u102b'
 * does for product 102.
 */
const add = (productId: number, cartNum = 1, uniqueId = '', headers = owner) =>
  api('cart/add', { headers, body: { cartNum, new: 0, uniqueId, store_id: productId, addressId: '', delivery_type: [1], productId } })
/**
 * Valid lines arrive in groups with a cart array each; they are flattened here in the order
 * answered. Just the first 20 lines are fetched, so a test with more would not see the rest.
 */
const lines = async (headers = owner) => ((await api('cart/list', { headers, query: { page: 1, limit: 20, status: 1 } })).data.valid as { cart: any[] }[]).flatMap((g) => g.cart)
const count = async (headers = owner) => (await api('cart/count', { headers, query: { numType: 0, store_id: '' } })).data.count
/**
 * Takes the ids of cart lines, not of products, joined with commas.
 */
const compute = async (ids: unknown[], headers = owner) => (await api('cart/compute', { headers, body: { cartId: ids.join(',') } })).data

/** A product priced as the test needs, without variants to choose. */
function product(id: number, price: string, cate_id = 31) {
  // The single variant repeats the price and stock of the product, so both places agree whichever
  // one is read.
  state.products.push({
    id, cate_id, store_name: '测试商品' + id, store_info: '', price, ot_price: price, unit_name: '件', sales: 0, stock: 99,
    supplier_name: '', is_first_pay: 0, promotions: { title: '' }, groom: [], delivery_type: [1],
    attrs: [], variants: [{ key: '默认', unique: 'u' + id, price, ot_price: price, stock: 99 }],
  })
}

describe('cart lines', () => {
  it('add, number change, delete, count and price agree', async () => {
    await add(101, 2)
    await add(102, 1, 'u102b')
    let shown = await lines()
    // Two pieces at 89.90 make 179.80. Sums are text with two decimals.
    expect(shown.map((l) => [l.product_id, l.cart_num, l.sum_price])).toEqual([
      [101, 2, '179.80'],
      [102, 1, '86.00'],
    ])
    // The count adds up pieces, not lines: 2 + 1 = 3.
    expect(await count()).toBe(3)

    expect((await api('cart/num', { body: { id: shown[0].id, number: 3 } })).status).toBe(200)
    shown = await lines()
    expect(shown[0]).toMatchObject({ cart_num: 3, sum_price: '269.70' })
    expect(await count()).toBe(4)
    // 3 × 89.90 = 269.70, and with 86.00 for the other line that makes 355.70.
    expect((await compute(shown.map((l) => l.id))).deduction.sum_price).toBe('355.70')

    expect((await api('cart/del', { body: { ids: String(shown[0].id) } })).status).toBe(200)
    expect((await lines()).map((l) => l.product_id)).toEqual([102])
    expect(await count()).toBe(1)
    // The other user's cart must stay untouched by all of this.
    expect(await count(other)).toBe(0)
  })

  it('sums exactly to the cent: 3 × 12.1 + 1 × 0.2 is 36.50', async () => {
    product(901, '12.1')
    product(902, '0.2')
    await add(901, 3)
    await add(902, 1)
    const shown = await lines()
    expect(shown.map((l) => l.sum_price)).toEqual(['36.30', '0.20'])
    // 36.30 + 0.20 = 36.50. The price to pay equals the sum, so no coupon has lowered it.
    expect((await compute(shown.map((l) => l.id))).deduction).toMatchObject({ sum_price: '36.50', pay_price: '36.50' })
  })

  it.each([
    [0, '数量不能小于1'],
    [201, '库存不足'],
  ])('refuses the number %s and keeps the line', async (number, msg) => {
    await add(101, 2)
    const [line] = await lines()
    expect(await api('cart/num', { body: { id: line.id, number } })).toMatchObject({ status: 400, msg })
    // Read back from the server, because a refusal must also leave the stored quantity alone.
    expect((await lines())[0].cart_num).toBe(2)
  })

  it("a dealer's product names its store, a limited product its limit, others neither", async () => {
    await add(106, 1, 'u106a')
    await add(108, 5)
    await add(101, 1)
    const info = (await lines()).map((l) => [l.product_id, l.productInfo.type, l.productInfo.relation_id, l.productInfo.limit_num])
    // A dealer's product has type 1 and the store's id in relation_id; the shop's own have 0 in
    // both. A limit_num of 0 stands for no limit.
    expect(info).toEqual([
      [106, 1, 1, 0],
      [108, 0, 0, 20],
      [101, 0, 0, 0],
    ])
  })

  it('the valid and invalid lines come a page at a time', async () => {
    for (let id = 901; id <= 905; id++) {
      product(id, '1.00')
      await add(id)
    }
    const page = async (p: number, limit: number, status = 1) => {
      const d = (await api('cart/list', { query: { page: p, limit, status } })).data
      // Status 1 gives the product ids of the valid lines; status 0 gives the invalid list as
      // answered.
      return status ? (d.valid as { cart: any[] }[]).flatMap((g) => g.cart).map((l) => l.product_id) : d.invalid
    }
    expect(await page(1, 2)).toEqual([901, 902])
    // Five lines at two a page leave one for page 3, and page 4 lies past the end.
    expect(await page(3, 2)).toEqual([905])
    expect(await page(4, 2)).toEqual([])
    // Checks the raw groups, since flattening would hide a group with an empty cart.
    expect((await api('cart/list', { query: { page: 4, limit: 2, status: 1 } })).data.valid).toEqual([])
    expect(await page(1, 20)).toHaveLength(5)
    expect(await page(2, 20, 0)).toEqual([])
  })

  it("another user's line cannot be changed", async () => {
    await add(101, 2)
    const [line] = await lines()
    expect((await api('cart/num', { headers: other, body: { id: line.id, number: 1 } })).status).toBe(400)
    expect((await lines())[0].cart_num).toBe(2)
  })

  it('without a login the cart answers 410000', async () => {
    expect((await api('cart/list', { headers: {} })).status).toBe(410000)
  })
})

describe('coupons', () => {
  it('counts the three scopes and lists one scope on request', async () => {
    const all = (await api('v2/coupons', { query: { page: 1, limit: 20, product_id: '' } })).data
    // Expected counts come from the sample data itself, so adding a coupon there does not break
    // the test.
    const perScope = [0, 1, 2].map((t) => COUPONS.filter((k) => k.type === t).length)
    expect(all.count).toEqual(perScope)
    // Without this, a scope with no coupons would pass the checks below on an empty list.
    expect(perScope.every((n) => n > 0)).toBe(true)
    for (const t of [0, 1, 2]) {
      const { list } = (await api('v2/coupons', { query: { page: 1, limit: 20, product_id: '', type: t } })).data
      expect(list.length).toBe(perScope[t])
      expect(list.every((k: { type: number }) => k.type === t)).toBe(true)
    }
  })

  it('marks the held coupons of the user only', async () => {
    const held = (headers: Record<string, string>) =>
      api('v2/coupons', { headers, query: { page: 1, limit: 20 } }).then((r) => r.data.list.filter((k: { is_use: number }) => k.is_use === 1).map((k: { id: number }) => k.id))
    expect(await held(owner)).toEqual(HELD_COUPONS[1])
    expect(await held(other)).toEqual([])
    expect(await held({})).toEqual([])
  })

  it('narrows to the coupons for one product', async () => {
    const { data } = await api('v2/coupons', { query: { product_id: 103 } })
    // sort() compares as text, which is fine for one-digit ids but would put 10 before 2.
    expect(data.list.map((k: { id: number }) => k.id).sort()).toEqual([1, 2, 4, 5])
    // The counts follow the product filter too: 2 + 1 + 1 are the four coupons listed.
    expect(data.count).toEqual([2, 1, 1])
  })

  it('receiving gives a user coupon once; unknown coupons are refused', async () => {
    const r = await api('coupon/receive', { body: { couponId: 3 } })
    expect(r).toMatchObject({ status: 200, msg: '领取成功', data: { id: expect.any(Number) } })
    expect(await api('coupon/receive', { body: { couponId: 3 } })).toMatchObject({ status: 400, msg: '您已领取过该优惠券' })
    expect(await api('coupon/receive', { body: { couponId: 999 } })).toMatchObject({ status: 400, msg: '优惠券不存在' })
    expect(await api('coupon/receive', { body: {} })).toMatchObject({ status: 400 })
  })

  it.each([
    // product, quantity, coupon id or none, held, pay price
    ['nothing applies below every threshold', 902, '0.2', 1, undefined, false, '0.20'],
    ['a held product coupon', 105, '', 1, 6, true, '58.00'],
    ['no coupon for these goods', 101, '', 2, undefined, false, '179.80'],
    ['a category discount not held yet, better than the product one', 103, '', 2, 4, false, '48.96'],
    ['a product discount not held yet', 103, '', 1, 5, false, '25.92'],
  ])('the price answer: %s', async (_, id, price, num, couponId, held, pay) => {
    if (price) product(id as number, price as string)
    await add(id as number, num as number)
    const data = await compute((await lines()).map((l) => l.id))
    expect(data.deduction.pay_price).toBe(pay)
    if (couponId === undefined) {
      // With no matching coupon the field is an empty array, otherwise an object, so callers must
      // tell the two shapes apart.
      expect(data.coupon).toEqual([])
      return
    }
    expect(data.coupon).toMatchObject({ id: couponId, coupon_title: expect.any(String) })
    // used names the user's own copy of the coupon and is missing while the user holds none; the
    // coupon is offered either way.
    if (held) expect(data.coupon.used).toMatchObject({ id: expect.any(Number) })
    else expect(data.coupon.used).toBeUndefined()
  })

  it('a coupon received is named as used by the next price answer', async () => {
    await add(103, 1)
    const ids = (await lines()).map((l) => l.id)
    expect((await compute(ids)).coupon.used).toBeUndefined()
    const got = await api('coupon/receive', { body: { couponId: 5 } })
    // The id given on receiving belongs to the user's copy, not to coupon 5 itself, and the price
    // answer must name that same copy. The cart has not changed, so the line ids still hold.
    expect((await compute(ids)).coupon.used).toMatchObject({ id: got.data.id })
  })
})
