// Station operations in a real browser when the station service refuses or answers late: scan-in
// refused once with the client's dialog books the same number after "我知道了"; the station QR
// code opened without a station login leaves no loading overlay; a problem report left while it
// sends, and a signing left right after "签收成功", never close the screen beneath.
import assert from 'node:assert/strict'
import { answerOnce, consented, DIALOG_REFUSAL, onRoute, PNG, swipeLeft, top } from './helpers.mjs'

/**
 * A consented start with a user token stored; the QR code test leaves the token out to get the
 * state without a login.
 */
const keeper = (page) => consented(page, { user_token: 'station-user-token-13800138000' })
/**
 * Counts at once without waiting, so callers pause first to give an overlay time to appear.
 */
const overlayUp = (page) => page.locator('.ov-loading').count()

export const tests = [
  {
    name: 'scan-in: "入 库" refused with the dialog → "我知道了" → nothing more shows → the same number books',
    async fn({ page, base }) {
      await keeper(page)
      await page.goto(base + '/#/pages/courier/scanpage/scan_orders')
      await onRoute(page, 'pages/courier/scanpage/scan_orders')
      const scan = top(page)
      // Set up before the tap so that it catches the first request. It answers one time, which
      // leaves the second tap to the service itself.
      await answerOnce(page, '**/station/express/station_in', DIALOG_REFUSAL)
      await scan.getByPlaceholder('请输入单号').fill('HL7001000001')
      await scan.getByRole('button', { name: '入 库' }).click()
      const dialog = page.getByRole('dialog').filter({ hasText: '账号已被禁用' })
      await dialog.waitFor()
      await dialog.getByRole('button', { name: '我知道了' }).click()
      // Waits until the dialog has left the page, so the pause after it covers the time in which a
      // toast could follow.
      await dialog.waitFor({ state: 'detached' })
      // no toast repeats the refusal, not even an empty one
      await page.waitForTimeout(300)
      // Counts by class and not by text, which is how a toast with no words is caught too.
      assert.equal(await page.locator('.ov-toast').count(), 0)
      // The refused number stays in the field, so the second tap needs no new input.
      assert.equal(await scan.getByPlaceholder('请输入单号').inputValue(), 'HL7001000001')
      // "入 库" is held 2000 ms after each reply, then books the same number
      await page.waitForTimeout(2000)
      // At least 300 + 2000 = 2300 ms have passed since the dialog closed, which is longer than
      // the hold of 2000 ms, so this tap counts.
      await scan.getByRole('button', { name: '入 库' }).click()
      await scan.getByText('运单号:HL7001000001').waitFor()
      // One booking, so the refused attempt was not added to the count.
      assert.equal((await scan.locator('.si__count b').innerText()).trim(), '1')
    },
  },
  {
    name: 'the station QR code opened without a station login: no "正在加载" overlay, on it or on the screen after it',
    async fn({ page, base }) {
      await consented(page)
      // Gathers the addresses asked for the QR code. Comparing the list with an empty one, instead
      // of its length with 0, shows the stray address when the check fails.
      const asked = []
      page.on('request', (r) => {
        if (r.url().includes('/station/qrcode')) asked.push(r.url())
      })
      // The home is opened first so that the QR code screen has a screen beneath it to go back to.
      await page.goto(base + '/#/pages/index/index')
      await onRoute(page, 'pages/index/index')
      await page.goto(base + '/#/pages/courier/users/qrcode')
      await onRoute(page, 'pages/courier/users/qrcode')
      await page.waitForTimeout(500)
      assert.equal(await overlayUp(page), 0)
      assert.deepEqual(asked, [])
      await page.goBack()
      await onRoute(page, 'pages/index/index')
      await page.waitForTimeout(300)
      assert.equal(await overlayUp(page), 0)
      // the mall home takes taps again
      await top(page).getByRole('tab', { name: '配送' }).click()
    },
  },
  {
    name: 'a problem report left while its slow answer is on the way: the storehouse stays',
    async fn({ page, base }) {
      await keeper(page)
      await page.goto(base + '/#/pages/courier/storehouse/storehouse')
      await onRoute(page, 'pages/courier/storehouse/storehouse')
      const list = top(page)
      const row = list.locator('.van-swipe-cell', { hasText: '6101' })
      await row.waitFor()
      // The report button belongs to the swiped side of the row, so the row is pulled left before
      // the button is tapped.
      await swipeLeft(page, row)
      await row.getByRole('button', { name: '异常提报' }).click()
      await onRoute(page, 'pages/courier/reportpage/reportpage')
      const form = top(page)
      await form.getByPlaceholder('请输入货件当前位置').fill('货架 B-3')
      await form.getByPlaceholder('请输入问题件情况描述').fill('外包装破损')
      // The wait for the file chooser starts before the tap; begun afterwards, it could miss the
      // event.
      const [fc] = await Promise.all([page.waitForEvent('filechooser'), form.getByLabel('添加照片').click()])
      await fc.setFiles({ name: 'damage.png', mimeType: 'image/png', buffer: PNG })
      // The photo must be marked done before the form is submitted.
      await form.locator('.pb__item--done').waitFor()
      const reports = []
      page.on('request', (r) => {
        if (r.url().includes('/station/express/addWorkOrder')) reports.push(r.url())
      })
      // The 800 ms delay keeps the answer on its way while the second tap and the back step
      // happen.
      await answerOnce(page, '**/station/express/addWorkOrder', { code: 0, msg: '提报成功', data: {} }, { delay: 800 })
      const submit = form.getByRole('button', { name: '确认提交' })
      await submit.click()
      // a second tap while it sends does nothing
      await submit.click({ force: true })
      await page.goBack()
      await onRoute(page, 'pages/courier/storehouse/storehouse')
      // Covers the 800 ms of the answer and 2700 ms more, in which a close meant for the form
      // would hit the storehouse instead.
      await page.waitForTimeout(3500)
      // The limit of 100 ms asks for the route as it is now, not for one that is reached later.
      await onRoute(page, 'pages/courier/storehouse/storehouse', { timeout: 100 })
      assert.equal(await page.locator('section.page').count(), 1)
      assert.equal(reports.length, 1)
    },
  },
  {
    name: '"签收成功" then back at once: the pick-up search stays',
    async fn({ page, base }) {
      await keeper(page)
      await page.goto(base + '/#/pages/courier/checkpage/checkpage')
      await onRoute(page, 'pages/courier/checkpage/checkpage')
      const check = top(page)
      // The number may match more than one card, and a strict locator would then throw, hence the
      // first.
      const card = check.locator('.wbc', { hasText: 'HL7012000012' }).first()
      await card.waitFor()
      await card.getByRole('button', { name: '立即取件' }).click()
      await onRoute(page, 'pages/courier/signpage/signpage')
      const sign = top(page)
      await sign.getByRole('button', { name: '确认签收' }).click()
      await page.getByText('签收成功').waitFor()
      await page.goBack()
      await onRoute(page, 'pages/courier/checkpage/checkpage')
      // Outlasts a close planned after the tip; if it still ran, it would take away the search,
      // which is now on top.
      await page.waitForTimeout(2800)
      await onRoute(page, 'pages/courier/checkpage/checkpage', { timeout: 100 })
    },
  },
]
