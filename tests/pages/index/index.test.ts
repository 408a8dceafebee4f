/*
 * Drives the real home page through the harness and reads the outcome from its text, the route
 * stack, toasts, dialogs and sent requests. Tests content with the usual service answers call
 * openApp; those needing special answers build a Harness, register them and only then start it,
 * because the page asks for its data as it loads. The cases go from the mall face and the store
 * user's cart bar to bad answers, the update prompt and the delivery face, whose controls are
 * guarded by stored login keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type Harness } from '../../harness'
import { storage } from '@/platform'
import { settings } from '@/config/settings'

let h: Harness
// Runs for every test, though only some install the fake clock; going back to real timers has no
// effect on the others.
afterEach(() => {
  h?.stop()
  vi.useRealTimers()
})

/**
 * The token of a user with a store: with it the cart bar appears and the apply bar does not,
 * unlike the second token used further down.
 */
const OWNER = 'shop-token-13800138000'
const past = () => Math.floor(Date.now() / 1000) - 1
const future = () => Math.floor(Date.now() / 1000) + 3600
/**
 * Wraps data the way the shop service reports success; a case that needs a failure gives its own
 * answer instead.
 */
const ok = (data: unknown) => ({ status: 200, msg: 'success', data })
/**
 * Builds n products with consecutive ids, so a page can be made exactly as long as the limit of
 * 10.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, image: '/sample/img/x.svg', store_name: '商品' + (from + i), price: '1.00', sales: 1, supplier_name: '' }))
/**
 * Reduces each recommendation call to type, page and limit, all as text: a call to
 * /api/groom/list/2 for the first page gives ['2', '1', '10'].
 */
const groomSent = () => h.sent('/api/groom/list/*', 'GET').map((r) => [r.path.split('/').pop(), r.body.page, r.body.limit])

/**
 * Starts with the given keys and turns to the delivery face. The keys go in before the start, so
 * the page meets them from its first moment.
 */
async function delivery(storageKeys: Record<string, unknown>) {
  h = await openApp({ storage: storageKeys })
  await h.tap('配送')
}

