/*
 * Drives the station client against a fake server and a fake screen stack, and reads back what
 * each answer causes: a settled promise, a toast, a dialog, removed keys, a stored return path or
 * a relaunch. A table covers the answer codes, then further groups cover the login check before
 * sending, the shape of requests and the endpoint wrappers. The fake clock carries over from test
 * to test, because the client's limiter for the return path keeps its state between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage, ui } from '@/platform'
import { answerModal, uiState } from '@/platform/ui'
import { uiLog } from '../harness/uiLog'
import { settings } from '@/config/settings'
import * as station from '@/utils/request'
import { cache, saveLoginBackUrl, stationApi, stationAuthWhitelist, stationRequest } from '@/utils/request'
import { ALL_KEYS, fakeServer, flush, installStack, outcome, type Reply } from '../api/clientHarness'

const toasts = () => uiLog.filter((e) => e.kind === 'toast')
const modals = () => uiLog.filter((e) => e.kind === 'modal')
/**
 * A key counts as gone when storage answers '' for it, so this is only meaningful once a test has
 * stored the whole of ALL_KEYS. The result follows the key order of ALL_KEYS, and so must the
 * expected lists.
 */
const removedKeys = () => Object.keys(ALL_KEYS).filter((k) => storage.getItem(k) === '')
const TOP = '/pages/courier/express/check?no=SF1001&from=scan'

