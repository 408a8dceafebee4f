// Station routes not yet moved into an area file of their own: the login, the user record,
// and the generic record lookups by id (registered after every area, so a fixed path of an area
// is never taken for an id).
import { Hono } from 'hono'
import { SAMPLE_VERIFY_CODE, SAMPLE_TOKENS } from '../data/accounts.ts'
import { STATION_ARTICLES } from '../data/content.ts'
import { CENTER, CHARGING, EXPRESS_RETURNS } from '../data/station.ts'
import { int, readData, Refusal, str } from '../http.ts'
import { findExpress, keeper, ok, stationOf, stationUserInfo, who, type StationEnv } from './state.ts'

export function coreRoutes(): Hono<StationEnv> {
  const r = new Hono<StationEnv>()
  const s = (path: string) => '/station/' + path

  r.get(s('index'), (c) => {
    const state = c.get('state')
    const w = c.get('who')
    if (!w || !w.is_station) {
      const mine = w ? state.shipments.filter((x) => x.ownerToken === w.token && x.shipment_status === 20).length : 0
      return ok(c, { is_station: 0, my_express: mine })
    }
    const here = state.express.filter((e) => e.station_name === stationOf(w.stationId)?.name)
    return ok(c, {
      is_station: 1,
      today_finish: 12,
      today_signfor: 8,
      all_station_in: here.filter((e) => e.status === 4).length,
      today_tjck: EXPRESS_RETURNS.length,
      today_ctj: here.filter((e) => e.status === 4 && e.exceed_day >= 2).length,
      today_abnormal: here.filter((e) => e.is_abnormal).length,
      my_express: 0,
    })
  })

  r.post(s('login'), async (c) => {
    const state = c.get('state')
    const body = await readData(c)
    const type = str(body.login_type)
    const code = str(body.code)
    const customer = state.users.find((u) => u.token === SAMPLE_TOKENS.stationCustomer)!
    const success = () => ({ login_success: true, token: customer.token, user: stationUserInfo(state, customer).user_info, openid: 'demo-openid', unionid: 'demo-unionid' })
    if (type === 'login_code') {
      if (!code) throw new Refusal(400, '缺少登录凭证')
      if (code.startsWith('demo-login-')) return ok(c, success(), '登录成功')
      return ok(c, { login_success: false, openid: 'openid-' + code, unionid: 'unionid-' + code }, '请授权手机号')
    }
    if (type === 'auth_phone') {
      if (!code.startsWith('demo-phone-') || !str(body.openid)) throw new Refusal(400, '手机号授权失败，请重试')
      return ok(c, success(), '登录成功')
    }
    const account = str(body.account)
    const password = str(body.password)
    if (!account || !password) throw new Refusal(400, '请输入账号和密码')
    const found = state.accounts.find((a) => a.account === account && a.password === password)
    if (!found) throw new Refusal(400, '账号或密码错误')
    return ok(c, { login_success: false, station_token: { token: found.token } }, '登录成功')
  })

  r.post(s('logout'), (c) => {
    who(c)
    return ok(c, {}, '退出成功')
  })

  r.get(s('user'), (c) => ok(c, stationUserInfo(c.get('state'), who(c))))

  r.post(s('user/setting'), async (c) => {
    const w = who(c)
    const body = await readData(c)
    const name = str(body.name) || str(body.realname)
    if ('name' in body && !name) throw new Refusal(400, '请输入名称')
    if (name) w.name = name.slice(0, 20)
    if (typeof body.avatar === 'string') w.avatar = body.avatar
    if (str(body.account)) w.account = str(body.account)
    if (!w.is_station && body.station_id !== undefined) {
      const station = stationOf(int(body.station_id))
      if (!station) throw new Refusal(400, '网点不存在')
      w.stationId = station.id
    }
    return ok(c, {}, '保存成功')
  })

  r.post(s('worker/join'), async (c) => {
    who(c)
    const state = c.get('state')
    const body = await readData(c)
    const station = stationOf(int(body.station_id))
    if (!station) throw new Refusal(400, '邀请已失效，请联系站长重新邀请')
    const account = str(body.account)
    if (!account) throw new Refusal(400, '请输入账号')
    if ('code' in body && str(body.code) !== SAMPLE_VERIFY_CODE) throw new Refusal(400, '验证码错误')
    if (state.accounts.some((a) => a.account === account)) throw new Refusal(400, '该账号已注册')
    const token = 'station-token-clerk-' + account
    state.accounts.push({ account, password: str(body.password), token, stationId: station.id, name: account })
    state.users.push({ token, is_station: 1, stationId: station.id, name: account, nickname: account, account, phone: account, avatar: '' })
    return ok(c, { station_token: { token } }, '注册成功')
  })

  r.get(s('express/:id'), (c) => {
    who(c)
    const e = findExpress(c.get('state'), c.req.param('id') ?? '')
    if (!e) throw new Refusal(400, '运单不存在')
    return ok(c, { info: e, service_phone: CENTER.service_telephone, charging: CHARGING })
  })

  r.get(s('manage/shipments/:id'), (c) => {
    const w = keeper(c)
    const x = c.get('state').shipments.find((sh) => String(sh.id) === (c.req.param('id') ?? '') && sh.stationId === w.stationId)
    if (!x) throw new Refusal(400, '寄件单不存在')
    const { ownerToken: _o, stationId: _s, ...order } = x
    return ok(c, order)
  })

  r.get(s('pages/:articleType'), (c) => {
    const type = c.req.param('articleType') ?? ''
    if (!Object.hasOwn(STATION_ARTICLES, type)) throw new Refusal(400, '文章不存在')
    return ok(c, STATION_ARTICLES[type])
  })

  return r
}

