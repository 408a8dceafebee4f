// The mall's bottom bars and description pictures at 375×812: the product's goods bar stands at the
// foot of the screen whatever the content's height, the description's pictures fill the width
// (small ones too), and the order detail's buttons keep to one line or leave no bar at all, and
// on a wide screen their bar keeps to the app column.
import assert from 'node:assert/strict'
import { consented, onRoute, top } from './helpers.mjs'

const OWNER = { shop_user_token: 'shop-token-13800138000' }
const productUrl = (id) => '/#/pages/productdetails/index?params=' + encodeURIComponent(JSON.stringify({ id }))

/** The goods bar's box, once it is drawn. */
async function goodsBar(page) {
  const bar = top(page).locator('.pd__bar')
  await bar.waitFor()
  return bar.boundingBox()
}

/** The answer of `pattern` from the sample services, changed by `edit` on its way to the app. */
async function editAnswer(page, pattern, edit) {
  await page.route(pattern, async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    edit(body)
    await route.fulfill({ response: res, json: body })
  })
}

export const tests = [
  {
    name: 'product details: the goods bar stands at the foot of the screen, on a short screen and over long content',
    async fn({ page, base }) {
      await consented(page, OWNER)
      // a product that is gone: "商品不存在或已下架" and a nearly empty screen
      await page.goto(base + productUrl(999))
      await onRoute(page, 'pages/productdetails/index')
      await page.getByText('商品不存在或已下架').first().waitFor()
      const viewport = page.viewportSize()
      let bar = await goodsBar(page)
      assert.equal(Math.round(bar.y + bar.height), viewport.height, `the bar ends at ${bar.y + bar.height}, the screen at ${viewport.height}`)

      // a long product: the bar is at the foot before and after scrolling to the end
      await page.goto(base + productUrl(101))
      await top(page).getByText('金龙花生油 5L').first().waitFor()
      bar = await goodsBar(page)
      assert.equal(Math.round(bar.y + bar.height), viewport.height)
      await top(page).locator('.page__body').evaluate((el) => (el.scrollTop = el.scrollHeight))
      await page.waitForTimeout(200)
      bar = await goodsBar(page)
      assert.equal(Math.round(bar.y + bar.height), viewport.height)
      // nothing of the description lies under the bar at the end of the scroll
      const desc = await top(page).locator('.pd__desc').boundingBox()
      assert.ok(desc.y + desc.height <= bar.y + 1, `the description ends at ${desc.y + desc.height}, under the bar at ${bar.y}`)
      // and the bar's buttons are tapped, not what lies behind
      await top(page).locator('.pd__bar').getByText('立即购买').click()
      await page.locator('.pd__sheet').getByText('确定', { exact: true }).waitFor()
    },
  },
  {
    name: 'product details: a small description picture fills the width and keeps its aspect',
    async fn({ page, base }) {
      await consented(page, OWNER)
      const small = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="#c33"/></svg>')
      await editAnswer(page, '**/api/product/detail/101', (body) => {
        body.data.storeInfo.description = `<p>小图：</p><p><img class="probe" src="${small}" width="40" height="30"></p>`
      })
      await page.goto(base + productUrl(101))
      const img = top(page).locator('.pd__desc img.probe')
      await img.waitFor()
      await page.waitForFunction(() => document.querySelector('.pd__desc img.probe')?.complete)
      const [box, desc] = [await img.boundingBox(), await top(page).locator('.pd__desc').boundingBox()]
      assert.equal(Math.round(box.width), Math.round(desc.width), `the picture is ${box.width} wide in a description ${desc.width} wide`)
      assert.ok(Math.abs(box.height - (box.width * 30) / 40) < 1.5, `a 40×30 picture shown ${box.width}×${box.height}`)
    },
  },
  {
    name: 'order detail: four buttons on one line at 375 px; an order without buttons has no bar',
    async fn({ page, base }) {
      await consented(page, OWNER)
      // a completed order with two lines, open for after-sales, with a request that can be withdrawn
      await editAnswer(page, '**/api/order/detail/wx202405100003', (body) => {
        const o = body.data
        o.cartInfo = [o.cartInfo[0], { ...o.cartInfo[0], id: 99990 }]
        Object.assign(o, { paid: true, is_apply_refund: 1, refund_status: 0, refund_type: 1, is_cancel: 0 })
      })
      await page.goto(base + '/#/pages/order/orderDetail?order_id=wx202405100003')
      await onRoute(page, 'pages/order/orderDetail')
      const bar = top(page).locator('.bar')
      await bar.getByText('取消申请').waitFor()
      const buttons = bar.locator('button')
      assert.deepEqual(await buttons.allInnerTexts(), ['再次购买', '删除订单', '批量退款', '取消申请'])
      const boxes = await buttons.evaluateAll((els) => els.map((b) => ({ ...b.getBoundingClientRect().toJSON(), sw: b.scrollWidth, cw: b.clientWidth })))
      const width = page.viewportSize().width
      for (const b of boxes) {
        assert.equal(Math.round(b.y), Math.round(boxes[0].y), 'the buttons lie on one line')
        assert.ok(b.sw <= b.cw, 'a label overflows its button')
        assert.ok(b.x >= 0 && b.right <= width, `a button runs off the screen (${b.x}–${b.right})`)
      }
      // one line of text each: every button is as tall as the first, no taller than two lines would be
      const one = await buttons.first().evaluate((b) => parseFloat(getComputedStyle(b).lineHeight) || 18)
      for (const b of boxes) assert.ok(b.height < 2 * one + 12, `a button ${b.height} high wraps its label`)

      // an order waiting for pick-up verification offers nothing: no bar, no white strip at the foot
      await page.goto(base + '/#/pages/order/orderDetail?order_id=wx202405260008')
      await onRoute(page, 'pages/order/orderDetail')
      await top(page).locator('.detail__title').waitFor()
      await page.waitForTimeout(300)
      assert.equal(await top(page).locator('.bar').count(), 0)
    },
  },
  {
    name: 'order detail at 1024 wide: the button bar keeps to the app column',
    async fn({ page, base }) {
      await page.setViewportSize({ width: 1024, height: 768 })
      await consented(page, OWNER)
      await page.goto(base + '/#/pages/order/orderDetail?order_id=wx202405100003')
      await onRoute(page, 'pages/order/orderDetail')
      const bar = top(page).locator('.bar')
      await bar.locator('button').first().waitFor()
      const [b, screen] = [await bar.boundingBox(), await top(page).boundingBox()]
      assert.ok(screen.width <= 750.5, `the screen is ${screen.width} wide`)
      assert.ok(b.x >= screen.x - 0.5 && b.x + b.width <= screen.x + screen.width + 0.5, `the bar spans ${b.x}–${b.x + b.width}, the screen ${screen.x}–${screen.x + screen.width}`)
    },
  },
]
