/*
 * Plays a user on the login screen of a running app: it types, taps and moves a fake clock on,
 * then looks at the toasts, requests, page stack and stored keys. Each test sets the shared
 * harness h anew; openLogin makes the login the only page, while cases that need a page beneath
 * open that one first and push the login over it. h.answer replaces the service's usual answer for
 * one path, so that failures and open requests can be staged. Actions that reach the service or
 * WeChat need consent, so tick runs before those taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { uiLog } from '../../harness/uiLog'
import { openApp, type Harness } from '../../harness'

let h: Harness

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  h?.stop()
  vi.useRealTimers()
})

const LOGIN = '/pages/login/login'

/**
 * opts comes last in the spread, so a caller may replace the target. With the default the login
 * has nothing beneath it, and there is no page to go back to.
 */
async function openLogin(opts: Parameters<typeof openApp>[0] = {}) {
  h = await openApp({ target: LOGIN, ...opts })
  return h
}

/**
 * The row is a switch: a second call takes the consent away again, which the "no consent" case
 * uses.
 */
async function tick(): Promise<void> {
  await h.tap('我已阅读并同意')
}

/** The storage keys a login writes. */
const loginKeys = () => ({
  shop_user_token: storage.getItem('shop_user_token'),
  user_token: storage.getItem('user_token'),
  token: storage.getItem('token'),
  token_expires_time: storage.getItem('token_expires_time'),
})

