// Quick second taps in the mall at 375×812: a second finger on "取消订单" or "删除" while the first
// one's answer or tip is still showing sends nothing more, and the first one's message stands.
import assert from 'node:assert/strict'
import { consented, onRoute, recordToasts, toastsSeen, top } from './helpers.mjs'

const OWNER = { shop_user_token: 'shop-token-13800138000' }

/** Counts the app's requests to `path` (the part after /api/). */
function counting(page, method, path) {
  const seen = []
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === '/api/' + path) seen.push(r.postDataJSON())
  })
  return seen
}

const roads = [
  {
    name: 'order list: "取消订单" tapped again while it runs and during its tip sends one cancel, and "取消订单成功" stands',
    route: 'pages/order/mallOrder',
    item: (screen) => screen.locator('.card', { hasText: 'wx202406010001' }),
    button: (item) => item.getByRole('button', { name: '取消订单' }),
    path: 'order/cancel',
    body: { id: 'wx202406010001' },
    done: '取消订单成功',
    second: '订单不存在',
    left: { selector: '.card', count: 9 },
  },
  {
    name: 'address list: "删除" tapped again while it runs and during its tip deletes once, and "删除成功" stands',
    route: 'pages/center/addrList',
    item: (screen) => screen.locator('.addr-row', { hasText: '清泰街' }),
    button: (item) => item.getByText('删除', { exact: true }),
    path: 'address/del',
    body: { id: 2 },
    done: '删除成功',
    second: '地址不存在',
    left: { selector: '.addr-row', count: 1 },
  },
]

export const tests = roads.map((r) => ({
  name: r.name,
  async fn({ page, base }) {
    await consented(page, OWNER)
    await recordToasts(page)
    const sent = counting(page, 'POST', r.path)
    await page.goto(base + '/#/' + r.route)
    await onRoute(page, r.route)
    const item = r.item(top(page))
    await item.waitFor()
    const button = r.button(item)
    await button.tap()
    await button.tap()
    await page.getByText(r.done).waitFor()
    await button.tap().catch(() => {}) // the item may already be leaving
    await item.waitFor({ state: 'detached' })
    await page.waitForTimeout(300)
    assert.equal(sent.length, 1, `${r.path} was sent ${sent.length} times`)
    assert.deepEqual(sent[0], r.body)
    const toasts = await toastsSeen(page)
    assert.ok(toasts.includes(r.done), 'toasts seen: ' + toasts.join(', '))
    assert.ok(!toasts.includes(r.second), 'a second request was answered: ' + toasts.join(', '))
    assert.equal(await top(page).locator(r.left.selector).count(), r.left.count)
  },
}))
