/*
 * Sends requests to the sample services and checks the answers for categories, products, search
 * history, regions and addresses. The tests go through call, which gives back the parsed body, and
 * success or refusal is read from the status inside that body. A logged-in request carries one of
 * two bearer headers, so that one user's data can be checked against the other's. Tests that
 * change data read it back with a further request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { bearer, call, createSampleServices } from './helpers'
import type { SampleServices } from '../../services'

let s: SampleServices
beforeEach(() => {
  // Built anew for every test, because some delete or edit addresses that others expect to find.
  s = createSampleServices()
})

const owner = bearer('shop-token-13800138000')
const other = bearer('shop-token-13900139000')
const ids = (body: any) => body.data.map((r: { id: number }) => r.id)

describe('category tree and product browsing', () => {
  it('answers first-level categories with their children, each with products in it', async () => {
    const { body } = await call(s, '/api/category')
    expect(body.data.length).toBeGreaterThanOrEqual(3)
    for (const cate of body.data) {
      expect(cate).toMatchObject({ id: expect.any(Number), cate_name: expect.any(String), children: expect.any(Array) })
      expect(cate.children.length).toBeGreaterThan(0)
      // The high limit keeps paging from cutting the list, here and in the comparisons below.
      const first = await call(s, '/api/products', { query: { cid: cate.id, limit: 100 } })
      expect(first.body.data.length).toBeGreaterThan(0)
    }
  })

  it('a second-level choice narrows the first level', async () => {
    const all = await call(s, '/api/products', { query: { cid: 1, sid: '', limit: 100 } })
    const oil = await call(s, '/api/products', { query: { cid: 1, sid: 11, limit: 100 } })
    expect(ids(oil.body).length).toBeGreaterThan(0)
    expect(ids(oil.body).length).toBeLessThan(ids(all.body).length)
    // Together with the two length checks this makes the narrowed list a non-empty, strictly
    // smaller part of the first-level one.
    expect(ids(all.body)).toEqual(expect.arrayContaining(ids(oil.body)))
  })

  it('sales then price: both orders are honoured, price last', async () => {
    const { body } = await call(s, '/api/products', { query: { priceOrder: 'asc', salesOrder: 'desc', limit: 100 } })
    // Prices are text and must be compared as numbers: as text, '10.00' would come before '9.00'.
    const prices = body.data.map((r: { price: string }) => Number(r.price))
    expect(body.data.length).toBeGreaterThan(1)
    // Sorting downwards and reversing gives ascending order. The whole list has to ascend by
    // price, so the sales order can decide only between equal prices.
    expect(prices).toEqual([...prices].sort((a, b) => b - a).reverse())
  })
})

describe('search history', () => {
  it('remembers what a logged-in user searched, newest first, and clears it', async () => {
    // Searching has a side effect: a product request with a login and a keyword adds the keyword
    // to that user's history.
    await call(s, '/api/products', { headers: owner, query: { keyword: '大米', page: 1, limit: 8 } })
    const { body } = await call(s, '/api/v2/user/search_list', { headers: owner, query: { page: 1, limit: 10 } })
    expect(body.data[0]).toEqual({ keyword: '大米' })
    expect(body.data.filter((e: { keyword: string }) => e.keyword === '大米')).toHaveLength(1)
    const cleared = await call(s, '/api/v2/user/clean_search', { headers: owner })
    expect(cleared.body).toMatchObject({ status: 200, msg: '清除成功' })
    expect((await call(s, '/api/v2/user/search_list', { headers: owner })).body.data).toEqual([])
  })

  it('is empty without a login; clearing needs one', async () => {
    await call(s, '/api/products', { query: { keyword: '大米' } })
    expect((await call(s, '/api/v2/user/search_list')).body).toMatchObject({ status: 200, data: [] })
    // Reading the history without a login is answered with an empty list, while clearing it is
    // refused with the login status 410000.
    expect((await call(s, '/api/v2/user/clean_search')).body.status).toBe(410000)
  })

  it('a later page of the same search is not remembered twice', async () => {
    // Cleared first, so the exact comparison below does not depend on what the history held
    // before.
    await call(s, '/api/v2/user/clean_search', { headers: owner })
    await call(s, '/api/products', { headers: owner, query: { keyword: '油', page: 1 } })
    await call(s, '/api/products', { headers: owner, query: { keyword: '油', page: 2 } })
    expect((await call(s, '/api/v2/user/search_list', { headers: owner })).body.data).toEqual([{ keyword: '油' }])
  })
})

describe('region levels', () => {
  it('at least three provinces; one goes down to streets; leaves carry no children', async () => {
    const top = (await call(s, '/api/city', { query: { pid: 0 } })).body.data
    expect(top.length).toBeGreaterThanOrEqual(3)
    expect(top.every((n: any) => n.pid === 0 && Array.isArray(n.children))).toBe(true)
    let node = top[0]
    const path = [node.label]
    // Follows the first child of each level down until a node has no children field. An empty
    // array would count as true here, so a leaf sent with one would be asked for its level and
    // fail the length check.
    while (node.children) {
      const level = (await call(s, '/api/city', { query: { pid: node.id } })).body.data
      expect(level.length).toBeGreaterThan(0)
      node = level[0]
      path.push(node.label)
    }
    // Four labels: the province from the first answer, then one for each of three further
    // requests.
    expect(path).toEqual(['浙江省', '杭州市', '西湖区', '文新街道'])
    expect((await call(s, '/api/city', { query: { pid: 99999 } })).body.data).toEqual([])
  })
})

describe('address book', () => {
  // Sends a complete, valid address in which id 0 asks for a new one. Given fields replace the
  // defaults whole, so address: {} leaves no region at all instead of being merged.
  const save = (body: Record<string, unknown>, headers: Record<string, string> = owner) =>
    call(s, '/api/address/edit', {
      headers,
      body: {
        id: 0,
        real_name: '李四',
        phone: '13912345678',
        detail: '湖墅南路 1 号',
        is_default: 0,
        latitude: '',
        longitude: '',
        address: { province: '浙江省', city: '杭州市', district: '拱墅区', street: '湖墅街道', city_id: 1132 },
        ...body,
      },
    })

  it('lists the user own addresses with a default; another user has none', async () => {
    const mine = (await call(s, '/api/address/list', { headers: owner, query: { page: 1, limit: 20 } })).body.data
    expect(mine.filter((a: any) => a.is_default === 1)).toHaveLength(1)
    expect((await call(s, '/api/address/list', { headers: other })).body.data).toEqual([])
    // Address 1 belongs to the owner, yet the other user is told that it does not exist rather
    // than that it is someone else's.
    expect((await call(s, '/api/address/detail/1', { headers: other })).body).toMatchObject({ status: 400, msg: '地址不存在' })
  })

  it('adds an address with id 0 and answers its id; the detail carries its region path', async () => {
    const { body } = await save({})
    expect(body).toMatchObject({ status: 200, msg: '添加成功', data: { id: expect.any(Number) } })
    const detail = (await call(s, '/api/address/detail/' + body.data.id, { headers: owner })).body.data
    expect(detail).toMatchObject({ real_name: '李四', street: '湖墅街道', city_id: 1132, is_default: 0 })
    // The saved body holds just the region names and a city_id; the detail answers the full path
    // from province to street.
    expect(detail.city_list.map((n: any) => n.label)).toEqual(['浙江省', '杭州市', '拱墅区', '湖墅街道'])
    // The district keeps an empty children array, while the street, being the leaf, has no such
    // field.
    expect(detail.city_list[2].children).toEqual([])
    expect(detail.city_list[3].children).toBeUndefined()
  })

  it('changes an address in place, and sets the default for one address only', async () => {
    // Any id other than 0 means an edit: the answer repeats the id, and the list below still has
    // two entries in their old order.
    expect((await save({ id: 2, real_name: '王店长二' })).body.data).toEqual({ id: 2 })
    expect((await call(s, '/api/address/default/set', { headers: owner, body: { id: 2 } })).body.status).toBe(200)
    const list = (await call(s, '/api/address/list', { headers: owner })).body.data
    // Making address 2 the default has to take the mark from address 1, so both rows are compared.
    expect(list.map((a: any) => [a.id, a.is_default, a.real_name])).toEqual([
      [1, 0, '王店长'],
      [2, 1, '王店长二'],
    ])
    expect((await call(s, '/api/address/default', { headers: owner })).body.data.id).toBe(2)
  })

  it('deletes an address; an unknown or foreign one is refused', async () => {
    expect((await call(s, '/api/address/del', { headers: owner, body: { id: 2 } })).body.status).toBe(200)
    expect(ids((await call(s, '/api/address/list', { headers: owner })).body)).toEqual([1])
    // Address 1 still exists at this point, so this refusal is about its owner, whereas 77 below
    // is simply unknown.
    expect((await call(s, '/api/address/del', { headers: other, body: { id: 1 } })).body.status).toBe(400)
    expect((await call(s, '/api/address/default/set', { headers: owner, body: { id: 77 } })).body.status).toBe(400)
  })

  it.each([
    [{ real_name: '' }, '请填写收货人姓名'],
    [{ phone: '12812345678' }, '请输入正确的手机号码'],
    [{ detail: '' }, '请填写详细地址'],
    [{ address: {} }, '请选择所在地区'],
    [{ id: 999 }, '地址不存在'],
  ])('refuses a save with %o', async (change, msg) => {
    // A row spoils one field of an otherwise valid address, so the message shows which check
    // refused it. The refused phone number has the right length, so length alone is not enough.
    expect((await save(change)).body).toMatchObject({ status: 400, msg })
  })

  it('needs a login', async () => {
    expect((await call(s, '/api/address/list')).body.status).toBe(410000)
    // The empty second argument replaces the owner's default header, so this save is sent without
    // a login.
    expect((await save({}, {})).body.status).toBe(410000)
  })
})
