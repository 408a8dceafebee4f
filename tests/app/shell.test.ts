/*
 * Runs the whole app through its first-start consent dialogs and the mall login check. Each test
 * opens the app with its own storage and consent state, acts on the visible texts, and then reads
 * the outcome from the routes, the storage, the toasts and the requests sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type Harness } from '../harness'
import { storage } from '@/platform'
import { CONSENT_KEY, agreementUrl } from '@/app/consent'
import { isLogin, toLogin } from '@/utils/login'
import { settings } from '@/config/settings'

let h: Harness
// The app is stopped before the real timers return, so stopping it still runs on the clock the
// test used.
afterEach(() => {
  h?.stop()
  vi.useRealTimers()
})

describe('first-start privacy consent', () => {
  it('shows the first dialog with its texts before any screen, and nothing is sent', async () => {
    h = await openApp({ consented: false })
    const text = h.screenText()
    expect(text).toContain('服务协议和隐私政策')
    expect(text).toContain('请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款')
    expect(text).toContain('你可阅读《服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。')
    // The dialog stands alone: no screen is opened beneath it, so no screen can load data before
    // the consent.
    expect(h.nav.state.pages).toHaveLength(0)
    expect(h.requests).toHaveLength(0)
  })

  it('accepting starts the app on the entry screen and is remembered', async () => {
    h = await openApp({ consented: false })
    await h.tap('同意并接受')
    expect(h.route()).toBe('pages/index/index')
    expect(storage.getItem(CONSENT_KEY)).toBe(true)
    expect(h.screenText()).not.toContain('服务协议和隐私政策')
  })

  it('refusing shows the second dialog; "同意并继续" starts the app', async () => {
    h = await openApp({ consented: false })
    await h.tap('暂不同意')
    expect(h.screenText()).toContain('确认提示')
    expect(h.screenText()).toContain('进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。')
    await h.tap('同意并继续')
    expect(h.route()).toBe('pages/index/index')
    expect(storage.getItem(CONSENT_KEY)).toBe(true)
  })

  it('"退出应用" ends the app: nothing more is shown, stored or sent', async () => {
    h = await openApp({ consented: false })
    await h.tap('暂不同意')
    await h.tap('退出应用')
    expect(h.nav.state.exited).toBe(true)
    expect(h.screenText()).toBe('')
    // An unset key reads as '', so leaving the app stores no answer, neither yes nor no.
    expect(storage.getItem(CONSENT_KEY)).toBe('')
    expect(h.requests).toHaveLength(0)
  })

  it('the two links open the agreement pages on the configured host in the system browser', async () => {
    h = await openApp({ consented: false })
    await h.tap('《服务协议》')
    await h.tap('《隐私政策》')
    expect(h.browserOpens).toEqual([settings.agreementHost + '/h5/#/pages/center/userProtocol', settings.agreementHost + '/h5/#/pages/center/privacy'])
    expect(agreementUrl('privacy')).toMatch(/^https?:\/\//)
    // Reading an agreement is not an answer, so the dialog must still be there after both links.
    expect(h.screenText()).toContain('服务协议和隐私政策')
  })
})

describe('mall login test', () => {
  it.each([
    ['no token', undefined, false],
    ['an empty token', '', false],
    ['a token', 'shop-token-13800138000', true],
  ])('isLogin with %s', async (_, token, expected) => {
    h = await openApp({ storage: token === undefined ? {} : { shop_user_token: token } })
    expect(isLogin()).toBe(expected)
  })

  it('toLogin without a token: the toast, then the mall login 1000 ms later', async () => {
    vi.useFakeTimers()
    // The fake timers are installed before the app opens, so that its timers are set on the fake
    // clock.
    h = await openApp()
    toLogin()
    expect(h.toasts()).toEqual(['您未登录，请先登录'])
    // Both sides of the delay are checked: at 999 ms the entry screen is still on top, and 1 ms
    // later the login is opened above it.
    await h.settle(999)
    expect(h.route()).toBe('pages/index/index')
    await h.settle(1)
    expect(h.routes()).toEqual(['pages/index/index', 'pages/login/login'])
  })

  it('toLogin with a token shows nothing and navigates nowhere', async () => {
    vi.useFakeTimers()
    h = await openApp({ storage: { shop_user_token: 'shop-token-13800138000' } })
    toLogin()
    await h.settle(2000)
    expect(h.toasts()).toEqual([])
    // Only navigateTo entries count, so other kinds of entry in the log don't disturb the check.
    expect(h.nav.log.filter((e) => e.kind === 'navigateTo')).toEqual([])
  })
})
