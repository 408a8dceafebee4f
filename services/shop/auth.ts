// Mall login, registration, password change, code requests and WeChat login / binding.
import { Hono } from 'hono'
import { SAMPLE_VERIFY_CODE, SHOP_LOGIN_SECONDS } from '../data/accounts.ts'
import { MOBILE, nowSeconds, readData, Refusal, str, int, type Rec } from '../http.ts'
import { ok } from './reply.ts'
import { currentUser, type ShopEnv, type ShopState, type ShopUser } from './state.ts'

/** Refusal texts that turn the mall login into its WeChat bind mode. */
export const WECHAT_UNREGISTERED_PHONE = '微信未注册,请输入手机号进行绑定'
/**
 * Thrown once the number is known to belong to an account and just the code is missing; the text
 * above covers a missing or unknown number.
 */
export const WECHAT_UNREGISTERED_CODE = '微信未注册,请输入验证码进行绑定'

/**
 * Hands out the token stored with the account, the same one the middleware in shop.ts looks up.
 * Logging in creates no new token; what is worked out afresh is `expires_time`, counted from the
 * current second.
 */
export function loginResult(user: ShopUser) {
  return {
    token: user.token,
    expires_time: nowSeconds() + SHOP_LOGIN_SECONDS,
    Branch_token: user.branchToken,
    Driverman_token: user.drivermanToken,
  }
}

const byPhone = (state: ShopState, phone: string) => state.users.find((u) => u.phone === phone)

/**
 * Throws instead of returning a result, so a caller that gets past this line may rely on the code.
 * An empty code and a wrong one have different texts.
 */
function checkCode(code: string): void {
  if (!code) throw new Refusal(400, '请输入验证码')
  if (code !== SAMPLE_VERIFY_CODE) throw new Refusal(400, '验证码错误')
}

function checkPhone(phone: string): void {
  if (!phone) throw new Refusal(400, '请输入手机号')
  if (!MOBILE.test(phone)) throw new Refusal(400, '手机号格式不正确')
}

/** The WeChat one-time authorisation result, wherever the client put it in the body. */
function wechatAuthCode(body: Rec): string {
  const isAuth = (v: unknown) => typeof v === 'string' && v.startsWith('demo-auth-')
  for (const [key, v] of Object.entries(body)) {
    // In this request `code` can also be the text-message code, so it is left for last and the
    // other fields are searched first. A body with `code` "demo-auth-1" and another field holding
    // { code: "demo-auth-2" } therefore gives "demo-auth-2".
    if (key === 'code' || key === 'phone') continue
    if (isAuth(v)) return v as string
    // Looks one level deep and no further: a nested object counts when its own `code` is an
    // authorisation result.
    if (v && typeof v === 'object' && isAuth((v as Rec).code)) return (v as Rec).code as string
  }
  if (isAuth(body.code)) return body.code as string
  return ''
}

function wechatIdentity(body: Rec): { openid: string; nickname: string } {
  const info = body.userInfo && typeof body.userInfo === 'object' ? (body.userInfo as Rec) : {}
  return { openid: str(info.openId) || 'demo-openid', nickname: str(info.nickName) || '微信用户' }
}

