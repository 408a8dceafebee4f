/*
 * Walks the product screen as a guest, as a user with a store and as one without, from loading
 * through the variant sheet to the cart, the order confirmation, collecting and the cart popup. A
 * test opens the screen with the product id packed as JSON into the target, taps by visible text,
 * and then compares the recorded requests, toasts and routes. Special answers are scripted on a
 * Harness before start, since the detail request goes out during it. Tests that measure delays
 * install fake timers before opening the app, and the shared hook puts the real clock back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Harness, openApp } from '../../harness'

let h: Harness
// The clock is restored even where no fake one was installed; a fake clock left behind would stop
// the waits of the next test from ending.
afterEach(() => {
  h?.stop()
  vi.useRealTimers()
})

/**
 * The two tokens stand for two sample users: this one passes the store check, the next one is
 * asked to apply for a store first.
 */
const OWNER = 'shop-token-13800138000'
const PLAIN = 'shop-token-13900139000'
const ok = (data: unknown, msg = 'success') => ({ status: 200, msg, data })
/**
 * The screen reads its product from a JSON object in the params query, so the braces and quotes
 * have to be escaped to survive in the address.
 */
const at = (id: unknown) => '/pages/productdetails/index?params=' + encodeURIComponent(JSON.stringify({ id, store_name: 'x' }))
/**
 * Without a token the storage starts empty, which makes the visitor a guest.
 */
const open = (id: unknown, token?: string) => openApp({ storage: token ? { shop_user_token: token } : {}, target: at(id) })
/**
 * Searched in the whole document instead of the page element, so the sheet is found wherever the
 * popup is mounted.
 */
const sheet = () => document.querySelector('.sku') as HTMLElement
/**
 * Confines the search to the sheet, because the page behind it can show the same text.
 */
const tapIn = async (text: string) => h.tap(text, sheet())

describe('loading', () => {
  it('shows the product, its terms, figures and description; a guest asks for nothing else', async () => {
    h = await open(108)
    expect(h.route()).toBe('pages/productdetails/index')
    const t = h.text()
    for (const s of ['¥76.00', '/袋', '5件起批发', '牛肉干 250g', '内蒙风干，高蛋白', '乡味食品', '库存:120件', '销量:', '¥88.00 / 袋', '建议零售价', '¥12.00', '预计可赚', '优惠券', '已选', '商品详情', '加入购物车', '立即购买', '购物车', '收藏'])
      expect(t).toContain(s)
    // The page already contains "起" in "5件起批发", so the test can rule out only the form that would
    // follow a price.
    expect(t).not.toContain('起 /')
    expect(h.sent('/api/product/detail/108')).toHaveLength(1)
    expect(h.sent('/api/user')).toHaveLength(0)
    expect(h.sent('/api/address/list')).toHaveLength(0)
    expect(h.sent('/api/cart/count')).toHaveLength(0)
  })

  it('a product with several variants shows "起"; a same-city and a prepaid product their tags', async () => {
    h = await open(106)
    expect(h.text()).toContain('¥58.00起')
    expect(h.text()).toContain('同城经销商商品')
    // The hook stops whatever h holds last, so the first app has to be stopped here before h is
    // overwritten.
    h.stop()
    h = await open(105)
    expect(h.text()).toContain('预付商品')
    expect(h.text()).toContain('1件起批发')
  })

  it('with a login: the user, the first address and the cart badge', async () => {
    h = await open(101, OWNER)
    expect(h.sent('/api/user')).toHaveLength(1)
    // The screen needs just the first address, hence a page of one.
    expect(h.sent('/api/address/list')[0].body).toEqual({ page: '1', limit: '1' })
    expect(h.sent('/api/cart/count')[0].body).toEqual({ numType: '0' })
  })

  // The second target decodes to {nope, which JSON.parse rejects; the third parses but carries no
  // id. In all three cases the screen must give up before the detail request.
  it.each([
    ['no params', '/pages/productdetails/index'],
    ['params that are no JSON', '/pages/productdetails/index?params=%7Bnope'],
    ['params without id', '/pages/productdetails/index?params=' + encodeURIComponent('{"x":1}')],
  ])('%s: nothing is asked and the screen stays', async (_, target) => {
    h = await openApp({ target })
    expect(h.sent('/api/product/detail/*')).toHaveLength(0)
    expect(h.errors).toEqual([])
    expect(h.text()).toContain('加入购物车')
  })

  // The cases break the answer at different depths: no data, a failed transport with a body that
  // is not JSON, a refusal in the status field, and fields of the wrong type under a good status.
  it.each([
    ['null data', { answer: ok(null) }],
    ['HTTP 500', { answer: 'boom', status: 500 }],
    ['a refusal', { answer: { status: 400, msg: '商品不存在或已下架', data: {} } }],
    ['storeInfo of the wrong type', { answer: ok({ storeInfo: 'x', productAttr: 'y', productValue: 3 }) }],
  ])('a detail answer with %s leaves the screen usable', async (_, a) => {
    h = new Harness({ storage: { shop_user_token: OWNER }, target: at(101) })
    h.answer({ method: 'GET', path: '/api/product/detail/101', ...a })
    // With the user record null as well, the store check has nothing to refuse, so the tap still
    // reaches the sheet. There a product without known stock counts as sold out.
    h.answer({ method: 'GET', path: '/api/user', answer: ok(null) })
    await h.start()
    expect(h.errors).toEqual([])
    await h.tap('加入购物车')
    await h.tap('确定', sheet())
    expect(h.errors).toEqual([])
    expect(h.toasts()).toContain('库存已售空')
  })

  // The sanitising itself is checked in the browser (e2e/home.e2e.mjs): the test DOM has no HTML
  // parser that the sanitiser accepts.
  it('the description goes through the rich-text view', async () => {
    h = await open(101)
    const desc = h.page()!.querySelector('.pd__desc.rich-text, .pd__desc .rich-text, .rich-text') as HTMLElement
    expect(desc).not.toBeNull()
    expect(desc.innerHTML).toContain('desc-101.svg')
    expect(desc.textContent).toContain('压榨一级花生油')
  })
})

