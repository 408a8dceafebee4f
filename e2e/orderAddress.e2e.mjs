// The order confirmation with a long detailed address without spaces, at 375 and 1024 wide: the
// address wraps inside the screen and nothing of the screen runs past the right edge.
import assert from 'node:assert/strict'
import { addCartLine, consented, onRoute, top } from './helpers.mjs'

const TOKEN = 'shop-token-13800138000'
const LONG_DETAIL = 'WenSanLu100Hao' + 'HollinShiFanBianLiDian'.repeat(4) + '0123456789'.repeat(4) + '号'

/** Elements of the top screen whose right edge lies past the viewport's, by class and width. */
const pastTheEdge = (page) =>
  page.evaluate(() => {
    const w = document.documentElement.clientWidth
    const screen = document.querySelector('section.page:not(.page--hidden)')
    return [screen, ...screen.querySelectorAll('*')]
      .filter((el) => {
        const r = el.getBoundingClientRect()
        return r.width > 0 && (r.right > w + 0.5 || el.scrollWidth > el.clientWidth + 1) && getComputedStyle(el).overflowX !== 'auto'
      })
      .map((el) => `${el.className || el.tagName} ${Math.round(el.getBoundingClientRect().right)}/${w}`)
  })

export const tests = [
  {
    name: 'order confirmation: a long detailed address without spaces wraps inside the screen at 375 and 1024 wide',
    async fn({ page, base }) {
      await consented(page, { shop_user_token: TOKEN })
      await page.goto(base + '/#/pages/center/index')
      await page.locator('.tabbar').waitFor()
      const cartId = await addCartLine(page, TOKEN, 101)
      // the default address gets a long detail through the sample shop
      const edited = await page.evaluate(
        async ([t, detail]) => {
          const res = await fetch('/api/address/edit', {
            method: 'POST',
            headers: { 'content-type': 'application/json', Authorization: 'Bearer ' + t },
            body: JSON.stringify({ id: 1, real_name: '王店长', phone: '13800138000', detail, is_default: 1, address: { province: '浙江省', city: '杭州市', district: '西湖区', city_id: 1111 } }),
          })
          return (await res.json()).status
        },
        [TOKEN, LONG_DETAIL],
      )
      assert.equal(edited, 200)

      for (const width of [375, 1024]) {
        await page.setViewportSize({ width, height: width === 375 ? 812 : 768 })
        await page.goto('about:blank')
        await page.goto(base + `/#/pages/order/comfirmOrder?cartId=${encodeURIComponent(cartId)}&delivery_type=1&store_id=0`)
        await onRoute(page, 'pages/order/comfirmOrder')
        const text = top(page).locator('.address__text')
        await text.getByText(LONG_DETAIL, { exact: false }).waitFor()
        await top(page).getByText('金龙花生油 5L').waitFor()
        assert.deepEqual(await pastTheEdge(page), [], `at ${width} wide`)
        // the address takes several lines inside its block, left of the arrow
        const [box, block, arrow] = [await text.boundingBox(), await top(page).locator('.address').boundingBox(), await top(page).locator('.address__arrow').boundingBox()]
        assert.ok(box.height > 40, `the address is ${box.height}px high at ${width} wide`)
        assert.ok(box.x + box.width <= arrow.x, `the address ends at ${box.x + box.width}, the arrow starts at ${arrow.x}`)
        assert.ok(box.x + box.width <= block.x + block.width)
        assert.equal(await page.evaluate(() => document.documentElement.scrollWidth <= document.documentElement.clientWidth), true)
        // the fixed foot keeps to the app column, as the screen does
        const [foot, screen] = [await top(page).locator('.footer').boundingBox(), await top(page).boundingBox()]
        assert.ok(foot.x >= screen.x - 0.5 && foot.x + foot.width <= screen.x + screen.width + 0.5, `the foot spans ${foot.x}–${foot.x + foot.width}, the screen ${screen.x}–${screen.x + screen.width}`)
      }
    },
  },
]
