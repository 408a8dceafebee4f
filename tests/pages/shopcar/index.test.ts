// The cart tab as a shop owner meets it: the logged-out and empty views, the lines with their
// steppers, the totals the shop computes, the badge, deleting, coupons and "立即下单".
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { useAppStore } from '@/utils/store'
import { openApp, type Harness } from '../../harness'

const TOKEN = 'shop-token-13800138000'
const CART = '/pages/shopcar/index'
let h: Harness

beforeEach(() => {
  // The steppers wait before they send, and dialogs take time to close. On a fake clock the tests
  // pass over such waits without spending them.
  vi.useFakeTimers()
})
afterEach(() => {
  h?.stop()
  vi.useRealTimers()
})

/**
 * Fills the sample cart through the service, without going through the product screen. The id
 * comes back as text; the delete test turns it into a number for its comparison.
 */
async function addToCart(h: Harness, productId: number, cartNum = 1, uniqueId = '') {
  const res = await h.services.fetch(
    new Request('http://x/api/cart/add', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + TOKEN, 'content-type': 'application/json' },
      body: JSON.stringify({ productId, cartNum, uniqueId, new: 0 }),
    }),
  )
  return (await res.json()).data.cartId as string
}

/** Opens the cart tab logged in; `seed` puts lines into the sample cart before the first show. */
async function openCart(seed?: (h: Harness) => Promise<void>, store: Record<string, unknown> = { shop_user_token: TOKEN }) {
  // Starts on another screen, so that the cart asks for its lines for the first time after seed
  // has filled it.
  h = await openApp({ storage: store, target: '/pages/login/upPass' })
  if (seed) await seed(h)
  await h.nav.switchTab(CART)
  await h.settle()
  return h
}

/** Shows the cart again (as a return to the tab does). */
async function showAgain() {
  // Covering the tab with another screen and going back makes the cart load as on a return by the
  // user.
  await h.go('/pages/login/upPass')
  await h.back()
}

/**
 * A buyable line of 2 × 10.00 by default. The first argument replaces fields of the line, the
 * second fields of productInfo. The two are separate because a productInfo given in the first
 * would replace the whole object and lose the defaults.
 */
const line = (o: Record<string, unknown> = {}, info: Record<string, unknown> = {}) => ({
  id: 1,
  product_id: 101,
  cart_num: 2,
  truePrice: '10.00',
  sum_price: '20.00',
  attrStatus: true,
  is_gift: 0,
  is_first_pay: 0,
  productInfo: { image: 'a.svg', store_name: '测试商品', type: 0, relation_id: 0, delivery_type: [1], limit_num: 0, stock: 50, is_stock: 1, attrInfo: { image: 'b.svg', suk: '默认', stock: 50, price: '10.00' }, ...info },
  ...o,
})
/**
 * No lines means an empty valid list, not a group with an empty cart in it.
 */
const listAnswer = (lines: unknown[]) => ({ status: 200, msg: '', data: { valid: lines.length ? [{ cart: lines, promotions: [] }] : [], invalid: [] } })
/**
 * The amount to pay equals the sum unless a third argument sets it apart, so the default has no
 * discount.
 */
const computeAnswer = (coupon: unknown, sum = '20.00', pay = sum) => ({ status: 200, msg: '', data: { coupon, deduction: { sum_price: sum, pay_price: pay } } })

/** Opens the cart on scripted lines (and a scripted price answer when given). */
async function openScripted(lines: unknown[], compute?: unknown) {
  h = await openApp({ storage: { shop_user_token: TOKEN }, target: '/pages/login/upPass' })
  // The screen asks for the list by status. The request with status 0 is the one for invalid
  // lines, so it gets none here; otherwise the scripted lines would be delivered to both requests.
  h.answer({ method: 'GET', path: '/api/cart/list', answer: (r: { body: { status: string } }) => (r.body.status === '0' ? { status: 200, msg: '', data: { invalid: [] } } : listAnswer(lines)) })
  if (compute) h.answer({ method: 'POST', path: '/api/cart/compute', answer: compute })
  // The scripts are in place before this switch because showing the tab sends the requests at
  // once.
  await h.nav.switchTab(CART)
  await h.settle()
}

