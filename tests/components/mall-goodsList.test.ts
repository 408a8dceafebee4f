// The goods list: cards, the login and store checks of the cart icon, the variant popup and the
// cart/add it sends.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { storage } from '@/platform'
import MallGoodsList from '@/components/mall-goodsList/mall-goodsList.vue'
import MallButton from '@/components/mall-Button/mall-Button.vue'
import {
  DEFAULT_SPEC,
  cartAddBody,
  markValue,
  markedValuesOf,
  specCheck,
  specTextOf,
  variantFor,
  type ProductDetail,
} from '@/components/mall-goodsList/goodsList'
import { eachOnFakeTimers, openApp, type Harness } from '../harness'

const TOKEN = 'shop-token-13800138000'
/**
 * Expiry times are in seconds, hence the division; this one is an hour ahead of the clock at the
 * time of the call.
 */
const future = () => Math.floor(Date.now() / 1000) + 3600

const row = (o: Record<string, unknown> = {}) => ({
  id: 101,
  image: '/sample/img/product-101.svg',
  store_name: '金龙花生油 5L',
  price: '89.90',
  sales: 1320,
  supplier_name: '城东粮油批发',
  is_first_pay: 0,
  ...o,
})

/** A product detail with two attributes, colour and size. */
const twoAttrs = (o: { marked?: boolean; stock?: number } = {}): ProductDetail => ({
  storeInfo: { id: 7, small_image: 'x.svg', store_name: '双规格商品', price: '10.00', ot_price: '12.00', stock: 9, delivery_type: [1, 2] },
  productAttr: [
    { attr_name: '颜色', attr_value: [{ attr: '红', check: !!o.marked }, { attr: '蓝', check: false }] },
    { attr_name: '尺码', attr_value: [{ attr: 'L', check: !!o.marked }, { attr: 'XL', check: false }] },
  ],
  productValue: {
    '红,L': { price: '11.00', ot_price: '13.00', stock: o.stock ?? 4, unique: 'red-l' },
    '蓝,XL': { price: '12.00', ot_price: '14.00', stock: 2, unique: 'blue-xl' },
  },
})

describe('variant choice', () => {
  // Each tap is a pair of attribute index and value index. In the last case 红 is marked, then 蓝
  // takes its place within the same attribute, then XL is added, which gives 蓝,XL.
  it.each([
    ['no attribute marked', [], ''],
    ['colour and size', [[0, 0], [1, 0]], '红,L'],
    ['the later tag of one attribute wins', [[0, 0], [0, 1], [1, 1]], '蓝,XL'],
  ])('%s', (_, taps, text) => {
    // A new detail per case, because `markValue` changes the object it is given.
    const d = twoAttrs()
    for (const [a, v] of taps as number[][]) markValue(d, a, v)
    const marked = markedValuesOf(d)
    expect(specTextOf(d, marked)).toBe(text)
  })

  it('the key is looked up as it is; a pair the map lacks is no variant', () => {
    const d = twoAttrs()
    expect(variantFor(d, '红,L')).toMatchObject({ unique: 'red-l' })
    // The result for no variant is an empty array, not null, and the callers further down pass it
    // on as it is.
    expect(variantFor(d, '红,XL')).toEqual([])
    // A plain property read would find the function that every object inherits under this name;
    // the lookup must accept only the map's own keys.
    expect(variantFor(d, 'constructor')).toEqual([])
    expect(variantFor({}, '红,L')).toEqual([])
    expect(specTextOf({ productAttr: [] }, [])).toBe(DEFAULT_SPEC)
  })

  // An empty message means the add may go on. The default variant is judged by the product's own
  // stock. With attributes the chosen variant alone decides, so the last case passes although the
  // product's stock is 0, and an empty array asks for a choice.
  it.each([
    ['default variant sold out', DEFAULT_SPEC, { stock: 0 }, [], '库存已售空'],
    ['default variant in stock', DEFAULT_SPEC, { stock: 5 }, [], ''],
    ['attributes, none chosen', '红', { stock: 5 }, [], '请选择规格'],
    ['chosen variant sold out', '红,L', { stock: 5 }, { stock: 0, unique: 'a' }, '库存已售空'],
    ['chosen variant in stock', '红,L', { stock: 0 }, { stock: 1, unique: 'a' }, ''],
  ])('"确定": %s', (_, text, info, sku, msg) => {
    expect(specCheck(text, info, sku as never)).toBe(msg)
  })

  it('cart/add: quantity 0 goes as 1, the default variant as an empty uniqueId, the product id as store_id', () => {
    const body = cartAddBody(0, { id: 101, delivery_type: [1, 2] }, [])
    // `toEqual` ignores the order of keys, so the order of the body's fields is checked separately
    // here.
    expect(Object.keys(body)).toEqual(['cartNum', 'new', 'uniqueId', 'store_id', 'addressId', 'delivery_type', 'productId'])
    // The quantity 0 is raised to 1, and the empty array that stands for no variant becomes an
    // empty `uniqueId`.
    expect(body).toEqual({ cartNum: 1, new: 0, uniqueId: '', store_id: 101, addressId: '', delivery_type: [1, 2], productId: 101 })
    expect(cartAddBody(3, { id: 7 }, { unique: 'red-l' })).toMatchObject({ cartNum: 3, uniqueId: 'red-l' })
  })
})

