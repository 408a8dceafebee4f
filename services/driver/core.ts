// Driver routes: login, articles, transport lists and stations.
import { Hono } from 'hono'
import { DRIVER_ARTICLES } from '../data/content.ts'
import { DRIVER_STATIONS } from '../data/driver.ts'
import { int, pageOf, paging, readData, Refusal, str } from '../http.ts'
import { answer, DEMO_OPENID, driverOf, ok, orderRow, TEST_MODE, type DriverAccount, type DriverEnv } from './state.ts'

export function coreRoutes(): Hono<DriverEnv> {
  const r = new Hono<DriverEnv>()

  r.post('/driverman/login', async (c) => {
    const state = c.get('state')
    const body = await readData(c)
    const type = str(body.login_type)
    const code = str(body.code)
    const logged = (d: DriverAccount) => ok(c, { token: d.token }, '登录成功')

    if (type === 'login_code') {
      if (!code) return answer(c, 1, '缺少登录凭证', { openid: '', ceshi: TEST_MODE })
      const known = state.accounts.find((a) => a.id === state.wechatDriverId)
      if (code.startsWith('demo-login-') && known) return logged(known)
      return answer(c, 1, '请授权手机号登录', { openid: DEMO_OPENID, ceshi: TEST_MODE })
    }
    if (type === 'auth_phone') {
      if (str(body.openid) !== DEMO_OPENID) return answer(c, 10001, '登录信息已过期，请重新授权')
      if (!code.startsWith('demo-phone-')) return answer(c, 1, '手机号授权失败')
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
    const d = state.accounts.find((a) => a.phone === phone && a.password === str(body.password))
    return d ? logged(d) : answer(c, 1, '手机号或密码错误')
  })

  r.on(['GET', 'POST'], '/driverman/pages/:id', (c) => {
    const id = c.req.param('id')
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
    const rows = mine.filter((o) => (!status || String(o.status) === status) && (!search || o.order_no.includes(search)))
    const { page, limit } = paging(q, 10)
    const count = (s: number) => mine.filter((o) => o.status === s).length
    return ok(c, {
      list: pageOf(rows, page, limit).map(orderRow),
      transport_order_sum: { wait_entrucking: count(3), wait_transport: count(1), in_transit: count(10) },
    })
  })

  r.on(['GET', 'POST'], '/driverman/stations', async (c) => {
    driverOf(c)
    const q = await readData(c)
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