describe('mall face', () => {
  it('a guest sees banner, menus, picks and the first recommendation page; no user or cart call', async () => {
    h = await openApp()
    expect(h.route()).toBe('pages/index/index')
    const t = h.text()
    expect(t).toContain('搜索你想要的...')
    expect(t).toContain('粮油调味')
    expect(t).toContain('￥89.90')
    expect(t).toContain('经常浏览')
    expect(t).toContain('常浏览商品')
    expect(t).toContain('隔天或次日送达')
    expect(t).toContain('城外物流配送')
    expect(t).toContain('申请成为门店，即可查看批发价')
    expect(h.page()!.querySelectorAll('.home__banner .van-swipe-item').length).toBe(2)
    expect(h.page()!.querySelectorAll('.home__pick').length).toBe(4)
    expect(groomSent()).toEqual([['2', '1', '10']])
    // The user and cart calls need a login, so a guest's home must not make them; the missing
    // checkout button below follows from the same state.
    expect(h.sent('/api/user')).toHaveLength(0)
    expect(h.sent('/api/cart/list')).toHaveLength(0)
    expect(t).not.toContain('去结算')
    expect(h.errors).toEqual([])
  })

  it('recommendations page on reach-bottom, end on a short page and then say "没有更多了..."', async () => {
    h = await openApp()
    expect(h.text()).not.toContain('没有更多了...')
    await h.reachBottom()
    await h.reachBottom()
    // Page 3 comes back with fewer than 10 rows and ends the list, so the reach-bottom after it
    // sends no fourth request.
    expect(groomSent().map((x) => x[1])).toEqual(['1', '2', '3'])
    expect(h.text()).toContain('没有更多了...')
    await h.reachBottom()
    expect(groomSent()).toHaveLength(3)
  })

  // Ten rows equal the limit, so more could follow and the end is not announced yet; only the
  // empty second page settles it.
  it('a page of exactly 10 rows does not end the list; an empty next page does', async () => {
    // The top of the file imports Harness as a type only, so the class itself is loaded here.
    h = new (await import('../../harness')).Harness({})
    h.answer({ method: 'GET', path: '/api/groom/list/*', answer: (r: { body: { page: string } }) => ok({ list: r.body.page === '1' ? rows(10) : [] }) })
    await h.start()
    expect(h.text()).not.toContain('没有更多了...')
    await h.reachBottom()
    expect(h.text()).toContain('没有更多了...')
  })

  it('the same page asked twice before its answer is appended once', async () => {
    h = await openApp()
    const t = h.nav.top()!
    // Both calls go straight to the navigator without settling between them, so the second arrives
    // while the first page request is unanswered.
    h.nav.reachBottom(t)
    h.nav.reachBottom(t)
    await h.settle()
    const pageTwo = h.sent('/api/groom/list/2').filter((r) => r.body.page === '2')
    // One or two requests are both accepted; what matters is that the rows are added once, which
    // the comparison of names below checks.
    expect(pageTwo.length).toBeGreaterThanOrEqual(1)
    const cards = h.page()!.textContent!.match(/东北长粒香大米|山泉饮用水|混合坚果礼包/g) ?? []
    expect(new Set(cards).size).toBe(cards.length)
  })

  it('switching tabs quickly: the earlier tab\'s reply is dropped', async () => {
    h = new (await import('../../harness')).Harness({})
    h.answer({ method: 'GET', path: '/api/groom/list/6', answer: ok({ list: [{ id: 1, store_name: '同城货品', price: '1' }] }) })
    h.answer({ method: 'GET', path: '/api/groom/list/7', answer: ok({ list: [{ id: 2, store_name: '外地货品', price: '1' }] }) })
    await h.start()
    // The two clicks follow each other without a wait, so both requests go out. The rows of type 6
    // must not appear once type 7 is chosen, in whatever order the answers arrive.
    h.find('同城')!.click()
    h.find('非同城')!.click()
    await h.settle()
    expect(groomSent().slice(-2).map((x) => x[0])).toEqual(['6', '7'])
    expect(h.text()).toContain('外地货品')
    expect(h.text()).not.toContain('同城货品')
  })

  it('a failed page adds nothing and the next reach-bottom asks for the same page', async () => {
    h = await openApp()
    // Fails once only, so the second reach-bottom gets a proper answer. The page number moves on
    // only after success, which gives 1, 2, 2 and not 1, 2, 3.
    h.answer({ method: 'GET', path: '/api/groom/list/2', answer: 'oops', status: 500, times: 1 })
    await h.reachBottom()
    await h.reachBottom()
    expect(groomSent().map((x) => x[1])).toEqual(['1', '2', '2'])
  })

  it('a product tile opens the details with the whole row', async () => {
    h = await openApp()
    ;(h.page()!.querySelector('.home__pick') as HTMLElement).click()
    await h.settle()
    expect(h.route()).toBe('pages/productdetails/index')
    expect(JSON.parse(String(h.nav.top()!.query.params))).toMatchObject({ id: 101, store_name: '金龙花生油 5L' })
  })

  // The two buttons share a class and are told apart by position; both open the same screen and
  // differ only in the type they pass.
  it.each([
    ['"查看更多" on the left', 0, 'pages/productdetails/goods_discounts', { type: '2' }],
    ['"查看更多" on the right', 1, 'pages/productdetails/goods_discounts', { type: '3' }],
  ])('%s opens the special sales', async (_, index, route, query) => {
    h = await openApp()
    ;(h.page()!.querySelectorAll('.home__more')[index] as HTMLElement).click()
    await h.settle()
    expect(h.route()).toBe(route)
    expect(h.nav.top()!.query).toMatchObject(query)
  })

  it('a menu tile relaunches the category tab with its cid; "热卖单品" opens the special sales', async () => {
    h = new (await import('../../harness')).Harness({})
    h.answer({
      method: 'GET',
      path: '/api/v2/index',
      answer: ok({ menus: [{ id: 1, name: '热卖单品', pic: '', url: '' }, { id: 2, name: '饮料', pic: '', url: '/pages/classification/index?cid=21&title=饮料' }, { id: 3, name: '其它', pic: '', url: 'x' }] }),
    })
    await h.start()
    await h.tap('热卖单品')
    expect(h.route()).toBe('pages/productdetails/goods_discounts')
    expect(h.nav.top()!.query.type).toBe('2')
    await h.back()
    await h.tap('饮料')
    // A single entry shows that the relaunch cleared the stack, whereas the special sales were
    // opened on top of the home and could be left with back.
    expect(h.routes()).toEqual(['pages/classification/index'])
    expect(h.nav.top()!.query.cid).toBe('21')
  })

  // The expected value is the whole stack: a refused link leaves the home alone in it, with no
  // error, while an accepted one adds a page above.
  it.each([
    ['a route of the table', '/pages/agrproducts/index?type=4', ['pages/index/index', 'pages/agrproducts/index']],
    ['an outside address', 'https://evil.example/', ['pages/index/index']],
    ['a script address', 'javascript:alert(1)', ['pages/index/index']],
    ['an unknown path', '/pages/nope/nope', ['pages/index/index']],
    ['an empty link', '', ['pages/index/index']],
  ])('a banner with %s', async (_, link, routes) => {
    h = new (await import('../../harness')).Harness({})
    h.answer({ method: 'GET', path: '/api/v2/index', answer: ok({ banner: [{ img: '/sample/img/b.svg', link }] }) })
    await h.start()
    ;(h.page()!.querySelector('.home__banner .van-swipe-item') as HTMLElement).click()
    await h.settle()
    expect(h.routes()).toEqual(routes)
    expect(h.errors).toEqual([])
  })

  it('the search bar opens the search screen; the message icon the message centre', async () => {
    h = await openApp()
    await h.tap('搜索你想要的...')
    expect(h.route()).toBe('pages/search/index')
    await h.back()
    ;(h.page()!.querySelector('.home__msg') as HTMLElement).click()
    await h.settle()
    expect(h.route()).toBe('pages/center/messageCenter')
  })

  it('the apply bar: "立即申请" opens the login for a guest; the close icon hides the bar', async () => {
    h = await openApp()
    await h.tap('立即申请')
    expect(h.route()).toBe('pages/login/login')
    await h.back()
    ;(h.page()!.querySelector('.home__apply-close') as HTMLElement).click()
    await h.settle()
    expect(h.text()).not.toContain('申请成为门店')
  })

  it('a logged-in user without a store: "立即申请" opens the store application', async () => {
    // This token belongs to a logged-in user who has no store, so the same button leads to the
    // application and not to the login.
    h = await openApp({ storage: { shop_user_token: 'shop-token-13900139000' } })
    await h.tap('立即申请')
    expect(h.route()).toBe('pages/applynetwork/index')
  })
})

