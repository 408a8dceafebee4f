// The home page, recommendation lists, product details, stores and collections.
import { Hono } from 'hono'
import { APP_VERSION, BANNERS, MENUS, STORES, img, type ProductSeed } from '../data/catalog.ts'
import { idList, int, money, pageOf, paging, readData, Refusal } from '../http.ts'
import { recordVisit } from './center.ts'
import { ok, productImage, productSummary } from './reply.ts'
import { currentUser, findProduct, type ShopEnv } from './state.ts'

const inGroom = (type: number) => (p: ProductSeed) => p.groom.includes(type)

/** The variant map of a product detail, keyed by the chosen values joined by ",". */
function productValue(p: ProductSeed) {
  const out: Record<string, unknown> = {}
  for (const v of p.variants) {
    out[v.key] = { suk: v.key, price: v.price, ot_price: v.ot_price, stock: v.stock, unique: v.unique, image: productImage(p) }
  }
  return out
}

export function catalogRoutes(): Hono<ShopEnv> {
  const r = new Hono<ShopEnv>()

  r.get('/v2/index', (c) => {
    const state = c.get('state')
    const user = c.get('user')
    return ok(c, {
      banner: BANNERS,
      menus: MENUS,
      info: {
        bastList: state.products.filter(inGroom(1)).map(productSummary),
        firstList: state.products.filter(inGroom(2)).map(productSummary),
      },
      uinfo: { shop_name: user?.shopName ?? '', login_city: '杭州市' },
      version: APP_VERSION,
    })
  })

  r.get('/groom/list/:type', async (c) => {
    const q = await readData(c)
    const { page, limit } = paging(q, 10)
    const rows = c.get('state').products.filter(inGroom(int(c.req.param('type'))))
    return ok(c, { banner: [{ img: img('groom-banner') }], list: pageOf(rows, page, limit).map(productSummary) })
  })

  r.get('/product/hot', async (c) => {
    const q = await readData(c)
    const { page, limit } = paging(q, 4)
    const rows = c.get('state').products.filter(inGroom(3))
    return ok(c, pageOf(rows, page, limit).map(productSummary))
  })

  r.get('/product/detail/:id', (c) => {
    const state = c.get('state')
    const p = findProduct(state, c.req.param('id'))
    if (!p) throw new Refusal(400, '商品不存在或已下架')
    const user = c.get('user')
    if (user) recordVisit(state, user.uid, p.id)
    const store = user?.storeId ? STORES.find((s) => s.id === user.storeId) : undefined
    const address = user ? state.addresses.get(user.uid)?.[0] : undefined
    return ok(c, {
      storeInfo: {
        ...productSummary(p),
        small_image: productImage(p),
        slider_image: [productImage(p), img('product-' + p.id + '-2')],
        description: p.description ?? `<p>${p.store_info}</p>`,
        delivery_type: p.delivery_type,
        spec_type: p.variants.length > 1 ? 1 : 0,
        once_min_count: p.once_min_count ?? 0,
        limit_num: p.limit_num ?? 0,
        stock_type: p.stock_type ?? 0,
        fsales: p.sales,
        zhuan: money(Number(p.ot_price) - Number(p.price)),
        userCollect: !!user && !!state.collects.get(user.uid)?.has(p.id),
      },
      productAttr: p.attrs.map((a) => ({ attr_name: a.attr_name, attr_value: a.values.map((v) => ({ attr: v, check: false })) })),
      productValue: productValue(p),
      // what a buy-now hands to the order confirmation
      delivery_type: Math.min(...p.delivery_type.map(Number)),
      addressId: address?.id ?? '',
      store_id: store?.id ?? 0,
      store_name: store?.name ?? '',
    })
  })

  r.get('/store_list', async (c) => {
    const { page, limit } = paging(await readData(c), 10)
    return ok(c, { list: { list: pageOf(STORES, page, limit), count: STORES.length }, tengxun_map_key: '' })
  })

  r.post('/collect/add', async (c) => {
    const user = currentUser(c)
    const state = c.get('state')
    const ids = idList((await readData(c)).id).map(Number)
    if (!ids.length || ids.some((id) => !findProduct(state, id))) throw new Refusal(400, '商品不存在')
    const set = state.collects.get(user.uid) ?? new Set<number>()
    ids.forEach((id) => set.add(id))
    state.collects.set(user.uid, set)
    return ok(c, {}, '收藏成功')
  })

  r.post('/collect/del', async (c) => {
    const user = currentUser(c)
    const ids = idList((await readData(c)).id).map(Number)
    const set = c.get('state').collects.get(user.uid)
    ids.forEach((id) => set?.delete(id))
    return ok(c, {}, '取消收藏成功')
  })

  return r
}
