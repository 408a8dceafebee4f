// The checkout road in a real browser: a cart line, the order confirmation, the pay page in a new
// tab, and the payment result once the app tab is back in front.
import assert from 'node:assert/strict'
import { addCartLine } from './helpers.mjs'

const TOKEN = 'shop-token-13800138000'
const visible = (page) => page.locator('section.page:not(.page--hidden)')

async function loggedIn(page) {
  await page.addInitScript((token) => {
    // about:blank has no storage
    if (!/^https?:$/.test(location.protocol)) return
    localStorage.setItem('hln:privacy_consent_accepted', '{"v":true}')
    localStorage.setItem('hln:shop_user_token', JSON.stringify({ v: token }))
  }, TOKEN)
}

/** The app tab comes back to the foreground, as after returning from the browser. */
async function comeBack(page) {
  await page.bringToFront()
  await page.evaluate(() => {
    const set = (v) => Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v })
    set('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    set('visible')
    document.dispatchEvent(new Event('visibilitychange'))
  })
}

export const tests = [
  {
    name: 'a cart line is ordered, paid on the pay page, and the result shows "支付成功"',
    async fn({ page, context, base }) {
      await loggedIn(page)
      await page.goto(base + '/#/pages/index/index')
      const cartId = await addCartLine(page, TOKEN, 101)
      assert.ok(cartId)

      await page.goto('about:blank')
      await page.goto(base + `/#/pages/order/comfirmOrder?cartId=${encodeURIComponent(cartId)}&delivery_type=1&store_id=0`)
      const screen = visible(page)
      await screen.getByText('金龙花生油 5L').waitFor()
      await screen.getByText('王店长 13800138000').waitFor()
      await page.waitForFunction(() => /实付\s*￥97\.90/.test(document.querySelector('section.page:not(.page--hidden)')?.textContent ?? ''))

      await screen.getByRole('button', { name: '立即结算' }).click()
      const payOpens = context.waitForEvent('page')
      await screen.getByRole('button', { name: /立即支付/ }).click()
      const payPage = await payOpens
      await payPage.waitForLoadState()
      assert.match(payPage.url(), /\/sample\/pay\/wx\d+$/)
      await payPage.getByRole('button', { name: '确认支付' }).click()
      await payPage.getByText('支付成功').waitFor()

      // the order waits in the app until it comes back
      assert.equal(await page.evaluate(() => location.hash.split('?')[0]), '#/pages/order/comfirmOrder')
      await comeBack(page)
      await page.waitForFunction(() => location.hash.startsWith('#/pages/order/successOrder'), null, { timeout: 10000 })
      await visible(page).getByText('支付成功').waitFor()
      await visible(page).getByText('感谢您的购买，期待下次光临～').waitFor()
      assert.match(await page.evaluate(() => location.hash), /status=1/)
    },
  },
]
