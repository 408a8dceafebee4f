/*
 * Drives the station, driver and supplier routes of the sample services in process, along with
 * form parsing, static pictures and the reset route. Tests usually log in or take a seeded token,
 * pass it to later calls through the st and dv helpers, and check the code in the answer body.
 * Most refusals checked here arrive as HTTP 200 with a non-zero code, while a wrong tenant gives a
 * real HTTP 500. The services are rebuilt before each test, because logins, payments and joins
 * leave state behind that later calls in the same test rely on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { SAMPLE_TOKENS } from '../../services/data/accounts'
import { parseForm } from '../../services/http'
import { call, createSampleServices } from './helpers'

let s = createSampleServices()
beforeEach(() => {
  s = createSampleServices()
})

/**
 * The token defaults to empty here, so a call without one tests the caller who is not logged in.
 * Headers from o are merged last and can override the three set here.
 */
const st = (path: string, token = '', o: Parameters<typeof call>[2] = {}) =>
  call(s, '/station/' + path, { ...o, headers: { Authorization: token, 'User-Authorization': token, 'Form-type': 'routine', ...o.headers } })

describe('station logins', () => {
  // The seeded account has a fixed token, so the answer can be compared with the sample constant
  // before it is used to open the user record.
  it('an account login answers a station token that opens GET user', async () => {
    const { http, body } = await st('login', '', { body: { account: 'station01', password: '123456', code: '', openid: '' } })
    expect(http).toBe(200)
    expect(body.code).toBe(0)
    const token = body.data.station_token.token
    expect(token).toBe(SAMPLE_TOKENS.stationAccount)
    const user = await st('user', token)
    expect(user.body.code).toBe(0)
    expect(user.body.data).toMatchObject({ is_station: 1, station_info: { name: '城东网点' } })
    expect(user.body.data.info.account).toBe('station01')
  })

  // The first two rows have no login_type and are handled as account logins; the third takes the
  // phone path with a code that is not known. All share code 422, so the message is what tells
  // them apart.
  it.each([
    [{ account: 'station01', password: 'wrong' }, '账号或密码错误'],
    [{ account: '', password: '' }, '请输入账号和密码'],
    [{ login_type: 'auth_phone', code: 'x', openid: '' }, '手机号授权失败，请重试'],
  ])('refuses %o', async (body, msg) => {
    expect((await st('login', '', { body })).body).toMatchObject({ code: 422, msg })
  })

  // This login puts the token directly in data.token, while the account login nests it under
  // station_token. The token opens GET user, but is_station is 0 because it belongs to a customer.
  it('a WeChat code login answers a user token and the user record of a customer', async () => {
    const { body } = await st('login', '', { body: { login_type: 'login_code', code: 'demo-login-3' } })
    expect(body.data).toMatchObject({ login_success: true, token: SAMPLE_TOKENS.stationCustomer })
    expect(body.data.user.station).toMatchObject({ id: expect.any(Number), name: expect.any(String) })
    const user = await st('user', body.data.token)
    expect(user.body.data.is_station).toBe(0)
  })

  // Login in two steps: an unknown code is not an error but answers code 0 with login_success
  // false and an identity. The caller must send that openid and unionid back with the phone code
  // to finish.
  it('an unknown WeChat code answers the identity for the phone authorisation', async () => {
    const { body } = await st('login', '', { body: { login_type: 'login_code', code: 'real-code' } })
    expect(body.code).toBe(0)
    expect(body.data.login_success).toBe(false)
    expect(body.data.openid).toBeTruthy()
    const phone = await st('login', '', { body: { login_type: 'auth_phone', code: 'demo-phone-1', openid: body.data.openid, unionid: body.data.unionid } })
    expect(phone.body.data.login_success).toBe(true)
  })

  it("the mall login's Branch_token is a station keeper's token", async () => {
    const user = await st('user', SAMPLE_TOKENS.stationKeeper)
    expect(user.body.data.is_station).toBe(1)
    const home = await st('index', SAMPLE_TOKENS.stationKeeper)
    expect(home.body.data).toMatchObject({ is_station: 1, all_station_in: expect.any(Number), today_abnormal: expect.any(Number) })
  })
})

