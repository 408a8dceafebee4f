// The driver's main road in a real browser, with a granted position: the demo WeChat login from
// "手机快捷登录" with its consent modal, a bag typed into the scanner onto the order awaiting
// loading (success sound fetched), "装车完成", "开始运输", both stops confirmed from the detail,
// "完成运输" and the car returned.
import assert from 'node:assert/strict'
import { consented, onRoute, recordToasts, toastsSeen, top } from './helpers.mjs'

/**
 * Looks only at the uncovered screen and is resolved at each use, so the same call finds the order
 * on whichever tab is open, and "detached" means it has left that tab.
 */
const card = (page, no) => top(page).locator('.trans-card', { hasText: no })

/**
 * Unlike `top`, this takes in the covered screens too, in document order, so it tells what is
 * still open beneath the visible one.
 */
const openedScreens = (page) => page.evaluate(() => [...document.querySelectorAll('section.page')].map((s) => s.getAttribute('data-route')))

export const tests = [
  {
    name: 'login by phone authorisation → load → transport → both stops → complete → car returned',
    async fn({ page, context, base }) {
      // Both the permission and the position are set before the app loads, so a request for the
      // position is answered without a browser prompt.
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
      // Collects only requests under the sounds folder, in the order they are sent.
      const sounds = []
      page.on('request', (r) => {
        const p = new URL(r.url()).pathname
        if (p.startsWith('/static/sounds/')) sounds.push(p)
      })
      await consented(page)
      await page.goto(base + '/#/pages/driver/my/login')
      await onRoute(page, 'pages/driver/my/login')
      const login = top(page)
      await login.getByText('Pelvane司机端').waitFor()
      // The agreement has not been accepted here, so the first click only brings up the consent
      // modal. Accepting it does not log in by itself; the button has to be clicked again.
      await login.getByRole('button', { name: '手机快捷登录' }).click()
      await page.getByText('为了更好的保障您的合法权益').waitFor()
      await page.getByRole('button', { name: '同意', exact: true }).click()
      await login.getByRole('button', { name: '手机快捷登录' }).click()
      await onRoute(page, 'pages/driver/index/index')
      assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('hln:token')).v), 'driver-token-13700137000')

      // 待装车 → the loading scans
      const home = top(page)
      // A pattern is used because the tab's accessible name may hold a count beside the label.
      await home.getByRole('tab', { name: /待装车/ }).waitFor()
      await card(page, 'YS202406010001').getByRole('button', { name: '开始扫描' }).click()
      await onRoute(page, 'pages/driver/index/scanOrders')
      const scan = top(page)
      await scan.getByText('集装包编码：JB2026000100').waitFor()
      await scan.getByRole('button', { name: /扫一扫/ }).click()
      const scanner = page.getByRole('dialog', { name: '扫码' })
      // The blanks around the code are deliberate. The row awaited below has the code directly
      // after the colon, so the leading blank must have been dropped.
      await scanner.getByPlaceholder('请输入条码').fill(' JB2026000101 ')
      await scanner.getByRole('button', { name: '确定' }).click()
      await scan.getByText('集装包编码：JB2026000101').waitFor()
      // JB2026000100 was on the order already, so the typed bag brings the number to 2.
      await page.waitForFunction(() => document.querySelector('section.page:not(.page--hidden) .scan-orders__num')?.textContent?.trim() === '2')
      // Comparing the whole list checks that the success sound was fetched once and that no other
      // sound was.
      assert.deepEqual(sounds, ['/static/sounds/success.mp3'])

      // back home: 装车完成 → 确定 → 待运输
      await page.goBack()
      await onRoute(page, 'pages/driver/index/index')
      await card(page, 'YS202406010001').getByRole('button', { name: '装车完成' }).click()
      await page.getByText('确定完成装车？').waitFor()
      await page.getByRole('button', { name: '确定', exact: true }).click()
      // The order changes stage, so its card leaves the open tab; it is looked for again under
      // "待运输".
      await card(page, 'YS202406010001').waitFor({ state: 'detached', timeout: 5000 })
      await home.getByRole('tab', { name: /待运输/ }).click()
      // a line of six stations wraps: its strip is cut at 60 px and offers "展开"
      const long = card(page, 'YS202406010002').locator('.lines')
      await long.getByText('展开').click()
      await long.getByText('收起').waitFor()
      // The folded strip is cut at 60 px, so a greater height shows that the line has really
      // opened and not only changed its button's words.
      assert.ok((await long.boundingBox()).height > 60)
      // `count()` reads at once without waiting. That is enough here, because the list has been
      // drawn by the time the other card is unfolded.
      assert.equal(await card(page, 'YS202406010001').locator('.lines__toggle').count(), 0)
      await card(page, 'YS202406010001').getByRole('button', { name: '开始运输' }).click()
      await page.getByText('确定开始运输').waitFor()
      await page.getByRole('button', { name: '确定', exact: true }).click()
      await card(page, 'YS202406010001').waitFor({ state: 'detached', timeout: 5000 })

      // 在途 → the detail → both stops delivered
      await home.getByRole('tab', { name: /在途/ }).click()
      await card(page, 'YS202406010001').locator('.trans-card__head').click()
      await onRoute(page, 'pages/driver/transDetail/transDetail')
      const detail = top(page)
      for (const name of ['城东网点', '西湖网点']) {
        // The inner locator starts from `page` but is matched within each `.stop`. Filtering on
        // the name element keeps out a stop that mentions the station elsewhere in its text.
        const stop = detail.locator('.stop', { has: page.locator('.stop__name', { hasText: name }) })
        await stop.getByRole('button', { name: '确认送达' }).click()
        const popup = page.locator('.stop-popup')
        await popup.getByText('子运输单号：').waitFor()
        // the popup's buttons are wholly on the screen
        const box = await popup.getByRole('button', { name: '确认送达' }).boundingBox()
        // 812 is the height of the window in px: the button's lower edge may touch it but not pass
        // it.
        assert.ok(box && box.y + box.height <= 812)
        await popup.getByRole('button', { name: '确认送达' }).click()
        // The done tag must show before the next round, so that the second stop's popup is not
        // mistaken for the first one's.
        await stop.locator('.stop__tag--done').waitFor()
      }
      const finish = detail.getByRole('button', { name: '完成运输' })
      // The button is marked as off by a class, which Playwright's click does not take for
      // disabled, so the test waits for the class to go. A button not yet drawn passes this wait
      // as well, and the click then waits for it.
      await page.waitForFunction(() => !document.querySelector('section.page:not(.page--hidden) .action-bar__btn--completeTrans')?.classList.contains('action-bar__btn--off'))
      await finish.click()
      await page.getByText('确定完成运输？').waitFor()
      await page.getByRole('button', { name: '确定', exact: true }).click()
      await detail.getByRole('button', { name: '归还车辆' }).click()
      await page.getByText('确定归还车辆？').waitFor()
      await page.getByRole('button', { name: '确定', exact: true }).click()
      await detail.getByText('车辆已归还').waitFor()
      assert.match(await detail.locator('.trans-detail__head').innerText(), /已完成/)
    },
  },
  {
    name: 'first driver login from the user centre: one driver home on the stack, and back leaves it for the user centre',
    async fn({ page, base }) {
      await consented(page, { shop_user_token: 'shop-token-13800138000', token_expires_time: 4102444800 })
      await page.goto(base + '/#/pages/center/index')
      await onRoute(page, 'pages/center/index')
      await top(page).locator('.panel--driver').getByText('查看详情').click()
      await onRoute(page, 'pages/driver/my/login')
      const login = top(page)
      // With the agreement ticked first, one click on the login button is enough and no consent
      // modal comes between.
      await login.getByText('我已阅读并同意').click()
      await login.getByRole('button', { name: '手机快捷登录' }).click()
      await onRoute(page, 'pages/driver/index/index')
      await top(page).locator('.trans-card').first().waitFor()
      // Leaves time for a second driver home to open late; counting at once could miss it.
      await page.waitForTimeout(1500)
      assert.equal((await openedScreens(page)).filter((r) => r === 'pages/driver/index/index').length, 1, 'one driver home is open')
      // A single step back has to land on the user centre, so the login screen must not remain
      // between the two.
      await page.goBack()
      await onRoute(page, 'pages/center/index')
      // The route is read a second time after a pause, which would reveal a bounce back to the
      // driver's area.
      await page.waitForTimeout(500)
      assert.equal(await top(page).getAttribute('data-route'), 'pages/center/index')
      // Covered screens count here too: nothing of the driver's area may stay open under the user
      // centre.
      assert.deepEqual((await openedScreens(page)).filter((r) => r.startsWith('pages/driver/')), [])
    },
  },
  {
    name: 'a double tap on the stop popup\'s "确认送达" confirms the stop once and "提交成功" is not followed by a refusal',
    async fn({ page, context, base }) {
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
      await recordToasts(page)
      await consented(page, { token: 'driver-token-13700137000' })
      // A request is noted when it is sent, before its answer is known, so a second confirmation
      // would count even if the service refused it.
      const confirmations = []
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === '/driverman/transport/transport_order_finish') confirmations.push(r.postData())
      })
      // the service takes a moment to answer, as over a phone network
      await page.route('**/driverman/transport/transport_order_finish', async (route) => {
        // Every confirmation is held for 300 ms, which leaves the popup open and unanswered when
        // the second tap arrives.
        await new Promise((r) => setTimeout(r, 300))
        await route.continue()
      })
      // The screen takes its order as JSON in the hash's query; the encoding keeps the braces and
      // quotes from breaking the address.
      await page.goto(base + '/#/pages/driver/transDetail/transDetail?transInfo=' + encodeURIComponent(JSON.stringify({ id: 7003 })))
      await onRoute(page, 'pages/driver/transDetail/transDetail')
      const stop = top(page).locator('.stop', { has: page.locator('.stop__name', { hasText: '拱墅网点' }) })
      await stop.getByRole('button', { name: '确认送达' }).tap()
      const ok = page.locator('.stop-popup').getByRole('button', { name: '确认送达' })
      await ok.waitFor()
      await ok.tap()
      await ok.tap()
      await page.getByText('提交成功').waitFor()
      // and once more while the popup waits to close
      await ok.tap({ timeout: 500 }).catch(() => {})
      await stop.locator('.stop__tag--done').waitFor()
      await page.waitForTimeout(500)
      // All three taps are covered by this count, after the stop is marked done and half a second
      // has been left for a late request.
      assert.equal(confirmations.length, 1, 'one confirmation is sent')
      const seen = await toastsSeen(page)
      assert.ok(seen.includes('提交成功'), 'the success tip shows')
      // A repeated confirmation could also show itself as a refusal after the success, so the
      // recorded tips are searched for that text.
      assert.ok(!seen.includes('该网点已确认送达'), 'no refusal of a second confirmation follows: ' + seen.join(' | '))
    },
  },
]
