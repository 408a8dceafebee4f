// The after-sales list and detail as the shop owner meets them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Harness, openApp } from '../../harness'
import { RefundStatus, refundText } from '@/pages/center/refundStatus'

/**
 * The RefundStatus tests never assign h, so the hook below has to cope with it being undefined;
 * every screen test puts its own harness here.
 */
let h: Harness
const TOKEN = { shop_user_token: 'shop-token-13800138000' }

beforeEach(() => {
  // The fake clock goes in before a test opens the app, so timers the app starts are driven by the
  // test rather than by real time.
  vi.useFakeTimers()
})
afterEach(() => {
  h?.stop()
  vi.useRealTimers()
})

/**
 * Reads the record anew on each call, in sending order, so it must be called after the action
 * under test; at(-1) is then the latest request.
 */
const listRequests = () => h.sent('/api/order/refund/list_app', 'GET').map((r) => r.body)
const tabs = () => h.page()!.querySelector('.sales__tabs')!
const cards = () => Array.from(h.page()!.querySelectorAll<HTMLElement>('.card'))
/**
 * Folds plain spaces, newlines and tabs only. \s would also swallow the no-break spaces that the
 * card's "共 1 件商品" line is expected to keep.
 */
const fold = (t: string) => t.replace(/[ \n\t]+/g, ' ')
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ order_id: 'r' + i, refund_type: 1, refund_num: 1, refund_price: '1.00', cartInfo: [] }))

