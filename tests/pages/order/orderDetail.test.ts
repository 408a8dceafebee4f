// The order detail as the shop owner meets it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Harness, openApp } from '../../harness'
import { uiState } from '@/platform/ui'

/**
 * Each test assigns this before it uses the helpers below. They read it at call time, so they
 * follow a test that opens a second app.
 */
let h: Harness
const TOKEN = { shop_user_token: 'shop-token-13800138000' }
const OTHER = { shop_user_token: 'shop-token-13900139000' }

// Fake timers go in before a test opens the app, so the delays the screens set can be stepped
// through with h.settle(ms) instead of being waited for.
beforeEach(() => {
  vi.useFakeTimers()
})
// The optional call covers a test that failed before it had opened anything. The app is stopped
// while the timers are still fake.
afterEach(() => {
  h?.stop()
  vi.useRealTimers()
})

/**
 * Starts the app directly on the detail, so nothing lies beneath it in the stack. Tests that need
 * a screen below open that one first and then go to the detail. A storage argument replaces TOKEN
 * as a whole; it is not merged with it.
 */
async function open(orderId: string, storage: Record<string, unknown> = TOKEN) {
  h = await openApp({ storage, target: '/pages/order/orderDetail?order_id=' + orderId })
  return h
}

/**
 * Looked up afresh on each call, because a reload can change the buttons. Passed to h.tap as the
 * area to search, it keeps a label in the bar apart from the same label elsewhere, such as the
 * "立即支付" in the payment sheet.
 */
const bar = () => h.page()!.querySelector('.bar') as HTMLElement | null
/**
 * Gives the labels in document order, so comparing with toEqual also fixes the order of the
 * buttons. A missing bar and a bar without buttons both give an empty list; a test that cares
 * about the difference must check bar() itself.
 */
const barButtons = () => Array.from(bar()?.querySelectorAll('button') ?? []).map((b) => b.textContent!.trim())
const lineEls = () => Array.from(h.page()!.querySelectorAll<HTMLElement>('.line'))
/**
 * Turns each run of spaces, line breaks and tabs into one space, so the layout of the markup does
 * not matter. A single space remains, so an expected text such as "商品总价￥208.00" still demands that
 * label and value touch.
 */
const fold = (t: string) => t.replace(/[ \n\t]+/g, ' ')

