// Mall orders: paid state, cancel, delete, receipt and the after-sales record.
import { Hono } from 'hono'
import type { OrderSeed } from '../data/orders.ts'
import { readData, Refusal, str } from '../http.ts'
import { ok } from './reply.ts'
import { currentUser, syncPaid, type ShopContext, type ShopEnv } from './state.ts'

/** The user's order by its number (or numeric id). */
function findOrder(c: ShopContext, key: string): OrderSeed {
  const user = currentUser(c)
  const state = c.get('state')
  syncPaid(state)
  const o = state.orders.find((x) => x.uid === user.uid && (x.order_id === key || String(x.id) === key))
  if (!o) throw new Refusal(400, '订单不存在')
  return o
}

function removeOrder(c: ShopContext, o: OrderSeed): void {
  const state = c.get('state')
  state.orders = state.orders.filter((x) => x !== o)
}

export function orderRoutes(): Hono<ShopEnv> {
  const r = new Hono<ShopEnv>()

  // Paid state: orders of this service, and any order number paid on the sample pay page.
  r.get('/order/order_statue/:id', (c) => {
    const user = currentUser(c)
    const state = c.get('state')
    syncPaid(state)
    const id = c.req.param('id')
    const own = state.orders.find((x) => x.uid === user.uid && x.order_id === id)
    const paid = own ? own.paid : state.shared.paidOrders.has(id)
    return ok(c, { state: paid ? 1 : 0 })
  })

  r.post('/order/cancel', async (c) => {
    const o = findOrder(c, str((await readData(c)).id))
    if (o.statusType !== 0) throw new Refusal(400, '该订单无法取消')
    removeOrder(c, o)
    return ok(c, {}, '取消订单成功')
  })

  r.post('/order/del', async (c) => {
    const o = findOrder(c, str((await readData(c)).uni))
    if (o.statusType !== 3 && o.statusType !== 4) throw new Refusal(400, '该订单无法删除')
    removeOrder(c, o)
    return ok(c, {}, '删除订单成功')
  })

  r.post('/order/take', async (c) => {
    const o = findOrder(c, str((await readData(c)).uni))
    if (o.statusType !== 2) throw new Refusal(400, '该订单无法确认收货')
    o.statusType = 4
    return ok(c, {}, '收货成功')
  })

  r.get('/order/refund/detail/:id', (c) => {
    const o = findOrder(c, c.req.param('id'))
    if (!o.refund) throw new Refusal(400, '售后记录不存在')
    return ok(c, {
      order_id: o.order_id,
      refund_price: o.refund.refund_price,
      refund_reason: o.refund.refund_reason,
      refund_explain: o.refund.refund_explain,
      refund_type: o.refund.refund_type,
      add_time: o.refund.add_time,
      total_num: o.lines.reduce((n, l) => n + l.cart_num, 0),
      cartInfo: o.lines,
    })
  })

  return r
}
