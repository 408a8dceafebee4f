// Station screens left during a wait, in a real browser: the account login left during its tip
// keeps the login; a bank-card change left before it is sent reaches the service; a send order
// placed while the user opens a link goes on to "查快件" once the form shows again.
import assert from 'node:assert/strict'
import { consented, onRoute as routeOnTop, stored, toastsSeen, recordToasts, top } from './helpers.mjs'

/**
 * Same helper under the same name, with a limit of 10 s for every wait in these tests.
 */
const onRoute = (page, route) => routeOnTop(page, route, { timeout: 10000 })
/**
 * A consented start that also has a user token stored; the login tests call consented without it,
 * as they get the station token by logging in.
 */
const keeper = (page) => consented(page, { user_token: 'station-user-token-13800138000' })

/** The account login on top of the registration, as "已有账号？ 马上登录" opens it, with the fields filled. */
async function accountLoginOverRegister(page, base) {
  // Starts from the registration and taps through, instead of opening the login by its address, so
  // that the registration lies beneath it for a back step.
  await page.goto(base + '/#/pages/courier/loginpage/register')
  await onRoute(page, 'pages/courier/loginpage/register')
  await top(page).getByText('已有账号？ 马上登录').click()
  await onRoute(page, 'pages/courier/loginpage/accountLogin')
  const login = top(page)
  await login.getByPlaceholder('输入账号').fill('station01')
  await login.getByPlaceholder('输入密码').fill('123456')
  return login
}

export const tests = [
  {
    name: 'the account login: "登录成功！", then back at once; the station token is kept and the courier home opens logged in',
    async fn({ page, base }) {
      await consented(page)
      const login = await accountLoginOverRegister(page, base)
      await login.getByRole('button', { name: '立即登录' }).click()
      await page.getByText('登录成功！').waitFor()
      // Back is pressed as soon as the tip is up, before any move that follows the tip can have
      // run.
      await page.goBack()
      await onRoute(page, 'pages/courier/loginpage/register')
      // A late move would come after the route check above had passed, so the test idles 1500 ms
      // and then looks at the route again.
      await page.waitForTimeout(1500)
      // nobody is moved off the screen the user went back to
      assert.equal(await top(page).getAttribute('data-route'), 'pages/courier/loginpage/register')
      assert.equal(await stored(page, 'station_token'), 'station-token-station01')
      // Only the hash changes, so the running app opens the courier home with the login it has
      // just kept.
      await page.goto(base + '/#/pages/courier/index/index')
      await onRoute(page, 'pages/courier/index/index')
      await top(page).getByText('到件扫描').waitFor()
    },
  },
  {
    name: 'the account login: "登录成功！", then "注册账号" at once; back on the login the courier home opens',
    async fn({ page, base }) {
      await consented(page)
      const login = await accountLoginOverRegister(page, base)
      await login.getByRole('button', { name: '立即登录' }).click()
      await page.getByText('登录成功！').waitFor()
      // Here the registration opens above the login, so the login screen stays in the stack,
      // covered, while its tip runs out.
      await login.getByText('注册账号').click()
      await onRoute(page, 'pages/courier/loginpage/register')
      await page.waitForTimeout(1500)
      assert.equal(await top(page).getAttribute('data-route'), 'pages/courier/loginpage/register')
      assert.equal(await stored(page, 'station_token'), 'station-token-station01')
      // Back uncovers the login screen, and the move it held back while covered is expected now:
      // the courier home shows, not the form.
      await page.goBack()
      await onRoute(page, 'pages/courier/index/index')
      await top(page).getByText('到件扫描').waitFor()
    },
  },
  {
    name: 'a bank card changed, "提交修改", then back at once: the change is sent, told, and the list and the service hold it',
    async fn({ page, base }) {
      await keeper(page)
      // Recording starts before the change is made, because the toast may be gone again by the
      // time the list is checked.
      await recordToasts(page)
      await page.goto(base + '/#/pages/courier/users/blank_list')
      await onRoute(page, 'pages/courier/users/blank_list')
      await top(page).getByText('工商银行杭州清泰支行').click()
      await onRoute(page, 'pages/courier/users/blank_detail')
      const form = top(page)
      await form.getByPlaceholder('请输入开户名').fill('王二')
      await form.getByPlaceholder('请输入开户行名称').fill('招商银行西湖支行')
      // Collects the body of each POST to the bank-card address. The listener is in place before
      // the tap, so a request sent at once is not missed.
      const sent = []
      page.on('request', (r) => {
        if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/station/bank/sub')) sent.push(r.postDataJSON())
      })
      await form.getByRole('button', { name: '提交修改' }).click()
      // Nothing is awaited between the tap and the back step, so the form is left before an answer
      // is known.
      await page.goBack()
      await onRoute(page, 'pages/courier/users/blank_list')
      const list = top(page)
      await list.getByText('招商银行西湖支行').waitFor({ timeout: 5000 })
      // Exactly one request: leaving the form neither drops the change nor sends it twice.
      assert.equal(sent.length, 1)
      assert.equal(sent[0].account_name, '王二')
      assert.ok((await toastsSeen(page)).includes('修改成功'))
      // a fresh load asks the service again
      await page.reload()
      await onRoute(page, 'pages/courier/users/blank_list')
      await top(page).getByText('招商银行西湖支行').waitFor()
    },
  },
  {
    name: 'the goods correction: "保存成功", then "违禁品查询" at once; back on it the fresh review list opens',
    async fn({ page, base }) {
      await keeper(page)
      await page.goto(base + '/#/pages/courier/send-package/manage/index')
      await onRoute(page, 'pages/courier/send-package/manage/index')
      // The button is sought inside one card, as other cards may carry a button with the same
      // label.
      await top(page).locator('.review__card', { hasText: '郑先生' }).getByRole('button', { name: '修改信息' }).click()
      await onRoute(page, 'pages/courier/send-package/manage/modify')
      const form = top(page)
      // Confirms only once a chip is marked as chosen, so the form is not submitted while it is
      // still filling.
      await form.locator('.goods-form__chip--on').waitFor()
      await form.getByRole('button', { name: '确定' }).click()
      await page.getByText('保存成功').waitFor()
      await form.getByText('违禁品查询').click()
      await onRoute(page, 'pages/courier/send-package/contraband')
      // Long enough for a move planned after the tip to fire; the prohibited-goods screen must
      // still be on top afterwards.
      await page.waitForTimeout(2500)
      assert.equal(await top(page).getAttribute('data-route'), 'pages/courier/send-package/contraband')
      // The form lies beneath this screen, yet the back step has to end on a review list, because
      // the saved form gives way to it.
      await page.goBack()
      await onRoute(page, 'pages/courier/send-package/manage/index')
      await top(page).locator('.review__card').first().waitFor()
      // a fresh list above the one the correction was opened from
      assert.equal(await page.locator('section.page[data-route="pages/courier/send-package/manage/index"]').count(), 2)
    },
  },
]