describe('variant sheet', () => {
  it('two attributes: the key is the values in attribute order; its price and stock show; the add sends its unique', async () => {
    h = await open(106, OWNER)
    await h.tap('加入购物车')
    await tapIn('确定')
    expect(h.toasts()).toEqual(['请选择规格'])
    // The weight is tapped before the flavour, yet the key below reads 原味,1kg, because it follows
    // the order of the attributes and not of the taps.
    await tapIn('1kg')
    await tapIn('原味')
    expect(sheet().textContent).toContain('已选：原味,1kg')
    expect(sheet().textContent).toContain('¥108.00')
    expect(sheet().textContent).toContain('库存: 20')
    // The choice also shows on the page behind the sheet, in its "已选" row.
    expect(h.text()).toContain('原味,1kg')
    await tapIn('确定')
    const add = h.sent('/api/cart/add', 'POST')
    expect(add).toHaveLength(1)
    // uniqueId belongs to the pair 原味,1kg. new is 0 for the cart and 1 for "立即购买", and store_id
    // and productId both carry the product's id.
    expect(add[0].body).toEqual({ cartNum: 1, new: 0, uniqueId: 'u106b', store_id: 106, addressId: 1, delivery_type: [1], productId: 106 })
    expect(h.toasts()).toContain('添加购物车成功')
    const counts = h.sent('/api/cart/count').length
    // The count is asked some time after the success tip, not together with it. 1600 ms is long
    // enough to see that exactly one more request follows.
    await h.settle(1600)
    expect(h.sent('/api/cart/count').length).toBe(counts + 1)
    expect(h.page()!.querySelector('.van-badge')?.textContent).toBe('1')
  })

  // The first pair is a variant with stock 0. The second matches no variant, so the sheet falls
  // back to the product's own stock of 90 and still asks for a choice.
  it.each([
    [['蜂蜜味', '500g'], '库存已售空', '库存: 0'],
    [['蜂蜜味', '1kg'], '请选择规格', '库存: 90'],
  ])('the pair %o says %s', async (taps, toast, stock) => {
    h = await open(106, OWNER)
    await h.tap('加入购物车')
    for (const t of taps) await tapIn(t)
    expect(sheet().textContent).toContain(stock)
    await tapIn('确定')
    expect(h.toasts()).toEqual([toast])
    expect(h.sent('/api/cart/add')).toHaveLength(0)
  })

  it('values the service sends already marked count only after a tap', async () => {
    h = new Harness({ storage: { shop_user_token: OWNER }, target: at(102) })
    h.answer({
      method: 'GET',
      path: '/api/product/detail/102',
      answer: ok({
        storeInfo: { id: 102, price: '45.00', stock: 10, delivery_type: [1] },
        productAttr: [{ attr_name: '规格', attr_value: [{ attr: '5kg', check: true }, { attr: '10kg', check: false }] }],
        productValue: { '5kg': { price: '45.00', stock: 5, unique: 'u102a' }, '10kg': { price: '86.00', stock: 5, unique: 'u102b' } },
      }),
    })
    await h.start()
    await h.tap('加入购物车')
    await tapIn('确定')
    // 5kg arrived with check: true, but a preset mark is no choice of the user. Without this rule
    // a variant could go to the cart that nobody had picked.
    expect(h.toasts()).toEqual(['请选择规格'])
    await tapIn('5kg')
    await tapIn('确定')
    expect(h.sent('/api/cart/add')[0].body.uniqueId).toBe('u102a')
  })

  it.each([
    [107, '库存已售空'],
  ])('product %s without attributes: %s', async (id, toast) => {
    h = await open(id, OWNER)
    await h.tap('加入购物车')
    // With no attributes there is nothing to choose, so the sheet leaves this text out and the
    // product's own stock decides the outcome.
    expect(sheet().textContent).not.toContain('已选：')
    await tapIn('确定')
    expect(h.toasts()).toEqual([toast])
  })

  it('without attributes and in stock: cartNum 1 for a box left at 0, the chosen number otherwise', async () => {
    h = await open(101, OWNER)
    await h.tap('加入购物车')
    await tapIn('确定')
    // The number box starts at 0, and a 0 is sent as 1 so that the cart never gets an empty line
    // from here. uniqueId is empty because no variant is involved.
    expect(h.sent('/api/cart/add')[0].body).toMatchObject({ cartNum: 1, uniqueId: '', new: 0 })
    // Lets the delayed steps after the first success finish before the sheet is opened again.
    await h.settle(1600)
    await h.tap('加入购物车')
    const input = sheet().querySelector('input') as HTMLInputElement
    input.value = '3'
    // Setting value from a script fires no event, so input and blur are dispatched by hand for the
    // box to take over the 3.
    input.dispatchEvent(new Event('input', { bubbles: true }))
    input.dispatchEvent(new Event('blur', { bubbles: true }))
    await h.settle()
    await tapIn('确定')
    expect(h.sent('/api/cart/add')[1].body.cartNum).toBe(3)
  })

  /** Types into the sheet's number box key by key, as on a phone, then leaves it. */
  async function typeCount(keys: string) {
    const input = sheet().querySelector('.van-stepper input') as HTMLInputElement
    input.dispatchEvent(new Event('focus'))
    // The box is emptied first; otherwise the digits would be appended to the number it already
    // shows, and 25 typed after a 0 would read 025.
    input.value = ''
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'deleteContentBackward' }))
    const seen: string[] = []
    for (const key of keys) {
      // Appends to what the box shows now, not to the raw keys. A digit the box has thrown out
      // therefore stays out when the next key arrives.
      input.value += key
      input.dispatchEvent(new InputEvent('input', { bubbles: true, data: key, inputType: 'insertText' }))
      // Gives the box time to rewrite its text before it is recorded and before the next key.
      await h.settle()
      seen.push(input.value)
    }
    input.dispatchEvent(new Event('blur'))
    await h.settle()
    return { seen, left: input.value }
  }

  // For 12.50 the box shows "12." while typing, because the 5 and the 0 after the point are
  // dropped; it shows 12 once left and sends 12. For 0.9 it ends at 0, which is sent as 1 like an
  // untouched box.
  it.each([
    ['3.7', '3.', '3', 3],
    ['12.50', '12.', '12', 12],
    ['3.', '3.', '3', 3],
    ['0.9', '0.', '0', 1],
    ['25', '25', '25', 25],
  ])('the number box typed "%s" counts whole pieces: %s while typing, %s after, sends %s', async (keys, typed, shows, cartNum) => {
    h = await open(101, OWNER)
    await h.tap('加入购物车')
    const { seen, left } = await typeCount(keys)
    // while typing, the digits after a point never join those before it
    expect(seen.at(-1)).toBe(typed)
    expect(left).toBe(shows)
    await tapIn('确定')
    expect(h.sent('/api/cart/add')[0].body.cartNum).toBe(cartNum)
  })

  it('a screen opened during the tip after "添加购物车成功": the badge is asked all the same and shows on return', async () => {
    // Installed before the app opens, so that the delay between the success tip and the count
    // request runs on the fake clock.
    vi.useFakeTimers()
    h = await open(101, OWNER)
    const badge = () => (h.page()!.querySelector('.van-action-bar-icon .van-badge')?.textContent ?? '').trim()
    // Without a badge the text is empty, which counts as 0.
    const before = Number(badge() || 0)
    await h.tap('加入购物车')
    await tapIn('确定')
    expect(h.toasts()).toContain('添加购物车成功')
    const counted = h.sent('/api/cart/count').length
    // Leaves the product screen while the delayed count request is still waiting.
    await h.go('/pages/center/intService')
    await h.settle(1500)
    // Exactly one more request: leaving the screen neither cancels the pending count nor causes a
    // second one.
    expect(h.sent('/api/cart/count')).toHaveLength(counted + 1)
    await h.back()
    expect(Number(badge())).toBe(before + 1)
  })

  it('"立即购买" adds as new and opens the confirmation with the returned cart id, values intact', async () => {
    h = new Harness({ storage: { shop_user_token: OWNER }, target: at(101) })
    // The answer holds delivery_type twice. The list [1, 2] inside storeInfo goes into the cart
    // request, while the single 1 beside it goes into the address of the confirmation.
    h.answer({
      method: 'GET',
      path: '/api/product/detail/101',
      answer: ok({ storeInfo: { id: 101, price: '1', stock: 5, delivery_type: [1, 2] }, productAttr: [], productValue: {}, delivery_type: 1, addressId: 4, store_id: 2, store_name: 'A&B #1 100%' }),
    })
    h.answer({ method: 'POST', path: '/api/cart/add', answer: ok({ cartId: '77' }) })
    await h.start()
    await h.tap('立即购买')
    await tapIn('确定')
    expect(h.sent('/api/cart/add')[0].body).toMatchObject({ new: 1, productId: 101, delivery_type: [1, 2] })
    expect(h.route()).toBe('pages/order/comfirmOrder')
    // The query is compared after parsing. Left unescaped, the "&" would split the store name and
    // the "#" would cut off the rest of the address.
    expect(h.nav.top()!.query).toEqual({ new: '1', cartId: '77', delivery_type: '1', addressId: '4', store_id: '2', store_name: 'A&B #1 100%', product_id: '101' })
  })

  it.each([
    ['back on the home', [] as string[], ['pages/index/index']],
    ['back and on to the search', ['/pages/search/index'], ['pages/index/index', 'pages/search/index']],
  ])('"立即购买" answered after the user went %s pushes no confirmation', async (_, onTo, routes) => {
    // Starts on the home without a target, so that going back from the product has a screen to
    // return to.
    h = new Harness({ storage: { shop_user_token: OWNER } })
    let release!: () => void
    // The answer is held until release is called, which leaves time to go away first. A Promise
    // runs its executor at once, so release is already set when this line is done.
    h.answer({ method: 'POST', path: '/api/cart/add', times: 1, answer: ok({ cartId: '77' }), until: new Promise<void>((r) => (release = r)) })
    await h.start()
    await h.go(at(101))
    await h.tap('立即购买')
    await tapIn('确定')
    await h.back()
    for (const url of onTo) await h.go(url)
    release()
    await h.settle(1500)
    expect(h.routes()).toEqual(routes)
    // The final routes would miss a confirmation that was opened and closed again, so the
    // navigation log is searched too.
    expect(h.nav.log.some((e) => String(e.url ?? '').includes('comfirmOrder'))).toBe(false)
    expect(h.errors).toEqual([])
  })

  // The confirmation needs a cart id. All three answers have status 200 but bring none, so they
  // count as failures, even the one whose message says 已加入.
  it.each([
    ['no data', ok(null), '请求失败'],
    ['no cartId', { status: 200, msg: '已加入', data: {} }, '请求失败'],
    ['an empty cartId', ok({ cartId: '' }), '请求失败'],
  ])('"立即购买" answered with %s shows the failure and stays', async (_name, answer, tip) => {
    h = new Harness({ storage: { shop_user_token: OWNER }, target: at(101) })
    h.answer({ method: 'POST', path: '/api/cart/add', answer })
    await h.start()
    await h.tap('立即购买')
    await tapIn('确定')
    expect(h.toasts()).toContain(tip)
    expect(h.route()).toBe('pages/productdetails/index')
    expect(h.errors).toEqual([])
  })

  it('a refused add shows the error as a tip and the sheet stays closed', async () => {
    h = new Harness({ storage: { shop_user_token: OWNER }, target: at(101) })
    h.answer({ method: 'POST', path: '/api/cart/add', answer: { status: 400, msg: '库存不足', data: {} } })
    await h.start()
    await h.tap('加入购物车')
    await tapIn('确定')
    // A lower bound, because the test does not fix how often the tip appears.
    expect(h.toasts().filter((t) => t === '库存不足').length).toBeGreaterThanOrEqual(1)
    expect(h.errors).toEqual([])
    expect(h.route()).toBe('pages/productdetails/index')
  })

  it('the "已选" row opens the sheet with its current choice', async () => {
    h = await open(106, OWNER)
    await h.tap('已选')
    expect(sheet().textContent).toContain('口味')
  })
})