/**
 * Compares the whole text of the button, so the index is the position of the line in the cart.
 */
const btns = (sign: '-' | '+') => Array.from(h.page()!.querySelectorAll<HTMLButtonElement>('.cart-line__btn')).filter((b) => b.textContent === sign)
async function step(sign: '-' | '+', i = 0) {
  btns(sign)[i].click()
  // 600 ms outlast the stepper's wait and leave time for the request and what follows it.
  await h.settle(600)
}
/** The element is on screen: present, and neither it nor a parent is hidden. */
function shown(selector: string): boolean {
  // Being found is not enough, because a closed popup can stay in the page with display: none. The
  // loop reads inline styles and would not notice an element hidden by a class.
  let el = h.page()!.querySelector<HTMLElement>(selector)
  if (!el) return false
  for (; el; el = el.parentElement) if (el.style.display === 'none') return false
  return true
}
/**
 * Keeps pushed screens alone; switching tabs, as the helpers do, is not counted.
 */
const navs = () => h.nav.log.filter((e) => e.kind === 'navigateTo').map((e) => e.url)
/**
 * URLSearchParams undoes the escaping, so the tests compare plain values, and the key order of the
 * address is kept.
 */
const queryOf = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]))

describe('logged out', () => {
  it('a fresh cart without a mall token asks nothing and offers the login', async () => {
    await openCart(undefined, {})
    expect(h.text()).toContain('您还未登录喔~')
    expect(h.sent('/api/cart/*')).toHaveLength(0)
    // Showing the tab sets this key to 1 even when nobody is logged in.
    expect(storage.getItem('form_type_cart')).toBe(1)
    await h.tap('立即登录')
    expect(h.route()).toBe('pages/login/login')
  })

  it("once the mall token is gone, the previous account's lines are no longer shown", async () => {
    // void drops the cart id that addToCart returns, since a seed has to resolve to nothing.
    await openCart(async (h) => void (await addToCart(h, 101, 2)))
    expect(h.text()).toContain('金龙花生油 5L')
    // Puts a badge on the cart tab by hand, so that the undefined at the end shows a removal and
    // not a badge that never existed.
    h.booted.nav.state.badges[2] = '2'
    storage.removeItem('shop_user_token')
    await showAgain()
    expect(h.text()).toContain('您还未登录喔~')
    expect(h.text()).not.toContain('金龙花生油 5L')
    expect(h.text()).not.toContain('合计')
    expect(h.nav.state.badges[2]).toBeUndefined()
  })
})