describe('the station login gate', () => {
  // One path from each of several record groups, since the gate has to hold across all of them. A
  // missing token and an unknown one get the same answer, and the HTTP status stays 200, so a
  // client must read the code in the body.
  it.each(['user', 'workOrder', 'cargoes', 'express/5001', 'money/bill', 'centers/213/stations', 'manage/shipments/301'])(
    'GET %s without a known token answers code 401',
    async (path) => {
      for (const token of ['', 'no-such-token']) {
        const { http, body } = await st(path, token)
        expect(http).toBe(200)
        expect(body).toMatchObject({ code: 401, msg: '登录已失效' })
      }
    },
  )

  // Routes that stay open without a login. The payment lookup is among them, so a payer needs the
  // order number but no account.
  it.each([
    ['GET', 'index'],
    ['GET', 'pages/service'],
    ['GET', 'pages/privacy'],
    ['GET', 'pages/function'],
    ['POST', 'userPay/express'],
  ])('%s %s answers without a token', async (method, path) => {
    // The body is left undefined for GET rows; only the POST row needs an order number.
    const { body } = await st(path, '', { method, body: method === 'POST' ? { order_no: 'HL202406010001' } : undefined })
    expect(body.code).toBe(0)
  })

  it('index without a login has the customer face', async () => {
    expect((await st('index')).body.data.is_station).toBe(0)
  })

  it('keeper-only records refuse a customer', async () => {
    // Code 400 and not 401: the customer's token is known and passes the login gate, and the
    // refusal comes from the role.
    expect((await st('money/bill', SAMPLE_TOKENS.stationCustomer)).body.code).toBe(400)
  })
})

