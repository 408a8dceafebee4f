// The driver service under "/driverman/": form-encoded requests with the tenant number in
// X-Tenant-ID and the raw driver token in Authorization. Answers are HTTP 200 with
// {code, msg, data} (code 0 = success), and HTTP 500 with {code, msg} for service errors.
// Each area's routes live in a file of their own; all of them read and change one state.
import { Hono } from 'hono'
import { DRIVER_TENANT_ID } from '../data/accounts.ts'
import { Refusal } from '../http.ts'
import { coreRoutes } from './core.ts'
import { moreRoutes, UPLOAD_PATHS } from './more.ts'
import { transportRoutes } from './transport.ts'
import { answer, createDriverState, DRIVER_BAD_TENANT, DRIVER_NEED_LOGIN, OPEN_PATHS, type DriverEnv } from './state.ts'

export { DRIVER_BAD_TENANT, DRIVER_NEED_LOGIN } from './state.ts'

export function createDriverApp(): Hono<DriverEnv> {
  const state = createDriverState()
  const app = new Hono<DriverEnv>()
  app.use('/driverman/*', async (c, next) => {
    c.set('state', state)
    // the photo uploads are sent by the screens themselves, without the tenant number
    if (c.req.header('X-Tenant-ID') !== DRIVER_TENANT_ID && !UPLOAD_PATHS.has(c.req.path)) return c.json({ code: 500, msg: DRIVER_BAD_TENANT }, 500)
    const token = (c.req.header('Authorization') ?? '').trim()
    const driver = token ? state.accounts.find((a) => a.token === token) : undefined
    c.set('driver', driver)
    if (!driver && !OPEN_PATHS.has(c.req.path)) return answer(c, 401, DRIVER_NEED_LOGIN)
    await next()
  })
  for (const routes of [transportRoutes(), moreRoutes(state), coreRoutes()]) app.route('/', routes)
  app.all('/driverman/*', (c) => c.json({ code: 404, msg: '接口不存在' }, 404))
  app.onError((err, c) => {
    if (err instanceof Refusal && err.httpStatus !== 500) return answer(c, err.code, err.message)
    if (err instanceof Refusal) return c.json({ code: err.code, msg: err.message }, 500)
    return c.json({ code: 500, msg: '服务器错误' }, 500)
  })
  return app
}
