/*
 * Drives the confirmation screen inside the running app through a harness that navigates, taps by
 * visible text, records requests, toasts and opened browser pages, and lets a test replace answers
 * of its sample services. A typical test creates the harness, puts cart lines into the service,
 * registers its replaced answers, starts the app and opens the confirmation with the line ids. The
 * helpers read the shared variable h, so it must hold a harness before they are used; it is
 * stopped after each test. Tests that depend on delays switch to fake timers before the harness is
 * made and move the clock with settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Harness } from '../../harness'
import { storage } from '@/platform'

/**
 * Used both as the app's stored login and in the header of addLine, so that the lines added from
 * outside go in under the login the app uses.
 */
const TOKEN = 'shop-token-13800138000'
let h: Harness
// The optional call covers a test that failed before it made a harness. Real timers are restored
// here because a fake clock left behind would stall the next test.
afterEach(() => {
  h?.stop()
  vi.useRealTimers()
})

/** A cart line put in through the sample service (not recorded as a request of the app). */
async function addLine(productId: number, cartNum = 1, uniqueId = ''): Promise<string> {
  const res = await h.services.fetch(
    new Request('http://127.0.0.1/api/cart/add', {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: 'Bearer ' + TOKEN },
      body: JSON.stringify({ productId, cartNum, uniqueId, new: 0 }),
    }),
  )
  return (await res.json()).data.cartId
}

/** Opens the home, then the confirmation on top of it (as the cart does). */
async function open(query: (cartId: string) => string, o: { products?: [number, number][]; login?: boolean; before?: () => void } = {}) {
  // Login false empties just the app's storage. addLine still sends its own header, so a cart line
  // exists even when the app is logged out.
  h = new Harness({ storage: o.login === false ? {} : { shop_user_token: TOKEN } })
  const ids = []
  // The lines are added one after another so that the ids keep the order of the products. The
  // default is two units of product 101.
  for (const [p, n] of o.products ?? [[101, 2]]) ids.push(await addLine(p, n))
  // Runs after the cart lines exist and before the app starts, so answers registered here already
  // apply to the first requests of the screen.
  o.before?.()
  await h.start()
  await h.go('/pages/order/comfirmOrder?' + query(ids.join(',')))
  return ids.join(',')
}

const ok = (data: unknown, msg = '') => ({ status: 200, msg, data })
/**
 * The index counts from 0 in sending order: 1 is the second request to that path. When there is
 * none the result is undefined, and the comparison in the test fails.
 */
const bodyOf = (path: string, i = 0) => h.sent(path)[i]?.body
/**
 * The first tap opens the payment sheet, the second confirms in it. The sheet stays open when the
 * order is not created, which is why retries below tap "立即支付" alone.
 */
const tapPay = async () => {
  await h.tap('立即结算')
  await h.tap('立即支付')
}

