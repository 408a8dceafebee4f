// Station routes not yet moved into an area file of their own: the log-out, the user's settings,
// and the generic record lookups by id (registered after every area, so a fixed path of an area
// is never taken for an id).
import { Hono } from 'hono'
import { STATION_ARTICLES } from '../data/content.ts'
import { CENTER, CHARGING } from '../data/station.ts'
import { int, readData, Refusal, str } from '../http.ts'
import { findExpress, findSubWaybill, keeper, ok, stationOf, who, type StationEnv } from './state.ts'

export function coreRoutes(): Hono<StationEnv> {
  const r = new Hono<StationEnv>()
  const s = (path: string) => '/station/' + path

  r.post(s('logout'), (c) => {
    who(c)
    return ok(c, {}, '退出成功')
  })

  r.post(s('user/setting'), async (c) => {
    const w = who(c)
    const body = await readData(c)
    const name = str(body.name) || str(body.realname)
    if ('name' in body && !name) throw new Refusal(400, '请输入名称')
    if (name) w.name = name.slice(0, 20)
    if (str(body.realname)) w.nickname = str(body.realname).slice(0, 20)
    // a picture still on the phone is no address the service can show
    if (typeof body.avatar === 'string' && /^(blob|file|wxfile|data):/i.test(body.avatar.trim())) throw new Refusal(422, '头像地址无效，请重新上传')
    if (typeof body.avatar === 'string') w.avatar = body.avatar
    if (str(body.account)) w.account = str(body.account)
    if (!w.is_station && body.station_id !== undefined) {
      const station = stationOf(int(body.station_id))
      if (!station) throw new Refusal(400, '网点不存在')
      w.stationId = station.id
    }
    return ok(c, {}, '保存成功')
  })

  r.get(s('express/:id'), (c) => {
    who(c)
    const state = c.get('state')
    const key = c.req.param('id') ?? ''
    const e = findExpress(state, key)
    if (e) return ok(c, { info: e, service_phone: CENTER.service_telephone, charging: CHARGING })
    // a sub-waybill travels with its waybill: the same parties and state, under its own id and number
    const found = findSubWaybill(state, key)
    if (!found) throw new Refusal(400, '运单不存在')
    const info = { ...found.waybill, id: found.sub.id, order_no: found.sub.order_no, parent_order_no: found.waybill.order_no, son_list: [], children: [] }
    return ok(c, { info, service_phone: CENTER.service_telephone, charging: CHARGING })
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

