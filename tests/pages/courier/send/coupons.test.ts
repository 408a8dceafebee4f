/*
 * Drives the coupon centre and the list of held coupons through the whole app on fake timers. Each
 * test assigns a fresh harness to the shared `h`, so the helpers look into the page of that
 * harness at the moment they are called. The claim tests tap a card button, move the clock on with
 * h.settle, and then compare the requests, toasts and route stack. openCentre has to run before
 * h.answer, because a scripted answer belongs to the harness that openCentre creates.
 */
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, openApp, type Harness } from '../../../harness'

let h: Harness
// A getter is passed instead of `h` itself, because `h` is still unassigned here and is replaced
// in each test.
eachOnFakeTimers(() => h)

const CUSTOMER = { user_token: 'station-user-token-wx-customer' }
const cards = () => Array.from(h.page()!.querySelectorAll('.coupon-card'))
const claimButtons = () => Array.from(h.page()!.querySelectorAll<HTMLButtonElement>('.coupon-card__btn'))

/**
 * Starts on the send home and goes to the centre from there, so a page lies underneath. The tests
 * on replacing and on leaving the centre compare the stack with that page at the bottom.
 */
async function openCentre() {
  h = await openApp({ storage: CUSTOMER, target: '/pages/courier/send-package/index' })
  await h.go('/pages/courier/coupon/index')
}

/**
 * Compares the trimmed label exactly. With an unknown name the non-null assertion lets undefined
 * through, and the click throws instead of silently tapping nothing.
 */
async function tab(name: string) {
  Array.from(h.page()!.querySelectorAll<HTMLElement>('.van-tab'))
    .find((t) => t.textContent!.trim() === name)!
    .click()
  await h.settle()
}

describe('coupon centre', () => {
  it('shows each coupon with its kind and amount', async () => {
    await openCentre()
    // Stripping the whitespace ties the expectation to the order of the texts within a card and
    // not to line breaks in the markup.
    expect(cards().map((c) => c.textContent!.replace(/\s+/g, ''))).toEqual([
      '满减券￥3满10元可用寄件立减券永久有效立即领取',
      '折扣券折8.5无门槛寄件折扣券领取后30天内有效立即领取',
    ])
  })

  it('a claim holds every button through the 2000 ms, then the held coupons replace the centre', async () => {
    await openCentre()
    claimButtons()[0].click()
    await h.settle()
    expect(h.toasts()).toEqual(['领取成功'])
    expect(claimButtons().every((b) => b.disabled)).toBe(true)
    // A disabled button dispatches no click, so the single POST counted below shows that the
    // second coupon cannot be claimed during the wait.
    claimButtons()[1].click()
    // 1900 ms stops just short of the 2000 ms mark and the later 100 ms reaches it, so the route
    // is checked on both sides of the change.
    await h.settle(1900)
    expect(h.sent('/station/coupons/*', 'POST')).toHaveLength(1)
    expect(h.route()).toBe('pages/courier/coupon/index')
    await h.settle(100)
    // The centre is missing from the stack, which tells a replacement from a push: going back from
    // the held coupons leads to the send home.
    expect(h.routes()).toEqual(['pages/courier/send-package/index', 'pages/courier/user/coupon/index'])
    expect(h.text()).toContain('寄件立减券')
  })

  it('a repeat claim is refused with its message and the centre stays usable', async () => {
    await openCentre()
    claimButtons()[0].click()
    await h.settle(2000)
    // The successful claim has replaced the centre, so it must be opened again before the same
    // coupon can be tapped a second time.
    await h.go('/pages/courier/coupon/index')
    claimButtons()[0].click()
    await h.settle(2000)
    expect(h.toasts().slice(-1)).toEqual(['您已领取过该优惠券'])
    expect(h.route()).toBe('pages/courier/coupon/index')
    expect(claimButtons()[0].disabled).toBe(false)
  })

  it('a refusal the station client answers with its own dialog leaves the buttons working', async () => {
    await openCentre()
    // With times: 1 the refusal is used up by the first claim, and the second one gets the normal
    // answer.
    h.answer({ method: 'POST', path: '/station/coupons/*', answer: { code: 400, msg: '系统繁忙', data: {} }, times: 1 })
    claimButtons()[0].click()
    await h.settle()
    expect(h.openDialog()?.content).toBe('系统繁忙')
    await h.tapDialog(h.openDialog()?.confirmText || '确定')
    expect(claimButtons().every((b) => !b.disabled)).toBe(true)
    claimButtons()[0].click()
    await h.settle()
    expect(h.sent('/station/coupons/*', 'POST')).toHaveLength(2)
    expect(h.toasts()).toContain('领取成功')
  })

  it('"立即领取" refused with "账号已被禁用": after "我知道了" no toast, and the next claim goes out', async () => {
    await openCentre()
    h.answer({ method: 'POST', path: '/station/coupons/*', answer: { code: 410010, msg: '账号已被禁用' }, times: 1 })
    claimButtons()[0].click()
    await h.settle()
    await h.tapDialog('我知道了')
    // The empty list shows that the dialog was the whole message; neither the refusal nor closing
    // the dialog adds a toast.
    expect(h.toasts()).toEqual([])
    expect(claimButtons().every((b) => !b.disabled)).toBe(true)
    claimButtons()[0].click()
    await h.settle()
    expect(h.sent('/station/coupons/*', 'POST')).toHaveLength(2)
    expect(h.toasts()).toEqual(['领取成功'])
  })

  it('a claim then back at once: the send home is not replaced by the held coupons', async () => {
    await openCentre()
    claimButtons()[0].click()
    await h.settle()
    expect(h.toasts()).toEqual(['领取成功'])
    // Leaves during the 2000 ms wait. The 2500 ms that follow run past the planned replacement,
    // which must not hit the page now on top.
    await h.back()
    await h.settle(2500)
    expect(h.routes()).toEqual(['pages/courier/send-package/index'])
  })

  it('a second tap while a claim is on its way sends nothing', async () => {
    await openCentre()
    // Keeps the first claim unanswered, so the second tap meets a request in flight and not the
    // wait after a success.
    h.answer({ method: 'POST', path: '/station/coupons/*', answer: 'timeout' })
    claimButtons()[0].click()
    await h.settle()
    claimButtons()[1].click()
    await h.settle()
    expect(h.sent('/station/coupons/*', 'POST')).toHaveLength(1)
  })
})

