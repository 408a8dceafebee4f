// The driver login: silent WeChat code login, phone authorisation with consent, the renewal after
// 10001, and the phone-number field of the service's test mode.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Harness, type SentRequest } from '../../harness'
import { storage } from '@/platform'

/**
 * Tests assign it either through open() or directly; afterEach stops whichever harness was
 * assigned last.
 */
let h: Harness

// The fake clock has to be in place before a harness is built, so that delays the screens start
// are driven by the test and not by real time.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // Optional because a first test that fails before building its harness leaves h undefined. The
  // app is stopped while the fake clock is still installed.
  h?.stop()
  vi.useRealTimers()
  // Undoes the test-mode variable set by the last group, so it cannot reach a test that expects
  // the phone field to be absent.
  vi.unstubAllEnvs()
})

/**
 * The prepare callback runs between construction and start. The login screen sends its code login
 * as soon as it is shown, so an answer registered after start would come too late for that first
 * request.
 */
async function open(prepare?: (h: Harness) => void, target = '/pages/driver/my/login') {
  h = new Harness({ target })
  prepare?.(h)
  await h.start()
  return h
}

/**
 * Bodies in sending order, so index 0 is the silent login and at(-1) is the latest attempt.
 */
const logins = () => h.sent('/driverman/login').map((r) => r.body)
const types = () => logins().map((b) => b.login_type)

describe('silent login', () => {
  it('a known WeChat identity is logged in by showing the screen: no tap, no message', async () => {
    await open((x) => x.answer({ path: '/driverman/login', answer: { code: 0, msg: '登录成功', data: { token: 'DRV-9' } } }))
    expect(logins()).toEqual([{ login_type: 'login_code', code: expect.stringMatching(/^demo-login-/) }])
    expect(storage.getItem('token')).toBe('DRV-9')
    // This is the whole stack, not just the top: the login must be replaced by the home, not left
    // beneath it.
    expect(h.routes()).toEqual(['pages/driver/index/index'])
    // The answer does carry this message, so its absence from the toasts shows that the silent
    // path suppresses it.
    expect(h.toasts()).not.toContain('登录成功')
  })

  it('an unknown identity stays, shows nothing and keeps no phone field outside the test mode', async () => {
    // With no prepared answer, the harness's own reply applies, and that reply does not log this
    // identity in.
    await open()
    expect(h.route()).toBe('pages/driver/my/login')
    expect(h.toasts()).toEqual([])
    expect(h.page()!.querySelector('input[placeholder="输入手机号"]')).toBeNull()
  })

  it('a code in the query changes nothing', async () => {
    await open(undefined, '/pages/driver/my/login?code=abc')
    // The query holds "abc", yet the code sent has the prefix of one freshly obtained from the
    // platform's login call.
    expect(logins()[0].code).toMatch(/^demo-login-/)
  })
})

describe('手机快捷登录', () => {
  it('without consent opens the consent modal and asks no number; after "同意" the next tap logs in', async () => {
    await open()
    await h.tap('手机快捷登录')
    expect(h.openDialog()).toMatchObject({
      title: '服务条款及用户隐私政策',
      content: '为了更好的保障您的合法权益，请您阅读并同意以下协议:《服务条款》、《隐私政策》',
      confirmText: '同意',
      cancelText: '不同意',
    })
    expect(h.wechatCalls).not.toContain('getPhoneNumberCode')
    // Agreeing only ticks the radio. It does not resume the interrupted login, which is why a
    // second tap follows.
    await h.tapDialog('同意')
    expect(h.page()!.querySelector('[role="radio"]')!.getAttribute('aria-checked')).toBe('true')
    await h.tap('手机快捷登录')
    // Counted over both taps: the one before consent must not have asked for a number.
    expect(h.wechatCalls.filter((c) => c === 'getPhoneNumberCode')).toHaveLength(1)
    expect(logins().at(-1)).toEqual({ login_type: 'auth_phone', code: expect.stringMatching(/^demo-phone-/), openid: 'demo-openid-driver' })
    expect(h.toasts()).toContain('登录成功')
    expect(storage.getItem('token')).toBe('driver-token-13700137000')
    expect(h.route()).toBe('pages/driver/index/index')
  })

  it('"不同意" leaves the radio unticked', async () => {
    await open()
    await h.tap('手机快捷登录')
    await h.tapDialog('不同意')
    expect(h.page()!.querySelector('[role="radio"]')!.getAttribute('aria-checked')).toBe('false')
  })

  it('a refused phone authorisation shows "请授权手机号" and sends nothing', async () => {
    await open()
    // Ticks the consent directly, so the next tap gets past the modal and reaches the phone
    // authorisation.
    await h.tap('我已阅读并同意')
    const { wechat } = await import('@/platform')
    vi.spyOn(wechat, 'getPhoneNumberCode').mockRejectedValue({ errMsg: 'getPhoneNumber:fail user deny' })
    await h.tap('手机快捷登录')
    expect(h.toasts()).toContain('请授权手机号')
    // Only the silent login from opening the screen is there; no "auth_phone" request follows a
    // refusal.
    expect(types()).toEqual(['login_code'])
  })

  it('10001 renews the openid by exactly one fresh code login and repeats "auth_phone" once, with messages', async () => {
    // The answer depends on the request: each phone login gets 10001, and each code login gets an
    // openid built from its own code, so code X yields "OID-X". Since the repeat fails with 10001
    // as well, a screen that kept renewing would show up as extra entries in the list of types.
    await open((x) =>
      x.answer({ path: '/driverman/login', answer: (r: SentRequest) => (r.body.login_type === 'auth_phone' ? { code: 10001, msg: '登录信息已过期', data: {} } : { code: 1, msg: '未绑定', data: { openid: 'OID-' + r.body.code, ceshi: 0 } }) }),
    )
    await h.tap('我已阅读并同意')
    // Opening the screen has already used one platform login, so the renewal is measured as a
    // difference from this count.
    const codesBefore = h.wechatCalls.filter((c) => c === 'login').length
    await h.tap('手机快捷登录')
    expect(types()).toEqual(['login_code', 'auth_phone', 'login_code', 'auth_phone'])
    expect(h.wechatCalls.filter((c) => c === 'login').length).toBe(codesBefore + 1)
    const [, first, renew, repeat] = logins()
    // The phone code is reused as it was; only the openid changes, and it must be the one derived
    // from the renewal's code.
    expect(repeat.code).toBe(first.code)
    expect(repeat.openid).toBe('OID-' + renew.code)
    // the repeat carries its message; the first 10001 did not
    expect(h.toasts().filter((t) => t === '登录信息已过期')).toHaveLength(1)
  })
})

