/*
 * Covers paying the freight of one order: the figures shown, the choice of a coupon, the delayed
 * pay call and the check of the result on return. openPay builds a stack of send home, express
 * query and pay page. tapPay clicks and settles, after which a test must let another 1000 ms pass
 * before the call goes out. A good answer opens a browser page, and the next show of the pay page
 * asks whether that payment went through. Several tests leave the page at different points of this
 * path and expect no call, browser page or check to follow.
 */
import { describe, expect, it } from 'vitest'
import { eachOnFakeTimers, openApp, type Harness } from '../../../harness'
import { uiState } from '@/platform/ui'

let h: Harness
eachOnFakeTimers(() => h)

const CUSTOMER = { user_token: 'station-user-token-wx-customer' }
/**
 * Joins runs of whitespace into one space, so a label and its amount can be matched as one text.
 */
const foot = () => h.page()!.querySelector('.freight-pay__foot')!.textContent!.replace(/\s+/g, ' ').trim()
const payButton = () => h.page()!.querySelector<HTMLElement>('.freight-pay__btn')!

async function openPay(id = 311) {
  h = await openApp({ storage: CUSTOMER, target: '/pages/courier/send-package/index' })
  await h.go('/pages/courier/express/check')
  await h.go('/pages/courier/express/pay?id=' + id)
}

async function openCoupons() {
  h.page()!.querySelector<HTMLElement>('.freight-pay__coupon')!.click()
  await h.settle()
}

/**
 * Opens the coupon sheet by itself, so a second call swaps the coupon already chosen. The name has
 * to occur in a card, or the next query throws.
 */
async function useCoupon(name: string) {
  await openCoupons()
  const card = Array.from(h.page()!.querySelectorAll('.coupon-card')).find((c) => c.textContent!.includes(name))!
  card.querySelector<HTMLElement>('.coupon-card__btn')!.click()
  await h.settle()
}

/**
 * Settling without a time does not reach the 1000 ms delay, so right after this call no pay
 * request has been sent.
 */
async function tapPay() {
  payButton().click()
  await h.settle()
}

