// Parcel sending in a real browser, located: a send order with a new recipient picked through the
// region picker and goods from the goods form; the freight of a waiting order paid with a coupon
// on the pay page in a second tab; a coupon claimed in the coupon centre; an order refused with the
// station's dialog and placed again; a contact saved and left at once.
import assert from 'node:assert/strict'
import { answerOnce, comeBack, consented, DIALOG_REFUSAL, onRoute as routeOnTop, top } from './helpers.mjs'

// the sending roads give a screen up to 10 s to come on top
const onRoute = (page, route) => routeOnTop(page, route, { timeout: 10000 })

/**
 * Permission, position and login are set before a page is opened, because the app may ask for them
 * as soon as it starts. The first two belong to the context and so hold for its other tabs too.
 */
async function customer(page, context) {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.2469, longitude: 120.1806 })
  await consented(page, { user_token: 'station-user-token-wx-customer' })
}

/** The send form opened from the send home, once the default sender and the nearest station show. */
async function openForm(page, base) {
  // Goes through the send home instead of straight to the form, which leaves the home underneath
  // in the page stack; the contact test counts on that.
  await page.goto(base + '/#/pages/courier/send-package/index')
  await onRoute(page, 'pages/courier/send-package/index')
  // `exact` keeps longer texts that merely contain these two characters from matching.
  await top(page).getByText('寄件', { exact: true }).click()
  await onRoute(page, 'pages/courier/send-package/send')
  const form = top(page)
  await form.getByText('微信用户 13600136000').waitFor()
  await form.getByText('城东网点').waitFor()
  return form
}

/** The send form with goods picked. */
async function formWithGoods(page, base) {
  // Confirms the goods form without touching it, so the summary "日用品/1KG/1件" is made of its preset
  // values. Tests compare with that summary later to see whether the form kept its content.
  const form = await openForm(page, base)
  await form.getByText('请填写', { exact: true }).click()
  await onRoute(page, 'pages/courier/send-package/goodsInfo')
  await top(page).getByRole('button', { name: '确定' }).click()
  await onRoute(page, 'pages/courier/send-package/send')
  await top(page).getByText('日用品/1KG/1件').waitFor()
  return top(page)
}

