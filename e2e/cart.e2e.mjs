// The cart tab in a real browser: a logged-in shop owner sees the line put into the cart, changes
// its number, and sees the badge and the sum the shop computes.
import assert from 'node:assert/strict'
import { addCartLine, consented, onRoute } from './helpers.mjs'

const TOKEN = 'shop-token-13800138000'
const badgeText = (page) => page.evaluate(() => document.querySelector('.tabbar__badge')?.textContent?.trim() ?? null)

const visible = (page) => page.locator('section.page:not(.page--hidden)')

export const tests = [
  {
    name: 'the cart tab shows the line, a "+" changes the number, the badge and the sum follow',
    async fn({ page, base }) {
      await page.addInitScript(() => {
        localStorage.setItem('hln:privacy_consent_accepted', '{"v":true}')
        localStorage.setItem('hln:shop_user_token', '{"v":"shop-token-13800138000"}')
      })
      await page.goto(base + '/')
      await page.locator('.tabbar').waitFor()
      // a fresh cart for this run: empty what an earlier run left, then put in 2 × 金龙花生油 5L
      const added = await page.evaluate(async () => {
        const headers = { Authorization: 'Bearer shop-token-13800138000', 'Content-Type': 'application/json', 'Form-type': 'app' }
        const list = await (await fetch('/api/cart/list?page=1&limit=20&status=1', { headers })).json()
        const ids = (list.data?.valid ?? []).flatMap((g) => g.cart.map((l) => l.id))
        if (ids.length) await fetch('/api/cart/del', { method: 'POST', headers, body: JSON.stringify({ ids: ids.join(',') }) })
        const r = await fetch('/api/cart/add', { method: 'POST', headers, body: JSON.stringify({ cartNum: 2, new: 0, uniqueId: '', productId: 101, store_id: 101, addressId: '', delivery_type: [1, 2] }) })
        return (await r.json()).status
      })
      assert.equal(added, 200)

      await page.locator('.tabbar__item', { hasText: '购物车' }).click()
      await page.waitForFunction(() => location.hash === '#/pages/shopcar/index')
      const cart = visible(page)
      await cart.getByText('金龙花生油 5L').waitFor()
      await cart.getByText('合计：').waitFor()
      assert.match(await cart.innerText(), /全选 已选1件/)
      assert.match(await cart.locator('.shopcar__totals').innerText(), /合计：\s*￥179\.8/)
      assert.equal(await cart.locator('.cart-line__num').innerText(), '2')

      await cart.locator('.cart-line__btn', { hasText: '+' }).click()
      await page.waitForFunction(() => document.querySelector('.tabbar__badge')?.textContent?.trim() === '3')
      await page.waitForFunction(() => /￥269\.7/.test(document.querySelector('.shopcar__totals')?.textContent ?? ''))
      assert.equal(await cart.locator('.cart-line__num').innerText(), '3')
      assert.match(await cart.locator('.shopcar__bar').innerText(), /立即下单\s*￥269\.7/)
      assert.match(await cart.locator('.cart-line').innerText(), /￥269\.7/)
    },
  },
  {
    name: 'the badge follows the cart: set when a reloaded cart loads, gone once the ordered lines leave it',
    async fn({ page, context, base }) {
      await consented(page, { shop_user_token: TOKEN })
      await page.goto(base + '/#/pages/center/index')
      await page.locator('.tabbar').waitFor()
      await addCartLine(page, TOKEN, 101, 2)
      await addCartLine(page, TOKEN, 103, 3)

      // a reload straight onto the cart: its lines load and the badge says what they hold
      await page.goto(base + '/#/pages/shopcar/index')
      await page.reload()
      const cart = visible(page)
      await cart.getByText('金龙花生油 5L').waitFor()
      await page.waitForFunction(() => document.querySelector('.tabbar__badge')?.textContent?.trim() === '5')

      await cart.locator('.cart-line__btn', { hasText: '+' }).first().click()
      await page.waitForFunction(() => document.querySelector('.tabbar__badge')?.textContent?.trim() === '6')

      // ordered from the cart; the user backs out of the pay page
      await cart.locator('.shopcar__order').click()
      await onRoute(page, 'pages/order/comfirmOrder')
      await visible(page).getByRole('button', { name: '立即结算' }).click()
      const payOpens = context.waitForEvent('page')
      await visible(page).getByRole('button', { name: /立即支付/ }).click()
      const payPage = await payOpens
      await payPage.close()
      await page.bringToFront()
      await page.goBack()
      await onRoute(page, 'pages/shopcar/index')
      await visible(page).getByText('什么都没有哦~').waitFor()
      await page.waitForFunction(() => !document.querySelector('.tabbar__badge'))
      assert.equal(await badgeText(page), null)
    },
  },
  {
    name: 'without a mall token the cart tab offers the login',
    async fn({ page, base }) {
      await page.addInitScript(() => localStorage.setItem('hln:privacy_consent_accepted', '{"v":true}'))
      await page.goto(base + '/#/pages/shopcar/index')
      await visible(page).getByText('您还未登录喔~').waitFor()
      await visible(page).getByRole('button', { name: '立即登录' }).click()
      await page.waitForFunction(() => location.hash.startsWith('#/pages/login/login'))
    },
  },
]
