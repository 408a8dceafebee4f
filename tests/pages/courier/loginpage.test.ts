// The courier login: consent, the WeChat code login, the phone authorisation, the clerk
// registration, and answers that must store nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Harness } from '../../harness'
import { getApp } from '@/app/root'
import { storage } from '@/platform'

let h: Harness
const CUSTOMER = 'station-user-token-wx-customer'

beforeEach(() => {
  // The login waits about a second between its tip and the next screen; fake timers let
  // `settle(1000)` pass that at once.
  vi.useFakeTimers()
  Object.assign(getApp().globalData, { type: '', sid: '', time: '' })
})
afterEach(() => {
  // The optional call covers a first test that fails before it has built a harness.
  h?.stop()
  vi.useRealTimers()
})

async function open(query = '', stored: Record<string, unknown> = {}) {
  h = new Harness({ storage: stored, target: '/pages/courier/loginpage/loginpage' + query })
  await h.start()
}

/**
 * The first tap only opens the terms, and agreeing does not log in by itself. Callers have to tap
 * "授权登录" once more to send anything.
 */
async function consent() {
  await h.tap('授权登录')
  expect(h.openDialog()?.title).toBe('服务条款及用户隐私政策')
  await h.tapDialog('同意')
}

describe('courier login', () => {
  it('asks for consent first, then logs in by WeChat code and reopens the courier home', async () => {
    await open()
    expect(h.text()).not.toContain('店员注册')
    await consent()
    expect(h.sent('/station/login')).toHaveLength(0)
    await h.tap('授权登录')
    expect(h.sent('/station/login')[0].body).toMatchObject({ login_type: 'login_code', code: expect.stringMatching(/^demo-login-/) })
    expect(storage.getItem('user_token')).toBe(CUSTOMER)
    expect(storage.getItem('user')).toMatchObject({ name: expect.any(String) })
    expect(h.toasts()).toContain('登录成功！')
    // The tip comes first; the login is replaced by the home only after this second of fake time.
    await h.settle(1000)
    expect(h.routes()).toEqual(['pages/courier/index/index'])
  })

  it('an unknown WeChat user shares the phone number, sent with the openid and unionid', async () => {
    await open()
    // Only the first login is answered as unknown. The second, with the phone number, reaches the
    // service and brings the real token.
    h.answer({ path: '/station/login', times: 1, answer: { code: 0, data: { login_success: false, openid: 'o-1', unionid: 'u-1' } } })
    await consent()
    await h.tap('授权登录')
    expect(h.text()).toContain('手机号获取')
    await h.tap('获取手机号')
    // Index 1 is the second login request. The two ids from the first answer must come back in it,
    // to tie the phone number to that WeChat user.
    expect(h.sent('/station/login')[1].body).toMatchObject({ login_type: 'auth_phone', openid: 'o-1', unionid: 'u-1' })
    expect(storage.getItem('user_token')).toBe(CUSTOMER)
  })

  // login_success alone is not enough: both an empty token and a missing one count as a failed
  // login.
  it.each([
    [{ code: 0, data: { login_success: true, token: '', user: {} } }],
    [{ code: 0, data: { login_success: true } }],
  ])('a success answer without a token %j stores nothing and says 登录失败', async (answer) => {
    await open()
    h.answer({ path: '/station/login', answer })
    await consent()
    await h.tap('授权登录')
    expect(storage.getItem('user_token')).toBeFalsy()
    expect(h.toasts()).toContain('登录失败')
    expect(h.routes()).toEqual(['pages/courier/loginpage/loginpage'])
  })

  it('a failed WeChat login sends nothing', async () => {
    // Builds its own harness because `open` cannot pass the `wechat` option. Without a code there
    // is nothing to send, so the flow ends before the request.
    h = new Harness({ target: '/pages/courier/loginpage/loginpage', wechat: 'none' })
    await h.start()
    await consent()
    await h.tap('授权登录')
    expect(h.toasts()).toContain('登录失败')
    expect(h.sent('/station/login')).toHaveLength(0)
  })

  describe('clerk registration', () => {
    it('joins the invited station with the phone number; the clerk\'s station token takes the customer\'s place', async () => {
      // The invitation is given both in globalData and in the query, as it is when the courier
      // home has read a scene.
      getApp().globalData.sid = '1'
      getApp().globalData.time = '5'
      // The stored customer login is needed: without it the phone request would be held back.
      await open('?type=add&sid=1&time=5', { user_token: CUSTOMER })
      expect(h.text()).toContain('店员注册')
      await h.tap('获取手机号')
      const join = h.sent('/station/worker/join')[0].body
      expect(join).toEqual({ station_id: '1', openid: '', account: expect.stringMatching(/^1\d{10}$/), password: '', time: '5' })
      expect(storage.getItem('station_token')).toMatch(/^station-token-clerk-/)
      // The two tokens must not stay side by side, or the home could go on asking as the customer.
      expect(storage.getItem('user_token')).toBeFalsy()
      await h.settle(1000)
      expect(h.routes()).toEqual(['pages/courier/index/index'])
      // the home now asks as the clerk, who works for the station
      expect(h.sent('/station/index').at(-1)!.headers.Authorization).toBe(storage.getItem('station_token'))
      expect(h.text()).toContain('到件扫描')
    })

    it('no phone number in the answer sends no join', async () => {
      await open('?type=add', { user_token: CUSTOMER })
      // The phone request succeeds but carries no number, so the chain has to stop before the
      // join.
      h.answer({ path: '/station/user/phone', answer: { code: 0, data: {} } })
      await h.tap('获取手机号')
      expect(h.sent('/station/worker/join')).toHaveLength(0)
      expect(h.toasts()).toContain('未获取到手机号')
    })

    it('a join answer without a token shows its msg and stores nothing', async () => {
      await open('?type=add', { user_token: CUSTOMER })
      // The answer has code 0 and still no token. The page goes by the token: it shows the message
      // and stays on the registration.
      h.answer({ path: '/station/worker/join', answer: { code: 0, msg: '已提交审核', data: {} } })
      await h.tap('获取手机号')
      expect(h.toasts()).toContain('已提交审核')
      expect(storage.getItem('station_token')).toBeFalsy()
      expect(h.text()).toContain('店员注册')
    })

    it('without any login the calls are not sent and the tip says 未登录', async () => {
      await open('?type=add')
      await h.tap('获取手机号')
      // The flow stops at its very first call, the phone request, so no join can follow.
      expect(h.sent('/station/user/phone')).toHaveLength(0)
      expect(h.toasts()).toContain('未登录')
    })
  })

  it('"取消" relaunches the courier home', async () => {
    // "取消" is reached as the element right after "授权登录".
    await open('?type=add')
    ;(h.find('授权登录')!.nextElementSibling as HTMLElement).click()
    await h.settle()
    expect(h.routes()).toEqual(['pages/courier/index/index'])
  })
})
