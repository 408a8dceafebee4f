// Answer shapes of the shop service: every answer is HTTP 200 with {status, msg, data}.
import type { Context } from 'hono'
import type { ProductSeed } from '../data/catalog.ts'
import { img } from '../data/catalog.ts'

export function ok(c: Context, data: unknown = {}, msg = 'success') {
  return c.json({ status: 200, msg, data })
}

export function refuse(c: Context, status: number, msg: string, data: unknown = {}) {
  return c.json({ status, msg, data }, 200)
}

export function productImage(p: ProductSeed): string {
  return img('product-' + p.id)
}

/** A product row of the mall lists. */
export function productSummary(p: ProductSeed) {
  return {
    id: p.id,
    image: productImage(p),
    store_name: p.store_name,
    store_info: p.store_info,
    price: p.price,
    ot_price: p.ot_price,
    unit_name: p.unit_name,
    sales: p.sales,
    supplier_name: p.supplier_name,
    is_first_pay: p.is_first_pay,
    promotions: p.promotions,
    stock: p.stock,
  }
}
