// The sample services: stand-ins for the shop, station and driver services, answering the app's
// calls from in-memory data seeded from services/data. Mounted into Vite's dev and preview
// servers (one loopback port) and called in-process by the tests.
import { Hono } from 'hono'
import { AGREEMENT_PAGE } from './data/content.ts'
import { createDriverApp } from './driver/index.ts'
import { payRoutes } from './pay.ts'
import { createShopApp } from './shop.ts'
import { createStationApp } from './station/index.ts'
import { tileRoutes } from './tiles.ts'
import { createSharedState } from './state.ts'

export interface SampleServices {
  /** Answers one request (any path the app calls). */
  fetch(req: Request): Promise<Response>
  /** Puts every service back to its seeded state. */
  reset(): void
}

/** Path prefixes the services answer; everything else is the app itself. */
export const SERVICE_PREFIXES = ['/api/', '/station/', '/supplier/', '/driverman/', '/sample/', '/hln.apk', '/h5/', '/img/', '/statics/', '/tiles/']

export function isServicePath(pathname: string): boolean {
  return SERVICE_PREFIXES.some((p) => (p.endsWith('/') ? pathname.startsWith(p) : pathname === p))
}

export function createSampleServices(): SampleServices {
  let app = build()
  return {
    fetch: (req) => {
      // Browser tests start each case from the seeded state.
      if (req.method === 'POST' && new URL(req.url).pathname === '/sample/reset') {
        app = build()
        return Promise.resolve(new Response('{"ok":true}', { headers: { 'Content-Type': 'application/json' } }))
      }
      return Promise.resolve(app.fetch(req))
    },
    reset() {
      app = build()
    },
  }
}

const arrowSvg = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><path d="M15 4 7 12l8 8" fill="none" stroke="${colour}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`

/** A small stand-in for the Android package. */
const APK_PLACEHOLDER = new TextEncoder().encode('Hollin sample package: install the app from your distributor.\n')

function build(): Hono {
  const shared = createSharedState()
  const app = new Hono()
  app.route('/api', createShopApp(shared).app)
  app.route('/', createStationApp(shared))
  app.route('/', createDriverApp())
  app.route('/', payRoutes(shared))
  app.route('/', tileRoutes())
  app.get('/hln.apk', (c) =>
    c.body(APK_PLACEHOLDER, 200, {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Disposition': 'attachment; filename="hln.apk"',
    }),
  )
  app.get('/h5/*', (c) => c.html(AGREEMENT_PAGE))
  // The shop's static pictures: the courier top bar's back arrows and the empty-state pictures.
  app.get('/img/:name', (c) => {
    const colour = c.req.param('name') === 'arrow-left-white.png' ? '#ffffff' : '#222222'
    if (!/^arrow-left(-white)?\.png$/.test(c.req.param('name'))) return c.text('Not Found', 404)
    return c.body(arrowSvg(colour), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
  })
  app.get('/statics/images/:name', (c) => c.redirect('/sample/img/' + encodeURIComponent(c.req.param('name').replace(/\.\w+$/, '')) + '.svg'))
  return app
}
