/*
 * Checks the list screens reached from the user centre: browsing history, collection, coupons and
 * frequently bought goods. Each test opens the app with the shop token, swaps in its own answers
 * where the seeded data does not fit, then acts on the page and compares rows, toasts and sent
 * requests. Tests with their own answers start at '/' and go to the screen afterwards, since the
 * first request leaves as the screen opens. The last group runs one lost-login reply through
 * several screens and expects a single toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, type Harness, type SentRequest } from '../../harness'
import { couponValue } from '@/pages/center/couponView'

let h: Harness
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  h?.stop()
  vi.clearAllTimers()
  vi.useRealTimers()
})

const OWNER = { shop_user_token: 'shop-token-13800138000' }
/**
 * Wraps data in the service's reply form, where the status is a field of the body and separate
 * from the HTTP status.
 */
const ok = (data: unknown, msg = '') => ({ status: 200, msg, data })

describe('browsing history', () => {
  // product_id is 100 more than id, so the two can be told apart in a request. extra is spread
  // last and can override any default.
  const visit = (id: number, day: string, extra: Record<string, unknown> = {}) => ({ id, time_key: day, product_id: 100 + id, image: '', product_price: '1.00', stock: 5, is_stock: 1, is_show: true, ...extra })

  it('groups by day in the reply order and continues a day on the next page', async () => {
    h = await openApp({ storage: OWNER, target: '/' })
    const page1 = { count: 30, time: ['12-30', '12-29'], list: [...Array.from({ length: 20 }, (_, i) => visit(i + 1, '12-30')), visit(21, '12-29')] }
    const page2 = { count: 30, time: ['12-29'], list: [visit(22, '12-29')] }
    // The answer depends on the requested page, which arrives as a string, hence the comparison
    // with '1'.
    h.answer({ path: '/api/user/visit_list', answer: (r: SentRequest) => ok(r.body.page === '1' ? page1 : page2) })
    await h.go('/pages/center/browsingHistory')
    expect(h.sent('/api/user/visit_list')).toHaveLength(1)
    expect(Array.from(h.page()!.querySelectorAll('.day__title')).map((d) => d.textContent?.trim())).toEqual(['12-30', '12-29'])
    await h.reachBottom()
    const days = h.page()!.querySelectorAll('.day')
    expect(days).toHaveLength(2)
    // Visit 21 came with page 1 and visit 22 with page 2, both on 12-29. They must share one day
    // block rather than open a third under a repeated title.
    expect(days[1].querySelectorAll('.pic')).toHaveLength(2)
    // Only 22 rows are loaded while count says 30, so the end of the list is not decided by
    // reaching count.
    expect(h.text()).toContain('没有更多内容啦~')
  })

  it('manage mode: nothing ticked says "请选择删除商品"; select all then delete sends the product ids and reloads', async () => {
    h = await openApp({ storage: OWNER, target: '/pages/center/browsingHistory' })
    expect(h.text()).toContain('当前共 5 件商品')
    await h.tap('管理')
    await h.tap('删除')
    expect(h.toasts()).toContain('请选择删除商品')
    await h.tap('收藏')
    expect(h.toasts()).toContain('请选择收藏商品')
    // Tapping with nothing ticked ends at the toast; no empty delete goes out.
    expect(h.sent('/api/user/visit', 'DELETE')).toHaveLength(0)
    await h.tap('全选')
    await h.tap('删除')
    // These are product ids, not row ids, in an order that is not numeric, so the comparison fixes
    // the sequence too.
    expect(h.sent('/api/user/visit', 'DELETE')[0].body).toEqual({ ids: [101, 103, 107, 102, 105] })
    expect(h.text()).toContain('暂无浏览记录，去看点别的吧')
    expect(h.toasts()).toContain('删除成功')
  })

  it('a delete whose answer is no service answer keeps the rows and shows no empty toast', async () => {
    h = await openApp({ storage: OWNER, target: '/pages/center/browsingHistory' })
    // A plain string with HTTP 500 has no msg to show. The rows must survive, and the missing
    // message must not turn into a blank toast.
    h.answer({ method: 'DELETE', path: '/api/user/visit', answer: 'oops', status: 500 })
    await h.tap('管理')
    await h.tap('全选')
    await h.tap('删除')
    expect(h.sent('/api/user/visit', 'DELETE')).toHaveLength(1)
    expect(h.text()).toContain('当前共 5 件商品')
    expect(h.toasts()).not.toContain('')
  })

  it('in manage mode a picture opens nothing; an off-shelf product opens nothing either', async () => {
    h = await openApp({ storage: OWNER, target: '/' })
    h.answer({ path: '/api/user/visit_list', answer: ok({ count: 2, time: ['d'], list: [visit(1, 'd'), visit(2, 'd', { is_show: false })] }) })
    await h.go('/pages/center/browsingHistory')
    expect(h.text()).toContain('下架')
    ;(h.page()!.querySelectorAll('.pic')[1] as HTMLElement).click()
    // The off-shelf picture is tried first because the tap on the other one leaves this page.
    await h.settle()
    expect(h.route()).toBe('pages/center/browsingHistory')
    ;(h.page()!.querySelectorAll('.pic')[0] as HTMLElement).click()
    await h.settle()
    expect(h.route()).toBe('pages/productdetails/index')
  })
})