describe('the lines and the totals', () => {
  it('a logged-in user with an empty cart sees "什么都没有哦~"', async () => {
    await openCart()
    expect(h.text()).toContain('什么都没有哦~')
    expect(h.text()).not.toContain('立即登录')
  })

  it('shows every buyable line ticked, with the price the shop computes', async () => {
    await openCart(async (h) => {
      await addToCart(h, 101, 2)
      await addToCart(h, 103, 1)
    })
    const t = h.text()
    expect(t).toContain('金龙花生油 5L')
    expect(t).toContain('规格：默认')
    // 2 × 89.90 = 179.8 for the first line. With 28.80 for the second the goods make 208.6, and
    // less the coupon's 2.88 the total is 205.72. Trailing zeros are dropped.
    expect(t).toContain('￥179.8')
    // Counts ticked lines, not pieces: three pieces in two lines read 2件.
    expect(t).toContain('全选 已选2件')
    expect(t).toContain('商品价格￥208.6')
    expect(t).toContain('优惠券抵扣-￥2.88')
    expect(t).toContain('合计：￥205.72')
    expect(t).toContain('立即下单￥205.72')
    // The service hands out the ids, so the pattern fixes only that two numbers are sent, joined
    // by a comma.
    expect(h.sent('/api/cart/compute')[0].body).toEqual({ cartId: expect.stringMatching(/^\d+,\d+$/) })
    expect(h.sent('/api/cart/list')[0].body).toMatchObject({ page: '1', limit: '20', status: '1', latitude: '', longitude: '', store_id: '' })
  })

  it('adds exactly: 3 × 12.1 and 1 × 0.2 show 36.5', async () => {
    await openScripted(
      [line({ id: 1, cart_num: 3, truePrice: '12.1', sum_price: '36.30' }), line({ id: 2, cart_num: 1, truePrice: '0.2', sum_price: '0.20' })],
      computeAnswer([], '36.50'),
    )
    expect(h.text()).toContain('￥36.3')
    expect(h.text()).toContain('合计：￥36.5')
    // 36.3 + 0.2 = 36.5. The shop answers '36.50', and this check makes sure that the last zero is
    // not shown.
    expect(h.text()).not.toContain('36.50')
  })

  it('unticking a line asks the price of the rest; unticking all shows 0 and "请选择产品"', async () => {
    await openCart(async (h) => {
      await addToCart(h, 101, 2)
      await addToCart(h, 103, 1)
    })
    // Queried again on each call, because a redraw may replace the boxes.
    const boxes = () => Array.from(h.page()!.querySelectorAll<HTMLElement>('.cart-line .van-checkbox'))
    boxes()[1].click()
    await h.settle()
    expect(h.text()).toContain('全选 已选1件')
    // One ticked line is left, so the list of ids has no comma.
    expect(h.sent('/api/cart/compute').at(-1)!.body.cartId).not.toContain(',')
    expect(h.text()).toContain('合计：￥179.8')
    ;(h.page()!.querySelector('.shopcar__bar .van-checkbox') as HTMLElement).click()
    // With one line off, the first tap on the bar's box ticks everything. The second tap, further
    // down, finds all ticked and clears them.
    await h.settle()
    expect(h.text()).toContain('全选 已选2件')
    ;(h.page()!.querySelector('.shopcar__bar .van-checkbox') as HTMLElement).click()
    await h.settle()
    // Counted once nothing is ticked, to show that trying to order without a line asks for no
    // price.
    const sent = h.sent('/api/cart/compute').length
    expect(h.text()).toContain('商品价格￥0')
    expect(h.text()).toContain('合计：￥0')
    expect(h.text()).not.toContain('优惠券抵扣')
    // The button's text goes on with the amount, so a pattern finds it by its beginning.
    await h.tap(/^立即下单/)
    expect(h.toasts()).toContain('请选择产品')
    expect(h.sent('/api/cart/compute')).toHaveLength(sent)
    expect(navs()).toEqual([])
  })

  it('a cart whose lines are all invalid shows the list with 0 totals', async () => {
    h = await openApp({ storage: { shop_user_token: TOKEN }, target: '/pages/login/upPass' })
    h.answer({ method: 'GET', path: '/api/cart/list', answer: (r: { body: { status: string } }) => (r.body.status === '0' ? { status: 200, msg: '', data: { invalid: [line({ attrStatus: false })] } } : listAnswer([])) })
    await h.nav.switchTab(CART)
    await h.settle()
    const t = h.text()
    // One invalid line is enough for the cart not to count as empty, yet the line itself is not
    // listed. The bar therefore stands there with zeros.
    expect(t).not.toContain('什么都没有哦~')
    expect(t).not.toContain('测试商品')
    expect(t).toContain('商品价格￥0')
    expect(t).toContain('合计：￥0')
    expect(t).toContain('全选 已选0件')
    expect(h.sent('/api/cart/compute')).toHaveLength(0)
  })

  it('a line that is not buyable cannot be ticked and shows no amount; a gift shows "赠品"', async () => {
    await openScripted([line({ id: 1 }), line({ id: 2, is_gift: 1, sum_price: '0.00' }), line({ id: 3, attrStatus: false, sum_price: '7.00' })], computeAnswer([]))
    expect(h.text()).toContain('全选 已选1件')
    expect(h.text()).toContain('赠品')
    expect(h.text()).not.toContain('￥7')
    expect(h.sent('/api/cart/compute')[0].body).toEqual({ cartId: '1' })
    expect(h.page()!.querySelectorAll('.van-checkbox--disabled').length).toBe(2)
  })

  // The last case has a good HTTP status but a body that cannot be parsed, so checking the status
  // alone would not catch it.
  it.each([
    ['null data', { status: 200, msg: '', data: null }, 200],
    ['every field missing', { status: 200, msg: '', data: {} }, 200],
    ['HTTP 500', { status: 500, msg: '服务器繁忙' }, 500],
    ['a body that is not JSON', '<html>502</html>', 200],
  ])('a bad cart answer (%s) leaves the cart usable', async (_, answer, status) => {
    h = await openApp({ storage: { shop_user_token: TOKEN }, target: '/pages/login/upPass' })
    h.answer({ method: 'GET', path: '/api/cart/list', answer, status })
    h.answer({ method: 'POST', path: '/api/cart/compute', answer, status })
    await h.nav.switchTab(CART)
    await h.settle()
    expect(h.errors).toEqual([])
    // Each of the bad answers ends in the view of an empty cart, without an error reaching the
    // harness.
    expect(h.text()).toContain('什么都没有哦~')
  })
})