describe('mall-Button', () => {
  it('shows its text and reports a tap as comfirm', async () => {
    const w = mount(MallButton, { props: { buttonText: '提交申请' } })
    expect(w.text()).toBe('提交申请')
    await w.trigger('click')
    expect(w.emitted('comfirm')).toHaveLength(1)
  })
})

describe('mall-goodsList', () => {
  let h: Harness
  let w: VueWrapper
  beforeEach(() => {
    // The clock is faked before the app opens, so timers started during opening are under the
    // test's control too.
    vi.useFakeTimers()
  })
  afterEach(() => {
    w?.unmount()
    h?.stop()
    vi.useRealTimers()
  })

  // The default storage is a login that is still valid. A test that passes its own replaces all of
  // it, so `{}` means no token and no expiry time.
  async function open(props: Record<string, unknown>, store: Record<string, unknown> = { shop_user_token: TOKEN, token_expires_time: future() }) {
    h = await openApp({ storage: store, target: '/pages/shopcar/index' })
    w = mount(MallGoodsList, { props, attachTo: h.root })
    await h.settle()
    return w
  }
  const settle = async () => {
    await nextTick()
    await h.settle()
  }
  const tapCart = async (i = 0) => {
    await w.findAll('.goods-card__cart')[i].trigger('click')
    await settle()
  }
  const tapText = async (text: string) => {
    // Wrappers have the same text as the element inside them. Matches come in document order, so
    // the last one is the innermost or the latest drawn, which is where the tap belongs.
    const el = w.findAll('span, button, div').filter((e) => e.text() === text).pop()
    if (!el) throw new Error('no ' + text + ' in ' + w.text())
    await el.trigger('click')
    await settle()
  }
  // Leaves out relaunches and tab switches, such as the opening of the app itself, so what remains
  // are the screens the list opened.
  const navs = () => h.nav.log.filter((e) => e.kind !== 'reLaunch' && e.kind !== 'switchTab').map((e) => e.url)

  it('draws a card per row: price, sales, prepaid mark and supplier when not empty', async () => {
    await open({ youLikeData: [row(), row({ id: 105, store_name: '饼干', is_first_pay: 1, supplier_name: '' })] })
    const cards = w.findAll('.goods-card')
    expect(cards).toHaveLength(2)
    expect(cards[0].text()).toContain('金龙花生油 5L')
    expect(cards[0].text()).toContain('￥89.90')
    expect(cards[0].text()).toContain('已售1320')
    expect(cards[0].text()).toContain('城东粮油批发')
    expect(cards[0].text()).not.toContain('预付商品')
    expect(cards[1].text()).toContain('预付商品')
    expect(cards[1].find('.goods-card__supplier').exists()).toBe(false)
  })

  // Only 2 and 3 draw a badge; with 1 the element is not drawn at all, rather than left empty.
  it.each([
    [1, null],
    [2, '同城'],
    [3, '外地'],
  ])('currentCity %s: badge %s', async (city, badge) => {
    await open({ youLikeData: [row()], currentCity: city })
    const b = w.find('.goods-card__badge')
    expect(b.exists()).toBe(badge !== null)
    if (badge) expect(b.attributes('aria-label')).toBe(badge)
  })

  it('a tap on the name opens the product details with the whole row as encoded JSON', async () => {
    // The name holds characters that would break a query string if left as they are: & would end
    // the parameter, # would start a fragment and % would be read as an escape.
    const r = row({ store_name: '油&盐 #1 100%' })
    await open({ youLikeData: [r] })
    await w.find('.goods-card__name').trigger('click')
    await settle()
    const url = navs().pop()!
    expect(url.startsWith('/pages/productdetails/index?params=')).toBe(true)
    expect(url).not.toContain('#')
    // Compared with the whole row, since the details screen is handed every field and not just the
    // id.
    expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('params')!)).toEqual(r)
  })

  it('an expired login opens the mall login without a message and clears the login keys', async () => {
    // The expiry lies one second in the past while the token is still stored, so it is the time
    // and not a missing token that sends the user to the login.
    await open({ youLikeData: [row()] }, { shop_user_token: TOKEN, user_token: 'u', token: 't', user: 'x', token_expires_time: Math.floor(Date.now() / 1000) - 1 })
    await tapCart()
    expect(navs()).toEqual(['/pages/login/login'])
    expect(h.toasts()).toEqual([])
    for (const k of ['shop_user_token', 'user_token', 'token', 'user']) expect(storage.getItem(k)).toBe('')
    // The login check comes before the request for the product, so no detail is asked for.
    expect(h.sent('/api/product/detail/*')).toHaveLength(0)
  })

  it('without a mall token: "请先登录" and the mall login', async () => {
    await open({ youLikeData: [row()] }, {})
    await tapCart()
    expect(h.toasts()).toEqual(['请先登录'])
    expect(navs()).toEqual(['/pages/login/login'])
    expect(h.sent('/api/product/detail/*')).toHaveLength(0)
  })

  it('a user without a store is asked to apply; "立即申请" opens the store application', async () => {
    // `isShop: true` is the case in which the user still has to apply for a store. The login is
    // valid here, so this check is reached after the login checks have passed.
    await open({ youLikeData: [row()], isShop: true })
    await tapCart()
    expect(h.dialogs().at(-1)).toMatchObject({ title: '提示', content: '您还未注册成为门店,确定跳转注册码？', confirmText: '立即申请', cancelText: '取消' })
    expect(h.sent('/api/product/detail/*')).toHaveLength(0)
    // The dialog alone does not navigate; the application screen opens only after its confirm
    // button.
    await h.tapDialog('立即申请')
    expect(navs()).toEqual(['/pages/applynetwork/index'])
  })

  it('a product without attributes goes into the cart: cartNum 1, empty uniqueId, "添加购物车成功", comfirm', async () => {
    await open({ youLikeData: [row()] })
    await tapCart()
    expect(w.text()).toContain('库存: 200')
    // Without attributes there is nothing to choose, so the line with the chosen values is left
    // out and the default variant is added.
    expect(w.text()).not.toContain('已选：')
    await tapText('确定')
    const [add] = h.sent('/api/cart/add', 'POST')
    expect(add.body).toEqual({ cartNum: 1, new: 0, uniqueId: '', store_id: 101, addressId: '', delivery_type: [1, 2], productId: 101 })
    expect(h.toasts()).toContain('添加购物车成功')
    expect(w.emitted('comfirm')).toHaveLength(1)
    // Asks the harness's services directly with the same token, to show that the add reached the
    // cart behind them and was not merely sent.
    const count = await h.services.fetch(new Request('http://x/api/cart/count?numType=0', { headers: { Authorization: 'Bearer ' + TOKEN } }))
    expect((await count.json()).data.count).toBe(1)
  })

  it('values the service sends marked count only after a tap: "请选择规格", then the add goes through', async () => {
    h = undefined as never
    await open({ youLikeData: [row({ id: 7 })] })
    // Both 红 and L arrive already marked. The harness exists only after `open`, so the answers are
    // set here, before the tap that asks for the detail.
    h.answer({ method: 'GET', path: '/api/product/detail/7', answer: { status: 200, msg: '', data: twoAttrs({ marked: true }) } })
    h.answer({ method: 'POST', path: '/api/cart/add', answer: { status: 200, msg: 'ok', data: { cartId: '1' } } })
    await tapCart()
    await tapText('确定')
    expect(h.toasts()).toEqual(['请选择规格'])
    expect(h.sent('/api/cart/add')).toHaveLength(0)
    // One tap is enough to make the text 红,L: the mark on L that came from the service now counts
    // along with the tapped one.
    await tapText('红')
    expect(w.text()).toContain('已选：红,L')
    expect(w.text()).toContain('¥11.00')
    await tapText('确定')
    expect(h.sent('/api/cart/add')[0].body).toMatchObject({ uniqueId: 'red-l', productId: 7, store_id: 7 })
  })

  it('a pair the variant map lacks gives "请选择规格"; a chosen variant with stock 0 shows 0 and "库存已售空"', async () => {
    await open({ youLikeData: [row({ id: 7 })] })
    // Stock 0 is kept by `twoAttrs`, which falls back to 4 only when no stock is given.
    h.answer({ method: 'GET', path: '/api/product/detail/7', answer: { status: 200, msg: '', data: twoAttrs({ stock: 0 }) } })
    await tapCart()
    await tapText('红')
    // 红,XL is missing from the variant map. The message is therefore the one for an incomplete
    // choice, even though both attributes are marked.
    await tapText('XL')
    await tapText('确定')
    expect(h.toasts().pop()).toBe('请选择规格')
    // L replaces XL, so the key is now 红,L, a variant that exists but has no stock.
    await tapText('L')
    expect(w.text()).toContain('库存: 0')
    await tapText('确定')
    expect(h.toasts().pop()).toBe('库存已售空')
    expect(h.sent('/api/cart/add')).toHaveLength(0)
  })

  it('a product without attributes and stock 0: "库存已售空"', async () => {
    await open({ youLikeData: [row({ id: 8 })] })
    h.answer({ method: 'GET', path: '/api/product/detail/8', answer: { status: 200, msg: '', data: { storeInfo: { id: 8, stock: 0, price: '1' }, productAttr: [], productValue: {} } } })
    await tapCart()
    await tapText('确定')
    expect(h.toasts()).toEqual(['库存已售空'])
  })

  // For 3.7 the box holds "3." while typing: the dot stays and the 7 is dropped. Leaving the box
  // turns it into 3. For 0.5 it holds "0.", which is 0 and is raised to 1, the smallest quantity.
  it.each([
    ['3.7', '3.', '3', 3],
    ['12.5', '12.', '12', 12],
    ['0.5', '0.', '1', 1],
    ['4', '4', '4', 4],
  ])('the number box typed "%s" key by key counts whole pieces: %s while typing, %s after, sends %s', async (keys, typed, shows, cartNum) => {
    await open({ youLikeData: [row()] })
    await tapCart()
    const input = w.find('.van-stepper input').element as HTMLInputElement
    expect(input.getAttribute('inputmode')).toBe('numeric')
    // Setting the value from code fires no event, so the deletion is announced by hand; otherwise
    // the component would still hold the old number.
    input.value = ''
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'deleteContentBackward' }))
    // Each key is added to what the box shows after the previous one, because the component may
    // have rewritten the text in between. Setting the whole string at once would skip those steps.
    for (const key of keys) {
      input.value += key
      input.dispatchEvent(new InputEvent('input', { bubbles: true, data: key, inputType: 'insertText' }))
      await settle()
    }
    expect(input.value).toBe(typed)
    // Typing leaves the text unfinished; the tidy number appears only when the box loses focus.
    input.dispatchEvent(new Event('blur'))
    await settle()
    expect(input.value).toBe(shows)
    await tapText('确定')
    expect(h.sent('/api/cart/add')[0].body.cartNum).toBe(cartNum)
  })

  it('the quantity stays from one product to the next', async () => {
    await open({ youLikeData: [row(), row({ id: 103, store_name: '山泉饮用水' })] })
    await tapCart(0)
    const input = w.find('.van-stepper input')
    ;(input.element as HTMLInputElement).value = '3'
    await input.trigger('input')
    await input.trigger('blur')
    await settle()
    // Closes the popup without adding anything, so the quantity has to survive both the closing
    // and the loading of another product.
    await tapText('×')
    await tapCart(1)
    expect((w.find('.van-stepper input').element as HTMLInputElement).value).toBe('3')
    await tapText('确定')
    expect(h.sent('/api/cart/add')[0].body).toMatchObject({ cartNum: 3, productId: 103 })
  })

  it.each([
    ['a refusal', { status: 200, msg: '', data: null }, { status: 400, msg: '库存不足' }, ['库存不足', '库存不足']],
    ['no answer', undefined, 'offline', ['请求失败']],
  ])('a failed cart/add (%s) shows its message, emits nothing', async (_, __, answer, toasts) => {
    await open({ youLikeData: [row()] })
    // Replaces only the add; the detail request still gets the service's own answer, so the popup
    // opens as usual.
    h.answer({ method: 'POST', path: '/api/cart/add', answer })
    await tapCart()
    await tapText('确定')
    expect(h.toasts()).toEqual(toasts)
    expect(w.emitted('comfirm')).toBeUndefined()
    // The popup closes after a failed add too, so a new attempt starts from the cart icon.
    expect(w.find('.van-popup').isVisible()).toBe(false)
  })

  it.each([
    ['null data', { status: 200, msg: '', data: null }, 200],
    ['HTTP 500', { status: 500, msg: '服务器繁忙' }, 500],
  ])('a bad detail answer (%s) leaves the popup closed and the list usable', async (_, answer, status) => {
    await open({ youLikeData: [row()] })
    // `times: 1` spoils only the first answer. The second tap reaches the service's normal detail
    // and shows that the failure left nothing behind that blocks the list.
    h.answer({ method: 'GET', path: '/api/product/detail/101', answer, status, times: 1 })
    await tapCart()
    expect(w.find('.sku-popup__inner').exists()).toBe(false)
    expect(h.errors).toEqual([])
    await tapCart()
    expect(w.text()).toContain('库存: 200')
  })

  it('bad rows never break the grid', async () => {
    // A null and a plain string stand around one proper row; both are skipped and the proper one
    // is still drawn.
    await open({ youLikeData: [null, row(), 'x'] as never })
    expect(w.findAll('.goods-card')).toHaveLength(1)
  })
})