describe('order confirmation: opening', () => {
  it('without cartId: "请选择要购买的商品", the screen closes and nothing is sent', async () => {
    vi.useFakeTimers()
    h = new Harness({ storage: { shop_user_token: TOKEN } })
    await h.start()
    await h.go('/pages/order/comfirmOrder?delivery_type=1')
    expect(h.toasts()).toEqual(['请选择要购买的商品'])
    // The toast appears at once, but the screen closes only after a delay, which the fake clock
    // skips here.
    await h.settle(1500)
    expect(h.routes()).toEqual(['pages/index/index'])
    expect(h.sent('/api/order/*')).toHaveLength(0)
  })

  it('without a login: toLogin, nothing loads, also after logging in and coming back', async () => {
    vi.useFakeTimers()
    await open((c) => 'cartId=' + c, { login: false })
    expect(h.toasts()).toEqual(['您未登录，请先登录'])
    await h.settle(1000)
    expect(h.route()).toBe('pages/login/login')
    // Writing the token stands in for a login. Going back then shows the same confirmation again,
    // and the empty request lists prove that showing it does not restart the loading.
    storage.setItem('shop_user_token', TOKEN)
    await h.back()
    expect(h.route()).toBe('pages/order/comfirmOrder')
    expect(h.sent('/api/order/*')).toHaveLength(0)
    expect(h.sent('/api/address/*')).toHaveLength(0)
    // the pay button of this screen creates nothing: there is no preview key, and none is coming
    await tapPay()
    expect(h.sent('/api/order/create/*')).toHaveLength(0)
    expect(h.toasts().at(-1)).toBe('订单信息加载失败，请返回重试')
    expect(h.toasts()).not.toContain('订单信息加载中，请稍后再试')
  })

  it.each([
    ['the delivery check', 'POST', '/api/order/check_shipping'],
    ['the preview', 'POST', '/api/order/confirm'],
  ])('while %s is on its way a pay tap says it is loading; once it is refused, that it failed', async (_, method, path) => {
    // The Promise executor runs synchronously inside the before callback, so release is set by the
    // time open returns. The exclamation mark tells TypeScript so.
    let release!: () => void
    await open((c) => 'cartId=' + c, {
      // The refusal is prepared now but held back until release is called, which gives the test a
      // window in which the request is still open. The void drops the return value of h.answer.
      before: () => void h.answer({ method, path, times: 1, status: 200, answer: { status: 400, msg: '购物车数据不存在' }, until: new Promise<void>((r) => (release = r)) }),
    })
    await tapPay()
    expect(h.toasts().at(-1)).toBe('订单信息加载中，请稍后再试')
    release()
    await h.settle()
    expect(h.toasts().at(-1)).toBe('购物车数据不存在')
    // The same tap now gives a different message: with no request left to wait for, the missing
    // preview counts as failed, not as loading.
    await h.tap('立即支付')
    expect(h.toasts().at(-1)).toBe('订单信息加载失败，请返回重试')
    expect(h.sent('/api/order/create/*')).toHaveLength(0)
  })

  it('stores the new flag and removes form_type_cart on show', async () => {
    await open((c) => 'cartId=' + c + '&new=1', { before: () => storage.setItem('form_type_cart', 1) })
    // The query's '1' is stored as a number, and a removed key reads back as an empty string.
    expect(storage.getItem('news')).toBe(1)
    expect(storage.getItem('form_type_cart')).toBe('')
  })
})

