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

export const tests = [
  {
    name: 'order list: "取消订单" tapped again during its tip sends one cancel, and "取消订单成功" stands',
    async fn({ page, base }) {
      await consented(page, OWNER)
      await recordToasts(page)
      const cancels = counting(page, 'POST', 'order/cancel')
      await page.goto(base + '/#/pages/order/mallOrder')
      await onRoute(page, 'pages/order/mallOrder')
      const card = top(page).locator('.card', { hasText: 'wx202406010001' })
      const button = card.getByRole('button', { name: '取消订单' })
      await button.tap()
      await button.tap()
      await page.getByText('取消订单成功').waitFor()
      await button.tap().catch(() => {}) // the card may already be leaving
      await card.waitFor({ state: 'detached' })
      await page.waitForTimeout(300)
      assert.equal(cancels.length, 1, `order/cancel was sent ${cancels.length} times`)
      assert.deepEqual(cancels[0], { id: 'wx202406010001' })
      const toasts = await toastsSeen(page)
      assert.ok(toasts.includes('取消订单成功'), 'toasts seen: ' + toasts.join(', '))
      assert.ok(!toasts.includes('订单不存在'), 'a second cancel was answered')
    },
  },
  {
    name: 'address list: a double tap on "删除" deletes once and says "删除成功" only',
    async fn({ page, base }) {
      await consented(page, OWNER)
      await recordToasts(page)
      const dels = counting(page, 'POST', 'address/del')
      await page.goto(base + '/#/pages/center/addrList')
      await onRoute(page, 'pages/center/addrList')
      const row = top(page).locator('.addr-row', { hasText: '清泰街' })
      await row.waitFor()
      const del = row.getByText('删除', { exact: true })
      await del.tap()
      await del.tap()
      await page.getByText('删除成功').waitFor()
      await del.tap().catch(() => {})
      await row.waitFor({ state: 'detached' })
      await page.waitForTimeout(300)
      assert.equal(dels.length, 1, `address/del was sent ${dels.length} times`)
      const toasts = await toastsSeen(page)
      assert.ok(toasts.includes('删除成功'), 'toasts seen: ' + toasts.join(', '))
      assert.ok(!toasts.includes('地址不存在'), 'a second deletion was answered: ' + toasts.join(', '))
      assert.equal(await top(page).locator('.addr-row').count(), 1)
    },
  },
]
