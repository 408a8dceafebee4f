// The count boxes of the mall's variant sheets typed in chromium at 375×812: a decimal point cuts
// the count, the digits after it never join those before it, and the cart gets whole pieces.
import assert from 'node:assert/strict'
import { consented, onRoute, top } from './helpers.mjs'

const OWNER = { shop_user_token: 'shop-token-13800138000' }
const productUrl = (id) => '/#/pages/productdetails/index?params=' + encodeURIComponent(JSON.stringify({ id }))

/** Types `keys` into the box as a user does (tap, select what it holds, type), answering what it shows. */
async function typeInto(page, input, keys) {
  await input.tap()
  await input.press('Control+A')
  await page.keyboard.type(keys, { delay: 30 })
  return input.inputValue()
}

/** The cartNum of the next cart/add that `act` sends. */
async function cartNumSent(page, act) {
  const sent = page.waitForRequest((r) => r.url().includes('/api/cart/add') && r.method() === 'POST')
  await act()
  return JSON.parse((await sent).postData() ?? '{}').cartNum
}

export const tests = [
  {
    name: 'product details: "3.7" typed into the count shows "3." then 3, and 3 pieces go into the cart',
    async fn({ page, base }) {
      await consented(page, OWNER)
      await page.goto(base + productUrl(101))
      await onRoute(page, 'pages/productdetails/index')
      await top(page).getByText('金龙花生油 5L').first().waitFor()
      await top(page).locator('.pd__bar').getByText('加入购物车').click()
      const sheet = page.locator('.pd__sheet')
      const input = sheet.locator('.van-stepper input')
      await input.waitFor()
      await page.waitForTimeout(400) // the sheet's slide-in
      assert.equal(await input.getAttribute('inputmode'), 'numeric')
      assert.equal(await typeInto(page, input, '3.7'), '3.')
      const cartNum = await cartNumSent(page, () => sheet.getByText('确定', { exact: true }).tap())
      assert.equal(cartNum, 3)
      await page.getByText('添加购物车成功').first().waitFor()
      // the box shows the whole count it sent
      assert.equal(await input.inputValue(), '3')
    },
  },
  {
    name: "the home's variant sheet: \"12.5\" typed into the count sends 12 pieces",
    async fn({ page, base }) {
      await consented(page, OWNER)
      await page.goto(base + '/#/pages/index/index')
      const card = top(page).locator('.goods-card', { hasText: '牛肉干 250g' }).first()
      await card.waitFor()
      await card.locator('.goods-card__cart').click()
      const sheet = page.locator('.sku-popup')
      const input = sheet.locator('.van-stepper input')
      await input.waitFor()
      await page.waitForTimeout(400)
      assert.equal(await typeInto(page, input, '12.5'), '12.')
      const cartNum = await cartNumSent(page, () => sheet.getByText('确定', { exact: true }).tap())
      assert.equal(cartNum, 12)
    },
  },
]