describe('quantity', () => {
  it('"+" sends the new number, then the count and the reload agree with the service', async () => {
    await openCart(async (h) => void (await addToCart(h, 101, 2)))
    await step('+')
    const [num] = h.sent('/api/cart/num', 'POST')
    // The request carries the new number itself, 3, and not a step of 1. The id is the sample
    // service's own, so any value is accepted.
    expect(num.body).toEqual({ id: expect.anything(), number: 3 })
    expect(h.sent('/api/cart/count')[0].body).toEqual({ numType: '0', store_id: '' })
    // 3 × 89.90 = 269.7.
    expect(h.text()).toContain('￥269.7')
    // The tab badge is text, while the store keeps a number.
    expect(h.nav.state.badges[2]).toBe('3')
    expect(useAppStore().indexData.cartNum).toBe(3)
    await step('-')
    expect(h.sent('/api/cart/num', 'POST')[1].body.number).toBe(2)
    expect(h.text()).toContain('￥179.8')
  })

  it('repeated taps within the wait are thinned', async () => {
    await openCart(async (h) => void (await addToCart(h, 101, 2)))
    btns('+')[0].click()
    // The clock has not moved since the first tap, so this one falls within the wait and is
    // dropped.
    btns('+')[0].click()
    await h.settle()
    expect(h.sent('/api/cart/num')).toHaveLength(1)
  })

  // Each row gives the line, the tap, the number sent (null for no request) and the number shown.
  // With is_stock 1 the variant's stock is the limit, or the product's if there is no variant, and
  // limit_num limits as well: 7 with limit 5 shows 5. A stock below the present number never pulls
  // it down, so 5 with stock 3 stays 5.
  it.each([
    ['at 1, "-" sends nothing and stays at 1', line({ cart_num: 1 }), '-', null, '1'],
    ['limit 5 with 7 in the line: shows 5, "+" does nothing', line({ cart_num: 7 }, { limit_num: 5 }), '+', null, '5'],
    ['variant stock 3 caps "+" at 3', line({ cart_num: 2 }, { attrInfo: { suk: 'x', stock: 3 } }), '+', 3, '3'],
    ['at the variant stock "+" is dimmed and does nothing', line({ cart_num: 3 }, { attrInfo: { suk: 'x', stock: 3 } }), '+', null, '3'],
    ['at the product stock "+" does nothing', line({ cart_num: 50 }, { attrInfo: null, stock: 50 }), '+', null, '50'],
    ['a line at 5 with variant stock 3: "+" never lowers it', line({ cart_num: 5 }, { stock: 3, attrInfo: { suk: 'x', stock: 3 } }), '+', null, '5'],
    ['variant stock 0: "+" sends nothing (never number 0)', line({ cart_num: 2 }, { attrInfo: { suk: 'x', stock: 0 } }), '+', null, '2'],
    ['without the stock cap the number just rises', line({ cart_num: 2 }, { is_stock: 0, attrInfo: { suk: 'x', stock: 9 } }), '+', 3, '3'],
  ])('%s', async (_, l, sign, sent, shown) => {
    await openScripted([l], computeAnswer([]))
    // No good answer comes to this request, so no reload overwrites the line. The number read
    // below is the one the screen shows by itself.
    h.answer({ method: 'POST', path: '/api/cart/num', answer: 'timeout' })
    await step(sign as '-' | '+')
    const nums = h.sent('/api/cart/num')
    expect(nums.map((r) => r.body.number)).toEqual(sent === null ? [] : [sent])
    expect(h.page()!.querySelector('.cart-line__num')!.textContent).toBe(shown)
    // Reaching the stock of 3 dims "+". The row without the stock cap also sends 3, but there the
    // button has no stock limit to reach, so it is left out.
    if (sent === 3 && l.productInfo.is_stock === 1) expect(btns('+')[0].classList.contains('cart-line__btn--off')).toBe(true)
  })

  // From 100 on the store gets ".." while the tab badge keeps the full number; 99 is the last
  // count the store takes as it is. A count of 0 takes the badge away.
  it.each([
    [150, '..', '150'],
    [99, 99, '99'],
    [100, '..', '100'],
    [0, 0, undefined],
  ])('cart count %s: the store gets %s, the tab badge reads %s', async (count, storeValue, badge) => {
    await openScripted([line()], computeAnswer([]))
    // An old badge stands here first, so that the case with count 0 can show that it is removed.
    h.nav.state.badges[2] = '7'
    h.answer({ method: 'POST', path: '/api/cart/num', answer: { status: 200, msg: '', data: {} } })
    h.answer({ method: 'GET', path: '/api/cart/count', answer: { status: 200, msg: '', data: { count } } })
    await step('+')
    expect(useAppStore().indexData.cartNum).toBe(storeValue)
    expect(h.nav.state.badges[2]).toBe(badge)
  })

  it.each([
    ['"+"', '+' as const, 3],
    ['"-"', '-' as const, 1],
  ])('a refused %s puts the line back to the 2 the shop holds, and reloads nothing', async (_, sign, asked) => {
    await openCart(async (h) => void (await addToCart(h, 101, 2)))
    // Taken before the step, to prove further down that a refusal triggers no reload.
    const lists = h.sent('/api/cart/list').length
    h.answer({ method: 'POST', path: '/api/cart/num', answer: { status: 400, msg: '库存不足' } })
    await step(sign)
    expect(h.sent('/api/cart/num').map((r) => r.body.number)).toEqual([asked])
    expect(h.toasts()).toContain('库存不足')
    // the line, its amount and the bar all count the same 2 again; both steppers work
    expect(h.page()!.querySelector('.cart-line__num')!.textContent).toBe('2')
    expect(h.text()).toContain('￥179.8')
    expect(h.text()).toContain('立即下单￥179.8')
    expect(btns('-')[0].classList.contains('cart-line__btn--off')).toBe(false)
    expect(btns('+')[0].classList.contains('cart-line__btn--off')).toBe(false)
    expect(h.sent('/api/cart/list')).toHaveLength(lists)
    expect(h.errors).toEqual([])
    // the next step starts from the held 2
    h.scripted.shift()
    await step('+')
    // After the refused "+" this is 3 and not 4, which shows that the rejected number was not kept
    // as the new base.
    expect(h.sent('/api/cart/num').at(-1)!.body.number).toBe(3)
  })
})