// The fake clock only moves forward from test to test, so the 800 ms limiter of
// saveLoginBackUrl (whatever clock or timer it uses) has always run out when a test starts.
let clock = Date.now()
beforeEach(async () => {
  clock += 60_000
  vi.useFakeTimers({ now: clock })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(async () => {
  // Lets timers the test left behind, such as a late write of the limiter, fire now; once real
  // timers are back they would never run.
  await vi.advanceTimersByTimeAsync(2000)
  // Must be read before useRealTimers: Date.now() still gives the fake time here, which already
  // includes what the test advanced.
  clock = Date.now()
  vi.useRealTimers()
})

describe('station client: reaction table', () => {
  // One answer and the effects expected of it. Path and options fall back to a plain GET of
  // 'user'; toast and dialog left out mean that none may appear.
  interface Row {
    name: string
    path?: string
    options?: station.StationRequestOptions
    reply: Reply
    /** Before any dialog is answered. */
    outcome: 'resolved' | 'rejected' | 'pending'
    /** 'body' = the whole answer body. */
    value?: unknown
    toast?: string
    dialog?: string
    /** Keys gone after the dialog's button is tapped (or at the end when there is none). */
    removed: string[]
    relaunch: boolean
    backUrl: boolean
    /** What the call fails with once the dialog's button is tapped. */
    afterTap?: unknown
  }
  // Builds a service answer body: b(410000) gives { code: 410000, msg: 'm410000', data: { n: 1 }
  // }. The code is typed unknown so that the text '401' can be tried beside the number.
  const b = (code: unknown, msg = 'm' + String(code)) => ({ code, msg, data: { n: 1 } })
  // Only the outcome is required of a row. The fields in r are spread last and so replace the
  // defaults, which expect nothing removed, no relaunch and no return path.
  const row = (name: string, reply: Reply, r: Partial<Row> & Pick<Row, 'outcome'>): Row => ({ name, reply, removed: [], relaunch: false, backUrl: false, ...r })
  // Codes 0, 200, 40002 and 422 resolve with the body, 422 adding a toast when it has a msg. Codes
  // 410000 to 410002 reject at once and store the return path. The remaining service codes open a
  // dialog first, unless noVerify is set.
  const rows: Row[] = [
    row('code 0', { body: b(0) }, { outcome: 'resolved', value: 'body' }),
    row('code 200', { body: b(200) }, { outcome: 'resolved', value: 'body' }),
    row('code 40002', { body: b(40002, '余额不足') }, { outcome: 'resolved', value: 'body' }),
    row('code 422', { body: b(422, '运单号已存在') }, { outcome: 'resolved', value: 'body', toast: '运单号已存在' }),
    row('code 422 with an empty msg: resolved, no empty toast', { body: b(422, '') }, { outcome: 'resolved', value: 'body' }),
    row('code 422 without a msg: resolved, no toast', { body: { code: 422, data: null } }, { outcome: 'resolved', value: 'body' }),
    ...[410000, 410001, 410002].map((c) => row('code ' + c, { body: b(c) }, { outcome: 'rejected', value: 'body', backUrl: true })),
    // a dialog's refusal settles once its button is tapped, as a failure already shown
    row('code 410010', { body: b(410010, '账号已被禁用') }, { outcome: 'pending', dialog: '账号已被禁用', afterTap: { code: 410010, msg: '账号已被禁用', shown: true } }),
    row('code 401 (number)', { body: b(401, '登录已失效') }, { outcome: 'pending', dialog: '登录已失效', removed: ['user_token', 'station_token'], relaunch: true, afterTap: { code: 401, msg: '登录已失效', shown: true } }),
    row('code "401" (text)', { body: b('401', '登录已失效') }, { outcome: 'pending', dialog: '登录已失效', removed: ['user_token', 'station_token'], relaunch: true, afterTap: { code: 401, msg: '登录已失效', shown: true } }),
    row('code 401 on "index": no relaunch', { body: b(401, '登录已失效') }, { path: 'index', outcome: 'pending', dialog: '登录已失效', removed: ['user_token', 'station_token'], afterTap: { code: 401, msg: '登录已失效', shown: true } }),
    row('other code (500)', { body: b(500, '系统繁忙') }, { outcome: 'pending', dialog: '系统繁忙', afterTap: { code: 500, msg: '系统繁忙', shown: true } }),
    row('an answer that is no service answer (HTTP 502, text): "请求失败" in the dialog', { status: 502, body: 'Bad Gateway' }, { outcome: 'pending', dialog: '请求失败', afterTap: { msg: '', shown: true } }),
    row('an HTTP 500 with an HTML body', { status: 500, body: '<html><body>Internal Server Error</body></html>' }, { outcome: 'pending', dialog: '请求失败', afterTap: { msg: '', shown: true } }),
    row('noVerify resolves every code', { body: b(410010) }, { options: { noVerify: true }, outcome: 'resolved', value: 'body' }),
    row('no answer', 'offline', { outcome: 'rejected', value: { msg: '请求失败', code: 1 } }),
  ]

  it.each(rows)('$name', async (r) => {
    // Stores every key first: the tokens let the call through the login check, and a removed key
    // can only show up if it was there.
    for (const [k, v] of Object.entries(ALL_KEYS)) storage.setItem(k, v)
    const nav = installStack(TOP)
    fakeServer(() => r.reply)
    // Opens an overlay so that the later check on uiState.loading proves the call closes it, even
    // while a dialog is still waiting.
    ui.showLoading({ title: '加载中' })
    const handlers: string[] = []
    const call = stationRequest(r.path ?? 'user', 'GET', undefined, r.options)
    // Records which side settles and how often. Passing a rejection handler also keeps the
    // rejected rows from ending as unhandled rejections.
    call.then(
      () => handlers.push('then'),
      () => handlers.push('catch'),
    )
    const res = await outcome(call, 1000)
    await flush(1000) // the race may end early; a trailing limiter writes after 800 ms

    expect(res.state).toBe(r.outcome)
    // A pending call has no value to compare yet. The word 'body' stands for the whole object the
    // server sent, so the client must hand it on with nothing dropped.
    if (res.state !== 'pending') expect(res.value).toEqual(r.value === 'body' ? (r.reply as { body: unknown }).body : r.value)
    expect(uiState.loading).toBeNull()
    expect(toasts()).toEqual(r.toast ? [{ kind: 'toast', title: r.toast, icon: 'none', duration: 2000 }] : [])
    expect(modals()).toEqual(r.dialog !== undefined ? [{ kind: 'modal', title: '提示', content: r.dialog, confirmText: '我知道了', cancelText: '取消', showCancel: false }] : [])
    // Only the rows marked backUrl leave a return path; the 401 rows drop the login and still
    // leave it empty.
    expect(storage.getItem('login_back_url')).toBe(r.backUrl ? TOP : '')
    expect(removedKeys()).toEqual([]) // nothing removed before a tap
    if (r.dialog !== undefined) {
      // Taps the dialog's one button. A 401 removes its tokens only after this, which is why the
      // keys are compared both before and after the tap.
      answerModal(true)
      await flush(2000)
    }
    expect(removedKeys()).toEqual(r.removed)
    expect(nav.log).toEqual(r.relaunch ? [{ kind: 'reLaunch', url: '/pages/courier/loginpage/loginpage' }] : [])
    if (r.outcome === 'pending') {
      // no call is left pending: after the dialog it fails, and the caller's catch runs once
      expect(await outcome(call, 5000)).toEqual({ state: 'rejected', value: r.afterTap })
      expect(handlers).toEqual(['catch'])
      // The rejection carries shown: true because the dialog has already displayed the message, so
      // no toast may repeat it.
      expect(toasts()).toEqual([])
    }
  })
})

describe('station client: login gate', () => {
  it('no login: GET "user" is not sent, fails with {msg "未登录"}, the top screen is stored in the cache', async () => {
    installStack(TOP)
    const srv = fakeServer()
    ui.showLoading({ title: '加载中' })
    const res = await outcome(station.getStationUser(), 1000)
    await flush(1000)
    // The refusal happens before sending, so the server record stays empty and the error carries a
    // msg alone, without a code.
    expect(res).toEqual({ state: 'rejected', value: { msg: '未登录' } })
    expect(srv.sent).toEqual([])
    expect(toasts()).toEqual([])
    expect(modals()).toEqual([])
    expect(uiState.loading).toBeNull() // the calling screen's overlay closes with the refused call
    expect(storage.getItem('login_back_url')).toBe(TOP)
    expect(cache.has('login_back_url')).toBe(true)
  })

  it('a burst of refusals writes login_back_url at most once per 800 ms', async () => {
    installStack(TOP)
    fakeServer()
    const set = vi.spyOn(cache, 'set')
    for (let i = 0; i < 5; i++) await outcome(stationApi.get('user'))
    // The count is taken 900 ms after the burst, so it holds whether the limiter writes at the
    // first refusal or at the end of its 800 ms.
    await flush(900)
    expect(set).toHaveBeenCalledTimes(1)
    expect(set).toHaveBeenCalledWith('login_back_url', TOP)
    await outcome(stationApi.get('user'))
    await flush(900)
    expect(set).toHaveBeenCalledTimes(2)
  })

  it('saveLoginBackUrl stores the full path of the screen on top, with its query', async () => {
    const nav = installStack('/pages/courier/index/index')
    // Puts a second screen on the stack: the stored path has to be the details screen with
    // id=7&type=2, not the index screen below it.
    await nav.navigateTo('/pages/courier/waybilldetails/waybilldetails?id=7&type=2')
    saveLoginBackUrl()
    await flush(900)
    expect(storage.getItem('login_back_url')).toBe('/pages/courier/waybilldetails/waybilldetails?id=7&type=2')
  })

  it('MENDED FAULT: only station_token stored: the call is sent with it in Authorization and User-Authorization', async () => {
    // With no user_token stored, station_token takes its place, and counts as a login for the
    // check before sending.
    storage.setItem('station_token', 'st-123')
    const srv = fakeServer(() => ({ body: { code: 0, msg: '', data: {} } }))
    await station.getStationUser()
    expect(srv.sent).toHaveLength(1)
    expect(srv.sent[0].headers['authorization']).toBe('st-123')
    expect(srv.sent[0].headers['user-authorization']).toBe('st-123')
  })

  it('user_token is sent when stored (and wins over station_token)', async () => {
    const srv = fakeServer(() => ({ body: { code: 0, msg: '', data: {} } }))
    storage.setItem('user_token', 'ut-1')
    await station.getStationUser()
    // Adding station_token changes nothing: the second call still carries ut-1, so user_token
    // comes first whenever both exist.
    storage.setItem('station_token', 'st-2')
    await station.getStationUser()
    expect(srv.sent.map((s) => [s.headers['authorization'], s.headers['user-authorization']])).toEqual([
      ['ut-1', 'ut-1'],
      ['ut-1', 'ut-1'],
    ])
  })

  it('whitelisted "userPay/express" is sent without a login, with empty tokens', async () => {
    // Pins the whole list, since each entry lets a path out without a login. Entries omit the
    // prefix: 'userPay/express' is sent to /station/userPay/express.
    expect([...stationAuthWhitelist]).toEqual(['userPay/express', 'index/recharge'])
    const srv = fakeServer(() => ({ body: { code: 0, msg: '', data: {} } }))
    await stationApi.post('userPay/express', { express_no: 'SF1' })
    expect(srv.sent).toHaveLength(1)
    expect(srv.sent[0].url.href).toBe(settings.mainApiBase + '/station/userPay/express')
    expect(srv.sent[0].headers['authorization']).toBe('')
    expect(srv.sent[0].headers['user-authorization']).toBe('')
    expect(srv.sent[0].json()).toEqual({ express_no: 'SF1' })
  })

  it('noAuth calls go out without a login: index, login, articles and the two payment calls', async () => {
    const srv = fakeServer(() => ({ body: { code: 0, msg: '', data: {} } }))
    await station.getStationIndex()
    await station.stationLogin({ login_type: 'login_code', code: 'c' })
    await station.getArticlePage({ articleType: 'privacy' })
    await station.postUserPayExpressPay({ express_id: 3 })
    await station.postSupplierRecharge({ supplier_id: 8, total: '12.50' })
    // Any path passes the login check when the call itself sets noAuth, without being on the
    // whitelist.
    await stationApi.get('anything', {}, { noAuth: true })
    // The recharge call goes under /supplier, the others under /station, and the article type
    // becomes the last path segment.
    expect(srv.sent.map((s) => s.method + ' ' + s.url.pathname)).toEqual([
      'GET /station/index',
      'POST /station/login',
      'GET /station/pages/privacy',
      'POST /station/userPay/expressPay',
      'POST /supplier/index/recharge',
      'GET /station/anything',
    ])
    expect(srv.sent[4].json()).toEqual({ supplier_id: 8, total: '12.50' })
  })
})

describe('station client: requests', () => {
  it('URL, method, headers; GET data as query, POST as JSON, {} when none', async () => {
    storage.setItem('user_token', 'ut-9')
    const srv = fakeServer(() => ({ body: { code: 0, msg: '', data: {} } }))
    await stationApi.get('express', { page: 2, keyword: '张' })
    await stationApi.post('user/setting', { name: '李庄站' })
    await stationApi.post('logout')
    await stationRequest('user')
    const [g, p, e, d] = srv.sent
    expect(g.method).toBe('GET')
    expect(g.url.href.split('?')[0]).toBe(settings.mainApiBase + '/station/express')
    // Query values come back as text: page 2 is read as '2'. In a JSON body numbers keep their
    // type.
    expect(g.query()).toEqual({ page: '2', keyword: '张' })
    expect(g.headers['content-type']).toBe('application/json')
    expect(g.headers['form-type']).toBe('routine')
    expect(g.headers['authorization']).toBe('ut-9')
    expect(g.headers['user-authorization']).toBe('ut-9')
    expect(p.method).toBe('POST')
    expect(p.json()).toEqual({ name: '李庄站' })
    expect(e.json()).toEqual({})
    expect(d.method).toBe('GET')
    expect(srv.raw[0].timeout).toBe(60000)
  })

  it('all eight verbs', async () => {
    storage.setItem('user_token', 'ut')
    const srv = fakeServer(() => ({ body: { code: 0, msg: '', data: {} } }))
    expect(Object.keys(stationApi)).toEqual(['options', 'get', 'post', 'put', 'head', 'delete', 'trace', 'connect'])
    for (const v of ['options', 'get', 'post', 'put', 'delete'] as const) await stationApi[v]('bank/1')
    expect(srv.sent.map((s) => s.method)).toEqual(['OPTIONS', 'GET', 'POST', 'PUT', 'DELETE'])
    // These three are checked only for the method they ask for. A HEAD answer has no body and
    // browsers refuse TRACE and CONNECT, so their outcome is ignored and a rejection is swallowed.
    for (const v of ['head', 'trace', 'connect'] as const) void stationApi[v]('bank/1').catch(() => {})
    await flush()
    expect(srv.raw.slice(-3).map((r) => r.method)).toEqual(['HEAD', 'TRACE', 'CONNECT'])
  })
})

describe('station endpoint wrappers', () => {
  // Each entry holds a name, the call, the method, the path below mainApiBase and the data
  // expected on arrival. GET data is listed as text because it travels as a query, so page: 1
  // arrives as '1', while POST data keeps its numbers.
  const cases: [string, () => Promise<unknown>, string, string, Record<string, unknown>][] = [
    ['getStationIndex', () => station.getStationIndex(), 'GET', 'station/index', {}],
    ['getWorkOrders', () => station.getWorkOrders({ express_order_id: 5 }), 'GET', 'station/workOrder', { express_order_id: '5' }],
    ['getExpressDetail', () => station.getExpressDetail(12), 'GET', 'station/express/12', {}],
    ['getInvoiceDetail', () => station.getInvoiceDetail(3), 'GET', 'station/invoice/3', {}],
    ['getExpressReturnDetail', () => station.getExpressReturnDetail(4), 'GET', 'station/expressReturn/4', {}],
    ['getCenterStations ()', () => station.getCenterStations(), 'GET', 'station/centers/213/stations', {}],
    ['getCenterStations (query)', () => station.getCenterStations({ page: 1, keyword: '李', lat: 1.5, lng: 2.5 }), 'GET', 'station/centers/213/stations', { page: '1', keyword: '李', lat: '1.5', lng: '2.5' }],
    ['getCargoes', () => station.getCargoes(), 'GET', 'station/cargoes', {}],
    ['getManageShipment', () => station.getManageShipment(6), 'GET', 'station/manage/shipments/6', {}],
    ['getUserShipment', () => station.getUserShipment(7, { a: 1 }), 'GET', 'station/user/shipments/7', { a: '1' }],
    ['stationLogin', () => station.stationLogin({ account: 'a', password: 'p', code: 'c', openid: 'o' }), 'POST', 'station/login', { account: 'a', password: 'p', code: 'c', openid: 'o' }],
    ['stationLogout', () => station.stationLogout(), 'POST', 'station/logout', {}],
    ['getStationUser', () => station.getStationUser(), 'GET', 'station/user', {}],
    ['saveUserSetting', () => station.saveUserSetting({ name: 'n', avatar: 'a', account: 'c', realname: 'r' }), 'POST', 'station/user/setting', { name: 'n', avatar: 'a', account: 'c', realname: 'r' }],
    ['joinWorker', () => station.joinWorker({ station_id: 1, openid: 'o', account: 'a', password: 'p' }), 'POST', 'station/worker/join', { station_id: 1, openid: 'o', account: 'a', password: 'p' }],
    ['getMoneyBill', () => station.getMoneyBill({ page: 1, month_time: '2024-05' }), 'GET', 'station/money/bill', { page: '1', month_time: '2024-05' }],
    ['getMoneyProfit', () => station.getMoneyProfit({ type: 1, page: 1 }), 'GET', 'station/money/profit', { type: '1', page: '1' }],
    ['getWithdrawalInfo', () => station.getWithdrawalInfo(), 'GET', 'station/money/getWithdrawal', {}],
    ['submitBankCard', () => station.submitBankCard({ bank_name: 'b', card_no: '6222' }), 'POST', 'station/bank/sub', { bank_name: 'b', card_no: '6222' }],
    ['getArticlePage', () => station.getArticlePage({ articleType: 'function' }), 'GET', 'station/pages/function', {}],
    ['postUserPayExpressPay', () => station.postUserPayExpressPay({ id: 1 }), 'POST', 'station/userPay/expressPay', { id: 1 }],
    ['postSupplierRecharge', () => station.postSupplierRecharge({ supplier_id: 2, total: '9' }), 'POST', 'supplier/index/recharge', { supplier_id: 2, total: '9' }],
  ]

  it.each(cases)('%s', async (_n, call, method, path, data) => {
    storage.setItem('user_token', 'ut')
    const srv = fakeServer(() => ({ body: { code: 0, msg: '', data: null } }))
    await call()
    const s = srv.sent[0]
    expect(s.method).toBe(method)
    expect(s.url.href.split('?')[0]).toBe(settings.mainApiBase + '/' + path)
    expect(method === 'GET' ? s.query() : s.json()).toEqual(data)
  })

  it('SAFE FORM: ids and types in path segments are percent-encoded', async () => {
    storage.setItem('user_token', 'ut')
    const srv = fakeServer(() => ({ body: { code: 0, msg: '', data: null } }))
    // Encoded as one segment: each / becomes %2F, ? becomes %3F and = becomes %3D, so the id
    // cannot reach /money/bill or add a query.
    await station.getExpressDetail('1/../../money/bill?x=1')
    await station.getInvoiceDetail('a b')
    await station.getExpressReturnDetail('#3')
    await station.getManageShipment('9/del')
    // Percent-encoding leaves dots alone, and URL parsing treats %2E%2E as a parent step just like
    // '..'. The lone '..' is therefore encoded twice, to %252E%252E; '../user' needs no such step,
    // since '..%2Fuser' is an ordinary segment name.
    await station.getUserShipment('..')
    await station.getArticlePage({ articleType: '../user' })
    expect(srv.sent.map((s) => s.url.pathname + s.url.search)).toEqual([
      '/station/express/1%2F..%2F..%2Fmoney%2Fbill%3Fx%3D1',
      '/station/invoice/a%20b',
      '/station/expressReturn/%233',
      '/station/manage/shipments/9%2Fdel',
      '/station/user/shipments/%252E%252E',
      '/station/pages/..%2Fuser',
    ])
  })
})