describe('my coupons', () => {
  it.each([
    ['已使用', '10', '周末立减券'],
    ['已过期', '2', '端午折扣券'],
  ])('the tab "%s" sends status %s; its amounts and button are grey, and the button still opens the send page', async (name, status, coupon) => {
    h = await openApp({ storage: CUSTOMER, target: '/pages/courier/send-package/index' })
    await h.go('/pages/courier/user/coupon/index')
    expect(h.sent('/station/user/coupons')[0].body).toEqual({ page: '1', status: '1' })
    expect(h.text()).toContain('老客折扣券')
    await tab(name)
    expect(h.sent('/station/user/coupons').slice(-1)[0].body).toEqual({ page: '1', status })
    expect(h.text()).toContain(coupon)
    // This coupon was on the first list, so its absence shows that the tab replaced the rows and
    // did not append to them.
    expect(h.text()).not.toContain('老客折扣券')
    expect(h.page()!.querySelector('.coupon-card__left--dim')).not.toBeNull()
    expect(h.page()!.querySelector('.coupon-card__btn--dim')).not.toBeNull()
    await h.reachBottom()
    expect(h.text()).toContain('---没有更多了---')
    await h.tap('立即使用')
    expect(h.nav.top()!.fullPath).toBe('/pages/courier/send-package/send')
  })

  it('validity reads "有限期: 永久有效" or the window on the line beneath', async () => {
    h = await openApp({ storage: CUSTOMER, target: '/pages/courier/user/coupon/index' })
    const text = h.text()
    expect(text).toContain('有限期: 永久有效')
    // `\s*` allows the line break before the window, and the digit patterns keep the check
    // independent of the dates in the data.
    expect(text).toMatch(/有限期:\s*\d{4}-\d{2}-\d{2} 到 \d{4}-\d{2}-\d{2}/)
  })
})
