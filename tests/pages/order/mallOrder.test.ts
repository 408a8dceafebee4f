// The mall order list as the shop owner meets it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { openApp, type Harness } from '../../harness'

/**
 * Shared by the helpers below, which read it at call time. Each test must therefore assign it,
 * through open() or openApp, before it uses cards(), tabs() or listRequests().
 */
let h: Harness
const TOKEN = { shop_user_token: 'shop-token-13800138000' }

// The clock is faked before the app is opened, so timers the page starts later run on fake time
// and the waits in the tests cost no real time.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // The optional call covers a first test that fails before the app was opened. Stopping comes
  // before the real clock returns, so the app is shut down under the same clock it ran on.
  h?.stop()
  vi.useRealTimers()
})

/**
 * For tests that can live with the standard answers. A test that needs its own answer for the
 * first request opens the app without a target, registers the answer and only then goes to the
 * page; here the list request would already be out.
 */
async function open(query = '') {
  h = await openApp({ storage: TOKEN, target: '/pages/order/mallOrder' + query })
  return h
}

/**
 * The bodies come in the order of sending, so at(-1) is the latest request. Their values are
 * texts, which is why the page and limit are compared with '1' and '20'.
 */
const listRequests = () => h.sent('/api/order/list', 'GET').map((r) => r.body)
const tabs = () => h.page()!.querySelector('.orders__tabs')!
const marked = () => h.page()!.querySelector('.orders__tab--on')?.textContent?.trim()
const cards = () => Array.from(h.page()!.querySelectorAll<HTMLElement>('.card'))
/**
 * Finds the card by the order number in its text. The assertion hides that find gives undefined
 * when no card matches, and the checks that a card has left the list depend on that undefined.
 */