describe('order confirmation: delivery', () => {
  it('checks shipping, loads the default address and the preview, shows lines and prices', async () => {
    const cartId = await open((c) => 'cartId=' + c + '&delivery_type=1&store_id=0')
    expect(bodyOf('/api/order/check_shipping')).toEqual({ cartId, new: 0 })
    expect(h.sent('/api/address/default', 'GET')).toHaveLength(1)
    // The query names no address, so the preview carries addressId 0 although the default address
    // is loaded too. That address does reach the order: the creation body in the payment tests
    // holds addressId 1.
    expect(bodyOf('/api/order/confirm')).toEqual({ cartId, new: 0, addressId: 0, shipping_type: 1, store_id: 0, couponId: 0 })
    // the first coupon request asks with the amount 0
    expect(h.sent('/api/coupons/order/*')[0].path).toBe('/api/coupons/order/0')
    // Nothing has been tapped yet, so 'weixin' is the pay mode the screen starts with.
    expect(bodyOf('/api/order/computed/*')).toMatchObject({ useIntegral: 0, couponId: 0, shipping_type: 1, payType: 'weixin' })
    const text = h.text()
    expect(text).toContain('王店长')
    expect(text).toContain('浙江省杭州市西湖区文新街道文三路 100 号 Hollin示范便利店')
    expect(text).toContain('王店长 13800138000')
    expect(text).toContain('金龙花生油 5L')
    expect(text).toContain('规格：默认')
    expect(text).toContain('￥179.8')
    expect(text).toContain('x 2')
    // The optional space lets a label and its amount match whether or not the text is joined with
    // one. Two units come to 179.8; the totals below are written with two decimals.
    expect(text).toMatch(/商品价格 ?￥179\.8/)
    expect(text).toMatch(/合计： ?￥179\.80/)
    expect(text).toMatch(/实付 ?￥179\.80/)
    expect(text).toContain('立即结算')
    expect(text).not.toContain('优惠券抵扣')
    // no usable coupon: no coupon row
    expect(text).not.toContain('优惠券')
  })

  it('delivery_type 1 but only "2" allowed: pick-up, the stores asked with is_store 1', async () => {
    h = new Harness({ storage: { shop_user_token: TOKEN } })
    const cartId = await addLine(101)
    // Overrides the wish in the query: with 2 as the sole allowed code the screen turns to
    // pick-up, although delivery_type is 1.
    h.answer({ method: 'POST', path: '/api/order/check_shipping', answer: ok({ type: '2' }) })
    await h.start()
    await h.go('/pages/order/comfirmOrder?cartId=' + cartId + '&delivery_type=1')
    // The store list is a GET, so its recorded body holds query values, all of them strings.
    // is_store repeats the delivery type of the query, 1 here and 3 in the next test, not the mode
    // the screen ended up in.
    expect(bodyOf('/api/store_list')).toMatchObject({ is_store: '1', page: '1', limit: '10', latitude: '', longitude: '' })
    expect(h.sent('/api/address/*')).toHaveLength(0)
    // The query gives no store, so store 1 comes from the loaded list. Without a list entry there
    // is no store to send, as the test with the empty list shows.
    expect(bodyOf('/api/order/confirm')).toMatchObject({ shipping_type: 2, addressId: '', store_id: 1 })
    expect(bodyOf('/api/order/computed/*')).toMatchObject({ shipping_type: 2 })
  })

  it('delivery_type 3 with store_id 5 and no store_name: pick-up, and the address is loaded as well', async () => {
    await open((c) => 'cartId=' + c + '&delivery_type=3&store_id=5')
    expect(bodyOf('/api/store_list')).toMatchObject({ is_store: '3' })
    expect(h.sent('/api/address/default')).toHaveLength(1)
    // The address is loaded, yet the pick-up preview leaves it blank and sends the store from the
    // query instead.
    expect(bodyOf('/api/order/confirm')).toMatchObject({ shipping_type: 2, store_id: 5, addressId: '' })
    expect(h.text()).toContain('王店长 13800138000')
  })

  it('pick-up with an empty store list and no store id: no preview; a pay tap is stopped', async () => {
    h = new Harness({ storage: { shop_user_token: TOKEN } })
    const cartId = await addLine(101)
    h.answer({ method: 'GET', path: '/api/store_list', answer: ok({ list: { list: [] } }) })
    await h.start()
    await h.go('/pages/order/comfirmOrder?cartId=' + cartId + '&delivery_type=2')
    // Neither the query nor the list offers a store, so the preview is not even asked for.
    expect(h.sent('/api/order/confirm')).toHaveLength(0)
    await tapPay()
    // The contact check comes up first, so the toast is about the missing contact and not about
    // the missing stores.
    expect(h.toasts()).toContain('请填写联系人或联系人电话')
    expect(h.sent('/api/order/create/*')).toHaveLength(0)
  })

  it('a deposit order shows the reminder, the deposit row and the deposit button', async () => {
    await open((c) => 'cartId=' + c, { products: [[105, 1]] })
    const text = h.text()
    // The wording of the reminder belongs to the product, so the test asks just for some text
    // after the label.
    expect(text).toMatch(/提醒: \S+/)
    expect(text).toMatch(/预付定金 ?￥27\.8/)
    expect(text).toContain('预付商品')
    expect(h.find('预付定金')?.tagName).toBe('BUTTON')
  })
})