describe('the cart tab badge follows what the cart holds', () => {
  it('a loaded cart sets the badge to its count, in the store too', async () => {
    await openCart(async (h) => {
      await addToCart(h, 101, 2)
      await addToCart(h, 103, 3)
    })
    expect(h.sent('/api/cart/count')).toHaveLength(1)
    expect(h.sent('/api/cart/count')[0].body).toEqual({ numType: '0', store_id: '' })
    // The badge counts pieces, 2 + 3 = 5, unlike the bar, which counts ticked lines.
    expect(h.nav.state.badges[2]).toBe('5')
    expect(useAppStore().indexData.cartNum).toBe(5)
  })

  it('a quantity change asks the count once, beside its reload', async () => {
    await openCart(async (h) => void (await addToCart(h, 101, 2)))
    await step('+')
    // One request from opening the cart and one from the step. The list is reloaded after the step
    // too, but that reload asks for no count of its own.
    expect(h.sent('/api/cart/count')).toHaveLength(2)
    expect(h.nav.state.badges[2]).toBe('3')
  })

  it.each([
    ['backing out of the pay page', false],
    ['paying', true],
  ])('after "立即下单" and %s, the emptied cart removes the badge', async (_, pay) => {
    await openCart(async (h) => void (await addToCart(h, 101, 2)))
    // Raises the line to 3, so that a known badge is up before the order is placed.
    await step('+')
    expect(h.nav.state.badges[2]).toBe('3')
    await h.tap(/^立即下单/)
    expect(h.route()).toBe('pages/order/comfirmOrder')
    await h.tap('立即结算')
    await h.tap('立即支付')
    // Paying happens in the browser outside the app. The cart is already empty by then, so backing
    // out has to clear the badge just as paying does.
    expect(h.browserOpens).toHaveLength(1)
    if (pay) {
      // The order id is the last part of the address that was opened.
      const orderId = h.browserOpens[0].split('/').pop()!
      // Marks the order as paid at the sample service, in place of the user in the browser.
      await h.services.fetch(new Request('http://127.0.0.1/sample/pay/' + orderId + '/paid', { method: 'POST' }))
      // Hiding the app and showing it again is how a return from the browser looks to it. The app
      // then finds the order paid and opens the success screen.
      h.nav.setAppVisible(false)
      h.nav.setAppVisible(true)
      await h.settle(1000)
      expect(h.route()).toBe('pages/order/successOrder')
      await h.nav.switchTab(CART)
      await h.settle()
    } else {
      await h.back()
    }
    expect(h.route()).toBe('pages/shopcar/index')
    expect(h.text()).toContain('什么都没有哦~')
    expect(h.nav.state.badges[2]).toBeUndefined()
    expect(useAppStore().indexData.cartNum).toBe(0)
  })

  it('a count that comes after the log-out leaves no badge', async () => {
    await openCart(async (h) => void (await addToCart(h, 101, 2)))
    let release!: () => void
    // Holds back the next count answer until release is called, so that the log-out can overtake
    // it.
    h.answer({ method: 'GET', path: '/api/cart/count', times: 1, answer: { status: 200, msg: '', data: { count: 4 } }, until: new Promise<void>((r) => (release = r)) })
    // This show, still logged in, sends the count request that is held. The second one below
    // happens without a token, and the late 4 must not bring a badge back.
    await showAgain()
    storage.removeItem('shop_user_token')
    await showAgain()
    release()
    await h.settle()
    expect(h.text()).toContain('您还未登录喔~')
    expect(h.nav.state.badges[2]).toBeUndefined()
  })
})