describe('station records', () => {
  const keeper = SAMPLE_TOKENS.stationKeeper

  it('a waybill with its service phone and charging rule', async () => {
    const { body } = await st('express/5001', keeper)
    expect(body.data.info).toMatchObject({ id: 5001, type: 1, status: 4, recipient: { name: expect.any(String) } })
    // The charge amount is text, not a number, so callers must convert it before calculating.
    expect(body.data.charging.data[0]).toMatchObject({ name: expect.any(String), amount: expect.any(String) })
    expect(body.data.service_phone).toBeTruthy()
  })

  it('stations come grouped under 27 index letters, or as a page', async () => {
    // Without a page the answer is an array of groups. Letters without stations keep an empty
    // group: 4 stations across 27 groups leave at least 23 empty, and a client can rely on the
    // position in the array.
    const groups = (await st('centers/213/stations', keeper)).body.data
    expect(groups).toHaveLength(27)
    expect(groups.flat().length).toBe(4)
    // Sending a page switches the answer to an object with rows, filtered by keyword. Empty
    // coordinates are accepted, and a page past the end gives an empty list instead of an error.
    const page = (await st('centers/213/stations', keeper, { query: { page: 1, keyword: '西湖', lat: '', lng: '' } })).body.data
    expect(page.rows.map((r: { name: string }) => r.name)).toEqual(['西湖网点'])
    expect((await st('centers/213/stations', keeper, { query: { page: 2, keyword: '' } })).body.data.rows).toEqual([])
  })

  it('the collected payment is paid once', async () => {
    // Pays without a token; the order number and a one-time code are enough. The code is a
    // parameter because the test has to tell a spent code from a paid waybill.
    const pay = (code: string) => st('userPay/expressPay', '', { body: { order_no: 'HL202406010001', code } })
    const first = await pay('demo-login-1')
    expect(first.body.data.pay).toMatchObject({ package: expect.any(String), pay_sign: expect.any(String), nonce_str: expect.any(String) })
    // a spent one-time code is refused; a fresh one finds the waybill paid
    expect((await pay('demo-login-1')).body.code).toBe(422)
    // The message matters here: the spent code above also answers 422, so the code alone would not
    // show that the waybill's paid state caused this refusal.
    expect((await pay('demo-login-2')).body).toMatchObject({ code: 422, msg: '已支付或无需支付' })
    const look = await st('userPay/express', '', { body: { order_no: 'HL202406010001' } })
    expect(look.body.data.order.pay_status).not.toBe(1)
  })

  // The total is sent as text: 12.5 is accepted and 0 is refused. The last row has a valid total
  // of 5, so the empty supplier is what fails it.
  it.each([
    [{ supplier_id: '9', code: 'c', total: '12.5' }, 0],
    [{ supplier_id: '9', code: 'c', total: '0' }, 422],
    [{ supplier_id: '', code: 'c', total: '5' }, 422],
  ])('the supplier payment %o answers code %i', async (body, code) => {
    // Uses call directly because this path lies outside /station/, and sends no login headers.
    const r = await call(s, '/supplier/index/recharge', { body })
    expect(r.body.code).toBe(code)
  })

  it('a clerk joins with an invitation and logs in with the new token', async () => {
    const join = await st('worker/join', keeper, { body: { station_id: 1, openid: '', account: '13611112222', password: 'pw1234' } })
    expect(join.body.code).toBe(0)
    const token = join.body.data.station_token.token
    expect((await st('user', token)).body.data.is_station).toBe(1)
    // Logging in with the chosen password returns the same token that the join gave out, so a
    // clerk's earlier session is not replaced.
    expect((await st('login', '', { body: { account: '13611112222', password: 'pw1234' } })).body.data.station_token.token).toBe(token)
    // Station 99 does not exist in the seeds, so there is nothing to join.
    expect((await st('worker/join', keeper, { body: { station_id: 99, account: 'x' } })).body.code).toBe(422)
  })

  it('bank accounts are added and changed', async () => {
    const card = { type: 1, bank_id: '1', bank_no: '6222000011112222', bank_name: '某行', account_name: '王店长', phone: '13800138000', id_card: '', social_credit_code: '' }
    const added = await st('bank/sub', keeper, { body: card })
    expect(added.body.code).toBe(0)
    // The id from the first answer turns the same route from adding into changing. The spread
    // keeps the other card fields, and only the bank name differs.
    await st('bank/sub', keeper, { body: { ...card, id: added.body.data.id, bank_name: '新行' } })
    const banks = (await st('user', keeper)).body.data.bank
    expect(banks.map((b: { bank_name: string }) => b.bank_name)).toContain('新行')
    // An empty account number is refused; the rest of the card is the one accepted above.
    expect((await st('bank/sub', keeper, { body: { ...card, bank_no: '' } })).body.code).toBe(422)
  })
})