describe('what shows', () => {
  it('a deposit order with its final payment due', async () => {
    await open('wx202405150005')
    const t = fold(h.text())
    expect(t).toContain('支付尾款')
    expect(t).toContain('请确保你的货是否收到，你购买的是预付商品，还有一笔尾款未支付！')
    expect(t).toContain('商品总价￥208.00')
    expect(t).toContain('预付定金￥60')
    // What is left of the total after the deposit and a further 5.50: 208.00 − 60 − 5.50 = 142.50.
    // The deposit record in the view tests carries the same figures with their fields.
    expect(t).toContain('待支付尾款￥142.50')
    expect(t).toContain('支付状态待支付尾款')
    expect(t).toContain('预付商品')
    expect(barButtons()).toEqual(['立即支付'])
    await h.tap('立即支付', bar())
    // The sheet must ask for the same final payment as the row above. It writes the half-width
    // "¥", while the rows of the page use the full-width "￥", so the two signs are not
    // interchangeable in these checks.
    expect(h.page()!.querySelector('.payment')!.textContent).toContain('¥142.50')
  })

  it('an order awaiting receipt: consignee, lines with "申请售后", info and its buttons', async () => {
    await open('wx202405200002')
    const t = fold(h.text())
    expect(t).toContain('待收货')
    expect(t).toContain('商品正在配送途中，请耐心等待~')
    expect(t).toContain('张店主 13800138000')
    expect(t).toContain('浙江省 杭州市 西湖区 文三路 100 号')
    expect(t).toContain('规格：5kg')
    expect(t).toContain('订单编号wx202405200002')
    expect(t).toContain('下单时间2024-05-20 15:40')
    expect(t).toContain('支付方式微信支付')
    expect(t).toContain('支付状态已支付')
    expect(t).toContain('实付款：￥189.00')
    // One boolean for each line on screen, so this checks the number of lines as well as the offer
    // on both.
    expect(lineEls().map((l) => l.textContent!.includes('申请售后'))).toEqual([true, true])
    expect(barButtons()).toEqual(['批量退款', '确认收货'])
  })

  // A gift must not count as a second line; otherwise this order would look like one of several
  // lines and could offer the batch refund. The order is opened with the other login.
  it('a gift line is not shown and an order of one line plus a gift offers no "批量退款"', async () => {
    await open('wx202406020011', OTHER)
    expect(lineEls()).toHaveLength(1)
    expect(h.text()).toContain('待发货')
    expect(barButtons()).toEqual([])
    // no buttons: no bar at all, and no room kept for one
    expect(bar()).toBeNull()
    expect(h.page()!.querySelector('.detail--bar')).toBeNull()
  })

  it('a completed order offers "再次购买" and "删除订单" and no "申请售后"', async () => {
    await open('wx202405100003')
    expect(h.text()).toContain('感觉您对平台的支持，你的肯定是我们最大的努力~')
    expect(h.text()).not.toContain('申请售后')
    expect(barButtons()).toEqual(['再次购买', '删除订单'])
  })

  // Offline orders share the title and closing notice of ordinary unpaid ones, so the buttons are
  // what tells them apart here.
  it('an offline unpaid order shows "待付款" and "取消订单" but no "立即支付"', async () => {
    await open('wx202405250007')
    expect(h.text()).toContain('1小时后订单将自动关闭。')
    expect(barButtons()).toEqual(['取消订单'])
  })

  it('removes form_type_cart and reloads on every show', async () => {
    h = await openApp({ storage: { ...TOKEN, form_type_cart: 1 }, target: '/pages/order/orderDetail?order_id=wx202405200002' })
    const { storage } = await import('@/platform')
    expect(storage.getItem('form_type_cart')).toBe('')
    await h.go('/pages/center/afterSales')
    await h.back()
    // One load from the first opening and one from coming back. A detail that loaded only when
    // created would stop at one and show an old state after the user had been elsewhere.
    expect(h.sent('/api/order/detail/wx202405200002')).toHaveLength(2)
  })

  it('without a mall login loads nothing', async () => {
    h = await openApp({ target: '/pages/order/orderDetail?order_id=wx202405200002' })
    expect(h.sent('/api/order/detail/*')).toHaveLength(0)
    expect(h.toasts()).toEqual(['您未登录，请先登录'])
  })
})