describe('order confirmation: coupons', () => {
  const rows = [{ id: 88, title: '满100减10', coupon_title: '满100减10', coupon_type: 1, coupon_price: '10.00', use_min_price: '100.00', start_time: '', end_time: '2030/12/31' }]

  it('a coupon whose preview takes nothing off keeps its title, but price and order send couponId 0', async () => {
    h = new Harness({ storage: { shop_user_token: TOKEN } })
    const cartId = await addLine(101)
    // Just the coupon list is replaced; the preview still comes from the sample service, which
    // takes nothing off for this coupon. The preview is therefore asked with 88, while the price
    // and the order that follow its answer send 0.
    h.answer({ method: 'GET', path: '/api/coupons/order/*', answer: ok(rows) })
    await h.start()
    await h.go('/pages/order/comfirmOrder?cartId=' + cartId + '&couponId=88&couponTitle=' + encodeURIComponent('满100减10'))
    expect(bodyOf('/api/order/confirm')).toMatchObject({ couponId: 88 })
    expect(h.text()).toMatch(/优惠券 ?满100减10/)
    expect(bodyOf('/api/order/computed/*')).toMatchObject({ couponId: 0 })
    await tapPay()
    expect(bodyOf('/api/order/create/*')).toMatchObject({ couponId: 0 })
  })

  it('choosing a coupon runs the preview again; tapping it again clears it and keeps the custom form', async () => {
    h = new Harness({ storage: { shop_user_token: TOKEN } })
    const cartId = await addLine(101)
    h.answer({ method: 'GET', path: '/api/coupons/order/*', answer: ok(rows) })
    h.answer({ method: 'POST', path: '/api/order/computed/*', answer: ok({ result: { pay_price: '79.90', coupon_price: '10.00', pay_postage: '0' } }) })
    const form = [{ title: '店名', label: 'text', value: '', status: true }]
    h.answer({
      method: 'POST',
      path: '/api/order/confirm',
      // Computed for each request. The deduction follows the couponId sent, and the form comes
      // with the first preview alone, since the current request is already counted when the length
      // is read. Later previews answer with an empty form, so a screen that took it over would
      // lose the required entry.
      answer: (r: { body: { couponId?: unknown } }) => ok({ orderKey: 'k' + h.sent('/api/order/confirm').length, pay_weixin_open: 1, priceGroup: { couponPrice: r.body.couponId ? '10.00' : '0' }, custom_form: h.sent('/api/order/confirm').length === 1 ? form : [] }),
    })
    await h.start()
    await h.go('/pages/order/comfirmOrder?cartId=' + cartId)
    expect(h.text()).toMatch(/优惠券 ?请选择/)
    await h.tap('优惠券')
    // Opening the coupon window asks for the list again: one request came from loading the screen,
    // the second from this tap.
    expect(h.sent('/api/coupons/order/*')).toHaveLength(2)
    await h.tap('满100减10')
    expect(bodyOf('/api/order/confirm', 1)).toMatchObject({ couponId: 88 })
    expect(h.text()).toMatch(/优惠券 ?满100减10/)
    expect(bodyOf('/api/order/computed/*', 1)).toMatchObject({ couponId: 88 })
    expect(h.text()).toMatch(/优惠券抵扣 ?-￥10\.00/)
    await h.tap('优惠券')
    // The row is already chosen, so this tap clears it and a third preview goes out with couponId
    // 0.
    await h.tap('满100减10')
    expect(h.text()).toMatch(/优惠券 ?请选择/)
    expect(bodyOf('/api/order/confirm', 2)).toMatchObject({ couponId: 0 })
    // the entries of the first preview are kept: the required one still stops the order
    await tapPay()
    expect(h.toasts()).toContain('请填写店名')
    expect(h.sent('/api/order/create/*')).toHaveLength(0)
  })
})

