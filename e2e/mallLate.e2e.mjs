// Late and refused answers in the mall at 375×812: an order created after the user has gone back
// opens no pay page and moves nobody; after a lost login (the shop's 408 or 410001) the user who
// logs in again by WeChat comes back to a confirmation and a payment sheet that pay.
import assert from 'node:assert/strict'
import { addCartLine, comeBack, consented, loginByWechat, onRoute, recordToasts, stored, toastsSeen, top } from './helpers.mjs'

const TOKEN = 'shop-token-13800138000'

/** The first call to `pattern` is answered with the shop status `status`; later calls go through. */
async function refuseOnce(page, pattern, status, msg = '登录已过期，请重新登录') {
  let done = false
  await page.route(pattern, async (route) => {
    if (done) return route.continue()
    done = true
    await route.fulfill({ json: { status, msg, data: {} } })
  })
}

/** Opens the confirmation of a fresh cart line, its preview loaded. */
async function openConfirmation(page, base) {
  await consented(page, { shop_user_token: TOKEN })
  await page.goto(base + '/#/pages/index/index')
  const cartId = await addCartLine(page, TOKEN, 101)
  await page.goto('about:blank')
  await page.goto(base + '/#/pages/index/index')
  await top(page).locator('.goods-card').first().waitFor()
  await page.evaluate((id) => (location.hash = '#/pages/order/comfirmOrder?cartId=' + encodeURIComponent(id)), cartId)
  await onRoute(page, 'pages/order/comfirmOrder')
  await page.waitForFunction(() => /实付\s*￥97\.90/.test(document.querySelector('section.page:not(.page--hidden)')?.textContent ?? ''))
}

export const tests = [
  {
    name: 'order confirmation: back while the order is created opens no pay page and leaves the home alone',
    async fn({ page, context, base }) {
      await recordToasts(page)
      await openConfirmation(page, base)
      // the creation answers only once the user is back on the home
      let release
      const held = new Promise((r) => (release = r))
      await page.route('**/api/order/create/**', async (route) => {
        const res = await route.fetch()
        await held
        await route.fulfill({ response: res })
      })
      const opened = []
      context.on('page', (p) => opened.push(p.url()))
      const screen = top(page)
      await screen.getByRole('button', { name: '立即结算' }).click()
      await screen.getByRole('button', { name: /立即支付/ }).click()
      await page.getByText('订单支付中').waitFor()
      await page.goBack()
      await onRoute(page, 'pages/index/index')
      await page.getByText('订单支付中').waitFor({ state: 'detached' })
      release()
      await page.waitForTimeout(2500)
      assert.deepEqual(opened, [])
      assert.ok(!(await toastsSeen(page)).includes('缺少支付参数'), 'the home was told of a missing pay address')
      assert.equal(await page.evaluate(() => location.hash), '#/pages/index/index')
      assert.equal(await page.locator('section.page').count(), 1)
      // the order waits in the order list, where it can be paid
      await page.evaluate(() => (location.hash = '#/pages/order/mallOrder?number=30'))
      await onRoute(page, 'pages/order/mallOrder')
      await top(page).locator('.card', { hasText: '金龙花生油 5L' }).first().waitFor()
    },
  },
  {
    name: 'order confirmation: after a 408 and a WeChat login, "立即支付" creates the order and opens its pay page',
    async fn({ page, context, base }) {
      await openConfirmation(page, base)
      await refuseOnce(page, '**/api/order/create/**', 408)
      const screen = top(page)
      await screen.getByRole('button', { name: '立即结算' }).click()
      await screen.getByRole('button', { name: /立即支付/ }).click()
      const dialog = page.getByRole('dialog')
      await dialog.getByText('登录已过期，请重新登录').waitFor()
      await dialog.getByRole('button', { name: '确定' }).click()
      assert.equal(await stored(page, 'shop_user_token'), null)
      await loginByWechat(page)
      await onRoute(page, 'pages/order/comfirmOrder')
      assert.equal(await page.locator('.ov-loading').count(), 0)
      const payOpens = context.waitForEvent('page')
      await top(page).getByRole('button', { name: /立即支付/ }).click()
      const payPage = await payOpens
      await payPage.waitForLoadState()
      assert.match(payPage.url(), /\/sample\/pay\/wx\d+$/)
    },
  },
  {
    name: 'payment sheet: after a 410001 and a WeChat login, the order list\'s "立即支付" opens the pay page',
    async fn({ page, context, base }) {
      await consented(page, { shop_user_token: TOKEN })
      await refuseOnce(page, '**/api/order/pay', 410001, '登录状态已失效')
      await page.goto(base + '/#/pages/order/mallOrder')
      await onRoute(page, 'pages/order/mallOrder')
      const card = top(page).locator('.card', { hasText: 'wx202406010001' })
      await card.getByRole('button', { name: '立即支付' }).click()
      const sheet = top(page).locator('.payment')
      await sheet.locator('.payment__pay').click()
      await page.getByText('登录状态已失效').waitFor()
      await loginByWechat(page)
      await onRoute(page, 'pages/order/mallOrder')
      await comeBack(page)
      assert.equal(await page.locator('.ov-loading').count(), 0)
      // the sheet either closed with the failure or is still open: one tap away from paying
      if (!(await sheet.locator('.payment__pay').isVisible())) await top(page).locator('.card', { hasText: 'wx202406010001' }).getByRole('button', { name: '立即支付' }).click()
      const payOpens = context.waitForEvent('page')
      await sheet.locator('.payment__pay').click()
      const payPage = await payOpens
      await payPage.waitForLoadState()
      assert.match(payPage.url(), /\/sample\/pay\/wx202406010001$/)
    },
  },
]
