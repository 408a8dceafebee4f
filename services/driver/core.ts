// Driver routes: articles and stations (the generic lookups; registered last).
import { Hono } from 'hono'
import { DRIVER_ARTICLES } from '../data/content.ts'
import { DRIVER_STATIONS } from '../data/driver.ts'
import { int, pageOf, paging, readData, Refusal, str } from '../http.ts'
import { driverOf, ok, type DriverEnv } from './state.ts'

/**
 * The wide `/driverman/pages/:id` pattern also matches the two article ids that `moreRoutes`
 * serves. Registered earlier, it would take those requests, look in DRIVER_ARTICLES and not in the
 * other article table.
 */
export function coreRoutes(): Hono<DriverEnv> {
  const r = new Hono<DriverEnv>()

  r.on(['GET', 'POST'], '/driverman/pages/:id', (c) => {
    const id = c.req.param('id')
    if (!Object.hasOwn(DRIVER_ARTICLES, id)) throw new Refusal(1, '文章不存在')
    return ok(c, DRIVER_ARTICLES[id])
  })

  r.on(['GET', 'POST'], '/driverman/stations', async (c) => {
    driverOf(c)
    const q = await readData(c)
    // A missing or empty type means logistics, so there is no way to ask for all types at once.
    const type = str(q.station_type) || 'logistics'
    const keyword = str(q.keyword)
    const rows = DRIVER_STATIONS.filter(
      (s) => s.station_type === type && (!keyword || s.name.includes(keyword) || s.address.includes(keyword)),
    )
    const { page, limit } = paging(q, 10)
    return ok(c, { rows: pageOf(rows, page, limit), total: rows.length, page: int(q.page, 1) })
  })

  return r
}