describe('collection', () => {
  // Prices are strings, as the service sends them, and sales are numbers. product_id differs from
  // id here as well.
  const item = (id: number, price: string, sales: number, name = '商品' + id) => ({ id, product_id: 200 + id, store_name: name, price, sales, unit_name: '件', ot_price: '9', image: '' })
  const names = () => Array.from(h.page()!.querySelectorAll('.item__name')).map((e) => e.textContent)

  it('price taps sort rising, falling, rising; sales sorts highest first; 综合 reloads', async () => {
    h = await openApp({ storage: OWNER, target: '/' })
    h.answer({ path: '/api/collect/user', answer: ok({ list: [item(1, '5', 1), item(2, '3', 9), item(3, '8', 5)] }) })
    await h.go('/pages/center/myCollection')
    expect(h.sent('/api/collect/user')).toHaveLength(1)
    await h.tap('价格')
    // The prices are 5, 3 and 8, so rising order is 2, 1, 3, and each further tap on the same
    // heading turns it round. Sales of 1, 9 and 5 give 2, 3, 1, highest first.
    expect(names()).toEqual(['商品2', '商品1', '商品3'])
    await h.tap('价格')
    expect(names()).toEqual(['商品3', '商品1', '商品2'])
    await h.tap('价格')
    expect(names()).toEqual(['商品2', '商品1', '商品3'])
    await h.tap('销量')
    expect(names()).toEqual(['商品2', '商品3', '商品1'])
    await h.tap('综合')
    expect(names()).toEqual(['商品1', '商品2', '商品3'])
    // Opening and "综合" account for both requests; sorting works on the rows already loaded.
    expect(h.sent('/api/collect/user')).toHaveLength(2)
  })

  it('the search takes pattern characters literally', async () => {
    h = await openApp({ storage: OWNER, target: '/' })
    h.answer({ path: '/api/collect/user', answer: ok({ list: [item(1, '1', 1, '大米(5kg)*'), item(2, '1', 1, '大米5kg')] }) })
    await h.go('/pages/center/myCollection')
    // Read as a regular expression, this would match both names, since the group may occur zero
    // times. The single "[" further down would not even compile.
    await h.type('搜索商品...', '(5kg)*')
    expect(names()).toEqual(['大米(5kg)*'])
    await h.type('搜索商品...', '[')
    expect(names()).toEqual([])
    // A search without hits is not an empty collection, so the empty-list text must stay away.
    expect(h.text()).not.toContain('什么都没有哦')
  })

  it('swipe delete asks first and removes the product (not the row id); the last one leaves "什么都没有哦"', async () => {
    h = await openApp({ storage: OWNER, target: '/pages/center/myCollection' })
    expect(h.page()!.querySelectorAll('.item')).toHaveLength(3)
    // Takes the first remaining item each time, looked up afresh, because the list is redrawn
    // after every delete.
    for (let i = 0; i < 3; i++) {
      ;(h.page()!.querySelector('.collect__del') as HTMLElement).click()
      await h.settle()
      expect(h.openDialog()).toMatchObject({ title: '提示：', content: '请确认删除此收藏吗?' })
      await h.tapDialog('确定')
      await h.settle(10)
    }
    // Each delete sends an array holding one product id.
    expect(h.sent('/api/collect/del').map((r) => r.body.id)).toEqual([[101], [104], [106]])
    expect(h.text()).toContain('什么都没有哦')
  })
})