describe('order confirmation: a tap above the bar', () => {
  it.each([
    ['with the coupon window closed', false],
    ['with the coupon window open', true],
  ])('%s checks the login: logged out by then, toLogin', async (_name, windowOpen) => {
    h = new Harness({ storage: { shop_user_token: TOKEN } })
    const cartId = await addLine(101)
    h.answer({ method: 'GET', path: '/api/coupons/order/*', answer: ok([{ id: 88, coupon_title: '满100减10', coupon_type: 1, coupon_price: '10.00', use_min_price: '0' }]) })
    await h.start()
    await h.go('/pages/order/comfirmOrder?cartId=' + cartId)
    if (windowOpen) await h.tap('优惠券')
    // The login is removed after the screen has loaded, so the toast can come only from the check
    // made by the tap itself. The click below is a plain DOM click, hence the separate settle.
    storage.removeItem('shop_user_token')
    ;(h.page()!.querySelector('.order-submission__main') as HTMLElement).click()
    await h.settle()
    expect(h.toasts()).toContain('您未登录，请先登录')
  })
})

describe('order confirmation: paying', () => {
  it('WECHAT_PAY: the pay page opens, the screen stays; back in the app 1000 ms later the result replaces it', async () => {
    vi.useFakeTimers()
    await open((c) => 'cartId=' + c)
    await h.type('如有特殊需求，请填写备注（选填）', '放门口')
    await tapPay()
    const body = bodyOf('/api/order/create/*')
    expect(body).toMatchObject({ payType: 'weixin', mark: '放门口', addressId: 1, shipping_type: 1, new: 0, useIntegral: false, quitUrl: '/pages/goods/order_details/index?order_id=' })
    expect(h.browserOpens).toHaveLength(1)
    // The order number is the last path segment of the opened address. It is needed to mark this
    // very order as paid in the sample service.
    const orderId = h.browserOpens[0].split('/').pop()!
    expect(h.route()).toBe('pages/order/comfirmOrder')
    // paid on the pay page
    await h.services.fetch(new Request('http://127.0.0.1/sample/pay/' + orderId + '/paid', { method: 'POST' }))
    // Hiding and showing the app imitates the user going to the pay page and coming back. The
    // return starts the 1000 ms wait before the paid state is asked.
    h.nav.setAppVisible(false)
    h.nav.setAppVisible(true)
    // Stops 1 ms short of the delay: no request may have gone out yet. The next settle supplies
    // the missing millisecond.
    await h.settle(999)
    expect(h.sent('/api/order/order_statue/*')).toHaveLength(0)
    await h.settle(1)
    expect(h.route()).toBe('pages/order/successOrder')
    expect(h.nav.top()?.query).toMatchObject({ order_id: orderId, status: '1' })
    // The result has taken the place of the confirmation, so going back from it leads to the home
    // and not to an order that was already created.
    expect(h.routes()).toEqual(['pages/index/index', 'pages/order/successOrder'])
    expect(h.text()).toContain('支付成功')
  })

  it('WECHAT_PAY not paid: status 2; a failed check is asked again on the next show', async () => {
    vi.useFakeTimers()
    await open((c) => 'cartId=' + c)
    await tapPay()
    // Registered for one request, so the first check fails and the second reaches the sample
    // service, where the order is still unpaid.
    h.answer({ method: 'GET', path: '/api/order/order_statue/*', answer: 'offline', times: 1 })
    h.nav.setAppVisible(false)
    h.nav.setAppVisible(true)
    await h.settle(1000)
    expect(h.route()).toBe('pages/order/comfirmOrder')
    // The failed check has left the screen in place with the order still waiting, so another
    // return to the app must ask again. The two recorded requests prove it.
    h.nav.setAppVisible(false)
    h.nav.setAppVisible(true)
    await h.settle(1000)
    expect(h.sent('/api/order/order_statue/*')).toHaveLength(2)
    expect(h.nav.top()?.query).toMatchObject({ status: '2' })
    expect(h.text()).toContain('支付失败')
  })

  // pinkId 3 makes the order a promoted one: the result then stands alone in the stack, where a
  // plain order keeps the home below it. ORDER_EXIST brings no status, and the result screen shows
  // that as a failed payment.
  it.each([
    ['SUCCESS', '', 'success', '1', ['pages/index/index', 'pages/order/successOrder'], '支付成功'],
    ['SUCCESS with a promotion', '&pinkId=3', 'success', '1', ['pages/order/successOrder'], '支付成功'],
    ['ORDER_EXIST', '', 'none', undefined, ['pages/index/index', 'pages/order/successOrder'], '支付失败'],
  ])('%s: the result screen', async (name, extra, icon, status, routes, shown) => {
    vi.useFakeTimers()
    h = new Harness({ storage: { shop_user_token: TOKEN } })
    const cartId = await addLine(101)
    // The first word of the test name is the status to answer with, so 'SUCCESS with a promotion'
    // still sends SUCCESS. The message contains '&status=1' on purpose, to show on the real route
    // that it stays part of msg.
    h.answer({ method: 'POST', path: '/api/order/create/*', answer: ok({ status: name.split(' ')[0], result: { orderId: 'wx77' } }, '下单&status=1') })
    await h.start()
    await h.go('/pages/order/comfirmOrder?cartId=' + cartId + extra)
    await tapPay()
    expect(h.toasts()).toContain('下单&status=1')
    await h.settle(1500)
    expect(h.routes()).toEqual(routes)
    // Compared with toEqual, so a status that slipped in for ORDER_EXIST would fail the test. The
    // conditional spread leaves the key out where no status is expected.
    expect(h.nav.top()?.query).toEqual({ order_id: 'wx77', msg: '下单&status=1', type: '3', totalPrice: '97.90', ...(status ? { status } : {}) })
    expect(h.text()).toContain(shown)
    void icon
  })

  // The pay address must be http or https. Another scheme is treated like a missing payment
  // parameter: a toast, no browser page, and after the delay the result screen with a failed
  // payment.
  it.each([
    ['an address that is not http(s)', { status: 'WECHAT_PAY', result: { orderId: 'wx78', jsConfig: 'javascript:alert(1)' } }],
  ])('WECHAT_PAY with %s: nothing opens, the result shows a failed payment', async (_, data) => {
    vi.useFakeTimers()
    h = new Harness({ storage: { shop_user_token: TOKEN } })
    const cartId = await addLine(101)
    h.answer({ method: 'POST', path: '/api/order/create/*', answer: ok(data) })
    await h.start()
    await h.go('/pages/order/comfirmOrder?cartId=' + cartId)
    await tapPay()
    expect(h.browserOpens).toEqual([])
    expect(h.toasts()).toContain('缺少支付参数')
    await h.settle(1500)
    expect(h.route()).toBe('pages/order/successOrder')
    expect(h.text()).toContain('支付失败')
  })

  it('"立即支付" refuses a second tap while the creation is on its way', async () => {
    h = new Harness({ storage: { shop_user_token: TOKEN } })
    const cartId = await addLine(101)
    // Keeps the creation unfinished, so the second tap meets a request that is still running. One
    // recorded request shows that the tap was ignored.
    h.answer({ method: 'POST', path: '/api/order/create/*', answer: 'timeout' })
    await h.start()
    await h.go('/pages/order/comfirmOrder?cartId=' + cartId)
    await tapPay()
    await h.tap('立即支付')
    expect(h.sent('/api/order/create/*')).toHaveLength(1)
  })

  it('a refused creation shows the message; the screen stays and may try again', async () => {
    h = new Harness({ storage: { shop_user_token: TOKEN } })
    const cartId = await addLine(101)
    // Refuses the first creation alone. The retry below reaches the sample service and opens the
    // pay page, which also shows that the refusal released the block on repeated taps.
    h.answer({ method: 'POST', path: '/api/order/create/*', answer: { status: 400, msg: '库存不足', data: {} }, times: 1 })
    await h.start()
    await h.go('/pages/order/comfirmOrder?cartId=' + cartId)
    await tapPay()
    expect(h.toasts()).toContain('库存不足')
    expect(h.route()).toBe('pages/order/comfirmOrder')
    await h.tap('立即支付')
    expect(h.sent('/api/order/create/*')).toHaveLength(2)
    expect(h.browserOpens).toHaveLength(1)
  })

  it('the sheet closes with its close mark', async () => {
    await open((c) => 'cartId=' + c)
    await h.tap('立即结算')
    expect(h.text()).toContain('选择付款方式')
    ;(h.page()!.querySelector('.payment__close') as HTMLElement).click()
    await h.settle()
    // The sheet is hidden by style and stays in the document, so its text would still be found.
    // The test therefore reads the style; the fallback to an empty string makes a missing element
    // fail the comparison.
    expect(h.page()!.querySelector('.payment')?.getAttribute('style') ?? '').toContain('display: none')
  })

  it('changing the pay mode computes the price again', async () => {
    await open((c) => 'cartId=' + c)
    await h.tap('立即结算')
    // The first computation comes from opening the screen. The mode tapped is the one already in
    // use, so the price is asked again even when the choice stays the same.
    await h.tap('微信支付')
    expect(h.sent('/api/order/computed/*')).toHaveLength(2)
  })
})

