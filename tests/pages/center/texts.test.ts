/*
 * Opens the shop's agreement, help and sample screens in the app harness and compares what they
 * show with what they send. Each test puts a running app in the shared h, works it by taps, typing
 * and navigation, and the hooks stop it afterwards. A scripted answer has to be registered through
 * h.answer before the request it is meant for. The clock is fake, so waits such as the 1000 ms
 * after an upload pass through h.settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, pickedImage, type Harness } from '../../harness'

let h: Harness
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // The optional call covers a first test whose openApp threw before h was assigned. The fake
  // timers are cleared next, while the fake clock is still installed.
  h?.stop()
  vi.clearAllTimers()
  vi.useRealTimers()
})

const OWNER = { shop_user_token: 'shop-token-13800138000' }
/**
 * Cuts the common prefix off and keeps the order of sending, so a request to
 * /api/user_agreement/cancel counts as "cancel".
 */
const agreementTypes = () => h.sent('/api/user_agreement/*').map((r) => r.path.replace('/api/user_agreement/', ''))

describe('agreements', () => {
  it.each([
    ['/pages/center/aboutUs', 'cancel', '账号注销须知'],
    ['/pages/center/privacy', 'privacy', '隐私政策'],
    ['/pages/center/userProtocol?type=privacy', 'privacy', '隐私政策'],
    ['/pages/center/userProtocol', 'user', 'Hollin用户协议'],
  ])('%s asks for "%s" on every show', async (url, type, heading) => {
    h = await openApp({ target: url })
    expect(h.text()).toContain(heading)
    // Going to another screen and back shows the first one a second time without opening it anew,
    // which is why the type is expected twice.
    await h.go('/pages/center/intService')
    await h.back()
    expect(agreementTypes()).toEqual([type, type])
  })

  it('a failed text keeps what was shown and says why', async () => {
    h = await openApp({ target: '/pages/center/aboutUs' })
    // Registered after the first load, so the text is already on screen and it is the reload on
    // return that fails.
    h.answer({ path: '/api/user_agreement/cancel', answer: 'offline' })
    await h.go('/pages/center/intService')
    await h.back()
    expect(h.text()).toContain('账号注销须知')
    expect(h.toasts()).toContain('请求失败')
  })

  it('a failed text whose answer is no service answer keeps what was shown and shows no empty toast', async () => {
    h = await openApp({ target: '/pages/center/aboutUs' })
    h.answer({ path: '/api/user_agreement/cancel', answer: '<html>bad gateway</html>', status: 502 })
    await h.go('/pages/center/intService')
    await h.back()
    // Two requests prove that the bad answer was really asked for. Without this check the two
    // below would also pass if the screen had never reloaded.
    expect(h.sent('/api/user_agreement/cancel')).toHaveLength(2)
    expect(h.text()).toContain('账号注销须知')
    expect(h.toasts()).not.toContain('')
  })

  it('the list opens the reader on its tab; the reader asks both texts once and switches without a request', async () => {
    h = await openApp({ storage: OWNER, target: '/pages/useragreement/index' })
    expect(h.text()).toContain('服务协议与隐私政策')
    await h.tap('个人信息保护政策')
    expect(h.nav.top()!.query).toEqual({ params: '个人信息保护政策' })
    expect(h.text()).toContain('我们仅收集为您提供服务所必需的信息')
    await h.tap('用户服务协议')
    expect(h.text()).toContain('Hollin用户协议')
    // Sorted because the order of the two requests does not matter. Exactly two entries also show
    // that switching tabs sent nothing more.
    expect(agreementTypes().sort()).toEqual(['privacy', 'user'])
  })

  it('the reader with another params highlights no tab and shows the privacy text', async () => {
    h = await openApp({ target: '/pages/useragreement/agreementDetail?params=x' })
    expect(h.page()!.querySelectorAll('.reader__tab--on')).toHaveLength(0)
    expect(h.text()).toContain('我们仅收集为您提供服务所必需的信息')
  })

  it('the mall login\'s agreement links open their texts', async () => {
    h = await openApp({ target: '/pages/login/login' })
    for (const [i, type, heading] of [
      [0, 'user', 'Hollin用户协议'],
      [1, 'privacy', '我们仅收集为您提供服务所必需的信息'],
    ] as const) {
      ;(h.page()!.querySelectorAll<HTMLElement>('.account__agreement')[i]).click()
      await h.settle()
      expect(h.route()).toBe('pages/center/userProtocol')
      expect(h.nav.top()!.query).toEqual({ type })
      expect(h.text()).toContain(heading)
      // Returning to the login is needed before the next round, which looks its link up on the
      // current page.
      await h.back()
    }
  })
})