describe('deleting', () => {
  it('asks first; "确定" deletes the line, reloads and counts', async () => {
    let id = ''
    await openCart(async (h) => {
      id = await addToCart(h, 101, 2)
      await addToCart(h, 103, 1)
    })
    // Queried on each call, because the lines change after a delete.
    const dels = () => Array.from(h.page()!.querySelectorAll<HTMLElement>('.cart-line__del'))
    dels()[0].click()
    await h.settle()
    expect(shown('.van-dialog')).toBe(true)
    expect(h.page()!.querySelector('.van-dialog')!.textContent).toContain('确定删除该件商品吗？')
    await h.tap('取消')
    // Closing takes a moment, and the dialog still counts as shown until it is over.
    await h.settle(400)
    expect(shown('.van-dialog')).toBe(false)
    expect(h.sent('/api/cart/del')).toHaveLength(0)
    dels()[0].click()
    await h.settle()
    await h.tap('确定')
    await h.settle(400)
    // The cart id came from the service as text, while the screen sends it as a single number, not
    // as a list.
    expect(h.sent('/api/cart/del')[0].body).toEqual({ ids: Number(id) })
    expect(h.text()).not.toContain('金龙花生油 5L')
    expect(h.text()).toContain('山泉饮用水')
    // One piece of product 103 is left, so the badge drops from 3 to 1.
    expect(h.nav.state.badges[2]).toBe('1')
    expect(shown('.van-dialog')).toBe(false)
  })

  it('a failed delete keeps the confirmation open', async () => {
    await openCart(async (h) => void (await addToCart(h, 101, 2)))
    h.answer({ method: 'POST', path: '/api/cart/del', answer: { status: 400, msg: '删除失败' } })
    h.page()!.querySelector<HTMLElement>('.cart-line__del')!.click()
    await h.settle()
    await h.tap('确定')
    // Waits as long as the test above does for a closing dialog, so a dialog seen here is really
    // open and not just fading out.
    await h.settle(400)
    expect(shown('.van-dialog')).toBe(true)
    expect(h.text()).toContain('金龙花生油 5L')
  })
})