const card = (orderId: string) => cards().find((c) => c.textContent!.includes(orderId))!
/**
 * Builds n plain rows whose numbers run on from the given start: rows(3, 21) gives no21, no22 and
 * no23, so a second page doesn't repeat the ids of the first.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, order_id: 'no' + (from + i), _status: { _type: 3 }, cartInfo: [], total_num: 1, pay_price: '1.00' }))

describe('opening', () => {
  // The type in the request is the tab's value as text: number=30 marks "待付款" and asks for '0',
  // while number=0 falls back to "全部" and asks for the empty type. Exactly one list request may go
  // out per opening, together with one for the order counts.
  it.each<[string, string, string]>([
    ['', '全部', ''],
    ['?number=30', '待付款', '0'],
    ['?number=0', '全部', ''],
    ['?number=', '全部', ''],
    ['?number=abc', '全部', ''],
    ['?number=1', '待发货', '1'],
    ['?number=2', '待收货', '2'],
    ['?number=4', '已完成', '4'],
  ])('query "%s" opens on "%s" and asks type "%s"', async (q, tab, type) => {
    await open(q)
    expect(marked()).toBe(tab)
    expect(listRequests()).toEqual([{ type, search_value: '', page: '1', limit: '20' }])
    expect(h.sent('/api/order/data', 'GET')).toHaveLength(1)
  })

  it('shows the cards with their number, status, lines, amounts and actions', async () => {
    await open()
    const t = h.text()
    expect(t).toContain('订单编号：wx202406010001')
    // no-break spaces are kept: only line breaks and plain spaces are folded
    const fold = (e: HTMLElement) => e.textContent!.replace(/[ \n\t]+/g, ' ')
    const unpaid = fold(card('wx202406010001'))
    expect(unpaid).toContain('待付款')
    expect(unpaid).toContain('金龙花生油 5L')
    expect(unpaid).toContain('x2')
    expect(unpaid).toContain('共2件商品\u00a0\u00a0\u00a0\u00a0合计：￥179.80')
    expect(unpaid).toMatch(/取消订单\s*立即支付\s*查看详情/)
    // the variant line shows unless it is the default one
    expect(card('wx202405200002').textContent).toContain('5kg')
    expect(card('wx202405220006').textContent).toContain('待收货，部分退款中')
    // On a deposit order the total is goods plus postage. 208.00 less the deposit of 60.00 would
    // leave 148.00; the final payment reads 142.50 because a further 5.50 is deducted.
    const deposit = fold(card('wx202405150005'))
    expect(deposit).toContain('预付商品')
    expect(deposit).toContain('共3件商品\u00a0\u00a0\u00a0\u00a0合计：￥208.00')
    expect(deposit).toContain('预付定金：￥60.00')
    expect(deposit).toContain('支付尾款：￥142.50')
  })

  it('without a mall login loads nothing and goes to the login', async () => {
    // No token is stored here. The toast is there at once, but the move to the login comes after a
    // delay, so the route is checked only once the clock has run on.
    h = await openApp({ target: '/pages/order/mallOrder' })
    expect(h.toasts()).toEqual(['您未登录，请先登录'])
    await h.settle(1000)
    expect(h.route()).toBe('pages/login/login')
    expect(listRequests()).toHaveLength(0)
  })

  it('removes form_type_cart on every show', async () => {
    h = await openApp({ storage: { ...TOKEN, form_type_cart: 1 }, target: '/pages/order/mallOrder' })
    const { storage } = await import('@/platform')
    expect(storage.getItem('form_type_cart')).toBe('')
  })
})

describe('paging', () => {
  // The page size is 20, so a full page means there may be more, while 19 rows already prove the
  // end. In the open case the second page brings 3 rows, 20 + 3 = 23, and being short it ends the
  // list in turn.
  it.each<[number, boolean]>([
    [20, true],
    [19, false],
  ])('a first page of %i rows leaves the list open: %s', async (n, open2) => {
    h = await openApp({ storage: TOKEN })
    // The answer is a function so that it can depend on the page asked for: page '1' gets n rows,
    // any later page gets rows 21 to 23.
    h.answer({ method: 'GET', path: '/api/order/list', answer: (r: { body: { page: string } }) => ({ status: 200, msg: '', data: r.body.page === '1' ? rows(n) : rows(3, 21) }) })
    await h.go('/pages/order/mallOrder')
    expect(cards()).toHaveLength(n)
    await h.reachBottom()
    expect(listRequests().map((q) => q.page)).toEqual(open2 ? ['1', '2'] : ['1'])
    expect(cards()).toHaveLength(open2 ? 23 : 19)
    // the ended list asks nothing more
    await h.reachBottom()
    expect(listRequests()).toHaveLength(open2 ? 2 : 1)
  })

  it('an empty first page shows the empty picture and no footer text', async () => {
    h = await openApp({ storage: TOKEN })
    h.answer({ method: 'GET', path: '/api/order/list', answer: { status: 200, msg: '', data: [] } })
    await h.go('/pages/order/mallOrder')
    expect(h.page()!.querySelector('.orders__empty svg')).not.toBeNull()
    expect(h.text()).not.toMatch(/加载更多|没有更多/)
  })

  it('a failed page is asked again on the next reach-bottom', async () => {
    h = await openApp({ storage: TOKEN })
    // Limited to one use, so only the first request fails and the repeat gets the standard answer.
    // The page number must not advance on a failure; otherwise the second request would ask for
    // page 2 and the first rows would never be shown.
    h.answer({ method: 'GET', path: '/api/order/list', answer: { status: 500, msg: '服务繁忙' }, times: 1 })
    await h.go('/pages/order/mallOrder')
    expect(cards()).toHaveLength(0)
    await h.reachBottom()
    expect(listRequests().map((q) => q.page)).toEqual(['1', '1'])
    expect(cards().length).toBeGreaterThan(0)
  })

  // Coming back counts as a new show. The reloaded page has to replace the old rows: if it were
  // appended, the 10 cards would become 20.
  it('every show starts again from page 1', async () => {
    await open()
    await h.go('/pages/center/afterSales')
    await h.back()
    expect(listRequests().map((q) => q.page)).toEqual(['1', '1'])
    expect(cards()).toHaveLength(10)
  })
})

describe('tabs and search', () => {
  it('a tab tap loads that tab from page 1; a tap on the current tab does nothing', async () => {
    await open()
    await h.tap('待收货', tabs())
    expect(marked()).toBe('待收货')
    expect(listRequests().at(-1)).toMatchObject({ type: '2', page: '1' })
    // The whole list is compared, so cards left over from the previous tab would fail here as well
    // as a wrong order.
    expect(cards().map((c) => c.querySelector('.card__no')!.textContent)).toEqual(['订单编号：wx202405220006', '订单编号：wx202405200002'])
    await h.tap('待收货', tabs())
    // Two requests are the opening and the first tap; the repeated tap on the marked tab adds
    // none.
    expect(listRequests()).toHaveLength(2)
    await h.tap('全部', tabs())
    expect(listRequests().at(-1)).toMatchObject({ type: '' })
  })

  it('a tab tap while a page loads shows "操作太频繁" and keeps the old tab', async () => {
    h = await openApp({ storage: TOKEN })
    // The first list request stays unanswered, which keeps the page in its loading state when the
    // tab is tapped. The refused tap must change neither the mark nor the number of requests, or
    // the mark and the rows would belong to different tabs.
    h.answer({ method: 'GET', path: '/api/order/list', answer: 'timeout' })
    await h.go('/pages/order/mallOrder')
    await h.tap('已完成', tabs())
    expect(h.toasts()).toContain('操作太频繁')
    expect(marked()).toBe('全部')
    expect(listRequests()).toHaveLength(1)
  })

  // Unlike a tab tap, a search isn't held back by a running load. It starts over from page 1, and
  // the text then stays in force when the tab changes.
  it('the search sends its text with the tab, from page 1, also while a page loads; the old reply is dropped', async () => {
    h = await openApp({ storage: TOKEN })
    h.answer({ method: 'GET', path: '/api/order/list', answer: 'timeout', times: 1 })
    await h.go('/pages/order/mallOrder')
    await h.type('搜索商品/订单编号...', '饮用水')
    // Enter is sent as a keypress straight to the input, with keyCode set beside key and bubbling
    // on, so a handler on an enclosing element gets it too.
    h.page()!.querySelector('.orders__search input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await h.settle()
    expect(listRequests().at(-1)).toEqual({ type: '', search_value: '饮用水', page: '1', limit: '20' })
    expect(cards()).toHaveLength(3)
    await h.tap('待收货', tabs())
    expect(listRequests().at(-1)).toMatchObject({ type: '2', search_value: '饮用水' })
  })
})

describe('order actions', () => {
  // The toast comes first and the card stays during the tip, so its absence is checked after 1500
  // ms. The second request for the counts shows that they are refreshed after the cancel.
  it('"取消订单" acts at once: no question, the service message, then the card leaves', async () => {
    await open()
    await h.tap('取消订单', card('wx202406010001'))
    expect(h.dialogs()).toHaveLength(0)
    expect(h.sent('/api/order/cancel', 'POST').map((r) => r.body)).toEqual([{ id: 'wx202406010001' }])
    expect(h.toasts()).toEqual(['取消订单成功'])
    await h.settle(1500)
    expect(card('wx202406010001')).toBeUndefined()
    expect(h.sent('/api/order/data', 'GET')).toHaveLength(2)
  })

  it('a second tap while the cancel is in flight sends nothing', async () => {
    h = await openApp({ storage: TOKEN })
    // The cancel never gets its reply here, so the second tap falls while the first request is
    // still open.
    h.answer({ method: 'POST', path: '/api/order/cancel', answer: 'timeout' })
    await h.go('/pages/order/mallOrder')
    await h.tap('取消订单', card('wx202406010001'))
    await h.tap('取消订单', card('wx202406010001'))
    expect(h.sent('/api/order/cancel', 'POST')).toHaveLength(1)
  })

  // The reply has arrived, so an in-flight guard alone wouldn't stop these taps. The card is still
  // visible for the length of the tip and has to refuse both the second cancel and the payment of
  // an order that no longer stands.
  it('once cancelled, the card refuses its actions during the tip: one cancel, no sheet, then the card leaves', async () => {
    await open()
    await h.tap('取消订单', card('wx202406010001'))
    await h.settle(300)
    await h.tap('取消订单', card('wx202406010001'))
    await h.tap('立即支付', card('wx202406010001'))
    expect(h.sent('/api/order/cancel', 'POST')).toHaveLength(1)
    expect(h.toasts()).toEqual(['取消订单成功'])
    // the sheet never opened for the cancelled order
    expect(h.page()!.querySelector('.payment')).toBeNull()
    await h.settle(1500)
    expect(card('wx202406010001')).toBeUndefined()
    // the other cards still act
    await h.tap('删除订单', card('wx202405100003'))
    expect(h.dialogs().at(-1)).toMatchObject({ title: '删除订单' })
  })

  it('a refused cancel toasts its message and keeps the card', async () => {
    h = await openApp({ storage: TOKEN })
    h.answer({ method: 'POST', path: '/api/order/cancel', answer: { status: 400, msg: '该订单无法取消' } })
    await h.go('/pages/order/mallOrder')
    await h.tap('取消订单', card('wx202406010001'))
    // This is the same wait after which a successful cancel has removed its card, so a card still
    // present afterwards has really been kept.
    await h.settle(1500)
    expect(h.toasts()).toEqual(['该订单无法取消', '该订单无法取消'])
    expect(card('wx202406010001')).toBeDefined()
  })

  // Both answers to the question are walked through on the same card. Declining sends no request;
  // confirming sends the order number under the key uni, where the cancel request uses id. The
  // card leaves without the extra wait that follows a cancel.
  it('"删除订单" asks first; cancelling says "已取消"; confirming removes the card', async () => {
    await open()
    await h.tap('删除订单', card('wx202405100003'))
    expect(h.dialogs().at(-1)).toMatchObject({ title: '删除订单', content: '确定删除该订单' })
    await h.tapDialog('取消')
    expect(h.toasts()).toEqual(['已取消'])
    expect(h.sent('/api/order/del')).toHaveLength(0)
    await h.tap('删除订单', card('wx202405100003'))
    await h.tapDialog('确定')
    expect(h.sent('/api/order/del', 'POST').map((r) => r.body)).toEqual([{ uni: 'wx202405100003' }])
    expect(h.toasts().at(-1)).toBe('删除成功')
    expect(card('wx202405100003')).toBeUndefined()
    expect(h.sent('/api/order/data', 'GET')).toHaveLength(2)
  })

  // Opened on a tab other than the first so that the reload can be seen to keep its type '2'. The
  // reload waits for the success tip to pass, and the received order is then no longer among the
  // rows of this tab.
  it('"确认收货" asks, takes the order and reloads the list from page 1 with the same tab', async () => {
    await open('?number=2')
    await h.tap('确认收货', card('wx202405200002'))
    expect(h.dialogs().at(-1)).toMatchObject({ title: '确认收货', content: '为保障权益，请收到货确认无误后，再确认收货' })
    await h.tapDialog('确定')
    expect(h.sent('/api/order/take', 'POST').map((r) => r.body)).toEqual([{ uni: 'wx202405200002' }])
    expect(h.toasts()).toEqual(['操作成功'])
    await h.settle(1500)
    expect(listRequests().at(-1)).toMatchObject({ type: '2', page: '1' })
    expect(card('wx202405200002')).toBeUndefined()
  })

  // Declining here is silent, whereas declining a deletion shows "已取消".
  it('cancelling the receipt question sends nothing', async () => {
    await open()
    await h.tap('确认收货', card('wx202405200002'))
    await h.tapDialog('取消')
    expect(h.sent('/api/order/take')).toHaveLength(0)
    expect(h.toasts()).toEqual([])
  })

  it('"查看详情" and a line open the order detail', async () => {
    await open()
    await h.tap('查看详情', card('wx202405200002'))
    expect(h.route()).toBe('pages/order/orderDetail')
    expect(h.nav.top()?.query).toEqual({ order_id: 'wx202405200002' })
  })
})

describe('paying from the list', () => {
  // Looked up afresh on each call because the sheet comes and goes. The cast hides a null, so a
  // test has to know the sheet is open before it reads from it.
  const sheet = () => h.page()!.querySelector('.payment') as HTMLElement

  // Brings a test to the point where the pay page has opened in the browser and the list holds the
  // order. The button on the card and the one on the sheet can carry the same caption, so the
  // second tap is aimed at the sheet's own pay button.
  async function payOpened(orderId: string, button: string) {
    await open()
    await h.tap(button, card(orderId))
    expect(sheet()).not.toBeNull()
    await h.tap('立即支付', sheet().querySelector('.payment__pay'))
    expect(h.sent('/api/order/pay', 'POST').map((r) => r.body.uni)).toEqual([orderId])
    expect(h.browserOpens).toHaveLength(1)
    expect(h.browserOpens[0]).toMatch(new RegExp('^https?://.*/sample/pay/' + orderId + '$'))
  }

  // Plays the return from the browser: the app is hidden, then shown. The show is what triggers
  // the check of a held order, and the wait gives the reply and the navigation time to finish.
  const comeBack = async () => {
    h.nav.setAppVisible(false)
    h.nav.setAppVisible(true)
    await h.settle(1000)
  }

  it('paid on the pay page: "支付成功", then the payment result with status=1 and a fresh list', async () => {
    await payOpened('wx202406010001', '立即支付')
    expect(sheet().textContent).toContain('¥179.80')
    // Marks the order as paid on the sample service before the return, so that the status check on
    // the next show finds it paid.
    await h.services.fetch(new Request('http://x/sample/pay/wx202406010001/paid', { method: 'POST' }))
    await comeBack()
    expect(h.sent('/api/order/order_statue/wx202406010001', 'GET')).toHaveLength(1)
    expect(h.toasts()).toContain('支付成功')
    expect(h.route()).toBe('pages/order/successOrder')
    expect(h.nav.top()?.query).toEqual({ order_id: 'wx202406010001', status: '1' })
    // released: a later show asks nothing
    await h.back()
    await comeBack()
    expect(h.sent('/api/order/order_statue/wx202406010001', 'GET')).toHaveLength(1)
    // The card has moved on from "待付款" because the return to the list loaded it again.
    expect(card('wx202406010001').textContent).toContain('待发货')
  })

  it('the result names the order that was checked, not the order of a sheet opened since', async () => {
    await payOpened('wx202406010001', '立即支付')
    // A second sheet is opened while the first order is still held. The result page must take its
    // number from the held order; read from the open sheet, it would name wx202405150005, which
    // nobody has paid.
    await h.tap('支付尾款', card('wx202405150005'))
    expect(sheet().textContent).toContain('¥142.50')
    await h.services.fetch(new Request('http://x/sample/pay/wx202406010001/paid', { method: 'POST' }))
    await comeBack()
    expect(h.route()).toBe('pages/order/successOrder')
    expect(h.nav.top()?.query).toEqual({ order_id: 'wx202406010001', status: '1' })
  })

  // An unpaid order isn't released by the check, so each further show asks again and toasts again:
  // one message after the first return, two after the second.
  it('not paid: "取消支付" on that show and again on each later show while the order stays held', async () => {
    await payOpened('wx202406010001', '立即支付')
    await comeBack()
    expect(h.toasts().filter((t) => t === '取消支付')).toHaveLength(1)
    await comeBack()
    expect(h.toasts().filter((t) => t === '取消支付')).toHaveLength(2)
    expect(h.route()).toBe('pages/order/mallOrder')
  })

  it('the final payment of a deposit order puts goods + postage − deposit − deduction on the sheet', async () => {
    await payOpened('wx202405150005', '支付尾款')
    expect(sheet().textContent).toContain('¥142.50')
  })

  it('a pay address that arrives after the user has gone on opens nothing; back on the list the sheet pays', async () => {
    h = await openApp({ storage: TOKEN })
    let release!: () => void
    // The reply is held back until release is called, which lets the test leave the page first.
    // The promise runs its function at once, so release is assigned before it is used. With one
    // use only, the later attempt gets the standard answer.
    h.answer({ method: 'POST', path: '/api/order/pay', times: 1, answer: { status: 200, msg: '', data: { result: { jsConfig: 'https://pay.example.com/p/1' } } }, until: new Promise<void>((r) => (release = r)) })
    await h.go('/pages/order/mallOrder')
    await h.tap('立即支付', card('wx202406010001'))
    await h.tap('立即支付', sheet().querySelector('.payment__pay'))
    await h.go('/pages/center/afterSales')
    release()
    await h.settle(2000)
    // The late address is dropped quietly: no browser page, no change of route and no complaint
    // about an invalid address on the page the user has moved to.
    expect(h.browserOpens).toEqual([])
    expect(h.route()).toBe('pages/center/afterSales')
    expect(h.toasts()).not.toContain('支付地址无效')
    await h.back()
    // The sheet is still open after the return and must be usable again. A busy flag left over
    // from the dropped reply would block this second request.
    await h.tap('立即支付', sheet().querySelector('.payment__pay'))
    expect(h.sent('/api/order/pay', 'POST')).toHaveLength(2)
    expect(h.browserOpens).toHaveLength(1)
  })

  // The three codes all end at the login but differ on the way: 408 asks in a dialog that has to
  // be confirmed, the other two show a toast. Hence the expected count of the toast is 0 for 408
  // and 1 for the others.
  it.each([408, 410000, 410001])('after a lost login (%s) answered to "立即支付", the user logged in again can pay', async (status) => {
    h = await openApp({ storage: TOKEN })
    h.answer({ method: 'POST', path: '/api/order/pay', times: 1, answer: { status, msg: '登录已失效' } })
    await h.go('/pages/order/mallOrder')
    await h.tap('立即支付', card('wx202406010001'))
    await h.tap('立即支付', sheet().querySelector('.payment__pay'))
    if (status === 408) await h.tapDialog('确定')
    await h.settle(2000)
    expect(h.route()).toBe('pages/login/login')
    // the client told it once; the list adds nothing
    expect(h.toasts().filter((t) => t === '登录已失效')).toHaveLength(status === 408 ? 0 : 1)
    // Stands for the new login: the token is put back by hand, then the user returns to the list.
    storage.setItem('shop_user_token', TOKEN.shop_user_token)
    await h.back()
    // The loading text of the interrupted payment must be gone, and the second request below shows
    // that the pay button isn't still locked by the first.
    expect(h.screenText()).not.toContain('支付中')
    await h.tap('立即支付', card('wx202406010001'))
    await h.tap('立即支付', sheet().querySelector('.payment__pay'))
    expect(h.sent('/api/order/pay', 'POST')).toHaveLength(2)
    expect(h.browserOpens).toHaveLength(1)
  })

  it('a failed pay request closes the sheet and holds nothing', async () => {
    h = await openApp({ storage: TOKEN })
    h.answer({ method: 'POST', path: '/api/order/pay', answer: { status: 400, msg: '该订单已支付' } })
    await h.go('/pages/order/mallOrder')
    await h.tap('立即支付', card('wx202406010001'))
    await h.tap('立即支付', sheet().querySelector('.payment__pay'))
    await h.settle(1500)
    expect(h.browserOpens).toEqual([])
    await comeBack()
    // A held order would be checked on this show. That no status request goes out for any order
    // number proves the failed payment left nothing behind.
    expect(h.sent('/api/order/order_statue/*')).toHaveLength(0)
  })
})

