// Product search and the category tree, and the search history of the mall users.
import { Hono } from 'hono'
import { CATEGORIES, HOT_SEARCHES } from '../data/catalog.ts'
import { int, pageOf, paging, readData, str } from '../http.ts'
import { ok } from './reply.ts'
import { productSummary } from './reply.ts'
import { currentUser, type ShopContext, type ShopEnv, type ShopState } from './state.ts'

/** Parent id of every second-level category. */
function parentOf(cateId: number): number | undefined {
  return CATEGORIES.find((c) => c.children.some((k) => k.id === cateId))?.id
}

/** A product belongs to a category when it sits in it or in one of its children. */
function inCategory(cateId: number, id: number): boolean {
  return cateId === id || parentOf(cateId) === id
}

// Search words per user, newest first; kept beside the shop state, so a reset forgets them.
const histories = new WeakMap<ShopState, Map<number, string[]>>()
const HISTORY_MAX = 20

function historyOf(c: ShopContext, uid: number): string[] {
  const state = c.get('state')
  let byUser = histories.get(state)
  if (!byUser) histories.set(state, (byUser = new Map()))
  let list = byUser.get(uid)
  // the sample shop owner starts with a few past searches
  if (!list) byUser.set(uid, (list = uid === 1 ? [...HOT_SEARCHES] : []))
  return list
}

function remember(c: ShopContext, keyword: string): void {
  const user = c.get('user')
  if (!user || !keyword) return
  const list = historyOf(c, user.uid)
  const at = list.indexOf(keyword)
  if (at >= 0) list.splice(at, 1)
  list.unshift(keyword)
  list.splice(HISTORY_MAX)
}

export function browseRoutes(): Hono<ShopEnv> {
  const r = new Hono<ShopEnv>()

  r.get('/products', async (c) => {
    const q = await readData(c)
    const { page, limit } = paging(q, 10)
    // a second-level choice narrows its first level
    const cate = int(q.sid) || int(q.cid)
    const keyword = str(q.keyword)
    let rows = c.get('state').products.filter((p) => {
      if (cate && !inCategory(p.cate_id, cate)) return false
      return !keyword || p.store_name.includes(keyword) || p.store_info.includes(keyword)
    })
    const order = (key: 'price' | 'sales', dir: string) => {
      const sign = dir === 'asc' ? 1 : dir === 'desc' ? -1 : 0
      if (sign) rows = [...rows].sort((a, b) => sign * (Number(a[key]) - Number(b[key])))
    }
    // the price order leads; the sales order only breaks ties (the sort is stable)
    order('sales', str(q.salesOrder))
    order('price', str(q.priceOrder))
    if (page === 1) remember(c, keyword)
    return ok(c, pageOf(rows, page, limit).map(productSummary))
  })

  r.get('/category', (c) => ok(c, CATEGORIES))

  // open to everyone: without a login the history is empty
  r.get('/v2/user/search_list', async (c) => {
    const user = c.get('user')
    const { page, limit } = paging(await readData(c), 10)
    const words = user ? historyOf(c, user.uid) : []
    return ok(c, pageOf(words, page, limit).map((keyword) => ({ keyword })))
  })

  r.get('/v2/user/clean_search', (c) => {
    historyOf(c, currentUser(c).uid).splice(0)
    return ok(c, {}, '清除成功')
  })

  return r
}