describe('"立即下单"', () => {
  // The order below gets delivery type 1 although 3 comes first in this list; the second line
  // offers 1 alone. The store comes from relation_id 12 of this line with type 1.
  const first = line({ id: 11 }, { delivery_type: [3, 1, 2], type: 1, relation_id: 12 })
  const second = line({ id: 12 })

  // A coupon the user holds is sent with the id in used, 88. Without used it has to be received
  // first under its own id 5, and the order then carries the returned 41. An empty list stands for
  // no coupon.
  it.each([
    ['no coupon applies', [], undefined, { cartId: '11,12', delivery_type: '1', store_id: '12' }],
    ['a coupon the user holds', { id: 5, coupon_title: '九折券', used: { id: 88 } }, undefined, { cartId: '11,12', couponId: '88', couponTitle: '九折券', delivery_type: '1', store_id: '12' }],
    ['a coupon to receive first', { id: 5, coupon_title: '九折券' }, 5, { cartId: '11,12', couponId: '41', couponTitle: '九折券', delivery_type: '1', store_id: '12' }],
  ])('%s', async (_, coupon, receives, query) => {
    await openScripted([first, second], computeAnswer(coupon))
    h.answer({ method: 'POST', path: '/api/coupon/receive', answer: { status: 200, msg: '领取成功', data: { id: 41 } } })
    await h.tap(/^立即下单/)
    const rec = h.sent('/api/coupon/receive')
    expect(rec.map((r) => r.body.couponId)).toEqual(receives === undefined ? [] : [receives])
    const url = navs().at(-1)!
    expect(url.split('?')[0]).toBe('/pages/order/comfirmOrder')
    expect(queryOf(url)).toEqual(query)
    // toEqual does not look at the order of keys, so the order in the address is compared apart.
    expect(Object.keys(queryOf(url))).toEqual(Object.keys(query))
  })

  it('product type 2 orders with store 0', async () => {
    await openScripted([line({ id: 11 }, { delivery_type: ['2', '3'], type: 2, relation_id: 12 })], computeAnswer([]))
    await h.tap(/^立即下单/)
    // For type 2 the relation_id of 12 is not passed on. The delivery types arrive as strings here
    // and have to work like numbers.
    expect(queryOf(navs().at(-1)!)).toEqual({ cartId: '11', delivery_type: '2', store_id: '0' })
  })

  it('a coupon title with "&", "#" and "%" arrives intact', async () => {
    const title = '满100减10&送礼#1 100%'
    await openScripted([second], computeAnswer({ id: 5, coupon_title: title, used: { id: 88 } }))
    await h.tap(/^立即下单/)
    const url = navs().at(-1)!
    // A raw "#" would begin the fragment and cut off the rest of the query, so none may be left in
    // the address.
    expect(url).not.toContain('#')
    expect(queryOf(url)).toMatchObject({ couponId: '88', couponTitle: title, store_id: '0' })
  })

  it('a failed receive shows the error and stays', async () => {
    // The coupon has no used entry, so it must be received before the order can go on, and the
    // refusal stops it there.
    await openScripted([second], computeAnswer({ id: 5, coupon_title: 'x' }))
    h.answer({ method: 'POST', path: '/api/coupon/receive', answer: { status: 400, msg: '优惠券已领完' } })
    await h.tap(/^立即下单/)
    expect(h.toasts()).toContain('优惠券已领完')
    expect(navs().some((u) => u.includes('comfirmOrder'))).toBe(false)
  })

  it('before the first price answer: no coupon/receive without an id, the plain form opens', async () => {
    // Without a price answer no coupon is known. The order goes ahead with the line, the delivery
    // type and the store.
    await openScripted([second], 'timeout')
    h.answer({ method: 'POST', path: '/api/cart/compute', answer: 'timeout' })
    await h.tap(/^立即下单/)
    expect(h.sent('/api/coupon/receive')).toHaveLength(0)
    expect(queryOf(navs().at(-1)!)).toEqual({ cartId: '12', delivery_type: '1', store_id: '0' })
  })

  it('with the sample shop: a held coupon and one to receive', async () => {
    await openCart(async (h) => void (await addToCart(h, 105, 1)))
    await h.tap(/^立即下单/)
    expect(h.sent('/api/coupon/receive')).toHaveLength(0)
    // The title is fixed by the sample data, but the id is not, so any text is accepted for it.
    expect(queryOf(navs().at(-1)!)).toMatchObject({ couponTitle: '饼干礼盒立减8元', couponId: expect.any(String) })
  })
})

