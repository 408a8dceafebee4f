// Map tiles drawn here, so the map screens draw with no network: a light ground with a grid
// and the tile's z/x/y written on it. Served under the default tile address "/tiles/{z}/{x}/{y}.png"
// (an SVG picture; browsers go by its content type).
import { Hono } from 'hono'

export function tileSvg(z: number, x: number, y: number): string {
  const lines = [64, 128, 192].map((p) => `<path d="M${p} 0V256M0 ${p}H256" />`).join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="${(x + y) % 2 ? '#eef3ea' : '#f4f6ef'}"/>` +
    `<g stroke="#d5ddd0" stroke-width="1" fill="none">${lines}</g>` +
    `<rect x="0.5" y="0.5" width="255" height="255" fill="none" stroke="#b8c4b0"/>` +
    `<text x="128" y="134" font-family="sans-serif" font-size="18" fill="#8a9a80" text-anchor="middle">${z}/${x}/${y}</text>` +
    `</svg>`
  )
}

export function tileRoutes(): Hono {
  const r = new Hono()
  r.get('/tiles/:z{[0-9]+}/:x{[0-9]+}/:file', (c) => {
    const m = /^([0-9]+)\.png$/.exec(c.req.param('file'))
    const z = Number(c.req.param('z'))
    const x = Number(c.req.param('x'))
    if (!m || z > 22) return c.text('Not Found', 404)
    const y = Number(m[1])
    const n = 2 ** z
    if (x >= n || y >= n) return c.text('Not Found', 404)
    return c.body(tileSvg(z, x, y), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' })
  })
  return r
}