describe('a failed load', () => {
  it('shows the message and goes back once to the list beneath (no new list on each show)', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/order/mallOrder' })
    // Set after the list is open, and for the detail path alone, so the list loads as usual and
    // only the order itself is refused.
    h.answer({ method: 'GET', path: '/api/order/detail/*', answer: { status: 400, msg: '订单不存在' } })
    // The tap is limited to the card that holds this order number, since the label alone does not
    // say which order is meant.
    await h.tap('查看详情', Array.from(h.page()!.querySelectorAll('.card')).find((c) => c.textContent!.includes('wx202405200002'))!)
    expect(h.route()).toBe('pages/order/orderDetail')
    await h.settle(1500)
    expect(h.routes()).toEqual(['pages/order/mallOrder'])
    // More time passes to show that the leave happens once: a repeated one would disturb the list
    // that is now on top.
    await h.settle(3000)
    expect(h.routes()).toEqual(['pages/order/mallOrder'])
    expect(h.sent('/api/order/detail/*')).toHaveLength(1)
  })

  // Three screens are needed to see the mistake this guards against. If the delayed leave still
  // ran after the user's own step back, it would close mallOrder as well and only afterSales would
  // remain.
  it('the pending leave is dropped when the user has already gone back', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/center/afterSales' })
    h.answer({ method: 'GET', path: '/api/order/detail/*', answer: { status: 400, msg: '订单不存在' } })
    await h.go('/pages/order/mallOrder')
    await h.go('/pages/order/orderDetail?order_id=x')
    await h.back()
    await h.settle(2000)
    expect(h.routes()).toEqual(['pages/center/afterSales', 'pages/order/mallOrder'])
  })

  it('opened alone, it is replaced by the order list', async () => {
    // Built by hand instead of through openApp, because the failing answer has to be in place
    // before start() opens the detail and sends its first request.
    h = new Harness({ storage: TOKEN, target: '/pages/order/orderDetail?order_id=x' })
    h.answer({ method: 'GET', path: '/api/order/detail/*', answer: { status: 500, msg: 'boom' }, status: 500 })
    await h.start()
    expect(h.routes()).toEqual(['pages/order/orderDetail'])
    await h.settle(1500)
    // With no screen beneath there is nothing to go back to, so the list takes the detail's place
    // and the stack still holds one entry.
    expect(h.routes()).toEqual(['pages/order/mallOrder'])
  })

  it('covered during the tip after a failed load: back on it, the detail takes its leave', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/order/mallOrder' })
    // Only the first load fails. A second request would get the normal answer, so the single
    // request counted at the end proves that the detail leaves without trying again.
    h.answer({ method: 'GET', path: '/api/order/detail/*', answer: { status: 400, msg: '订单不存在' }, times: 1 })
    await h.go('/pages/order/orderDetail?order_id=wx202405200002')
    await h.go('/pages/center/afterSales')
    await h.settle(1500)
    // The delay runs out while another screen is on top. The leave must not close that screen, so
    // it is held until the detail is shown again.
    expect(h.routes()).toEqual(['pages/order/mallOrder', 'pages/order/orderDetail', 'pages/center/afterSales'])
    await h.back()
    expect(h.routes()).toEqual(['pages/order/mallOrder'])
    expect(h.sent('/api/order/detail/*')).toHaveLength(1)
  })

  describe('the login lost during the load', () => {
    // Carries the same token as TOKEN, so after the new login the order belongs to the same shop
    // owner and can be loaded.
    const LOGIN_ANSWER = { status: 200, msg: '登录成功', data: { token: 'shop-token-13800138000', expires_time: 4102444800, Branch_token: '', Driverman_token: '' } }

    // Brings the app to the state both outcomes start from: list, detail, login on top. The
    // refusal is given once, so a load after a new login succeeds. The 2500 ms outlast the usual
    // 1500 ms tip, which shows that the detail stays in the stack beneath the login.
    async function loseLogin(status: number) {
      h = await openApp({ storage: TOKEN, target: '/pages/order/mallOrder' })
      h.answer({ method: 'GET', path: '/api/order/detail/*', answer: { status, msg: '登录已过期' }, times: 1 })
      await h.go('/pages/order/orderDetail?order_id=wx202405200002')
      // 408 asks first with the client's own dialog
      if (status === 408) await h.tapDialog('确定')
      // the shop client's login covers the detail before its leave is due
      await h.settle(2500)
      expect(h.routes()).toEqual(['pages/order/mallOrder', 'pages/order/orderDetail', 'pages/login/login'])
    }

    // Contrast with an ordinary failed load, after which the detail leaves when it is shown again.
    // Here a new login has removed the cause, so it must load again instead.
    it.each([410000, 410001, 408])('%s: logged in again by WeChat, the detail shows the order when the user comes back', async (status) => {
      await loseLogin(status)
      // told once, by the shop client
      expect(h.toasts().filter((t) => t === '登录已过期')).toHaveLength(status === 408 ? 0 : 1)
      h.answer({ method: 'POST', path: '/api/wechat/app_auth', answer: LOGIN_ANSWER, times: 1 })
      await h.tap('我已阅读并同意')
      await h.tap('微信授权登录')
      await h.settle(1500)
      expect(h.routes()).toEqual(['pages/order/mallOrder', 'pages/order/orderDetail'])
      // The refused load and the one after the login.
      expect(h.sent('/api/order/detail/wx202405200002')).toHaveLength(2)
      expect(h.text()).toContain('待收货')
      expect(barButtons()).toEqual(['批量退款', '确认收货'])
      // Waits past any leave left over from the refused load; one that was not cancelled would now
      // close an order that shows correctly.
      await h.settle(3000)
      expect(h.route()).toBe('pages/order/orderDetail')
      // and it keeps loading on later shows
      await h.go('/pages/center/afterSales')
      await h.back()
      expect(h.sent('/api/order/detail/wx202405200002')).toHaveLength(3)
    })

    // Without a new login the detail has nothing to show, and the one request counted proves that
    // it does not try again. The checks fix the bottom of the stack and the absence of the detail,
    // not what else may lie above the list.
    it('back from the login without logging in, the detail takes its leave', async () => {
      await loseLogin(410000)
      await h.back()
      await h.settle()
      expect(h.routes()[0]).toBe('pages/order/mallOrder')
      expect(h.routes()).not.toContain('pages/order/orderDetail')
      expect(h.sent('/api/order/detail/*')).toHaveLength(1)
    })
  })

  // These answers carry status 200, so they are not failed loads: the screen must stay and draw
  // its amounts from missing or misshapen fields without an error, rather than take its leave.
  it.each<[string, unknown]>([
    ['null data', { status: 200, msg: '', data: null }],
    ['an empty record', { status: 200, msg: '', data: {} }],
    ['lines that are no list', { status: 200, msg: '', data: { order_id: 'x1', cartInfo: 'bad', _status: null } }],
  ])('%s leaves the screen usable', async (_, answer) => {
    h = await openApp({ storage: TOKEN })
    h.answer({ method: 'GET', path: '/api/order/detail/*', answer })
    await h.go('/pages/order/orderDetail?order_id=x1')
    expect(h.errors).toEqual([])
    expect(h.text()).toContain('商品总价')
    expect(h.route()).toBe('pages/order/orderDetail')
  })
})