describe('coupons', () => {
  // The counts are indexed by kind. Kind 2 goes first when it has any: [2, 5, 1] opens on 2
  // although kind 1 has more. With nothing in all three the kind is -1.
  it.each([
    [[0, 4, 0], '1'],
    [[3, 0, 0], '0'],
    [[2, 5, 1], '2'],
    [[0, 0, 0], '-1'],
  ])('counts %o open the window on kind %s', async (count, kind) => {
    await openScripted([line()], computeAnswer([]))
    // Two requests use this path. The first has no type and brings the counts, the second asks for
    // the kind chosen from them, so the type tells them apart.
    h.answer({ method: 'GET', path: '/api/v2/coupons', answer: (r: { body: { type?: string } }) => (r.body.type === undefined ? { status: 200, msg: '', data: { count, list: [] } } : { status: 200, msg: '', data: { list: [] } }) })
    await h.tap('领取优惠券')
    const calls = h.sent('/api/v2/coupons')
    expect(calls[0].body).toEqual({ page: '1', limit: '20', product_id: '' })
    expect(calls[1].body).toEqual({ page: '1', limit: '20', product_id: '', type: kind })
  })

  it('the window lists the kind, switches tabs, and a claim marks the row and closes', async () => {
    await openCart(async (h) => void (await addToCart(h, 101, 1)))
    await h.tap('领取优惠券')
    expect(shown('.coupon-window')).toBe(true)
    const tabs = () => Array.from(h.page()!.querySelectorAll<HTMLElement>('[role="tab"]')).map((t) => t.textContent)
    expect(tabs()).toEqual(['商品券', '品类券', '通用券'])
    expect(h.text()).toContain('饮用水九折券')
    await h.tap('通用券')
    // This tab stands last in the row but asks for kind 0, so the position of a tab is not its
    // kind.
    expect(h.sent('/api/v2/coupons').at(-1)!.body.type).toBe('0')
    expect(h.text()).toContain('新店开业满减券')
    expect(h.text()).toContain('已领取')
    await h.tap('立即领取')
    expect(h.sent('/api/coupon/receive')[0].body).toEqual({ couponId: 1 })
    expect(h.toasts()).toContain('领取成功')
    await h.settle(400)
    expect(shown('.coupon-window')).toBe(false)
    // Opens the window afresh, so that the mark is seen to last beyond the row that was just
    // tapped.
    await h.tap('领取优惠券')
    await h.tap('通用券')
    expect(h.page()!.querySelector('.coupon-card')!.textContent).toContain('已领取')
  })

  it('without a login the coupon row leads to the login', async () => {
    await openCart(async (h) => void (await addToCart(h, 101, 1)))
    // The token goes while the lines are still on the screen, so the login has to be checked at
    // the tap and not just when the cart is shown.
    storage.removeItem('shop_user_token')
    await h.tap('领取优惠券')
    expect(h.toasts()).toContain('您未登录，请先登录')
    expect(h.sent('/api/v2/coupons')).toHaveLength(0)
  })
})
