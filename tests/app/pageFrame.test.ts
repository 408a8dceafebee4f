// What every screen's frame gives it: a fixed top bar of its own drawn above its scroll
// container and opaque in the screen's colour, and a pull-down control that stays usable
// whenever the screen stops its indicator.
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, openApp, type Harness } from '../harness'

let h: Harness
// Takes a getter because h is assigned only inside each test, after this line has run.
eachOnFakeTimers(() => h)

const KEEPER = { user_token: 'station-user-token-13800138000' }
const DRIVER = { token: 'driver-token-13800138000' }

describe("a screen's own fixed top bar", () => {
  it.each([
    ['the problem parcels (dark title)', '/pages/courier/problempage/problempage', '问题件', '#fff'],
    ['the urge list', '/pages/courier/hastenpage/hastenpage', '催提件', '#fff'],
    ['a transport note (white title)', '/pages/courier/users/yundan_details?id=1', '运输单详情', '#2f6bff'],
    ['the invoice upload', '/pages/courier/users/bill_upload?id=1', '上传发票', '#ee0a24'],
    ['the send-order detail (white title over white cards)', '/pages/courier/send-package/manage/detail?id=901', '收件详情', '#1989fa'],
    ['the courier home', '/pages/courier/index/index', '首页', '#fff'],
  ])('%s: drawn above the scroll container, opaque, no spacer left in the content', async (_, target, title, ground) => {
    h = await openApp({ storage: KEEPER, target })
    const page = h.page()!
    // The child combinator matters: the bar must sit directly in the page's own bar slot, not
    // somewhere deeper in the page.
    const bar = page.querySelector<HTMLElement>('.page__own-bar > .fixed-bar')!
    expect(bar).not.toBeNull()
    expect(bar.textContent).toContain(title)
    expect(bar.style.background).toBe(ground)
    // nothing of the bar is inside what scrolls, so content never runs under it
    const body = page.querySelector('.page__body')!
    expect(body.querySelector('.fixed-bar, .fixed-bar-space')).toBeNull()
  })

  it('the back arrow still goes back one screen', async () => {
    h = await openApp({ storage: KEEPER, target: '/pages/courier/index/index' })
    await h.go('/pages/courier/problempage/problempage')
    h.page()!.querySelector<HTMLElement>('.page__own-bar .navbar__back')!.click()
    await h.settle()
    // Opening the second screen made two routes; the arrow must remove exactly the top one.
    expect(h.routes()).toEqual(['pages/courier/index/index'])
  })
})

describe('pull-down refresh', () => {
  it.each([
    ['the driver returns, which stop the indicator at once', '/pages/driver/return/list', '/driverman/express/order/return/list'],
    ['the notices, which stop it when the answer comes', '/pages/driver/notice/notice', '/driverman/driverman/msg_list'],
  ])('%s: every pull loads again and the indicator ends', async (_, target, path) => {
    h = await openApp({ storage: DRIVER, target })
    // Opening the screen already loads once, so the first pull makes the total 2 and the second
    // makes it 3.
    expect(h.sent(path)).toHaveLength(1)
    // Two pulls are needed: the second shows that the first one left the control usable, not
    // merely that its request went out.
    for (const n of [2, 3]) {
      await h.pullDown()
      expect(h.sent(path)).toHaveLength(n)
      expect(h.refreshShown()).toBe(false)
      // The shown indicator and the screen's own refreshing state are checked separately, as both
      // have to end after a pull.
      expect(h.nav.top()!.refreshing).toBe(false)
    }
    expect(h.errors).toEqual([])
  })

  it('an answer that comes after another screen was opened still ends the indicator of the screen that pulled', async () => {
    h = await openApp({ storage: DRIVER, target: '/pages/driver/notice/notice' })
    let open!: () => void
    // The promise in until holds this answer back until open() is called, so the test can move to
    // another screen while the request is still out.
    h.answer({ path: '/driverman/driverman/msg_list', times: 1, answer: { code: 0, msg: '', data: { list: [] } }, until: new Promise<void>((r) => (open = r)) })
    await h.pullDown()
    expect(h.refreshShown()).toBe(true)
    await h.go('/pages/driver/my/help')
    // The notices screen is now below the help screen, so the late answer must end the indicator
    // of the screen that asked, not of the one on top.
    open()
    await h.settle()
    await h.settle()
    await h.back()
    expect(h.route()).toBe('pages/driver/notice/notice')
    expect(h.refreshShown()).toBe(false)
    await h.pullDown()
    // Three requests in total: the opening, the held pull and the pull after coming back. A stuck
    // indicator would have kept the last one from loading.
    expect(h.sent('/driverman/driverman/msg_list')).toHaveLength(3)
  })
})
