/*
 * Exercises the mall side of the sample services through in-process requests: login by password,
 * code and WeChat, registration, the token gate, public pages, the user record and the product
 * lists. Most answers carry their own status in the body, so a refusal is recognised there, by 400
 * or 410000, even where HTTP says 200. A login hands out up to three tokens, for the mall, the
 * station and the driver, and the mall token opens the guarded paths. Tests that register, bind or
 * change a password alter the instance, which is why a new one is made before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { SAMPLE_TOKENS, SHOP_LOGIN_SECONDS } from '../../services/data/accounts'
import { WECHAT_UNREGISTERED_CODE, WECHAT_UNREGISTERED_PHONE } from '../../services/shop/auth'
import { bearer, call, createSampleServices } from './helpers'

let s = createSampleServices()
beforeEach(() => {
  s = createSampleServices()
})

const owner = bearer(SAMPLE_TOKENS.shopOwner)
/**
 * No token is sent, since logging in is what provides one.
 */
const login = (body: Record<string, unknown>) => call(s, '/api/login/mobile', { body })
/**
 * Fills in the complete login form, and the given fields replace the defaults. With login_type 1
 * the code decides, and with 2 the password; the type may also arrive as text.
 */
const form = (o: Record<string, unknown>) => ({ phone: '', password: '', code: '', login_type: 1, is_agreement: true, ...o })

describe('mall login', () => {
  it.each([
    ['password', form({ phone: '13800138000', password: '123456', login_type: 2 })],
    ['code', form({ phone: '13800138000', code: '123456', login_type: 1 })],
    ['code, type as text, password field filled too', form({ phone: '13800138000', code: '123456', password: 'x', login_type: '1' })],
  ])('by %s answers the LoginResult with all three tokens', async (_, body) => {
    // Taken before the call and rounded down to seconds, so the expiry can't lie below this value
    // plus the login time. The upper bound below leaves five seconds for a slow run.
    const before = Math.floor(Date.now() / 1000)
    const { http, body: r } = await login(body)
    expect(http).toBe(200)
    expect(r.status).toBe(200)
    expect(r.data).toMatchObject({
      token: SAMPLE_TOKENS.shopOwner,
      Branch_token: SAMPLE_TOKENS.stationKeeper,
      Driverman_token: SAMPLE_TOKENS.ownerDriver,
    })
    expect(r.data.expires_time).toBeGreaterThanOrEqual(before + SHOP_LOGIN_SECONDS)
    expect(r.data.expires_time).toBeLessThan(before + SHOP_LOGIN_SECONDS + 5)
  })

  it('a plain mall user gets empty station and driver tokens', async () => {
    const { body: r } = await login(form({ phone: '13900139000', password: '123456', login_type: 2 }))
    // A missing role is an empty text and not an absent field.
    expect(r.data).toMatchObject({ token: SAMPLE_TOKENS.shopUser, Branch_token: '', Driverman_token: '' })
  })

  it.each([
    ['a wrong password', form({ phone: '13800138000', password: '654321', login_type: 2 }), '账号或密码错误'],
    ['an unknown number by password', form({ phone: '13500135000', password: '123456', login_type: 2 }), '账号或密码错误'],
    ['a wrong code', form({ phone: '13800138000', code: '111111', login_type: 1 }), '验证码错误'],
    ['an empty code', form({ phone: '13800138000', login_type: 1 }), '请输入验证码'],
    ['a number that is no mobile number', form({ phone: '12800138000', code: '123456' }), '手机号格式不正确'],
  ])('refuses %s with status 400 and a message', async (_, body, msg) => {
    const { http, body: r } = await login(body)
    // A refused login is still HTTP 200; the failure shows in the body's status. A wrong password
    // and an unknown number share one message, so the answer does not tell which numbers are
    // registered.
    expect(http).toBe(200)
    expect(r).toMatchObject({ status: 400, msg })
    // This reads a field of `data`, so a refusal has to carry a `data` object too; without one the
    // line would throw.
    expect(r.data.token).toBeUndefined()
  })
})