describe('order confirmation: back while the order is created', () => {
  it.each([
    ['WECHAT_PAY', { status: 'WECHAT_PAY', result: { orderId: 'wx79', jsConfig: 'https://pay.example.com/p/wx79' } }],
    ['SUCCESS', { status: 'SUCCESS', result: { orderId: 'wx79' } }],
    ['ORDER_EXIST', { status: 'ORDER_EXIST', result: { orderId: 'wx79' } }],
  ])('%s arriving after back opens no pay page and moves nobody', async (_, data) => {
    vi.useFakeTimers()
    h = new Harness({ storage: { shop_user_token: TOKEN } })
    const cartId = await addLine(101)
    let release!: () => void
    // The answer is held back so that the user can leave while the creation is open. All three
    // kinds of answer are tried, since each would otherwise lead to a pay page or a result screen.
    h.answer({ method: 'POST', path: '/api/order/create/*', times: 1, answer: ok(data, '下单成功'), until: new Promise<void>((r) => (release = r)) })
    await h.start()
    await h.go('/pages/order/comfirmOrder?cartId=' + cartId)
    await tapPay()
    expect(h.screenText()).toContain('订单支付中')
    await h.back()
    // the overlay went with its screen
    expect(h.screenText()).not.toContain('订单支付中')
    // Counted before the answer is let go, so that the check below looks only at toasts that came
    // after the screen was gone.
    const toastsBefore = h.toasts().length
    release()
    await h.settle()
    // Longer than the 1500 ms after which a result screen opens elsewhere in these tests, so a
    // navigation started too late would still be caught.
    await h.settle(2500)
    expect(h.browserOpens).toEqual([])
    expect(h.routes()).toEqual(['pages/index/index'])
    // The test's own step back is left out of the log. Among the remaining moves there may be none
    // to the result screen, not even one that was undone later.
    expect(h.nav.log.filter((e) => e.kind !== 'navigateBack').map((e) => e.url)).not.toContainEqual(expect.stringContaining('successOrder'))
    // nothing that belonged to the screen is told on the home but the service's own message
    expect(h.toasts().slice(toastsBefore).filter((t) => t !== '下单成功')).toEqual([])
    expect(h.errors).toEqual([])
  })
})

