/*
 * Checks the pure functions behind the variant sheet, without a screen or a service. attrsOf turns
 * the service's attribute list into one whose values can be marked, checkValue marks a value in
 * it, and variantKey joins the marked values into the key under which variantFor finds the
 * variant. That variant, or null, then feeds the stock check, the figures shown and the body of
 * the cart request. The address for "buy now" and the coupon text are checked on their own.
 */
import { describe, expect, it } from 'vitest'
import { attrsOf, buyNowUrl, cartAddBody, checkValue, couponText, shownFigures, skuProblem, variantFor, variantKey } from '@/pages/productdetails/sku'

/**
 * Built anew on each call because checkValue marks the list it is given; a shared list would carry
 * the marks of one case into the next.
 */
const colourSize = () =>
  attrsOf([
    { attr_name: '颜色', attr_value: [{ attr: '红' }, { attr: '蓝' }] },
    { attr_name: '尺码', attr_value: [{ attr: 'S' }, { attr: 'M' }] },
  ])

/**
 * Of the four possible pairs two exist: 红,M in stock and 蓝,S sold out. 蓝,M serves below as a pair
 * without a variant.
 */
const values = { '红,M': { price: '12', stock: 3, unique: 'rm' }, '蓝,S': { price: '10', stock: 0, unique: 'bs' } }

describe('variant key', () => {
  // A tap is an attribute index and a value index. [1, 1] then [0, 0] marks M and 红 and still
  // gives 红,M, while [0, 0] then [0, 1] leaves 蓝 alone, because a new mark replaces the old one
  // within its attribute.
  it.each([
    [[[0, 0], [1, 1]], '红,M'],
    [[[1, 1], [0, 0]], '红,M'],
    [[[0, 1]], '蓝'],
    [[[1, 0]], 'S'],
    [[], ''],
    [[[0, 0], [0, 1]], '蓝'],
  ])('taps %o give the key %s (attribute order, one value each)', (taps, key) => {
    const a = colourSize()
    for (const [ai, vi] of taps) checkValue(a, ai, vi)
    expect(variantKey(a)).toBe(key)
  })

  // Differs from the empty key, which means that there are attributes but none is chosen yet.
  it('a product without attributes has the default key', () => expect(variantKey([])).toBe('默认规格'))

  it('values the service sends marked count as marked', () => {
    expect(variantKey(attrsOf([{ attr_name: 'x', attr_value: [{ attr: 'a', check: true }] }]))).toBe('a')
  })

  // Plain objects inherit __proto__ and toString, so a bare lookup would find something under
  // both. They have to count as no variant.
  it.each([
    ['红,M', 'rm'],
    ['蓝,M', undefined],
    ['', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
  ])('variant under %s is %s', (key, unique) => expect(variantFor(values, key)?.unique).toBe(unique))

  it('odd attribute lists never throw', () => {
    for (const bad of [null, 'x', [null, { attr_value: 'x' }], [{ attr_name: 1, attr_value: [null, { attr: 2 }] }]]) {
      const a = attrsOf(bad)
      // The index 5 lies outside each of these lists, so marking must also bear a missing
      // attribute.
      expect(() => checkValue(a, 5, 5)).not.toThrow()
      expect(typeof variantKey(a)).toBe('string')
    }
  })
})

describe('checks before the cart', () => {
  // With the default key the product's stock decides. With any other key it is the variant: none
  // means that a choice is missing, and in the last row its stock of 3 outweighs the product's 0.
  it.each([
    ['默认规格', 0, null, '库存已售空'],
    ['默认规格', -1, null, '库存已售空'],
    ['默认规格', 5, null, ''],
    ['', 5, null, '请选择规格'],
    ['蓝,M', 5, null, '请选择规格'],
    ['蓝,S', 5, { stock: 0 }, '库存已售空'],
    ['红,M', 0, { stock: 3 }, ''],
  ])('key %s, product stock %s, variant %o: %s', (key, stock, chosen, want) => expect(skuProblem(key, stock, chosen)).toBe(want))

  it('shows the variant price, struck price and stock (0 included), else the product figures', () => {
    const p = { price: '9', ot_price: '11', stock: 8 }
    expect(shownFigures(p, null)).toEqual({ price: '9', ot_price: '11', stock: 8 })
    // The variant's stock of 0 has to win over the product's 8, so the fallback may not treat 0 as
    // absent. ot_price is really missing and comes from the product.
    expect(shownFigures(p, { price: '12', stock: 0 })).toEqual({ price: '12', ot_price: '11', stock: 0 })
  })

  it.each([
    [0, false, null, '', { cartNum: 1, new: 0, uniqueId: '', addressId: '' }],
    [3, true, { unique: 'rm' }, 7, { cartNum: 3, new: 1, uniqueId: 'rm', addressId: 7 }],
  ])('quantity %s, buy-now %s sends %o', (quantity, buyNow, chosen, addressId, want) => {
    const body = cartAddBody({ quantity, buyNow, chosen, product: { id: 101, delivery_type: [1, 2] }, addressId })
    expect(body).toEqual({ ...want, store_id: 101, delivery_type: [1, 2], productId: 101 })
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['cartNum', 'new', 'uniqueId', 'store_id', 'addressId', 'delivery_type', 'productId'])
  })

  it('the buy-now hand-off keeps "&", "#" and "%" of the store name', () => {
    const url = buyNowUrl('55', { delivery_type: 1, addressId: 3, store_id: 2, store_name: 'A&B #1 100%' }, { id: 101 })
    const q = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/pages/order/comfirmOrder?new=1&cartId=55&')).toBe(true)
    expect(Object.fromEntries(q)).toEqual({ new: '1', cartId: '55', delivery_type: '1', addressId: '3', store_id: '2', store_name: 'A&B #1 100%', product_id: '101' })
  })

  // Type 1 takes the amount off. Type 2 divides the figure by ten, so 85 reads 8.5折. Another type
  // ends after 打 without a figure.
  it.each([
    [{ use_min_price: 100, coupon_type: 1, coupon_price: 10 }, ' 满100减10'],
    [{ use_min_price: 0, coupon_type: 2, coupon_price: 85 }, ' 满0打8.5折'],
    [{ use_min_price: 50, coupon_type: 3, coupon_price: 85 }, ' 满50打'],
  ])('coupon %o reads %s', (c, t) => expect(couponText(c)).toBe(t))
})