describe('verification codes', () => {
  it.each([
    [{ phone: '13800138000' }, 200, '发送成功'],
    [{ phone: '13500135000', is_reg: 1 }, 200, '发送成功'],
    [{ phone: '12345678901' }, 400, '手机号格式不正确'],
    [{ phone: '1380013800' }, 400, '手机号格式不正确'],
    [{ phone: '13800138000', is_reg: 1 }, 400, '该手机号已注册'],
  ])('%o answers %i %s', async (body, status, msg) => {
    // With `is_reg` the code is meant for registering, so a number that already has an account is
    // refused, though it gets a code without the flag. Of the two malformed numbers one has eleven
    // digits but a wrong beginning, and the other has ten digits.
    expect((await call(s, '/api/verify_code', { body })).body).toMatchObject({ status, msg })
  })
})

describe('the mall login gate', () => {
  it.each([
    ['GET', '/api/user'],
    ['GET', '/api/cart/count'],
    ['GET', '/api/cart/list'],
    ['POST', '/api/cart/add'],
    ['GET', '/api/address/list'],
    ['GET', '/api/address/detail/1'],
    ['GET', '/api/order/order_statue/wx202406010001'],
    ['POST', '/api/order/cancel'],
    ['POST', '/api/coupon/receive'],
    ['POST', '/api/collect/add'],
    ['GET', '/api/v2/user/get_apply'],
    ['POST', '/api/user/edit'],
    ['POST', '/api/user/upPass'],
    ['POST', '/api/upload/image'],
  ])('%s %s without a token answers 410000', async (method, path) => {
    // Three ways of not being logged in have to end alike: no header at all, the word Bearer with
    // nothing behind it, and a token that nobody holds.
    for (const headers of [{}, { Authorization: 'Bearer ' }, bearer('no-such-token')] as Record<string, string>[]) {
      const { http, body } = await call(s, path, { method, headers })
      expect(http).toBe(200)
      // The POST calls carry no body. The gate has to answer before the input is looked at, or a
      // complaint about missing fields would come first.
      expect(body.status).toBe(410000)
      expect(body.msg).toBe('登录已过期，请重新登录')
    }
  })

  it.each([
    '/api/v2/index',
    '/api/products',
    '/api/groom/list/2',
    '/api/product/detail/101',
    '/api/product/hot',
    '/api/category',
    '/api/city',
    '/api/store_list',
    '/api/v2/coupons',
    '/api/user_agreement/privacy',
    '/api/v2/user/search_list',
  ])('%s answers without a token', async (path) => {
    // This is the empty Bearer header that the gate above turns away. Public paths have to ignore
    // it and not treat it as a failed login.
    const { body } = await call(s, path, { headers: { Authorization: 'Bearer ' } })
    expect(body.status).toBe(200)
  })
})