describe('order confirmation: a lost login while the order is created', () => {
  // The three codes end at the login screen but by different ways: 408 asks in a dialog that must
  // be confirmed and shows no toast, the other two show the service's message once and go on by
  // themselves.
  it.each([408, 410000, 410001])('%s: the overlay closes, and once logged in again "立即支付" creates the order', async (status) => {
    vi.useFakeTimers()
    h = new Harness({ storage: { shop_user_token: TOKEN } })
    const cartId = await addLine(101)
    h.answer({ method: 'POST', path: '/api/order/create/*', times: 1, answer: { status, msg: '登录已失效' } })
    await h.start()
    await h.go('/pages/order/comfirmOrder?cartId=' + cartId)
    await tapPay()
    if (status === 408) await h.tapDialog('确定')
    await h.settle(2000)
    expect(h.route()).toBe('pages/login/login')
    expect(h.screenText()).not.toContain('订单支付中')
    expect(h.toasts().filter((t) => t === '登录已失效')).toHaveLength(status === 408 ? 0 : 1)
    storage.setItem('shop_user_token', TOKEN)
    await h.back()
    expect(h.route()).toBe('pages/order/comfirmOrder')
    // The confirmation kept its preview and its open sheet, so one tap is enough. It works only if
    // the lost login also ended the running creation; otherwise the tap would be refused as a
    // second one.
    await h.tap('立即支付')
    expect(h.sent('/api/order/create/*')).toHaveLength(2)
    expect(h.browserOpens).toHaveLength(1)
  })
})