describe('the driver service', () => {
  const tenant = { 'X-Tenant-ID': '10000001' }
  // Posts form data by default, with the valid tenant already set. The caller's headers are spread
  // last, so they can override the tenant or the token.
  const dv = (path: string, o: { token?: string; body?: Record<string, unknown>; headers?: Record<string, string>; method?: string } = {}) =>
    call(s, '/driverman/' + path, {
      method: o.method ?? 'POST',
      form: true,
      body: o.body ?? {},
      headers: { ...tenant, Authorization: o.token ?? '', 'User-Authorization': '', ...o.headers },
    })

  // Covers a missing, an empty and a different tenant. It goes through call because dv would add
  // the valid tenant to the first case.
  it.each([{}, { 'X-Tenant-ID': '' }, { 'X-Tenant-ID': '10000002' }] as Record<string, string>[])('a wrong tenant %o answers HTTP 500', async (headers) => {
    for (const path of ['login', 'pages/privacy', 'transport/index']) {
      // A valid driver token is sent, so the failure can only come from the tenant. Login and the
      // privacy page fail too, which shows that the tenant is checked even on routes that need no
      // token.
      const r = await call(s, '/driverman/' + path, { method: 'POST', headers: { Authorization: SAMPLE_TOKENS.driver, ...headers } })
      expect(r.http).toBe(500)
      expect(r.body).toMatchObject({ code: 500, msg: '租户不存在' })
    }
  })

  it('a password login answers the driver token that opens the transport orders', async () => {
    const login = await dv('login', { body: { phone: '13700137000', password: '123456' } })
    expect(login.http).toBe(200)
    expect(login.body).toMatchObject({ code: 0, data: { token: SAMPLE_TOKENS.driver } })
    const all = await dv('transport/index', { token: login.body.data.token, body: { order_status: '', page: 1, search: '' } })
    expect(all.body.code).toBe(0)
    // The three counters add up to 3 while the unfiltered list below holds 6 orders, so the list
    // also contains orders in states that are not counted here.
    expect(all.body.data.transport_order_sum).toEqual({ wait_entrucking: 1, wait_transport: 1, in_transit: 1 })
    expect(all.body.data.list).toHaveLength(6)
    const loading = await dv('transport/index', { token: login.body.data.token, body: { order_status: 3, page: 1, search: '' } })
    expect(loading.body.data.list.map((o: { status: number }) => o.status)).toEqual([3])
    // The stops inside an order have their own status values: this stop is at 10 while its order
    // is at 3.
    expect(loading.body.data.list[0].son[0]).toMatchObject({ station_name: expect.any(String), status: 10 })
    // The single order with status 3 fits on the first page, so page 2 of the same filter is
    // empty.
    const later = await dv('transport/index', { token: login.body.data.token, body: { order_status: 3, page: 2 } })
    expect(later.body.data.list).toEqual([])
  })

  // Code 1 is the ordinary refusal. The last row differs: demo-phone-1 with an empty openid
  // answers 10001, while demo-phone-2 with an openid gets the driver token in the next test.
  it.each([
    [{ phone: '13700137000', password: 'bad' }, 1],
    // the phone-number login needs the sample's test mode, off by default
    [{ login_type: 'temp', phone: '13700137000' }, 1],
    [{ login_type: 'temp', phone: '13500135000' }, 1],
    [{ login_type: 'auth_phone', code: 'demo-phone-1', openid: '' }, 10001],
  ])('login %o answers code %i', async (body, code) => {
    const r = await dv('login', { body })
    expect(r.http).toBe(200)
    expect(r.body.code).toBe(code)
  })

  // The openid from the refused silent login is sent with the phone code, which ties it to the
  // driver. The last call uses a different login code and still gets the token, so the link is
  // kept on the identity, not on the first code.
  it('a phone authorisation makes the WeChat identity known to the silent login', async () => {
    const first = await dv('login', { body: { login_type: 'login_code', code: 'demo-login-1' } })
    expect(first.body.code).toBe(1)
    expect(first.body.data).toMatchObject({ openid: expect.any(String), ceshi: 0 })
    const phone = await dv('login', { body: { login_type: 'auth_phone', code: 'demo-phone-2', openid: first.body.data.openid } })
    expect(phone.body).toMatchObject({ code: 0, data: { token: SAMPLE_TOKENS.driver } })
    const again = await dv('login', { body: { login_type: 'login_code', code: 'demo-login-3' } })
    expect(again.body.data.token).toBe(SAMPLE_TOKENS.driver)
  })

  it('calls that need a token answer code 401; the two agreements do not', async () => {
    // The help page needs a token although the two agreements under the same pages/ prefix do not,
    // so the prefix alone does not decide access.
    for (const path of ['transport/index', 'stations', 'pages/help']) {
      for (const token of ['', 'no-such-token']) {
        const r = await dv(path, { token })
        expect(r.http).toBe(200)
        expect(r.body).toMatchObject({ code: 401, msg: '请先登录' })
      }
    }
    for (const path of ['pages/service', 'pages/privacy']) {
      const r = await dv(path, { method: 'GET' })
      expect(r.body.code).toBe(0)
      // The agreement text is the data value itself, as HTML, not a field inside an object.
      expect(r.body.data).toMatch(/<p>/)
    }
  })

  it("the mall login's Driverman_token is a driver token", async () => {
    const r = await dv('transport/index', { token: SAMPLE_TOKENS.ownerDriver, body: { order_status: '' } })
    // toEqual on the array also fixes the order of the rows, so a change in sorting fails here as
    // well as a missing order.
    expect(r.body.data.list.map((o: { order_no: string }) => o.order_no)).toEqual(['YS202406010005', 'YS202406010008', 'YS202406010009', 'YS202405310010'])
  })

  it('the station directory pages by kind', async () => {
    // Sends query parameters, which dv has no option for, so the tenant and token headers are set
    // by hand.
    const q = (station_type: string, keyword = '') =>
      call(s, '/driverman/stations', { query: { station_type, page: 1, keyword }, headers: { ...tenant, Authorization: SAMPLE_TOKENS.driver } })
    const logistics = (await q('logistics')).body.data
    expect(logistics.total).toBe(2)
    expect(logistics.rows[0]).toMatchObject({ name: expect.any(String), principal: expect.any(String), service_telephone: expect.any(String) })
    // Mall rows carry shop_name where logistics rows carry name, so a client has to choose the
    // field by kind.
    const mall = (await q('mall')).body.data
    expect(mall.rows.map((r: { shop_name: string }) => r.shop_name)).toEqual(['Hollin示范便利店'])
    expect((await q('logistics', '西湖')).body.data.total).toBe(1)
  })

  // Brackets make a list even from a single value, so one[]=x gives a list of one, and they are
  // dropped from the key. A repeated plain key such as ids also becomes a list, while a single
  // plain key stays text, percent-decoded.
  it('form lists arrive as lists', () => {
    expect(parseForm('images[]=a.png&images[]=b.png&ids=1&ids=2&one[]=x&name=%E5%BC%A0')).toEqual({
      images: ['a.png', 'b.png'],
      ids: ['1', '2'],
      one: ['x'],
      name: '张',
    })
  })
})