describe('mall records', () => {
  it('the user record carries the counters, roles and version entries', async () => {
    const { body } = await call(s, '/api/user', { headers: owner })
    expect(body.status).toBe(200)
    expect(body.data).toMatchObject({ phone: '13800138000', shop_name: 'Hollin示范便利店', store_id: 1, is_branch: 1 })
    expect(body.data.branch.station.name).toBeTruthy()
    // Sorting makes the order of the keys irrelevant, but the set has to be exact: a counter added
    // to or dropped from the record fails here.
    expect(Object.keys(body.data.orderStatusNum).sort()).toEqual(
      ['after_pay_count', 'complete_count', 'received_count', 'refunding_count', 'unpaid_count', 'unshipped_count'],
    )
    expect(body.data.version).toContainEqual({ menu_name: 'wechat_app_version', value: '1.0.9' })
  })

  it('the home data has banner, menus, picks and the published version', async () => {
    const { body } = await call(s, '/api/v2/index')
    expect(body.data.banner.length).toBeGreaterThan(0)
    // The link has to carry a numeric `cid` with the title directly after it.
    expect(body.data.menus[0].url).toMatch(/cid=\d+&title/)
    expect(body.data.info.bastList[0]).toHaveProperty('store_name')
    // Without a token the home page still has a `uinfo` record, with an empty shop name in it.
    expect(body.data.uinfo.shop_name).toBe('')
    const names = body.data.version.map((v: { menu_name: string }) => v.menu_name)
    // Further version entries are allowed; these two have to be among them.
    expect(names).toEqual(expect.arrayContaining(['wechat_app_version', 'wechat_app_text']))
    // with the owner's token the home knows the store
    expect((await call(s, '/api/v2/index', { headers: owner })).body.data.uinfo.shop_name).toBe('Hollin示范便利店')
  })

  it('agreements answer HTML content; an unknown type is refused', async () => {
    for (const type of ['user', 'privacy', 'cancel']) {
      const { body } = await call(s, '/api/user_agreement/' + type)
      expect(body.data.content).toMatch(/<p>/)
    }
    // The names `__proto__` and `constructor` can be found on an ordinary object through its
    // prototype. A plain lookup by type would give something for them, so they are tried next to a
    // name that is simply unknown.
    for (const type of ['nope', '__proto__', 'constructor']) {
      expect((await call(s, '/api/user_agreement/' + type)).body.status).toBe(400)
    }
  })

  it('an image upload answers data.url; a call without a file is refused', async () => {
    const fd = new FormData()
    fd.append('file', new Blob(['png'], { type: 'image/png' }), 'a.png')
    // Sent without `call`, which has no way to send a file. The content type is left to the
    // Request, because it has to name the multipart boundary.
    const res = await s.fetch(new Request('http://x/api/upload/image', { method: 'POST', headers: owner, body: fd }))
    const body = await res.json()
    expect(body.status).toBe(200)
    expect(body.data.url).toMatch(/^\/sample\/img\//)
    // A plain text body contains no file, and the answer has to be a refusal in the body rather
    // than an exception.
    expect((await call(s, '/api/upload/image', { headers: owner, body: 'x' })).body.status).toBe(400)
  })

  it('store list answers data.list.list of stores', async () => {
    const { body } = await call(s, '/api/store_list', { query: { page: 1, limit: 999 } })
    // Checks the kinds of the fields and not their values, so the seeded stores can be edited
    // freely.
    expect(body.data.list.list[0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), name: expect.any(String), detailed_address: expect.any(String), day_time: expect.any(String) }),
    )
  })

  it.each([
    [{ limit: 5 }, [101, 102, 103, 104, 105]],
    [{ page: 2, limit: 2 }, [103, 104]],
    [{ cid: 1 }, [101, 102]],
    [{ cid: 21 }, [103]],
    [{ keyword: '大米' }, [102]],
    [{ priceOrder: 'asc', limit: 2 }, [103, 104]],
  ])('products %o lists %o', async (query, ids) => {
    const { body } = await call(s, '/api/products', { query })
    // Page 2 with a limit of 2 skips 101 and 102 and gives 103 and 104. The price case names the
    // same two ids for another reason: sorting comes before the limit, so they are the two
    // cheapest.
    expect(body.data.map((p: { id: number }) => p.id)).toEqual(ids)
  })

  it('product detail and an unknown product', async () => {
    const { body } = await call(s, '/api/product/detail/102')
    expect(body.data.storeInfo.id).toBe(102)
    expect(body.data.productAttr[0].attr_value.map((v: { attr: string }) => v.attr)).toEqual(['5kg', '10kg'])
    // The variants are keyed by their attribute text, so '10kg' has to match an entry of
    // `attr_value` above letter for letter.
    expect(body.data.productValue['10kg']).toMatchObject({ unique: 'u102b', price: '86.00' })
    expect((await call(s, '/api/product/detail/9999')).body.status).toBe(400)
  })
})