export function authRoutes(): Hono<ShopEnv> {
  const r = new Hono<ShopEnv>()

  r.post('/verify_code', async (c) => {
    const body = await readData(c)
    const phone = str(body.phone)
    checkPhone(phone)
    // The account lookup matters just for a registration request, where a known number is refused
    // early; other requests get the same answer for known and unknown numbers.
    if (int(body.is_reg) === 1 && byPhone(c.get('state'), phone)) throw new Refusal(400, '该手机号已注册')
    return ok(c, {}, '发送成功')
  })

  r.post('/login/mobile', async (c) => {
    const body = await readData(c)
    const state = c.get('state')
    // Clients may name the number `phone` or `account`, and the code `code` or `captcha`; the
    // first filled one wins.
    const phone = str(body.phone) || str(body.account)
    const password = str(body.password)
    const code = str(body.code) || str(body.captcha)
    // 1 = by text-message code, 2 = by password; without a type the fields tell.
    const type = int(body.login_type, password && !code ? 2 : 1)
    checkPhone(phone)
    const user = byPhone(state, phone)
    if (type === 2) {
      if (!password) throw new Refusal(400, '请输入密码')
      // An unknown number and a wrong password share one text, so this branch does not tell which
      // of the two failed.
      if (!user || user.password !== password) throw new Refusal(400, '账号或密码错误')
    } else {
      // The code is checked before the account, so the "not registered" text is reached only with
      // a correct code. Both branches throw when there is no user, which is why loginResult can
      // take `user` afterwards.
      checkCode(code)
      if (!user) throw new Refusal(400, '该手机号未注册，请先注册')
    }
    return ok(c, loginResult(user), '登录成功')
  })

  r.post('/register', async (c) => {
    const body = await readData(c)
    const state = c.get('state')
    const phone = str(body.phone)
    const userName = str(body.userName)
    const password = str(body.password)
    if (!userName) throw new Refusal(400, '请输入昵称')
    checkPhone(phone)
    checkCode(str(body.code))
    if (!password) throw new Refusal(400, '密码不能为空')
    // Both limits are inclusive: 6 and 15 characters pass, 5 and 16 do not.
    if (password.length < 6 || password.length > 15) throw new Refusal(400, '密码长度为6到15位')
    if (password !== str(body.password2)) throw new Refusal(400, '两次密码不一致')
    // Numbers must stay unique, because byPhone returns the first match and a second account with
    // the same number could not be found by it.
    if (byPhone(state, phone)) throw new Refusal(400, '该手机号已注册')
    // Reached after all checks, so a refused registration uses up no uid. The answer carries no
    // token; the client logs in with a separate call.
    state.users.push({
      uid: state.nextUid++,
      phone,
      password,
      nickname: userName,
      token: 'shop-token-' + phone,
      branchToken: '',
      drivermanToken: '',
      storeId: 0,
      shopName: '',
      nowMoney: '0.00',
      avatar: '',
      wechatOpenid: '',
      app_nickname: '',
      extend_info: [],
    })
    return ok(c, {}, '注册成功')
  })

  r.post('/user/upPass', async (c) => {
    const user = currentUser(c)
    const body = await readData(c)
    const password = str(body.password)
    if (!password) throw new Refusal(400, '密码不能为空')
    if (password.length < 6 || password.length > 15) throw new Refusal(400, '密码长度为6到15位')
    if (password !== str(body.password2)) throw new Refusal(400, '两次密码不一致')
    user.password = password
    return ok(c, {}, '修改成功')
  })

  // WeChat login and binding. A bound WeChat identity logs in at once; otherwise the account is
  // bound to the given number once its text-message code is proven.
  r.post('/wechat/app_auth', async (c) => {
    const body = await readData(c)
    const state = c.get('state')
    // Both the binding and the login below need the authorisation result, so its absence is
    // refused before any account is looked at.
    if (!wechatAuthCode(body)) throw new Refusal(400, '微信授权失败，请重试')
    const { openid, nickname } = wechatIdentity(body)
    const phone = str(body.phone)

    if (int(body.type) === 1) {
      // Binding from the settings: the logged-in user's own number.
      const user = currentUser(c)
      // The number may be left out here; when it is sent, it has to match the logged-in account.
      if (phone && phone !== user.phone) throw new Refusal(400, '手机号与当前账号不一致')
      // Keeps a WeChat identity on one account at most, as the login below takes the first match.
      // The user's own account is excluded, so binding the same identity again succeeds and
      // refreshes the nickname.
      const other = state.users.find((u) => u.wechatOpenid === openid && u !== user)
      if (other) throw new Refusal(400, '该微信已绑定其他账号')
      user.wechatOpenid = openid
      user.app_nickname = nickname
      return ok(c, loginResult(user), '绑定成功')
    }

    // An existing binding wins over any number or code sent along, which are then ignored.
    const bound = state.users.find((u) => u.wechatOpenid === openid)
    if (bound) return ok(c, loginResult(bound), '登录成功')
    const user = phone ? byPhone(state, phone) : undefined
    // The client gets through in up to three calls: without a known number it gets this text, with
    // a number but no code the next one, and with both the account is bound and logged in.
    if (!user) throw new Refusal(400, WECHAT_UNREGISTERED_PHONE)
    const code = str(body.code)
    if (!code) throw new Refusal(400, WECHAT_UNREGISTERED_CODE)
    checkCode(code)
    user.wechatOpenid = openid
    user.app_nickname = nickname
    return ok(c, loginResult(user), '绑定成功')
  })

  r.get('/logout', (c) => {
    currentUser(c)
    return ok(c, {}, '退出成功')
  })

  return r
}