describe('login and store checks', () => {
  it('a guest: "收藏" says "您未登录，请先登录" and opens the login 1000 ms later; the cart and the buttons at once', async () => {
    vi.useFakeTimers()
    h = await open(101)
    await h.tap('收藏')
    expect(h.toasts()).toEqual(['您未登录，请先登录'])
    // 999 ms and then 1 ms more bracket the delay: nothing has moved one tick before it ends, and
    // the login is open once it has.
    await h.settle(999)
    expect(h.route()).toBe('pages/productdetails/index')
    await h.settle(1)
    expect(h.route()).toBe('pages/login/login')
    for (const label of ['购物车', '加入购物车', '立即购买']) {
      // A round begins by leaving the login that the step before it opened, so the next tap lands
      // on the product again.
      await h.back()
      await h.tap(label)
      // No wait stands between the tap and this check, unlike for "收藏", because these three go to
      // the login without a delay.
      expect(h.route()).toBe('pages/login/login')
    }
    expect(h.sent('/api/collect/add')).toHaveLength(0)
  })

  it.each(['加入购物车', '立即购买'])('a user without a store: "%s" asks to apply; "立即申请" opens the application', async (label) => {
    h = await open(101, PLAIN)
    await h.tap(label)
    expect(h.openDialog()).toMatchObject({ title: '提示', content: '您还未注册成为门店,确定跳转注册码？', cancelText: '取消', confirmText: '立即申请' })
    await h.tapDialog('立即申请')
    expect(h.route()).toBe('pages/applynetwork/index')
  })

  it('a failed user record lets the store test pass', async () => {
    h = new Harness({ storage: { shop_user_token: PLAIN }, target: at(101) })
    // Without a user record the screen cannot tell whether there is a store. It then lets the user
    // go on instead of showing the application dialog.
    h.answer({ method: 'GET', path: '/api/user', answer: 'x', status: 500 })
    await h.start()
    await h.tap('加入购物车')
    expect(h.dialogs()).toHaveLength(0)
    expect(sheet()).not.toBeNull()
  })
})