describe('registration and password', () => {
  // A form that would be accepted as it is. The refusal cases below change a single field each, so
  // the message can be traced to that field.
  const reg = { userName: '新用户', phone: '13500135000', password: 'abc123', password2: 'abc123', code: '123456', is_agreement: true }

  it('a registered user logs in by password and has no station or driver role', async () => {
    expect((await call(s, '/api/register', { body: reg })).body).toMatchObject({ status: 200 })
    // Logs in with the password just registered, which shows that the account was stored and not
    // merely confirmed.
    const { body } = await login(form({ phone: reg.phone, password: reg.password, login_type: 2 }))
    expect(body.status).toBe(200)
    expect(body.data.token).toBeTruthy()
    expect(body.data.Branch_token).toBe('')
    // The nickname is what was sent as `userName`, and reading it with the new token shows that
    // the token belongs to this account.
    expect((await call(s, '/api/user', { headers: bearer(body.data.token) })).body.data.nickname).toBe('新用户')
  })

  it.each([
    [{ code: '000000' }, '验证码错误'],
    [{ password2: 'other1' }, '两次密码不一致'],
    [{ phone: '13800138000' }, '该手机号已注册'],
    [{ userName: '' }, '请输入昵称'],
  ])('refuses %o', async (change, msg) => {
    // The change is spread after the valid form, so it wins over the field of the same name.
    expect((await call(s, '/api/register', { body: { ...reg, ...change } })).body).toMatchObject({ status: 400, msg })
  })

  it('a password change takes effect and keeps the login', async () => {
    // The change needs the login and the new password twice; the old password is not sent.
    const r = await call(s, '/api/user/upPass', { headers: owner, body: { password: 'newpass1', password2: 'newpass1' } })
    expect(r.body.status).toBe(200)
    // The old password has to stop working, while the token issued before the change stays valid,
    // as the last check shows.
    expect((await login(form({ phone: '13800138000', password: '123456', login_type: 2 }))).body.status).toBe(400)
    expect((await login(form({ phone: '13800138000', password: 'newpass1', login_type: 2 }))).body.status).toBe(200)
    expect((await call(s, '/api/user', { headers: owner })).body.status).toBe(200)
  })
})

describe('WeChat login', () => {
  // The openId stays the same in all calls while `auth_code` can differ. That lets the last step
  // below show that the binding hangs on the WeChat identity.
  const auth = (o: Record<string, unknown>) =>
    call(s, '/api/wechat/app_auth', {
      body: { userInfo: { nickName: '微信用户', openId: 'demo-openid' }, phone: '', code: '', auth_code: 'demo-auth-1', ...o },
    })

  it('an unbound account leads through the two bind refusals to a LoginResult', async () => {
    // With no phone the account can't be matched, and a number without an account gets the same
    // message on the next line.
    expect((await auth({})).body).toMatchObject({ status: 400, msg: WECHAT_UNREGISTERED_PHONE })
    expect((await auth({ phone: '13500135000' })).body).toMatchObject({ status: 400, msg: WECHAT_UNREGISTERED_PHONE })
    // The number is known now, so the refusal changes and asks for the code. The two constants are
    // what tells the caller which step is missing.
    expect((await auth({ phone: '13800138000' })).body).toMatchObject({ status: 400, msg: WECHAT_UNREGISTERED_CODE })
    expect((await auth({ phone: '13800138000', code: '999999' })).body).toMatchObject({ status: 400, msg: '验证码错误' })
    // The right code binds the WeChat identity to the owner's account, and the answer has the same
    // tokens as a login by phone.
    const bound = await auth({ phone: '13800138000', code: '123456' })
    expect(bound.body.status).toBe(200)
    expect(bound.body.data).toMatchObject({ token: SAMPLE_TOKENS.shopOwner, Branch_token: SAMPLE_TOKENS.stationKeeper })
    // once bound, the WeChat identity alone logs in
    expect((await auth({ auth_code: 'demo-auth-2' })).body.data.token).toBe(SAMPLE_TOKENS.shopOwner)
  })

  it('refuses a login without a WeChat authorisation', async () => {
    // Phone and code are both right here, but `userInfo` and `auth_code` are missing. This path
    // must not serve as a second login by code.
    const r = await call(s, '/api/wechat/app_auth', { body: { phone: '13800138000', code: '123456' } })
    expect(r.body.status).toBe(400)
    expect(r.body.data.token).toBeUndefined()
  })
})