describe('store user', () => {
  const cart = (valid: unknown[], count: number) => ({ method: 'GET', path: '/api/cart/list', answer: ok({ valid, invalid: [], count }) })
  // The defaults name store 12 and delivery types 3, 1 and 2, of which the smallest, 1, must reach
  // the checkout address.
  const line = (id: number, attrStatus: unknown, truePrice: string, cart_num: number, productInfo = { delivery_type: [3, 1, 2], type: 1, relation_id: 12 }) => ({ id, attrStatus, truePrice, cart_num, productInfo })

  it('the cart bar shows the exact sum of the counted rows and "去结算" opens the confirmation', async () => {
    h = new (await import('../../harness')).Harness({ storage: { shop_user_token: OWNER } })
    h.answer(cart([{ cart: [line(5, 1, '12.1', 3), line(6, true, '0.2', 1), line(7, false, '9', 1)] }], 5))
    await h.start()
    expect(h.text()).toContain('¥36.5')
    expect(h.page()!.querySelector('.home__cart-icon')!.textContent).toContain('5')
    expect(h.text()).not.toContain('申请成为门店')
    expect(h.text()).toContain('杭州市')
    const sent = h.sent('/api/cart/list')
    expect(sent.length).toBeGreaterThanOrEqual(1)
    expect(sent[0].body).toMatchObject({ page: '1', limit: '30', status: '1' })
    await h.tap('去结算')
    expect(h.route()).toBe('pages/order/comfirmOrder')
    expect(h.nav.top()!.query).toMatchObject({ cartId: '5,6', delivery_type: '1', store_id: '12' })
  })

  it('only rows without a set variant: the count shows, price 0, "去结算" says "请选择产品"', async () => {
    h = new (await import('../../harness')).Harness({ storage: { shop_user_token: OWNER } })
    // The count of 2 comes from the answer, but no row can be checked out; the button must then
    // explain itself and stay on the home.
    h.answer(cart([{ cart: [line(7, 0, '9', 2)] }], 2))
    await h.start()
    expect(h.text()).toContain('¥0')
    await h.tap('去结算')
    expect(h.toasts()).toContain('请选择产品')
    expect(h.route()).toBe('pages/index/index')
  })

  it('a failed cart summary leaves the bar at 0 and the home usable', async () => {
    h = new (await import('../../harness')).Harness({ storage: { shop_user_token: OWNER } })
    // The body is not JSON and the status is 500, so no summary can be read; the bar must fall
    // back to 0 without an uncaught error.
    h.answer({ method: 'GET', path: '/api/cart/list', answer: 'down', status: 500 })
    await h.start()
    expect(h.text()).toContain('去结算')
    expect(h.text()).toContain('¥0')
    expect(h.errors).toEqual([])
  })

  // The two sides of the limit: 99 is still shown as it is, 100 becomes "99+".
  it.each([
    [99, '99'],
    [100, '99+'],
  ])('service_num %s shows the badge %s', async (n, shown) => {
    h = new (await import('../../harness')).Harness({ storage: { shop_user_token: OWNER } })
    h.answer({ method: 'GET', path: '/api/user', answer: ok({ service_num: n }) })
    await h.start()
    expect(h.page()!.querySelector('.home__badge')!.textContent).toBe(shown)
  })

  it('every show fetches the badge, the cart summary and page 1 again', async () => {
    h = await openApp({ storage: { shop_user_token: OWNER } })
    // Taken once the first load has settled, so the comparison counts just the calls made by the
    // return. Each of the three figures must grow by exactly one.
    const before = [h.sent('/api/user').length, h.sent('/api/cart/list').length, groomSent().length]
    await h.go('/pages/productdetails/evaluate')
    await h.back()
    expect([h.sent('/api/user').length, h.sent('/api/cart/list').length, groomSent().length]).toEqual(before.map((n) => n + 1))
  })

  it('the cart icon opens the cart sheet and loads the cart with the stored address', async () => {
    h = await openApp({ storage: { shop_user_token: OWNER, currentAddrId: 3 } })
    // The cart bar's summary has already used this path, so the calls are counted before the click
    // to tell the sheet's own loading apart.
    const lists = h.sent('/api/cart/list').length
    ;(h.page()!.querySelector('.home__cart-icon') as HTMLElement).click()
    await h.settle()
    expect(h.sent('/api/cart/list').length).toBeGreaterThan(lists)
    expect(h.page()!.querySelector('.home__sheet')).not.toBeNull()
  })
})

