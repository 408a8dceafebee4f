// The station keeper's roads in a real browser: the account login to the keeper's cards, the
// send-order review (pass with an amount, the countdown, stock-in), and a station user's settings
// with the lettered station list and the log-out.
import assert from 'node:assert/strict'
import { recordToasts, toastsSeen } from './helpers.mjs'

/**
 * A locator is lazy and looks its selector up again at each action, so a `top(page)` kept in a
 * variable means whatever screen is uncovered at that moment, not the screen it was made on.
 */
const top = (page) => page.locator('section.page:not(.page--hidden)')
/**
 * The route goes in as an argument because the callback runs inside the browser and cannot see
 * this scope. While no uncovered screen exists the comparison is with undefined, so the wait goes
 * on until it matches or Playwright's timeout throws.
 */
const onRoute = (page, route) =>
  page.waitForFunction((r) => document.querySelector('section.page:not(.page--hidden)')?.getAttribute('data-route') === r, route)

/**
 * Must be called before `page.goto`: an init script runs ahead of the page's own scripts. It runs
 * again at each full load, so the seeded keys come back after a reload, but not after a change of
 * the hash alone. Values are wrapped as the app's storage has them: `{ user_token: 'a' }` becomes
 * `hln:user_token` holding `{"v":"a"}`.
 */
async function consented(page, keys = {}) {
  await page.addInitScript((k) => {
    localStorage.setItem('hln:privacy_consent_accepted', '{"v":true}')
    for (const [key, v] of Object.entries(k)) localStorage.setItem('hln:' + key, JSON.stringify({ v }))
  }, keys)
}

/**
 * Undoes the `{ v }` wrapping. An absent key gives null, and so does a stored `{"v":null}`; text
 * that is not JSON throws.
 */
const stored = async (page, key) => {
  const raw = await page.evaluate((k) => localStorage.getItem('hln:' + k), key)
  return raw === null ? null : JSON.parse(raw).v
}

/**
 * Three of these tests pass the same order of 钱女士, which leaves the list once it is passed, so
 * each of them needs the sample data with that order still awaiting its decision.
 */
