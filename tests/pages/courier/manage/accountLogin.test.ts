// The station account login, the clerk registration and the password page, as a user meets them.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type Harness } from '../../../harness'
import { storage } from '@/platform'
import { getApp } from '@/app/root'

let h: Harness
// Some tests fake the clock and some set the invited station; both are undone here so that neither
// leaks into the next test.
afterEach(() => {
  h?.stop()
  vi.useRealTimers()
  getApp().globalData.sid = ''
})

const LOGIN = '/pages/courier/loginpage/accountLogin'
const REGISTER = '/pages/courier/loginpage/register'

describe('account login', () => {
  // The fields are checked in order, account first, so two empty fields give a single tip. An
  // account of spaces counts as empty.
  it.each([
    ['both fields empty', '', '', '请输入账号'],
    ['an account of spaces', '   ', '123456', '请输入账号'],
    ['no password', 'station01', '', '请输入密码'],
  ])('%s: only "%s", the overlay gone, nothing sent', async (_name, account, password, tip) => {
    h = await openApp({ target: LOGIN })
    await h.type('输入账号', account)
    await h.type('输入密码', password)
    await h.tap('立即登录')
    expect(h.toasts()).toEqual([tip])
    expect(h.sent('/station/login')).toHaveLength(0)
    expect(h.screenText()).not.toContain('登录中')
  })

  it('the account field takes letters: station01 logs in, keeps the station token in place of an older user token and opens the courier home', async () => {
    vi.useFakeTimers()
    // Starts with an older customer login in storage, to show that the station login clears both
    // the token and the user.
    h = await openApp({ target: LOGIN, storage: { user_token: 'old-user-token', user: { name: 'x' } } })
    const field = h.page()!.querySelector<HTMLInputElement>('input[placeholder="输入账号"]')!
    // Account names such as station01 contain letters, so a number field or a numeric keypad would
    // lock those users out.
    expect(field.type).toBe('text')
    expect(field.inputMode).not.toBe('numeric')
    await h.type('输入账号', 'station01')
    await h.type('输入密码', '123456')
    await h.tap('立即登录')
    expect(h.sent('/station/login')[0].body).toEqual({ account: 'station01', password: '123456', code: '', openid: '' })
    expect(h.toasts()).toContain('登录成功！')
    // The move to the courier home waits for the tip, one second of fake time.
    await h.settle(1000)
    expect(storage.getItem('station_token')).toBe('station-token-station01')
    expect(storage.getItem('user_token')).toBeFalsy()
    expect(storage.getItem('user')).toBeFalsy()
    expect(h.routes()).toEqual(['pages/courier/index/index'])
  })

  it('a refused login shows "错误信息" and the reason in a "提示" dialog, stores nothing and keeps the fields', async () => {
    h = await openApp({ target: LOGIN + '?openid=wx-9' })
    await h.type('输入账号', 'station01')
    await h.type('输入密码', 'wrong')
    await h.tap('立即登录')
    // The openid from the page's query goes along with the login; without a query it is an empty
    // string.
    expect(h.sent('/station/login')[0].body).toMatchObject({ openid: 'wx-9' })
    // The content is the fixed words followed directly by the service's message, with nothing
    // between them.
    expect(h.openDialog()).toMatchObject({ title: '提示', content: '错误信息账号或密码错误' })
    await h.tapDialog('确定')
    expect(storage.getItem('station_token')).toBeFalsy()
    expect(h.page()!.querySelector<HTMLInputElement>('input[placeholder="输入账号"]')!.value).toBe('station01')
    expect(h.route()).toBe('pages/courier/loginpage/accountLogin')
  })

  it('a refusal the station client answers with its own dialog leaves "立即登录" working for another try', async () => {
    h = await openApp({ target: LOGIN })
    // This code makes the station client show a dialog itself, so the page's own error dialog must
    // stay away. `times: 1` lets the later try through to the service.
    h.answer({ method: 'POST', path: '/station/login', answer: { code: 400, msg: '账号已停用', data: {} }, times: 1 })
    await h.type('输入账号', 'station01')
    await h.type('输入密码', '123456')
    await h.tap('立即登录')
    expect(h.openDialog()?.content).toBe('账号已停用')
    // Uses the dialog's own button text and falls back to "确定" when none is set.
    await h.tapDialog(h.openDialog()?.confirmText || '确定')
    // told once, in the client's dialog
    expect(h.dialogs()).toHaveLength(1)
    expect(h.screenText()).not.toContain('登录中')
    // A second request proves that the first refusal has released the button.
    await h.tap('立即登录')
    expect(h.sent('/station/login')).toHaveLength(2)
  })

  it('no answer: the dialog says "错误信息请求失败"', async () => {
    h = await openApp({ target: LOGIN })
    h.answer({ method: 'POST', path: '/station/login', answer: 'offline' })
    await h.type('输入账号', 'station01')
    await h.type('输入密码', '123456')
    await h.tap('立即登录')
    expect(h.openDialog()?.content).toBe('错误信息请求失败')
  })

  // Each row gives a way to leave and the stack expected afterwards. The closures read `h` only
  // when called, by which time the test has assigned it.
  it.each<[string, () => Promise<void>, string[]]>([
    ['goes back', () => h.back(), ['pages/courier/loginpage/loginpage']],
    ['opens "注册账号"', () => h.tap('注册账号'), ['pages/courier/loginpage/loginpage', 'pages/courier/loginpage/accountLogin', 'pages/courier/loginpage/register']],
    ['opens "忘记密码"', () => h.tap('忘记密码'), ['pages/courier/loginpage/loginpage', 'pages/courier/loginpage/accountLogin', 'pages/courier/loginpage/retrieve_password']],
  ])('"登录成功！", then the user %s within the tip: the station token is kept all the same', async (_name, leave, stack) => {
    vi.useFakeTimers()
    h = await openApp({ target: '/pages/courier/loginpage/loginpage', storage: { user_token: 'old-user-token' } })
    // Opened on top of the WeChat login, so that going back has a screen to return to.
    await h.go(LOGIN)
    await h.type('输入账号', 'station01')
    await h.type('输入密码', '123456')
    await h.tap('立即登录')
    expect(h.toasts()).toContain('登录成功！')
    // 300 ms is inside the one-second tip, so the user leaves before the planned move to the home;
    // the next settle runs past the moment it would have happened.
    await h.settle(300)
    await leave()
    await h.settle(1000)
    expect(storage.getItem('station_token')).toBe('station-token-station01')
    expect(storage.getItem('user_token')).toBeFalsy()
    // the courier home is not forced on the screen the user went to
    expect(h.routes()).toEqual(stack)
    // A stack of one means the user went back and the account login is gone, so the test opens the
    // home itself. Otherwise the account login is still underneath, and showing it again must
    // carry on to the home.
    if (stack.length === 1) {
      await h.go('/pages/courier/index/index')
    } else {
      // back on the login: the flow goes on to the courier home
      await h.back()
      expect(h.routes()).toEqual(['pages/courier/index/index'])
    }
    // logged in as the account
    expect(h.sent('/station/index').at(-1)!.headers.Authorization).toBe('station-token-station01')
    expect(h.text()).toContain('到件扫描')
  })

  it('"注册账号" and "忘记密码" open their screens on top', async () => {
    h = await openApp({ target: LOGIN })
    await h.tap('注册账号')
    expect(h.route()).toBe('pages/courier/loginpage/register')
    await h.back()
    await h.tap('忘记密码')
    expect(h.route()).toBe('pages/courier/loginpage/retrieve_password')
    await h.tap('已有账号？ 马上登录')
    expect(h.route()).toBe('pages/courier/loginpage/accountLogin')
  })
})

