/*
 * Checks the payment result screen: the outcome it reads from its query, the recommended goods it
 * loads, and the two ways on from it. The tests start on the home screen and go to the result from
 * there, so the home lies beneath it in the stack. Only a status of 1 is expected to count as
 * paid, and trouble with the goods must not hide the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type Harness } from '../../harness'

const TOKEN = 'shop-token-13800138000'
let h: Harness
afterEach(() => {
  h?.stop()
  // Only one test below installs fake timers; restoring them here keeps the next tests on real
  // time even if that one fails.
  vi.useRealTimers()
})

async function open(query: string) {
  h = await openApp({ storage: { shop_user_token: TOKEN } })
  await h.go('/pages/order/successOrder' + query)
}

describe('payment result', () => {
  it.each([
    ['status 1', '?order_id=wx1&status=1', '支付成功', '感谢您的购买，期待下次光临～'],
    ['status 2', '?order_id=wx1&status=2', '支付失败', '支付失败,可点击查看订单继续支付~'],
    ['no status', '?order_id=wx1', '支付失败', '支付失败,可点击查看订单继续支付~'],
    ['a message that tries to add a status', '?order_id=wx1&msg=' + encodeURIComponent('x&status=1') + '&type=3&totalPrice=9', '支付失败', '支付失败,可点击查看订单继续支付~'],
  ])('%s', async (_, query, title, line) => {
    await open(query)
    const text = h.text()
    expect(text).toContain(title)
    expect(text).toContain(line)
    expect(text).toContain('返回首页')
    expect(text).toContain('查看订单')
  })

  it('loads the recommended goods, type 1, page 1, limit 10', async () => {
    await open('?order_id=wx1&status=1')
    expect(h.sent('/api/groom/list/1')[0].body).toMatchObject({ page: '1', limit: '10' })
    expect(h.page()!.querySelectorAll('img').length).toBeGreaterThan(0)
  })

  it('without order_id: the message, the screen closes and nothing is loaded', async () => {
    vi.useFakeTimers()
    h = await openApp({ storage: { shop_user_token: TOKEN } })
    // Opening the home sends requests of its own, so only those after this point are counted.
    const before = h.requests.length
    await h.go('/pages/order/successOrder?status=1')
    expect(h.toasts()).toEqual(['缺少参数无法查看订单支付状态'])
    expect(h.requests.slice(before)).toHaveLength(0)
    await h.settle(1500)
    expect(h.routes()).toEqual(['pages/index/index'])
  })

  it('"查看订单" replaces the result with the order detail', async () => {
    await open('?order_id=' + encodeURIComponent('wx202406010001') + '&status=2')
    await h.tap('查看订单')
    // The result is replaced, not covered, so going back from the detail leads to the home and not
    // to an old result.
    expect(h.routes()).toEqual(['pages/index/index', 'pages/order/orderDetail'])
    expect(h.nav.top()?.query).toEqual({ order_id: 'wx202406010001' })
  })

  it('"返回首页" relaunches the home', async () => {
    await open('?order_id=wx1&status=1')
    await h.tap('返回首页')
    expect(h.routes()).toEqual(['pages/index/index'])
    expect(h.nav.log.at(-1)).toMatchObject({ kind: 'reLaunch', url: '/pages/index/index' })
  })

  // The spread lets a case set the HTTP status beside the body, so refusals inside a normal
  // response and real HTTP errors share one test.
  it.each([
    ['null data', { answer: { status: 200, msg: '', data: null } }],
    ['HTTP 500', { answer: { status: 500, msg: '服务器繁忙' }, status: 500 }],
    ['a body that is not JSON', { answer: '<html>' }],
  ])('%s for the goods: the result still shows', async (_, bad) => {
    h = await openApp({ storage: { shop_user_token: TOKEN } })
    h.answer({ path: '/api/groom/*', ...bad })
    await h.go('/pages/order/successOrder?order_id=wx1&status=1')
    expect(h.text()).toContain('支付成功')
    expect(h.errors).toEqual([])
  })
})