export const tests = [
  {
    name: 'account login station01 opens the keeper\'s cards; the review passes an order with an amount, which then counts down under "待支付"; "立即入库" stores a paid one',
    async fn({ page, base }) {
      await consented(page)
      await page.goto(base + '/#/pages/courier/loginpage/accountLogin')
      await onRoute(page, 'pages/courier/loginpage/accountLogin')
      const login = top(page)
      await login.getByPlaceholder('输入账号').fill('station01')
      await login.getByPlaceholder('输入密码').fill('123456')
      await login.getByRole('button', { name: '立即登录' }).click()
      // The tip is awaited before the route because it may be gone by the time the next screen is
      // up.
      await page.getByText('登录成功！').waitFor()
      await onRoute(page, 'pages/courier/index/index')
      await top(page).locator('.ch__card').first().waitFor()
      assert.equal(await stored(page, 'station_token'), 'station-token-station01')

      await top(page).getByText('寄快件', { exact: true }).click()
      await onRoute(page, 'pages/courier/send-package/index')
      await top(page).getByText('待收件', { exact: true }).click()
      await onRoute(page, 'pages/courier/send-package/manage/index')
      const review = top(page)
      const card = review.locator('.review__card', { hasText: '钱女士' })
      await card.waitFor()
      // Playwright matches a button's name by substring unless `exact` is set; a longer name
      // containing these characters would then match too, and a click on two matches throws.
      await card.getByRole('button', { name: '通过', exact: true }).click()
      const dialog = page.locator('.review__dialog')
      await dialog.getByText('设置金额').waitFor()
      await dialog.getByPlaceholder('请输入金额').fill('0.5')
      // Clicking the plain label takes the focus out of the field, and that is what sets off the
      // check: 0.5 is under the minimum of 1, so the tip shows and the field is rewritten to 1.
      await dialog.getByText('寄件运费').click()
      await page.getByText('金额不能小于1').waitFor()
      assert.equal(await dialog.getByPlaceholder('请输入金额').inputValue(), '1')
      await dialog.getByPlaceholder('请输入金额').fill('18.5')
      await dialog.getByRole('button', { name: '确定' }).click()
      await page.getByText('操作成功').waitFor()
      await review.locator('.review__card', { hasText: '钱女士' }).waitFor({ state: 'detached' })

      await review.locator('.van-tab', { hasText: '待支付' }).click()
      const paying = review.locator('.review__card', { hasText: '钱女士' })
      await paying.waitFor()
      // The 18.5 typed above has to come back with two decimals.
      assert.match(await paying.innerText(), /￥18\.50/)
      const count = paying.locator('.review__count')
      const first = (await count.innerText()).trim()
      // The pattern admits 24:00:00 as well as 23:59:59, since a second or more may pass between
      // the approval and this reading.
      assert.match(first, /^2[34]:\d\d:\d\d$/)
      // Any change from the first reading proves that the clock runs. The card is looked up again
      // at each poll, so a redraw that replaces its element does not break the wait, and a card
      // missing for a moment just means another poll.
      await page.waitForFunction((f) => {
        const el = Array.from(document.querySelectorAll('section.page:not(.page--hidden) .review__card')).find((c) => c.textContent.includes('钱女士'))
        return el && el.querySelector('.review__count').textContent.trim() !== f
      }, first)

      await review.locator('.van-tab', { hasText: '待入库' }).click()
      const stock = review.locator('.review__card', { hasText: '陈先生' })
      await stock.waitFor()
      await stock.getByRole('button', { name: '立即入库' }).click()
      // The tip from the earlier approval has the same words and may still be in the page, so
      // `first()` avoids a failure on two matches.
      await page.getByText('操作成功').first().waitFor()
      // The card must leave this tab before the next one is opened; otherwise the last wait could
      // be met by the old card.
      await stock.waitFor({ state: 'detached' })
      await review.locator('.van-tab', { hasText: '已入库' }).click()
      await review.locator('.review__card', { hasText: '陈先生' }).waitFor()
    },
  },
  {
    name: 'the review\'s amount: "abc" typed and "确定" tapped at once shows "请填写正确的金额" and sends nothing; the next tap passes the corrected 1',
    async fn({ page, base }) {
      await consented(page, { user_token: 'station-user-token-13800138000' })
      // Filled by the listener below, which is set before the page loads so that no audit request
      // is missed. The pattern takes any order number, so an audit sent for a wrong order would
      // show up as well.
      const audits = []
      page.on('request', (r) => {
        if (/\/station\/manage\/shipments\/\d+\/audit$/.test(new URL(r.url()).pathname)) audits.push(r.postDataJSON())
      })
      await page.goto(base + '/#/pages/courier/send-package/manage/index')
      await onRoute(page, 'pages/courier/send-package/manage/index')
      const card = top(page).locator('.review__card', { hasText: '钱女士' })
      await card.getByRole('button', { name: '通过', exact: true }).click()
      const dialog = page.locator('.review__dialog')
      const field = dialog.getByPlaceholder('请输入金额')
      await field.tap()
      await field.fill('abc')
      // the finger goes straight from the field to "确定": the field loses the focus on the way
      await dialog.getByRole('button', { name: '确定' }).tap()
      await page.getByText('请填写正确的金额').first().waitFor()
      // A request that should not be sent cannot be awaited, so the test allows half a second for
      // a late one before it checks that the list is empty.
      await page.waitForTimeout(500)
      assert.deepEqual(audits, [])
      // Leaving the field has already turned "abc" into 1, yet the tap that caused this sent
      // nothing; the keeper sees the new amount before a second tap sends it.
      assert.equal(await field.inputValue(), '1')
      await dialog.getByRole('button', { name: '确定' }).tap()
      await page.getByText('操作成功').waitFor()
      // The strict comparison wants exactly one audit in total, with the amount as the number 1
      // and not the string "1".
      assert.deepEqual(audits, [{ type: 'pass', amount: 1 }])
    },
  },
  {
    name: 'a station user picks a station from the lettered list in the settings and saves; "退出登录" asks and opens the courier login',
    async fn({ page, base }) {
      // `user` is seeded only so that the log-out has something to remove.
      await consented(page, { user_token: 'station-user-token-wx-customer', user: { id: 1 } })
      await page.goto(base + '/#/pages/courier/user/setting')
      await onRoute(page, 'pages/courier/user/setting')
      const set = top(page)
      await set.getByText('西湖网点').waitFor()
      // Without `exact` the text would also match "西湖网点", which is on the same screen.
      await set.getByText('网点', { exact: true }).click()
      await onRoute(page, 'pages/courier/user/station/list')
      const list = top(page)
      await list.getByText(/共\d+个网点/).waitFor()
      await list.locator('.sl__row', { hasText: '滨江网点' }).click()
      // `set` and `list` are the same lazy selector, so `set` serves again as soon as the settings
      // screen is uncovered.
      await onRoute(page, 'pages/courier/user/setting')
      await set.getByText('滨江网点').waitFor()
      await set.getByRole('button', { name: '保存' }).click()
      await page.getByText('保存修改').waitFor()

      await set.getByRole('button', { name: '退出登录' }).click()
      await page.getByText('确认退出登录?').waitFor()
      await page.getByRole('button', { name: '确定' }).click()
      await onRoute(page, 'pages/courier/loginpage/loginpage')
      // Both reads also depend on the log-out moving by hash: a full reload would run the init
      // script again and put the keys back.
      assert.equal(await stored(page, 'user_token'), null)
      assert.equal(await stored(page, 'user'), null)
    },
  },
  {
    name: 'the review\'s "设置金额": a double tap on "确定" with a slow answer, and a tap while the dialog closes, pass the order once',
    async fn({ page, base }) {
      await consented(page, { user_token: 'station-user-token-13800138000' })
      await recordToasts(page)
      const audits = []
      page.on('request', (r) => {
        if (/\/station\/manage\/shipments\/\d+\/audit$/.test(new URL(r.url()).pathname)) audits.push(r.postDataJSON())
      })
      // Only the first audit is held, for 700 ms, so that the second tap falls while it is still
      // unanswered. The handler is then used up, and a wrongly sent second audit would go straight
      // through.
      await page.route(
        /\/station\/manage\/shipments\/901\/audit$/,
        async (route) => {
          await new Promise((r) => setTimeout(r, 700))
          await route.continue()
        },
        { times: 1 },
      )
      await page.goto(base + '/#/pages/courier/send-package/manage/index')
      await onRoute(page, 'pages/courier/send-package/manage/index')
      const card = top(page).locator('.review__card', { hasText: '钱女士' })
      await card.getByRole('button', { name: '通过', exact: true }).click()
      const dialog = page.locator('.review__dialog')
      await dialog.getByPlaceholder('请输入金额').fill('20')
      // Takes the focus out of the field beforehand, so that the first tap on "确定" submits instead
      // of setting off the amount's check.
      await dialog.getByText('寄件运费').tap()
      // Raw touches at a fixed point are used because a locator's tap waits for a visible, enabled
      // and steady button, and would hold back just the hasty taps this test is about.
      const ok = await dialog.getByRole('button', { name: '确定' }).boundingBox()
      const [x, y] = [ok.x + ok.width / 2, ok.y + ok.height / 2]
      // The wait is set up before the taps and awaited after them, so a quick answer cannot slip
      // by.
      const answered = page.waitForResponse(/\/station\/manage\/shipments\/901\/audit$/)
      await page.touchscreen.tap(x, y)
      await page.touchscreen.tap(x, y)
      await answered
      // the finger again on "确定" while the dialog fades out
      await page.touchscreen.tap(x, y)
      await page.waitForTimeout(50)
      await page.touchscreen.tap(x, y)
      // The recorded list is read instead of the screen, where the tip may already have gone.
      await page.waitForFunction(() => (window.__toasts ?? []).includes('操作成功'))
      await page.waitForTimeout(1000)
      assert.deepEqual(audits, [{ type: 'pass', amount: 20 }])
      const seen = await toastsSeen(page)
      // One audit in the list rules out a second request; this rules out a refusal shown to the
      // keeper. The tips seen are joined into the failure message.
      assert.ok(!seen.includes('该寄件单已审核'), seen.join(', '))
      await top(page).locator('.review__card', { hasText: '钱女士' }).waitFor({ state: 'detached' })
    },
  },
]