describe('static pictures of the shop host', () => {
  // The two arrows are SVG although their paths end in .png, so the content type has to come from
  // the content and not from the extension. A name outside the known ones gets a plain 404.
  it.each([
    ['/img/arrow-left.png', 200, 'image/svg+xml'],
    ['/img/arrow-left-white.png', 200, 'image/svg+xml'],
    ['/img/other.png', 404, 'text/plain'],
  ])('%s answers %i', async (path, status, type) => {
    const res = await createSampleServices().fetch(new Request('http://x' + path))
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toContain(type)
  })

  it('an empty-state picture points at a placeholder', async () => {
    const res = await createSampleServices().fetch(new Request('http://x/statics/images/noAddress.png'))
    // The services hand back the redirect itself instead of following it. The target keeps the
    // picture's name but ends in .svg.
    expect([res.status, res.headers.get('location')]).toEqual([302, '/sample/img/noAddress.svg'])
  })
})

describe('reset between browser tests', () => {
  it('POST /sample/reset puts the services back to their seeds', async () => {
    // Hides the outer s on purpose of scope: all requests below must reach this one instance,
    // since the test shows that a reset restores it in place.
    const s = createSampleServices()
    // The shop API is called with a Bearer prefix, unlike the station and driver routes, which
    // take the bare token.
    const auth = { Authorization: 'Bearer ' + SAMPLE_TOKENS.shopOwner, 'content-type': 'application/json' }
    const count = async () => (await (await s.fetch(new Request('http://x/api/cart/count?numType=0', { headers: auth }))).json()).data.count
    const before = await count()
    await s.fetch(new Request('http://x/api/cart/add', { method: 'POST', headers: auth, body: JSON.stringify({ productId: 101, cartNum: 2, uniqueId: '', new: 0 }) }))
    // Proves that the cart really changed first; without this the final check would pass even if
    // the reset did nothing.
    expect(await count()).not.toBe(before)
    await s.fetch(new Request('http://x/sample/reset', { method: 'POST' }))
    expect(await count()).toBe(before)
  })
})