describe('bad answers leave the home usable', () => {
  // Each row breaks the answer at a different level: its data, its fields, the status, the format,
  // the connection or the field types.
  it.each([
    ['null data', { answer: ok(null) }],
    ['missing fields', { answer: ok({}) }],
    ['HTTP 500', { answer: 'boom', status: 500 }],
    ['a non-JSON body', { answer: '<html>' }],
    ['no answer', { answer: 'offline' }],
    ['odd field types', { answer: ok({ banner: 'x', menus: {}, info: { bastList: 'x' }, uinfo: 3, version: 'x' }) }],
  ])('v2/index with %s', async (_, a) => {
    vi.useFakeTimers()
    h = new (await import('../../harness')).Harness({ storage: { shop_user_token: OWNER } })
    h.answer({ method: 'GET', path: '/api/v2/index', ...a })
    await h.start()
    // The update prompt would appear after 1000 ms, so finding no dialog means something only once
    // that time has passed.
    await h.settle(1500)
    expect(h.errors).toEqual([])
    expect(h.dialogs()).toHaveLength(0)
    // Even with a store user's token the apply bar shows and the checkout does not: the store
    // state comes from this answer, and a bad one is treated as no store.
    expect(h.text()).toContain('申请成为门店，即可查看批发价')
    expect(h.text()).not.toContain('去结算')
    expect(h.text()).toContain('经常浏览')
    // Switching to the other face and back shows that the page still reacts to taps after the bad
    // answer.
    await h.tap('配送')
    expect(h.text()).toContain('运单跟踪轻松查')
    await h.tap('商城')
    expect(h.text()).toContain('搜索你想要的...')
  })

  it('null data for the recommendations, the user and the cart', async () => {
    h = new (await import('../../harness')).Harness({ storage: { shop_user_token: OWNER } })
    h.answer({ method: 'GET', path: '/api/groom/list/*', answer: ok(null) })
    h.answer({ method: 'GET', path: '/api/user', answer: ok(null) })
    h.answer({ method: 'GET', path: '/api/cart/list', answer: ok(null) })
    await h.start()
    expect(h.errors).toEqual([])
    expect(h.text()).toContain('¥0')
    // Null data counts as an empty page, so the list ends at once and does not keep asking.
    expect(h.text()).toContain('没有更多了...')
  })
})