describe('actions', () => {
  it('"确认收货" asks, takes the order and loads it again', async () => {
    await open('wx202405200002')
    await h.tap('确认收货', bar())
    expect(h.dialogs().at(-1)).toMatchObject({ title: '确认收货', content: '为保障权益，请收到货确认无误后，再确认收货' })
    await h.tapDialog('确定')
    expect(h.sent('/api/order/take', 'POST').map((r) => r.body)).toEqual([{ uni: 'wx202405200002' }])
    expect(h.toasts()).toEqual(['操作成功'])
    await h.settle(1500)
    expect(h.text()).toContain('已完成')
    // The new buttons prove that the order was read again after the receipt. The batch refund
    // stays on offer, now behind the two buttons of a completed order, though before it stood in
    // front of "确认收货".
    expect(barButtons()).toEqual(['再次购买', '删除订单', '批量退款'])
  })

  // Covers both phases of one guard. The second tap comes while the dialog is open, the third
  // after the request has gone out; without a successful answer the button is still there to be
  // tapped. A second dialog or request would mean that the guard was released too early.
  it('a second tap while receipt is asked or sent does nothing', async () => {
    h = await openApp({ storage: TOKEN })
    h.answer({ method: 'POST', path: '/api/order/take', answer: 'timeout' })
    await h.go('/pages/order/orderDetail?order_id=wx202405200002')
    await h.tap('确认收货', bar())
    await h.tap('确认收货', bar())
    expect(h.dialogs()).toHaveLength(1)
    await h.tapDialog('确定')
    await h.tap('确认收货', bar())
    expect(h.dialogs()).toHaveLength(1)
    expect(h.sent('/api/order/take')).toHaveLength(1)
  })

  // With only the list beneath there is no screen two places below, so the detail stays and loads
  // a second time.
  it('"取消订单" asks; from a stack of two it cancels and loads the order again in place', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/order/mallOrder' })
    await h.tap('查看详情', Array.from(h.page()!.querySelectorAll('.card')).find((c) => c.textContent!.includes('wx202406010001'))!)
    await h.tap('取消订单', bar())
    expect(h.dialogs().at(-1)).toMatchObject({ title: '提示', content: '确认取消该订单?' })
    await h.tapDialog('确定')
    expect(h.sent('/api/order/cancel', 'POST').map((r) => r.body)).toEqual([{ id: 'wx202406010001' }])
    expect(h.sent('/api/order/detail/wx202406010001')).toHaveLength(2)
  })

  it('"取消订单" from a stack of three relaunches the screen two places below', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/center/afterSales' })
    await h.go('/pages/order/mallOrder?number=30')
    await h.go('/pages/order/orderDetail?order_id=wx202406010001')
    await h.tap('取消订单', bar())
    await h.tapDialog('确定')
    // From afterSales, mallOrder, orderDetail the target is afterSales. A relaunch clears the
    // stack, so one entry is left and the list in between is gone too.
    expect(h.routes()).toEqual(['pages/center/afterSales'])
  })

  it('"删除订单" asks; cancel says "已取消"; confirm deletes and replaces the detail by the order list', async () => {
    await open('wx202405100003')
    await h.tap('删除订单', bar())
    expect(h.dialogs().at(-1)).toMatchObject({ title: '删除订单', content: '确定删除该订单' })
    await h.tapDialog('取消')
    expect(h.toasts()).toEqual(['已取消'])
    // The second tap works only if declining the dialog has released the action again.
    await h.tap('删除订单', bar())
    await h.tapDialog('确定')
    expect(h.sent('/api/order/del', 'POST').map((r) => r.body)).toEqual([{ uni: 'wx202405100003' }])
    expect(h.toasts().at(-1)).toBe('删除成功')
    await h.settle(1500)
    expect(h.route()).toBe('pages/order/mallOrder')
  })

  // The move to the list is delayed by the tip. If it did not check that the detail is still on
  // top, it would replace the product the user has just opened.
  it('a line opened during the tip after "删除成功" is not replaced by the order list', async () => {
    await open('wx202405100003')
    await h.tap('删除订单', bar())
    await h.tapDialog('确定')
    expect(h.toasts().at(-1)).toBe('删除成功')
    lineEls()[0].click()
    await h.settle()
    expect(h.route()).toBe('pages/productdetails/index')
    await h.settle(1500)
    expect(h.routes()).toEqual(['pages/order/orderDetail', 'pages/productdetails/index'])
  })

  // The target depends on the state of the order: a completed one leads to mallOrder, a refunded
  // one to the after-sales list.
  it('deleting a refunded order leads to the after-sales list', async () => {
    await open('wx202404300009')
    await h.tap('删除订单', bar())
    await h.tapDialog('确定')
    await h.settle(1500)
    expect(h.route()).toBe('pages/center/afterSales')
  })

  it('"取消申请" asks, withdraws the request and relaunches the after-sales list', async () => {
    await open('wx202405050004')
    expect(barButtons()).toEqual(['取消申请'])
    await h.tap('取消申请', bar())
    expect(h.dialogs().at(-1)).toMatchObject({ title: '取消申请', content: '您确认放弃此次申请吗?' })
    await h.tapDialog('确定')
    // Long enough for the answer but far short of the 1500 ms tip, so request and toast are
    // checked before the relaunch. The order number travels in the path and the body is empty.
    await h.settle(10)
    expect(h.sent('/api/order/refund/cancel/wx202405050004', 'POST').map((r) => r.body)).toEqual([{}])
    expect(h.toasts()).toEqual(['操作成功'])
    await h.settle(1500)
    expect(h.routes()).toEqual(['pages/center/afterSales'])
  })

  it('a refused withdrawal toasts and stays', async () => {
    h = await openApp({ storage: TOKEN })
    h.answer({ method: 'POST', path: '/api/order/refund/cancel/*', answer: { status: 400, msg: '该申请无法取消' } })
    await h.go('/pages/order/orderDetail?order_id=wx202405050004')
    await h.tap('取消申请', bar())
    await h.tapDialog('确定')
    await h.settle(1500)
    // The message is expected twice, and the exact list also rules out "操作成功".
    expect(h.toasts()).toEqual(['该申请无法取消', '该申请无法取消'])
    expect(h.route()).toBe('pages/order/orderDetail')
  })

  it('"再次购买" opens the order confirmation with the new cart lines, delivery 1 and the store', async () => {
    await open('wx202405100003')
    await h.tap('再次购买', bar())
    expect(h.sent('/api/order/again', 'POST').map((r) => r.body)).toEqual([{ uni: 'wx202405100003' }])
    expect(h.route()).toBe('pages/order/comfirmOrder')
    // The query is compared whole, and its values are strings. The cart id comes from the new cart
    // lines, so only its form, digits, is fixed.
    expect(h.nav.top()?.query).toEqual({ new: '1', cartId: expect.stringMatching(/^\d+$/), delivery_type: '1', store_id: '1', store_name: 'Hollin示范便利店' })
  })

  it('"再次购买" of an order without a store passes an empty store name', async () => {
    await open('wx202404200010')
    await h.tap('再次购买', bar())
    expect(h.nav.top()?.query).toMatchObject({ delivery_type: '1', store_id: '0', store_name: '' })
  })

  it('a line opens its product; "申请售后" opens the application for that line alone', async () => {
    await open('wx202405200002')
    await h.tap('山泉饮用水 550ml×24')
    expect(h.route()).toBe('pages/productdetails/index')
    // The product id travels as JSON inside one query value and has to be parsed before it can be
    // compared.
    expect(JSON.parse(String(h.nav.top()?.query.params))).toEqual({ id: 103 })
    await h.back()
    await h.tap('申请售后', lineEls()[1])
    expect(h.route()).toBe('pages/center/salesApply')
    const q = h.nav.top()!.query
    expect(q).toMatchObject({ orderId: 'wx202405200002', id: '2', productType: '0' })
    expect(JSON.parse(String(q.cartIds))).toEqual([{ cart_id: 201, cart_num: 1 }])
    // The button lies inside a line that itself opens the product when tapped. The product screen
    // opened earlier has been closed, so finding one in the stack now would mean that the tap had
    // also reached the line.
    expect(h.routes().filter((r) => r === 'pages/productdetails/index')).toHaveLength(0)
  })

  it('"批量退款" hands every line with its open pieces', async () => {
    await open('wx202405220006')
    await h.tap('取消申请', bar())
    await h.tapDialog('确定')
    // after the withdrawal the order admits a request for all lines again
    h.stop()
    // open() overwrites h, and afterEach stops only the app it finds there, so the first one has
    // to be stopped before this call.
    await open('wx202405200002')
    await h.tap('批量退款', bar())
    expect(JSON.parse(String(h.nav.top()!.query.cartIds))).toEqual([
      { cart_id: 200, cart_num: 5 },
      { cart_id: 201, cart_num: 1 },
    ])
  })
})

