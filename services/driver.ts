// The driver service under "/driverman/": form-encoded requests with the tenant number in
// X-Tenant-ID and the raw driver token in Authorization. Answers are HTTP 200 with
// {code, msg, data} (code 0 = success), and HTTP 500 with {code, msg} for service errors.
import { Hono, type Context } from 'hono'
import { DRIVER_ACCOUNTS, DRIVER_TENANT_ID } from './data/accounts.ts'
import { DRIVER_ARTICLES } from './data/content.ts'
import { DRIVER_STATIONS, TRANSPORT_ORDERS, type TransportSeed } from './data/driver.ts'
import { clone, int, pageOf, paging, readData, Refusal, str } from './http.ts'

export const DRIVER_NEED_LOGIN = '请先登录'
export const DRIVER_BAD_TENANT = '租户不存在'

/**
 * Derived from the seed array, so a field added to the accounts there reaches this type without an
 * edit here.
 */
type DriverAccount = (typeof DRIVER_ACCOUNTS)[number]

/**
 * One object per app, shared by every request to it. The accounts and orders are clones, so
 * changes to them stay out of the seed modules.
 */
interface DriverState {
  accounts: DriverAccount[]
  orders: TransportSeed[]
  /** Driver id whose WeChat identity is known (after a phone authorisation). */
  wechatDriverId: number
}

/**
 * `driver` can be undefined because open paths run without a token. Handlers that need one go
 * through `driverOf`.
 */
type DriverEnv = { Variables: { state: DriverState; driver: DriverAccount | undefined } }

/** Paths answered without a driver token. */
const OPEN_PATHS = new Set([
  '/driverman/login',
  '/driverman/login/load_index',
  '/driverman/login/wx_tel',
  '/driverman/login/test',
  '/driverman/pages/service',
  '/driverman/pages/privacy',
])

/** The sample service runs in test mode: the login offers the phone-number field. */
const TEST_MODE = 1
/**
 * Handed out when `login_code` finds no linked driver, and expected back unchanged in the
 * `auth_phone` step that follows.
 */
const DEMO_OPENID = 'demo-openid-driver'

const ok = (c: Context, data: unknown = {}, msg = 'success') => c.json({ code: 0, msg, data })
/**
 * Reports a refusal in the body while HTTP stays 200, so clients have to look at `code` and not at
 * the HTTP status.
 */
const answer = (c: Context, code: number, msg: string, data: unknown = {}) => c.json({ code, msg, data })

/**
 * Narrows the optional driver to a definite one. The middleware has already stopped requests
 * without a driver on closed paths; the throw covers a handler reached through an open path and
 * becomes a 401 code in `onError`.
 */
function driverOf(c: Context<DriverEnv>): DriverAccount {
  const d = c.get('driver')
  if (!d) throw new Refusal(401, DRIVER_NEED_LOGIN)
  return d
}

function orderRow(o: TransportSeed) {
  // Takes `driverId` out of the answer. The rest is a shallow copy, so nested values are still
  // those of the state and must not be changed through the row.
  const { driverId: _d, ...row } = o
  return row
}