describe('the courier area acts as the latest login', () => {
  const CUSTOMER = 'station-user-token-wx-customer'
  // The Authorization header of the latest home request tells which login the courier area acts
  // as.
  const homeAuth = () => h.sent('/station/index').at(-1)!.headers.Authorization

  async function accountLogin() {
    await h.type('输入账号', 'station01')
    await h.type('输入密码', '123456')
    await h.tap('立即登录')
    // Covers the delay after the tip, so callers find themselves on the courier home.
    await h.settle(1000)
  }

  async function wechatLogin() {
    // Opens only the consent dialog; the same button has to be tapped again after agreeing.
    await h.tap('授权登录')
    await h.tapDialog('同意')
    await h.tap('授权登录')
    await h.settle(1000)
  }

  it('a WeChat customer who then logs in with an account sees the keeper\'s home', async () => {
    vi.useFakeTimers()
    h = await openApp({ target: LOGIN, storage: { user_token: CUSTOMER } })
    await accountLogin()
    expect(h.routes()).toEqual(['pages/courier/index/index'])
    // The customer token was stored first, yet the home must ask with the newer station token.
    expect(homeAuth()).toBe('station-token-station01')
    expect(h.text()).toContain('到件扫描')
    expect(h.text()).not.toContain('我的货件')
  })

  it('an account login followed by a WeChat login acts as the WeChat customer', async () => {
    vi.useFakeTimers()
    h = await openApp({ target: LOGIN })
    await accountLogin()
    expect(h.text()).toContain('到件扫描')
    // Clears the whole stack while the station login is still stored, so the WeChat login has to
    // replace it and not just add to it.
    await h.nav.reLaunch('/pages/courier/loginpage/loginpage')
    await h.settle()
    await wechatLogin()
    expect(h.routes()).toEqual(['pages/courier/index/index'])
    expect(homeAuth()).toBe(CUSTOMER)
    expect(h.text()).toContain('我的货件')
    expect(h.text()).not.toContain('到件扫描')
  })
})