describe('order confirmation: the address', () => {
  it('the address list opens with the order context and comes back as a new confirmation on top', async () => {
    const cartId = await open((c) => 'cartId=' + c + '&couponId=88&couponTitle=' + encodeURIComponent('满100减10'))
    // The tap lands on the address shown on the screen. The list then receives the whole order
    // context, because the confirmation it opens later is built from the query alone.
    await h.tap('王店长 13800138000')
    expect(h.route()).toBe('pages/center/addrList')
    expect(h.nav.top()?.query).toEqual({
      news: '0',
      cartId,
      pinkId: '0',
      couponId: '88',
      couponTitle: '满100减10',
      delivery_type: '1',
      addressId: '1',
      store_id: '0',
      store_name: '',
      product_id: '0',
    })
    await h.tap(/^收货地址：.*上城区/)
    // Choosing an address adds a second confirmation instead of changing the first, so two of them
    // are now in the stack.
    expect(h.routes()).toEqual(['pages/index/index', 'pages/order/comfirmOrder', 'pages/order/comfirmOrder'])
    expect(h.text()).toContain('浙江省杭州市上城区清泰街 58 号')
    expect(h.sent('/api/address/detail/2')).toHaveLength(1)
    // Index 1 is the preview of the new confirmation: the coupon has survived the trip through the
    // list, and the chosen address 2 is sent.
    expect(bodyOf('/api/order/confirm', 1)).toMatchObject({ couponId: 88, addressId: 2 })
    await h.back()
    // The first confirmation lies untouched underneath and still shows its own address.
    expect(h.text()).toContain('文三路 100 号')
  })
})

describe('order confirmation: bad answers', () => {
  it.each([
    ['null data', { answer: ok(null) }],
    ['every field missing', { answer: ok({}) }],
    ['a body that is not JSON', { answer: '<html>502</html>' }],
    ['HTTP 500', { answer: { status: 500, msg: '服务器繁忙' }, status: 500 }],
  ])('%s: the screen stays usable', async (_, bad) => {
    h = new Harness({ storage: { shop_user_token: TOKEN } })
    const cartId = await addLine(101)
    // No method is given and the pattern covers four groups of paths, so the requests that load
    // the screen get the same bad answer. The cart path is not among them.
    h.answer({ path: /^\/api\/(order|address|coupons|store_list)/, ...bad })
    await h.start()
    // Delivery type 3 with a store but no name is the query that makes the screen ask for both
    // addresses and stores, which brings more of the bad answers into play.
    await h.go('/pages/order/comfirmOrder?cartId=' + cartId + '&delivery_type=3&store_id=5')
    expect(h.text()).toContain('请选择收货地址')
    expect(h.text()).toContain('立即结算')
    await tapPay()
    // Without a usable preview there is no order to create, so the pay tap must end without a
    // request, and without an uncaught error as well.
    expect(h.sent('/api/order/create/*')).toHaveLength(0)
    expect(h.errors).toEqual([])
  })
})