describe('help centre', () => {
  it('opens on "订单问题"; a question of another tab closes the one left open; the hotline dials', async () => {
    h = await openApp({ target: '/pages/center/intService' })
    expect(h.text()).toContain('# 智能客服')
    expect(h.text()).toContain('猜你想问')
    // Questions of the other tabs stay in the document with display none, so a plain count would
    // include them.
    const visible = () => Array.from(h.page()!.querySelectorAll<HTMLElement>('.van-collapse-item')).filter((e) => e.style.display !== 'none').length
    expect(visible()).toBe(4)
    await h.tap('Q：如何下单')
    expect(h.page()!.querySelectorAll('.van-collapse-item__title--expanded')).toHaveLength(1)
    await h.tap('售后服务规则')
    expect(visible()).toBe(4)
    await h.tap('Q：极速退款')
    await h.tap('订单问题')
    // This query also finds hidden questions. "极速退款" belongs to the after-sales tab, yet it is
    // still the expanded one after the switch back, while "如何下单" has closed: the tabs share one
    // open question.
    const open = h.page()!.querySelectorAll('.van-collapse-item__title--expanded')
    expect(open).toHaveLength(1)
    expect(open[0].textContent).toContain('Q：极速退款')
    await h.tap('咨询在线客服')
    expect(h.calls).toEqual(['tel:4001234567'])
  })

  it('the plain help screen has the three tabs and eleven questions', async () => {
    h = await openApp({ target: '/pages/center/helpCenter' })
    // Counted without the visibility filter, so the eleven are spread over all the tabs.
    expect(h.page()!.querySelectorAll('.van-collapse-item')).toHaveLength(11)
    expect(h.text()).not.toContain('智能客服')
  })
})

describe('sample screens', () => {
  it('the user-centre sample opens settings and its four tiles', async () => {
    h = await openApp({ storage: OWNER, target: '/pages/center/indexShopCar' })
    expect(h.text()).toContain('运营商用户')
    expect(h.page()!.querySelectorAll('.goods__card')).toHaveLength(6)
    for (const [tile, route] of [
      ['浏览记录', 'pages/center/browsingHistory'],
      ['我的收藏', 'pages/center/myCollection'],
      ['地址管理', 'pages/center/addrMgr'],
      ['帮助中心', 'pages/center/intService'],
    ]) {
      // The second argument narrows the tap to the sample block around the tile grid, in case the
      // same words stand elsewhere on the page.
      await h.tap(tile, h.page()!.querySelector('.card__grid:last-of-type')?.closest('.sample'))
      expect(h.route()).toBe(route)
      await h.back()
    }
  })

  it('the coupon centre shows seven coupons and "立即领取" sends nothing', async () => {
    h = await openApp({ target: '/pages/center/couponCenter' })
    expect(h.page()!.querySelectorAll('.ccard')).toHaveLength(7)
    const before = h.requests.length
    await h.tap('立即领取', h.page()!.querySelector('.ccard'))
    expect(h.requests.length).toBe(before)
  })

  it('feedback: pictures upload one after another, done 1000 ms after the answer; a failed one says "上传失败"; at most ten', async () => {
    h = await openApp({ storage: OWNER, target: '/pages/center/feedBack' })
    const pic = (n: number) => pickedImage('p' + n)
    h.picked.push(pic(1), pic(2))
    // Used up by the first upload, so p1 is refused and p2 gets the harness's normal answer.
    h.answer({ path: '/api/upload/image', answer: { status: 400, msg: '失败' }, times: 1 })
    ;(h.page()!.querySelector('.photos__add') as HTMLElement).click()
    await h.settle()
    const states = () => Array.from(h.page()!.querySelectorAll('.photos__item')).map((e) => e.getAttribute('data-state'))
    // No time has been advanced yet: p2 still counts as uploading because its 1000 ms have not
    // run.
    expect(states()).toEqual(['failed', 'uploading'])
    expect(h.text()).toContain('上传失败')
    await h.settle(1000)
    expect(states()).toEqual(['failed', 'done'])
    const uploads = h.sent('/api/upload/image')
    // Still two after the wait, so the refused picture was not sent again.
    expect(uploads).toHaveLength(2)
    // Twelve are offered with two already listed, the failed one included, so eight fit and four
    // are left out. The 20000 ms leave room for eight uploads in a row at 1000 ms each.
    h.picked.push(...Array.from({ length: 12 }, (_, i) => pic(10 + i)))
    ;(h.page()!.querySelector('.photos__add') as HTMLElement).click()
    await h.settle(20000)
    expect(states()).toHaveLength(10)
    // The add button disappears at ten, so no further picture can be picked.
    expect(h.page()!.querySelector('.photos__add')).toBeNull()
    const before = h.requests.length
    await h.tap('提交申请')
    expect(h.requests.length).toBe(before)
  })

  it('review: the two blocks share one rating, comment and picture list', async () => {
    h = await openApp({ storage: OWNER, target: '/pages/center/iEvaluate' })
    // Typed into the first field alone; the second textarea follows because both are bound to the
    // same comment.
    await h.type(0, '很好')
    const boxes = Array.from(h.page()!.querySelectorAll<HTMLTextAreaElement>('textarea'))
    expect(boxes.map((b) => b.value)).toEqual(['很好', '很好'])
    expect(h.page()!.querySelectorAll('.van-rate__item--full, .van-rate__icon--full').length).toBeGreaterThanOrEqual(8)
    ;(h.page()!.querySelector('.photos__add') as HTMLElement).click()
    await h.settle(1500)
    // One tap on one add button yields two items, as each block draws the same list.
    expect(h.page()!.querySelectorAll('.photos__item')).toHaveLength(2)
  })
})
