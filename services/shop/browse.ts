// Product search and the category tree.
import { Hono } from 'hono'
import { CATEGORIES, HOT_SEARCHES } from '../data/catalog.ts'
import { int, pageOf, paging, readData, str } from '../http.ts'
import { ok, productSummary } from './reply.ts'
import type { ShopEnv } from './state.ts'

export function browseRoutes(): Hono<ShopEnv> {
  const r = new Hono<ShopEnv>()

  r.get('/products', async (c) => {
    const q = await readData(c)
    const { page, limit } = paging(q, 10)
    const cid = int(q.cid) || int(q.sid)
    const keyword = str(q.keyword)
    let rows = c.get('state').products.filter((p) => {
      if (cid && p.cate_id !== cid && Math.floor(p.cate_id / 10) !== cid) return false
      return !keyword || p.store_name.includes(keyword) || p.store_info.includes(keyword)
    })
    const order = (key: 'price' | 'sales', dir: string) => {
      const sign = dir === 'asc' ? 1 : dir === 'desc' ? -1 : 0
      if (sign) rows = [...rows].sort((a, b) => sign * (Number(a[key]) - Number(b[key])))
    }
    order('price', str(q.priceOrder))
    order('sales', str(q.salesOrder))
    return ok(c, pageOf(rows, page, limit).map(productSummary))
  })

  r.get('/category', (c) => ok(c, CATEGORIES))

  r.get('/v2/user/search_list', (c) => ok(c, HOT_SEARCHES))

  return r
}
