// Mall orders in a real browser: the shop owner switches the order list's tabs, confirms the
// receipt of an order in its detail, and asks for after-sales service for it.
import assert from 'node:assert/strict'

/**
 * Screens under the top one may stay in the DOM with the class page--hidden, so the selector
 * leaves them out. A Playwright locator is looked up again at each use: `list`, `detail` and
 * `form` below mean whatever screen is on top at that moment, not the one they were made on.
 */
const top = (page) => page.locator('section.page:not(.page--hidden)')
/**
 * The callback runs in the browser and can't see this module's variables, so the route goes in as
 * an argument. `?.` keeps the polling going while no screen is shown.
 */
const onRoute = (page, route) =>
  page.waitForFunction((r) => document.querySelector('section.page:not(.page--hidden)')?.getAttribute('data-route') === r, route)

async function loggedIn(page) {
  // An init script runs before the page's own scripts on a document load, so this has to be
  // registered before the first goto. The values are JSON wrapped in `v`, not bare strings.
  await page.addInitScript(() => {
    localStorage.setItem('hln:privacy_consent_accepted', '{"v":true}')
    localStorage.setItem('hln:shop_user_token', '{"v":"shop-token-13800138000"}')
  })
}

/**
 * The runner imports this array and awaits each `fn` in turn with the page and the base address; a
 * rejected assertion or wait fails that test.
 */
export const tests = [
  {
    name: 'tabs, confirm receipt in the detail, then an after-sales application for the received order',
    async fn({ page, base }) {
      await loggedIn(page)
      await page.goto(base + '/#/pages/order/mallOrder')
      await onRoute(page, 'pages/order/mallOrder')
      const list = top(page)
      await list.getByText('订单编号：wx202405200002').waitFor()
      assert.equal(await list.locator('.orders__tab--on').innerText(), '全部')

      // the tab "待收货" shows only orders waiting for receipt
      await list.locator('.orders__tab', { hasText: '待收货' }).click()
      // The cards change some time after the click, so the condition is polled. `every` is true
      // for an empty array; without the length check a list still loading would pass.
      await page.waitForFunction(() => {
        const cards = Array.from(document.querySelectorAll('section.page:not(.page--hidden) .card'))
        return cards.length > 0 && cards.every((c) => c.textContent.includes('待收货'))
      })
      assert.equal(await list.locator('.orders__tab--on').innerText(), '待收货')
      // count() reads the DOM at once without waiting, so it may only come after the wait above
      // has seen the filtered cards.
      assert.equal(await list.getByText('订单编号：wx202405100003').count(), 0)

      // the detail of the order waiting for receipt
      const card = list.locator('.card', { hasText: 'wx202405200002' })
      // The button is looked for inside the card with this order number, as other cards may carry
      // a button of the same name.
      await card.getByRole('button', { name: '查看详情' }).click()
      await onRoute(page, 'pages/order/orderDetail')
      const detail = top(page)
      await detail.locator('.detail__title', { hasText: '待收货' }).waitFor()
      await detail.locator('.bar').getByRole('button', { name: '确认收货' }).click()
      const dialog = page.getByRole('dialog')
      await dialog.getByText('为保障权益，请收到货确认无误后，再确认收货').waitFor()
      await dialog.getByRole('button', { name: '确定' }).click()
      await page.getByText('操作成功').waitFor()
      // The title turning to "已完成" shows that the detail has taken in the new state; the count on
      // the next step doesn't wait and would otherwise read the old bar.
      await detail.locator('.detail__title', { hasText: '已完成' }).waitFor()
      assert.equal(await detail.locator('.bar').getByRole('button', { name: '确认收货' }).count(), 0)

      // after-sales for every line of the received order
      await detail.locator('.bar').getByRole('button', { name: '批量退款' }).click()
      await onRoute(page, 'pages/center/salesApply')
      const form = top(page)
      await form.getByText('山泉饮用水 550ml×24').waitFor()
      await form.getByText('东北长粒香大米').waitFor()
      await form.getByText('￥189.00', { exact: true }).waitFor()
      await form.locator('.row', { hasText: '申请类型' }).click()
      await form.locator('.picker--kind').getByText('退货并退款').click()
      await form.locator('.picker--kind').getByRole('button', { name: '确认' }).click()
      await form.locator('.row', { hasText: '申请原因' }).click()
      await form.locator('.picker--reason').getByText('质量问题').click()
      await form.locator('.picker--reason').getByRole('button', { name: '确认' }).click()
      // The row is now found by the picked reason instead of its label, so this holds the submit
      // back until the choice has reached the form.
      await form.locator('.row', { hasText: '质量问题' }).waitFor()
      await form.getByPlaceholder('你想说点什么？').fill('两件都有破损')
      await form.getByRole('button', { name: '提交申请' }).click()
      await page.getByText('申请成功').waitFor()

      await onRoute(page, 'pages/center/afterSales')
      const sales = top(page)
      const row = sales.locator('.card', { hasText: 'wx202405200002' })
      await row.waitFor()
      assert.match(await row.innerText(), /申请中/)
      // `\s*` lets label and amount stand on separate lines in innerText. The refund is the same
      // 189.00 that the application form showed.
      assert.match(await row.innerText(), /退款金额\s*￥189\.00/)

      // its detail
      await row.getByRole('button', { name: '售后详情' }).click()
      await onRoute(page, 'pages/center/salesDetail')
      const sd = top(page)
      // first() is needed where the text can stand more than once, since a strict locator throws
      // on several matches.
      await sd.getByText('两件都有破损').first().waitFor()
      assert.match(await sd.innerText(), /申请原因\s*质量问题/)
    },
  },
]
