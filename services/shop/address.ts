// Delivery addresses of the logged-in user, and the region levels of the address picker.
import { Hono } from 'hono'
import { REGIONS } from '../data/regions.ts'
import { int, MOBILE, pageOf, paging, readData, Refusal, str, type Rec } from '../http.ts'
import type { AddressSeed } from '../data/addresses.ts'
import { ok } from './reply.ts'
import { currentUser, type ShopContext, type ShopEnv, type ShopState } from './state.ts'

const isRecordLike = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v)

const hasChildren = (id: number) => REGIONS.some((n) => n.pid === id)

/** A region node as the picker receives it: `children` only on nodes with a lower level. */
function regionNode(n: { id: number; pid: number; label: string }) {
  // The empty `children` array only marks that a lower level exists; the nodes themselves come
  // from "/city", asked with this node's id as `pid`.
  return hasChildren(n.id) ? { id: n.id, pid: n.pid, label: n.label, children: [] } : { id: n.id, pid: n.pid, label: n.label }
}

/** The region path of a node, province first. */
function cityList(id: number) {
  // Climbs from the node to its parent through `pid` and puts each step in front, so a district 3
  // under city 2 under province 1 gives 1, 2, 3. The climb ends at a `pid` that no region has as
  // its id, so the region data must hold no cycle. An unknown id gives an empty path.
  const path = []
  let node = REGIONS.find((n) => n.id === id)
  while (node) {
    // A constant copy, because the callback below would otherwise see `node` as possibly
    // undefined.
    const current = node
    path.unshift(regionNode(current))
    node = REGIONS.find((n) => n.id === current.pid)
  }
  return path
}

function full(a: AddressSeed) {
  // Builds a new object, so the region path goes into the answer without being stored in the
  // address book.
  return { ...a, city_list: cityList(a.city_id) }
}

function addressesOf(c: ShopContext): AddressSeed[] {
  const user = currentUser(c)
  const state = c.get('state')
  const list = state.addresses.get(user.uid) ?? []
  // Stores the list even when it was just created, because callers push to and splice the returned
  // array and expect the change to reach the state.
  state.addresses.set(user.uid, list)
  return list
}

/**
 * Searches the caller's own book, so an id from another user's book is refused just like an
 * unknown one. Ids are compared as text because they arrive as route text or as a parsed number.
 */
function findOwn(c: ShopContext, id: unknown): AddressSeed {
  const a = addressesOf(c).find((x) => String(x.id) === str(id))
  if (!a) throw new Refusal(400, '地址不存在')
  return a
}

/** The next free address id over every user's book. */
function nextAddressId(state: ShopState): number {
  // Looks through all books, not just the caller's, so that ids stay unique across users. Stored
  // ids 3 and 7 give 8, and with no address at all the first id is 1.
  let max = 0
  for (const list of state.addresses.values()) for (const a of list) max = Math.max(max, a.id)
  return max + 1
}

export function addressRoutes(): Hono<ShopEnv> {
  const r = new Hono<ShopEnv>()

  r.get('/city', async (c) => {
    const pid = int((await readData(c)).pid)
    return ok(c, REGIONS.filter((n) => n.pid === pid).map(regionNode))
  })

  r.get('/address/list', async (c) => {
    const list = addressesOf(c)
    const { page, limit } = paging(await readData(c), 20)
    return ok(c, pageOf(list, page, limit))
  })

  r.get('/address/detail/:id', (c) => ok(c, full(findOwn(c, c.req.param('id')))))

  r.get('/address/default', (c) => {
    const list = addressesOf(c)
    // With no address flagged, the first one in the book stands in; an empty book is answered with
    // an empty object rather than a refusal.
    const a = list.find((x) => x.is_default) ?? list[0]
    return ok(c, a ? full(a) : {})
  })

  r.post('/address/default/set', async (c) => {
    const a = findOwn(c, (await readData(c)).id)
    // Rewrites the flag on the whole book, which leaves exactly one default. Comparing by identity
    // works because findOwn returns the very object held in the list.
    for (const x of addressesOf(c)) x.is_default = x === a ? 1 : 0
    return ok(c, {}, '设置成功')
  })

  r.post('/address/del', async (c) => {
    const a = findOwn(c, (await readData(c)).id)
    const list = addressesOf(c)
    list.splice(list.indexOf(a), 1)
    return ok(c, {}, '删除成功')
  })

  r.post('/address/edit', async (c) => {
    const q = await readData(c)
    // Anything but a plain object counts as an empty region, so bad input ends in the region
    // refusal below.
    const region = isRecordLike(q.address) ? q.address : {}
    const real_name = str(q.real_name)
    const phone = str(q.phone)
    const detail = str(q.detail)
    if (!real_name) throw new Refusal(400, '请填写收货人姓名')
    if (!MOBILE.test(phone)) throw new Refusal(400, '请输入正确的手机号码')
    if (!detail) throw new Refusal(400, '请填写详细地址')
    const city_id = int(region.city_id)
    // Either a province name or a city id is enough.
    if (!str(region.province) && !city_id) throw new Refusal(400, '请选择所在地区')
    const fields = {
      real_name,
      phone,
      detail,
      province: str(region.province),
      city: str(region.city),
      district: str(region.district),
      street: str(region.street),
      city_id,
      latitude: str(q.latitude),
      longitude: str(q.longitude),
    }
    const id = int(q.id)
    const list = addressesOf(c)
    const isDefault = int(q.is_default) === 1 || q.is_default === true
    if (id) {
      // A nonzero id means editing. findOwn throws for a foreign or unknown id before anything has
      // been changed.
      const a = findOwn(c, id)
      Object.assign(a, fields)
      // Without the flag in the request, the defaults stay as they were; an edit does not take the
      // default away from an address.
      if (isDefault) for (const x of list) x.is_default = x === a ? 1 : 0
      return ok(c, { id: a.id }, '编辑成功')
    }
    const a: AddressSeed = { id: nextAddressId(c.get('state')), ...fields, is_default: 0 }
    // The old default is cleared before the new address joins the list, so the book does not end
    // up with two.
    if (isDefault) for (const x of list) x.is_default = 0
    if (isDefault) a.is_default = 1
    list.push(a)
    return ok(c, { id: a.id }, '添加成功')
  })

  return r
}