describe('mall-goodsList on the home tab', () => {
  let h: Harness
  eachOnFakeTimers(() => h)

  const popupShown = () => {
    // Looks inside the home page's own section, so the popup can be checked while another screen
    // is on top. A popup that is drawn but has `display: none` counts as not shown.
    const p = h.root.querySelector<HTMLElement>('section.page[data-route="pages/index/index"] .sku-popup')
    return !!p && p.style.display !== 'none'
  }

  // The steps are functions because `h` is assigned only inside the test; they read it when
  // called.
  it.each([
    ['another tab', async () => h.nav.switchTab('/pages/classification/index'), async () => h.nav.switchTab('/pages/index/index')],
    ['a pushed screen', async () => h.nav.navigateTo('/pages/search/index'), async () => h.nav.navigateBack(1)],
  ])('a variant answer that arrives while %s is on top opens no popup, there or on return', async (_, leave, comeBack) => {
    h = await openApp({ storage: { shop_user_token: TOKEN, token_expires_time: future() } })
    const icon = h.page()!.querySelector<HTMLElement>('.goods-card__cart')
    expect(icon).not.toBeNull()
    let release!: () => void
    // The answer waits for `until`, so the test decides that it arrives after the user has left.
    // It serves one request, and the tap at the end gets the ordinary detail.
    h.answer({ method: 'GET', path: '/api/product/detail/*', times: 1, answer: { status: 200, msg: '', data: twoAttrs() }, until: new Promise<void>((r) => (release = r)) })
    icon!.click()
    await h.settle()
    // The request is already on its way here. If the screen changed before the tap had settled,
    // the test might not cover an answer that comes late.
    await leave()
    await h.settle()
    release()
    // Half a second leaves room for a delayed opening, so a popup that came a little after the
    // answer would be noticed.
    await h.settle(500)
    expect(popupShown()).toBe(false)
    await comeBack()
    await h.settle(500)
    expect(h.route()).toBe('pages/index/index')
    expect(popupShown()).toBe(false)
    // the next tap on top opens it
    h.page()!.querySelector<HTMLElement>('.goods-card__cart')!.click()
    // The same check must be able to succeed: without this last tap, the test would also pass if
    // the popup never opened at all.
    await h.settle(500)
    expect(popupShown()).toBe(true)
    expect(h.errors).toEqual([])
  })
})
