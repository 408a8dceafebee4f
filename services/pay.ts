// Sample pay pages: the pay address handed out for an order is a page with a button that marks
// the order paid, so the pay-and-check roads run end to end. Also the named sample pictures.
import { Hono } from 'hono'
import { drawPicture } from './pictures.ts'
import type { SharedState } from './state.ts'

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!)

const shell = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
  `<title>${title}</title><style>body{font-family:sans-serif;text-align:center;padding:48px 16px;color:#333}` +
  `button{font-size:18px;padding:12px 48px;border:0;border-radius:24px;background:#e93323;color:#fff}</style></head><body>${body}</body></html>`

export function payRoutes(shared: SharedState): Hono {
  const r = new Hono()

  r.get('/sample/pay/:orderId', (c) => {
    const id = c.req.param('orderId')
    const safe = escapeHtml(id)
    const done = shared.paidOrders.has(id)
    const action = `/sample/pay/${encodeURIComponent(id)}/paid`
    return c.html(
      shell(
        '订单支付',
        `<h2>订单支付</h2><p>订单号：${safe}</p>` +
          (shared.payAmounts?.has(id) ? `<p id="amount">金额：￥${escapeHtml(shared.payAmounts.get(id) ?? '')}</p>` : '') +
          (done
            ? '<p id="state">该订单已支付</p>'
            : `<form method="post" action="${action}"><button type="submit">确认支付</button></form>`),
      ),
    )
  })

  r.post('/sample/pay/:orderId/paid', (c) => {
    const id = c.req.param('orderId')
    shared.paidOrders.add(id)
    return c.html(shell('支付成功', `<h2>支付成功</h2><p>订单号：${escapeHtml(id)}</p><p>请返回应用查看订单</p>`))
  })

  // The named sample pictures, each drawn as a picture of its kind.
  r.get('/sample/img/:name', (c) => {
    const svg = drawPicture(c.req.param('name').replace(/\.svg$/, ''))
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
  })

  r.all('/sample/*', (c) => c.text('Not Found', 404))
  return r
}