describe('freight payment', () => {
  it('shows the order, the usable coupons and the same figure twice before a coupon', async () => {
    await openPay()
    expect(h.text()).toContain('待支付')
    expect(h.text()).toContain('请您尽快支付，谢谢~')
    expect(h.text()).toContain('日用品')
    expect(h.text()).toContain('2kg')
    expect(h.text()).toContain('￥12.50')
    expect(h.text()).toContain('2 张可用')
    // The coupons are asked for by the id 6311, not by the shipment id 311 from the page address.
    expect(h.sent('/station/user/usable/coupons')[0].body).toEqual({ express_order_id: '6311' })
    expect(foot()).toContain('应付 ￥12.50')
    expect(foot()).toContain('寄付现结￥12.50')
  })

  it('a coupon sets the amount from the freight itself: 8.5 折 → 10.63, then 满减 3 → 9.5 (not both)', async () => {
    await openPay()
    await openCoupons()
    expect(h.text()).toContain('优惠专区')
    expect(h.text()).toContain('有限期: 永久有效')
    // 12.50 × 0.85 = 10.625, which is shown rounded to 10.63.
    await useCoupon('老客折扣券')
    expect(foot()).toContain('应付 ￥10.63')
    // The new coupon replaces the first and is applied to the freight: 12.50 − 3 = 9.5. Going on
    // from the discounted 10.63 would give 7.63.
    await useCoupon('新人立减券')
    expect(foot()).toContain('应付 ￥9.5')
    expect(foot()).toContain('寄付现结￥12.50')
  })

  it('"立即支付" sends one call for two taps, opens the pay page once, and checks the paid state on the next show', async () => {
    await openPay()
    await useCoupon('新人立减券')
    await tapPay()
    // Falls within the delay started by the first tap and must not start a second one.
    await tapPay()
    expect(h.sent('/station/user/shipments/311/app_pay', 'POST')).toHaveLength(0)
    await h.settle(1000)
    const calls = h.sent('/station/user/shipments/311/app_pay', 'POST')
    expect(calls).toHaveLength(1)
    // toEqual tells 311 from '311', so the shipment id must go out as a number although the page
    // address carries it as text.
    expect(calls[0].body).toEqual({ shipment_id: 311, user_coupon_id: 101 })
    expect(h.browserOpens).toHaveLength(1)
    const url = new URL(h.browserOpens[0])
    expect(url.pathname).toMatch(/^\/sample\/pay\/SP\d{8}000311$/)
    // This address leaves the app for a browser. The stored login value itself contains the word
    // token, so the check covers the value as well as a parameter of that name.
    expect(h.browserOpens[0]).not.toContain('token')
    // The eight middle digits vary, so the order number is read from the last segment of the
    // opened address and decoded.
    const orderNo = decodeURIComponent(url.pathname.split('/').pop()!)

    // not paid yet: one check, "付款失败", and no further check on a later show
    await h.go('/pages/courier/express/detail?id=311')
    // Going to another page and back is what makes the pay page show again and ask for the result.
    await h.back()
    await h.settle(1000)
    // A function and not a value, so each expectation counts the requests made up to that moment.
    const checks = () => h.sent('/station/user/shipments/' + orderNo + '/order_statue', 'POST')
    expect(checks()).toHaveLength(1)
    expect(h.toasts()).toContain('付款失败')
    await h.go('/pages/courier/express/detail?id=311')
    await h.back()
    await h.settle(1000)
    expect(checks()).toHaveLength(1)

    // pay on the sample page, pay again, come back: paid
    await h.services.fetch(new Request('http://x/sample/pay/' + encodeURIComponent(orderNo) + '/paid', { method: 'POST' }))
    // The earlier check has been used up, so a further show alone would ask nothing. Paying again
    // sets up the next check.
    await tapPay()
    await h.settle(1000)
    await h.go('/pages/courier/express/detail?id=311')
    await h.back()
    await h.settle(1000)
    expect(checks()).toHaveLength(2)
    expect(h.toasts()).toContain('付款成功')
    await h.settle(2000)
    // The pay page was replaced by a new express query while the one from openPay still lies below
    // it, so the same route appears twice.
    expect(h.routes()).toEqual(['pages/courier/send-package/index', 'pages/courier/express/check', 'pages/courier/express/check'])
    // Searching narrows the list to this recipient, so the first card can be taken as the paid
    // order.
    await h.type('请输入运单号或收件人名称', '李先生')
    h.page()!.querySelector('input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await h.settle()
    const card = h.page()!.querySelector('.express-check__card')!
    expect(card.textContent).toContain('待入库')
    expect(card.querySelector('.express-check__btn')).toBeNull()
  })

  it('a failed load posts nothing: no pay call to an undefined order', async () => {
    h = await openApp({ storage: CUSTOMER, target: '/pages/index/index' })
    // Scripted before the page opens, because the order is requested on opening.
    h.answer({ path: '/station/user/shipments/311', answer: { code: 40002, msg: '寄件单不存在', data: null } })
    await h.go('/pages/courier/express/pay?id=311')
    expect(h.toasts()).toContain('寄件单不存在')
    expect(h.text()).toContain('0 张可用')
    expect(foot()).toContain('应付 ￥0')
    await tapPay()
    await h.settle(1000)
    // Looks through all requests by a part of the path. A filter on 311 would miss a call whose id
    // is undefined.
    expect(h.requests.filter((r) => r.path.includes('app_pay'))).toHaveLength(0)
  })

  it('a refused payment opens nothing and frees the button', async () => {
    await openPay()
    // There is no times limit, so a repeated try would be refused as well; the test ends with the
    // freed button.
    h.answer({ path: '/station/user/shipments/311/app_pay', answer: { code: 422, msg: '优惠券不可用', data: {} } })
    await tapPay()
    await h.settle(1000)
    expect(h.browserOpens).toHaveLength(0)
    expect(payButton().hasAttribute('disabled')).toBe(false)
  })

  it('a refusal the station client answers with its own dialog frees "立即支付" for another try', async () => {
    await openPay()
    h.answer({ path: '/station/user/shipments/311/app_pay', answer: { code: 400, msg: '系统繁忙', data: {} }, times: 1 })
    await tapPay()
    await h.settle(1000)
    expect(h.openDialog()?.content).toBe('系统繁忙')
    await h.tapDialog(h.openDialog()?.confirmText || '确定')
    expect(payButton().hasAttribute('disabled')).toBe(false)
    await tapPay()
    await h.settle(1000)
    // Two calls and one opened page: the refused try opened nothing, and the second one worked
    // normally.
    expect(h.sent('/station/user/shipments/311/app_pay')).toHaveLength(2)
    expect(h.browserOpens).toHaveLength(1)
  })

  it('"立即支付" refused with "账号已被禁用": after "我知道了" no toast, and the next tap pays', async () => {
    await openPay()
    h.answer({ path: '/station/user/shipments/311/app_pay', answer: { code: 410010, msg: '账号已被禁用' }, times: 1 })
    await tapPay()
    await h.settle(1000)
    await h.tapDialog('我知道了')
    expect(h.toasts()).toEqual([])
    // The loading overlay lives in the shared uiState and not in the page, so it is checked apart
    // from the button.
    expect(uiState.loading).toBeNull()
    await tapPay()
    await h.settle(1000)
    expect(h.sent('/station/user/shipments/311/app_pay')).toHaveLength(2)
    expect(h.browserOpens).toHaveLength(1)
  })

  it('"立即支付" then back within the 1000 ms: nothing is sent and no pay page opens', async () => {
    await openPay()
    await tapPay()
    await h.back()
    // Lets the clock pass the point where the call would have gone out, now that the page is gone.
    await h.settle(2000)
    expect(h.sent('/station/user/shipments/311/app_pay')).toHaveLength(0)
    expect(h.browserOpens).toEqual([])
    expect(h.route()).toBe('pages/courier/express/check')
  })

  it('"立即支付" then another screen within the 1000 ms: nothing opens, nothing is held, and back here the button pays', async () => {
    await openPay()
    await tapPay()
    // Unlike going back, this keeps the pay page on the stack, so its delay could still run out
    // underneath. It must send nothing while another page is on top.
    await h.go('/pages/courier/express/detail?id=311')
    await h.settle(1500)
    expect(h.sent('/station/user/shipments/311/app_pay')).toHaveLength(0)
    await h.back()
    await h.settle(1500)
    expect(h.browserOpens).toEqual([])
    // A check is due just after a pay page was opened; this return has none to make.
    expect(h.sent('/station/user/shipments/*/order_statue')).toHaveLength(0)
    expect(uiState.loading).toBeNull()
    await tapPay()
    await h.settle(1000)
    expect(h.sent('/station/user/shipments/311/app_pay')).toHaveLength(1)
    expect(h.browserOpens).toHaveLength(1)
  })

  it('a pay answer that arrives once the user has gone on opens no pay page and holds no check', async () => {
    await openPay()
    let release = () => {}
    // The executor runs at once, so `release` is the real resolver by the time it is called. The
    // empty function above satisfies the type until then.
    const until = new Promise<void>((r) => (release = r))
    h.answer({
      path: '/station/user/shipments/311/app_pay',
      times: 1,
      until,
      answer: { code: 0, msg: '', data: { order_no: 'SP-LATE', pay: 'http://127.0.0.1/sample/pay/SP-LATE' } },
    })
    await tapPay()
    await h.settle(1000)
    // The request is out but its answer waits for `until`. This is the gap between the delay and
    // the answer, which the two tests before do not reach.
    expect(h.sent('/station/user/shipments/311/app_pay')).toHaveLength(1)
    await h.go('/pages/courier/express/detail?id=311')
    release()
    await h.settle()
    // The late answer has arrived by now, so a check wrongly kept from it would be sent on this
    // return.
    await h.back()
    await h.settle(1500)
    expect(h.browserOpens).toEqual([])
    expect(h.sent('/station/user/shipments/*/order_statue')).toHaveLength(0)
    expect(h.route()).toBe('pages/courier/express/pay')
  })

  it('the waybill number copies from its line', async () => {
    await openPay()
    h.page()!.querySelector<HTMLElement>('.freight-pay__copy')!.click()
    await h.settle()
    expect(h.clipboard[0]).toMatch(/^HL\d{8}0311$/)
    expect(h.toasts()).toContain('单号复制成功')
    expect(h.page()!.querySelector('.freight-pay__copy [aria-label="复制"]')).not.toBeNull()
  })

  it('before the order has arrived the number line copies nothing and says nothing', async () => {
    h = await openApp({ storage: CUSTOMER, target: '/pages/courier/send-package/index' })
    // The order stays outstanding, so the line is tapped while the page has no number to copy.
    h.answer({ path: '/station/user/shipments/311', answer: 'timeout' })
    await h.go('/pages/courier/express/pay?id=311')
    h.page()!.querySelector<HTMLElement>('.freight-pay__copy')!.click()
    await h.settle()
    expect(h.clipboard).toEqual([])
    expect(h.toasts()).not.toContain('单号复制成功')
  })
})

describe('a call refused before sending closes the loading overlay', () => {
  it.each(['/pages/courier/express/pay?id=311', '/pages/courier/express/detail?id=311'])('%s without a station login', async (target) => {
    // Empty storage means there is no station login, and the call is refused before a request
    // exists. The overlay must be closed on this path too, or it would cover the page for good.
    h = await openApp({ storage: {}, target: '/pages/courier/send-package/index' })
    await h.go(target)
    expect(h.sent('/station/user/shipments*')).toHaveLength(0)
    expect(uiState.loading).toBeNull()
  })
})