describe('my coupons', () => {
  // Discounts are divided by ten: 85 becomes 8.5. The case 1.1 guards against floating-point
  // residue, as 1.1 / 10 is 0.11000000000000001 in JavaScript but must read 0.11. Type 3 is
  // divided too, yet carries neither sign nor suffix.
  it.each([
    [{ coupon_type: 1, coupon_price: '10' }, '￥', '10', ''],
    [{ coupon_type: 2, coupon_price: '85' }, '', '8.5', '折'],
    [{ coupon_type: 2, coupon_price: '1.1' }, '', '0.11', '折'],
    [{ coupon_type: 3, coupon_price: '90' }, '', '9', ''],
  ])('%j', (c, sign, value, suffix) => {
    expect(couponValue(c)).toEqual({ sign, value, suffix })
  })

  it('one request on opening; a show asks for the next page; tabs start again at page 1', async () => {
    h = await openApp({ storage: OWNER, target: '/' })
    const row = (i: number) => ({ id: i, coupon_type: 1, coupon_price: '10', use_min_price: '100', applicable_type: 0, coupon_title: '券' + i, add_time: 'a', end_time: 'b', _type: 1, _msg: '可使用' })
    // The pattern covers both tabs. Only tab 1, page 1 has rows, and its 15 equal the page limit,
    // so the list has reason to ask for page 2.
    h.answer({ path: /^\/api\/coupons\/user\//, answer: (r: SentRequest) => ok(r.path.endsWith('/1') && r.body.page === '1' ? Array.from({ length: 15 }, (_, i) => row(i)) : []) })
    await h.go('/pages/center/myCoupon')
    expect(h.sent('/api/coupons/user/1')).toHaveLength(1)
    expect(h.text()).toContain('满100元可用')
    expect(h.text()).toContain('通用券')
    await h.go('/pages/center/aboutUs')
    await h.back()
    expect(h.sent('/api/coupons/user/1').map((r) => r.body.page)).toEqual(['1', '2'])
    await h.go('/pages/center/aboutUs')
    await h.back()
    // The empty page 2 ended the list, so a third show asks for nothing and the 15 rows stay.
    expect(h.sent('/api/coupons/user/1')).toHaveLength(2)
    expect(h.page()!.querySelectorAll('.coupon')).toHaveLength(15)
    await h.tap('已使用/过期')
    expect(h.sent('/api/coupons/user/2')[0].body).toEqual({ page: '1', limit: '15' })
    expect(h.page()!.querySelectorAll('.coupon')).toHaveLength(0)
    expect(h.page()!.querySelector('.coupons__empty')).not.toBeNull()
  })

  it('a tab tapped while a page loads shows only that tab\'s rows', async () => {
    h = await openApp({ storage: OWNER, target: '/' })
    let release: () => void = () => {}
    const late = new Promise<void>((r) => (release = r))
    // Keeps tab 1 from delivering rows for the whole test; the titles checked below can therefore
    // only come from the second tab.
    h.answer({ path: '/api/coupons/user/1', answer: 'timeout' })
    await h.go('/pages/center/myCoupon')
    await h.tap('已使用/过期')
    release()
    await late
    const titles = Array.from(h.page()!.querySelectorAll('.coupon__pill')).map((p) => p.textContent)
    expect(titles).toEqual(['已使用', '已过期'])
  })
})

describe('frequently bought goods', () => {
  it('lists the goods of the orders with one request per showing', async () => {
    h = await openApp({ storage: OWNER, target: '/pages/center/orgBugProducts' })
    expect(h.sent('/api/v2/user/buy_goods_list')).toHaveLength(1)
    expect(h.sent('/api/v2/user/buy_goods_list')[0].body).toEqual({})
    expect(h.page()!.querySelectorAll('.row').length).toBeGreaterThan(0)
    await h.reachBottom()
    // The list has no further pages, so reaching the bottom sends nothing; a new request comes
    // only when the screen is shown again.
    expect(h.sent('/api/v2/user/buy_goods_list')).toHaveLength(1)
    ;(h.page()!.querySelector('.row') as HTMLElement).click()
    await h.settle()
    expect(h.route()).toBe('pages/productdetails/index')
    await h.back()
    expect(h.sent('/api/v2/user/buy_goods_list')).toHaveLength(2)
  })

  it('an empty answer shows "什么都没有哦"', async () => {
    h = await openApp({ storage: OWNER, target: '/' })
    h.answer({ path: '/api/v2/user/buy_goods_list', answer: ok({ list: [] }) })
    await h.go('/pages/center/orgBugProducts')
    expect(h.text()).toContain('什么都没有哦')
  })
})

describe('a lost login the shop client has told already is not told again', () => {
  const LOST = { status: 410000, msg: '登录已失效' }

  // The last column names what to tap. With null the lost login already meets the opening request;
  // the collection has to load first and meets it on the delete, after the dialog is confirmed.
  it.each([
    ['my coupons', '/pages/center/myCoupon', /^\/api\/coupons\/user\//, null],
    ['messages', '/pages/center/messageCenter', '/api/user/message_system/list', null],
    ['collection delete', '/pages/center/myCollection', '/api/collect/del', '.collect__del'],
  ])('%s: the client\'s toast once, no "请求失败", no error', async (_, route, path, tapTarget) => {
    h = await openApp({ storage: OWNER, target: '/' })
    h.answer({ path: path as string | RegExp, answer: LOST, times: 1 })
    await h.go(route)
    if (tapTarget) {
      ;(h.page()!.querySelector(tapTarget) as HTMLElement).click()
      await h.settle()
      await h.tapDialog('确定')
    }
    // Leaves time for a late second toast, which the exact comparison of the toast list would then
    // catch.
    await h.settle(100)
    expect(h.toasts()).toEqual(['登录已失效'])
    expect(h.errors).toEqual([])
  })
})