describe('update prompt', () => {
  const version = (list: unknown) => ({ method: 'GET', path: '/api/v2/index', answer: ok({ version: list }) })
  // Without an argument the version entry is left out altogether and the note stays, which is a
  // different case from a list that is absent.
  const entries = (v?: string) => [...(v === undefined ? [] : [{ menu_name: 'wechat_app_version', value: v }]), { menu_name: 'wechat_app_text', value: '修复已知问题' }]

  // A null title means that no prompt appears. Any version unlike the installed 1.0.9 prompts, the
  // older 1.0.8 too; without a version entry the title is the bare "新版本".
  it.each([
    ['equal to the installed one', entries('1.0.9'), null],
    ['equal once its quotes are removed', entries('"1.0.9"'), null],
    ['older than the installed one', entries('1.0.8'), '新版本1.0.8'],
    ['newer', entries('"1.1.0"'), '新版本1.1.0'],
    ['without a version entry', entries(), '新版本'],
    ['without a version list', undefined, null],
  ])('a published version %s', async (_, list, title) => {
    vi.useFakeTimers()
    h = new (await import('../../harness')).Harness({})
    h.answer(version(list))
    await h.start()
    // Nothing may show at 999 ms and the prompt must be there one millisecond later, which fixes
    // the delay at 1000 ms.
    await h.settle(999)
    expect(h.dialogs()).toHaveLength(0)
    await h.settle(1)
    if (title === null) {
      expect(h.dialogs()).toHaveLength(0)
      return
    }
    expect(h.dialogs()).toHaveLength(1)
    expect(h.openDialog()).toMatchObject({ title, content: '修复已知问题', cancelText: '取消', confirmText: '下载', showCancel: true })
  })

  it('"下载" opens the package address in the system browser; "取消" opens nothing', async () => {
    vi.useFakeTimers()
    h = new (await import('../../harness')).Harness({})
    h.answer(version(entries('2.0.0')))
    await h.start()
    await h.settle(1000)
    await h.tapDialog('取消')
    expect(h.browserOpens).toEqual([])
    // afterEach stops only the harness held in h at the end, so the first one has to be stopped
    // before the variable is reused.
    h.stop()
    h = new (await import('../../harness')).Harness({})
    h.answer(version(entries('2.0.0')))
    await h.start()
    await h.settle(1000)
    await h.tapDialog('下载')
    expect(h.browserOpens).toEqual([settings.apkDownloadUrl])
  })

  it('runs again when the home is relaunched', async () => {
    vi.useFakeTimers()
    h = new (await import('../../harness')).Harness({})
    h.answer(version(entries('2.0.0')))
    await h.start()
    await h.settle(1000)
    await h.tapDialog('取消')
    await h.nav.reLaunch('/pages/index/index')
    await h.settle(1000)
    // The first dialog was already closed with "取消" and is still counted, so two means one prompt
    // for each load of the home.
    expect(h.dialogs()).toHaveLength(2)
  })
})

