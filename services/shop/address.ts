// Delivery addresses of the logged-in user, and the region levels of the address picker.
import { Hono } from 'hono'
import { REGIONS } from '../data/regions.ts'
import { int, pageOf, paging, readData, Refusal } from '../http.ts'
import type { AddressSeed } from '../data/addresses.ts'
import { ok } from './reply.ts'
import { currentUser, type ShopContext, type ShopEnv } from './state.ts'

/** The region path of a node, province first. */
function cityList(id: number) {
  const path = []
  let node = REGIONS.find((n) => n.id === id)
  while (node) {
    const current = node
    path.unshift({ id: current.id, pid: current.pid, label: current.label, ...(REGIONS.some((n) => n.pid === current.id) ? { children: [] } : {}) })
    node = REGIONS.find((n) => n.id === current.pid)
  }
  return path
}

function full(a: AddressSeed) {
  return { ...a, city_list: cityList(a.city_id) }
}

function addressesOf(c: ShopContext): AddressSeed[] {
  const user = currentUser(c)
  const state = c.get('state')
  const list = state.addresses.get(user.uid) ?? []
  state.addresses.set(user.uid, list)
  return list
}

export function addressRoutes(): Hono<ShopEnv> {
  const r = new Hono<ShopEnv>()

  r.get('/city', async (c) => {
    const pid = int((await readData(c)).pid)
    const hasChildren = (id: number) => REGIONS.some((n) => n.pid === id)
    return ok(
      c,
      REGIONS.filter((n) => n.pid === pid).map((n) => (hasChildren(n.id) ? { ...n, children: [] } : { ...n })),
    )
  })

  r.get('/address/list', async (c) => {
    const list = addressesOf(c)
    const { page, limit } = paging(await readData(c), 20)
    return ok(c, pageOf(list, page, limit))
  })

  r.get('/address/detail/:id', (c) => {
    const a = addressesOf(c).find((x) => String(x.id) === c.req.param('id'))
    if (!a) throw new Refusal(400, '地址不存在')
    return ok(c, full(a))
  })

  r.get('/address/default', (c) => {
    const list = addressesOf(c)
    const a = list.find((x) => x.is_default) ?? list[0]
    return ok(c, a ? full(a) : {})
  })

  return r
}
