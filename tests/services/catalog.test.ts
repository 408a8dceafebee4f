/*
 * Checks what the shop shows of its goods: recommended lists, home data, product details,
 * collecting, and putting a chosen variant into the cart. Requests run against `s`, which is
 * rebuilt before each test so that collected products and cart lines stay within one test. Where
 * an answer depends on the user, the same route is called with and without the owner's token, or
 * before and after a change. Product ids, variants and stock come from the seeds.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { SAMPLE_TOKENS } from '../../services/data/accounts'
import { bearer, call, createSampleServices } from './helpers'

let s = createSampleServices()
beforeEach(() => {
  s = createSampleServices()
})
const owner = bearer(SAMPLE_TOKENS.shopOwner)
/**
 * The page size of 10 is also the threshold that ends the paging loop below, so the two must
 * change together.
 */
const groom = (type: number, page: number) => call(s, '/api/groom/list/' + type, { query: { page, limit: 10 } })

describe('recommended-goods lists', () => {
  it.each([1, 2, 3, 6, 7])('type %s runs over more than one page and ends on a short one', async (type) => {
    const ids: number[] = []
    let page = 1
    // The upper bound keeps the loop finite if a list never returns a short page.
    for (; page < 10; page++) {
      const { body } = await groom(type, page)
      expect(body.status).toBe(200)
      expect(body.data.banner[0].img).toBeTruthy()
      ids.push(...body.data.list.map((p: { id: number }) => p.id))
      // Breaking here leaves `page` on the last page read. With 13 rows, page 1 gives 10 and page
      // 2 gives 3, so it ends at 2.
      if (body.data.list.length < 10) break
    }
    expect(page).toBeGreaterThan(1)
    // A product repeated on two pages would make the set smaller than the list of ids.
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('rows carry what the lists show', async () => {
    const { body } = await groom(2, 1)
    // `objectContaining` lets rows carry further fields. `price` is a string, not a number.
    expect(body.data.list[0]).toEqual(expect.objectContaining({ id: expect.any(Number), image: expect.any(String), store_name: expect.any(String), price: expect.any(String), unit_name: expect.any(String), store_info: expect.any(String) }))
  })

  it('the home data carries banner, menus, two pick lists and the version entries', async () => {
    const { body } = await call(s, '/api/v2/index', { headers: owner })
    expect(body.data.banner.every((b: { link: string }) => b.link.startsWith('/pages/'))).toBe(true)
    expect(body.data.menus.length).toBeGreaterThan(0)
    expect(body.data.info.bastList.length).toBeGreaterThanOrEqual(2)
    expect(body.data.info.firstList.length).toBeGreaterThanOrEqual(2)
    // `toEqual` allows no further fields in `uinfo`, so adding one to the answer fails here.
    expect(body.data.uinfo).toEqual({ shop_name: 'Hollin示范便利店', login_city: expect.any(String) })
  })
})

describe('product detail', () => {
  it('a product with two attributes: keys are the values joined by "," in attribute order', async () => {
    const { body } = await call(s, '/api/product/detail/106')
    const d = body.data
    expect(d.productAttr.map((a: { attr_name: string }) => a.attr_name)).toEqual(['口味', '规格'])
    // Keys follow the attribute order, flavour first and then size, as in `原味,500g`. Only existing
    // combinations are listed: there is no honey flavour in 1kg.
    expect(Object.keys(d.productValue)).toEqual(['原味,500g', '原味,1kg', '蜂蜜味,500g'])
    // A sold-out variant stays in the map with stock 0 instead of being left out.
    expect(d.productValue['蜂蜜味,500g'].stock).toBe(0)
    expect(d.storeInfo.spec_type).toBe(1)
  })

  it('a product without variants, with its terms, profit and description', async () => {
    const { body } = await call(s, '/api/product/detail/108')
    expect(body.data.productAttr).toEqual([])
    // `spec_type` is 0 here and 1 for product 106, in step with the empty and filled
    // `productAttr`.
    expect(body.data.storeInfo).toMatchObject({ id: 108, once_min_count: 5, limit_num: 20, spec_type: 0, zhuan: '12.00', fsales: expect.any(Number) })
    expect(body.data.storeInfo.slider_image.length).toBe(2)
    // A product with no stock still has a detail answer.
    expect((await call(s, '/api/product/detail/107')).body.data.storeInfo.stock).toBe(0)
    expect((await call(s, '/api/product/detail/101')).body.data.storeInfo.description).toContain('<img')
  })

  it('the buy-now values: the store and first address of the logged-in user', async () => {
    expect((await call(s, '/api/product/detail/102', { headers: owner })).body.data).toMatchObject({ delivery_type: 1, store_id: 1, store_name: 'Hollin示范便利店', addressId: expect.any(Number) })
    // Without a login the same fields are present but neutral: 0 for the store and empty strings
    // for the name and address.
    expect((await call(s, '/api/product/detail/102')).body.data).toMatchObject({ store_id: 0, store_name: '', addressId: '' })
  })

  it('collecting is remembered in the detail and can be undone', async () => {
    expect((await call(s, '/api/collect/add', { headers: owner, body: { id: 103, category: 'product' } })).body.status).toBe(200)
    // The flag is read with the same token that collected the product, once after adding and again
    // after removal, so both directions are covered.
    expect((await call(s, '/api/product/detail/103', { headers: owner })).body.data.storeInfo.userCollect).toBe(true)
    const del = await call(s, '/api/collect/del', { headers: owner, body: { id: 103, category: 'product' } })
    expect(del.body).toMatchObject({ status: 200, msg: '取消收藏成功' })
    expect((await call(s, '/api/product/detail/103', { headers: owner })).body.data.storeInfo.userCollect).toBe(false)
  })

  it('a chosen variant goes into the cart; the sold-out one is refused', async () => {
    const add = (b: Record<string, unknown>) => call(s, '/api/cart/add', { headers: owner, body: { cartNum: 1, new: 0, store_id: 106, addressId: '', delivery_type: [1], productId: 106, ...b } })
    expect((await add({ uniqueId: 'u106b' })).body.status).toBe(200)
    expect((await add({ uniqueId: 'u106c' })).body.status).toBe(400)
    // Only the accepted variant counts, so the refused add has left the cart at 1.
    expect((await call(s, '/api/cart/count', { headers: owner, query: { numType: 0 } })).body.data.count).toBe(1)
  })
})