describe('mall login screen', () => {
  it('shows the code form with the consent row, the links and the WeChat entry', async () => {
    await openLogin()
    const t = h.text()
    for (const part of ['账号登录', '手机号', '验证码', '获取验证码', '我已阅读并同意', '《用户协议》与', '《隐私政策》', '立即登录', '注册账号', '密码登录', '微信授权登录']) {
      expect(t).toContain(part)
    }
    expect(t).not.toContain('请输入密码')
  })

  it('switches between code and password login; the hidden field keeps its text and is sent', async () => {
    await openLogin()
    // Typed while the code field shows. The switch to password login hides the field but keeps
    // "111111", so the body below carries both code and password, with login_type 2.
    await h.type('请输入验证码', '111111')
    await h.tap('密码登录')
    expect(h.text()).toContain('验证码登录')
    await h.type('请输入手机号码', '13800138000')
    await h.type('请输入密码', '123456')
    await tick()
    await h.tap('立即登录')
    await h.settle(1500)
    expect(h.sent('/api/login/mobile')[0].body).toEqual({ phone: '13800138000', password: '123456', code: '111111', login_type: 2, is_agreement: true })
  })

  it('goes straight back when a mall token is stored', async () => {
    // The token is in storage before the app starts, so the login finds it on opening and leaves
    // without a tap.
    h = await openApp({ storage: { shop_user_token: 'shop-token-13800138000' } })
    await h.go(LOGIN)
    expect(h.routes()).toEqual(['pages/index/index'])
  })

  describe('field rules show their message at the field', () => {
    // A bare blur event stands for leaving the field; settling afterwards lets the message appear.
    async function leave(placeholder: string): Promise<void> {
      const el = h.page()?.querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement
      el.dispatchEvent(new Event('blur'))
      await h.settle()
    }
    it.each([
      ['请输入手机号码', '', '请输入手机号码'],
      ['请输入手机号码', '12800138000', '请输入正确的手机号码'],
      ['请输入验证码', '', '请输入验证码'],
      ['请输入验证码', '12345', '验证码格式不正确'],
    ])('%s with "%s" on leaving: %s', async (field, value, msg) => {
      await openLogin()
      await h.type(field, value)
      await leave(field)
      expect(h.page()?.querySelector('.van-field__error-message')?.textContent).toBe(msg)
      expect(h.toasts()).toEqual([])
    })

    it('a valid number shows no message', async () => {
      await openLogin()
      await h.type('请输入手机号码', '13800138000')
      await leave('请输入手机号码')
      expect(h.page()?.querySelector('.van-field__error-message')).toBeNull()
    })
  })

  describe('every action needs the consent tick first', () => {
    it.each(['获取验证码', '立即登录', '微信授权登录'])('%s', async (button) => {
      await openLogin()
      // Number and code are both valid, so the missing consent is the only thing left to complain
      // about.
      await h.type('请输入手机号码', '13800138000')
      await h.type('请输入验证码', '123456')
      await h.tap(button)
      expect(h.toasts()).toEqual(['请先阅读并同意协议'])
      expect(h.requests).toHaveLength(0)
      // WeChat must not be asked either: the consent is checked before the bridge is called.
      expect(h.wechatCalls).toEqual([])
    })
  })

  describe('the login button checks in order and sends nothing on a failure', () => {
    // The steps are functions since they use h, which is the right harness only after openLogin
    // has run inside the test.
    it.each<[string, () => Promise<void>, string]>([
      ['code login with an empty code, even with a password typed', async () => {
        await h.tap('密码登录')
        await h.type('请输入密码', '123456')
        await h.tap('验证码登录')
      }, '请输入验证码'],
      ['password login with an empty password', async () => {
        await h.type('请输入验证码', '123456')
        await h.tap('密码登录')
      }, '请输入密码'],
      ['no consent', async () => {
        await h.type('请输入验证码', '123456')
        await tick()
        await tick()
      }, '请先阅读并同意协议'],
    ])('%s', async (_, fill, msg) => {
      await openLogin()
      await h.type('请输入手机号码', '13800138000')
      await fill()
      if (msg !== '请先阅读并同意协议') await tick()
      await h.tap('立即登录')
      expect(h.toasts()).toEqual([msg])
      expect(h.sent('/api/login/mobile')).toHaveLength(0)
    })
  })

  describe('the code button', () => {
    it.each([
      ['', '请填写手机号码'],
      ['12800138000', '请输入正确的手机号码'],
      ['1380013800', '请输入正确的手机号码'],
    ])('number "%s": %s, nothing sent', async (phone, msg) => {
      await openLogin()
      if (phone) await h.type('请输入手机号码', phone)
      await tick()
      await h.tap('获取验证码')
      expect(h.toasts()).toEqual([msg])
      expect(h.sent('/api/verify_code')).toHaveLength(0)
    })

    // The toast and the count of 60 come together at 1000 ms. After 20000 ms more the button reads
    // 40 and a tap only brings a toast; after another 40000 ms the count has run out and the next
    // tap sends.
    it('sends {phone}, says "验证码已发送" 1000 ms later, counts 60 s and refuses a second request meanwhile', async () => {
      await openLogin()
      await h.type('请输入手机号码', '13800138000')
      await tick()
      await h.tap('获取验证码')
      expect(h.sent('/api/verify_code').map((r) => r.body)).toEqual([{ phone: '13800138000' }])
      // The loading notice lands in uiLog and not among the toasts, so the exact toast lists stay
      // free of it.
      expect(uiLog).toContainEqual({ kind: 'loading', title: '正在获取验证码' })
      expect(h.toasts()).not.toContain('验证码已发送')
      await h.settle(1000)
      expect(h.toasts()).toEqual(['验证码已发送'])
      expect(h.text()).toContain('60秒后重新获取')

      await h.settle(20000)
      expect(h.text()).toContain('40秒后重新获取')
      await h.tap(/秒后重新获取/)
      expect(h.toasts()).toEqual(['验证码已发送', '倒计时结束后再发送'])
      expect(h.sent('/api/verify_code')).toHaveLength(1)

      await h.settle(40000)
      expect(h.text()).toContain('重新获取')
      await h.tap('重新获取')
      expect(h.sent('/api/verify_code')).toHaveLength(2)
    })

    it('ignores taps while the request is on its way', async () => {
      await openLogin()
      // No times limit, so each request to this path stays open for the rest of the test.
      h.answer({ method: 'POST', path: '/api/verify_code', answer: 'timeout' })
      await h.type('请输入手机号码', '13800138000')
      await tick()
      await h.tap('获取验证码')
      await h.tap('获取验证码')
      expect(h.sent('/api/verify_code')).toHaveLength(1)
      expect(h.toasts()).toEqual([])
    })

    // Only the refusal carries a usable text. A body that is not JSON and an answer of nulls fall
    // back to the general message.
    it.each([
      ['a refusal', { status: 400, msg: '发送太频繁' }, '发送太频繁'],
      ['a non-JSON body', '<html>bad gateway</html>', '请求失败'],
      ['a null answer', { status: null, msg: null, data: null }, '请求失败'],
    ])('after %s: the message shows, no countdown, the button works at once', async (_, answer, msg) => {
      await openLogin()
      h.answer({ method: 'POST', path: '/api/verify_code', answer, times: 1 })
      await h.type('请输入手机号码', '13800138000')
      await tick()
      await h.tap('获取验证码')
      await h.settle(1000)
      expect(h.toasts()).toContain(msg)
      expect(h.toasts()).not.toContain('验证码已发送')
      expect(h.text()).toContain('获取验证码')
      await h.tap('获取验证码')
      expect(h.sent('/api/verify_code')).toHaveLength(2)
      await h.settle(1000)
      expect(h.toasts()).toContain('验证码已发送')
    })
  })

  describe('a successful login', () => {
    it.each([
      ['by code', '验证码登录', async () => h.type('请输入验证码', '123456')],
      ['by password', '密码登录', async () => {
        await h.tap('密码登录')
        await h.type('请输入密码', '123456')
      }],
    ])('%s stores the four keys, tips "登录成功！" and relaunches the mall home', async (_, __, fill) => {
      h = await openApp({ target: '/pages/index/index' })
      // Pushed over the home, so the stack would allow going back; the last assertion shows that
      // code and password logins relaunch all the same.
      await h.go(LOGIN)
      await h.type('请输入手机号码', '13800138000')
      await fill()
      await tick()
      await h.tap('立即登录')
      // The clock has not been moved on yet: the keys are stored once the answer is in, ahead of
      // the 1500 ms the tip gets.
      expect(loginKeys()).toEqual({
        shop_user_token: 'shop-token-13800138000',
        user_token: 'station-user-token-13800138000',
        token: 'driver-token-13800138000',
        token_expires_time: expect.any(Number),
      })
      expect(h.toasts()).toContain('登录成功！')
      expect(h.route()).toBe('pages/login/login')
      await h.settle(1500)
      expect(h.routes()).toEqual(['pages/index/index'])
      expect(h.nav.log.at(-1)).toEqual({ kind: 'reLaunch', url: '/pages/index/index' })
    })

    it.each([
      ['"立即登录", then "《用户协议》与"', '《用户协议》与', 'pages/center/userProtocol', 'code'],
      ['"立即登录", then "注册账号"', '注册账号', 'pages/register/index', 'code'],
      ['WeChat, then "《隐私政策》"', '《隐私政策》', 'pages/center/userProtocol', 'wechat'],
    ] as const)('%s during the tip: back on the login, it leaves as the login means to', async (_, link, route, how) => {
      // The order page is opened without a token and sends the user to the login, which therefore
      // lies above the page that asked for it.
      h = await openApp({ target: '/pages/order/mallOrder' })
      await h.settle(1500)
      expect(h.route()).toBe('pages/login/login')
      if (how === 'wechat') {
        // Without this the WeChat account counts as unregistered, and a dialog would come up in
        // place of the tip.
        h.answer({ method: 'POST', path: '/api/wechat/app_auth', answer: { status: 200, msg: '登录成功', data: { token: 'w', expires_time: 4102444800, Branch_token: '', Driverman_token: '' } } })
        await tick()
        await h.tap('微信授权登录')
      } else {
        await h.type('请输入手机号码', '13800138000')
        await h.type('请输入验证码', '123456')
        await tick()
        await h.tap('立即登录')
      }
      expect(h.toasts()).toContain('登录成功！')
      await h.tap(link)
      expect(h.route()).toBe(route)
      await h.settle(1500)
      // the keys are stored whatever screen is on top; the login waits beneath
      expect(storage.getItem('shop_user_token')).not.toBe('')
      // The delay has run out, but the login does not navigate while another page covers it;
      // leaving now would take away the page the user is reading.
      expect(h.routes()).toEqual(['pages/order/mallOrder', 'pages/login/login', route])
      // Coming back to the login triggers the departure it had put off. A code login relaunches
      // the home; a WeChat login goes back one more page, to the order.
      await h.back()
      if (how === 'wechat') {
        // back to the screen that asked for the login, which now loads
        expect(h.routes()).toEqual(['pages/order/mallOrder'])
      } else {
        expect(h.routes()).toEqual(['pages/index/index'])
        expect(h.nav.log.at(-1)).toEqual({ kind: 'reLaunch', url: '/pages/index/index' })
      }
    })

    it('an answer with empty station and driver tokens stores them empty', async () => {
      await openLogin()
      await h.tap('密码登录')
      await h.type('请输入手机号码', '13900139000')
      await h.type('请输入密码', '123456')
      await tick()
      await h.tap('立即登录')
      expect(loginKeys()).toMatchObject({ shop_user_token: 'shop-token-13900139000', user_token: '', token: '' })
    })

    it('the login button refuses a second tap while its request is on its way', async () => {
      await openLogin()
      h.answer({ method: 'POST', path: '/api/login/mobile', answer: 'timeout' })
      await h.type('请输入手机号码', '13800138000')
      await h.type('请输入验证码', '123456')
      await tick()
      // Fetched once and kept, because the label changes to "登录中..." while the request runs and
      // the old text would no longer find the button.
      const button = h.find('立即登录') as HTMLElement
      button.click()
      button.click()
      await h.settle()
      expect(h.text()).toContain('登录中...')
      await h.tap('登录中...')
      expect(h.sent('/api/login/mobile')).toHaveLength(1)
    })

    // A status of 200 is not enough: with no data there is no token, and the screen reports a
    // failed login.
    it.each([
      ['a refusal', { status: 400, msg: '验证码错误' }, ['验证码错误']],
      ['a success without data', { status: 200, msg: 'ok', data: null }, ['登录失败']],
      ['no answer', 'offline', ['请求失败']],
      ['a non-JSON body', '<html>bad gateway</html>', ['请求失败']],
    ])('after %s the form stays and the button is free again', async (_, answer, toasts) => {
      await openLogin()
      h.answer({ method: 'POST', path: '/api/login/mobile', answer, times: 1 })
      await h.type('请输入手机号码', '13800138000')
      await h.type('请输入验证码', '123456')
      await tick()
      await h.tap('立即登录')
      expect(h.toasts()).toEqual(toasts)
      expect(storage.getItem('shop_user_token')).toBe('')
      // Nothing is typed again. The staged answer is used up and this login succeeds, which proves
      // that the fields and the consent survived the failure.
      await h.tap('立即登录')
      expect(h.sent('/api/login/mobile')).toHaveLength(2)
      expect(storage.getItem('shop_user_token')).toBe('shop-token-13800138000')
    })
  })

  describe('WeChat login', () => {
    it('an unregistered WeChat account: the dialog, then bind mode; binding logs in', async () => {
      h = await openApp({ target: '/pages/index/index' })
      // Binding is a WeChat login too, so its end depends on the stack: the home lies beneath and
      // there is no second login, hence a step back.
      await h.go(LOGIN)
      await tick()
      await h.tap('微信授权登录')
      expect(h.wechatCalls).toEqual(['login', 'getUserProfile'])
      const auth = h.sent('/api/wechat/app_auth')
      expect(auth).toHaveLength(1)
      // The first attempt sends phone and code empty; after the dialog the same path is called
      // again with both filled in, and that second answer holds the login.
      expect(auth[0].body).toMatchObject({ userInfo: { nickName: '微信用户' }, phone: '', code: '' })
      expect(h.dialogs().at(-1)).toMatchObject({ title: '提示', content: '微信未注册,请输入手机号进行绑定', showCancel: true })

      await h.tapDialog('确定')
      const t = h.text()
      expect(t).toContain('微信绑定')
      expect(t).toContain('绑定微信')
      expect(t).toContain('获取验证码')
      for (const gone of ['立即登录', '注册账号', '密码登录', '微信授权登录']) expect(t).not.toContain(gone)

      await h.type('请输入手机号码', '13800138000')
      await h.tap('获取验证码')
      await h.settle(1000)
      await h.type('请输入验证码', '123456')
      await h.tap('绑定微信')
      expect(h.sent('/api/wechat/app_auth')[1].body).toMatchObject({ phone: '13800138000', code: '123456' })
      expect(storage.getItem('shop_user_token')).toBe('shop-token-13800138000')
      await h.settle(1500)
      // the login was pushed over the home: it goes back there
      expect(h.routes()).toEqual(['pages/index/index'])
      expect(h.nav.log.at(-1)?.kind).toBe('navigateBack')
    })

    // Bind mode takes two things: a message asking for a number or a code to bind with, and a tap
    // on "确定". The failed authorisation message, or "取消", leaves the normal login in place.
    it.each([
      ['the code message', '微信未注册,请输入验证码进行绑定', '确定', true],
      ['another message', '微信授权失败，请重试', '确定', false],
      ['cancel', '微信未注册,请输入手机号进行绑定', '取消', false],
    ])('%s with %s: bind mode %s', async (_, msg, button, bind) => {
      await openLogin()
      h.answer({ method: 'POST', path: '/api/wechat/app_auth', answer: { status: 400, msg } })
      await tick()
      await h.tap('微信授权登录')
      await h.tapDialog(button)
      expect(h.text().includes('微信绑定')).toBe(bind)
      expect(h.text().includes('账号登录')).toBe(!bind)
    })

    it.each([
      ['no profile', undefined],
      ['a profile that is not a record', 'profile'],
      ['a profile without its code', { userInfo: { nickName: 'x' } }],
      ['a profile with an empty code', { code: '', userInfo: null }],
    ])('%s: "获取用户信息失败", nothing sent, the button free again', async (_, answer) => {
      await openLogin()
      const wx = await import('@/platform')
      // The profile call succeeds here but brings something unusable, a case that handling a
      // rejection alone would not catch.
      const spy = vi.spyOn(wx.wechat, 'getUserProfile').mockImplementation(() => Promise.resolve(answer as never))
      await tick()
      await h.tap('微信授权登录')
      expect(h.toasts()).toEqual(['获取用户信息失败'])
      expect(h.errors).toEqual([])
      expect(h.sent('/api/wechat/app_auth')).toHaveLength(0)
      expect(h.screenText()).not.toContain('登录中')
      // The bridge's own method has to be back before the next tap, which shows that the button is
      // usable again.
      spy.mockRestore()
      await h.tap('微信授权登录')
      expect(h.sent('/api/wechat/app_auth')).toHaveLength(1)
    })

    it.each([
      ['the WeChat login fails', 'login', '登录失败', ['login']],
      ['the profile is refused', 'getUserProfile', '获取用户信息失败', ['login', 'getUserProfile']],
    ])('%s: toast, nothing sent, the overlay gone', async (_, failing, msg, calls) => {
      await openLogin()
      const wx = await import('@/platform')
      vi.spyOn(wx.wechat, failing as 'login').mockImplementation(() => {
        // The replacement has to note the call itself, since it stands in for the method that
        // otherwise would.
        h.wechatCalls.push(failing)
        return Promise.reject({ errMsg: 'fail' })
      })
      await tick()
      await h.tap('微信授权登录')
      expect(h.toasts()).toEqual([msg])
      // A failed login ends the attempt before the profile is asked for, so the first row lists a
      // single call.
      expect(h.wechatCalls).toEqual(calls)
      expect(h.sent('/api/wechat/app_auth')).toHaveLength(0)
      expect(h.screenText()).not.toContain('登录中')
    })

    it('without a WeChat bridge the login says "登录失败"', async () => {
      await openLogin({ wechat: 'none' })
      await tick()
      await h.tap('微信授权登录')
      expect(h.toasts()).toEqual(['登录失败'])
    })

    it('started from above the registration it relaunches the home', async () => {
      await openLogin()
      await h.tap('注册账号')
      await h.tap('马上登录')
      // Another login lies further down, below the registration, so even a WeChat login does not
      // step back from here.
      expect(h.routes()).toEqual(['pages/login/login', 'pages/register/index', 'pages/login/login'])
      h.answer({ method: 'POST', path: '/api/wechat/app_auth', answer: { status: 200, msg: '登录成功', data: { token: 'w', expires_time: 1, Branch_token: '', Driverman_token: '' } } })
      await tick()
      await h.tap('微信授权登录')
      await h.settle(1500)
      expect(h.routes()).toEqual(['pages/index/index'])
    })

    it('with a login beneath (after a registration) it relaunches the home instead of going back', async () => {
      await openLogin()
      // Opening the login a second time builds the stack that a finished registration leaves.
      await h.go('/pages/login/login')
      expect(h.routes()).toEqual(['pages/login/login', 'pages/login/login'])
      h.answer({ method: 'POST', path: '/api/wechat/app_auth', answer: { status: 200, msg: '登录成功', data: { token: 'w', expires_time: 1, Branch_token: '', Driverman_token: '' } } })
      await tick()
      await h.tap('微信授权登录')
      await h.settle(1500)
      expect(h.routes()).toEqual(['pages/index/index'])
      expect(h.nav.log.at(-1)).toEqual({ kind: 'reLaunch', url: '/pages/index/index' })
    })

    it('"绑定微信" refuses a second tap while the binding is on its way', async () => {
      await openLogin()
      // This answer serves once, to open bind mode. The one that never completes is set only after
      // the dialog, so it is the binding that hangs.
      h.answer({ method: 'POST', path: '/api/wechat/app_auth', answer: { status: 400, msg: '微信未注册,请输入验证码进行绑定' }, times: 1 })
      await tick()
      await h.tap('微信授权登录')
      await h.tapDialog('确定')
      h.answer({ method: 'POST', path: '/api/wechat/app_auth', answer: 'timeout' })
      const button = h.find('绑定微信') as HTMLElement
      button.click()
      button.click()
      await h.settle()
      // The two requests are the first attempt and one binding; the profile count shows that the
      // second click did not reach WeChat either.
      expect(h.sent('/api/wechat/app_auth')).toHaveLength(2)
      expect(h.wechatCalls.filter((c) => c === 'getUserProfile')).toHaveLength(2)
    })
  })

  describe('links', () => {
    it.each([
      ['《用户协议》与', 'type=user'],
      ['《隐私政策》', 'type=privacy'],
    ])('%s opens the agreement with %s', async (link, query) => {
      await openLogin()
      await h.tap(link)
      expect(h.route()).toBe('pages/center/userProtocol')
      // Both links lead to the same route, which leaves the query out, so the full path is needed
      // to tell them apart.
      expect(h.nav.top()?.fullPath).toBe('/pages/center/userProtocol?' + query)
    })

    it('"注册账号" pushes the registration', async () => {
      await openLogin()
      await h.tap('注册账号')
      expect(h.routes()).toEqual(['pages/login/login', 'pages/register/index'])
    })
  })
})