describe('collecting and the cart popup', () => {
  it('"收藏" collects, then "已收藏" removes with the service message', async () => {
    h = await open(103, OWNER)
    await h.tap('收藏')
    expect(h.sent('/api/collect/add')[0].body).toEqual({ id: 103, category: 'product' })
    expect(h.toasts()).toContain('已收藏')
    expect(h.text()).toContain('已收藏')
    // The button is found by its new label, so this tap also depends on the first one having
    // changed it.
    await h.tap('已收藏')
    expect(h.sent('/api/collect/del')[0].body).toEqual({ id: 103, category: 'product' })
    expect(h.toasts()).toContain('取消收藏成功')
    expect(h.text()).not.toContain('已收藏')
  })

  it('a collected product opens with "已收藏"', async () => {
    h = new Harness({ storage: { shop_user_token: OWNER }, target: at(103) })
    // userCollect inside storeInfo decides the label at loading, before anything is tapped.
    h.answer({ method: 'GET', path: '/api/product/detail/103', answer: ok({ storeInfo: { id: 103, userCollect: true }, productAttr: [], productValue: {} }) })
    await h.start()
    expect(h.text()).toContain('已收藏')
  })

  it('the cart icon opens the cart popup and loads the cart', async () => {
    h = await open(101, OWNER)
    // Compared with a count from before the tap, since the app may have loaded the cart earlier.
    const before = h.sent('/api/cart/list').length
    await h.tap('购物车')
    expect(h.sent('/api/cart/list').length).toBeGreaterThan(before)
  })
})