describe('bad answers leave the list usable', () => {
  it.each<[string, unknown, number | undefined]>([
    ['null data', { status: 200, msg: '', data: null }, undefined],
    ['a record instead of a list', { status: 200, msg: '', data: { x: 1 } }, undefined],
    ['HTTP 500', { status: 500, msg: 'boom' }, 500],
    ['a non-JSON body', '<html>oops</html>', undefined],
  ])('%s', async (_, answer, status) => {
    h = await openApp({ storage: TOKEN })
    // The bad list answer is used once, so the tap on the next tab gets proper rows and shows that
    // the page recovered. The answer for the counts stays bad throughout, which must not disturb
    // the list.
    h.answer({ method: 'GET', path: '/api/order/list', answer, status, times: 1 })
    h.answer({ method: 'GET', path: '/api/order/data', answer, status })
    await h.go('/pages/order/mallOrder')
    expect(h.errors).toEqual([])
    expect(h.page()!.querySelector('.orders__empty')).not.toBeNull()
    await h.tap('待收货', tabs())
    expect(cards()).toHaveLength(2)
  })

  // Each row takes up a card even when it is null or a number, so three rows give three cards.
  // Reading a field straight from null would throw and take the valid order down with it.
  it('rows that are not records show as empty cards without breaking the page', async () => {
    h = await openApp({ storage: TOKEN })
    h.answer({ method: 'GET', path: '/api/order/list', answer: { status: 200, msg: '', data: [null, 3, { order_id: 'ok1', _status: { _type: 2 } }] } })
    await h.go('/pages/order/mallOrder')
    expect(h.errors).toEqual([])
    expect(cards()).toHaveLength(3)
    expect(h.text()).toContain('订单编号：ok1')
  })
})
