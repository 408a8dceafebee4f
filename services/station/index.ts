// The station service under "/station/" (and "/supplier/" for the supplier payment):
// {code, msg, data} answers, code 0 = success, always HTTP 200. The token arrives raw in
// Authorization: a station user token or a station account token.
// Each area's routes live in a file of their own; all of them read and change one state.
import { Hono, type MiddlewareHandler } from 'hono'
import { Refusal } from '../http.ts'
import { coreRoutes } from './core.ts'
import { courierRoutes } from './courier.ts'
import { sendRoutes } from './send.ts'
import { recordsRoutes } from './records.ts'
import { financeRoutes } from './finance.ts'
import { manageRoutes } from './manage.ts'
import { createSharedState, type SharedState } from '../state.ts'
import { createStationState, OPEN_PATHS, refuse, STATION_LOGIN_EXPIRED, type StationEnv } from './state.ts'

export { STATION_LOGIN_EXPIRED } from './state.ts'

export function createStationApp(shared: SharedState = createSharedState()): Hono<StationEnv> {
  const state = createStationState()
  shared.stationBalance = () => state.finance.amount
  const app = new Hono<StationEnv>()
  const gate: MiddlewareHandler<StationEnv> = async (c, next) => {
    c.set('state', state)
    const token = (c.req.header('Authorization') || c.req.header('User-Authorization') || '').replace(/^Bearer\s+/i, '').trim()
    const w = token ? state.users.find((u) => u.token === token) : undefined
    c.set('who', w)
    const path = c.req.path
    const open = path.startsWith('/supplier/') || OPEN_PATHS.some((re) => re.test(path.replace(/^\/station\//, '')))
    if (!w && !open) return refuse(c, 401, STATION_LOGIN_EXPIRED)
    await next()
  }
  app.use('/station/*', gate)
  app.use('/supplier/*', gate)
  // Areas first, the generic lookups by id last.
  for (const routes of [courierRoutes(state), recordsRoutes(), financeRoutes(shared), sendRoutes(shared), manageRoutes(), coreRoutes()]) app.route('/', routes)
  app.all('/station/*', (c) => refuse(c, 400, '接口不存在'))
  app.all('/supplier/*', (c) => refuse(c, 400, '接口不存在'))
  app.onError((err, c) => {
    if (err instanceof Refusal) return refuse(c, err.code, err.message)
    return refuse(c, 400, '服务繁忙，请稍后再试')
  })
  return app
}