function routes(): Hono<DriverEnv> {
  const r = new Hono<DriverEnv>()

  r.post('/driverman/login', async (c) => {
    const state = c.get('state')
    const body = await readData(c)
    const type = str(body.login_type)
    const code = str(body.code)
    // Logging in returns the token stored on the account. No session is created, so repeated
    // logins of one driver give the same token.
    const logged = (d: DriverAccount) => ok(c, { token: d.token }, '登录成功')

    if (type === 'login_code') {
      if (!code) return answer(c, 1, '缺少登录凭证', { openid: '', ceshi: TEST_MODE })
      // No account is linked until `auth_phone` has succeeded once. Until then, a `login_code`
      // request gets code 1 with the openid, which tells the client to ask for the phone number.
      const known = state.accounts.find((a) => a.id === state.wechatDriverId)
      if (code.startsWith('demo-login-') && known) return logged(known)
      return answer(c, 1, '请授权手机号登录', { openid: DEMO_OPENID, ceshi: TEST_MODE })
    }
    if (type === 'auth_phone') {
      if (str(body.openid) !== DEMO_OPENID) return answer(c, 10001, '登录信息已过期，请重新授权')
      if (!code.startsWith('demo-phone-')) return answer(c, 1, '手机号授权失败')
      // The phone code does not select an account: the first one is linked. Later `login_code`
      // requests then sign in as that driver.
      const d = state.accounts[0]
      state.wechatDriverId = d.id
      return logged(d)
    }
    const phone = str(body.phone)
    if (type === 'temp') {
      if (!TEST_MODE) return answer(c, 1, '当前不支持手机号登录')
      const d = state.accounts.find((a) => a.phone === phone)
      return d ? logged(d) : answer(c, 1, '该手机号不是司机账号')
    }
    // Reached by any other `login_type`, including a missing one, so password login is the
    // default.
    const d = state.accounts.find((a) => a.phone === phone && a.password === str(body.password))
    return d ? logged(d) : answer(c, 1, '手机号或密码错误')
  })

  r.on(['GET', 'POST'], '/driverman/pages/:id', (c) => {
    const id = c.req.param('id')
    // An own-key test, because a plain lookup would also find inherited names such as `toString`.
    if (!Object.hasOwn(DRIVER_ARTICLES, id)) throw new Refusal(1, '文章不存在')
    return ok(c, DRIVER_ARTICLES[id])
  })

  r.on(['GET', 'POST'], '/driverman/transport/index', async (c) => {
    const d = driverOf(c)
    const state = c.get('state')
    const q = await readData(c)
    const status = str(q.order_status)
    const search = str(q.search)
    const mine = state.orders.filter((o) => o.driverId === d.id)
    // An empty status or search puts no limit on the list. Status is compared as text, so '3'
    // matches 3 but '03' does not.
    const rows = mine.filter((o) => (!status || String(o.status) === status) && (!search || o.order_no.includes(search)))
    const { page, limit } = paging(q, 10)
    // Counts over all of the driver's orders, not the filtered rows, so the three totals stay the
    // same whichever status is being listed.
    const count = (s: number) => mine.filter((o) => o.status === s).length
    return ok(c, {
      list: pageOf(rows, page, limit).map(orderRow),
      transport_order_sum: { wait_entrucking: count(3), wait_transport: count(1), in_transit: count(10) },
    })
  })

  r.on(['GET', 'POST'], '/driverman/stations', async (c) => {
    // Called for its check alone; the station list is the same for every driver.
    driverOf(c)
    const q = await readData(c)
    const type = str(q.station_type) || 'logistics'
    const keyword = str(q.keyword)
    const rows = DRIVER_STATIONS.filter(
      (s) => s.station_type === type && (!keyword || s.name.includes(keyword) || s.address.includes(keyword)),
    )
    const { page, limit } = paging(q, 10)
    // `total` is the number of matches before the page is cut out, which lets the client work out
    // how many pages remain.
    return ok(c, { rows: pageOf(rows, page, limit), total: rows.length, page: int(q.page, 1) })
  })

  return r
}

export function createDriverApp(): Hono<DriverEnv> {
  const state: DriverState = { accounts: clone(DRIVER_ACCOUNTS), orders: clone(TRANSPORT_ORDERS), wechatDriverId: 0 }
  const app = new Hono<DriverEnv>()
  app.use('/driverman/*', async (c, next) => {
    // Set before the checks because the routes take their state from the context and never from a
    // module variable.
    c.set('state', state)
    if (c.req.header('X-Tenant-ID') !== DRIVER_TENANT_ID) return c.json({ code: 500, msg: DRIVER_BAD_TENANT }, 500)
    // The header is compared whole after trimming, so a value with a "Bearer " prefix matches no
    // account.
    const token = (c.req.header('Authorization') ?? '').trim()
    const driver = token ? state.accounts.find((a) => a.token === token) : undefined
    c.set('driver', driver)
    if (!driver && !OPEN_PATHS.has(c.req.path)) return answer(c, 401, DRIVER_NEED_LOGIN)
    await next()
  })
  // Hono tries handlers in the order they were added, so the catch-all below has to come after the
  // real routes or it would answer for them.
  app.route('/', routes())
  app.all('/driverman/*', (c) => c.json({ code: 404, msg: '接口不存在' }, 404))
  app.onError((err, c) => {
    // A refusal normally travels as HTTP 200 with its own code; one marked 500 keeps that HTTP
    // status. Other errors get a fixed text, so their message does not reach the client.
    if (err instanceof Refusal && err.httpStatus !== 500) return answer(c, err.code, err.message)
    if (err instanceof Refusal) return c.json({ code: err.code, msg: err.message }, 500)
    return c.json({ code: 500, msg: '服务器错误' }, 500)
  })
  return app
}
