/*
 * Checks the payment sheet in two layers: first the plain helpers that choose a mode, read a pay
 * answer and build the quit address, then the mounted component. The component is attached to
 * document.body beside a booted test app, which supplies the storage, the HTTP answers and the
 * toast log. A test opens the sheet with its props, scripts an answer if it needs one, taps, and
 * reads emitted events, toasts and recorded requests. The helpers share the current app and
 * wrapper, so the sheet must be open before they are used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { openApp, type Harness } from '../harness'
import payment from '@/components/payment/payment.vue'
import { defaultChoice, isOpenMode, payUrlOf, quitUrl } from '@/components/payment/payment'

let h: Harness
let w: VueWrapper | undefined
afterEach(() => {
  // The sheet is unmounted before the app stops, because stop() empties document.body, where the
  // sheet is attached. The optional calls cover the helper tests, which open neither.
  w?.unmount()
  w = undefined
  h?.stop()
  vi.useRealTimers()
})

const weixin = (payStatus: unknown = 1) => ({ name: '微信支付', icon: 'icon-weixinzhifu', value: 'weixin', title: '使用微信快捷支付', payStatus })

async function sheet(props: Record<string, unknown>) {
  // The app has to be open before the mount: its start installs the platform and clears
  // document.body, which would wipe out a sheet attached earlier.
  h = await openApp({ storage: { shop_user_token: 'shop-token-13800138000' } })
  // The caller's props are spread last, so they override the single open WeChat entry and the
  // visible state set here.
  w = mount(payment, { props: { payMode: [weixin()], pay_close: true, ...props } as never, attachTo: document.body })
  await h.settle()
  return w
}

const tapPay = async () => {
  await w!.find('.payment__pay').trigger('click')
  await h.settle()
}
const payRequests = () => h.sent('/api/order/pay', 'POST')
const ticked = () => w!.findAll('.payment__mark').map((m) => m.classes().includes('van-icon-checked'))

describe('default choice', () => {
  // An empty list of open entries still gives active 0, the same index as a first open entry, so
  // only the empty paytype tells "nothing chosen" apart.
  it.each([
    ['one open entry', [weixin(1)], { active: 0, paytype: 'weixin' }],
    ['open as true', [weixin(true)], { active: 0, paytype: 'weixin' }],
    ['the first open one', [weixin(0), { ...weixin(1), value: 'yue' }], { active: 1, paytype: 'yue' }],
    ['none open', [weixin(0)], { active: 0, paytype: '' }],
    ['no list', undefined, { active: 0, paytype: '' }],
  ])('%s', (_, modes, expected) => {
    expect(defaultChoice(modes)).toEqual(expected)
  })

  // The status counts as open as a number, a string or a boolean; the string '0' must be closed
  // although it is truthy in JavaScript.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('payStatus %o is open: %s', (v, open) => {
    expect(isOpenMode({ payStatus: v })).toBe(open)
  })

  it('pay answers: the address only when a result came', () => {
    expect(payUrlOf({ data: { result: { jsConfig: 'http://a/p' } } })).toEqual({ hasResult: true, url: 'http://a/p' })
    expect(payUrlOf({ data: {} }).hasResult).toBe(false)
    expect(payUrlOf(null).hasResult).toBe(false)
    expect(quitUrl('wx1')).toBe('/pages/goods/order_details/index?order_id=wx1')
  })
})

describe('the payment sheet', () => {
  it('shows the title, the rows and the amount; the open WeChat row is ticked at once', async () => {
    await sheet({ totalPrice: '12.5' })
    const text = w!.text()
    expect(text).toContain('选择付款方式')
    expect(text).toContain('微信支付')
    expect(text).toContain('使用微信快捷支付')
    expect(text).toContain('立即支付¥12.5')
    expect(ticked()).toEqual([true])
  })

  it('no open entry: no row is ticked and pay mode asks for a mode, sending nothing', async () => {
    await sheet({ payMode: [weixin(0)], order_id: 'wx1' })
    expect(ticked()).toEqual([false])
    await tapPay()
    expect(h.toasts()).toContain('请选择支付方式')
    expect(payRequests()).toHaveLength(0)
  })

  it('a change of the host list chooses again', async () => {
    await sheet({ payMode: [weixin(0)] })
    // The sheet starts with nothing ticked, so the tick afterwards can only come from choosing
    // again on the new list, not from the choice made at mount.
    await w!.setProps({ payMode: [weixin(1)] })
    await nextTick()
    expect(ticked()).toEqual([true])
  })

  it.each([['wx1'], ['']])('report mode: "立即支付" reports the mode and sends nothing (order_id %o)', async (order_id) => {
    await sheet({ isCall: true, order_id })
    await tapPay()
    // The exact list also proves that one tap gives one report. The empty order_id row shows that
    // report mode does not ask for an order.
    expect(w!.emitted('onChangeFun')).toEqual([[{ action: 'payCheck', value: 'weixin' }]])
    expect(payRequests()).toHaveLength(0)
  })

  it('tapping the ticked row again still reports the mode', async () => {
    await sheet({})
    await w!.find('.payment__item').trigger('click')
    await w!.find('.payment__item').trigger('click')
    expect(w!.emitted('changePayType')).toEqual([['weixin'], ['weixin']])
  })

  it.each([['.payment__close'], ['.van-overlay']])('tapping %s reports payClose and nothing else', async (sel) => {
    await sheet({})
    const el = document.querySelector(sel) as HTMLElement
    el.click()
    await nextTick()
    expect(w!.emitted('onChangeFun')).toEqual([[{ action: 'payClose' }]])
    expect(w!.emitted('changePayType')).toBeUndefined()
    expect(w!.emitted('onPay')).toBeUndefined()
  })

  it('pay mode without an order: "请选择要支付的订单" and no request', async () => {
    await sheet({ order_id: '' })
    await tapPay()
    expect(h.toasts()).toEqual(['请选择要支付的订单'])
    expect(payRequests()).toHaveLength(0)
  })

  it('pay mode: pays the order and hands the pay address on', async () => {
    await sheet({ order_id: 'wx202406010001' })
    await tapPay()
    expect(payRequests()[0].body).toEqual({ uni: 'wx202406010001', paytype: 'weixin', quitUrl: '/pages/goods/order_details/index?order_id=wx202406010001' })
    const url = (w!.emitted('onPay')?.[0]?.[0] as { action: string }).action
    // The host is left open in the pattern because the sample services decide it; what matters is
    // an absolute http address ending in the order paid.
    expect(url).toMatch(/^http:\/\/[^/]+\/sample\/pay\/wx202406010001$/)
  })

  it.each([
    ['no result', { status: 200, msg: '', data: {} }],
    ['null data', { status: 200, msg: '', data: null }],
    ['an address that is not http(s)', { status: 200, msg: '', data: { result: { jsConfig: 'javascript:alert(1)' } } }],
  ])('pay mode, an answer with %s: "缺少支付参数", nothing handed on, the sheet stays', async (_, answer) => {
    await sheet({ order_id: 'wx1' })
    // Scripted answers are looked up before the sample services, so this one replaces the normal
    // pay answer. It must be in place before the tap.
    h.answer({ method: 'POST', path: '/api/order/pay', answer })
    await tapPay()
    expect(h.toasts()).toContain('缺少支付参数')
    expect(w!.emitted('onPay')).toBeUndefined()
    expect(w!.emitted('onChangeFun')).toBeUndefined()
    expect(w!.text()).toContain('立即支付')
  })

  it('pay mode, a refusal: the message, then pay_fail', async () => {
    // The clock is faked before the app opens, so the delay before pay_fail is under the test's
    // control from the start.
    vi.useFakeTimers()
    await sheet({ order_id: 'wx1' })
    h.answer({ method: 'POST', path: '/api/order/pay', answer: { status: 400, msg: '该订单已支付', data: {} } })
    await tapPay()
    // The refusal is logged as a toast twice, and pay_fail has not been emitted yet; it is there
    // once the clock has moved on 1500 ms.
    expect(h.toasts()).toEqual(['该订单已支付', '该订单已支付'])
    expect(w!.emitted('onChangeFun')).toBeUndefined()
    await h.settle(1500)
    expect(w!.emitted('onChangeFun')).toEqual([[{ action: 'pay_fail' }]])
  })

  it('a second tap while the pay request is on its way sends nothing', async () => {
    await sheet({ order_id: 'wx1' })
    // The unanswered request keeps the first payment pending. With times 1 the script is used up
    // by it, so a second request would go to the sample services and still be recorded, making the
    // count 2.
    h.answer({ method: 'POST', path: '/api/order/pay', answer: 'timeout', times: 1 })
    await tapPay()
    await tapPay()
    expect(payRequests()).toHaveLength(1)
  })

  it('hidden while pay_close is false', async () => {
    await sheet({ pay_close: false })
    expect(document.body.textContent).not.toContain('选择付款方式')
  })
})