describe('delivery face gates', () => {
  // Each row names a control, the area whose gate guards it and the page it opens once that gate
  // lets the user pass. The last two controls share one page.
  const controls = [
    ['寄快件', 'courier', 'pages/courier/send-package/send'],
    ['查快件', 'courier', 'pages/courier/checkpage/checkpage'],
    ['优惠券', 'courier', 'pages/courier/coupon/index'],
    ['站点二维码', 'courier', 'pages/courier/users/qrcode'],
    ['物流网点', 'driver', 'pages/driver/my/station/index'],
    ['商流网点', 'driver', 'pages/driver/my/station/index'],
  ] as const

  it.each(controls)('never logged in: "%s" refuses without opening anything', async (label, area) => {
    await delivery({})
    await h.tap(label)
    // The comparison covers the whole toast list, so a second message would fail, and the wording
    // depends on the area alone.
    expect(h.toasts()).toEqual([area === 'courier' ? '您不是物流端用户，禁止使用' : '您不是司机端用户，禁止使用'])
    expect(h.routes()).toEqual(['pages/index/index'])
  })

  it.each(controls)('expired: "%s" says "登录已过期", opens the login and the keys are gone', async (label) => {
    // All four login keys are present and only the expiry lies in the past, so the refusal comes
    // from the time and not from a missing key.
    await delivery({ token_expires_time: past(), shop_user_token: OWNER, user_token: 'u', user: 'x', token: 't' })
    await h.tap(label)
    expect(h.toasts()).toEqual(['登录已过期'])
    expect(h.route()).toBe('pages/login/login')
    for (const k of ['shop_user_token', 'user_token', 'user', 'token']) expect(storage.getItem(k)).toBe('')
  })

  it.each(controls)('user_token without token: "%s"', async (label, area, route) => {
    // A valid login with the courier's key alone: courier controls open their page, driver
    // controls refuse for want of token.
    await delivery({ token_expires_time: future(), user_token: 'station-user-token-13800138000' })
    await h.tap(label)
    if (area === 'courier') {
      expect(h.toasts()).toEqual([])
      expect(h.route()).toBe(route)
    } else {
      expect(h.toasts()).toEqual(['您不是司机端用户，禁止使用'])
      expect(h.routes()).toEqual(['pages/index/index'])
    }
  })

  // Both keys are stored without an expiry, so both gates pass. The enter buttons share a class;
  // the first belongs to the courier card and the second to the driver card.
  it('the enter buttons open the two area homes; the driver entries carry their type', async () => {
    await delivery({ user_token: 'u', token: 't' })
    ;(h.page()!.querySelectorAll('.card__enter')[0] as HTMLElement).click()
    await h.settle()
    expect(h.route()).toBe('pages/courier/index/index')
    await h.back()
    ;(h.page()!.querySelectorAll('.card__enter')[1] as HTMLElement).click()
    await h.settle()
    expect(h.route()).toBe('pages/driver/index/index')
    await h.back()
    await h.tap('商流网点')
    // The exact comparison matters because "物流网点" opens the same page: the type in the query is
    // what tells the two entries apart.
    expect(h.nav.top()!.query).toEqual({ type: 'mall' })
  })

  it.each([
    ['never logged in', {}, 'SF1', '请先登录', 'pages/login/login'],
    ['expired', { token_expires_time: 'PAST', shop_user_token: OWNER }, 'SF1', '登录已过期', 'pages/login/login'],
    ['logged in, empty field', { shop_user_token: OWNER }, '', '请输入快递号', 'pages/index/index'],
  ])('the waybill search %s', async (_, keys, kw, toast, route) => {
    await delivery(Object.fromEntries(Object.entries(keys).map(([k, v]) => [k, v === 'PAST' ? past() : v])))
    // For an empty text the field is left untouched, so that case tests a field nobody has typed
    // in.
    if (kw) await h.type('输入快递号查询', kw)
    await h.tap('搜索')
    expect(h.toasts()).toEqual([toast])
    expect(h.route()).toBe(route)
  })

  it('the waybill search hands the text over intact, "&", "#" and "%" included', async () => {
    await delivery({ shop_user_token: OWNER })
    await h.type('输入快递号查询', 'SF&12#3%4')
    await h.tap('搜索')
    expect(h.route()).toBe('pages/courier/new_user/search')
    // Compares the complete query after decoding: the text must arrive as one value, with nothing
    // split off at "&" or cut at "#".
    expect(h.nav.top()!.query).toEqual({ key: 'SF&12#3%4', all: '1', title: '搜索' })
  })
})