describe('after a login', () => {
  // Without a times limit this answer serves every login request, silent or not. The last test of
  // the group narrows it to a single use.
  const KNOWN = { path: '/driverman/login', answer: { code: 0, msg: '登录成功', data: { token: 'driver-token-13700137000' } } }

  // Columns: test name, first screen, whether the silent login succeeds, the stack after login,
  // and the stack after going back.
  it.each([
    ['opened from the mall home, by "手机快捷登录"', '/pages/index/index', false, ['pages/index/index', 'pages/driver/index/index'], ['pages/index/index']],
    ['opened from the mall home, by the silent login', '/pages/index/index', true, ['pages/index/index', 'pages/driver/index/index'], ['pages/index/index']],
    ['the first screen, by "手机快捷登录"', '/pages/driver/index/index', false, ['pages/driver/index/index'], ['pages/index/index']],
  ])('the driver home %s is the one driver home on the stack; back leaves it', async (_, first, silent, after, afterBack) => {
    // Only the shop token is stored. The driver home finds no driver token and so pushes the
    // login.
    h = new Harness({ storage: { shop_user_token: 'shop-token-13800138000' }, target: first })
    if (silent) h.answer(KNOWN)
    await h.start()
    // In the third row the driver home is already the first screen; going there again would put a
    // second one on the stack.
    if (first !== '/pages/driver/index/index') await h.go('/pages/driver/index/index')
    if (!silent) {
      expect(h.route()).toBe('pages/driver/my/login')
      await h.tap('我已阅读并同意')
      await h.tap('手机快捷登录')
    }
    await h.settle(2000)
    expect(h.routes()).toEqual(after)
    // the home shown again has the token: its orders, and no login pushed
    expect(h.sent('/driverman/transport/index').length).toBeGreaterThan(0)
    expect(h.page()!.querySelectorAll('.trans-card').length).toBeGreaterThan(0)
    // In the third row nothing lies beneath the driver home, and going back is still expected to
    // end on the mall home.
    await h.back()
    await h.settle(1500)
    expect(h.routes()).toEqual(afterBack)
  })

  it('a login opened on its own replaces itself with the driver home', async () => {
    await open((x) => x.answer(KNOWN))
    expect(h.routes()).toEqual(['pages/driver/index/index'])
  })

  it('the home shown again after a login pushes the login once more when the token is lost later', async () => {
    h = new Harness({ target: '/pages/driver/index/index' })
    // Good for one login only. The login pushed later must not succeed silently, or it would leave
    // the stack before the final check.
    h.answer({ ...KNOWN, times: 1 })
    await h.start()
    await h.settle(1500)
    expect(h.routes()).toEqual(['pages/driver/index/index'])
    // Removing the token does nothing to the screen by itself. Leaving for another screen and
    // coming back shows the home again, and that is when it looks for the token.
    storage.removeItem('token')
    await h.go('/pages/driver/my/userInfo')
    await h.back()
    expect(h.routes()).toEqual(['pages/driver/index/index', 'pages/driver/my/login'])
  })
})

describe('test mode', () => {
  it('shows the phone field; "登录" asks consent first, then logs in by phone', async () => {
    // Set before open(), so the variable is already there when the screen is built.
    vi.stubEnv('SAMPLE_DRIVER_TEST_MODE', '1')
    await open()
    expect(h.page()!.querySelector('input[placeholder="输入手机号"]')).not.toBeNull()
    await h.type('输入手机号', ' 13700137000 ')
    await h.tap('登录')
    expect(h.openDialog()?.title).toBe('服务条款及用户隐私政策')
    await h.tapDialog('同意')
    // Giving consent sends nothing; the phone login needs the second tap.
    expect(types()).toEqual(['login_code'])
    await h.tap('登录')
    // The number was typed with a space on both sides and goes out trimmed. toEqual also rules out
    // a defined code or openid in this kind of login.
    expect(logins().at(-1)).toEqual({ login_type: 'temp', phone: '13700137000' })
    expect(h.route()).toBe('pages/driver/index/index')
  })

  it('a refused phone login shows the service message', async () => {
    vi.stubEnv('SAMPLE_DRIVER_TEST_MODE', '1')
    await open()
    await h.tap('我已阅读并同意')
    await h.type('输入手机号', '13500135000')
    await h.tap('登录')
    expect(h.toasts()).toContain('该手机号不是司机账号')
    expect(h.route()).toBe('pages/driver/my/login')
  })
})