describe('RefundStatus', () => {
  // A numeric string reads like its number, while values outside 1 to 9, null and non-numeric text
  // give an empty string instead of throwing. 1 and 2 share one text, and so do 3 and 9.
  it.each<[unknown, string]>([
    [1, '申请中'],
    [2, '申请中'],
    [3, '已拒绝'],
    [4, '待退货'],
    [5, '退款中'],
    [6, '已退款'],
    [7, '换货审核中'],
    [8, '已完成'],
    [9, '已拒绝'],
    ['6', '已退款'],
    [0, ''],
    [10, ''],
    [null, ''],
    ['x', ''],
  ])('%o reads %o', (code, text) => {
    expect(refundText(code)).toBe(text)
  })

  it('has exactly the nine codes', () => {
    // sort() without a comparer orders numbers as text. That fits single digits only: a code 10
    // would land between 1 and 2.
    expect(Object.keys(RefundStatus).map(Number).sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
  })
})

describe('after-sales list', () => {
  it('loads its first page once on opening and shows the cards', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/center/afterSales' })
    // Comparing the whole array checks the count as well as the body: a second request on opening
    // would fail here. Page, limit and filters are expected as strings.
    expect(listRequests()).toEqual([{ type: '-3', page: '1', limit: '20', refund_type: '0', search_value: '' }])
    expect(cards()).toHaveLength(4)
    const c = fold(cards()[0].textContent!)
    expect(c).toContain('订单编号：wx202405220006')
    expect(c).toContain('待退货')
    expect(c).toContain('金龙花生油 5L')
    expect(c).toContain('￥89.90')
    expect(c).toContain('x 1')
    expect(c).toContain('共 1 件商品\u00a0\u00a0\u00a0\u00a0退款金额￥89.90')
    expect(c).toContain('售后详情')
    expect(h.text()).not.toMatch(/加载更多|没有更多/)
    // it does not reload when shown again
    await h.go('/pages/order/mallOrder')
    // Coming back shows the kept list again, so the number of requests must still be one.
    await h.back()
    expect(listRequests()).toHaveLength(1)
  })

  it('a row without refund_num reads 0 pieces; the picture and price of a variant are preferred', async () => {
    // The harness is built by hand because the list is requested during start(); an answer
    // registered after openApp would come too late for the first page.
    h = new Harness({ storage: TOKEN, target: '/pages/center/afterSales' })
    h.answer({
      method: 'GET',
      path: '/api/order/refund/list_app',
      answer: { status: 200, msg: '', data: [{ order_id: 'a1', refund_type: 9, refund_price: '5.00', cartInfo: [{ cart_num: 2, productInfo: { image: '/p.png', price: '9', store_name: '货', attrInfo: { image: '/s.png', price: '7.5' } } }] }] },
    })
    await h.start()
    const c = fold(cards()[0].textContent!)
    // The row has cart_num 2 but no refund_num, and still reads 0 pieces, so the cart quantity is
    // no fallback. Of the two prices and pictures, attrInfo's 7.5 and /s.png win over the
    // product's 9 and /p.png.
    expect(c).toContain('已拒绝')
    expect(c).toContain('共 0 件商品')
    expect(c).toContain('￥7.5')
    expect(cards()[0].querySelector('img')!.getAttribute('src')).toBe('/s.png')
  })

  // The page size is 20, so a full page may have a successor and 20 rows lead to a request for
  // page 2. With 19 rows the list is known to be complete and reaching the bottom asks for
  // nothing.
  it.each<[string, number, number]>([
    ['20 rows leave the list open', 20, 2],
    ['19 rows end it', 19, 1],
  ])('%s', async (_, n, asked) => {
    h = new Harness({ storage: TOKEN, target: '/pages/center/afterSales' })
    h.answer({ method: 'GET', path: '/api/order/refund/list_app', answer: { status: 200, msg: '', data: rows(n) } })
    await h.start()
    await h.reachBottom()
    expect(listRequests().map((q) => q.page)).toEqual(asked === 2 ? ['1', '2'] : ['1'])
  })

  it('an empty list shows "什么都没有哦"', async () => {
    h = new Harness({ storage: TOKEN, target: '/pages/center/afterSales' })
    h.answer({ method: 'GET', path: '/api/order/refund/list_app', answer: { status: 200, msg: '', data: [] } })
    await h.start()
    expect(h.text()).toContain('什么都没有哦')
  })

  it('tabs send their value from page 1, also the current tab; the search keeps the tab', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/center/afterSales' })
    // The tap is limited to the tab bar because "已完成" is also the status text of code 8 and could
    // appear on a card.
    await h.tap('已完成', tabs())
    expect(listRequests().at(-1)).toMatchObject({ refund_type: '2', page: '1' })
    expect(cards().map((c) => c.querySelector('.card__top span')!.textContent)).toEqual(['订单编号：wx202404300009', '订单编号：wx202404200010'])
    await h.tap('已完成', tabs())
    // Opening, the first tap and the repeated tap make three: tapping the current tab counts as a
    // refresh.
    expect(listRequests()).toHaveLength(3)
    await h.type('搜索商品/订单编号...', '0010')
    // Typing only fills the field; the search is submitted by the Enter keypress. Vant checks
    // keyCode, so key alone would not be enough.
    h.page()!.querySelector('.van-search input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await h.settle()
    expect(listRequests().at(-1)).toMatchObject({ refund_type: '2', search_value: '0010', page: '1' })
    expect(cards()).toHaveLength(1)
  })

  it('a tab tap while a page loads drops the old reply', async () => {
    h = new Harness({ storage: TOKEN, target: '/pages/center/afterSales' })
    // times: 1 limits this answer to the opening request, so the request sent by the tab tap gets
    // the harness's normal rows.
    h.answer({ method: 'GET', path: '/api/order/refund/list_app', answer: 'timeout', times: 1 })
    await h.start()
    await h.tap('待处理', tabs())
    expect(cards().map((c) => c.querySelector('.card__top span')!.textContent)).toEqual(['订单编号：wx202405220006', '订单编号：wx202405050004'])
  })

  it('"售后详情" opens one detail screen with isReturen=1', async () => {
    h = await openApp({ storage: TOKEN, target: '/pages/center/afterSales' })
    await h.tap('售后详情', cards()[1])
    // Counts over the whole stack, so a tap that pushed the detail twice would show up as 2.
    expect(h.routes().filter((r) => r === 'pages/center/salesDetail')).toHaveLength(1)
    expect(h.nav.top()?.query).toEqual({ order_id: 'wx202405050004', isReturen: '1' })
  })

  it('a card without an order number opens nothing', async () => {
    h = new Harness({ storage: TOKEN, target: '/pages/center/afterSales' })
    // A record without order_id still becomes a card; the missing number only matters on the tap,
    // which ends in a toast and no navigation.
    h.answer({ method: 'GET', path: '/api/order/refund/list_app', answer: { status: 200, msg: '', data: [{ refund_type: 1 }] } })
    await h.start()
    await h.tap('售后详情', cards()[0])
    expect(h.toasts()).toEqual(['缺少订单号无法查看详情'])
    expect(h.route()).toBe('pages/center/afterSales')
  })

  it.each<[string, unknown, number | undefined]>([
    ['null data', { status: 200, msg: '', data: null }, undefined],
    ['HTTP 500', { status: 500, msg: 'x' }, 500],
    ['rows that are no records', { status: 200, msg: '', data: [null, 'x'] }, undefined],
  ])('%s leaves the list usable', async (_, answer, status) => {
    h = new Harness({ storage: TOKEN, target: '/pages/center/afterSales' })
    // Only the opening load gets the bad reply. The tab tap afterwards must bring its two cards,
    // which shows that no loading state was left stuck.
    h.answer({ method: 'GET', path: '/api/order/refund/list_app', answer, status, times: 1 })
    await h.start()
    expect(h.errors).toEqual([])
    await h.tap('待处理', tabs())
    expect(cards()).toHaveLength(2)
  })

  it('without a login goes to the login and loads nothing', async () => {
    h = await openApp({ target: '/pages/center/afterSales' })
    expect(listRequests()).toHaveLength(0)
    expect(h.toasts()).toEqual(['您未登录，请先登录'])
  })
})