describe('clerk registration', () => {
  const KEEPER = { user_token: 'station-user-token-13800138000' }

  // Types into all four fields, empty values included, so a table row can leave out exactly one of
  // them.
  async function fill(account: string, code: string, password: string, pwd: string) {
    await h.type('请输入手机号码', account)
    await h.type('请输入验证码', code)
    await h.type('请输入密码', password)
    await h.type('请再次输入密码', pwd)
  }

  // Each row passes the earlier checks and fails the next: account, code, password, confirmation,
  // then the comparison of the two passwords.
  it.each([
    ['', '123456', 'a', 'a', '请输入账号'],
    ['13511110000', '', 'a', 'a', '请填写验证码'],
    ['13511110000', '123456', '', 'a', '请输入密码'],
    ['13511110000', '123456', 'a', '', '请输入确认密码'],
    ['13511110000', '123456', 'a', 'b', '两次密码不一致'],
  ])('%s / %s / %s / %s: "%s" and nothing sent', async (account, code, password, pwd, tip) => {
    h = await openApp({ target: REGISTER, storage: KEEPER })
    await fill(account, code, password, pwd)
    await h.tap('立即注册')
    expect(h.toasts()).toEqual([tip])
    expect(h.sent('/station/worker/join')).toHaveLength(0)
  })

  it('joins the station of the invitation with the typed code; the answer\'s msg, then the account login', async () => {
    vi.useFakeTimers()
    // The station to join comes from the invitation kept in globalData and is sent as station_id.
    getApp().globalData.sid = '1'
    h = await openApp({ target: REGISTER, storage: KEEPER })
    await fill('13511110000', '123456', 'pw1', 'pw1')
    await h.tap('立即注册')
    // The repeated password serves only the page's own comparison and is not sent.
    expect(h.sent('/station/worker/join')[0].body).toEqual({ station_id: '1', account: '13511110000', password: 'pw1', code: '123456' })
    expect(h.toasts()).toContain('注册成功')
    await h.settle(1000)
    expect(h.routes()).toEqual(['pages/courier/loginpage/accountLogin'])
    // the new clerk can log in with the account and password
    await h.type('输入账号', '13511110000')
    // Logs in with what was just registered, which works only if the service really stored the new
    // clerk.
    await h.type('输入密码', 'pw1')
    await h.tap('立即登录')
    expect(h.toasts()).toContain('登录成功！')
  })

  it('a double tap on "立即注册" sends one join; its "注册成功" stays', async () => {
    vi.useFakeTimers()
    getApp().globalData.sid = '1'
    h = await openApp({ target: REGISTER, storage: KEEPER })
    await fill('13511110000', '123456', 'pw1', 'pw1')
    const btn = h.find('立即注册')!
    // Two raw clicks in a row leave no time for a reply between them, so the second meets a join
    // that is still out.
    btn.click()
    btn.click()
    await h.settle()
    expect(h.sent('/station/worker/join')).toHaveLength(1)
    // The exact list also rules out a later message from a second join taking the place of the
    // success.
    expect(h.toasts()).toEqual(['注册成功'])
    await h.settle(1000)
    expect(h.routes()).toEqual(['pages/courier/loginpage/accountLogin'])
  })

  // The number is how many password fields the page has: the password and its repetition, or a
  // single one on the login.
  it.each([
    ['the registration', REGISTER, 2],
    ['the account login', LOGIN, 1],
    ['the password page', '/pages/courier/loginpage/retrieve_password', 2],
  ])('the password fields of %s take at most 15 characters', async (_name, target, n) => {
    h = await openApp({ target, storage: KEEPER })
    const fields = Array.from(h.page()!.querySelectorAll<HTMLInputElement>('input[type="password"]'))
    // Comparing whole arrays checks the count and the limit together: two fields must give [15,
    // 15].
    expect(fields.map((f) => f.maxLength)).toEqual(Array(n).fill(15))
  })

  it('a refusal the station client answers with its own dialog leaves "立即注册" working for another try', async () => {
    getApp().globalData.sid = '1'
    h = await openApp({ target: REGISTER, storage: KEEPER })
    h.answer({ method: 'POST', path: '/station/worker/join', answer: { code: 400, msg: '该手机号已注册', data: {} }, times: 1 })
    await fill('13511110000', '123456', 'pw1', 'pw1')
    await h.tap('立即注册')
    expect(h.openDialog()?.content).toBe('该手机号已注册')
    await h.tapDialog(h.openDialog()?.confirmText || '确定')
    // told once, in the client's dialog
    expect(h.toasts().filter(Boolean)).toEqual([])
    await h.tap('立即注册')
    expect(h.sent('/station/worker/join')).toHaveLength(2)
  })

  it('a wrong code is refused by the service and the fields stay', async () => {
    getApp().globalData.sid = '1'
    h = await openApp({ target: REGISTER, storage: KEEPER })
    // No answer is rigged here: the service itself turns this code down.
    await fill('13511110000', '000000', 'pw1', 'pw1')
    await h.tap('立即注册')
    expect(h.toasts()).toContain('验证码错误')
    expect(h.route()).toBe('pages/courier/loginpage/register')
  })

  it('without a login the gate answers "未登录" and nothing is sent', async () => {
    // Opened without stored tokens. The fields are all valid, so only the missing login can stop
    // the join.
    h = await openApp({ target: REGISTER })
    await fill('13511110000', '123456', 'pw1', 'pw1')
    await h.tap('立即注册')
    expect(h.toasts()).toContain('未登录')
    expect(h.sent('/station/worker/join')).toHaveLength(0)
  })

  it('the code control asks once for the number and counts down; a tap while counting does nothing; after 60 s it reads 0s and starts again', async () => {
    vi.useFakeTimers()
    h = await openApp({ target: REGISTER, storage: KEEPER })
    await h.type('请输入手机号码', '13511110000')
    await h.tap('获取验证码')
    expect(h.sent('/station/worker/verify_code')[0].body).toEqual({ phone: '13511110000' })
    expect(h.toasts()).not.toContain('验证码已发送')
    // The count starts at 60, so one second later it reads 59.
    await h.settle(1000)
    expect(h.text()).toContain('59s后重新获取')
    await h.tap('59s后重新获取')
    // Still one request: the tap during the countdown was ignored.
    expect(h.sent('/station/worker/verify_code')).toHaveLength(1)
    // 1 + 59 seconds makes the full 60. The label then stays at 0s, and in that state the control
    // accepts a tap again.
    await h.settle(59000)
    expect(h.text()).toContain('0s后重新获取')
    await h.tap('0s后重新获取')
    expect(h.sent('/station/worker/verify_code')).toHaveLength(2)
  })

  it('a code asked for without a number shows the service\'s refusal', async () => {
    vi.useFakeTimers()
    h = await openApp({ target: REGISTER, storage: KEEPER })
    await h.tap('获取验证码')
    // The page does not check the number itself: the empty string is sent, and the tip below is
    // the service's answer.
    expect(h.sent('/station/worker/verify_code')[0].body).toEqual({ phone: '' })
    expect(h.toasts()).toEqual(['请输入手机号'])
  })
})

describe('password page', () => {
  it('its code control counts down and sends nothing; "找回密码" does nothing', async () => {
    vi.useFakeTimers()
    h = await openApp({ target: '/pages/courier/loginpage/retrieve_password' })
    await h.tap('获取验证码')
    await h.settle(3000)
    // 60 less the 3 seconds that passed. The countdown runs here although no code was asked for.
    expect(h.text()).toContain('57s后重新获取')
    await h.tap('找回密码')
    // Filters on the whole /station/ prefix, so it covers both the code control and "找回密码",
    // whichever path they might have used.
    expect(h.requests.filter((r) => r.path.startsWith('/station/'))).toEqual([])
    expect(h.route()).toBe('pages/courier/loginpage/retrieve_password')
  })
})