export const tests = [
  {
    name: '"下单" refused once with the station dialog: after "我知道了" the form is as it was and "下单" again places the order',
    async fn({ page, context, base }) {
      await customer(page, context)
      const form = await formWithGoods(page, base)
      // the recipient from the address book
      await form.locator('.send-form__book').nth(1).click()
      await onRoute(page, 'pages/courier/send-package/address/list')
      await top(page).getByText('周女士 13812340000').click()
      await onRoute(page, 'pages/courier/send-package/send')
      await form.getByText('周女士 13812340000').waitFor()
      await form.getByText('我已阅读').click()

      const orders = []
      // Records the body of each order sent. The request event also fires for requests that a
      // route answers, so the refused attempt is counted along with the one that goes through. The
      // pattern is tested on the path alone, so a query string would not get in its way.
      page.on('request', (r) => {
        if (r.method() === 'POST' && /\/station\/user\/shipments$/.test(new URL(r.url()).pathname)) orders.push(r.postDataJSON())
      })
      // Has to be in place before the first click, or the order would reach the sample station and
      // be accepted.
      await answerOnce(page, '**/station/user/shipments', DIALOG_REFUSAL)
      const order = form.getByRole('button', { name: '下单' })
      await order.click()
      const dialog = page.getByRole('dialog').filter({ hasText: '账号已被禁用' })
      await dialog.waitFor()
      await dialog.getByRole('button', { name: '我知道了' }).click()
      await dialog.waitFor({ state: 'hidden' })
      // The button must be usable again after the refusal, since the same button sends the second
      // attempt.
      assert.equal(await order.isDisabled(), false)
      await form.getByText('周女士 13812340000').waitFor()
      await form.getByText('日用品/1KG/1件').waitFor()
      // The refusal is told by the dialog alone. count() doesn't wait, so this looks at the screen
      // just after the dialog has gone.
      assert.equal(await page.locator('.van-toast:visible').count(), 0)

      await order.click()
      await page.getByText('下单成功').waitFor()
      await onRoute(page, 'pages/courier/express/check')
      assert.equal(orders.length, 2)
      // Equal bodies show that the refusal changed nothing in what the form sends; checking the
      // visible texts alone would miss a lost hidden field.
      assert.deepEqual(orders[1], orders[0])
    },
  },
  {
    name: 'the contact form: "保存成功" then back at once leaves the send form as it was, on top',
    async fn({ page, context, base }) {
      await customer(page, context)
      const form = await formWithGoods(page, base)
      await form.getByText('微信用户 13600136000').click()
      await onRoute(page, 'pages/courier/send-package/address/save')
      const contact = top(page)
      await contact.getByPlaceholder('请输入姓名').fill('微信用户改')
      await contact.getByRole('button', { name: '确定' }).click()
      await page.getByText('保存成功').waitFor()
      // Goes back while the message is still up, before the contact form leaves by itself. A
      // delayed step back still pending there could otherwise close the send form as well.
      await page.goBack()
      await onRoute(page, 'pages/courier/send-package/send')
      // longer than the tip's wait: nothing follows it
      await page.waitForTimeout(3000)
      assert.equal(await top(page).getAttribute('data-route'), 'pages/courier/send-package/send')
      await form.getByText('日用品/1KG/1件').waitFor()
      // The form keeps the sender as picked: the edited name has a further character before the
      // space, so it would not match this text.
      await form.getByText('微信用户 13600136000').waitFor()
      // Two screens remain, the send home and the send form. A second step back would leave one,
      // and a contact form not taken down would make three.
      assert.equal(await page.locator('section.page').count(), 2)
    },
  },
  {
    name: 'a send order: a new recipient through the region picker, the quote, the goods and a new quote, then the order in "查快件"',
    async fn({ page, context, base }) {
      await customer(page, context)
      // a quote that takes a moment, so its overlay shows
      await page.route('**/station/shipment/freight', async (route) => {
        await new Promise((r) => setTimeout(r, 400))
        await route.continue()
      })
      let form = await openForm(page, base)

      await form.getByText('新建收件人').click()
      await onRoute(page, 'pages/courier/send-package/address/save')
      const contact = top(page)
      await contact.getByPlaceholder('请输入姓名').fill('赵六')
      await contact.getByPlaceholder('请输入联系号码').fill('07761234567')
      await contact.getByPlaceholder('详细地址（例如**街**号**）').fill('新靖镇 1 号')
      await contact.getByPlaceholder('请选择省市区').click()
      const sheet = contact.locator('.area-window')
      await sheet.getByText('请选择所在地区').waitFor()
      // The sheet is expected to open with the city already chosen. Waiting for that crumb makes
      // sure that the district list belongs to it before a district is clicked; that last choice
      // closes the sheet.
      await sheet.locator('.area-window__crumb-label', { hasText: '百色市' }).waitFor()
      await sheet.locator('.area-window__item', { hasText: '靖西市' }).click()
      await sheet.waitFor({ state: 'hidden' })
      assert.equal(await contact.getByPlaceholder('请选择省市区').inputValue(), '广西壮族自治区/百色市/靖西市')
      await contact.getByRole('button', { name: '确定' }).click()
      // Unlike the contact test above, nothing goes back here: the contact form returns by itself
      // after the message, and the next wait relies on it.
      await page.getByText('保存成功').waitFor()

      await onRoute(page, 'pages/courier/send-package/send')
      form = top(page)
      await form.getByText('赵六 07761234567').waitFor()
      // The overlay lives as long as the quote is under way, so it is looked for before the price;
      // the delayed route gives it time to be seen.
      await page.getByText('正在计算').waitFor()
      // The first price comes before any goods are entered. After the weight goes up to 2 KG a new
      // quote has to replace it with 10.50, which proves that the goods form triggers a new
      // calculation.
      await form.getByText('￥8.50').waitFor()

      await form.getByText('请填写').click()
      await onRoute(page, 'pages/courier/send-package/goodsInfo')
      const goods = top(page)
      await goods.locator('.goods-form__chip--on', { hasText: '日用品' }).waitFor()
      // The weight starts at 1, so one step gives "2"; the value is read once, right after the
      // click.
      await goods.getByLabel('增加重量').click()
      assert.equal(await goods.getByLabel('总重量', { exact: true }).inputValue(), '2')
      await goods.getByRole('button', { name: '确定' }).click()

      await onRoute(page, 'pages/courier/send-package/send')
      form = top(page)
      await form.getByText('日用品/2KG/1件').waitFor()
      await form.getByText('￥10.50').waitFor()
      await form.getByText('我已阅读').click()
      await form.getByRole('button', { name: '下单' }).click()
      await page.getByText('下单成功').waitFor()
      await onRoute(page, 'pages/courier/express/check')
      const check = top(page)
      const card = check.locator('.express-check__card', { hasText: '赵六' })
      await card.waitFor()
      assert.match(await card.innerText(), /待审核/)
      assert.match(await card.innerText(), /取消下单/)
    },
  },
  {
    name: 'a waiting order is paid with a coupon on the pay page in a second tab, and "付款成功" follows',
    async fn({ page, context, base }) {
      await customer(page, context)
      await page.goto(base + '/#/pages/courier/express/check')
      await onRoute(page, 'pages/courier/express/check')
      const search = top(page).getByPlaceholder('请输入运单号或收件人名称')
      await search.fill('李先生')
      await search.press('Enter')
      // The search narrows the list to this recipient, and the card is again matched by name, so a
      // list not yet refreshed doesn't lead to the wrong order.
      const card = top(page).locator('.express-check__card', { hasText: '李先生' })
      await card.getByRole('button', { name: '去支付' }).click()
      await onRoute(page, 'pages/courier/express/pay')
      const pay = top(page)
      await pay.getByText('请您尽快支付，谢谢~').waitFor()
      await pay.locator('.freight-pay__foot', { hasText: '应付 ￥12.50' }).waitFor()
      await pay.getByText('张可用').click()
      const coupon = pay.locator('.coupon-card', { hasText: '新人立减券' })
      await coupon.getByRole('button', { name: '使用' }).click()
      // The coupon takes 3.00 off: 12.50 becomes 9.5. Text matching is by substring, so "￥9.50"
      // would pass as well; the pay page in the second tab shows it with two decimals.
      await pay.locator('.freight-pay__foot', { hasText: '应付 ￥9.5' }).waitFor()

      // The promise is made before the click and awaited after it. Waiting for the new tab only
      // once the click is done could miss its opening.
      const opens = context.waitForEvent('page')
      await pay.getByRole('button', { name: '立即支付' }).click()
      const payPage = await opens
      await payPage.waitForLoadState()
      assert.match(payPage.url(), /\/sample\/pay\/SP\d+$/)
      await payPage.getByText('金额：￥9.50').waitFor()
      await payPage.getByRole('button', { name: '确认支付' }).click()
      await payPage.getByText('支付成功').waitFor()

      // The payment was made in the other tab, so the first one has to be returned to before it
      // can be expected to show the result.
      await comeBack(page)
      await page.getByText('付款成功').waitFor({ timeout: 10000 })
      // Waits for the address instead of the top screen, and startsWith allows for a query behind
      // the route. The null fills the argument slot: without it the options would be passed to the
      // callback and the timeout lost.
      await page.waitForFunction(() => location.hash.startsWith('#/pages/courier/express/check'), null, { timeout: 10000 })
      const again = top(page).getByPlaceholder('请输入运单号或收件人名称')
      await again.fill('李先生')
      await again.press('Enter')
      const paid = top(page).locator('.express-check__card', { hasText: '李先生' })
      await paid.getByText('待入库').waitFor()
      // The status text is awaited first because count() reads at once. With the order paid, its
      // card has no buttons left, "去支付" included.
      assert.equal(await paid.locator('.express-check__btn').count(), 0)
    },
  },
  {
    name: 'the coupon centre: "立即领取" leads to "我的优惠劵" with the claimed coupon',
    async fn({ page, context, base }) {
      await customer(page, context)
      await page.goto(base + '/#/pages/courier/send-package/index')
      await onRoute(page, 'pages/courier/send-package/index')
      await top(page).getByRole('button', { name: '优惠券' }).click()
      await onRoute(page, 'pages/courier/coupon/index')
      const centre = top(page)
      const first = centre.locator('.coupon-card', { hasText: '寄件立减券' })
      await first.getByText('满减券').waitFor()
      await first.getByRole('button', { name: '立即领取' }).click()
      await page.getByText('领取成功').waitFor()
      // Read right after the message, while the coupon centre is still on top. `centre` follows
      // the top screen, so after the move to the user's coupons it would search there instead.
      assert.equal(await centre.getByRole('button', { name: '立即领取' }).first().isDisabled(), true)
      await onRoute(page, 'pages/courier/user/coupon/index')
      await page.getByText('我的优惠劵').waitFor()
      // The claimed coupon is found by the same name as in the centre, now with a button to use
      // it, which ties the claim to the user's own list.
      await top(page).locator('.coupon-card', { hasText: '寄件立减券' }).getByRole('button', { name: '立即使用' }).waitFor()
    },
  },
]