describe('paying from the detail', () => {
  const sheet = () => h.page()!.querySelector('.payment') as HTMLElement
  // A closed sheet may stay in the document with display set to none, so finding the element does
  // not prove that it is open.
  const sheetShown = () => !!sheet() && sheet().style.display !== 'none'
  // Plays the return from the browser: the app is hidden, then shown. The payment is checked a
  // little after the show, hence the 1000 ms.
  const comeBack = async () => {
    h.nav.setAppVisible(false)
    h.nav.setAppVisible(true)
    await h.settle(1000)
  }

  it('pays in the browser; paid: "支付成功", the result with status=1, and the order loads again', async () => {
    await open('wx202406010001')
    await h.tap('立即支付', bar())
    expect(sheet().textContent).toContain('¥179.80')
    await h.tap('立即支付', sheet().querySelector('.payment__pay'))
    expect(h.browserOpens).toHaveLength(1)
    // Marks the order as paid in the sample service without the app taking part, as a payment in
    // the browser would. The app can learn of it only by asking when it is shown again.
    await h.services.fetch(new Request('http://x/sample/pay/wx202406010001/paid', { method: 'POST' }))
    await comeBack()
    expect(h.toasts()).toContain('支付成功')
    expect(h.route()).toBe('pages/order/successOrder')
    expect(h.nav.top()?.query).toEqual({ order_id: 'wx202406010001', status: '1' })
    await h.back()
    expect(h.text()).toContain('待发货')
  })

  // Three loads matter: the first opening, the return to the app, and the one after the payment is
  // confirmed. The return is written out instead of using comeBack, because the failing answer
  // must be set between the second and the third.
  it('paid while the reload fails: no overlay over the result, the result stays, and the detail leaves when shown again', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/order/mallOrder' })
    await h.go('/pages/order/orderDetail?order_id=wx202406010001')
    await h.tap('立即支付', bar())
    await h.tap('立即支付', sheet().querySelector('.payment__pay'))
    await h.services.fetch(new Request('http://x/sample/pay/wx202406010001/paid', { method: 'POST' }))
    h.nav.setAppVisible(false)
    h.nav.setAppVisible(true)
    await h.settle()
    expect(h.sent('/api/order/detail/*')).toHaveLength(2)
    // the reload after the payment fails
    h.answer({ method: 'GET', path: '/api/order/detail/*', answer: { status: 400, msg: '订单不存在' }, times: 1 })
    await h.settle(1000)
    expect(h.sent('/api/order/detail/*')).toHaveLength(3)
    expect(h.route()).toBe('pages/order/successOrder')
    // The loading overlay is state shared by the screens, so a reload that fails beneath the
    // result could leave it covering a screen that did not start it.
    expect(uiState.loading).toBeNull()
    expect(h.screenText()).not.toContain('正在加载中')
    await h.settle(2000)
    // The leave has fallen due by now but waits, since closing the top screen would take away the
    // payment result. It happens at the next step back.
    expect(h.routes()).toEqual(['pages/order/mallOrder', 'pages/order/orderDetail', 'pages/order/successOrder'])
    await h.back()
    expect(h.routes()).toEqual(['pages/order/mallOrder'])
  })

  it('the login lost on a second pay request: back after a new login the sheet is closed and the order no longer held', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/order/mallOrder' })
    await h.go('/pages/order/orderDetail?order_id=wx202406010001')
    await h.tap('立即支付', bar())
    await h.tap('立即支付', sheet().querySelector('.payment__pay'))
    await comeBack()
    expect(h.toasts()).toContain('取消支付')
    // The first, unpaid attempt leaves the order held, and its state has been asked once. The same
    // count at the end shows that the hold is gone: a held order would be asked about again when
    // the detail is shown.
    expect(h.sent('/api/order/order_statue/wx202406010001')).toHaveLength(1)
    h.answer({ method: 'POST', path: '/api/order/pay', answer: { status: 410000, msg: '登录已过期' }, times: 1 })
    await h.tap('立即支付', sheet().querySelector('.payment__pay'))
    // the shop client's login covers the detail before the tip is over
    await h.settle(1500)
    expect(h.route()).toBe('pages/login/login')
    h.answer({ method: 'POST', path: '/api/wechat/app_auth', answer: { status: 200, msg: '登录成功', data: { token: 'shop-token-13800138000', expires_time: 4102444800, Branch_token: '', Driverman_token: '' } }, times: 1 })
    await h.tap('我已阅读并同意')
    await h.tap('微信授权登录')
    await h.settle(1500)
    expect(h.route()).toBe('pages/order/orderDetail')
    expect(sheetShown()).toBe(false)
    await h.settle(1500)
    expect(h.sent('/api/order/order_statue/wx202406010001')).toHaveLength(1)
  })

  // An unpaid return does not end the attempt. The payment may still be completed in the browser,
  // so each of the two returns asks once more and tells the user again.
  it('unpaid: "取消支付", the order stays held', async () => {
    await open('wx202406010001')
    await h.tap('立即支付', bar())
    await h.tap('立即支付', sheet().querySelector('.payment__pay'))
    await comeBack()
    await comeBack()
    expect(h.toasts().filter((t) => t === '取消支付')).toHaveLength(2)
    expect(h.sent('/api/order/order_statue/wx202406010001')).toHaveLength(2)
  })
})
